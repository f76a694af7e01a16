/*
 * Checks what the tracking screen derives from an order summary, the brand and the route: progress
 * steps, sub-title, order-type blocks, map markers and the order to follow. Many rules split on
 * whether the order is a fleet delivery, which adds a step and can bring an ETA and a driver
 * position. Several cases pass null, as the screen can ask before a summary has arrived.
 */
import type { OrderTrackingInfo } from '../../services/types';
import {
  carDetailLines,
  hasCarBlock,
  hasDropOffBlock,
  orderIdToLoad,
  orderNumberText,
  trackingKey,
  showsRouteLine,
  trackingMarkers,
  trackingSteps,
  trackingSubtitle,
} from './tracking';

/**
 * A plain pickup order that is still open; each case overrides just the fields it is about.
 */
const summary = (fields: Partial<OrderTrackingInfo> = {}): OrderTrackingInfo => ({ id: 70001, status: 'Open', showMode: 'Pickup', showModeAr: 'استلام', showModeJp: 'ピックアップ', ...fields });
/**
 * The same order as a fleet delivery. The Arabic and Japanese type names stay those of pickup
 * unless a case replaces them.
 */
const fleet = (fields: Partial<OrderTrackingInfo> = {}) => summary({ isArmadaDeliveryOrder: true, showMode: 'Delivery', ...fields });
/**
 * Flattens the steps to text such as "RECEIVED:1 PREPARING:0", so one comparison covers their
 * order, their number and their filled state.
 */
const filled = (s: OrderTrackingInfo | null, received = true) => trackingSteps(s, received).map((step) => `${step.key}:${step.filled ? 1 : 0}`).join(' ');

const STRINGS = { SHOW_SCREEN_STORE: 'Show this screen at the store', ESTIMATED_DELIVERY: 'Estimated delivery', MINS: 'mins' };

describe('progress steps', () => {
  it.each([
    ['no summary yet', null, 'RECEIVED:1 PREPARING:0 READY:0'],
    ['open', summary(), 'RECEIVED:1 PREPARING:0 READY:0'],
    ['"Accepted"', summary({ status: 'Accepted' }), 'RECEIVED:1 PREPARING:1 READY:0'],
    ['"accepted" is not the exact text', summary({ status: 'accepted' }), 'RECEIVED:1 PREPARING:0 READY:0'],
    ['ready in any case', summary({ status: 'READY' }), 'RECEIVED:1 PREPARING:1 READY:1'],
    ['"Closed"', summary({ status: 'Closed' }), 'RECEIVED:1 PREPARING:1 READY:1'],
    ['fleet, driver on the way', fleet({ status: 'Accepted', armadaDeliveryStatusId: 2 }), 'RECEIVED:1 PREPARING:1 HEADING_TO_YOU:1 READY:0'],
    ['fleet closed but the fleet not done', fleet({ status: 'Closed', armadaDeliveryStatusId: 1 }), 'RECEIVED:1 PREPARING:1 HEADING_TO_YOU:0 READY:0'],
    ['fleet status 3', fleet({ status: 'Ready', armadaDeliveryStatusId: 3 }), 'RECEIVED:1 PREPARING:1 HEADING_TO_YOU:0 READY:1'],
    ['fleet status 6', fleet({ status: 'Open', armadaDeliveryStatusId: 6 }), 'RECEIVED:1 PREPARING:0 HEADING_TO_YOU:0 READY:1'],
  ])('%s', (_case, s, expected) => {
    // Steps are not cumulative: fleet status 6 on an open order fills READY while PREPARING stays
    // hollow. For a fleet order "Closed" is not enough to fill READY, as the case with fleet
    // status 1 shows.
    expect(filled(s)).toBe(expected);
  });

  it('leaves the first step hollow while the screen has no order (an Apple Pay checkout posted or unsettled)', () => {
    // The second argument alone empties the first step here; with a null summary and true,
    // RECEIVED is filled.
    expect(filled(null, false)).toBe('RECEIVED:0 PREPARING:0 READY:0');
  });
});

