/*
 * Checks how a gift is looked up, tracked, titled and listed, calling the functions of giftRecords
 * directly with plain values. The tables pass route params, a record or both, and compare the
 * whole result. Records come from one factory, so a case spells out just the fields that decide
 * its outcome, and no state passes from one case to the next.
 */
import type { GiftCard } from '../../services/types';
import { canRedeem, giftLookupOf, giftRowTitle, giftStatusTitle, receivedGiftRows, trackerDots } from './giftRecords';

const strings = { GIFT_AMOUNT: 'Gift amount', GIFT_CARD: 'Gift card', NEW_ORDER: 'New order' };
const money = (amount: unknown) => `${Number(amount).toFixed(3)} KWD`;
/**
 * The base record is an unused gift card (giftType 0) whose receiver has an account. Overrides are
 * spread last, so they win over these defaults.
 */
const gift = (over: Partial<GiftCard> = {}): GiftCard => ({ id: 1, giftType: 0, giftTotalAmountBalance: 7.25, giftRegisteredReceiverId: 502, isUsed: false, ...over });

describe('the gift status look-up', () => {
  it.each([
    ['gift id before order id', { giftId: 3, orderId: 9 }, { by: 'giftId', id: 3 }],
    ['payment id before order id', { paymentId: 'PAY1', orderId: 9 }, { by: 'paymentId', id: 'PAY1' }],
    ['the hosted page’s result by its order id', { id: 9, pgPaymentId: 'X', orderId: 9, gift: 'order' }, { by: 'orderId', id: 9 }],
    ['nothing without an id', { gift: 'order', orderId: '' }, null],
  ])('%s', (_name, params, lookup) => {
    // An empty orderId counts as absent, which is why the last row gives null rather than a
    // look-up with an empty id.
    expect(giftLookupOf(params as never)).toEqual(lookup);
  });
});

describe('the gift tracker', () => {
  it.each<[string, GiftCard | null, boolean, [boolean, boolean, boolean]]>([
    ['no record yet: only purchased', null, false, [true, false, false]],
    ['an Apple Pay checkout still posting', null, true, [false, false, false]],
    ['a receiver without an account', gift({ giftRegisteredReceiverId: 0 }), false, [true, false, false]],
    ['sent to a customer', gift(), false, [true, true, false]],
    ['redeemed', gift({ isUsed: true }), false, [true, true, true]],
  ])('%s', (_name, record, checkingOut, [purchased, sent, received]) => {
    // The checkout flag holds back the first dot alone; the other two depend on the record. A
    // receiver id of 0 means no account, so that gift stays at purchased.
    expect(trackerDots(record, checkingOut)).toEqual({ purchased, sent, received });
  });
});

describe('the gift titles', () => {
  it.each([
    ['a gift card after its payment', { gift: 'topup', amount: '12.5' }, null, 'Gift amount 12.500 KWD'],
    ['a gifted order', { gift: 'order', orderId: 4 }, null, 'Order send as gift'],
    ['a gift card of the sent history, by its record', { giftId: 1 }, gift(), 'Gift amount 7.250 KWD'],
    ['a gifted order of the sent history', { giftId: 1 }, gift({ giftType: 1 }), 'Order send as gift'],
    ['a sent-history gift not loaded', { giftId: 1 }, null, ''],
  ])('%s', (_name, params, record, title) => {
    // With no kind in the params, giftType decides: 0 takes the record's balance, 7.25, and 1
    // gives the order title. With neither kind nor record the title is empty.
    expect(giftStatusTitle(params as never, record, strings, money)).toBe(title);
  });

  it('names the branch of a gifted order where the row has room', () => {
    const order = gift({ giftType: 1, branchName: 'Salmiya' });
    // The last title stays "Gift card" although the row has room, because giftType 0 returns
    // before the branch is considered.
    expect([giftRowTitle(order, strings, true), giftRowTitle(order, strings, false), giftRowTitle(gift(), strings, true)]).toEqual(['New order from Salmiya', 'New order', 'Gift card']);
  });
});

describe('the received gifts', () => {
  it('list the back end’s last first, and offer redeeming only a fresh record not yet used', () => {
    expect(receivedGiftRows([gift({ id: 1 }), gift({ id: 2 })]).map((g) => g.id)).toEqual([2, 1]);
    expect(receivedGiftRows(null)).toEqual([]);
    // A null record is refused too: without a loaded record nothing shows that the gift is still
    // unused.
    expect([canRedeem(gift()), canRedeem(gift({ isUsed: true })), canRedeem(null)]).toEqual([true, false, false]);
  });
});
