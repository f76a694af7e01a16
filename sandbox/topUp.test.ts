/*
 * Tests wallet top-ups from request to paid or cancelled payment, and then the length of the
 * loyalty histories. A top-up goes through `StoreService`, but the payment page is posted to
 * directly with axios, as a browser would do. The outcome is read in two places: the balance in
 * the sandbox state and the deposit history the app receives.
 */
import axios from 'axios';
import { depositEntries } from '../context/orders/histories';
import { StoreService } from '../services/StoreService';
import { UserService } from '../services/UserService';
import type { TopUpRequest } from '../services/types';
import { useSandbox } from '../src/testing/sandbox';
import { LONG_HISTORY_ROWS } from './data/loyaltyHistory';
import { checkoutRun } from './routes/Checkout';
import { failure, LAYLA, signIn } from './testSupport';

const sandbox = useSandbox();

/**
 * Renewed before each test. `hosted` reads it when called, so requests must be built inside a
 * test.
 */
let token = '';
beforeEach(async () => {
  token = (await signIn(LAYLA.phone, LAYLA.password)).accessToken;
});

/**
 * Builds a top-up of brand 7 for Layla. The cast on the amount lets a test send text where the
 * type wants a number.
 */
const hosted = (amount: number | string, over: Partial<TopUpRequest> = {}): TopUpRequest => ({
  amount: amount as number,
  brandId: 7,
  paymentSystem: 2,
  type: 2,
  userid: LAYLA.userId,
  Token: token,
  ...over,
});
/**
 * Looks the balance up at each call, so call it after the payment to see the effect.
 */
const wallet = () => sandbox().state().customers.find((c) => c.userId === 501)!.balances[7].walletBalance;

describe('the sandbox top-up', () => {
  // Each amount is meant to break one rule: 500.001 has just the three decimals allowed and so
  // reaches the maximum check. The first column serves the test title alone.
  it.each([
    ['nothing', 0, 'Please enter an amount to top up.'],
    ['a negative amount', -5, 'Please enter an amount to top up.'],
    ['more decimals than the currency has', 5.1234, 'An amount in KWD has at most 3 decimals.'],
    ['less than the minimum', 4.5, 'The smallest top-up is 5 KWD.'],
    ['more than the maximum', 500.001, 'The largest top-up is 500 KWD.'],
  ])('refuses %s and opens no payment', async (_name, amount, message) => {
    const refused = await failure(StoreService.topup(hosted(amount)));
    expect([refused.status, refused.serverMessage]).toEqual([400, message]);
    expect(checkoutRun(sandbox().state()).payments.size).toBe(0);
  });

  it('refuses a top-up from abroad where the brand allows none, and takes one where it does', async () => {
    // Changes the settings of the running sandbox in place, so the next request already sees the
    // new country.
    Object.assign(sandbox().state().settings, { ipCountry: 'Saudi Arabia' });
    expect((await failure(StoreService.topup(hosted(10)))).serverMessage).toBe('Topping up outside Kuwait is not allowed.');
    Object.assign(sandbox().state().settings, { ipCountry: 'Jordan' });
    const saudi = (await StoreService.topup(hosted(25, { brandId: 9, paymentSystem: 4 }))).data.result;
    expect(saudi?.paymentUrl).toContain('/pay/');
  });

  it('adds a paid top-up to the balance and the wallet history once', async () => {
    const result = (await StoreService.topup(hosted(500))).data.result!;
    const pageUrl = `${sandbox().mainUrl}/pay/${result.paymentId}`;
    // By default axios follows redirects and throws on error statuses. Both are switched off, so
    // the page's own answer is accepted whatever its status.
    const noRedirect = { maxRedirects: 0, validateStatus: () => true };
    await axios.post(`${pageUrl}/pay`, '', noRedirect);
    // Submits the same payment again. Only one may count: 25.75 plus 500 gives 525.75, and a
    // second credit would give 1025.75.
    await axios.post(`${pageUrl}/pay`, '', noRedirect);
    expect(wallet()).toBe(525.75);
    const rows = depositEntries((await UserService.getDepositHistory(7, LAYLA.userId)).data.result)!;
    expect(rows[0]).toMatchObject({ value: 500, paymentMethod: 'KNET' });
    expect(rows.filter((r) => r.value === 500)).toHaveLength(1);
  });

  it('keeps a cancelled top-up out of the balance and the history', async () => {
    const result = (await StoreService.topup(hosted(10))).data.result!;
    await axios.post(`${sandbox().mainUrl}/pay/${result.paymentId}/cancel`, '', { maxRedirects: 0, validateStatus: () => true });
    expect(wallet()).toBe(25.75);
    // Looks only at rows of 10 from the last minute, so an older deposit of the same value does
    // not fail the test.
    expect(depositEntries((await UserService.getDepositHistory(7, LAYLA.userId)).data.result)!.some((r) => r.value === 10 && Date.now() - Date.parse(r.creationTime) < 60_000)).toBe(false);
  });
});

describe('the loyalty history', () => {
  it('holds more rows for Layla than one page, and serves the first 100', async () => {
    // The points come as a bare array, without a total beside them.
    const points = (await UserService.getKudoraHistory(7, LAYLA.userId)).data.result as unknown[];
    // These two answer as the back end does, a level further down: `result.data.data`.
    const credits = (await UserService.getCreditHistory(7, LAYLA.userId)).data.result.data as { totalCount: number; data: unknown[] };
    const stamps = (await UserService.getStampsHistory(7, LAYLA.userId)).data.result.data as { totalCount: number; data: unknown[] };
    expect(points).toHaveLength(100);
    expect([credits.data.length, stamps.data.length]).toEqual([100, 100]);
    // The total counts the whole history, not just the 100 rows served, so a client can tell that
    // more exist.
    expect(credits.totalCount).toBeGreaterThan(LONG_HISTORY_ROWS);
    expect(stamps.totalCount).toBeGreaterThan(LONG_HISTORY_ROWS);
  });
});
