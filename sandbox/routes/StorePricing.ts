// What the store charges for an order, in exact decimal arithmetic as a back end keeps
// money: every amount is a whole number of millionths, so 0.85 x 95 % is 0.8075 exactly
// and rounds to 0.808, whatever the binary value of the figures would say.

const SCALE = BigInt(1000000);
const SCALE_DIGITS = 6;
const ZERO = BigInt(0);
const ONE = BigInt(1);
const TWO = BigInt(2);
const TEN = BigInt(10);
const HUNDRED = BigInt(100);

/** A decimal amount as millionths; the figure is read as the decimal it is written as. */
export function toMillionths(value: number | string): bigint {
  const text = typeof value === 'number' ? decimalText(value) : value.trim();
  const m = /^(-?)(\d+)(?:\.(\d+))?$/.exec(text);
  if (!m) throw new Error(`not an amount: ${value}`);
  const fraction = (m[3] ?? '').padEnd(SCALE_DIGITS + 1, '0');
  let units = BigInt(m[2]) * SCALE + BigInt(fraction.slice(0, SCALE_DIGITS));
  if (Number(fraction[SCALE_DIGITS]) >= 5) units += ONE;
  return m[1] === '-' ? -units : units;
}

/** The shortest decimal that reads back as the number, without an exponent. */
function decimalText(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`not an amount: ${value}`);
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(SCALE_DIGITS + 1) : text;
}

const asNumber = (units: bigint): number => Number(millionthsText(units));

function millionthsText(units: bigint): string {
  const negative = units < ZERO;
  const digits = (negative ? -units : units).toString().padStart(SCALE_DIGITS + 1, '0');
  return `${negative ? '-' : ''}${digits.slice(0, -SCALE_DIGITS)}.${digits.slice(-SCALE_DIGITS)}`;
}

/** Rounds to `decimals` places, to the nearest, a half away from zero. */
function roundUnits(units: bigint, decimals: number): bigint {
  const places = Math.max(0, Math.min(SCALE_DIGITS, Math.trunc(decimals)));
  let step = ONE;
  for (let i = places; i < SCALE_DIGITS; i += 1) step *= TEN;
  const negative = units < ZERO;
  const magnitude = negative ? -units : units;
  let kept = magnitude / step;
  if ((magnitude % step) * TWO >= step) kept += ONE;
  return (negative ? -kept : kept) * step;
}

/** An amount rounded to the brand's decimals. */
export const roundMoney = (amount: number, decimals: number): number => asNumber(roundUnits(toMillionths(amount), decimals));

/** `percent` per cent of an amount, to the nearest millionth. */
function percentOf(units: bigint, percent: number | bigint): bigint {
  const scaled = units * (typeof percent === 'bigint' ? percent : toMillionths(percent));
  const divisor = HUNDRED * SCALE;
  let result = scaled / divisor;
  if ((scaled % divisor) * TWO >= divisor) result += ONE;
  return result;
}

/** What is left of an amount once a percentage is taken off. */
const lessPercent = (units: bigint, percent: number): bigint => percentOf(units, HUNDRED * SCALE - toMillionths(percent));

/** One line as the store prices it: the menu's unit price, the add-ons per unit, the count. */
export interface PricedLineInput {
  unitPrice: number;
  addOns: { price: number; quantity: number }[];
  quantity: number;
  /** Merchandise: a discount does not apply. */
  merch: boolean;
  /** Paid with loyalty value: costs no money. */
  redeemed: boolean;
}

export interface ChargeInput {
  lines: PricedLineInput[];
  /** The discount program's percentage, 0 without one. */
  discountPercent: number;
  /** The delivery fee that applies to this order, 0 when none does. */
  fee: number;
  /** The credit the order asks to use, or null when it uses none. */
  creditAsked: number | null;
  /** The customer's credit. */
  creditBalance: number;
  /** The brand's tax rate in percent for orders (an estimate, not charged), 0 when none. */
  taxRate: number;
  currencyDecimals: number;
}

export interface Charge {
  /** Each line's gross, before any discount. */
  lineGross: number[];
  /** The lines that cost money, after the discount. */
  subTotal: number;
  fee: number;
  /** The estimated tax of the subtotal, rounded to the brand's decimals; not part of the amount. */
  tax: number;
  /** The credit the order uses. */
  credit: number;
  /** What is charged: the subtotal and the fee less the credit, never below 0, rounded to the brand's decimals. */
  amount: number;
}

/** The charge of an order, from the menu's prices and the order's choices. */
export function orderCharge(input: ChargeInput): Charge {
  const lineGross: bigint[] = input.lines.map((line) => {
    let unit = toMillionths(line.unitPrice);
    for (const addOn of line.addOns) unit += toMillionths(addOn.price) * BigInt(addOn.quantity);
    return unit * BigInt(line.quantity);
  });
  let subTotal = ZERO;
  input.lines.forEach((line, i) => {
    if (line.redeemed) return;
    subTotal += line.merch || !input.discountPercent ? lineGross[i] : lessPercent(lineGross[i], input.discountPercent);
  });
  const fee = toMillionths(input.fee);
  const beforeCredit = subTotal + fee;
  let credit = ZERO;
  if (input.creditAsked !== null) {
    credit = [toMillionths(input.creditBalance), toMillionths(input.creditAsked), beforeCredit].reduce((a, b) => (b < a ? b : a));
    if (credit < ZERO) credit = ZERO;
  }
  const left = beforeCredit - credit;
  const tax = input.taxRate > 0 ? roundUnits(percentOf(subTotal, input.taxRate), input.currencyDecimals) : ZERO;
  return {
    lineGross: lineGross.map(asNumber),
    subTotal: asNumber(subTotal),
    fee: asNumber(fee),
    tax: asNumber(tax),
    credit: asNumber(credit),
    amount: asNumber(roundUnits(left > ZERO ? left : ZERO, input.currencyDecimals)),
  };
}

/** Adds or takes amounts exactly, for balances: `a + b - c ...`. */
export function sumMoney(...amounts: number[]): number {
  return asNumber(amounts.reduce((sum, a) => sum + toMillionths(a), ZERO));
}
