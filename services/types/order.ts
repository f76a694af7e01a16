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
  status?: string;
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
  BranchArrivalArea?: number;
  rating?: number;
  [field: string]: unknown;
}

/** The order with its lines and amounts. */
export interface OnlineOrder {
  id: number;
  orderNumber?: string | number;
  branchId?: number;
  orderedProducts?: OnlineOrderProduct[] | null;
  subTotal?: number;
  discount?: number;
  amount?: number;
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

/** A bean subscription as the subscription screens read it. */
export type Subscription = Record<string, unknown> & { id?: number };
