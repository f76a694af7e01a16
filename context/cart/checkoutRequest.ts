import type {
  Cart,
  CartAddition,
  CartLine,
  CheckoutAddition,
  CheckoutDeliveryOptions,
  CheckoutProduct,
  CheckoutRequest,
  CustomerCar,
  CustomerDeliveryAddress,
  DiscountProgram,
  Friend,
  SlotDay,
  SubscriptionCheckoutRequest,
  SubscriptionStartDate,
  TimeSlot,
} from '../../services/types';
import { formatSlotDateTime } from './slots';
import { creditUsed, isDiscountChosen, totalWithoutCredit, type TotalsInput } from './totals';

export { formatSlotDateTime };

/**
 * The order's trace id: the customer's id plus the current time in milliseconds, added as
 * numbers and written in decimal. The back end keeps it with the order, so an order whose
 * reply was lost can be found again by it.
 */
export function makeTraceId(userId: number | null | undefined, nowMs: number): string {
  const id = Number(userId);
  return String((Number.isFinite(id) ? Math.trunc(id) : 0) + Math.trunc(nowMs));
}

/** What the order checkout body is built from, all read when PAY is pressed. */
export interface OrderRequestInput {
  brandId: number | undefined;
  branchId: number | undefined;
  paymentMethod: number;
  delivery: number;
  cart: Cart;
  totals: TotalsInput;
  gift: boolean | null;
  friend: Friend | null;
  selectedDate: SlotDay | null;
  selectedSlot: TimeSlot | null;
  selectedDiscount: DiscountProgram | null;
  selectedCar: CustomerCar | null;
  selectedAddress: CustomerDeliveryAddress | null;
  deliveryAddress: CustomerDeliveryAddress | null;
  /** Set for a wallet shortfall paid by another method: the wallet's balance and that method. */
  partial: { walletBalance: number; paymentSystem: number } | null;
  traceId: string;
}

export type OrderRequestOutcome =
  | { ok: true; request: CheckoutRequest }
  /** A drop-off order without a saved address, or a time without its day: nothing can be sent. */
  | { ok: false; reason: 'no-drop-off-address' | 'no-slot-day' };

const hasId = (record: { id?: number | null } | null | undefined): record is { id: number } =>
  !!record && record.id !== undefined && record.id !== null;

function checkoutAddition(addition: CartAddition): CheckoutAddition {
  return {
    additionId: addition.id,
    quantity: typeof addition.qty === 'number' && addition.qty !== 0 ? addition.qty : 1,
    isRedeem: addition.isRedeem ?? false,
    redeemItem: Number(addition.redeemItem ?? 0),
    redeemPoints: Number(addition.redeemPoints ?? 0),
    redeemSpecialItem: addition.redeemSpecialItem ? Number(addition.quantity ?? 0) : 0,
  };
}

/** One cart line as the checkout sends it; redeemed lines say what loyalty value pays them. */
export function checkoutProduct(line: CartLine): CheckoutProduct {
  const redeemed = !!line.isRedeem;
  const freeDrink = !!line.isEligibleForFreeItem;
  const special = redeemed && !!line.isSpecialRedeem;
  const product: CheckoutProduct = {
    productId: line.id,
    Quantity: line.quantity,
    isRedeem: redeemed,
    redeemItem: redeemed && freeDrink && !special ? line.quantity : 0,
    redeemPoints: redeemed && !freeDrink ? line.quantity * Number(line.pointsOfCost ?? 0) : 0,
    redeemSpecialItem: special ? line.quantity : 0,
    comment: typeof line.comment === 'string' ? line.comment : '',
  };
  if (line.additions) product.additions = line.additions.map(checkoutAddition);
  return product;
}

