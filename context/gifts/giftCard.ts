import type { Brand, GiftCard, GiftTopUpRequest } from '../../services/types';
import { amountProblem } from '../home/topUp';
import { fromArabic } from '../store/money';
import { appText } from '../language/appTexts';

// The gift card form and its payment: which amount and receiver a purchase carries, what the
// form refuses, and the body of the gift top-up.

/** The chips of the amount picker, before "custom". */
export const GIFT_AMOUNTS = [5, 10, 25, 50] as const;
export const CUSTOM_GIFT_AMOUNT = 'custom';
export type GiftAmountChoice = number | typeof CUSTOM_GIFT_AMOUNT | null;

/** 1: the receiver is found by phone number; 2: by e-mail address. */
export type ReceiverMode = 1 | 2;
export const PHONE_MODE: ReceiverMode = 1;
export const EMAIL_MODE: ReceiverMode = 2;

/** The gift card as the form hands it to the review and the payment. */
export interface GiftPurchase {
  name: string;
  phoneNumber: string;
  giftMessage: string;
  /** A chip's number, or the typed custom amount as text. */
  amount: number | string;
  email: string;
  image: string | null;
  /** The customer the search found for the identifier the purchase names. */
  receiverId?: number | string;
  [field: string]: unknown;
}

export interface ReviewGiftOrderParams {
  data: GiftPurchase;
  /** True when the receiver was found by phone number. */
  findBy: boolean;
}

export const EMAIL_RULE = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+\.[a-zA-Z]{2,}$/;

export interface GiftForm {
  amount: GiftAmountChoice;
  customAmount: string | null;
  /** The typed name; the route friend's name stands in its place when there is one. */
  name: string;
  friendName?: string | null;
  mode: ReceiverMode;
  digits: string;
  email: string;
  callingCode: string | null | undefined;
  message: string;
  image: string | null;
}

/** The custom amount as it is sent: Western digits, no blanks around it. */
const typedAmount = (text: string | null) => fromArabic(text ?? '').trim();

/**
 * Why CONTINUE cannot go on, as the alert says it, or null. A name of blanks is no name;
 * a custom amount must be a positive number with no more decimals than the brand's currency.
 */
export function giftFormProblem(form: GiftForm, brand: Pick<Brand, 'currencyDecimals'> | null | undefined, langugaeId?: string | null): string | null {
  if (form.amount === null) return appText('addGiftAmount', langugaeId);
  if (!(form.friendName ?? '').trim() && !form.name.trim()) return appText('addGiftName', langugaeId);
  if (form.mode === PHONE_MODE && form.digits.trim() === '') return appText('addGiftPhone', langugaeId);
  if (form.mode === EMAIL_MODE && !EMAIL_RULE.test(form.email.trim().toLowerCase())) return appText('addGiftEmail', langugaeId);
  if (form.amount === CUSTOM_GIFT_AMOUNT && amountProblem(typedAmount(form.customAmount), { currencyDecimals: brand?.currencyDecimals ?? 0 }, String) !== null) {
    return appText('addGiftValidAmount', langugaeId);
  }
  return null;
}

/** What the receiver search asks for: only the identifier of the mode now chosen. */
export function receiverSearch(form: Pick<GiftForm, 'mode' | 'digits' | 'email' | 'callingCode'>): { searchString: string; isPhone: boolean } {
  if (form.mode === EMAIL_MODE) return { searchString: form.email.trim(), isPhone: false };
  return { searchString: `+${form.callingCode ?? ''}${form.digits.trim()}`, isPhone: true };
}

/** Two searches name the same receiver only when mode and identifier are the same. */
export const sameReceiver = (a: { searchString: string; isPhone: boolean }, b: { searchString: string; isPhone: boolean }) =>
  a.isPhone === b.isPhone && a.searchString === b.searchString;

/**
 * The purchase of a form whose receiver the search found. It names the receiver by the
 * identifier of the mode now chosen only: a phone number typed before switching to e-mail
 * (or an address typed before switching back) is not sent.
 */
export function giftPurchase(form: GiftForm, receiverId: number | string): GiftPurchase {
  const search = receiverSearch(form);
  return {
    name: (form.friendName ?? '').trim() || form.name.trim(),
    phoneNumber: search.isPhone ? search.searchString : '',
    giftMessage: form.message,
    amount: form.amount === CUSTOM_GIFT_AMOUNT ? typedAmount(form.customAmount) : (form.amount as number),
    email: search.isPhone ? '' : search.searchString,
    image: form.image,
    receiverId,
  };
}

/** The purchase's amount as a number (the Apple Pay sheet and the money text take one). */
export const purchaseAmount = (purchase: Pick<GiftPurchase, 'amount'>): number => Number(fromArabic(String(purchase.amount ?? '')).trim());

/** The body of the gift top-up for a purchase, by the hosted page or (with the card token) by Apple Pay. */
export function giftTopUpRequest(
  purchase: GiftPurchase,
  sender: { userId: number | string | undefined; brandId: number | undefined },
  paymentSystem: number,
  applePay?: { sourceId: string; transactionId: string },
): GiftTopUpRequest {
  return {
    friendPhoneNumber: purchase.phoneNumber,
    senderId: sender.userId,
    amount: purchase.amount,
    brandId: sender.brandId,
    paymentSystem,
    type: 3,
    ...(applePay ? { sourceId: applePay.sourceId, transactionId: applePay.transactionId } : {}),
    giftImageUrl: purchase.image,
    giftMessage: purchase.giftMessage,
    // The back end's record names the receiver by phone; one found by e-mail is named by that
    // address, and the found customer's id ties both to the customer the search found.
    ...(purchase.email ? { friendEmail: purchase.email } : {}),
    ...(purchase.receiverId !== undefined ? { friendUserId: purchase.receiverId } : {}),
  };
}

/**
 * After a gift top-up whose reply was lost: the gift that the back end made of it, if any.
 * It is a gift card sent since the payment started (not among the ids held before) with the
 * purchase's amount and receiver.
 */
export function giftOfLostPayment(before: ReadonlySet<number>, sent: readonly GiftCard[], purchase: GiftPurchase): GiftCard | null {
  const amount = purchaseAmount(purchase);
  return (
    sent.find(
      (g) =>
        !before.has(g.id) &&
        g.giftType === 0 &&
        Number(g.giftTotalAmountBalance) === amount &&
        (purchase.receiverId === undefined || String(g.giftRegisteredReceiverId) === String(purchase.receiverId)),
    ) ?? null
  );
}
