/*
 * Runs checkouts through StoreService against a local sandbox and compares the reply, the stored
 * orders and the customer's balances. Each test signs in first, builds an order body with its own
 * overrides, sends it, then reads the sandbox state directly to see what was placed and charged.
 * The expected balances start from a wallet of 25.75 in test after test, so the tests depend on
 * useSandbox giving each one fresh state. Settings, taxes and faults are changed on that state
 * before the checkout that should feel them. A second group covers card tokens, which one order
 * consumes.
 */
import axios from 'axios';
import { StoreService } from '../services/StoreService';
import type { CheckoutRequest } from '../services/types';
import { pickupOrderRequest } from '../src/testing/orderRequests';
import { useSandbox } from '../src/testing/sandbox';
import { checkoutRun } from './routes/Checkout';
import { failure, LAYLA, signIn } from './testSupport';

const sandbox = useSandbox();

/**
 * The trace id is a string of digits taken from the clock, so a test can derive a different one by
 * adding 1. Reusing a body keeps its trace id, which the server treats as the same order.
 */
const request = (over: Partial<CheckoutRequest> = {}): CheckoutRequest => pickupOrderRequest(`${Date.now() + 501}`, over);

/**
 * A function rather than a value: it looks the customer up at each call, so an assertion after a
 * checkout sees the new balance and not an earlier copy. The index 7 is the brand whose balances
 * are checked.
 */
const customer = () => sandbox().state().customers.find((c) => c.userId === 501)!.balances[7];
/**
 * Without these options axios would follow the 303, or reject it once redirects are off, and the
 * Location header could not be examined.
 */
const noRedirect = { maxRedirects: 0, validateStatus: () => true };

let session = '';
/**
 * Reads the variable when called, because the token is only assigned in beforeEach, after this
 * line has run.
 */
const LAYLA_TOKEN = () => session;
beforeEach(async () => {
  session = (await signIn(LAYLA.phone, LAYLA.password)).accessToken;
});

