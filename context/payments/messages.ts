import { appText } from '../language/appTexts';

// What the money roads tell the customer, in one place: the texts the back end does not give.
// They are the app's own texts, in English here; the app-wide sheets and dialogs show them in
// the customer's language.

export const OOPS = appText('oops', 'en');
export const SOMETHING_WENT_WRONG = appText('somethingWentWrong', 'en');
/** A reply was lost and the back end shows that nothing was placed. */
export const LOST_REPLY_NOT_PLACED = appText('somethingWentWrongRetry', 'en');
/** A payment page address that the app will not open. */
export const PAYMENT_PAGE_REFUSED = appText('paymentPageRefused', 'en');
export const SLOT_PASSED = appText('slotPassed', 'en');
/** PAY while an earlier payment of the same road is not settled. */
export const PAYMENT_BEING_CONFIRMED = appText('paymentBeingConfirmed', 'en');
/** The back end could not be asked about a payment whose reply was lost. */
export const PAYMENT_NOT_CONFIRMED_YET = appText('paymentNotConfirmedYet', 'en');
/** An earlier payment turned out not placed while the customer was looking at what it charged. */
export const LAST_PAYMENT_NOT_PLACED = appText('lastPaymentNotPlaced', 'en');
export const SUBSCRIPTION_NOT_PLACED = appText('subscriptionNotPlaced', 'en');
/** The customer record could not be read again after a payment's outcome. */
export const BALANCE_NOT_REFRESHED = appText('balanceNotRefreshed', 'en');

/** What a screen says while a payment in doubt is settled, and once asking found nothing. */
export const CONFIRMING_TITLE = appText('confirmingTitle', 'en');
export const UNCONFIRMED_TITLE = appText('unconfirmedTitle', 'en');
export const CHECK_AGAIN = appText('checkAgain', 'en');
