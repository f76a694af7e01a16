import type { CustomerDeliveryAddress } from './brand';
import type { CatalogueProduct } from './catalogue';

/** `DeliverySystemCode`: 0 pick-up, 1 car service, 2 work delivery, 3 drop-off at a saved address, 5 drive-thru. */
export type DeliverySystemCode = 0 | 1 | 2 | 3 | 5;

/** One row of the customer's order history. */
export interface OrderHistoryItem {
  id: number;
  /** "Open", "Accepted", "Ready", "Closed", in any case. */
  status: string;
  statusAr?: string;
  statusJp?: string;
  branchName?: string;
  branchNativeName?: string;
  showMode?: string;
  showModeAr?: string;
  showModeJp?: string;
  /** UTC, as text. */
  creationTimeUTC: string;
  paymentImageUrl?: string | null;
  amount?: number;
  [field: string]: unknown;
}

export interface OrderHistoryResult {
  orderHistoryItems?: OrderHistoryItem[] | null;
  totalCount?: number;
  [field: string]: unknown;
}

export interface OnlineOrderProductAddition {
  quantity: number;
  subItemname: string;
  subItemnativename?: string;
  subItemPrice: number;
  subItemid: number;
  [field: string]: unknown;
}

export interface OnlineOrderProduct {
  quantity: number;
  product: CatalogueProduct;
  singleItemPrice?: number;
  isRedeem?: boolean;
  onlineOrderProductAddition?: OnlineOrderProductAddition[] | null;
  [field: string]: unknown;
}

/** The order's summary, tracking and payment facts. */
export interface OrderTrackingInfo {
  id: number;
  orderNumber?: string | number;
  status?: OrderStatus;
  statusTitleAr?: string;
  statusTitleJp?: string;
  showMode?: string;
  showModeAr?: string;
  showModeJp?: string;
  creationTimeUTC?: string;
  branch?: string;
  branchNativeName?: string;
  branchAddress?: string;
  branchNativeAddress?: string;
  branchPhoneNumber?: string;
  branchLatitude?: number;
  branchLongitude?: number;
  customerDeliveryAddresses?: CustomerDeliveryAddress[] | null;
  /** Metres around the branch within which the customer counts as arrived. */
  BranchArrivalArea?: number | null;
  rating?: number;
  /** Delivered by the outside delivery fleet. */
  isArmadaDeliveryOrder?: boolean;
  /** The fleet's status: 2 the driver is on the way; 3 or 6 delivered. */
  armadaDeliveryStatusId?: number | null;
  /** The fleet's estimated time to delivery, in seconds. */
  deliveryETA?: number | null;
  carImageUrl?: string | null;
  /** "label: value" parts separated by "|". */
  carDetails?: string | null;
  driverLatitude?: number | null;
  driverLongitude?: number | null;
  customerLatitude?: number | null;
  customerLongitude?: number | null;
  deliverFee?: number | null;
  orderTaxesList?: OrderTax[] | null;
  creditUsed?: number | null;
  punches?: number | null;
  payment?: string | null;
  paymentNativeName?: string | null;
  paymentImageUrl?: string | null;
  isPartialPayment?: boolean;
  [field: string]: unknown;
}

export interface OrderTax {
  name?: string;
  nativeName?: string;
  value?: number | null;
  [field: string]: unknown;
}

/** The order's status text: "Open", "Accepted", "Ready" or "Closed", in the back end's spelling. */
export type OrderStatus = string;

/** The order with its lines and amounts. */
export interface OnlineOrder {
  id: number;
  orderNumber?: string | number;
  branchId?: number;
  orderedProducts?: OnlineOrderProduct[] | null;
  subTotal?: number;
  /** Per cent; 0 without a discount. */
  discount?: number;
  drinksRedeemed?: number;
  specialDrinksRedeemed?: number;
  amount?: number;
  pointsEarned?: number;
  [field: string]: unknown;
}

/** `result` of the order details: `item1` the tracking summary, `item2` the order. */
export interface OrderDetails {
  item1: OrderTrackingInfo;
  item2: OnlineOrder;
}

/** The order look-up by trace id. */
export interface TraceLookupResult {
  orderId?: number | null;
  isPaid?: boolean;
  /** While a hosted payment of the order is still open: where it is paid. */
  paymentId?: string | null;
  paymentUrl?: string | null;
  [field: string]: unknown;
}

export interface CheckoutDeliveryOptions {
  isDeliveryNeed: boolean;
  branchId?: number;
  deliveryAddressId: number;
  isPickup: boolean;
  isCarService: boolean;
  isworkdeliver: boolean;
  isHomeDeliver: boolean;
}

export interface CheckoutAddition {
  additionId: number;
  quantity: number;
  isRedeem: boolean;
  redeemItem: number;
  redeemPoints: number;
  redeemSpecialItem: number;
}