describe('the sandbox checkout', () => {
  it('prices the order from its menu, spends the points of redeemed lines and charges the wallet', async () => {
    // The second line is marked as redeemed but offers 0 points, which is what gets the whole
    // order refused, including the ordinary first line.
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

    // The same line with 85 points is accepted. Points fall from 340 to 255, and the wallet falls
    // by 3.80, from 25.75 to 21.95.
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
    // The second reply must equal the first, order id included, so a client that resends after a
    // lost reply learns about the order it already has.
    expect(again).toEqual(first);
    expect(sandbox().state().store.orders.filter((o) => o.traceId === body.traceId)).toHaveLength(1);
    // One charge of 1.40 takes 25.75 to 24.35; charging the repeat as well would leave 22.95. The
    // comparison is approximate because decimal amounts pick up rounding noise in floating point.
    expect(customer().walletBalance).toBeCloseTo(24.35, 10);
  });

  it('opens a hosted payment on the configured origin, which the trace look-up names until it is paid', async () => {
    // Must be set before the checkout, since the payment address is put together in its reply.
    // Nothing has to listen on this origin: the test opens the page through mainUrl below.
    Object.assign(sandbox().state().settings, { paymentOrigin: 'http://127.0.0.1:8610' });
    const body = request({ paymentSystem: 2 });
    const result = (await StoreService.checkoutOnlineOrder(body)).data.result;
    expect(result.paymentUrl).toBe(`http://127.0.0.1:8610/pay/${result.paymentId}`);
    // toEqual checks the whole object, so while the order is unpaid the look-up must carry both
    // payment fields, and once it is paid neither may have a value.
    expect((await StoreService.getOrderDetailsTraceId(body.traceId)).data.result).toEqual({ orderId: result.orderId, isPaid: false, paymentId: result.paymentId, paymentUrl: result.paymentUrl });

    const pageUrl = `${sandbox().mainUrl}/pay/${result.paymentId}`;
    const paid = await axios.post(`${pageUrl}/pay`, '', noRedirect);
    expect(paid.status).toBe(303);
    // The location has to begin with a path, not a host, which is why the next request puts
    // mainUrl in front of it. The question mark is escaped so that it matches literally.
    expect(paid.headers.location).toMatch(new RegExp(`^/pay/${result.paymentId}/done\\?paymentId=${result.paymentId}&transactionId=TXN`));
    expect((await axios.get(`${sandbox().mainUrl}${paid.headers.location}`)).data).toContain('<title>Success</title>');
    expect((await StoreService.getOrderDetailsTraceId(body.traceId)).data.result).toEqual({ orderId: result.orderId, isPaid: true });
    // Paying again changes nothing.
    await axios.post(`${pageUrl}/pay`, '', noRedirect);
    // The hosted payment leaves the wallet alone, after the first post and after the second. No
    // arithmetic touches the figure, so an exact comparison works.
    expect(customer().walletBalance).toBe(25.75);
  });

  it.each([
    ['success', /\/done\?paymentId=/],
    ['error', /\/Error\?paymentId=/],
  ])('skips the form when the outcome is set to %s', async (outcome, location) => {
    // With an outcome set, merely opening the payment page settles the payment and redirects; no
    // form is posted.
    Object.assign(sandbox().state().settings, { paymentOutcome: outcome });
    const result = (await StoreService.checkoutOnlineOrder(request({ paymentSystem: 6 }))).data.result;
    const page = await axios.get(`${sandbox().mainUrl}/pay/${result.paymentId}`, noRedirect);
    expect(page.headers.location).toMatch(location);
    // The words differ between the setting and the record: the outcome "error" is stored as the
    // status "failed".
    expect(checkoutRun(sandbox().state()).payments.get(result.paymentId!)!.status).toBe(outcome === 'success' ? 'paid' : 'failed');
  });

  // Typed loosely on purpose, so that cases can send values CheckoutRequest forbids, such as a
  // quantity of '2' or [1].
  const line = (over: Record<string, unknown>) => ({ productId: 203, Quantity: 1, isRedeem: false, redeemItem: 0, redeemPoints: 0, redeemSpecialItem: 0, comment: '', ...over });
  // Each row holds a title, the overrides and the exact message. A quantity of 100 is just past
  // the limit of 99, and text is refused rather than converted to a number. A car or address of
  // another customer gets the same message as one that does not exist, and it is refused even
  // where the delivery method uses the other field.
  it.each<[string, Record<string, unknown>, string]>([
    ['a line of more than 99', { products: [line({ Quantity: 100 })] }, 'You can order at most 99 of Cappuccino at once.'],
    ['a checkout without a trace id', { traceId: undefined }, 'Your request is not valid! The field traceId is required.'],
    ['a checkout with an empty trace id', { traceId: ' ' }, 'Your request is not valid! The field traceId is required.'],
    ['a quantity sent as text', { products: [line({ Quantity: '2' })] }, 'Your request is not valid! The field Quantity must be a whole number.'],
    ['a quantity sent as a list', { products: [line({ Quantity: [1] })] }, 'Your request is not valid! The field Quantity must be a whole number.'],
    ['a line comment of 100 KB', { products: [line({ comment: 'x'.repeat(100_000) })] }, 'A note to a line has at most 500 characters.'],
    ['another customer’s car', { deliverySystem: 5, carId: 3103 }, 'Please add atleast one car'],
    ['a car that does not exist', { deliverySystem: 1, carId: 999999 }, 'Please add atleast one car'],
    ['another customer’s car beside a drop-off address', { deliverySystem: 3, isArmadaDelivery: true, customerDeliveryAddress: 2101, carId: 3103 }, 'Please add atleast one car'],
    ['another customer’s address, without the fleet flag', { deliverySystem: 3, customerDeliveryAddress: 2103 }, 'Please choose a delivery address.'],
    ['an address that does not exist, beside a car', { deliverySystem: 5, carId: 3101, customerDeliveryAddress: 999999 }, 'Please choose a delivery address.'],
    ['another customer’s address for the fleet', { deliverySystem: 3, isArmadaDelivery: true, customerDeliveryAddress: 2103 }, 'Please choose a delivery address.'],
  ])('refuses %s with its reason and places and charges nothing', async (_name, over, message) => {
    // Counted before the call, because the store may already hold orders; only the difference
    // matters.
    const before = sandbox().state().store.orders.length;
    const refused = await failure(StoreService.checkoutOnlineOrder(request(over as Partial<CheckoutRequest>)));
    expect([refused.status, refused.serverMessage]).toEqual([400, message]);
    expect(sandbox().state().store.orders).toHaveLength(before);
    expect(customer().walletBalance).toBe(25.75);
  });

  // The accepted counterparts of the rows above: they show that the refusals depend on whose car
  // it is and how long the note is, not on the fields being present.
  it('places an order at the customer’s own car, and one with a short note to a line', async () => {
    const byCar = (await StoreService.checkoutOnlineOrder(request({ deliverySystem: 5, carId: 3101 }))).data.result;
    expect(byCar).toMatchObject({ isSuccessed: true, isPaid: true });
    const noted = (await StoreService.checkoutOnlineOrder(request({ products: [line({ comment: 'Extra hot, please' })] }))).data.result;
    expect(noted).toMatchObject({ isSuccessed: true, isPaid: true });
  });

  it('records the fee, tax, credit and discount it priced, and reports them with the order', async () => {
    // Replaces the brand's whole tax list, so 5 % is the only rate that applies to this order.
    sandbox().state().taxes[7] = [{ id: 71, name: 'VAT', nativeName: 'ضريبة', rate: 5, enabledOnOrders: true }];
    const address = sandbox().state().addresses.find((a) => a.userId === 501)!;
    const body = request({
      products: [{ productId: 203, Quantity: 2, isRedeem: false, redeemItem: 0, redeemPoints: 0, redeemSpecialItem: 0, comment: '' }],
      deliverySystem: 3,
      customerDeliveryAddress: address.id,
      isArmadaDelivery: true,
      isDiscounted: true,
      discountPercent: 10,
      discountGroupId: 62,
      redeemingCredit: true,
      creditBalance: 2,
    });
    const { orderId } = (await StoreService.checkoutOnlineOrder(body)).data.result;
    // 2 x 1.400 less 10 %, the fee of 0.750, less the credit of 2.000.
    expect(customer()).toMatchObject({ walletBalance: 24.48, creditBalance: 0 });
    const details = (await StoreService.getOrderDetails(orderId!)).data.result;
    // The tax is 5 % of the discounted 2.52, which is 0.126. It is reported but not added to the
    // amount.
    expect(details.item1).toMatchObject({ deliverFee: 0.75, creditUsed: 2, orderTaxesList: [{ name: 'VAT', value: 0.126 }], isPartialPayment: false });
    // Here discount is the percentage, not money. The amount is 2.52 + 0.75 - 2 = 1.27, and 25.75
    // - 1.27 gives the wallet of 24.48 checked above.
    expect(details.item2).toMatchObject({ subTotal: 2.52, discount: 10, amount: 1.27 });
    // The order list has its own shape, with the tax as one sum instead of a list, so the same
    // figures are checked there too.
    const listed = (await StoreService.getOrders(7)).data.result.orderHistoryItems!.find((o) => o.id === orderId);
    expect(listed).toMatchObject({ subTotal: 2.52, discount: 10, deliverFee: 0.75, tax: 0.126, creditUsed: 2, amount: 1.27 });
  });

  it.each([
    ['a server error', { status: 500 }, 500],
    ['a gateway page that is not JSON', { status: 502, notJson: true }, 502],
  ])('can answer with %s after the order was placed', async (_name, fault, status) => {
    // With afterHandling the order is processed first and only the reply is replaced, as when a
    // connection fails on the way back.
    sandbox().faults.add({ path: 'services/app/Store/OnlineAppCheckOut', afterHandling: true, ...fault });
    const body = request();
    // Posted with axios directly so the status arrives as sent and the body is taken as text,
    // since one of the replies is not JSON.
    const reply = await axios.post(`${sandbox().mainUrl}/api/services/app/Store/OnlineAppCheckOut`, body, { headers: { Authorization: `Bearer ${LAYLA_TOKEN()}` }, validateStatus: () => true, responseType: 'text' });
    expect(reply.status).toBe(status);
    expect(sandbox().state().store.orders.filter((o) => o.traceId === body.traceId)).toHaveLength(1);
    // The trace id is all a client still has after such a reply, and it is enough to find the paid
    // order.
    expect((await StoreService.getOrderDetailsTraceId(body.traceId)).data.result).toMatchObject({ isPaid: true });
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
    // The trace id is raised by 1 because an unchanged one would be answered with the first order,
    // and the reuse of the token would never be tested.
    const reused = await failure(StoreService.checkoutOnlineOrder({ ...body, traceId: `${Number(body.traceId) + 1}` }));
    expect(reused.serverMessage).toBe('The card token was already used.');
  });

  it('refuses a body without a device address', async () => {
    // The key is the one accepted above, so the 400 comes from the empty address and not from the
    // key check.
    const refused = await failure(StoreService.createTapToken({ ...token, client_ip: '' }, 'pk_live_velmora_kw_4Jd8Qm2Lx7Vb'));
    expect(refused.status).toBe(400);
  });
});
