/*
 * Tests StoreService against a local sandbox in three parts: the exact requests it sends, the
 * separate card processor call, and the replies it hands back. The request tests ignore whether a
 * call succeeds and read the last log entry. The reply tests rely on the sandbox's own data, such
 * as its catalogue, orders and favourites. Session state matters throughout: a test that needs a
 * customer signs in first, and one relies on nobody being signed in.
 */
import { config } from '../src/config';
import { sessionOf, useSandbox } from '../src/testing/sandbox';
import { ApiError } from './http/ApiError';
import { StoreService } from './StoreService';
import type { CheckoutRequest, SubscriptionCheckoutRequest, TopUpRequest } from './types';

const sandbox = useSandbox();

const signIn = (userId: number) => sessionOf(sandbox(), userId);

/**
 * Reads the newest log entry at the time of the call, so it must follow the request it is meant to
 * show.
 */
const last = () => sandbox().log.all().at(-1)!;
/**
 * Never rejects: a success gives undefined and a failure gives the error as a value. The ApiError
 * type is a cast, so a test that cares about the class has to check it.
 */
const settle = (promise: Promise<unknown>) => promise.then(
  () => undefined,
  (error: unknown) => error as ApiError,
);

describe('StoreService requests', () => {
  // The casts allow records with just a few fields. That is enough where the test looks at the
  // request and not at the outcome.
  const checkout = { brandId: 7, traceId: '1' } as CheckoutRequest;
  const subscription = { brandId: 7 } as SubscriptionCheckoutRequest;
  const topUp = { amount: 5, brandId: 7, paymentSystem: 2, type: 2, userid: 501, Token: 't' } as TopUpRequest;

  it.each([
    ['getProducts, new catalogue', () => StoreService.getProducts(3, 7, true), 'GET', 'ProductAddOn/GetNewCatalogData', 'brandId=7&branchid=3'],
    ['getProducts, old catalogue', () => StoreService.getProducts(3, 7, false), 'GET', 'Products/GetProductsGroupedByTypeAndSubtype', 'brandId=7&branchid=3'],
    ['unFavProduct', () => StoreService.unFavProduct(9001), 'DELETE', 'Products/DeleteFavoriteProductAsync', 'favProdId=9001'],
    ['getFavItems', () => StoreService.getFavItems(501), 'GET', 'Products/GetFavoriteProductAsyncByUserId', 'userId=501'],
    ['checkoutOnlineOrder', () => StoreService.checkoutOnlineOrder(checkout), 'POST', 'Store/OnlineAppCheckOut', ''],
    ['OnlineAppSubscriptionCheckOut', () => StoreService.OnlineAppSubscriptionCheckOut(subscription), 'POST', 'Subsciption/OnlineAppSubscriptionCheckOut', ''],
    ['getOrderDetails', () => StoreService.getOrderDetails(70001), 'GET', 'Store/GetOrderDetailsV2', 'orderId=70001'],
    ['getOrderDetailsTraceId', () => StoreService.getOrderDetailsTraceId('1736200000501'), 'GET', 'Store/GetOrderDetailsFromTraceId', 'traceId=1736200000501'],
    ['getSubscriptionOrderDetails', () => StoreService.getSubscriptionOrderDetails(4), 'GET', 'Subsciption/GetSubscriptionDetailsById', 'subscriptionId=4'],
    ['topup', () => StoreService.topup(topUp), 'POST', 'Payment/IncreaseOwnAccountBalanceV3', ''],
    ['giftTopup', () => StoreService.giftTopup({ amount: 5 }), 'POST', 'Payment/TopUpGiftForFriend', ''],
    ['getOrders', () => StoreService.getOrders(7), 'GET', 'Store/GetCurrentCustomerOrdersHistory', 'brandId=7&skip=0&take=25'],
    ['arrived', () => StoreService.arrived(70001), 'POST', 'Store/CustomerArrived', 'orderId=70001'],
    ['rateOrder', () => StoreService.rateOrder(70004, 5, 'Lovely'), 'GET', 'Store/RateOrder', 'orderId=70004&ratings=5&feedback=Lovely'],
    ['getAllGifts', () => StoreService.getAllGifts(501, 7), 'GET', 'UserFriend/GetAllGiftCardsByUserId', 'userId=501&brandId=7'],
    ['GetGiftCardById', () => StoreService.GetGiftCardById(3), 'GET', 'UserFriend/GetGiftCardById', 'Id=3'],
    ['GetGiftCardByOrderId', () => StoreService.GetGiftCardByOrderId(70001), 'GET', 'UserFriend/GetGiftCardByOrderId', 'orderId=70001'],
    ['GetGiftCardByPaymentId', () => StoreService.GetGiftCardByPaymentId('pay-1'), 'GET', 'UserFriend/GetGiftCardByPaymentId', 'paymentId=pay-1'],
    ['getAllSentGifts', () => StoreService.getAllSentGifts(501), 'GET', 'UserFriend/GetAllGiftCardsBySenderId', 'senderId=501'],
    ['redeemGift', () => StoreService.redeemGift(3), 'POST', 'UserFriend/ConsumeGiftCard', 'userGiftCardId=3'],
  ])('%s sends %s %s', async (_name, call, method, path, query) => {
    // Each row runs with customer 501 signed in.
    signIn(501);
    // The back end may well refuse these small records or unknown ids; the request is logged
    // either way.
    await settle(call());
    // The query is compared as one string, so the order of parameters counts. An empty one means
    // the fields went in the body. The getOrders row also pins its defaults, skip=0 and take=25.
    expect(last()).toMatchObject({ host: 'main', method, path: `/api/services/app/${path}`, queryString: query });
  });

  it('sends the request records as JSON bodies, and empty bodies where the back end wants them', async () => {
    signIn(501);
    await settle(StoreService.checkoutOnlineOrder(checkout));
    expect(last().body).toEqual(checkout);
    await settle(StoreService.arrived(70001));
    // An empty object, not a missing body: the order id is in the query.
    expect(last().body).toEqual({});
    await settle(StoreService.redeemGift(3));
    expect(last().body).toEqual({});
  });

  it('leaves out a feedback that has no value', async () => {
    signIn(501);
    await settle(StoreService.rateOrder(70004, 4, undefined));
    // The parameter is gone entirely, rather than sent as an empty value or the word undefined.
    expect(last().queryString).toBe('orderId=70004&ratings=4');
  });
});