describe('sub-title', () => {
  const created = '2026-03-10T09:00:00';
  // The expected text is built from local date parts, so the cases hold in whatever zone the tests
  // run. "Mar" can be fixed because 09:05 UTC on the 10th falls in March everywhere.
  const localPlusFive = (() => {
    const d = new Date(Date.UTC(2026, 2, 10, 9, 5));
    // Hours 0 and 12 both leave a remainder of 0, which `|| 12` turns into 12; hour 15 becomes 03.
    const hh = String(d.getHours() % 12 || 12).padStart(2, '0');
    return `${String(d.getDate()).padStart(2, '0')} Mar, ${hh}:${String(d.getMinutes()).padStart(2, '0')} ${d.getHours() < 12 ? 'am' : 'pm'}`;
  })();

  it.each([
    ['brand 11 shows the store note and no time', summary({ creationTimeUTC: created }), 11, 'en', 'Pickup: Show this screen at the store  '],
    ['brand 12 likewise', fleet({ deliveryETA: 125 }), 12, 'en', 'Delivery: Show this screen at the store  '],
    ['a fleet order with an ETA shows whole minutes', fleet({ deliveryETA: 125, creationTimeUTC: created }), 7, 'en', 'Delivery: Estimated delivery 2mins'],
    ['a fleet order without an ETA shows the creation time plus 5 minutes', fleet({ creationTimeUTC: created }), 7, 'en', `Delivery: Estimated delivery ${localPlusFive}`],
    ['other orders ignore an ETA', summary({ deliveryETA: 125, creationTimeUTC: created }), 7, 'en', `Pickup: Estimated delivery ${localPlusFive}`],
    ['Japanese takes the Japanese order type', summary(), 11, 'jp', 'ピックアップ: Show this screen at the store  '],
    ['Arabic writes the minutes in Arabic-Indic digits', fleet({ deliveryETA: 725, showModeAr: 'توصيل' }), 7, 'ar', 'توصيل: Estimated delivery ١٢mins'],
  ])('%s', (_case, s, brandId, lang, expected) => {
    // An ETA of 125 gives 2 and one of 725 gives 12, which is seconds turned into whole minutes.
    // The brand is decided first: brand 12 shows the store note even with an ETA. The match is
    // exact, so the two trailing spaces in the store note count as well.
    expect(trackingSubtitle(s, brandId, lang, STRINGS)).toBe(expected);
  });
});

it.each([
  ['en', '0012', 'Order #0012'],
  ['ar', '0012', 'الطلب #٠٠١٢'],
  ['ar', undefined, 'الطلب #'],
])('writes the order number in %s', (langugaeId, orderNumber, text) => {
  // Leading zeros survive because the number is handled as text, and a missing number leaves the
  // bare "#".
  expect(orderNumberText({ ORDER: langugaeId === 'ar' ? 'الطلب' : 'Order' }, orderNumber, langugaeId)).toBe(text);
});

describe('order-type blocks', () => {
  it('reads the car facts from their labelled parts', () => {
    // Labels are dropped and only values are shown: the make on the first line, then model, colour
    // and plate joined by " . ". The year appears on neither line.
    expect(carDetailLines('Make: Toyota|Model: Camry|Colour: White|Plate: 12345|Year: 2020')).toEqual(['Toyota', 'Camry . White . 12345']);
    // Two empty lines come back rather than an empty array, so both positions can be read without
    // a check.
    expect(carDetailLines(null)).toEqual(['', '']);
  });

  it.each([
    ['Car Service', true, false],
    ['CAR SERVICE', true, false],
    ['drop-off', false, true],
    ['Drop-off', false, false],
    [undefined, false, false],
  ])('showMode %s: car block %s, drop-off block %s', (showMode, car, dropOff) => {
    // The car text matches in any letter case, while the drop-off text below must be exactly
    // "drop-off".
    expect(hasCarBlock(summary({ showMode }))).toBe(car);
    expect(hasDropOffBlock(summary({ showMode }))).toBe(dropOff);
  });
});

