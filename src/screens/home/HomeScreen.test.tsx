/*
 * Drives the home tab, the wallet card, the scan-to-pay code, the top-up sheet and the rewards
 * against a sandbox back end. Tests mostly sign a customer in through `home` or `signedInApp`, add
 * faults to the sandbox, press what the customer would press, then check both the screen and the
 * requests found by `sentTo`. The platform doubles are set before the render they should affect.
 * Faults stay until spent or cleared, so several tests clear them before the retry that should
 * succeed.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useBranches } from '../../../context/BranchesContext';
import { PAYMENT_BEING_CONFIRMED, PAYMENT_NOT_CONFIRMED_YET } from '../../../context/payments/messages';
import { confirmationWaits } from '../../../context/payments/settle';
import { StoreTestProviders } from '../../../context/testing/StoreTestProviders';
import { textsEn } from '../../../sandbox/data/texts.en';
import { deviceInfoDouble } from '../../platform/deviceInfo/testing';
import { ipGeolocationDouble } from '../../platform/ipGeolocation/testing';
import { locationDouble } from '../../platform/location/testing';
import { linkingDouble } from '../../platform/linking/testing';
import { makeProbe } from '../../testing/probe';
import { gate, useSandbox } from '../../testing/sandbox';
import { gone, sentTo, signedInApp } from '../orders/testSupport';
import { HomeRewardsSection } from './rewards/HomeRewardsSection';

const sandbox = useSandbox();

// The back-off of the settling reads, shortened to keep the tests quick; the rules are the same.
const waits = { ...confirmationWaits };
// Changed in place, because the code that reads `confirmationWaits` holds the same object. `waits`
// is a shallow copy made before this hook runs; that is enough to restore the originals, since
// whole arrays are replaced, not edited.
beforeAll(() => Object.assign(confirmationWaits, { checkoutMs: [0, 20, 40], paymentPageMs: [0, 20, 40] }));
afterAll(() => Object.assign(confirmationWaits, waits));
const TOP_UP = 'Payment/IncreaseOwnAccountBalanceV3';
const HISTORY = 'Customer/GetCustomerDepositHistoryActivities';

/**
 * Resolves once the wallet shows the customer's name, so a test that adds faults afterwards starts
 * from a loaded record.
 */
async function home(who: 'layla' | 'omar' = 'layla') {
  const app = await signedInApp(who);
  await screen.findByTestId('wallet-name');
  return app;
}

