/*
 * Covers the subscription rules from choosing a plan to following its deliveries: plan price and
 * cart line, the earliest first delivery day, schedule labels, tracking steps and amounts. The
 * time-dependent cases pass one fixed moment instead of reading the clock, so their results do not
 * change with the day they run.
 */
import type { SubscriptionOrder } from '../../services/types';
import { currentDelivery, dayOf, deliverySteps, isSelectableDay, nextDelivery, planPrice, scheduleRows, subscriptionAmounts, subscriptionLine, subscriptionPlans } from './records';

/**
 * Without a zone the text is read as local time, as are the delivery dates below, so the
 * comparisons hold in any time zone.
 */
const now = Date.parse('2027-03-10T12:00:00');
const at = (day: string): SubscriptionOrder => ({ expectedDeliveryDate: `${day}T10:00:00` });
const product = { id: 301, name: 'house', imageUrl: '/b.png', threeMonthPrice: 30, sixMonthPrice: 57, nineMonthPrice: 81 };

describe('plans and the cart line', () => {
  // Ids 1 and 2 are matched by name; every other id, such as 7, falls through to the nine-month
  // price.
  it.each([
    [1, 30],
    [2, 57],
    [3, 81],
    [7, 81],
  ])('plan id %i takes its price', (id, price) => {
    expect(planPrice(product, { id, title: '', value: 0 })).toBe(price);
  });

  it('has no price without a chosen product (id 0 counts as none)', () => {
    expect(planPrice(null, subscriptionPlans[0])).toBeUndefined();
    expect(planPrice({ ...product, id: 0 }, subscriptionPlans[0])).toBeUndefined();
  });

  it('makes one line with the plan price and length', () => {
    // Only the listed fields are compared, because the line also carries the product's own fields.
    expect(subscriptionLine(product, subscriptionPlans[1])).toMatchObject({ id: 301, quantity: 1, productImage: '/b.png', subPrice: 57, tenure: 6 });
  });
});

describe('first delivery day', () => {
  // Two days after 10 March is the 12th, and that day itself is allowed. Days are compared as
  // text, which works because year, month and day are zero-padded in that order.
  it.each([
    ['2027-03-09', false],
    ['2027-03-10', false],
    ['2027-03-11', false],
    ['2027-03-12', true],
    ['2027-04-01', true],
  ])('%s selectable: %s', (day, ok) => {
    expect(isSelectableDay(day, new Date(now))).toBe(ok);
  });

  it('reads the default date-time and a calendar day alike', () => {
    expect(dayOf('2027-03-12')).toBe('2027-03-12');
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(dayOf(new Date(2027, 2, 12, 15, 30))).toBe('2027-03-12');
    expect(dayOf(null)).toBeNull();
  });
});

describe('schedule and current delivery', () => {
  // The first row is "First" whether past or not, and "Next" needs every earlier row to be past.
  // With all dates ahead, no row is therefore "Next", though the current delivery is still the
  // first one.
  it.each([
    ['all ahead', ['2027-04-01', '2027-05-01', '2027-06-01'], ['First', 'Upcoming', 'Upcoming'], '2027-04-01'],
    ['past, ahead, ahead', ['2027-02-01', '2027-04-01', '2027-05-01'], ['First', 'Next', 'Upcoming'], '2027-04-01'],
    ['past, past, ahead', ['2027-01-01', '2027-02-01', '2027-04-01'], ['First', 'Second', 'Next'], '2027-04-01'],
  ])('%s', (_, days, labels, current) => {
    // The orders arrive latest first, so the expected labels come out only if the function sorts
    // them.
    const orders = days.map(at).reverse();
    expect(scheduleRows(orders, now).map((r) => r.label)).toEqual(labels);
    expect(currentDelivery(orders, now)?.expectedDeliveryDate).toBe(`${current}T10:00:00`);
  });

  it('all past: ordinals up to the ninth, then none; the current one is the last of the reply', () => {
    const days = Array.from({ length: 11 }, (_, i) => `2026-${String(i + 1).padStart(2, '0')}-05`);
    const orders = days.map(at);
    const labels = scheduleRows(orders, now).map((r) => r.label);
    expect(labels.slice(0, 3)).toEqual(['First', 'Second', 'Third']);
    expect(labels[8]).toBe('Ninth');
    // The ordinals run from "Second" to "Ninth", so the tenth and eleventh rows find none and get
    // an empty label.
    expect(labels.slice(9)).toEqual(['', '']);
    const shuffled = [orders[3], orders[0], orders[1]];
    // With nothing ahead the fallback is the last entry as received, not the latest by date:
    // February is returned although April is in the list.
    expect(currentDelivery(shuffled, now)).toBe(orders[1]);
    expect(nextDelivery(shuffled, now)).toBeUndefined();
  });

  it('a delivery dated exactly now is not the next one', () => {
    expect(nextDelivery([{ expectedDeliveryDate: '2027-03-10T12:00:00' }], now)).toBeUndefined();
    expect(currentDelivery([], now)).toBeUndefined();
  });
});

describe('delivery steps', () => {
  // Status 5 fills the same steps as 4, since the final step needs 6. Fractions of 3 or more are
  // rounded, so 3.6 counts as 4, and 9 is capped at 6.
  it.each([
    [undefined, [false, false, false]],
    [1, [false, false, false]],
    [3, [true, false, false]],
    [4, [true, true, false]],
    [5, [true, true, false]],
    [6, [true, true, true]],
    // Ids the app does not know show as the nearest known step.
    [9, [true, true, true]],
    [3.6, [true, true, false]],
  ])('status %p', (status, [preparing, headingToYou, ready]) => {
    expect(deliverySteps(status as number | undefined)).toEqual({ preparing, headingToYou, ready });
  });
});

it('amounts come from the record, not a fixed discount', () => {
  // The total is the billed amount as recorded; subtracting the discount from the subtotal would
  // give 55, not 58.
  expect(subscriptionAmounts({ billAmount: 58, subTotal: 57, discount: 2 })).toEqual({ subTotal: 57, discount: 2, total: 58 });
  expect(subscriptionAmounts(null)).toEqual({});
});
