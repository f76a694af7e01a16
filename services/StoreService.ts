/*
 * Sends the shop's calls through two axios instances. Most functions put their arguments into a
 * query or body, hand it to `ApiV1`, and pass the reply through `expectResult` with a shape test,
 * so a `result` of the wrong shape is caught before a caller reads it. Those that only cast with
 * `as Promise<Reply<...>>` have no runtime test beyond the client's envelope check. The card token
 * exchange goes through `cardProcessor`, whose hooks set the address and turn failures into
 * `ApiError`, so callers handle one failure shape on both routes. Nothing here keeps a reply; the
 * caller owns what comes back.
 */
import axios from 'axios';
import { config } from '../src/config';
import { ApiError } from './http/ApiError';
import { ApiV1 } from './http/clients';
import { expectResult, isList, isRecord, type Reply } from './http/reply';
import type {
  Catalogue,
  CheckoutRequest,
  CheckoutResult,
  FavoriteProduct,
  GiftCard,
  GiftTopUpRequest,
  OrderDetails,
  OrderHistoryResult,
  Subscription,
  SubscriptionCheckoutRequest,
  TapTokenReply,
  TapTokenRequest,
  TopUpRequest,
  TraceLookupResult,
} from './types';

/**
 * An id may be absent: axios leaves null and undefined out of the query, so `getOrders(undefined)`
 * sends `skip=0&take=25` and no `brandId`.
 */
type Id = number | string | null | undefined;

/**
 * Both halves must be records; a `result` with only `item1` is refused. `isRecord(r)` comes first
 * because reading `item1` of null would throw.
 */
const isOrderDetails = (r: unknown) => isRecord(r) && isRecord((r as OrderDetails).item1) && isRecord((r as OrderDetails).item2);
/**
 * An empty `id` counts as no token, so `{ id: '' }` fails just as `{}` does.
 */
const isTapToken = (r: unknown) => isRecord(r) && typeof (r as TapTokenReply).id === 'string' && (r as TapTokenReply).id !== '';

// The card processor is not our back end: no envelope, no app token, no language header,
// no retry. The bearer is the processor key that the caller passes for this request alone.
const cardProcessor = axios.create({ withCredentials: false });
// The address is read from `config` at each request and not once at creation, so the value in
// force when the call is made is the one used.
cardProcessor.interceptors.request.use((cfg) => {
  cfg.baseURL = config.cardProcessorURL;
  return cfg;
});
// Successes pass untouched, since the test for a token sits in `createTapToken`. A refusal becomes
// kind `status`, a lost connection `no-reply`.
cardProcessor.interceptors.response.use(undefined, (error: unknown) => Promise.reject(ApiError.from(error)));

