/*
 * Checks how replies become rows for the history lists, and how a sent gift gets its title. The
 * row functions answer with an empty list when a reply is missing or has the wrong shape, so
 * callers can map over the result without a check.
 */
import type { GiftCard } from '../../services/types';
import { orderHistoryRows, sentGiftRows, sentGiftTitle, walletReloadRows } from './histories';

/**
 * Stands in for the app's money formatter, which the title function takes as a parameter.
 */
const money = (n: number | undefined) => `${(n ?? 0).toFixed(3)} KWD`;
const STRINGS = { GIFT_SEND: 'Gift sent', ORDER_FOR_YOUR_FRIEND: 'Order for your friend' };

describe('history rows', () => {
  it('lists sent gifts newest first, and nothing for a reply without a list', () => {
    const gifts = [{ id: 1 }, { id: 2 }, { id: 3 }] as GiftCard[];
    expect(sentGiftRows(gifts).map((g) => g.id)).toEqual([3, 2, 1]);
    // Array reverse works in place, so the rows are built from a copy; this catches a change that
    // would reorder the caller's own list.
    expect(gifts.map((g) => g.id)).toEqual([1, 2, 3]);
    expect(sentGiftRows(null)).toEqual([]);
  });

  const entries = [{ value: 5, creationTime: 'a' }, { value: 0, creationTime: 'b' }, { value: -2, creationTime: 'c' }];
  it.each([
    ['the list at data', { data: entries }],
    ['the list one level down, at data.data', { data: { data: entries, totalCount: 3 } }],
  ])('keeps only wallet entries that added money, with %s', (_case, page) => {
    // Of the values 5, 0 and -2 only 5 is above zero, so one entry remains wherever the list sits.
    expect(walletReloadRows(page).map((r) => r.creationTime)).toEqual(['a']);
  });

  it.each([
    ['only entries of nothing', { data: [{ value: 0, creationTime: 'b' }] }],
    ['no reply', null],
    ['no list at either place', { data: { data: null } }],
    ['a record where the list should be', { data: { value: 5 } }],
  ])('lists no wallet reloads for %s', (_case, page) => {
    // The cast lets malformed replies past the type checker.
    expect(walletReloadRows(page as never)).toEqual([]);
  });

  it('reads no rows from a reply without them', () => {
    expect(orderHistoryRows({})).toEqual([]);
    expect(orderHistoryRows({ orderHistoryItems: null })).toEqual([]);
  });

  it.each([
    [{ id: 1, giftType: 0, giftTotalAmountBalance: 5, unregisteredReceiverName: 'Omar', unregisteredReceiverSurname: 'Khalil' }, 'Gift sent 5.000 KWD to Omar Khalil'],
    [{ id: 2, giftType: 1, giftTotalAmountBalance: 3 }, 'Order for your friend'],
  ])('titles a sent gift', (gift, expected) => {
    expect(sentGiftTitle(gift as GiftCard, STRINGS, money)).toBe(expected);
  });
});
