import dayjs from 'dayjs';
import type { CartLine, Subscription, SubscriptionOrder, SubscriptionProduct } from '../../services/types';

export interface SubscriptionPlan {
  id: number;
  title: string;
  /** Months. */
  value: number;
}

export const subscriptionPlans: readonly SubscriptionPlan[] = [
  { id: 1, title: '3 months', value: 3 },
  { id: 2, title: '6 months', value: 6 },
  { id: 3, title: '9 months', value: 9 },
];

export const isProductChosen = (product: SubscriptionProduct | null | undefined): product is SubscriptionProduct => !!product && !!product.id;

/** The plan's price for the product, chosen by the plan's id. */
export function planPrice(product: SubscriptionProduct | null | undefined, plan: SubscriptionPlan): number | undefined {
  if (!isProductChosen(product)) return undefined;
  const price = plan.id === 1 ? product.threeMonthPrice : plan.id === 2 ? product.sixMonthPrice : product.nineMonthPrice;
  return price === undefined || price === null ? undefined : Number(price);
}

/** The cart's only line for a subscription of this product and plan. */
export function subscriptionLine(product: SubscriptionProduct, plan: SubscriptionPlan): CartLine {
  const subPrice = planPrice(product, plan);
  return { ...product, price: subPrice ?? 0, quantity: 1, productImage: product.imageUrl, subPrice, tenure: plan.value } as CartLine;
}

/** The first delivery may be no earlier than this day: two days ahead of now. */
export const FIRST_DELIVERY_LEAD_DAYS = 2;
export const earliestFirstDelivery = (now: Date = new Date()): string => dayjs(now).add(FIRST_DELIVERY_LEAD_DAYS, 'day').format('YYYY-MM-DD');

/** The held first delivery as a day text, the default date-time included. */
export const dayOf = (date: Date | string | null | undefined): string | null => {
  if (!date) return null;
  if (typeof date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(date)) return date;
  const d = dayjs(date);
  return d.isValid() ? d.format('YYYY-MM-DD') : null;
};

/** Whether a day may be chosen as the first delivery. */
export const isSelectableDay = (day: string, now: Date = new Date()): boolean => day >= earliestFirstDelivery(now);

const time = (o: SubscriptionOrder): number => (o.expectedDeliveryDate ? dayjs(o.expectedDeliveryDate).valueOf() : Number.NaN);
const byDate = (orders: SubscriptionOrder[]) => [...orders].sort((a, b) => (time(a) || 0) - (time(b) || 0));

/** The delivery that is followed: the earliest still ahead, else the last of the reply's list. */
export function currentDelivery(orders: SubscriptionOrder[] | null | undefined, now: number = Date.now()): SubscriptionOrder | undefined {
  const list = orders ?? [];
  const ahead = byDate(list.filter((o) => time(o) > now));
  return ahead[0] ?? list[list.length - 1];
}

/** The next delivery strictly after now, or undefined. */
export function nextDelivery(orders: SubscriptionOrder[] | null | undefined, now: number = Date.now()): SubscriptionOrder | undefined {
  return byDate((orders ?? []).filter((o) => time(o) > now))[0];
}

const ORDINALS = ['Second', 'Third', 'Fourth', 'Fifth', 'Sixth', 'Seventh', 'Eighth', 'Ninth'];

export interface ScheduleRow {
  order: SubscriptionOrder;
  label: string;
  past: boolean;
}

/** The delivery schedule, earliest first, each row with its label. */
export function scheduleRows(orders: SubscriptionOrder[] | null | undefined, now: number = Date.now()): ScheduleRow[] {
  const sorted = byDate(orders ?? []);
  const past = sorted.map((o) => time(o) < now);
  return sorted.map((order, i) => {
    let label: string;
    if (i === 0) label = 'First';
    else if (!past[i] && past.slice(0, i).every(Boolean)) label = 'Next';
    else if (past[i]) label = ORDINALS[i - 1] ?? '';
    else label = 'Upcoming';
    return { order, label, past: past[i] };
  });
}

export interface DeliverySteps {
  preparing: boolean;
  headingToYou: boolean;
  ready: boolean;
}

/**
 * The tracking steps a delivery status fills. The known ids are 3 to 6; an id outside them
 * shows as the nearest known step (below 3 nothing yet, above 6 delivered), so a status the
 * app does not know yet never makes a moving delivery look untouched.
 */
export function deliverySteps(status: number | null | undefined): DeliverySteps {
  const n = Number(status);
  if (status === null || status === undefined || !Number.isFinite(n) || n < 3) return { preparing: false, headingToYou: false, ready: false };
  const step = Math.min(6, Math.round(n));
  return { preparing: true, headingToYou: step >= 4, ready: step >= 6 };
}

/** The subscription's amounts as its record holds them. */
export function subscriptionAmounts(s: Subscription | null | undefined): { subTotal?: number; discount?: number; total?: number } {
  if (!s) return {};
  return { subTotal: s.subTotal ?? s.billAmount, discount: s.discount ?? 0, total: s.billAmount };
}
