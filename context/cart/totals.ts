import type { Cart, CartLine, DiscountProgram } from '../../services/types';
import { calculateItemTotalWithoutDiscount } from '../store/lineTotals';
import { toFixedExact } from '../store/money';
import { isSubscriptionLine } from './lines';

/** What the money figures of a cart read besides its lines, at the time of the call. */
export interface TotalsInput {
  selectedDiscount: DiscountProgram | null | undefined;
  vipFlag: boolean;
  /** The loaded fee of a home delivery. */
  deliveryFee: number;
  /** The home-delivery address; the fee is charged only while it has an id. */
  deliveryAddress: { id?: number | null } | null | undefined;
  creditBalance: number | null | undefined;
  currencyDecimals: number | null | undefined;
}

// A float sum of prices carries noise far below a millionth (1.1 + 2.2 is 3.3000000000000003,
// 0.85 x 95 / 100 is 0.8074999999999999). The back end charges on decimal amounts, so the
// total is first read back as the decimal it stands for, then rounded a half upward.
const DECIMAL_PLACES = 9;
const TEN = BigInt(10);
const ONE = BigInt(1);
const TWO = BigInt(2);

/**
 * An amount as text with `decimals` places, rounded to the nearest on its decimal value, a
 * half upward: 0.8075 gives 0.808 with 3 decimals, 12.345 gives 12.35 with 2.
 */
export function roundedTotalText(amount: number, decimals: number | null | undefined): string {
  if (!Number.isFinite(amount)) return String(amount);
  const places = Math.max(0, Math.min(DECIMAL_PLACES, Math.trunc(Number(decimals)) || 0));
  const exact = toFixedExact(amount, DECIMAL_PLACES);
  const negative = exact.startsWith('-');
  const units = BigInt(exact.replace('-', '').replace('.', ''));
  let step = ONE;
  for (let i = places; i < DECIMAL_PLACES; i += 1) step *= TEN;
  let kept = units / step;
  if ((units % step) * TWO >= step) kept += ONE;
  const digits = kept.toString().padStart(places + 1, '0');
  const text = places === 0 ? digits : `${digits.slice(0, -places)}.${digits.slice(-places)}`;
  return negative && kept !== BigInt(0) ? `-${text}` : text;
}

const linesOf = (cart: Cart | null | undefined): CartLine[] => (cart && Array.isArray(cart.products) ? cart.products : []);

/** A discount counts once it is a program with an id. */
export const isDiscountChosen = (discount: DiscountProgram | null | undefined): boolean =>
  !!discount && discount.id !== undefined && discount.id !== null;

/** The amount after the chosen discount, unrounded; without a discount the amount itself. */
export function discountPrice(amount: number, discount: DiscountProgram | null | undefined): number {
  if (!discount) return amount;
  return (amount * (100 - Number(discount.discountPercentage))) / 100;
}

/** The delivery fee is charged only for a home delivery with a loaded fee. */
export const feeApplies = (input: Pick<TotalsInput, 'deliveryFee' | 'deliveryAddress'>): boolean =>
  input.deliveryFee > 0 && input.deliveryAddress?.id !== undefined && input.deliveryAddress?.id !== null;

/** One line's share of the subtotal: discounted when it is not merchandise, a plan price once, else its gross. */
function lineAmount(line: CartLine, input: TotalsInput): number {
  const gross = calculateItemTotalWithoutDiscount(line, input.vipFlag);
  if (isDiscountChosen(input.selectedDiscount) && !line.isMerchProduct) return discountPrice(gross, input.selectedDiscount);
  if (line.subPrice) return Number(line.subPrice);
  return gross;
}

/** The sum of the lines that cost money; redeemed lines add nothing. Unrounded. */
export function subTotal(cart: Cart | null | undefined, input: TotalsInput): number {
  let sum = 0;
  for (const line of linesOf(cart)) if (!line.isRedeem) sum += lineAmount(line, input);
  return sum;
}

/**
 * The customer's credit pays ordinary orders only: a subscription's checkout redeems no
 * credit, so its plan is shown at what the back end charges for it.
 */
const creditOf = (cart: Cart | null | undefined, input: TotalsInput): number =>
  linesOf(cart).some(isSubscriptionLine) ? 0 : Number(input.creditBalance ?? 0);