/** Catalogue, favourite products, checkout, payments, orders and gift cards: one request each. */
export const StoreService = {
  /** A branch's menu; the brand's `useNewCatalog` picks the endpoint, both answer alike. */
  getProducts: (branchId: Id, brandId: Id, useNewCatalog: boolean | undefined) =>
    ApiV1.get(useNewCatalog ? 'services/app/ProductAddOn/GetNewCatalogData' : 'services/app/Products/GetProductsGroupedByTypeAndSubtype', {
      params: { brandId, branchid: branchId },
    }).then(expectResult<Catalogue>(isList)),

  // The cast changes nothing at run time: a null `result` still resolves, because the envelope
  // check asks only that the key is there.
  favProduct: (favourite: FavoriteProduct) =>
    ApiV1.post('services/app/Products/CreateFavoriteProductAsync', favourite) as Promise<Reply<unknown>>,

  unFavProduct: (favProdId: Id) =>
    ApiV1.delete('services/app/Products/DeleteFavoriteProductAsync', { params: { favProdId } }) as Promise<Reply<unknown>>,

  getFavItems: (userId: Id) =>
    ApiV1.get('services/app/Products/GetFavoriteProductAsyncByUserId', { params: { userId } }).then(expectResult<FavoriteProduct[]>(isList)),

  // Takes no key from the caller, unlike the subscription checkout and the top-ups; the client's
  // own request hook still stamps the write.
  checkoutOnlineOrder: (request: CheckoutRequest) =>
    ApiV1.post('services/app/Store/OnlineAppCheckOut', request).then(expectResult<CheckoutResult>(isRecord)),

  /** `idempotencyKey`: the payment attempt's identity, the same on every try of this one body. */
  OnlineAppSubscriptionCheckOut: (request: SubscriptionCheckoutRequest, idempotencyKey?: string) =>
    ApiV1.post('services/app/Subsciption/OnlineAppSubscriptionCheckOut', request, { idempotencyKey }).then(expectResult<CheckoutResult>(isRecord)),

  /** Exchanges approved Apple Pay payment data for a card token; the reply's `id` is the token. */
  createTapToken: (request: TapTokenRequest, key: string) =>
    cardProcessor
      .post<TapTokenReply>('/v2/tokens', request, { headers: { Authorization: `Bearer ${key}`, 'Content-Type': 'application/json' } })
      .then((reply) => {
        // This instance has no envelope check, so without this test a 200 with no token in it
        // would count as success. The throw rejects the returned promise with kind `bad-reply`,
        // for which `failureText` shows its fixed text and not the processor's.
        if (!isTapToken(reply.data)) {
          throw new ApiError('bad-reply', 'the card processor answered without a token', {
            method: 'POST',
            path: '/v2/tokens',
            response: { status: reply.status, data: reply.data },
          });
        }
        // The whole axios reply goes back, so the token is at `data.id` and not under a `result`.
        return reply;
      }),

  getOrderDetails: (orderId: Id) =>
    ApiV1.get('services/app/Store/GetOrderDetailsV2', { params: { orderId } }).then(expectResult<OrderDetails>(isOrderDetails)),

  getOrderDetailsTraceId: (traceId: string) =>
    ApiV1.get('services/app/Store/GetOrderDetailsFromTraceId', { params: { traceId } }).then(expectResult<TraceLookupResult>(isRecord)),

  getSubscriptionOrderDetails: (subscriptionId: Id) =>
    ApiV1.get('services/app/Subsciption/GetSubscriptionDetailsById', { params: { subscriptionId } }).then(expectResult<Subscription>(isRecord)),

  // The key travels in the request config, not in the body. `result` is typed as possibly null and
  // is not tested here, unlike at the checkouts, so check it before reading a field.
  topup: (request: TopUpRequest, idempotencyKey?: string) =>
    ApiV1.post('services/app/Payment/IncreaseOwnAccountBalanceV3', request, { idempotencyKey }) as Promise<Reply<CheckoutResult | null>>,

  giftTopup: (request: GiftTopUpRequest, idempotencyKey?: string) =>
    ApiV1.post('services/app/Payment/TopUpGiftForFriend', request, { idempotencyKey }) as Promise<Reply<CheckoutResult | null>>,

  /** The newest 25 orders of the signed-in customer. */
  getOrders: (brandId: Id) =>
    ApiV1.get('services/app/Store/GetCurrentCustomerOrdersHistory', { params: { brandId, skip: 0, take: 25 } }).then(
      expectResult<OrderHistoryResult>(isRecord),
    ),

  // The id goes in the query and the body is an empty object: `arrived(7)` posts `{}` to a path
  // ending in `CustomerArrived?orderId=7`.
  arrived: (orderId: Id) => ApiV1.post('services/app/Store/CustomerArrived', {}, { params: { orderId } }) as Promise<Reply<unknown>>,

  // Sent as a GET, so the feedback text is part of the query. Null feedback is left out, while an
  // empty string still goes out as `feedback=`.
  rateOrder: (orderId: Id, ratings: Id, feedback: string | null | undefined) =>
    ApiV1.get('services/app/Store/RateOrder', { params: { orderId, ratings, feedback } }) as Promise<Reply<unknown>>,

  getAllGifts: (userId: Id, brandId: Id) =>
    ApiV1.get('services/app/UserFriend/GetAllGiftCardsByUserId', { params: { userId, brandId } }).then(expectResult<GiftCard[]>(isList)),

  // The query name is `Id` with a capital, unlike `orderId` and `paymentId` in the two lookups
  // that follow.
  GetGiftCardById: (id: Id) =>
    ApiV1.get('services/app/UserFriend/GetGiftCardById', { params: { Id: id } }).then(expectResult<GiftCard>(isRecord)),

  GetGiftCardByOrderId: (orderId: Id) =>
    ApiV1.get('services/app/UserFriend/GetGiftCardByOrderId', { params: { orderId } }).then(expectResult<GiftCard>(isRecord)),

  GetGiftCardByPaymentId: (paymentId: Id) =>
    ApiV1.get('services/app/UserFriend/GetGiftCardByPaymentId', { params: { paymentId } }).then(expectResult<GiftCard>(isRecord)),

  getAllSentGifts: (senderId: Id) =>
    ApiV1.get('services/app/UserFriend/GetAllGiftCardsBySenderId', { params: { senderId } }).then(expectResult<GiftCard[]>(isList)),

  // Like `arrived`, this posts an empty object and names its target only in the query.
  redeemGift: (userGiftCardId: Id) =>
    ApiV1.post('services/app/UserFriend/ConsumeGiftCard', {}, { params: { userGiftCardId } }) as Promise<Reply<unknown>>,
};
