/*
 * Tests the hub with its order, gift and wallet tabs, the gift history as its own screen, and the
 * Arabic rendering, all through the whole app and a sandbox back end. Each test signs a customer
 * in, opens a route and reads rows by test id; some also check the query string that was sent. Two
 * tables run the same loading and failure checks over all three histories, so a rule for one list
 * is held for the others too. Faults are registered before the app starts, so that the first
 * request already meets them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { textsEn } from '../../../sandbox/data/texts.en';
import { gate, sessionOf, useSandbox } from '../../testing/sandbox';
import { toArabic } from '../../../context/store/money';
import { textsAr } from '../../../sandbox/data/texts.ar';
import { renderApp } from '../../testing/renderApp';
import { RATED, sentTo, signedInApp } from './testSupport';

const sandbox = useSandbox();

/**
 * Reads the state given to assistive technology. It yields undefined when a tab sets none, so a
 * strict false also proves that the tab reports its state.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

describe('the orders hub', () => {
  it('opens on the order history; a row opens its details', async () => {
    const app = await signedInApp();
    await app.open('orders');
    const row = await screen.findByTestId('order-row-70001');
    expect(selected('tab-orderScreen')).toBe(true);
    expect(within(row).getByText('Open')).toBeTruthy();
    // Pins the page that is asked for: the first 25 orders of brand 7, starting at 0.
    expect(sentTo(sandbox(), 'Store/GetCurrentCustomerOrdersHistory')[0].queryString).toBe('brandId=7&skip=0&take=25');

    fireEvent.press(row);
    await screen.findByTestId('screen-orderDetail');
    await screen.findByText('Order #0001');
    // Only the shape is matched, not a fixed day: two-digit day and month, four-digit year, then
    // the time with am or pm attached without a space.
    expect(screen.getByText(new RegExp(`^${textsEn.ONLINE} — \\d{2}/\\d{2}/\\d{4} - \\d{2}:\\d{2}(am|pm)$`))).toBeTruthy();
  });

  it('opens on the wallet tab when asked, listing only money added', async () => {
    const app = await signedInApp();
    await app.open('orders', { next: 'walletScreen' });
    await screen.findByTestId('wallet-row-0');
    expect(selected('tab-walletScreen')).toBe(true);
    expect(selected('tab-orderScreen')).toBe(false);
    // Four entries of Layla's, one of them a payment.
    expect(screen.getAllByText(textsEn.RELOADED_SUCCESSFULLY)).toHaveLength(3);
    // Amounts are written with three decimals, so a reload of 20 reads 20.000 KWD.
    expect(screen.getByText(`${textsEn.RELOADED} 20.000 KWD ${textsEn.IN_WALLET}`)).toBeTruthy();
    expect(sentTo(sandbox(), 'Customer/GetCustomerDepositHistoryActivities')[0].queryString).toBe('UserId=501&BrandId=7&skip=0&take=100');
  });

  it('lists the wallet reloads of a page that holds them one level further down', async () => {
    const entry = (value: number, day: number) => ({ value, creationTime: `2026-03-0${day}T09:00:00`, paymentImageUrl: null });
    // The list sits under data.data here, while the empty wallet answer further down has it
    // directly under data; both shapes must be read. The middle entry has the value 0 and must be
    // dropped.
    const page = { data: { data: [entry(7.5, 1), entry(0, 2), entry(2, 3)], totalCount: 3 } };
    sandbox().faults.add({ path: 'services/app/Customer/GetCustomerDepositHistoryActivities', body: { result: page, success: true, error: null, __abp: true }, times: 5 });
    const app = await signedInApp();
    await app.open('orders', { next: 'walletScreen' });
    await screen.findByTestId('wallet-row-1');
    // Three entries went in and the zero one is left out, so the row ids run from 0 to 1 without a
    // gap. totalCount still says 3, which shows that rows come from the entries and not from that
    // count.
    expect(screen.queryByTestId('wallet-row-2')).toBeNull();
    expect(screen.getByText(`${textsEn.RELOADED} 7.500 KWD ${textsEn.IN_WALLET}`)).toBeTruthy();
    expect(screen.getByText(`${textsEn.RELOADED} 2.000 KWD ${textsEn.IN_WALLET}`)).toBeTruthy();
  });

  it('lists sent gifts newest first, and a gift opens its status', async () => {
    const app = await signedInApp();
    await app.open('orders');
    fireEvent.press(await screen.findByTestId('tab-giftScreen'));
    await screen.findByTestId('gift-row-8103');
    expect(selected('tab-giftScreen')).toBe(true);
    // Matches come back in the order of the rendered tree, so this array is the list from top to
    // bottom. Comparing it whole checks order and wording together.
    const titles = screen.getAllByText(/^(Gift sent|Order for your friend)/).map((t) => t.props.children);
    expect(titles).toEqual(['Gift sent 10.000 KWD to Huda Saleh', 'Order for your friend', 'Gift sent 5.000 KWD to Omar Khalil']);
    expect(screen.getAllByText('Delivered')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('gift-row-8102'));
    await screen.findByTestId('screen-giftStatus');
  });

  // Wraps a result in the back end's success envelope, so an empty list arrives as a real answer
  // and not as a failure.
  const EMPTY = (result: unknown) => ({ result, success: true, error: null, __abp: true });
  // One row per history: its name, the tab to press, the path, an empty result in that endpoint's
  // own shape, the loader's id and the empty text. An undefined tab means the order list, which is
  // already in front when the hub opens.
  it.each([
    ['order', undefined, 'services/app/Store/GetCurrentCustomerOrdersHistory', { orderHistoryItems: [], totalCount: 0 }, 'orders-loading', textsEn.NO_ORDERS_YET],
    ['sent-gift', 'tab-giftScreen', 'services/app/UserFriend/GetAllGiftCardsBySenderId', [], 'sent-gifts-loading', textsEn.NO_GIFT_SEND_YET],
    ['wallet', 'tab-walletScreen', 'services/app/Customer/GetCustomerDepositHistoryActivities', { totalCount: 0, data: [] }, 'wallet-loading', textsEn.NO_WALLET_RELOAD_YET],
  ])('shows the %s history’s loader until its first answer, and its empty state only for an empty answer', async (_name, tab, path, result, loaderId, emptyText) => {
    // While the gate holds the answer, the loader must be there and the empty text must not. After
    // the release the two swap, so "no orders yet" is never claimed before the back end has said
    // so.
    const held = gate();
    sandbox().faults.add({ path, hold: held.hold, body: EMPTY(result), times: 5 });
    const app = await signedInApp('omar');
    await app.open('orders');
    if (tab) fireEvent.press(await screen.findByTestId(tab));
    await screen.findByTestId(loaderId);
    expect(screen.queryByText(emptyText)).toBeNull();
    held.release();
    await screen.findByText(emptyText);
    expect(screen.queryByTestId(loaderId)).toBeNull();
  });

  it.each([
    ['order', undefined, 'services/app/Store/GetCurrentCustomerOrdersHistory', 'orders-failed', 'order-row-70001'],
    ['sent-gift', 'tab-giftScreen', 'services/app/UserFriend/GetAllGiftCardsBySenderId', 'gifts-failed', 'gift-row-8101'],
    ['wallet', 'tab-walletScreen', 'services/app/Customer/GetCustomerDepositHistoryActivities', 'wallet-failed', 'wallet-row-0'],
  ])('says when the %s history fails to load, never as an empty list, and loads it on "Retry"', async (_name, tab, path, failedId, rowId) => {
    // Given without `times`: the first request fails and the one sent by "Retry" gets the normal
    // data, which is why a seeded row can appear below.
    sandbox().faults.add({ path, status: 500 });
    const app = await signedInApp();
    await app.open('orders');
    if (tab) fireEvent.press(await screen.findByTestId(tab));
    const failed = await screen.findByTestId(failedId);
    // Searching inside the failed panel ties the message and the button to this history, even if
    // another tab is mounted as well.
    expect(within(failed).getByText('Something went wrong. Try again!')).toBeTruthy();
    expect(screen.queryByText(textsEn.NO_ORDERS_YET)).toBeNull();
    fireEvent.press(within(failed).getByRole('button', { name: 'Retry' }));
    await screen.findByTestId(rowId);
    expect(screen.queryByTestId(failedId)).toBeNull();
  });
});

describe('the sent-gift history as a screen of its own', () => {
  it('has its own header', async () => {
    const app = await signedInApp();
    // Opens the gift history by its own route, without the hub around it, which is why a title of
    // its own is expected here.
    await app.open('giftsScreen');
    await screen.findByTestId('screen-giftsScreen');
    expect(screen.getByText(textsEn.GIFTS_HISTORY)).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('gift-row-8101')).toBeTruthy());
  });
});

describe('in Arabic', () => {
  it('writes order numbers, dates and counts of the hub and the receipt in Arabic-Indic digits', async () => {
    // The session is made by hand because the app has to start with the language stored as 'ar'
    // beside the usual rated state. Customer 501 is the one whose order 70001 is opened below.
    sessionOf(sandbox(), 501);
    const app = await renderApp({ storage: { ...RATED, LID: 'ar' }, waitFor: 'screen-home' });
    await app.open('orders');
    const row = await screen.findByTestId('order-row-70001');
    // Matches a single Western digit anywhere in a text, so one unconverted number is enough to
    // fail the checks that use it.
    const western = /[0-9]/;
    // Asks for Arabic-Indic digits in the day, year and time, with any month name between them,
    // and for the Arabic morning or evening letter at the end.
    const date = within(row).getByText(/[٠-٩]{2} .+, [٠-٩]{4} [٠-٩]{2}:[٠-٩]{2} (ص|م)$/);
    expect(date.props.children).not.toMatch(western);

    fireEvent.press(row);
    await screen.findByText(`${textsAr.ORDER} #٠٠٠١`);
    expect(screen.getByText(new RegExp(`^${textsAr.ONLINE} — [٠-٩]{2}/[٠-٩]{2}/[٠-٩]{4} - [٠-٩]{2}:[٠-٩]{2}(ص|م)$`))).toBeTruthy();
    // The expected quantity is read from the sandbox order and converted, so the test holds
    // whatever quantity the data contains.
    const order = sandbox().state().store.orders.find((o) => o.id === 70001)!;
    expect(screen.getAllByText(toArabic(order.lines[0].quantity)).length).toBeGreaterThan(0);
    // Sweeps the whole receipt instead of chosen fields: a price, count or date that skipped the
    // conversion would show up here.
    expect(screen.queryAllByText(western)).toEqual([]);

    // The tracking screen formats the number and the date in its own panel, so the same sweep is
    // repeated there.
    await app.open('orderReceived', { item: { orderId: 70001 } });
    await screen.findByText(`${textsAr.ORDER} #٠٠٠١`);
    expect(screen.getByText(new RegExp(`^${textsAr.DATE} : [٠-٩]{2}/[٠-٩]{2}/[٠-٩]{4} - [٠-٩]{2}:[٠-٩]{2}(ص|م)$`))).toBeTruthy();
    expect(screen.queryAllByText(western)).toEqual([]);
  });
});
