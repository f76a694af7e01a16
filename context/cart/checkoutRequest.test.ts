/*
 * Pins down what the order and subscription builders send to the back end. Most order tests start
 * from one plain pick-up input, change only the fields a case is about, and compare the resulting
 * body. The order builder answers with either a request or a reason, while the subscription
 * builder answers with a body or null. Smaller helpers (trace id, cart line, start date) are also
 * checked directly, with the clock and the time zone passed in so results don't depend on the
 * machine.
 */
import type { CartLine } from '../../services/types';
import { buildOrderRequest, buildSubscriptionRequest, checkoutProduct, makeTraceId, processStartDate, type OrderRequestInput } from './checkoutRequest';

const line = (over: Partial<CartLine> = {}): CartLine => ({ id: 205, price: 1.65, quantity: 2, pointsOfCost: 165, additions: [], ...over });

/**
 * The merge is shallow: a case that overrides totals or cart replaces the whole object, so it must
 * spell out every field it needs.
 */
const input = (over: Partial<OrderRequestInput> = {}): OrderRequestInput => ({
  brandId: 7,
  branchId: 3,
  paymentMethod: 1,
  delivery: 0,
  cart: { products: [line()] },
  totals: { selectedDiscount: null, vipFlag: false, deliveryFee: 0, deliveryAddress: null, creditBalance: 0, currencyDecimals: 3 },
  gift: false,
  friend: null,
  selectedDate: null,
  selectedSlot: null,
  selectedDiscount: null,
  selectedCar: null,
  selectedAddress: null,
  deliveryAddress: null,
  partial: null,
  traceId: '1714550400501',
  ...over,
});

/**
 * Throwing on a refusal shows the reason in the test output and narrows the outcome, so callers
 * get the request directly.
 */
const built = (over: Partial<OrderRequestInput> = {}) => {
  const outcome = buildOrderRequest(input(over));
  if (!outcome.ok) throw new Error(outcome.reason);
  return outcome.request;
};

