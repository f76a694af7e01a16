/*
 * These cases fix how order history becomes the banner's rows. The history is cut and filtered
 * first, then a status picks the first line's text key, and branch, mode and local time make up
 * the second line. The favourite toggle is tested apart, as it shares no data with the orders. All
 * functions under test get their input as arguments, so no set-up is needed between cases.
 */
import type { OrderHistoryItem } from '../../services/types';
import { activeOrderDetail, activeOrdersOf, activeOrderTextKey, localClockText, toggleFavouriteId } from './activeOrders';

/**
 * The creation time carries no zone mark, and the clock test below counts on it being read as UTC.
 */
const order = (id: number, status: string): OrderHistoryItem => ({ id, status, creationTimeUTC: '2026-01-07T09:05:00' });

describe('activeOrdersOf', () => {
  it('keeps the orders in progress among the first ten, in the order received, whatever the case of their status', () => {
    // Five mixed orders and five closed ones fill the ten places examined, so order 11 is cut off
    // although it is open.
    const items = [order(1, 'Closed'), order(2, 'READY'), order(3, 'open'), order(4, 'Accepted'), order(5, 'Cancelled'), ...Array.from({ length: 5 }, (_, i) => order(6 + i, 'Closed')), order(11, 'Open')];
    expect(activeOrdersOf({ orderHistoryItems: items })?.map((o) => o.id)).toEqual([2, 3, 4]);
  });

  it.each([
    ['no order in progress', { orderHistoryItems: [order(1, 'Closed')] }],
    ['an empty history', { orderHistoryItems: [] }],
    ['a reply without the list', {}],
    ['no reply record', null],
  ])('gives null for %s', (_label, result) => {
    // The cast lets one table hold replies that the parameter type would refuse. A missing list is
    // treated as an empty one.
    expect(activeOrdersOf(result as never)).toBeNull();
  });
});

describe('an active order row', () => {
  it.each([
    ['open', 'YOUR_ORDER_IS_RECEIVED'],
    ['ACCEPTED', 'YOUR_ORDER_IS_BEING_PREPARED'],
    ['Ready', 'YOUR_ORDER_IS_READY'],
    ['closed', null],
    [undefined, null],
  ])('status %p reads %p', (status, key) => {
    expect(activeOrderTextKey(status)).toBe(key);
  });

  it('names the branch and the mode in the language and the time in local "hh:mm a"', () => {
    const item: OrderHistoryItem = { ...order(1, 'open'), branchName: 'Velmora Sharq', branchNativeName: 'فيلمورا شرق', showMode: 'Pickup', showModeAr: 'استلام', showModeJp: 'ピックアップ' };
    // The expected clock comes from the function itself, so the three detail checks do not depend
    // on the machine's zone or on a locale's words for am and pm.
    const clock = (lid: string) => localClockText(item.creationTimeUTC, lid);
    expect(activeOrderDetail(item, 'en')).toBe(`Velmora Sharq . Pickup . ${clock('en')}`);
    expect(activeOrderDetail(item, 'ar')).toBe(`فيلمورا شرق . استلام . ${clock('ar')}`);
    expect(activeOrderDetail(item, 'jp')).toBe(`فيلمورا شرق . ピックアップ . ${clock('jp')}`);
    // The same instant is built from UTC parts, month 0 being January, so that the expected hour
    // follows the machine's zone. At UTC+3 the hour is 12: 12 % 12 gives 0, which becomes 12, and
    // the text is "12:05 pm". The fixed minutes hold for zones offset by whole hours.
    const local = new Date(Date.UTC(2026, 0, 7, 9, 5));
    const hours = local.getHours() % 12 || 12;
    expect(clock('en')).toBe(`${String(hours).padStart(2, '0')}:05 ${local.getHours() < 12 ? 'am' : 'pm'}`);
  });

  it.each([[''], ['not a time'], [undefined]])('writes no time for %p', (text) => {
    // The empty text and undefined stop at the first check. "not a time" gets as far as the NaN
    // check, without which dayjs would write "Invalid Date".
    expect(localClockText(text as never, 'en')).toBe('');
  });
});

describe('toggleFavouriteId', () => {
  it('removes every copy of a favourite, whether its id came as a number or a text, and appends any other branch', () => {
    // Ids are compared as texts, but those kept retain their type, so '7' stays a text.
    expect(toggleFavouriteId([3, '7', 3], 3)).toEqual({ ids: ['7'], adding: false });
    expect(toggleFavouriteId([3, '7'], 7)).toEqual({ ids: [3], adding: false });
    expect(toggleFavouriteId([3], 12)).toEqual({ ids: [3, 12], adding: true });
  });
});
