/*
 * Drives the subscription endpoints through the app's own services: product listing, checkout,
 * details, the customer's list and the moves a test makes on deliveries. Each test starts signed
 * in as Layla, and calls carry her token until a test signs in someone else. The order id from
 * checkout links the steps, since it both fetches the details and names the subscription for
 * `act`. The exact row counts and balances hold only when a test starts from fresh sandbox state.
 */
import axios from 'axios';
import { StoreService } from '../services/StoreService';
import { SubscriptionService } from '../services/SubscriptionService';
import type { SubscriptionCheckoutRequest } from '../services/types';
import { useSandbox } from '../src/testing/sandbox';
import { failure, LAYLA, OMAR, signIn } from './testSupport';

const sandbox = useSandbox();

/**
 * The defaults buy product 301 of brand 7 for six months from the wallet. `over` is spread last,
 * so a test names just the fields it changes, and the cast lets this partial object pass as a full
 * request.
 */
const request = (over: Partial<SubscriptionCheckoutRequest> = {}) =>
  ({
    brandId: 7,
    branchId: 22,
    paymentSystem: 1,
    tenureMonths: 6,
    productId: 301,
    customerDeliveryAddress: 2101,
    processStartDate: '2030-01-15T09:00:00.000Z',
    // What the client believes it costs never counts.
    products: [{ id: 301, price: 0.001, quantity: 1 }],
    ...over,
  }) as unknown as SubscriptionCheckoutRequest;

beforeEach(async () => {
  await signIn(LAYLA.phone, LAYLA.password);
});

describe('the sandbox subscriptions', () => {
  it('serves each brand its products with the plan prices', async () => {
    const products = (await SubscriptionService.getAllSubscription(7)).data.result;
    // The order counts too: the next test takes index 2 and expects it to be product 303.
    expect(products.map((p) => p.id)).toEqual([301, 302, 303]);
    expect(products[0]).toMatchObject({ threeMonthPrice: 30, sixMonthPrice: 57, nineMonthPrice: 81 });
    // A brand without beans answers with an empty list, not an error.
    expect((await SubscriptionService.getAllSubscription(11)).data.result).toEqual([]);
  });

  it('names the beans\' pictures and the payment mark by whole addresses it serves', async () => {
    const product = (await SubscriptionService.getAllSubscription(7)).data.result[2];
    const paid = (await StoreService.OnlineAppSubscriptionCheckOut(request({ productId: 303, tenureMonths: 3 }))).data.result;
    const details = (await StoreService.getSubscriptionOrderDetails(paid.orderId!)).data.result;
    // Relative to the sandbox's own origin, these addresses would be asked of the app's origin.
    const pictures = [product.imageUrl, details.subscriptionOrders![0].productImageUrl, details.paymentSystemImageUrl];
    // Filtering for the offenders makes a failure print the bad addresses. A null picture becomes
    // the text "null" and is caught as well.
    expect(pictures.filter((address) => !/^https?:\/\//.test(String(address)))).toEqual([]);
    for (const address of pictures) {
      const reply = await axios.get(String(address), { responseType: 'text' });
      // The address stands on both sides so that a failure names the picture that broke.
      expect([address, reply.status, reply.headers['content-type']]).toEqual([address, 200, expect.stringMatching(/svg/)]);
    }
    expect(details.paymentSystemImageUrl).toMatch(/wallet/);
  });

  it('charges its own price, keeps the monthly deliveries and moves them by act', async () => {
    const result = (await StoreService.OnlineAppSubscriptionCheckOut(request({ productId: 303, tenureMonths: 3 }))).data.result;
    expect(result).toMatchObject({ isSuccessed: true, isPaid: true });
    // 24 for three months and the brand's delivery fee of 0.75.
    expect(sandbox().state().customers.find((c) => c.userId === 501)!.balances[7].walletBalance).toBeCloseTo(25.75 - 24.75);
    const details = (await StoreService.getSubscriptionOrderDetails(result.orderId!)).data.result;
    expect(details).toMatchObject({ id: result.orderId, billAmount: 24.75, subTotal: 24, discount: 0 });
    // The first delivery falls on the start date itself, so three months from 15 January end on 15
    // March, not 15 April.
    expect(details.subscriptionOrders!.map((o) => o.expectedDeliveryDate!.slice(0, 10))).toEqual(['2030-01-15', '2030-02-15', '2030-03-15']);
    expect(details.subscriptionOrders![0]).toMatchObject({ branchName: 'Velmora Roastery Shuwaikh', productName: 'dark espresso roast', itemPrice: 24, subcriptionOrderItemStatus: 1 });

    // Without a status the first delivery takes the next step, from 1 to 3. The second call names
    // delivery 1 and sets its status and fleet value directly.
    await sandbox().state().act({ action: 'advanceSubscription', subscriptionId: result.orderId });
    await sandbox().state().act({ action: 'advanceSubscription', subscriptionId: result.orderId, delivery: 1, status: 6, fleet: 2 });
    const rows = (await SubscriptionService.getMySubscription(LAYLA.userId)).data.result.data.data;
    expect(rows).toHaveLength(1);
    expect(rows[0].subscriptionOrders!.slice(0, 2).map((o) => o.subcriptionOrderItemStatus)).toEqual([3, 6]);
    // The driver's position is filled in because the fleet value of this delivery is 2; otherwise
    // it is null.
    expect(rows[0].subscriptionOrders![1].driverLatitude).toEqual(expect.any(Number));
  });

  it('refuses a plan it does not sell and keeps nothing of it', async () => {
    expect((await failure(StoreService.OnlineAppSubscriptionCheckOut(request({ tenureMonths: 4 })))).status).toBe(400);
    expect((await SubscriptionService.getMySubscription(LAYLA.userId)).data.result.data.data).toEqual([]);
  });

  it('lists an unpaid hosted subscription only once it is paid, and shows no one another customer\'s', async () => {
    const result = (await StoreService.OnlineAppSubscriptionCheckOut(request({ paymentSystem: 2 }))).data.result;
    expect(result).toMatchObject({ isSuccessed: true, isPaid: false });
    // Checkout succeeded and the record exists, but the list filters on `isPaid`.
    expect((await SubscriptionService.getMySubscription(LAYLA.userId)).data.result.data.data).toEqual([]);
    await signIn(OMAR.phone, OMAR.password);
    expect((await failure(StoreService.getSubscriptionOrderDetails(result.orderId!))).status).toBe(404);
    expect((await failure(SubscriptionService.getMySubscription(LAYLA.userId))).status).toBeGreaterThanOrEqual(400);
  });
});