/** What is left to pay, as text with the brand's decimals: subtotal, fee, less the credit, never below 0. */
export function total(cart: Cart | null | undefined, input: TotalsInput): string {
  let amount = subTotal(cart, input);
  if (feeApplies(input)) amount += input.deliveryFee;
  const credit = creditOf(cart, input);
  if (credit > 0) amount = amount - credit > 0 ? amount - credit : 0;
  return roundedTotalText(amount, input.currencyDecimals);
}

/**
 * The order's worth before the credit: the gross of the lines that cost money, the discount
 * over the whole sum (merchandise included), and the fee. Unrounded. A subscription line
 * counts with its `price` here, so a product without one makes the figure not a number.
 */
export function totalWithoutCredit(cart: Cart | null | undefined, input: TotalsInput): number {
  let sum = 0;
  for (const line of linesOf(cart)) if (!line.isRedeem) sum += calculateItemTotalWithoutDiscount(line, input.vipFlag);
  if (isDiscountChosen(input.selectedDiscount)) sum = discountPrice(sum, input.selectedDiscount);
  if (feeApplies(input)) sum += input.deliveryFee;
  return sum;
}

/** The credit the order uses: all of it while something is left to pay, else what covers the order. */
export function creditUsed(cart: Cart | null | undefined, input: TotalsInput): number | undefined {
  const credit = creditOf(cart, input);
  if (!(credit > 0)) return undefined;
  if (Number(total(cart, input)) > 0) return credit;
  return totalWithoutCredit(cart, input);
}

/** The estimated tax of the subtotal at a rate in percent; shown only, never charged. */
export function estimatedTax(rate: number | null | undefined, cart: Cart | null | undefined, input: TotalsInput): number {
  const r = Number(rate);
  if (!(r > 0)) return 0;
  return (subTotal(cart, input) * r) / 100;
}

/** The brand's tax rate for orders: only the first record counts, and only when it is on and not 0. */
export function orderTaxRate(records: unknown): number | undefined {
  if (!Array.isArray(records)) throw new Error('the tax reply carries no list');
  const first = records[0] as { rate?: unknown; enabledOnOrders?: unknown } | undefined;
  const rate = Number(first?.rate);
  return first && first.enabledOnOrders === true && Number.isFinite(rate) && rate !== 0 ? rate : undefined;
}

export type SummaryRowKey = 'SUBTOTAL' | 'DELIVERY_FEE' | 'ESTIMATED_TAXES' | 'CREDIT' | 'TOTAL';

/** The amount rows of the footer, in order, with the amounts as numbers or the total's text. */
export function summaryRows(input: {
  subTotal: number;
  homeDelivery: boolean;
  deliveryFee: number;
  tax: number;
  creditBalance: number | null | undefined;
  worthBeforeCredit: number;
  creditUsed: number | undefined;
  total: string;
}): { key: SummaryRowKey; amount: number | string; minus?: boolean }[] {
  const rows: { key: SummaryRowKey; amount: number | string; minus?: boolean }[] = [{ key: 'SUBTOTAL', amount: input.subTotal }];
  if (input.homeDelivery) rows.push({ key: 'DELIVERY_FEE', amount: input.deliveryFee });
  if (input.tax > 0) rows.push({ key: 'ESTIMATED_TAXES', amount: input.tax });
  if (Number(input.creditBalance ?? 0) > 0 && input.worthBeforeCredit > 0) rows.push({ key: 'CREDIT', amount: input.creditUsed ?? 0, minus: true });
  rows.push({ key: 'TOTAL', amount: input.total });
  return rows;
}

/** The footer's rows of a cart now: what PAY shows and what an attempt keeps while it is open. */
export function summaryFigures(cart: Cart, input: TotalsInput, taxRate: number): ReturnType<typeof summaryRows> {
  return summaryRows({
    subTotal: subTotal(cart, input),
    homeDelivery: feeApplies(input),
    deliveryFee: input.deliveryFee,
    tax: estimatedTax(taxRate, cart, input),
    creditBalance: input.creditBalance,
    worthBeforeCredit: totalWithoutCredit(cart, input),
    creditUsed: creditUsed(cart, input),
    total: total(cart, input),
  });
}
