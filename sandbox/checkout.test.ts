import axios from 'axios';
import { StoreService } from '../services/StoreService';
import type { CheckoutRequest } from '../services/types';
import { useSandbox } from '../src/testing/sandbox';
import { checkoutRun } from './routes/Checkout';
import { failure, LAYLA, signIn } from './testSupport';

const sandbox = useSandbox();

const request = (over: Partial<CheckoutRequest> = {}): CheckoutRequest => ({
  brandId: 7,
  paymentSystem: 1,
  deliverySystem: 0,
  deliveryOptions: { isDeliveryNeed: false, branchId: 3, deliveryAddressId: 1, isPickup: true, isCarService: false, isworkdeliver: false, isHomeDeliver: false },
  products: [{ productId: 203, Quantity: 1, isRedeem: false, redeemItem: 0, redeemPoints: 0, redeemSpecialItem: 0, comment: '' }],
  redeemingCredit: false,
  isScheduledOrder: false,
  isDiscounted: false,
  isPartialPayment: false,
  partialBalance: 0,
  traceId: `${Date.now() + 501}`,
  ...over,
});

const customer = () => sandbox().state().customers.find((c) => c.userId === 501)!.balances[7];
const noRedirect = { maxRedirects: 0, validateStatus: () => true };

beforeEach(() => signIn(LAYLA.phone, LAYLA.password));

describe('the sandbox checkout', () => {
  it('prices the order from its menu, spends the points of redeemed lines and charges the wallet', async () => {
    const points = request({
      products: [
        { productId: 203, Quantity: 2, isRedeem: false, redeemItem: 0, redeemPoints: 0, redeemSpecialItem: 0, comment: '', additions: [{ additionId: 1003, quantity: 1, isRedeem: false, redeemItem: 0, redeemPoints: 0, redeemSpecialItem: 0 }] },
        { productId: 241, Quantity: 1, isRedeem: true, redeemItem: 0, redeemPoints: 0, redeemSpecialItem: 0, comment: '' },
      ],
    });
    const before = sandbox().state().store.orders.length;
    const refused = await failure(StoreService.checkoutOnlineOrder(points));
    expect(refused.serverMessage).toMatch(/cannot be redeemed/);
    expect(sandbox().state().store.orders).toHaveLength(before);

    const croissant = { ...points.products[1], redeemPoints: 85 };
    const result = (await StoreService.checkoutOnlineOrder(request({ products: [points.products[0], croissant] }))).data.result;
    expect(result).toMatchObject({ isSuccessed: true, isPaid: true });
    expect(customer()).toMatchObject({ pointsRedeemable: 340 - 85 });
    expect(customer().walletBalance).toBeCloseTo(21.95, 10);
  });

  it('answers a repeated trace id with the first order and never places a second', async () => {
    const body = request();
    const first = (await StoreService.checkoutOnlineOrder(body)).data.result;
    const again = (await StoreService.checkoutOnlineOrder(body)).data.result;
    expect(again).toEqual(first);
    expect(sandbox().state().store.orders.filter((o) => o.traceId === body.traceId)).toHaveLength(1);
    expect(customer().walletBalance).toBeCloseTo(24.35, 10);
  });

  it('opens a hosted payment on the configured origin, which the trace look-up names until it is paid', async () => {
    Object.assign(sandbox().state().settings, { paymentOrigin: 'http://127.0.0.1:8610' });
    const body = request({ paymentSystem: 2 });
    const result = (await StoreService.checkoutOnlineOrder(body)).data.result;
    expect(result.paymentUrl).toBe(`http://127.0.0.1:8610/pay/${result.paymentId}`);
    expect((await StoreService.getOrderDetailsTraceId(body.traceId)).data.result).toEqual({ orderId: result.orderId, isPaid: false, paymentId: result.paymentId, paymentUrl: result.paymentUrl });

    const pageUrl = `${sandbox().mainUrl}/pay/${result.paymentId}`;
    const paid = await axios.post(`${pageUrl}/pay`, '', noRedirect);
    expect(paid.status).toBe(303);
    expect(paid.headers.location).toMatch(new RegExp(`^/pay/${result.paymentId}/done\\?paymentId=${result.paymentId}&transactionId=TXN`));
    expect((await axios.get(`${sandbox().mainUrl}${paid.headers.location}`)).data).toContain('<title>Success</title>');
    expect((await StoreService.getOrderDetailsTraceId(body.traceId)).data.result).toEqual({ orderId: result.orderId, isPaid: true });
    // Paying again changes nothing.
    await axios.post(`${pageUrl}/pay`, '', noRedirect);
    expect(customer().walletBalance).toBe(25.75);
  });

  it.each([
    ['success', /\/done\?paymentId=/],
    ['error', /\/Error\?paymentId=/],
  ])('skips the form when the outcome is set to %s', async (outcome, location) => {
    Object.assign(sandbox().state().settings, { paymentOutcome: outcome });
    const result = (await StoreService.checkoutOnlineOrder(request({ paymentSystem: 6 }))).data.result;
    const page = await axios.get(`${sandbox().mainUrl}/pay/${result.paymentId}`, noRedirect);
    expect(page.headers.location).toMatch(location);
    expect(checkoutRun(sandbox().state()).payments.get(result.paymentId!)!.status).toBe(outcome === 'success' ? 'paid' : 'failed');
  });

  it('refuses a method the brand does not offer', async () => {
    expect((await failure(StoreService.checkoutOnlineOrder(request({ paymentSystem: 4 })))).serverMessage).toBe('This payment method is not available.');
  });
});

describe('the card processor stand-in', () => {
  const token = { type: 'applepay' as const, token_data: { data: 'opaque' }, client_ip: '10.0.0.7' };

  it.each([
    ['a test key', 'pk_test_velmora_kw_Ch3ck0ut5Hn'],
    ['an unknown key', 'pk_live_somebody_else'],
  ])('refuses %s', async (_name, key) => {
    const refused = await failure(StoreService.createTapToken(token, key));
    expect(refused.status).toBe(401);
  });

  it('makes a token that pays one Apple Pay order only', async () => {
    const id = (await StoreService.createTapToken(token, 'pk_live_velmora_kw_4Jd8Qm2Lx7Vb')).data.id;
    const body = request({ paymentSystem: 9, sourceId: id, transactionId: 'T1', branchName: 'x', branchNumber: '' });
    expect((await StoreService.checkoutOnlineOrder(body)).data.result).toMatchObject({ isSuccessed: true, isPaid: true });
    const reused = await failure(StoreService.checkoutOnlineOrder({ ...body, traceId: `${Number(body.traceId) + 1}` }));
    expect(reused.serverMessage).toBe('The card token was already used.');
  });

  it('refuses a body without a device address', async () => {
    const refused = await failure(StoreService.createTapToken({ ...token, client_ip: '' }, 'pk_live_velmora_kw_4Jd8Qm2Lx7Vb'));
    expect(refused.status).toBe(400);
  });
});
