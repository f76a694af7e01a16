import type { DeviceOS } from '../../src/platform/deviceInfo/types';
import type { PaymentSystemType } from '../../services/types';
import { roundedTotalText } from './totals';

export const WALLET = 1;
export const APPLE_PAY = 9;
/** Methods paid on the provider's hosted page. */
export const HOSTED_ORDER_METHODS: readonly number[] = [2, 4, 6, 8, 11];
/** Of those, the ones a subscription sends to the page; 6 and 11 are posted directly. */
export const HOSTED_SUBSCRIPTION_METHODS: readonly number[] = [2, 4, 8];

export type OrderRoad = 'none' | 'hosted' | 'applePay' | 'wallet';
export type SubscriptionRoad = 'none' | 'hosted' | 'applePay' | 'direct';

const above0 = (totalText: string | number) => Number(totalText) > 0;

/**
 * How an order is paid: nothing without a method; the hosted page or Apple Pay while
 * something is left to pay (Apple Pay not under a 100 % discount); the wallet otherwise,
 * which also places an order that costs nothing.
 */
export function orderRoad(paymentSystem: number | null | undefined, totalText: string | number, discountPercentage?: number | null): OrderRoad {
  if (!paymentSystem) return 'none';
  if (HOSTED_ORDER_METHODS.includes(paymentSystem) && above0(totalText)) return 'hosted';
  if (paymentSystem === APPLE_PAY && above0(totalText) && Number(discountPercentage) !== 100) return 'applePay';
  return 'wallet';
}

/** How a subscription is paid: the page for 2, 4 and 8, Apple Pay for 9, else posted at once. */
export function subscriptionRoad(paymentMethod: number | null | undefined, totalText: string | number): SubscriptionRoad {
  if (!paymentMethod) return 'none';
  if (HOSTED_SUBSCRIPTION_METHODS.includes(paymentMethod) && above0(totalText)) return 'hosted';
  if (paymentMethod === APPLE_PAY && above0(totalText)) return 'applePay';
  return 'direct';
}

/** The wallet is chosen but holds less than the total: ask which method pays the rest. */
export function needsSecondMethod(totalText: string | number, walletBalance: number | null | undefined, paymentMethod: number, partialPaymentSystem?: number | null): boolean {
  const wallet = Number(walletBalance ?? 0);
  return Number(totalText) > wallet && wallet > 0 && paymentMethod === WALLET && !partialPaymentSystem;
}

/** What the Apple Pay sheet asks for: the total, or for a shortfall the rest after the wallet, with 3 decimals. */
export function applePayAmount(totalText: string, walletBalance: number | null | undefined, partial: boolean): string {
  return partial ? roundedTotalText(Number(totalText) - Number(walletBalance ?? 0), 3) : totalText;
}

/** Apple Pay is offered on iOS only. */
export const isApplePayOffered = (os: DeviceOS): boolean => os === 'ios';

/** The checkout methods offered on this device, in the server's order. */
export function offeredCheckoutMethods(methods: readonly PaymentSystemType[], os: DeviceOS): PaymentSystemType[] {
  return methods.filter((m) => m.paymentSystemId !== APPLE_PAY || isApplePayOffered(os));
}

/** The Apple Pay record of a method list. */
export const applePayMethodOf = (methods: readonly PaymentSystemType[]): PaymentSystemType | undefined =>
  methods.find((m) => m.paymentSystemId === APPLE_PAY);