describe('createTapToken', () => {
  // config is shared by the whole module, so the processor URL is kept here and put back after
  // each test, even a failed one.
  const saved = config.cardProcessorURL;
  afterEach(() => {
    config.cardProcessorURL = saved;
  });

  it('posts to the card processor with the given key as the only bearer, without our headers or token', async () => {
    // Points the processor at the sandbox under /tap, so the call is logged there as
    // /tap/v2/tokens.
    config.cardProcessorURL = `${sandbox().mainUrl}/tap`;
    // Opens a session so that there is a customer token the call could have picked up.
    signIn(501);
    // as const keeps the type as the literal applepay; without it the field would widen to string.
    const request = { type: 'applepay' as const, token_data: { paymentData: 'opaque' }, client_ip: '10.0.0.7' };
    const error = await settle(StoreService.createTapToken(request, 'pk_live_key'));
    // The sandbox gives no usable token for this request, so the call fails. What matters is that
    // the failure is an ApiError and the request was still logged.
    expect(error).toBeInstanceOf(ApiError);
    const sent = last();
    // The log shows the Apple Pay payment data only as present.
    expect(sent).toMatchObject({ method: 'POST', path: '/tap/v2/tokens', body: { ...request, token_data: 'present' } });
    expect(sent.headers.authorization).toBe('Bearer present');
    // The absent language header shows that the request did not get the headers meant for the back
    // end.
    expect(sent.headers['accept-language']).toBeUndefined();
    // One entry in total: no retry, no extra call to the back end, and nothing logged by signing
    // in.
    expect(sandbox().log.all()).toHaveLength(1);
  });
});