describe('the order checkout body', () => {
  it('adds the customer id to the clock, it does not write them side by side', () => {
    // 1714550400000 + 1234 = 1714550401234. A missing id becomes NaN and counts as 0, which leaves
    // the bare time.
    expect(makeTraceId(1234, 1714550400000)).toBe('1714550401234');
    expect(makeTraceId(undefined, 1714550400000)).toBe('1714550400000');
  });

  it('writes a plain pick-up order field by field, in order', () => {
    const request = built();
    // toEqual on objects ignores key order, so the order is checked separately on the key list.
    // Optional keys such as carId, creditBalance or friendUserId must not appear at all in a plain
    // order.
    expect(Object.keys(request)).toEqual([
      'brandId', 'paymentSystem', 'deliverySystem', 'deliveryOptions', 'products', 'redeemingCredit', 'isScheduledOrder', 'isDiscounted',
      'isPartialPayment', 'partialBalance', 'traceId',
    ]);
    expect(request).toEqual({
      brandId: 7,
      paymentSystem: 1,
      deliverySystem: 0,
      deliveryOptions: { isDeliveryNeed: false, branchId: 3, deliveryAddressId: 1, isPickup: true, isCarService: false, isworkdeliver: false, isHomeDeliver: false },
      products: [{ productId: 205, Quantity: 2, isRedeem: false, redeemItem: 0, redeemPoints: 0, redeemSpecialItem: 0, comment: '', additions: [] }],
      redeemingCredit: false,
      isScheduledOrder: false,
      isDiscounted: false,
      isPartialPayment: false,
      partialBalance: 0,
      traceId: '1714550400501',
    });
  });

  // A line pays with at most one of the three values. Points are the quantity times the cost, 2 *
  // 165 = 330; free drinks send the quantity, 2, as regular or special. The last row has no
  // isRedeem, so all three stay 0 whatever the other flags say.
  it.each([
    ['points', line({ isRedeem: true }), { redeemItem: 0, redeemPoints: 330, redeemSpecialItem: 0 }],
    ['a free drink', line({ isRedeem: true, isEligibleForFreeItem: true }), { redeemItem: 2, redeemPoints: 0, redeemSpecialItem: 0 }],
    ['a special free drink', line({ isRedeem: true, isEligibleForFreeItem: true, isSpecialRedeem: true }), { redeemItem: 0, redeemPoints: 0, redeemSpecialItem: 2 }],
    ['nothing: a special flag counts only on a redeemed line', line({ isSpecialRedeem: true, isEligibleForFreeItem: true }), { redeemItem: 0, redeemPoints: 0, redeemSpecialItem: 0 }],
  ])('says a line is paid with %s', (_name, cartLine, expected) => {
    expect(checkoutProduct(cartLine)).toMatchObject(expected);
  });

  it('sends each add-on once per count, and leaves out the list of a line without one', () => {
    // The count comes from qty: 2 stays 2, while a missing qty and a qty of 0 both become 1. A
    // special redeem takes its number from the separate quantity field, hence 3 beside a sent
    // quantity of 1.
    const withAddOns = checkoutProduct(line({ additions: [{ id: 1013, price: 0.2, qty: 2 }, { id: 1002, price: 0.25 }, { id: 9, price: 0, qty: 0, quantity: 3, redeemSpecialItem: true }] }));
    expect(withAddOns.additions).toEqual([
      { additionId: 1013, quantity: 2, isRedeem: false, redeemItem: 0, redeemPoints: 0, redeemSpecialItem: 0 },
      { additionId: 1002, quantity: 1, isRedeem: false, redeemItem: 0, redeemPoints: 0, redeemSpecialItem: 0 },
      { additionId: 9, quantity: 1, isRedeem: false, redeemItem: 0, redeemPoints: 0, redeemSpecialItem: 3 },
    ]);
    // Uses the in operator because toEqual treats a key holding undefined like a missing one. An
    // empty list, by contrast, is still sent as [].
    expect('additions' in checkoutProduct(line({ additions: undefined }))).toBe(false);
  });

  it('adds the gift, the time, the discount and the credit', () => {
    // The discount is given twice because the builder reads it in two places: the top-level one
    // fills the discount fields, the one in totals goes into the amount calculation. Credit is
    // redeemed only when the balance and the total before credit are both above zero.
    const request = built({
      gift: true,
      friend: { friendId: 777 },
      selectedDate: { date: new Date(2024, 4, 1, 10, 0) },
      selectedSlot: { slot: '09:15 PM - 09:30 PM', time: '09:15 PM' },
      selectedDiscount: { id: 62, discountPercentage: 10 },
      totals: { selectedDiscount: { id: 62, discountPercentage: 10 }, vipFlag: false, deliveryFee: 0, deliveryAddress: null, creditBalance: 1, currencyDecimals: 3 },
    });
    // Month 4 is May, since Date counts months from 0. The slot's start, 09:15 PM, replaces the
    // day's own 10:00 and is written as 21:15 with a Z, without a shift to UTC.
    expect(request).toMatchObject({
      isGiftedOrder: true,
      friendUserId: 777,
      isScheduledOrder: true,
      orderScheduledDateTime: '2024-05-01T21:15:00.000Z',
      isDiscounted: true,
      discountPercent: 10,
      discountGroupId: 62,
      redeemingCredit: true,
      creditBalance: 1,
    });
  });

  // Each row gives the input changes, the expected top-level fields and the expected delivery
  // flags. In the last row deliveryAddress wins over order type 5: the system becomes 3, the car
  // is dropped, and even isHomeDeliver is false, unlike the drop-off row above it.
  it.each([
    ['car service with a car', { delivery: 1, selectedCar: { id: 55 } }, { deliverySystem: 1, carId: 55 }, { isCarService: true }],
    ['drive-thru with a car', { delivery: 5, selectedCar: { id: 55 } }, { deliverySystem: 5, carId: 55 }, { isCarService: true }],
    ['a drop-off at a saved address', { delivery: 3, selectedAddress: { id: 31 } }, { deliverySystem: 3, customerDeliveryAddress: 31, isArmadaDelivery: true }, { isHomeDeliver: true }],
    [
      'a home delivery while the order type says drive-thru',
      { delivery: 5, selectedCar: { id: 55 }, deliveryAddress: { id: 41 } },
      { deliverySystem: 3, customerDeliveryAddress: 41, isArmadaDelivery: true },
      { isPickup: false, isCarService: false, isworkdeliver: false, isHomeDeliver: false },
    ],
  ])('%s', (_name, over, fields, options) => {
    // The cast lets a row describe a car or an address by its id alone, the one field the builder
    // reads from them.
    const request = built(over as Partial<OrderRequestInput>);
    expect(request).toMatchObject(fields);
    // toMatchObject accepts extra keys, so a carId left on a home delivery would go unnoticed
    // without this check.
    expect('carId' in request).toBe('carId' in fields);
    expect(request.deliveryOptions).toMatchObject(options);
  });

  it('pays a wallet shortfall with the chosen method and the whole balance', () => {
    // The default method 1 gives way to the partial payment's method 2, and the wallet balance of
    // 3 is passed on unchanged.
    expect(built({ partial: { walletBalance: 3, paymentSystem: 2 } })).toMatchObject({ paymentSystem: 2, isPartialPayment: true, partialBalance: 3 });
  });

  // Type 3 needs selectedAddress when no deliveryAddress is set, and a slot needs selectedDate to
  // form a date-time. Both are null in the default input.
  it.each([
    ['a drop-off without a saved address', { delivery: 3 }, 'no-drop-off-address'],
    ['a time without its day', { selectedSlot: { slot: '09:15 PM - 09:30 PM' } }, 'no-slot-day'],
  ])('builds nothing for %s', (_name, over, reason) => {
    expect(buildOrderRequest(input(over as Partial<OrderRequestInput>))).toEqual({ ok: false, reason });
  });
});