export interface CheckoutProduct {
  productId: number;
  /** The key begins with a capital letter on the wire. */
  Quantity: number;
  isRedeem: boolean;
  redeemItem: number;
  redeemPoints: number;
  redeemSpecialItem: number;
  comment: string;
  additions?: CheckoutAddition[];
}

/** The order checkout body. */
export interface CheckoutRequest {
  brandId?: number;
  paymentSystem: number;
  deliverySystem: number;
  deliveryOptions: CheckoutDeliveryOptions;
  products: CheckoutProduct[];
  redeemingCredit: boolean;
  isGiftedOrder?: boolean;
  friendUserId?: number;
  isScheduledOrder: boolean;
  orderScheduledDateTime?: string;
  isDiscounted: boolean;
  discountPercent?: number;
  discountGroupId?: number;
  creditBalance?: number;
  carId?: number;
  customerDeliveryAddress?: number;
  isArmadaDelivery?: boolean;
  isPartialPayment: boolean;
  partialBalance: number;
  traceId: string;
  sourceId?: string;
  transactionId?: string;
  branchName?: string;
  branchNumber?: string;
}

/** `result` of a checkout, subscription checkout or top-up. */
export interface CheckoutResult {
  isSuccessed?: boolean;
  isPaid?: boolean;
  orderId?: number;
  paymentId?: string;
  paymentUrl?: string;
  message?: string;
  isPaymentSaved?: boolean;
  earnedPoints?: number;
  orderRepId?: number | string;
  [field: string]: unknown;
}

export interface SubscriptionCheckoutRequest {
  brandId?: number;
  branchId?: number;
  paymentSystem: number;
  tenureMonths?: number;
  productId?: number;
  deliverySystem: 3;
  processStartDate: string;
  deliveryOptions: CheckoutDeliveryOptions;
  products: Omit<CheckoutProduct, 'redeemSpecialItem' | 'additions'>[];
  redeemingCredit: false;
  customerDeliveryAddress?: number;
  isArmadaDelivery: true;
  isScheduledOrder: false;
  isDiscounted: false;
  sourceId?: string;
  transactionId?: string;
  branchName?: string;
  branchNumber?: string;
}

/** `TopUpType`: 2 the customer's own wallet, 3 gift money for a friend. */
export type TopUpType = 2 | 3;

/** A wallet top-up body: the Apple Pay form or the hosted-page form. */
export type TopUpRequest =
  | { amount: number; brandId?: number; type: TopUpType; userId: number; sourceId: string; transactionId: string; paymentSystem: 9 }
  | { amount: number; brandId?: number; paymentSystem: number; type: TopUpType; userid: number; Token: string };

/** Body of the gift top-up; built by the club screens. */
export type GiftTopUpRequest = Record<string, unknown>;

/** The card processor's token request for an approved Apple Pay payment. */
export interface TapTokenRequest {
  type: 'applepay';
  token_data: unknown;
  client_ip: string;
}

/** The card processor's token record (no envelope); `id` is the card token. */
export interface TapTokenReply {
  id: string;
  [field: string]: unknown;
}

/** A gift sent or received. */
export interface GiftCard {
  id: number;
  /** 0 gift card (an amount for the wallet), 1 gifted order. */
  giftType: number;
  giftCardImageUrl?: string;
  giftTotalAmountBalance?: number;
  senderName?: string;
  senderPhoneNumber?: string;
  giftMessage?: string;
  isUsed?: boolean;
  orderId?: number;
  branchName?: string;
  giftRegisteredReceiverId?: number;
  unregisteredReceiverName?: string;
  unregisteredReceiverSurname?: string;
  unregisteredReceiverPhone?: string;
  creationTime?: string;
  paymentImageUrl?: string;
  [field: string]: unknown;
}

/** A bean product that a brand offers by subscription, with its price per plan length. */
export interface SubscriptionProduct {
  id: number;
  name?: string;
  imageUrl?: string;
  productDescription?: string;
  threeMonthPrice?: number;
  sixMonthPrice?: number;
  nineMonthPrice?: number;
  [field: string]: unknown;
}

/** One monthly delivery of a subscription. */
export interface SubscriptionOrder {
  /** ISO date-time; without an offset it counts as local time. */
  expectedDeliveryDate?: string;
  subcriptionOrderItemStatus?: number;
  /** 2: the driver is on the way. */
  armadaDeliveryStatusId?: number;
  driverLatitude?: number | null;
  driverLongitude?: number | null;
  branchLat?: number;
  branchLong?: number;
  branchName?: string;
  branchAddress?: string;
  /** UTC date-time text. */
  creationTime?: string;
  productImageUrl?: string;
  productName?: string;
  itemPrice?: number;
  [field: string]: unknown;
}

