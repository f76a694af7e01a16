import type { OnlineOrder, OnlineOrderProductAddition, OrderTrackingInfo } from '../../services/types';
import { digitsFor } from './dates';

// What the order details sheet shows beyond plain fields: which rows and buttons appear.

const positive = (n: unknown): n is number => typeof n === 'number' && n > 0;
const isClosed = (summary: OrderTrackingInfo | null | undefined) => typeof summary?.status === 'string' && summary.status.toLowerCase() === 'closed';

export interface DetailActions {
  rate: boolean;
  call: boolean;
  reorder: boolean;
  /** Rate and call share a row, half each, when both show. */
  shareRow: boolean;
}

/** Rating only for a closed order not yet rated; a call when the branch has a number; reorder for every closed order. */
export function detailActions(summary: OrderTrackingInfo | null | undefined): DetailActions {
  const rate = isClosed(summary) && !positive(summary?.rating);
  const call = typeof summary?.branchPhoneNumber === 'string' && summary.branchPhoneNumber.trim() !== '';
  return { rate, call, reorder: isClosed(summary), shareRow: rate && call };
}

export type FooterRow =
  | { kind: 'discount'; percent: number }
  | { kind: 'freeDrinks'; count: number }
  | { kind: 'deliveryFee'; amount: number }
  | { kind: 'tax'; label: string; amount: number }
  | { kind: 'credit'; amount: number };

/** The optional rows between subtotal and total, in their order. */
export function footerRows(order: OnlineOrder | null | undefined, summary: OrderTrackingInfo | null | undefined, langugaeId: string | null | undefined): FooterRow[] {
  const rows: FooterRow[] = [];
  if (positive(order?.discount)) rows.push({ kind: 'discount', percent: order.discount });
  const drinks = (Number(order?.drinksRedeemed) || 0) + (Number(order?.specialDrinksRedeemed) || 0);
  if (drinks > 0) rows.push({ kind: 'freeDrinks', count: drinks });
  if (positive(summary?.deliverFee)) rows.push({ kind: 'deliveryFee', amount: summary.deliverFee });
  const tax = Array.isArray(summary?.orderTaxesList) ? summary.orderTaxesList[0] : undefined;
  if (tax && positive(tax.value)) rows.push({ kind: 'tax', label: String((langugaeId === 'en' ? tax.name : tax.nativeName) ?? ''), amount: tax.value });
  if (positive(summary?.creditUsed)) rows.push({ kind: 'credit', amount: summary.creditUsed });
  return rows;
}

/** An add-on's line: its name in the UI language, led by the count when more than one. */
export function addOnLabel(addition: OnlineOrderProductAddition, langugaeId: string | null | undefined): string {
  const name = (langugaeId === 'en' ? addition.subItemname : addition.subItemnativename) ?? '';
  return addition.quantity > 1 ? `${digitsFor(addition.quantity, langugaeId)} ${name}` : name;
}

/** Text of a record in the UI language: English shows the plain field, every other language the native one. */
export const plainOrNative = (plain: unknown, native: unknown, langugaeId: string | null | undefined): string => {
  const chosen = langugaeId === 'en' ? plain : native;
  return typeof chosen === 'string' ? chosen : chosen == null ? '' : String(chosen);
};
