import type { DepositHistoryActivity, GiftCard, OrderHistoryItem } from '../../services/types';

// The rows of the orders hub's three histories, from their replies.

export const orderHistoryRows = (result: { orderHistoryItems?: OrderHistoryItem[] | null } | null | undefined): OrderHistoryItem[] =>
  Array.isArray(result?.orderHistoryItems) ? result.orderHistoryItems : [];

/** Sent gifts, newest last on the server, newest first here. */
export const sentGiftRows = (result: GiftCard[] | null | undefined): GiftCard[] => (Array.isArray(result) ? [...result].reverse() : []);

/** Wallet reloads: only entries that added money. */
export const walletReloadRows = (result: { data?: DepositHistoryActivity[] | null } | null | undefined): DepositHistoryActivity[] =>
  (Array.isArray(result?.data) ? result.data : []).filter((entry) => typeof entry?.value === 'number' && entry.value > 0);

/** A sent gift's title: the amount and receiver for a gift card, a fixed title for a gifted order. */
export function sentGiftTitle(gift: GiftCard, strings: Record<string, string> | null | undefined, money: (amount: number | undefined) => string): string {
  if (gift.giftType === 0) {
    return `${strings?.GIFT_SEND ?? ''} ${money(gift.giftTotalAmountBalance)} to ${gift.unregisteredReceiverName ?? ''} ${gift.unregisteredReceiverSurname ?? ''}`;
  }
  return strings?.ORDER_FOR_YOUR_FRIEND ?? '';
}
