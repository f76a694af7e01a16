import type { DepositHistoryActivity, GiftCard, OrderHistoryItem } from '../../services/types';
import { appText } from '../language/appTexts';

// The rows of the orders hub's three histories, from their replies.

export const orderHistoryRows = (result: { orderHistoryItems?: OrderHistoryItem[] | null } | null | undefined): OrderHistoryItem[] =>
  Array.isArray(result?.orderHistoryItems) ? result.orderHistoryItems : [];

/** Sent gifts, newest last on the server, newest first here. */
export const sentGiftRows = (result: GiftCard[] | null | undefined): GiftCard[] => (Array.isArray(result) ? [...result].reverse() : []);

/** A history page as it arrives: the entries at `data`, or one level further down at `data.data`. */
export type HistoryPage<T> = { data?: T[] | { data?: T[] | null } | null };
/** The wallet history's page. */
export type DepositHistoryPage = HistoryPage<DepositHistoryActivity>;

/** The entries of a history page, wherever of the two places the back end put them; null when neither holds a list. */
export function pageEntries<T>(result: HistoryPage<T> | null | undefined): T[] | null {
  const data = result?.data;
  if (Array.isArray(data)) return data;
  const nested = data && typeof data === 'object' ? data.data : undefined;
  return Array.isArray(nested) ? nested : null;
}

/** The entries of a wallet history page. */
export const depositEntries = (result: DepositHistoryPage | null | undefined): DepositHistoryActivity[] | null => pageEntries(result);

/** Wallet reloads: only entries that added money. */
export const walletReloadRows = (result: DepositHistoryPage | null | undefined): DepositHistoryActivity[] =>
  (depositEntries(result) ?? []).filter((entry) => typeof entry?.value === 'number' && entry.value > 0);

/** A sent gift's title: the amount and receiver for a gift card, a fixed title for a gifted order. */
export function sentGiftTitle(
  gift: GiftCard,
  strings: Record<string, string> | null | undefined,
  money: (amount: number | undefined) => string,
  langugaeId?: string | null,
): string {
  if (gift.giftType === 0) {
    const receiver = `${gift.unregisteredReceiverName ?? ''} ${gift.unregisteredReceiverSurname ?? ''}`;
    return `${strings?.GIFT_SEND ?? ''} ${money(gift.giftTotalAmountBalance)} ${appText('sentTo', langugaeId, { name: receiver })}`;
  }
  return strings?.ORDER_FOR_YOUR_FRIEND ?? '';
}