describe('StoreService replies', () => {
  it('answers both catalogue endpoints with the same tree of categories, sub-categories and products', async () => {
    const fresh = (await StoreService.getProducts(3, 7, true)).data.result;
    const old = (await StoreService.getProducts(3, 7, false)).data.result;
    // Equal trees mean a caller can switch catalogue without handling two shapes.
    expect(fresh).toEqual(old);
    // Walks down from the first category to its first sub-category and picks the product by name,
    // so its position may change.
    const product = fresh[0].children![0].children!.find((p) => p.name === 'Cappuccino')!;
    expect(fresh[0]).toMatchObject({ type: 'main', productTypeId: 1 });
    expect(fresh[0].children![0]).toMatchObject({ type: 'group' });
    // The image address is matched by pattern because the port is not fixed.
    expect(product).toMatchObject({ type: 'product', productImage: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/menu\//) });
    // Asks for branch 3 among the entries and allows others beside it.
    expect(product.productQtyWithBranchs).toEqual(expect.arrayContaining([expect.objectContaining({ branchid: 3 })]));
    expect(product.children?.[0]).toMatchObject({ name: 'Size', isRequired: true });
  });

  it('keeps the favourites of the signed-in customer: create files them under the product’s category, delete removes them', async () => {
    signIn(501);
    // Type and sub-type are sent as 0, yet the stored favourite below has 3 and 31, so they are
    // filled in from the product.
    await StoreService.favProduct({ userId: 501, nickName: 'Treat', productId: 241, productTypeId: 0, productSubTypeId: 0, additionsListCommaSeperated: '1061', orderValue: 0 });
    const list = (await StoreService.getFavItems(501)).data.result;
    // Found by nickname, since its id is not known before it is created.
    const created = list.find((f) => f.nickName === 'Treat')!;
    expect(created).toMatchObject({ productTypeId: 3, productSubTypeId: 31 });
    // Deletion takes the id of the favourite, not the product id 241.
    await StoreService.unFavProduct(created.id);
    // The three favourites from the sandbox data are left, in their order.
    expect((await StoreService.getFavItems(501)).data.result.map((f) => f.id)).toEqual([9001, 9002, 9003]);
  });

  it('lists 25 orders at most, newest first, with the customer’s orders in progress', async () => {
    signIn(501);
    const items = (await StoreService.getOrders(7)).data.result.orderHistoryItems!;
    // Customer 501 has 18 orders here, which fit in one request of up to 25.
    expect(items).toHaveLength(18);
    // The orders in progress lead the list, so their statuses come first.
    expect(items.slice(0, 3).map((o) => o.status)).toEqual(['Open', 'Accepted', 'Ready']);
    expect(items[0]).toMatchObject({ branchName: expect.stringMatching(/^Velmora /), showMode: expect.any(String), creationTimeUTC: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/) });
  });

  it('answers an order by id and by trace id only to its customer', async () => {
    signIn(501);
    const [order] = sandbox().state().store.orders;
    const details = (await StoreService.getOrderDetails(order.id)).data.result;
    // item1 holds the order itself and item2 its products.
    expect(details.item1).toMatchObject({ id: order.id, status: 'Open' });
    expect(details.item2.orderedProducts?.length).toBeGreaterThan(0);
    // A trace id gives just the order id and whether it is paid, not the details.
    expect((await StoreService.getOrderDetailsTraceId(order.traceId)).data.result).toEqual({ orderId: order.id, isPaid: true });
    // Switches the session to another customer. The same order then answers 404, as if it did not
    // exist.
    signIn(502);
    // settle gives undefined on success, so the optional access makes an unexpected success fail
    // the comparison instead of throwing.
    expect((await settle(StoreService.getOrderDetails(order.id)))?.status).toBe(404);
  });

  it('refuses a guest’s order history', async () => {
    // No signIn here on purpose: without a session the history must answer 401.
    expect((await settle(StoreService.getOrders(7)))?.status).toBe(401);
  });
});
