/*
 * Pins the review screen's pure rules with tables of inputs and expected results: the order and
 * first choice of payment methods, then the title, the order-type card and the delivery-time line.
 * Nothing is rendered or mocked; payment methods are tiny objects told apart by id, where 1 acts
 * as the wallet and 9 as Apple Pay.
 */
import type { PaymentSystemType } from '../../../../services/types';
import { DeliverIconDark, DriveThruIconSmall, PickupIcon } from '../../../components/icons/servicePictures';
import { deliveryTimeText, firstShortfallChoice, orderTypeCard, paymentRows, preselectedMethod, reviewTitleKey, shortfallRows } from './reviewRules';

const method = (paymentSystemId: number): PaymentSystemType => ({ paymentSystemId, name: `M${paymentSystemId}` });
const ids = (rows: PaymentSystemType[]) => rows.map((m) => m.paymentSystemId);
/**
 * Neither 1 nor 9 comes first here, so a row order starting with them proves that they were moved,
 * while 2 before 6 shows that the rest keep their order.
 */
const brandList = [method(2), method(1), method(6), method(9)];

describe('the payment-method rows', () => {
  // Columns are platform, offered methods, wallet balance, order total and expected ids. A balance
  // equal to the total counts as covering: 5 against 5 puts 1 first on iOS, while 3 against 5 puts
  // 9 first.
  it.each([
    ['iOS, wallet covers', 'ios', brandList, 10, 5, [1, 9, 2, 6]],
    ['iOS, wallet exactly covers', 'ios', brandList, 5, 5, [1, 9, 2, 6]],
    ['iOS, wallet short', 'ios', brandList, 3, 5, [9, 1, 2, 6]],
    ['iOS, no Apple Pay', 'ios', [method(2), method(1), method(6)], 10, 5, [2, 1, 6]],
    ['iOS, no wallet', 'ios', [method(2), method(9)], 10, 5, [2, 9]],
    ['Android, wallet covers', 'android', brandList, 10, 5, [1, 2, 6]],
    ['Android, wallet short', 'android', brandList, 3, 5, [2, 1, 6]],
    ['the browser, wallet covers', 'web', brandList, 10, 5, [1, 2, 6]],
  ] as const)('%s', (_case, os, methods, balance, total, rows) => {
    expect(ids(paymentRows(methods, os, balance, total))).toEqual(rows);
  });

  it('counts a missing list as empty and never changes the brand’s list', () => {
    expect(paymentRows(undefined, 'ios', 1, 1)).toEqual([]);
    const list = [...brandList];
    // A balance of 0 against 5 takes the reordering path on iOS, so an in-place sort would show up
    // in the check below.
    paymentRows(list, 'ios', 0, 5);
    expect(ids(list)).toEqual([2, 1, 6, 9]);
  });

  // The balance is compared before the rows are looked at, so 0 against 0 picks the wallet even
  // when only 9 is listed. The null case means no preselection.
  it.each([
    ['a covering wallet, even unlisted', [method(2)], 5, 5, 1],
    ['a total of 0', [method(9)], 0, 0, 1],
    ['a short wallet with Apple Pay offered', [method(9), method(1)], 3, 5, 9],
    ['a short wallet without Apple Pay', [method(1), method(2)], 3, 5, null],
  ])('preselects for %s', (_case, rows, balance, total, chosen) => {
    expect(preselectedMethod(rows, balance, total)).toBe(chosen);
  });

  it('offers the sheet the rows without the wallet, Apple Pay chosen first where it is, else the first row', () => {
    expect(ids(shortfallRows([method(9), method(1), method(2)]))).toEqual([9, 2]);
    expect(firstShortfallChoice([method(2), method(9)])).toBe(9);
    expect(firstShortfallChoice([method(6), method(2)])).toBe(6);
    // With no rows left there is no id to choose, and null is expected rather than undefined.
    expect(firstShortfallChoice([])).toBeNull();
  });
});

describe('the review cards', () => {
  it.each([
    [{ isSubscription: true, deliveryAddress: { id: 4 }, gift: true }, 'REVIEW_ORDER'],
    [{ isSubscription: false, deliveryAddress: { id: 4 }, gift: true }, 'REVIEW_DELIVERY_ORDER'],
    [{ isSubscription: false, deliveryAddress: null, gift: true }, 'REVIEW_ORDER'],
    [{ isSubscription: false, deliveryAddress: { id: null }, gift: false }, 'REVIEW_YOUR_PICKUP_ORDER'],
  ])('titles %j as %s', (state, key) => {
    // The cast lets the table pass partial addresses, including one whose id is null, which counts
    // as no delivery address.
    expect(reviewTitleKey(state as never)).toBe(key);
  });

  // Types 0 and 2 both reach the fallback pickup card; only 1, 3 and 5 have branches of their own.
  it.each([
    [0, 'en', { picture: PickupIcon, headingKey: 'PICKUP', second: { key: 'IN-STORE' } }],
    [5, 'en', { picture: DriveThruIconSmall, headingKey: 'DRIVE-THRU', second: { text: 'Lexus' } }],
    [1, 'ar', { picture: DriveThruIconSmall, headingKey: 'DRIVE-THRU', second: { text: 'لكزس' } }],
    [3, 'en', { picture: DeliverIconDark, headingKey: 'DROP-OFF', second: { text: 'Home' } }],
    [2, 'en', { picture: PickupIcon, headingKey: 'PICKUP', second: { key: 'IN-STORE' } }],
  ])('shows order type %i in %s', (delivery, lid, card) => {
    expect(orderTypeCard(delivery, { carBrand: 'Lexus', carBrandNative: 'لكزس' }, { address: 'Home' }, lid)).toEqual(card);
  });

  it('writes the slot with its day, a subscription’s first day, or nothing for right now', () => {
    // Months count from zero, so 2 is March. The 9:12 must not appear in the result, because the
    // hours come from the slot.
    const march7 = new Date(2026, 2, 7, 9, 12);
    const slot = { slot: '10:30 AM - 10:45 AM', time: '10:30 AM' };
    const none = { selectedSlot: null, selectedDate: null, isSubscription: false, selectedSubDate: null };
    // The end time is computed as the start plus 15 minutes, 10:30 to 10:45, and not copied from
    // the slot's own range.
    expect(deliveryTimeText({ ...none, selectedSlot: slot, selectedDate: { date: march7 } }, 'en')).toBe('07 Mar 10:30 AM-10:45 AM');
    // A chosen slot wins over the subscription date.
    expect(deliveryTimeText({ ...none, selectedSlot: slot, selectedDate: { date: march7 }, isSubscription: true, selectedSubDate: { date: '2026-04-01' } }, 'en')).toBe(
      '07 Mar 10:30 AM-10:45 AM',
    );
    expect(deliveryTimeText({ ...none, isSubscription: true, selectedSubDate: { date: '2026-04-01' } }, 'en')).toBe('01 Apr 2026');
    expect(deliveryTimeText(none, 'en')).toBeNull();
    // Arabic writes the day and the times in its own digits.
    expect(deliveryTimeText({ ...none, isSubscription: true, selectedSubDate: { date: '2026-04-01' } }, 'ar')).toBe('٠١ أبريل ٢٠٢٦');
    // The pattern leaves the Arabic day-period words open and fixes only the digits, the month and
    // the order.
    expect(deliveryTimeText({ ...none, selectedSlot: slot, selectedDate: { date: march7 } }, 'ar')).toMatch(/^٠٧ مارس ١٠:٣٠ .+-١٠:٤٥ .+$/);
  });
});
