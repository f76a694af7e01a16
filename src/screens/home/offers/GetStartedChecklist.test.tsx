/*
 * Mounts the checklist against the sandbox services and checks it from both ends: the count and
 * offers on screen, and the bodies posted to the completion path. Tests tap offers that can and
 * cannot be performed, and only the former may lead to a post. One test holds back and fails the
 * offers request to see the loader, the failure and the retry.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StoreTestProviders } from '../../../../context/testing/StoreTestProviders';
import type { CustomerDetails } from '../../../../services/types';
import { sentTo } from '../../orders/testSupport';
import { gate, sessionOf, useSandbox } from '../../../testing/sandbox';
import { GetStartedChecklist } from './GetStartedChecklist';

const sandbox = useSandbox();
const DONE = 'AppAction/CreateUserAction';

/**
 * The session comes before the render, as the checklist asks for its offers as soon as it mounts.
 * Leaving out scrollToBottom stands for a screen with nothing to scroll.
 */
function mount(scrollToBottom?: () => void) {
  sessionOf(sandbox(), 501);
  render(
    <StoreTestProviders fixture={{ user: { userId: 501 } as CustomerDetails }}>
      <GetStartedChecklist scrollToBottom={scrollToBottom} />
    </StoreTestProviders>,
  );
}

describe('the get-started checklist', () => {
  it('shows the progress, opens to the open offers, and records a performed task once', async () => {
    mount();
    await waitFor(() => expect(screen.getByTestId('get-started-count').props.children).toBe('1/4'));
    expect(screen.queryByTestId('offer-6101')).toBeNull();
    fireEvent.press(screen.getByTestId('get-started-toggle'));
    // Offer 6102 (the rewards page) is done already.
    expect(screen.queryByTestId('offer-6102')).toBeNull();
    fireEvent.press(screen.getByTestId('offer-6101'));
    // The count moves only after the post has succeeded and the offers were read again, so the
    // post can be checked next without waiting.
    await waitFor(() => expect(screen.getByTestId('get-started-count').props.children).toBe('2/4'));
    // Comparing the whole list also proves that one tap sent one post.
    expect(sentTo(sandbox(), DONE).map((r) => r.body)).toEqual([{ userId: 501, brandId: 7, actionType: 1, actionId: 0 }]);
    expect(screen.queryByTestId('offer-6101')).toBeNull();
  });

  it('shows the loader until the offers answer and a failure with Retry, never a count of 0/0', async () => {
    // Holding the answer keeps the loader on screen long enough to be checked; once released, the
    // request fails with status 500.
    const held = gate();
    sandbox().faults.add({ path: 'services/app/AppAction/GetAllOffersByBrandId', hold: held.hold, status: 500 });
    mount();
    await screen.findByTestId('get-started-loading');
    expect(screen.queryByTestId('get-started-count')).toBeNull();
    held.release();
    const failed = await screen.findByTestId('get-started-failed');
    expect(screen.queryByText('0/0')).toBeNull();
    fireEvent.press(within(failed).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getByTestId('get-started-count').props.children).toBe('1/4'));
  });

  it('records "Check your rewards" as done only when there was somewhere to scroll to', async () => {
    mount();
    fireEvent.press(await screen.findByTestId('get-started-toggle'));
    fireEvent.press(await screen.findByTestId('offer-6103'));
    // A post that must not happen cannot be awaited, so this leaves time for a wrong one to turn
    // up.
    await new Promise((r) => setTimeout(r, 100));
    expect(sentTo(sandbox(), DONE)).toEqual([]);
    // Unmounted first, so the queries below can find only the second checklist.
    screen.unmount();

    const scrolled = jest.fn();
    mount(scrolled);
    fireEvent.press(await screen.findByTestId('get-started-toggle'));
    fireEvent.press(await screen.findByTestId('offer-6103'));
    expect(scrolled).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(sentTo(sandbox(), DONE).map((r) => r.body)).toEqual([{ userId: 501, brandId: 7, actionType: 5, actionId: 0 }]));
  });

  it('posts nothing for an offer that could not be performed', async () => {
    const state = sandbox().state();
    // Added before mounting, so the first answer already lists it. Type 3 with a branch id makes
    // the row ask for that branch's products.
    state.offers.push({ ...state.offers[0], id: 6199, actionType: 3, actionId: 999999, branchId: 1 });
    mount();
    fireEvent.press(await screen.findByTestId('get-started-toggle'));
    fireEvent.press(await screen.findByTestId('offer-6199'));
    // With no branch held, neither the product offer nor the gifts tab can open.
    fireEvent.press(screen.getByTestId('offer-6104'));
    await new Promise((r) => setTimeout(r, 100));
    expect(sentTo(sandbox(), DONE)).toEqual([]);
  });
});
