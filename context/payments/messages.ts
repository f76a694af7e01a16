// What the money roads tell the customer, in one place: the texts the back end does not give.

export const OOPS = 'Oops';
export const SOMETHING_WENT_WRONG = 'Something went wrong. Try again!';
/** A reply was lost and the back end shows that nothing was placed. */
export const LOST_REPLY_NOT_PLACED = 'Something Went Wrong. Try Again';
/** A payment page address that the app will not open. */
export const PAYMENT_PAGE_REFUSED = 'The payment page could not be opened. Your order was not paid; please try again or choose another payment method.';
export const SLOT_PASSED = 'The time you chose has already passed. Please choose another time.';
/** PAY while an earlier payment of the same road is not settled. */
export const PAYMENT_BEING_CONFIRMED = 'Your payment is being confirmed. Please wait a moment before paying again.';
/** The back end could not be asked about a payment whose reply was lost. */
export const PAYMENT_NOT_CONFIRMED_YET = 'We could not confirm your payment yet. Please do not pay again: we will check with you before anything else is paid.';
/** An earlier payment turned out not placed while the customer was looking at what it charged. */
export const LAST_PAYMENT_NOT_PLACED = 'Your last payment did not go through and nothing was charged. Check the amount and pay again.';
export const SUBSCRIPTION_NOT_PLACED = 'Your payment did not go through. No subscription was placed.';
/** The customer record could not be read again after a payment's outcome. */
export const BALANCE_NOT_REFRESHED = 'Your balance could not be refreshed.';

/** What a screen says while a payment in doubt is settled, and once asking found nothing. */
export const CONFIRMING_TITLE = 'Your payment is being confirmed';
export const UNCONFIRMED_TITLE = 'Your payment is not confirmed yet';
export const CHECK_AGAIN = 'Check again';
