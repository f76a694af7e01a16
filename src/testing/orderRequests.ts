import type { CheckoutProduct, CheckoutRequest } from '../../services/types';

/** A plain line of a checkout request: no redemption, no comment. */
export const checkoutLine = (productId: number, Quantity = 1): CheckoutProduct => ({ productId, Quantity, isRedeem: false, redeemItem: 0, redeemPoints: 0, redeemSpecialItem: 0, comment: '' });

/**
 * A pick-up order of product 203 at the Hawalli branch (3) of brand 7, paid from the wallet
 * unless told otherwise, as the cart's PAY sends one. Pure data: the jest, sandbox and
 * end-to-end tests all build their orders with it.
 */
export const pickupOrderRequest = (traceId: string, over: Partial<CheckoutRequest> = {}): CheckoutRequest => ({
  brandId: 7,
  paymentSystem: 1,
  deliverySystem: 0,
  deliveryOptions: { isDeliveryNeed: false, branchId: 3, deliveryAddressId: 1, isPickup: true, isCarService: false, isworkdeliver: false, isHomeDeliver: false },
  products: [checkoutLine(203)],
  redeemingCredit: false,
  isScheduledOrder: false,
  isDiscounted: false,
  isPartialPayment: false,
  partialBalance: 0,
  traceId,
  ...over,
});
