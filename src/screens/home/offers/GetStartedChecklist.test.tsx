import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StoreTestProviders } from '../../../../context/testing/StoreTestProviders';
import type { CustomerDetails } from '../../../../services/types';
import { sentTo } from '../../orders/testSupport';
import { sessionOf, useSandbox } from '../../../testing/sandbox';
import { GetStartedChecklist } from './GetStartedChecklist';

const sandbox = useSandbox();
const DONE = 'AppAction/CreateUserAction';

function mount() {
  sessionOf(sandbox(), 501);
  render(
    <StoreTestProviders fixture={{ user: { userId: 501 } as CustomerDetails }}>
      <GetStartedChecklist />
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
    await waitFor(() => expect(screen.getByTestId('get-started-count').props.children).toBe('2/4'));
    expect(sentTo(sandbox(), DONE).map((r) => r.body)).toEqual([{ userId: 501, brandId: 7, actionType: 1, actionId: 0 }]);
    expect(screen.queryByTestId('offer-6101')).toBeNull();
  });

  it('posts nothing for an offer that could not be performed', async () => {
    const state = sandbox().state();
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
