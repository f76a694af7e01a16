/*
 * Follows a gift card from the filled form to the top-up body, and on to finding the gift when the
 * payment's reply was lost. The form is checked first, then its receiver is searched by the
 * identifier of the chosen mode, and the purchase built from both feeds the request and the
 * lookup. Each case starts from one valid form and overrides only the fields it is about, so a
 * result can be traced to those fields.
 */
import type { GiftCard } from '../../services/types';
import { EMAIL_MODE, giftFormProblem, giftOfLostPayment, giftPurchase, giftTopUpRequest, PHONE_MODE, receiverSearch, sameReceiver, type GiftForm } from './giftCard';

/**
 * Three decimals let a custom 12.5 pass and make 1.2345, with four, fail.
 */
const KWD = { currencyDecimals: 3 };
const form = (over: Partial<GiftForm> = {}): GiftForm => ({
  amount: 5,
  customAmount: null,
  name: 'Omar',
  friendName: null,
  mode: PHONE_MODE,
  digits: '55554321',
  email: '',
  callingCode: '965',
  message: 'Enjoy',
  image: 'http://x/7-0.svg',
  ...over,
});

describe('the gift card form checks', () => {
  it.each<[string, Partial<GiftForm>, string | null]>([
    ['a chip amount and a phone receiver', {}, null],
    ['no amount', { amount: null }, 'Please Add amount'],
    ['no name', { name: '' }, 'Please Add Name'],
    ['a name of blanks', { name: '   ' }, 'Please Add Name'],
    ['a blank typed name beside a friend of the route', { name: '', friendName: 'Omar Khalil' }, null],
    ['no phone digits', { digits: '' }, 'Please Add Phone Number'],
    ['an e-mail in capitals', { mode: EMAIL_MODE, email: 'Omar.K@Example.com' }, null],
    ['an e-mail without a domain', { mode: EMAIL_MODE, email: 'omar@' }, 'Please Add Valid Email'],
    ['a custom 12.5', { amount: 'custom', customAmount: ' 12.5 ' }, null],
    ['a custom amount in Arabic digits', { amount: 'custom', customAmount: '١٢٫٥'.replace('٫', '.') }, null],
    ['no custom amount', { amount: 'custom', customAmount: '' }, 'Please Add Valid amount'],
    ['a custom 0', { amount: 'custom', customAmount: '0' }, 'Please Add Valid amount'],
    ['a custom -5', { amount: 'custom', customAmount: '-5' }, 'Please Add Valid amount'],
    ['more decimals than the currency', { amount: 'custom', customAmount: '1.2345' }, 'Please Add Valid amount'],
    ['a custom amount that is not a number', { amount: 'custom', customAmount: '12abc' }, 'Please Add Valid amount'],
  ])('%s', (_name, over, problem) => {
    // The checks run in a fixed order (amount chosen, name, receiver, custom amount) and the first
    // problem is returned, so each row breaks one rule only. The Arabic row swaps just the decimal
    // separator for a point; its digits are converted by the form check itself.
    expect(giftFormProblem(form(over), KWD)).toBe(problem);
  });

  it('takes whole amounts only for a currency without decimals', () => {
    expect(giftFormProblem(form({ amount: 'custom', customAmount: '2.5' }), { currencyDecimals: 0 })).toBe('Please Add Valid amount');
  });
});