describe('the subscription checkout body', () => {
  // Minutes ahead of UTC, the opposite sign to getTimezoneOffset.
  const plusThree = () => 180;

  // The offset is added to the instant: midnight + 180 minutes gives 03:00, and midnight - 300
  // minutes gives 19:00 the day before. An unreadable day must end as null before toISOString,
  // which throws on an invalid date.
  it.each([
    ['a calendar day on a phone at UTC+3', '2024-05-01', plusThree, '2024-05-01T03:00:00.000Z'],
    ['a date-time comes out as its local wall time', new Date(Date.UTC(2024, 4, 3, 6, 30)), plusThree, '2024-05-03T09:30:00.000Z'],
    ['west of UTC moves back', '2024-05-01', () => -300, '2024-04-30T19:00:00.000Z'],
    ['an unreadable day', 'soon', plusThree, null],
  ])('writes the first delivery of %s', (_name, start, offset, text) => {
    expect(processStartDate(start, offset)).toBe(text);
  });

  it('sends the plan of the one line, always as a home delivery', () => {
    const request = buildSubscriptionRequest({
      brandId: 7,
      branchId: 22,
      paymentMethod: 2,
      delivery: 3,
      cart: { products: [{ id: 301, price: 0, quantity: 1, subPrice: 30, tenure: 6 }] },
      selectedSubDate: { date: '2024-05-01' },
      deliveryAddress: { id: 41 } as never,
    });
    // The start date is not among these fields because this path uses the running machine's own
    // offset, so its text varies by time zone.
    expect(request).toMatchObject({
      brandId: 7,
      branchId: 22,
      paymentSystem: 2,
      tenureMonths: 6,
      productId: 301,
      deliverySystem: 3,
      deliveryOptions: { isHomeDeliver: true, isPickup: false },
      products: [{ productId: 301, Quantity: 1, isRedeem: false, redeemItem: 0, redeemPoints: 0, comment: '' }],
      redeemingCredit: false,
      customerDeliveryAddress: 41,
      isArmadaDelivery: true,
      isScheduledOrder: false,
      isDiscounted: false,
    });
    // The start date is valid here, so the empty cart alone causes the null; a missing address
    // would not.
    expect(buildSubscriptionRequest({ brandId: 7, branchId: 22, paymentMethod: 2, delivery: 3, cart: { products: [] }, selectedSubDate: { date: '2024-05-01' }, deliveryAddress: null })).toBeNull();
  });
});
