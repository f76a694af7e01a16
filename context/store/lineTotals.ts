import type { CartAddition, CartLine } from '../../services/types';

type TotalLine = Pick<CartLine, 'price' | 'quantity'> & Partial<Pick<CartLine, 'isRedeem' | 'subPrice' | 'additions'>>;

/** What one add-on adds to one unit of its line. */
export function additionAmount(addition: CartAddition, vipFlag: boolean): number {
  if (addition.chargeAddOnForVIP && vipFlag) return 0;
  const price = Number(addition.price);
  return typeof addition.qty === 'number' && addition.qty > 0 ? price * addition.qty : price;
}

/** What the add-ons add to one unit of the line. */
export function additionsAmount(additions: readonly CartAddition[] | null | undefined, vipFlag: boolean): number {
  let sum = 0;
  for (const addition of additions ?? []) sum += additionAmount(addition, vipFlag);
  return sum;
}

/** (price + add-ons) x quantity, whether the line is redeemed or a subscription or not. */
export function calculateItemTotalWithoutDiscount(line: TotalLine, vipFlag: boolean): number {
  return (Number(line.price) + additionsAmount(line.additions, vipFlag)) * line.quantity;
}

/** The money one cart line costs: 0 when redeemed, the plan price for a subscription line. */
export function calculateItemTotal(line: TotalLine, vipFlag: boolean): number {
  if (line.isRedeem) return 0;
  if (line.subPrice) return Number(line.subPrice);
  return calculateItemTotalWithoutDiscount(line, vipFlag);
}