/** The order checkout body, field by field in the order the back end documents them. */
export function buildOrderRequest(input: OrderRequestInput): OrderRequestOutcome {
  const { delivery, totals } = input;
  const deliveryOptions: CheckoutDeliveryOptions = {
    isDeliveryNeed: false,
    branchId: input.branchId,
    deliveryAddressId: 1,
    isPickup: delivery === 0,
    isCarService: delivery === 1 || delivery === 5,
    isworkdeliver: delivery === 2,
    isHomeDeliver: delivery === 3,
  };
  const credit = Number(totals.creditBalance ?? 0);
  const redeemingCredit = credit > 0 && totalWithoutCredit(input.cart, totals) > 0;
  const request: Partial<CheckoutRequest> = {
    brandId: input.brandId,
    paymentSystem: input.paymentMethod,
    deliverySystem: delivery,
    deliveryOptions,
    products: (input.cart.products ?? []).map(checkoutProduct),
    redeemingCredit,
  };
  if (input.gift) {
    request.isGiftedOrder = true;
    request.friendUserId = input.friend?.friendId;
  }
  request.isScheduledOrder = !!input.selectedSlot;
  if (input.selectedSlot) {
    const scheduled = formatSlotDateTime(input.selectedDate?.date, input.selectedSlot.slot);
    if (!scheduled) return { ok: false, reason: 'no-slot-day' };
    request.orderScheduledDateTime = scheduled;
  }
  request.isDiscounted = isDiscountChosen(input.selectedDiscount);
  if (request.isDiscounted && input.selectedDiscount) {
    request.discountPercent = input.selectedDiscount.discountPercentage;
    request.discountGroupId = input.selectedDiscount.id;
  }
  if (redeemingCredit) request.creditBalance = creditUsed(input.cart, totals);
  const homeDelivery = hasId(input.deliveryAddress);
  if ((delivery === 1 || delivery === 5) && !homeDelivery) request.carId = input.selectedCar?.id;

  if (delivery === 3 && !homeDelivery) {
    if (!hasId(input.selectedAddress)) return { ok: false, reason: 'no-drop-off-address' };
    request.customerDeliveryAddress = input.selectedAddress.id;
    request.isArmadaDelivery = true;
    request.deliverySystem = 3;
  } else if (homeDelivery) {
    // A home delivery overrides whatever order type was chosen before the address.
    request.customerDeliveryAddress = input.deliveryAddress!.id;
    request.isArmadaDelivery = true;
    request.deliverySystem = 3;
    Object.assign(deliveryOptions, { isPickup: false, isCarService: false, isworkdeliver: false, isHomeDeliver: false });
  }

  if (input.partial) {
    request.isPartialPayment = true;
    request.partialBalance = input.partial.walletBalance;
    request.paymentSystem = input.partial.paymentSystem;
  } else {
    request.isPartialPayment = false;
    request.partialBalance = 0;
  }
  request.traceId = input.traceId;
  return { ok: true, request: request as CheckoutRequest };
}

/**
 * The first delivery of a subscription as the back end takes it: the chosen instant (a
 * "YYYY-MM-DD" day counts as midnight UTC) moved by the phone's offset from UTC, in ISO
 * form with a Z ending, so the back end reads the local wall time.
 */
export function processStartDate(
  start: SubscriptionStartDate['date'] | null | undefined,
  offsetMinutesAt: (instant: number) => number = (instant) => -new Date(instant).getTimezoneOffset(),
): string | null {
  if (start === null || start === undefined) return null;
  const instant =
    typeof start === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(start) ? Date.parse(`${start}T00:00:00.000Z`) : new Date(start).getTime();
  if (!Number.isFinite(instant)) return null;
  return new Date(instant + offsetMinutesAt(instant) * 60000).toISOString();
}

export interface SubscriptionRequestInput {
  brandId: number | undefined;
  branchId: number | undefined;
  paymentMethod: number;
  delivery: number;
  cart: Cart;
  selectedSubDate: SubscriptionStartDate;
  deliveryAddress: CustomerDeliveryAddress | null;
}

/** The subscription checkout body, built from the cart's one line; null without a line or a start date. */
export function buildSubscriptionRequest(input: SubscriptionRequestInput): SubscriptionCheckoutRequest | null {
  const lines = input.cart.products ?? [];
  const first = lines[0];
  const start = processStartDate(input.selectedSubDate?.date);
  if (!first || !start) return null;
  return {
    brandId: input.brandId,
    branchId: input.branchId,
    paymentSystem: input.paymentMethod,
    tenureMonths: first.tenure,
    productId: first.id,
    deliverySystem: 3,
    processStartDate: start,
    deliveryOptions: {
      isDeliveryNeed: false,
      branchId: input.branchId,
      deliveryAddressId: 1,
      isPickup: false,
      isCarService: false,
      isworkdeliver: false,
      isHomeDeliver: input.delivery === 3,
    },
    products: lines.map((line) => ({
      productId: line.id,
      Quantity: line.quantity,
      isRedeem: line.isRedeem ?? false,
      redeemItem: Number((line as { redeemItem?: unknown }).redeemItem ?? 0),
      redeemPoints: line.isRedeem ? line.quantity * Number(line.pointsOfCost ?? 0) : 0,
      comment: typeof line.comment === 'string' ? line.comment : '',
    })),
    redeemingCredit: false,
    customerDeliveryAddress: input.deliveryAddress?.id,
    isArmadaDelivery: true,
    isScheduledOrder: false,
    isDiscounted: false,
  };
}
