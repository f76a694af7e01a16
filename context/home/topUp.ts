import type { Brand, PaymentSystemType } from '../../services/types';
import type { DeviceOS } from '../../src/platform/deviceInfo/types';
import { digitsFor, fromArabic } from '../store/money';
import { appText } from '../language/appTexts';

// The wallet top-up sheet's rules: which amount is sent, what a press of PAY does, and
// which methods the picker lists.

export const APPLE_PAY_METHOD = 9;
/** The amount picker's entry that opens the typed-amount field. */
export const CUSTOM_AMOUNT = 'custom';

/** The amount text a top-up sends: the typed one for "custom" (or no choice), else the chosen entry. */
export function amountToSend(chosen: string | null, customText: string): string {
  return chosen === null || chosen === CUSTOM_AMOUNT ? customText : chosen;
}

type AmountBrand = Pick<Brand, 'currencyDecimals' | 'maximumTopUpValue'>;

/**
 * Why an amount cannot be sent, or null when it can: a positive number with no more
 * decimals than the currency and not above the brand's maximum. Arabic-Indic digits count.
 */
export function amountProblem(text: string, brand: AmountBrand | null | undefined, money: (amount: number) => string, langugaeId?: string | null): string | null {
  const typed = fromArabic(text ?? '').trim();
  if (typed === '') return appText('enterTopUpAmount', langugaeId);
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(typed)) return appText('amountAsNumber', langugaeId);
  const value = Number(typed);
  if (!(value > 0)) return appText('amountAboveZero', langugaeId);
  const decimals = Math.max(0, brand?.currencyDecimals ?? 0);
  const fraction = typed.includes('.') ? typed.slice(typed.indexOf('.') + 1).replace(/0+$/, '') : '';
  if (fraction.length > decimals) return decimals === 0 ? appText('wholeAmount', langugaeId) : appText('atMostDecimals', langugaeId, { decimals: digitsFor(decimals, langugaeId) });
  const maximum = Number(brand?.maximumTopUpValue);
  if (maximum > 0 && value > maximum) return appText('atMostTopUp', langugaeId, { amount: money(maximum) });
  return null;
}

export interface SubmitInput {
  warningStep: 0 | 1 | 2;
  abroad: boolean;
  brand: (AmountBrand & Pick<Brand, 'useTopUpValues' | 'minimumTopUpValue' | 'allowOtherCountryTopUp'>) | null | undefined;
  chosenAmount: string | null;
  customText: string;
  methodId: number | null;
  money: (amount: number) => string;
  langugaeId?: string | null;
}

export type SubmitStep =
  | { kind: 'warn' }
  | { kind: 'blocked' }
  | { kind: 'alert'; title?: string; message: string }
  | { kind: 'invalid'; message: string }
  | { kind: 'send'; amount: string };

/** What one press of PAY does, in order: the first step that applies ends it. */
export function submitStep({ warningStep, abroad, brand, chosenAmount, customText, methodId, money, langugaeId }: SubmitInput): SubmitStep {
  if (warningStep === 0 && abroad) return { kind: 'warn' };
  if (abroad && !brand?.allowOtherCountryTopUp) return { kind: 'blocked' };
  const minimum = brand?.minimumTopUpValue;
  if (!brand?.useTopUpValues && minimum && Number(fromArabic(customText || '0')) < minimum) {
    return { kind: 'alert', message: appText('atLeastTopUp', langugaeId, { amount: digitsFor(minimum, langugaeId) }) };
  }
  if (chosenAmount === null) return { kind: 'alert', message: appText('selectAmountFirst', langugaeId) };
  if (methodId === null) return { kind: 'alert', title: appText('oops', langugaeId), message: appText('selectMethodFirst', langugaeId) };
  const amount = fromArabic(amountToSend(chosenAmount, customText)).trim();
  const problem = amountProblem(amount, brand, money, langugaeId);
  if (problem) return { kind: 'invalid', message: problem };
  return { kind: 'send', amount };
}

/** The methods the picker offers: Apple Pay first on iOS, and nowhere else (it has no sheet in a browser or on Android). */
export function topUpMethodList(methods: readonly PaymentSystemType[] | null | undefined, os: DeviceOS): PaymentSystemType[] {
  const list = Array.isArray(methods) ? methods : [];
  if (os !== 'ios') return list.filter((m) => m.paymentSystemId !== APPLE_PAY_METHOD);
  return [...list.filter((m) => m.paymentSystemId === APPLE_PAY_METHOD), ...list.filter((m) => m.paymentSystemId !== APPLE_PAY_METHOD)];
}

/** The brand's top-up values as the amount picker lists them. */
export const amountEntries = (values: readonly { topUpValue?: unknown }[] | null | undefined): string[] =>
  (Array.isArray(values) ? values : []).filter((v) => typeof v?.topUpValue === 'number' && Number.isFinite(v.topUpValue)).map((v) => String(v.topUpValue));