describe('the home tab', () => {
  it('shows the customer, the wallet and the rewards, and fetches the reward code once', async () => {
    const app = await home();
    expect(screen.getByTestId('wallet-name').props.children).toBe('Layla Haddad');
    const member = screen.getByTestId('wallet-member-type');
    // The tier's gold, darkened just enough to be read on the white card.
    expect([member.props.children, StyleSheet.flatten(member.props.style).color]).toEqual(['Gold', '#8f731c']);
    expect(screen.getByTestId('wallet-balance').props.children).toBe('25.750 KWD');
    expect(screen.getByTestId('wallet-credit').props.children).toBe('2.000 KWD');
    // The rewards are drawn a step after the wallet.
    expect((await screen.findByTestId('rewards-points')).props.children).toBe(`340 ${textsEn.KUDORA}`);
    // Eight stamps to a drink, six held: five filled over one filled and two empty.
    expect(screen.getAllByTestId(/^stamp-a\d-filled$/)).toHaveLength(5);
    // The ids come back in tree order, so this checks where the filled stamp stands: 6 held less
    // the 5 of the first row leaves 1, in the first place of the second.
    expect(screen.getAllByTestId(/^stamp-b\d-/).map((s) => s.props.testID)).toEqual(['stamp-b0-filled', 'stamp-b1-empty', 'stamp-b2-empty']);
    await waitFor(() => expect(sentTo(sandbox(), 'Customer/UpdateRewardBarcode')).toHaveLength(1));
    expect(sentTo(sandbox(), 'Customer/UpdateRewardBarcode')[0].body).toEqual({ userid: 501 });

    // Reloads of the customer ask for no second code; the scan-to-pay screen shows the one held.
    await app.open('orders');
    await app.open('home');
    // Waits for proof that the customer was fetched again. Without it, the count of one code at
    // the end could pass before any reload had happened.
    await waitFor(() => expect(sentTo(sandbox(), 'Customer/GetCurrentCustomerDetails').length).toBeGreaterThanOrEqual(3));
    fireEvent.press(await screen.findByTestId('scan-to-pay'));
    await screen.findByTestId('reward-qr');
    expect(sentTo(sandbox(), 'Customer/UpdateRewardBarcode')).toHaveLength(1);
  });

  it('asks the update to be installed when a newer version is offered; Skip hides it unless it is important', async () => {
    // Chosen so that a plain text comparison would fail: as text '1.10.0' sorts before '1.9.0',
    // yet 10 is more than 9 in the second part, so the prompt must appear.
    Object.assign(sandbox().state().settings, { latestAndroidVersion: '1.10.0' });
    deviceInfoDouble.versionText = '1.9.0';
    await home();
    await screen.findByText('App update is Available');
    fireEvent.press(screen.getByText('Skip'));
    await waitFor(() => expect(screen.queryByText('App update is Available')).not.toBeOnTheScreen());
  });

  it('offers no Skip for an important update', async () => {
    Object.assign(sandbox().state().settings, { latestAndroidVersion: '2.0.0', isUpdateImportant: true });
    await home();
    await screen.findByText('App update is Available');
    expect(screen.queryByText('Skip')).toBeNull();
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(linkingDouble.opened).toEqual(['https://play.google.com/store/apps/details?id=com.velmora.app']));
    // Opening the store does not close the prompt: an important update keeps it on screen.
    expect(screen.getByText('App update is Available')).toBeTruthy();
  });
});

describe('failed loads', () => {
  it('say so with Retry on the wallet card, the rewards history and the customer groups, and Retry loads them', async () => {
    // The 500 is set for up to 20 requests so that it outlasts the first load and the first Retry;
    // the `clear()` between the two presses is what lets the second succeed.
    sandbox().faults.add({ path: 'services/app/Customer/GetCurrentCustomerDetails', status: 500, times: 20 });
    const app = await signedInApp();
    fireEvent.press(await screen.findByText('Retry'));
    sandbox().faults.clear();
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByTestId('wallet-name');
    expect(screen.queryByTestId('wallet-load-failed')).toBeNull();

    // No `times` here and no `clear()` before Retry: the test counts on this fault being spent by
    // then, so the next request loads the rows.
    sandbox().faults.add({ path: 'services/app/Customer/GetCustomerPointsByRewardIdandBrandIdForPointExpiry', status: 500 });
    await app.open('rewards');
    fireEvent.press(within(await screen.findByTestId('points-history-failed')).getByText('Retry'));
    await screen.findByTestId('points-row-0');

    sandbox().faults.add({ path: 'services/app/CustomersGroups/GetCustomersGroupsBenefits', status: 500 });
    await app.open('rewardsPage');
    fireEvent.press(within(await screen.findByTestId('groups-failed')).getByText('Retry'));
    await screen.findByTestId('group-0');
    expect(screen.getByText('VIP')).toBeTruthy();
  });
});

describe('the wallet card before the first record', () => {
  it('shows the loader, never a balance of 0 or "No status", then the customer', async () => {
    // The gate keeps the replies waiting until `release()`, which gives a lasting loading state to
    // assert on. The absences are checked after the loader is found, for before it they would hold
    // on an empty screen too.
    const held = gate();
    sandbox().faults.add({ path: 'services/app/Customer/GetCurrentCustomerDetails', hold: held.hold, times: 20 });
    await signedInApp();
    await screen.findByTestId('wallet-loading');
    expect(screen.queryByTestId('wallet-balance')).toBeNull();
    expect(screen.queryByText(textsEn.NO_STATUS)).toBeNull();
    expect(screen.queryByText('0.000 KWD')).toBeNull();
    held.release();
    await screen.findByTestId('wallet-name');
    expect(screen.getByTestId('wallet-balance').props.children).toBe('25.750 KWD');
    expect(screen.queryByTestId('wallet-loading')).toBeNull();
  });
});