describe('map', () => {
  // All three positions are present, so a marker missing from a result is due to the order's state
  // and not to absent coordinates.
  const where = { branchLatitude: 29.37, branchLongitude: 47.98, customerLatitude: 29.3, customerLongitude: 48.0, driverLatitude: 29.33, driverLongitude: 47.99 };

  it('shows the driver only while the fleet says it is on the way', () => {
    // Titles are compared as a list, which also fixes the order: driver first, then branch, then
    // destination.
    expect(trackingMarkers(fleet({ ...where, armadaDeliveryStatusId: 2 })).map((m) => m.title)).toEqual(['Driver', 'Branch', 'Destination']);
    // The driver's coordinates are still in the summary here; the changed fleet status alone
    // removes the marker.
    expect(trackingMarkers(fleet({ ...where, armadaDeliveryStatusId: 3 })).map((m) => m.title)).toEqual(['Branch', 'Destination']);
    expect(trackingMarkers(null)).toEqual([]);
  });

  it('places the destination at the customer fields as named', () => {
    // Latitude and longitude are far apart in value, so swapped fields would fail this.
    expect(trackingMarkers(summary(where)).find((m) => m.kind === 'destination')?.coordinate).toEqual({ latitude: 29.3, longitude: 48.0 });
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('route line with brand delivery %s and fleet order %s: %s', (brandDelivers, isFleet, expected) => {
    // Both conditions are needed: the brand must run deliveries and the order must belong to the
    // fleet.
    expect(showsRouteLine(summary({ isArmadaDeliveryOrder: isFleet }), { showDeliverySystem: brandDelivers })).toBe(expected);
  });
});

it('loads the given order, else the route’s, else the one on screen', () => {
  expect(orderIdToLoad(5, { item: { orderId: 6 } }, summary({ id: 7 }))).toBe(5);
  // The id is handed on as it came, so a text id from the route stays text.
  expect(orderIdToLoad(undefined, { item: { orderId: '6' } }, summary({ id: 7 }))).toBe('6');
  // An Apple Pay route carries no order id, so the order on screen is the one reloaded.
  expect(orderIdToLoad(undefined, { applePay: true, payload: {} as never }, summary({ id: 7 }))).toBe(7);
  expect(orderIdToLoad(undefined, undefined, null)).toBeNull();
});

describe('what the route asks the screen to follow', () => {
  // Only the trace id is filled in, as that is the part the key is expected to carry.
  const handOff = (traceId: string) => ({ applePay: true as const, payload: { traceId } as never });
  it.each([
    ['an Apple Pay hand-off', handOff('t-1'), 'applePay:t-1'],
    ['a push tap', { item: { orderId: '70001' } }, 'order:70001'],
    ['the same order by number', { item: { orderId: 70001 } }, 'order:70001'],
    ['a hosted payment result', { id: 70003, date: 'x', item: { orderId: 70003 } }, 'order:70003'],
    ['nothing', undefined, 'none'],
    ['an empty order id', { item: { orderId: '' } }, 'none'],
  ])('%s', (_case, params, key) => {
    // Number and text ids give the same key, so a repeated tap on one order does not count as a
    // change. An empty id is treated as no order at all.
    expect(trackingKey(params as never)).toBe(key);
  });

  it('changes with a new hand-off or another order, so the screen starts afresh', () => {
    expect(trackingKey(handOff('t-2'))).not.toBe(trackingKey(handOff('t-1')));
    expect(trackingKey({ item: { orderId: 70002 } })).not.toBe(trackingKey({ item: { orderId: 70001 } }));
    // The prefix keeps the two kinds of key apart, so an order id can't be mistaken for a trace
    // id.
    expect(trackingKey({ item: { orderId: 70001 } })).not.toBe(trackingKey(handOff('t-1')));
  });
});
