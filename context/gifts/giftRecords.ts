import type { GiftCard, GiftStatusParams } from '../../services/types';
import { sentGiftRows } from '../orders/histories';

// How a gift record is found, listed and shown: the gift status look-up, its tracker, the
// titles of the gift rows and what the receiver may still do with a gift.

type Strings = Record<string, string> | null | undefined;

/** The received gifts as the lists show them: the back end's last entry first. */
export const receivedGiftRows: (result: GiftCard[] | null | undefined) => GiftCard[] = sentGiftRows;

/** The club page's section shows this many of them. */
export const MY_GIFTS_SHOWN = 5;

export type GiftLookup = { by: 'giftId' | 'paymentId' | 'orderId'; id: number | string };

const present = (value: unknown): value is number | string => value !== undefined && value !== null && value !== '';

/** The look-up of the gift status screen: by gift id, else payment id, else order id; none without any of them. */
export function giftLookupOf(params: GiftStatusParams | null | undefined): GiftLookup | null {
  for (const by of ['giftId', 'paymentId', 'orderId'] as const) {
    const id = params?.[by];
    if (present(id)) return { by, id };
  }
  return null;
}

export interface TrackerDots {
  purchased: boolean;
  sent: boolean;
  received: boolean;
}

/**
 * Which steps are filled. Purchased waits for an Apple Pay checkout that is still posting;
 * sent needs a held record whose receiver has an account (nothing held is nothing known);
 * received needs a held record that was redeemed.
 */
export function trackerDots(gift: GiftCard | null | undefined, checkingOut: boolean): TrackerDots {
  return {
    purchased: !checkingOut,
    sent: !!gift && Number(gift.giftRegisteredReceiverId ?? 0) !== 0,
    received: !!gift && gift.isUsed === true,
  };
}

export const GIFTED_ORDER_TITLE = 'Order send as gift';

/**
 * The title of the gift status card: the route's kind and amount when the payment named
 * them, else the loaded record's (a row of the sent history names only the gift).
 */
export function giftStatusTitle(params: GiftStatusParams | null | undefined, gift: GiftCard | null | undefined, strings: Strings, money: (amount: unknown) => string): string {
  const kind = params?.gift ?? (gift ? (gift.giftType === 0 ? 'topup' : 'order') : undefined);
  if (kind === 'order') return GIFTED_ORDER_TITLE;
  if (kind === 'topup') return `${strings?.GIFT_AMOUNT ?? ''} ${money(params?.gift === 'topup' ? params.amount : gift?.giftTotalAmountBalance)}`;
  return '';
}

/** A row's title: a gift card, or a gifted order with its branch where the row has room for it. */
export function giftRowTitle(gift: GiftCard, strings: Strings, withBranch: boolean): string {
  if (gift.giftType === 0) return strings?.GIFT_CARD ?? '';
  const order = strings?.NEW_ORDER ?? '';
  return withBranch ? `${order} from ${gift.branchName ?? ''}` : order;
}

/** Whether REDEEM_NOW is offered: only for a record just read from the back end that is not yet redeemed. */
export const canRedeem = (fresh: GiftCard | null | undefined) => !!fresh && fresh.isUsed !== true;