/** A bean subscription as the back end returns it. */
export interface Subscription {
  id?: number;
  subscriptionOrders?: SubscriptionOrder[];
  billAmount?: number;
  subTotal?: number;
  discount?: number;
  deliveryFee?: number;
  paymentSystemName?: string;
  paymentSystemImageUrl?: string;
  productId?: number;
  tenureMonths?: number;
  processStartDate?: string;
  creationTime?: string;
  [field: string]: unknown;
}

/** "subscriptionOrderReceived": a paid subscription, or an Apple Pay approval still to post. */
export interface SubscriptionOrderReceivedParams {
  item?: { orderId?: number; [field: string]: unknown };
  applePay?: boolean;
  payload?: SubscriptionCheckoutRequest;
  /** The payment attempt's idempotency key of the Apple Pay checkout to post. */
  attempt?: string;
  /** Opened from the customer's list to look at a subscription, not at the end of a payment. */
  fromList?: boolean;
}

/** "subDetail". */
export interface SubDetailParams {
  orderId: number;
  date: string;
}

/** The completed checkout handed to the screen that posts it (the Apple Pay road). */
export type ApplePayCheckoutParams<P = CheckoutRequest> = {
  /** "order" towards "giftStatus" only. */
  gift?: 'order';
  applePay: true;
  payload: P;
  /** The payment attempt's idempotency key, where the request carries no trace id of its own. */
  attempt?: string;
};

/** What the hosted payment page passes on a paid order, gift order or subscription. */
export type PaymentResultParams = {
  /** The order id, or "" when the page had none. */
  id: number | string;
  date: Date | string;
  /** The provider's ids, cut from the success page's address (null when it had none). */
  pgPaymentId: string | null;
  transId: string | null;
  orderId?: number | string | null;
  gift: 'order' | null;
  item: { orderId?: number | string | null };
};

/**
 * Parameters of "orderReceived": a record whose `item.orderId` names the order to track
 * (a checkout result, a trace look-up result, a hosted-page result, or just `{ orderId }`),
 * or the Apple Pay hand-off whose `payload` the screen posts once.
 */
export type OrderReceivedParams =
  | { item: { orderId?: number | string | null; [field: string]: unknown }; applePay?: undefined; [field: string]: unknown }
  | ApplePayCheckoutParams<CheckoutRequest>;

/** Parameters of "knetWebView", the hosted payment page. */
export type PaymentPageParams = {
  url: string;
  paymentId?: string | number | null;
  orderId?: number | string | null;
  /** "order" for a gift order, "topup" for a gift top-up; null or absent otherwise. */
  gift?: 'order' | 'topup' | null;
  subscription?: boolean;
  amount?: number | string;
  earnedPoints?: number;
  /** The gift being bought (a gift top-up). */
  data?: Record<string, unknown>;
  /** The order's trace id: the page confirms a paid order with the back end by it. */
  traceId?: string;
  /** A top-up of the customer's own wallet: a failure leads back home, not to an order. */
  topUp?: boolean;
  /** The identity of the payment attempt the page pays: its outcome is confirmed by that road's read. */
  attempt?: string;
};

/** Parameters of "paymentSuccess". */
export type PaymentSuccessParams = {
  id?: number | string;
  date?: Date | string;
  pgPaymentId?: string | number | null;
  transId?: string | number | null;
  gift?: 'order' | 'topup' | null;
  amount?: number | string;
  data?: Record<string, unknown>;
  paymentId?: string | number | null;
  /** The Apple Pay gift top-up passes only this record. */
  item?: { id?: number | string; date?: Date | string; pgPaymentId?: string | number | null; transId?: string | number | null };
};

/** Parameters of "transactionFailed". */
export type TransactionFailedParams = {
  orderId?: number | string | null;
  /** The failed payment was a bean subscription's: its checkout ends here. */
  subscription?: boolean;
  /**
   * The failed payment was a gift card's: "Try Again" goes back to its review with this purchase
   * (the form it was built on kept below it); `findBy` is true when the receiver was found by phone.
   */
  giftCard?: { data?: Record<string, unknown>; findBy: boolean };
};

/** Parameters of "giftStatus" as the checkouts open it. */
export type GiftStatusParams = {
  gift?: 'order' | 'topup';
  orderId?: number | string | null;
  giftId?: number | string | null;
  paymentId?: string | number | null;
  amount?: number | string;
  data?: Record<string, unknown>;
  [field: string]: unknown;
};

/** Parameters of "orderDetail": the order and its creation time as the opener wrote it ("DD/MM/YYYY - hh:mma", local). */
export interface OrderDetailParams {
  orderId: number | string;
  date: string;
}

/** Parameters of "takeReview": the order to rate, as the opening screen holds it. */
export interface TakeReviewParams {
  order: OnlineOrder;
}

/** Parameters of "orders": the hub's tab to show first. */
export interface OrdersParams {
  next?: 'orderScreen' | 'giftScreen' | 'walletScreen' | string;
}
