import type { AddOn, CatalogueProduct } from './catalogue';

/** One chosen add-on of a cart line (also an entry of the product screen's choice). */
export interface CartAddition extends Partial<Omit<AddOn, 'id' | 'price'>> {
  id: number;
  price: number;
  /** Units of a counted add-on; absent counts as one. */
  qty?: number;
  /** The add-on group's id, on counted entries. */
  subTypeId?: number;
  /** The add-on is free for this customer (VIP group). */
  chargeAddOnForVIP?: boolean;
  maxGroupQty?: number;
  // Lines rebuilt from a past order carry `quantity` instead of `qty`; the redeem
  // fields are passed through at checkout when present.
  quantity?: number;
  isRedeem?: boolean;
  redeemItem?: number;
  redeemPoints?: number;
  redeemSpecialItem?: number | boolean;
  [field: string]: unknown;
}

/** A product as configured for the cart: the catalogue record plus the fields below. */
export interface CartLine extends Partial<Omit<CatalogueProduct, 'id' | 'price'>> {
  id: number;
  price: number;
  quantity: number;
  additions?: CartAddition[] | null;
  /** Paid with points or free drinks instead of money. */
  isRedeem?: boolean;
  /** On a redeemed free-drink line: paid with special free drinks. */
  isSpecialRedeem?: boolean;
  /** Subscription plan price, counted once for the whole line. */
  subPrice?: number;
  tenure?: number;
  comment?: string;
  favName?: string;
  favAddons?: string[];
  favId?: number;
  uniqueId?: string | number;
  originalIndex?: number;
  sid?: string;
  [field: string]: unknown;
}

export interface Cart {
  products: CartLine[];
  [field: string]: unknown;
}

/** One unit of a line while the cart is in redeem mode; `sid` is the product id, "_" and the source line's index. */
export type RedeemUnit = CartLine & { sid: string };

/** A discount program of the branch for one of the customer's groups. */
export interface DiscountProgram {
  id: number;
  discountPercentage: number;
  brandGroupId?: number;
  [field: string]: unknown;
}

/** A day of the time-slot picker: the picker's opening time moved by 0, 1 or 2 days. */
export interface SlotDay {
  date: Date | string;
  availableSlots?: TimeSlot[];
  [field: string]: unknown;
}

/** A 15-minute slot: `slot` "hh:mm A - hh:mm A", `time` its start "hh:mm A". */
export interface TimeSlot {
  slot: string;
  time?: string;
  [field: string]: unknown;
}

/** The receiver of a gifted order. */
export interface Friend {
  friendId: number;
  friendFullName?: string;
  friendPhoneNumber?: string;
  [field: string]: unknown;
}

/** The first delivery of a subscription. */
export interface SubscriptionStartDate {
  date: Date | string;
}

/** What a checkout asks the Apple Pay sheet for. */
export interface ApplePayRequest {
  /** A number or a decimal text. */
  amount: number | string;
  /** ISO 4217; "KWD" when absent. */
  currency?: string;
  /** ISO 3166 two letters; "KW" when absent. */
  countryCode?: string;
  /** The customer's id; becomes the payment request's id. */
  userid?: number;
  merchantIdentifier?: string;
  /** The card processor key of the token step; the sheet itself does not use it. */
  productionKey?: string;
}