describe('the gift receiver', () => {
  it('is searched and named by the identifier of the mode now chosen only', () => {
    // A phone number typed before switching to e-mail names nobody.
    const byEmail = form({ mode: EMAIL_MODE, email: 'Omar.K@Example.com ' });
    // The trailing blank is trimmed, but the capitals stay: lower case is used for the form check,
    // not for what is sent.
    expect(receiverSearch(byEmail)).toEqual({ searchString: 'Omar.K@Example.com', isPhone: false });
    // The form still holds the default phone digits here, so the empty `phoneNumber` shows that
    // the mode decides, not which fields are filled.
    expect(giftPurchase(byEmail, 502)).toMatchObject({ phoneNumber: '', email: 'Omar.K@Example.com', receiverId: 502 });
    const byPhone = form({ email: 'old@example.com' });
    expect(receiverSearch(byPhone)).toEqual({ searchString: '+96555554321', isPhone: true });
    expect(giftPurchase(byPhone, 502)).toMatchObject({ phoneNumber: '+96555554321', email: '' });
  });

  it('is another receiver when the mode or the identifier changed', () => {
    const phone = receiverSearch(form());
    expect(sameReceiver(phone, receiverSearch(form()))).toBe(true);
    expect(sameReceiver(phone, receiverSearch(form({ digits: '55554322' })))).toBe(false);
    // The e-mail field holds the very text of the phone search, so only `isPhone` tells the two
    // apart.
    expect(sameReceiver(phone, receiverSearch(form({ mode: EMAIL_MODE, email: '+96555554321' })))).toBe(false);
  });

  it('takes the route friend’s name over the typed one, and the typed custom amount as text', () => {
    expect(giftPurchase(form({ friendName: 'Omar Khalil', name: 'x', amount: 'custom', customAmount: ' 12.5' }), 502)).toMatchObject({ name: 'Omar Khalil', amount: '12.5' });
    // A chip amount stays a number, while a custom one stays text, so code that compares amounts
    // must convert first, as `purchaseAmount` does.
    expect(giftPurchase(form({ amount: 25 }), 502).amount).toBe(25);
  });
});

describe('the gift top-up body', () => {
  const purchase = giftPurchase(form({ amount: 'custom', customAmount: '12.5' }), 502);
  it('carries the purchase as it holds it, and the card token on the Apple Pay road', () => {
    // `toEqual` also rules out extra fields with a value: a phone receiver brings no
    // `friendEmail`, and without the Apple Pay argument there is no `sourceId` or `transactionId`.
    expect(giftTopUpRequest(purchase, { userId: 501, brandId: 7 }, 2)).toEqual({
      friendPhoneNumber: '+96555554321',
      senderId: 501,
      amount: '12.5',
      brandId: 7,
      paymentSystem: 2,
      type: 3,
      giftImageUrl: 'http://x/7-0.svg',
      giftMessage: 'Enjoy',
      friendUserId: 502,
    });
    expect(giftTopUpRequest(purchase, { userId: 501, brandId: 7 }, 9, { sourceId: 'tok', transactionId: 'tx' })).toMatchObject({ paymentSystem: 9, sourceId: 'tok', transactionId: 'tx' });
  });

  it('names an e-mail receiver by the address', () => {
    const byEmail = giftPurchase(form({ mode: EMAIL_MODE, email: 'omar.k@example.com' }), 502);
    // The phone field is still sent, as an empty string; `friendEmail` is added only when the
    // purchase has an address.
    expect(giftTopUpRequest(byEmail, { userId: 501, brandId: 7 }, 2)).toMatchObject({ friendPhoneNumber: '', friendEmail: 'omar.k@example.com' });
  });

  it('finds the gift a lost reply made: a new gift card of the amount and receiver only', () => {
    // The defaults match the purchase in type, amount and receiver (its text '12.5' is compared as
    // the number 12.5), so each override below breaks exactly one condition.
    const gift = (id: number, over: Partial<GiftCard> = {}): GiftCard => ({ id, giftType: 0, giftTotalAmountBalance: 12.5, giftRegisteredReceiverId: 502, ...over });
    const before = new Set([1]);
    // Gift 1 was held before the payment, 2 has another type, 3 another amount and 4 another
    // receiver, so none qualifies and the result is null, not undefined.
    expect(giftOfLostPayment(before, [gift(1), gift(2, { giftType: 1 }), gift(3, { giftTotalAmountBalance: 5 }), gift(4, { giftRegisteredReceiverId: 503 })], purchase)).toBeNull();
    expect(giftOfLostPayment(before, [gift(1), gift(5)], purchase)?.id).toBe(5);
  });
});
