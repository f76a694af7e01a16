import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import 'dayjs/locale/ja';
import type { OrderHistoryItem, OrderHistoryResult } from '../../services/types';
import { utcInstant } from '../StoreContext';

/** How many of the newest orders the banner looks at. */
export const ORDERS_EXAMINED = 10;

const ACTIVE_STATUSES = new Set(['open', 'accepted', 'ready']);
const statusOf = (item: Pick<OrderHistoryItem, 'status'>) => String(item?.status ?? '').toLowerCase();

/**
 * The orders still in progress among the first ten of the history reply, in the order
 * received; null when none is. A status counts in any letter case.
 */
export function activeOrdersOf(result: OrderHistoryResult | null | undefined): OrderHistoryItem[] | null {
  const items = Array.isArray(result?.orderHistoryItems) ? result.orderHistoryItems : [];
  const active = items.slice(0, ORDERS_EXAMINED).filter((item) => !!item && ACTIVE_STATUSES.has(statusOf(item)));
  return active.length > 0 ? active : null;
}

export type ActiveOrderTextKey = 'YOUR_ORDER_IS_RECEIVED' | 'YOUR_ORDER_IS_BEING_PREPARED' | 'YOUR_ORDER_IS_READY';

/** The text key of an active order's first line; null for a status without one. */
export function activeOrderTextKey(status: string | null | undefined): ActiveOrderTextKey | null {
  switch (String(status ?? '').toLowerCase()) {
    case 'open':
      return 'YOUR_ORDER_IS_RECEIVED';
    case 'accepted':
      return 'YOUR_ORDER_IS_BEING_PREPARED';
    case 'ready':
      return 'YOUR_ORDER_IS_READY';
    default:
      return null;
  }
}

// "jp" is the brands' id for Japanese.
const LOCALES: Record<string, string> = { en: 'en', ar: 'ar', jp: 'ja' };

/** A UTC time text as local "hh:mm a" in the language's locale; the empty text for no time. */
export function localClockText(utcText: string | null | undefined, langugaeId: string | null | undefined): string {
  if (typeof utcText !== 'string' || utcText.trim() === '') return '';
  const instant = utcInstant(utcText);
  if (Number.isNaN(instant.getTime())) return '';
  return dayjs(instant)
    .locale(LOCALES[langugaeId ?? 'en'] ?? 'en')
    .format('hh:mm a');
}

/** The second line of an active order: branch, mode and local time, joined by " . ". */
export function activeOrderDetail(item: OrderHistoryItem, langugaeId: string | null | undefined): string {
  const branch = (langugaeId ?? 'en') === 'en' ? item.branchName : item.branchNativeName;
  const mode = langugaeId === 'ar' ? item.showModeAr : langugaeId === 'jp' ? item.showModeJp : item.showMode;
  return `${branch ?? ''} . ${mode ?? ''} . ${localClockText(item.creationTimeUTC, langugaeId)}`;
}

/**
 * The favourite ids after a tap on a branch's heart: a favourite loses every copy of its
 * id, any other branch is appended. `adding` tells which request follows.
 */
export function toggleFavouriteId(ids: readonly (number | string)[], branchId: number): { ids: (number | string)[]; adding: boolean } {
  const isFavourite = ids.some((id) => String(id) === String(branchId));
  if (isFavourite) return { ids: ids.filter((id) => String(id) !== String(branchId)), adding: false };
  return { ids: [...ids, branchId], adding: true };
}
