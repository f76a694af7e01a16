import type { DepositActivity } from './data/activity';
import { HttpError } from './http';
import type { SandboxState } from './state';
import type { Brand } from '../services/types';

// What the back end checks of a wallet top-up before any payment is opened, and the wallet
// history row a completed top-up leaves.

/** Whether an amount has no more decimals than the currency has. */
function fitsDecimals(amount: number, decimals: number): boolean {
  const scaled = amount * 10 ** Math.max(0, decimals);
  return Math.abs(scaled - Math.round(scaled)) < 1e-6;
}

/**
 * Refuses a top-up the brand does not take: not a positive amount, more decimals than the
 * currency, below the brand's minimum or above its maximum, or, where the brand allows no
 * top-up from abroad, asked from another country (by the caller's IP country).
 */
export function checkTopUp(state: SandboxState, brand: Brand, amount: number): void {
  if (!Number.isFinite(amount) || amount <= 0) throw new HttpError(400, 'Please enter an amount to top up.');
  if (!fitsDecimals(amount, brand.currencyDecimals)) throw new HttpError(400, `An amount in ${brand.currency} has at most ${brand.currencyDecimals} decimals.`);
  if (brand.minimumTopUpValue && amount < brand.minimumTopUpValue) throw new HttpError(400, `The smallest top-up is ${brand.minimumTopUpValue} ${brand.currency}.`);
  const maximum = Number(brand.maximumTopUpValue);
  if (maximum > 0 && amount > maximum) throw new HttpError(400, `The largest top-up is ${maximum} ${brand.currency}.`);
  const country = (state.settings as { ipCountry?: unknown }).ipCountry;
  if (!brand.allowOtherCountryTopUp && typeof country === 'string' && country !== '' && !brand.name.toLowerCase().includes(country.toLowerCase())) {
    throw new HttpError(400, `Topping up outside ${brand.name} is not allowed.`);
  }
}

/** Writes the wallet history row of a top-up that went through. */
export function recordTopUp(state: SandboxState, topUp: { userId: number; brandId: number; amount: number; paymentSystem?: number; paymentId?: string; idempotencyKey?: string }): void {
  const method = state.topUpPaymentMethods[topUp.brandId]?.find((m) => m.paymentSystemId === topUp.paymentSystem);
  const row: DepositActivity = {
    id: state.nextId(),
    userId: topUp.userId,
    brandId: topUp.brandId,
    value: topUp.amount,
    creationTime: new Date().toISOString(),
    paymentImageUrl: method?.paymentImageUrl ?? null,
    paymentMethod: method?.name ?? 'Top-up',
    paymentId: topUp.paymentId,
    idempotencyKey: topUp.idempotencyKey,
  };
  state.deposits.push(row);
}