describe('the scan-to-pay code', () => {
  it('shows the loader while the reward code is asked for, its failure with Retry, never a blank area, then the code', async () => {
    sandbox().faults.add({ path: 'services/app/Customer/UpdateRewardBarcode', status: 500, times: 20 });
    const app = await home();
    // Makes sure the code was already asked for, with the fault in place, before the scan-to-pay
    // screen opens.
    await waitFor(() => expect(sentTo(sandbox(), 'Customer/UpdateRewardBarcode').length).toBeGreaterThan(0));
    await app.open('qrCode');
    const failed = await screen.findByTestId('reward-qr-failed');
    expect(screen.queryByTestId('reward-qr')).toBeNull();
    // The unspent 500s must go before the held fault is added, or Retry could meet one of them.
    // The new fault has no status, so its reply goes through once released.
    sandbox().faults.clear();
    const held = gate();
    sandbox().faults.add({ path: 'services/app/Customer/UpdateRewardBarcode', hold: held.hold });
    fireEvent.press(within(failed).getByRole('button', { name: 'Retry' }));
    await screen.findByTestId('reward-qr-loading');
    held.release();
    await screen.findByTestId('reward-qr');
  });
});

describe('the top-up sheet', () => {
  // Opens the sheet and picks an amount and a method by pressing the rows as a customer does, but
  // leaves the payment to the caller. Method 2 leads to the hosted page in these tests; 9 is used
  // with the Apple Pay button.
  async function openSheet(amount: string, method = 2) {
    fireEvent.press(screen.getByTestId('wallet-top-up'));
    fireEvent.press(await screen.findByTestId('topup-amount-row'));
    fireEvent.press(await screen.findByTestId(`topup-amount-${amount}`));
    fireEvent.press(screen.getByTestId('topup-method-row'));
    fireEvent.press(await screen.findByTestId(`topup-method-${method}`));
  }

  it('sends one top-up however often PAY is pressed while it runs', async () => {
    await home();
    await openSheet('10');
    const held = gate();
    sandbox().faults.add({ path: `services/app/${TOP_UP}`, hold: held.hold });
    const pay = screen.getByText(textsEn.PAY);
    // Two presses with no wait between them, then one on the spinner: the held request keeps the
    // payment running through all three, so a missing guard would show as more than one request.
    fireEvent.press(pay);
    fireEvent.press(pay);
    await screen.findByTestId('primary-button-spinner');
    fireEvent.press(screen.getByTestId('primary-button-spinner'));
    held.release();
    await screen.findByTestId('screen-knetWebView');
    expect(sentTo(sandbox(), TOP_UP)).toHaveLength(1);
    expect(sentTo(sandbox(), TOP_UP)[0].body).toMatchObject({ amount: 10, paymentSystem: 2, brandId: 7 });
  });

  it('keeps a top-up whose reply was lost open until the wallet history settles it: PAY is refused meanwhile, then it is shown paid once', async () => {
    deviceInfoDouble.os = 'ios';
    await home();
    await openSheet('20', 9);
    // The back end handles this top-up but its reply is lost, so the money is added while the app
    // cannot know it. The failing history on the next line blocks the read that would settle it.
    sandbox().faults.add({ path: `services/app/${TOP_UP}`, dropAfterHandling: true });
    sandbox().faults.add({ path: `services/app/${HISTORY}`, status: 500, times: 100 });
    fireEvent.press(screen.getByTestId('apple-pay-button'));
    await screen.findByText(PAYMENT_NOT_CONFIRMED_YET);
    expect(await screen.findByTestId('topup-payment-unconfirmed')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('error-sheet')).getByText('OK'));

    fireEvent.press(screen.getByTestId('apple-pay-button'));
    await screen.findByText(PAYMENT_BEING_CONFIRMED);
    expect(sentTo(sandbox(), TOP_UP)).toHaveLength(1);
    fireEvent.press(within(screen.getByTestId('error-sheet')).getByText('OK'));

    sandbox().faults.clear();
    fireEvent.press(screen.getByText('Check again'));
    await screen.findByText('20.000 KWD has been added to your account.');
    // The key filter leaves out deposits that did not come from a keyed request. Exactly one must
    // remain, and 25.750 plus 20 gives the 45.75 checked next: the lost reply and the refused
    // second press added nothing more.
    expect(sandbox().state().deposits.filter((d) => d.userId === 501 && d.idempotencyKey !== undefined)).toHaveLength(1);
    expect(sandbox().state().customers.find((c) => c.userId === 501)!.balances[7].walletBalance).toBe(45.75);
    await gone(() => screen.queryByTestId('topup-payment-unconfirmed'));
  });

  it('says the balance could not be refreshed after a top-up when the customer record fails to load, and Retry loads it', async () => {
    deviceInfoDouble.os = 'ios';
    await home();
    await openSheet('10', 9);
    // Added after `home()` so the wallet starts with a loaded record; the top-up itself succeeds
    // and the refresh after it fails.
    sandbox().faults.add({ path: 'services/app/Customer/GetCurrentCustomerDetails', status: 500, times: 100 });
    fireEvent.press(screen.getByTestId('apple-pay-button'));
    await screen.findByText('10.000 KWD has been added to your account.');
    const stale = await screen.findByTestId('balance-not-refreshed');
    expect(within(stale).getByText('Your balance could not be refreshed.')).toBeTruthy();
    sandbox().faults.clear();
    fireEvent.press(within(screen.getByTestId('balance-not-refreshed')).getByText('Retry'));
    await gone(() => screen.queryByTestId('balance-not-refreshed'));
    // 25.750 before the top-up plus 10.000 makes 35.750, so the old figure would not pass.
    expect(within(screen.getByTestId('topup-balance')).getByText('35.750 KWD')).toBeTruthy();
  });

  it('shows the brand’s own amounts only: the loader, then a failure with Retry, never another brand’s presets', async () => {
    const held = gate();
    // With both `hold` and `status`, the request first waits, then fails with 500 on release,
    // which lets one test see the loader and the failure in turn.
    sandbox().faults.add({ path: 'services/app/BrandPayment/GetAllBrandTopUpsByBrandId', hold: held.hold, status: 500 });
    await home();
    fireEvent.press(screen.getByTestId('wallet-top-up'));
    fireEvent.press(await screen.findByTestId('topup-amount-row'));
    await screen.findByTestId('amount-picker-loading');
    held.release();
    const failed = await screen.findByTestId('amount-picker-failed');
    // 25 is not among this brand's amounts while 30 is, so finding 25 would mean a list from
    // elsewhere was shown.
    expect(screen.queryByTestId('topup-amount-25')).toBeNull();
    fireEvent.press(within(failed).getByRole('button', { name: 'Retry' }));
    await screen.findByTestId('topup-amount-30');
    expect(screen.queryByTestId('topup-amount-25')).toBeNull();
  });

  it('shows the loader while the payment methods load, never a failure, then a failure with Retry, then the methods', async () => {
    const held = gate();
    sandbox().faults.add({ path: 'services/app/Store/GetStorePaymentSystemTypesForTopUpV2', hold: held.hold, status: 500 });
    await home();
    fireEvent.press(screen.getByTestId('wallet-top-up'));
    fireEvent.press(await screen.findByTestId('topup-method-row'));
    await screen.findByTestId('method-picker-loading');
    expect(screen.queryByTestId('method-picker-failed')).toBeNull();
    expect(screen.queryByTestId('method-picker-empty')).toBeNull();
    held.release();
    const failed = await screen.findByTestId('method-picker-failed');
    expect(within(failed).getByText('The payment methods could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('method-picker-empty')).toBeNull();
    fireEvent.press(within(failed).getByRole('button', { name: 'Retry' }));
    await screen.findByTestId('topup-method-2');
    expect(screen.queryByTestId('method-picker-failed')).toBeNull();
  });

  it('takes a top-up when the country is unknown: no abroad line, PAY open', async () => {
    // Both sources of the country are cut off: the position is denied and the look-up by IP gives
    // an empty reply.
    locationDouble.position = new Error('denied');
    ipGeolocationDouble.reply = {};
    await home();
    await openSheet('10');
    expect(screen.queryByText(/while you're in/)).toBeNull();
    fireEvent.press(screen.getByText(textsEn.PAY));
    await screen.findByTestId('screen-knetWebView');
    expect(sentTo(sandbox(), TOP_UP)).toHaveLength(1);
  });

  it('says why a typed amount cannot be sent, and sends nothing', async () => {
    // Without preset values the sheet offers a field for typed amounts. 7.1234 has four decimals,
    // one over the limit; 900 exceeds the 500.000 maximum.
    Object.assign(sandbox().state().brands.find((b) => b.id === 7)!, { useTopUpValues: false });
    await home();
    fireEvent.press(screen.getByTestId('wallet-top-up'));
    fireEvent.press(screen.getByTestId('topup-method-row'));
    fireEvent.press(await screen.findByTestId('topup-method-2'));
    fireEvent.changeText(await screen.findByTestId('topup-custom-amount'), '7.1234');
    expect(screen.getByTestId('topup-amount-problem').props.children).toBe('Use at most 3 decimals.');
    fireEvent.press(screen.getByText(textsEn.PAY));
    fireEvent.changeText(screen.getByTestId('topup-custom-amount'), '900');
    expect(screen.getByTestId('topup-amount-problem').props.children).toBe('One top-up can add at most 500.000 KWD.');
    fireEvent.press(screen.getByText(textsEn.PAY));
    // A check for zero requests passes at once, so a wrongly sent one gets 50 ms to show up first.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(sentTo(sandbox(), TOP_UP)).toHaveLength(0);
  });
});

describe('the products a reward buys', () => {
  it('ask for the branch first while none is chosen, so no line is carted without one', async () => {
    const app = await home();
    await waitFor(() => expect(screen.getByTestId('points-previews').children.length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('points-products-open'));
    await screen.findByTestId('screen-pointsCanBeUsed');
    fireEvent.press(screen.getAllByTestId(/^reward-product-\d+$/)[0]);
    await screen.findByTestId('screen-changeStore');
    expect(screen.queryByTestId('screen-product')).toBeNull();
    await app.settle(50);
  });
});

describe('the rewards tiles', () => {
  it('ask for the catalogue of the first branch once, whatever searches leave it first', async () => {
    // The probe sits under the same providers as the section, so the test can search branches
    // directly and the section reacts to the shared list.
    const branches = makeProbe(useBranches);
    render(
      <StoreTestProviders fixture={{ user: { userId: 501, pointsRedeemable: 340, freeItems: 1 } }}>
        <branches.Probe />
        <HomeRewardsSection />
      </StoreTestProviders>,
    );
    await waitFor(() => expect(branches.value.branches?.length).toBeGreaterThan(0));
    const catalogue = () => sentTo(sandbox(), 'ProductAddOn/GetNewCatalogData');
    await waitFor(() => expect(catalogue()).toHaveLength(1));
    // Each text is applied in its own `act`, so the section can react to each search and has four
    // chances to ask again; the wait after it lets a stray request arrive.
    for (const text of ['V', 'Ve', 'Vel', 'Velm']) act(() => branches.value.searchBranch(text));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(catalogue()).toHaveLength(1);
    // A search that puts another branch first asks for that branch's catalogue.
    const all = branches.value.allBranches!;
    const other = all[all.length - 1];
    act(() => branches.value.searchBranch(other.name));
    await waitFor(() => expect(catalogue()).toHaveLength(2));
    // The id is read from the list as searched, not from `other`, because a name may match more
    // than one branch.
    expect(catalogue()[1].queryString).toBe(`brandId=7&branchid=${branches.value.branches![0].id}`);
    await waitFor(() => expect(screen.getByTestId('points-previews').children.length).toBeGreaterThan(0));
  });
});
