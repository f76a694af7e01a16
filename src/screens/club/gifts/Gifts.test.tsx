/*
 * Drives the signed-in app through sending, paying for, following and redeeming gifts, with the
 * sandbox as the back end and doubles for alerts, the web view, Apple Pay and the device. Tests
 * add a fault or a gate for a service path just before the step that calls it, then check both
 * what the screen shows and how many requests were sent. The counts matter most where money moves:
 * a lost or late reply must not lead to a second payment, order or redeem.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigationRef } from '../../../../navigation/navigationRef';
import { textsEn } from '../../../../sandbox/data/texts.en';
import { giftedOrderRequest } from '../../../../sandbox/testSupport';
import { alertDouble } from '../../../platform/alert/testing';
import { webViewDouble } from '../../../platform/webView/testing';
import { applePayDouble } from '../../../platform/applePay/testing';
import { deviceInfoDouble } from '../../../platform/deviceInfo/testing';
import { gate, useSandbox } from '../../../testing/sandbox';
import { gone, sentTo, signedInApp } from '../../orders/testSupport';

/**
 * A function, called anew wherever the sandbox is needed, so that each use reaches the current
 * one.
 */
const sandbox = useSandbox();

/**
 * Reads the balance from the back end's state at the moment of the call, not from the screen, so
 * it proves what was really credited.
 */
const omarWallet = () => sandbox().state().customers.find((c) => c.userId === 502)!.balances[7].walletBalance;

/** Opens the gift card form and fills a custom amount, a name and a message. */
async function giftCardForm(amount = '7.25') {
  // The amount field appears after the custom choice is pressed, so it is awaited, while the name
  // and message fields are already there. The receiver is left out, because the tests differ in
  // how they identify him.
  const app = await signedInApp();
  await app.open('sendGiftCard', { index: 1 });
  await screen.findByTestId('gift-thumbnail-1');
  fireEvent.press(screen.getByTestId('gift-amount-custom'));
  fireEvent.changeText(await screen.findByPlaceholderText(textsEn.AMOUNT), amount);
  fireEvent.changeText(screen.getByPlaceholderText(textsEn.NAME), 'Omar');
  fireEvent.changeText(screen.getByPlaceholderText(textsEn.GIFT_MESSAGE), 'Enjoy');
  return app;
}

/** The gift card form for Omar's number, on to its review with the hosted payment page chosen. */
async function reviewWithHostedPage() {
  await giftCardForm();
  fireEvent.changeText(screen.getByPlaceholderText(' 2058 5877'), '55554321');
  fireEvent.press(screen.getByText(textsEn.CONTINUE));
  await screen.findByTestId('screen-reviewGiftOrder');
  // With no method chosen, the pay control carries this title and opens the method sheet instead
  // of paying.
  fireEvent.press(screen.getByText(textsEn.SELECT_PAYMENT_METHOD));
  fireEvent.press(await screen.findByTestId('topup-method-2'));
}

describe('sending a gift card', () => {
  it('searches and names only the identifier of the mode now chosen: a phone typed before e-mail is not sent', async () => {
    await giftCardForm();
    // This number must leave no trace: the search expected below carries the e-mail alone, with
    // isPhone=false.
    fireEvent.changeText(screen.getByPlaceholderText(' 2058 5877'), '55559999');
    fireEvent.press(screen.getByTestId('gift-mode-email'));
    fireEvent.changeText(await screen.findByPlaceholderText(textsEn.EMAIL), 'Omar.K@Example.com');
    fireEvent.press(screen.getByText(textsEn.CONTINUE));
    await screen.findByTestId('screen-reviewGiftOrder');
    // Comparing the whole list proves that a single search went out. The @ is encoded as %40 and
    // the capitals are sent as typed.
    expect(sentTo(sandbox(), 'UserFriend/GetFriendDetailsByPhoneNumberOrEmail').map((r) => r.queryString)).toEqual(['searchString=Omar.K%40Example.com&isPhone=false']);
    expect(screen.getByText('Omar.K@Example.com')).toBeTruthy();
    // The typed 7.25 is shown with the currency's three decimals.
    expect(within(screen.getByTestId('gift-review-amount')).getByText('7.250 KWD')).toBeTruthy();
  });

  it('sends to a friend of the route by the friend’s own number, without the mode box', async () => {
    const app = await signedInApp();
    await app.open('sendGiftCard', { friend: { friendId: 502, friendFullName: 'Omar Khalil', friendPhoneNumber: '96555554321' } });
    await screen.findByTestId('gift-thumbnail-0');
    expect(screen.queryByTestId('gift-mode-email')).toBeNull();
    // The name comes from the friend's record, so its field is locked.
    expect(screen.getByDisplayValue('Omar Khalil').props.editable).toBe(false);
    fireEvent.press(screen.getByText(textsEn.CONTINUE));
    await screen.findByTestId('screen-reviewGiftOrder');
    // The friend's number is stored without a plus sign; the search adds it, encoded as %2B.
    expect(sentTo(sandbox(), 'UserFriend/GetFriendDetailsByPhoneNumberOrEmail').map((r) => r.queryString)).toEqual(['searchString=%2B96555554321&isPhone=true']);
    expect(screen.getByText('Omar Khalil')).toBeTruthy();
    // No amount was chosen, so the review shows the form's preset one.
    expect(within(screen.getByTestId('gift-review-amount')).getByText('5.000 KWD')).toBeTruthy();
  });

  it("takes the receiver's number in the one-row country phone field with its contact icon; a friend's number shows split by its country", async () => {
    const app = await signedInApp();
    await app.open('sendGiftCard', { friend: { friendId: 502, friendFullName: 'Omar Khalil', friendPhoneNumber: '96555554321' } });
    const field = await screen.findByTestId('country-phone-field');
    // 96555554321 is split into the country code 965, shown as +965, and the local number
    // 55554321. The number is waited for because it may be filled in after the field first
    // appears.
    await waitFor(() => expect(within(field).getByTestId('country-phone-number').props.value).toBe('55554321'));
    expect(within(field).getByText('+965')).toBeTruthy();
    expect(within(field).getByTestId('country-phone-contact')).toBeTruthy();
  });

  it("refuses the customer's own number in the form, before the review and its payment", async () => {
    await giftCardForm();
    // The local number of the customer who is signed in.
    fireEvent.changeText(screen.getByPlaceholderText(' 2058 5877'), '50001234');
    fireEvent.press(screen.getByText(textsEn.CONTINUE));
    await waitFor(() => expect(alertDouble.last()?.title).toBe('You cannot send a gift to yourself.'));
    expect(screen.queryByTestId('screen-reviewGiftOrder')).toBeNull();
  });

  it('drops a search reply once the identifier has changed, and refuses a blank name', async () => {
    await giftCardForm();
    fireEvent.changeText(screen.getByPlaceholderText(textsEn.NAME), '   ');
    fireEvent.changeText(screen.getByPlaceholderText(' 2058 5877'), '55554321');
    fireEvent.press(screen.getByText(textsEn.CONTINUE));
    // Three spaces count as no name. The alert is expected at once, without waiting, as this
    // refusal needs no reply from the back end.
    expect(alertDouble.last()?.title).toBe('Please Add Name');
    fireEvent.changeText(screen.getByPlaceholderText(textsEn.NAME), 'Omar');

    const search = gate();
    sandbox().faults.add({ path: 'services/app/UserFriend/GetFriendDetailsByPhoneNumberOrEmail', hold: search.hold });
    fireEvent.press(screen.getByText(textsEn.CONTINUE));
    // The search must be on its way before the number changes, or the test would not cover a late
    // reply. The count of one also shows that the attempt with the blank name sent no search.
    await waitFor(() => expect(sentTo(sandbox(), 'UserFriend/GetFriendDetailsByPhoneNumberOrEmail')).toHaveLength(1));
    // While Omar's number is searched, another number is typed: Omar's reply names nobody now.
    fireEvent.changeText(screen.getByPlaceholderText(' 2058 5877'), '55550000');
    await act(async () => search.release());
    // An absence cannot be awaited, so the late reply gets 100 ms in which it could wrongly open
    // the review.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByTestId('screen-reviewGiftOrder')).toBeNull();
  });

  it('pays once however often CHECKOUT is pressed, opens the page only on a success reply, and asks the sent gifts about a page left without a result before opening it again', async () => {
    await reviewWithHostedPage();

    // A reply that is not a success opens no page.
    sandbox().faults.add({ path: 'services/app/Payment/TopUpGiftForFriend', body: { result: { isSuccessed: false, message: 'Not now.' }, success: true, error: null, __abp: true } });
    // The request itself succeeds, but its result says isSuccessed false. That inner flag decides,
    // so the message is shown and no payment page opens.
    fireEvent.press(await screen.findByText(textsEn.CHECKOUT));
    await waitFor(() => expect(alertDouble.last()?.message).toBe('Not now.'));
    expect(screen.queryByTestId('screen-knetWebView')).toBeNull();

    // Holding the reply keeps the first press unfinished while the second one arrives.
    const payment = gate();
    sandbox().faults.add({ path: 'services/app/Payment/TopUpGiftForFriend', hold: payment.hold });
    const checkout = screen.getByRole('button', { name: textsEn.CHECKOUT });
    fireEvent.press(checkout);
    fireEvent.press(checkout);
    await act(async () => payment.release());
    await screen.findByTestId('screen-knetWebView');
    // Two requests in all: the one answered "Not now." and one for the double press. A third would
    // mean that the second press had paid too.
    expect(sentTo(sandbox(), 'Payment/TopUpGiftForFriend')).toHaveLength(2);

    // Back from the page without its result: the sent gifts are asked, and the same payment's page opens again.
    const opened = webViewDouble.current().url;
    // Leaves the payment page without a result, so the app cannot know whether the payment went
    // through.
    act(() => navigationRef.goBack());
    await screen.findByTestId('screen-reviewGiftOrder');
    // The baseline for the check below, since the sent gifts may have been asked for already.
    const asked = sentTo(sandbox(), 'UserFriend/GetAllGiftCardsBySenderId').length;
    fireEvent.press(screen.getByRole('button', { name: textsEn.CHECKOUT }));
    await screen.findByTestId('screen-knetWebView');
    expect(sentTo(sandbox(), 'UserFriend/GetAllGiftCardsBySenderId').length).toBeGreaterThan(asked);
    // The count is still two: no new payment was created, and the same page address is opened
    // again.
    expect(sentTo(sandbox(), 'Payment/TopUpGiftForFriend')).toHaveLength(2);
    expect(webViewDouble.current().url).toBe(opened);
  });
});

describe('a failed gift card payment', () => {
  it('"Try Again" goes back to the gift card\'s review, and its form below still holds what was typed', async () => {
    await reviewWithHostedPage();
    fireEvent.press(await screen.findByText(textsEn.CHECKOUT));
    await screen.findByTestId('screen-knetWebView');
    // Plays the payment page ending in an error, by its title and by an address that ends in
    // /Error.
    act(() => webViewDouble.show({ title: 'Error', url: `${webViewDouble.current().url}/Error` }));
    await screen.findByTestId('screen-transactionFailed');
    fireEvent.press(screen.getByText('Try Again'));
    await screen.findByTestId('screen-reviewGiftOrder');
    expect(within(screen.getByTestId('gift-review-amount')).getByText('7.250 KWD')).toBeTruthy();
    // Going back once from the review must reach the form, which shows that "Try Again" returned
    // to the existing review instead of stacking another on top.
    act(() => navigationRef.goBack());
    await screen.findByTestId('screen-sendGiftCard');
    expect(screen.getByDisplayValue('7.25')).toBeTruthy();
    expect(screen.getByDisplayValue('Omar')).toBeTruthy();
    expect(screen.getByDisplayValue('Enjoy')).toBeTruthy();
  });
});

describe('a gift card purchase the back end fails', () => {
  // The 400 carries a message meant for the customer, which is shown as it is. The 500 carries
  // none, so the general text is used.
  it.each([
    ['a refusal', { status: 400, body: { result: null, success: false, error: { message: 'This friend cannot receive gifts.' }, __abp: true } }, 'This friend cannot receive gifts.'],
    ['a server fault', { status: 500 }, 'Something went wrong. Try again!'],
  ])('shows %s in the back end’s own words only when it refused', async (_name, fault, shown) => {
    const app = await signedInApp();
    // Opens the review directly with a finished purchase, skipping the form and its friend search.
    await app.open('reviewGiftOrder', { data: { name: 'Omar', phoneNumber: '+96555554321', giftMessage: '', amount: 5, email: '', image: null, receiverId: 502 }, findBy: true });
    fireEvent.press(await screen.findByText(textsEn.SELECT_PAYMENT_METHOD));
    fireEvent.press(await screen.findByTestId('topup-method-2'));
    sandbox().faults.add({ path: 'services/app/Payment/TopUpGiftForFriend', ...fault });
    fireEvent.press(await screen.findByText(textsEn.CHECKOUT));
    // An alert may carry its text as the message or as the title alone, so whichever is present is
    // compared.
    await waitFor(() => expect(alertDouble.shown.map((a) => a.message ?? a.title)).toContain(shown));
    // The sandbox's own wording for a fault must not reach the customer in either part of an
    // alert.
    expect(alertDouble.shown.map((a) => `${a.title} ${a.message ?? ''}`).join()).not.toContain('Sandbox fault');
    expect(screen.queryByTestId('screen-knetWebView')).toBeNull();
  });
});

describe('the gift card payment methods', () => {
  it.each([
    ['web', false],
    ['ios', true],
  ] as const)('on %s offer Apple Pay: %s', async (os, offered) => {
    // Set before the app starts, so that the platform is already in place when the checkout
    // decides what to offer.
    deviceInfoDouble.os = os;
    const app = await signedInApp();
    await app.open('reviewGiftOrder', { data: { name: 'Omar', phoneNumber: '+96555554321', giftMessage: '', amount: 5, email: '', image: null, receiverId: 502 }, findBy: true });
    fireEvent.press(await screen.findByText(textsEn.SELECT_PAYMENT_METHOD));
    // Waiting for method 2 proves that the sheet is open. Without it, a missing method 9 could
    // just mean that the sheet had not appeared yet.
    await screen.findByTestId('topup-method-2');
    expect(screen.queryByTestId('topup-method-9') !== null).toBe(offered);
  });
});

describe('the Apple Pay gift card', () => {
  // The amount is a string here, as typed in the form, while the purchases above pass the number
  // 5.
  const purchase = { name: 'Omar', phoneNumber: '+96555554321', giftMessage: 'Enjoy', amount: '7.25', email: '', image: null, receiverId: 502 };

  // Goes from a fresh sign-in to the pressed Apple Pay button. The platform must be ios, because
  // method 9 is not offered on web, and the button appears once that method is chosen.
  async function payWithApplePay() {
    deviceInfoDouble.os = 'ios';
    const app = await signedInApp();
    await app.open('reviewGiftOrder', { data: purchase, findBy: true });
    fireEvent.press(await screen.findByText(textsEn.SELECT_PAYMENT_METHOD));
    fireEvent.press(await screen.findByTestId('topup-method-9'));
    fireEvent.press(await screen.findByTestId('apple-pay-button'));
  }

  it('finds the gift a lost reply made among the sent gifts, and shows it instead of paying again', async () => {
    // The back end carries out the purchase and then loses the reply, so the app sees a failure
    // although the gift exists.
    sandbox().faults.add({ path: 'services/app/Payment/TopUpGiftForFriend', dropAfterHandling: true });
    await payWithApplePay();
    await screen.findByTestId('screen-giftStatus');
    await waitFor(() => expect(screen.getByTestId('gift-status-receiver').props.children).toBe('Omar Khalil'));
    // One request and one Apple Pay sheet: the gift was found by looking it up, not by paying
    // again.
    expect(sentTo(sandbox(), 'Payment/TopUpGiftForFriend')).toHaveLength(1);
    expect(applePayDouble.shown).toHaveLength(1);
  });

  it('shows a refusal the back end states, and pays nothing', async () => {
    sandbox().faults.add({ path: 'services/app/Payment/TopUpGiftForFriend', status: 400, body: { result: null, success: false, error: { message: 'Not today.' }, __abp: true } });
    await payWithApplePay();
    await waitFor(() => expect(alertDouble.last()?.title).toBe('Not today.'));
    expect(screen.queryByTestId('screen-giftStatus')).toBeNull();
    // The Apple Pay sheet has to be told the outcome too, once, and as a failure.
    expect(applePayDouble.completions).toEqual(['failure']);
  });
});

describe('the gift status', () => {
  it('holds the sent step hollow until the record is held, and says so when the look-up fails', async () => {
    const app = await signedInApp();
    const lookup = gate();
    // Holds the record's reply so that the tracker can be seen before there is a gift.
    sandbox().faults.add({ path: 'services/app/UserFriend/GetGiftCardById', hold: lookup.hold });
    await app.open('giftStatus', { giftId: 8101 });
    await screen.findByTestId('gift-status-loading');
    expect(screen.getByTestId('gift-step-sent-todo')).toBeTruthy();
    await act(async () => lookup.release());
    await screen.findByTestId('gift-step-received-done');
    expect(screen.getByTestId('gift-step-sent-done')).toBeTruthy();
    // Once the record is read, the title is made of the amount label and the formatted price.
    expect(screen.getByTestId('gift-status-title').props.children).toBe(`${textsEn.GIFT_AMOUNT} 5.000 KWD`);

    sandbox().faults.add({ path: 'services/app/UserFriend/GetGiftCardById', status: 500 });
    // Another gift id on the same route makes the screen start afresh, so the first gift's record
    // cannot hide this failure.
    await app.open('giftStatus', { giftId: 8103 });
    fireEvent.press(await screen.findByText('Retry'));
    await screen.findByTestId('gift-status-card');
    // The card of gift 8103 is shown, yet its sent step stays hollow: having read the record is
    // not enough to fill it.
    expect(screen.getByTestId('gift-step-sent-todo')).toBeTruthy();
  });
});

describe('the Apple Pay gifted order the gift status posts', () => {


  // In both cases the order is placed before the reply goes wrong. The app cannot tell that from
  // the failure, so it has to look the order up.
  it.each([
    ['a reply lost after the order was placed', { dropAfterHandling: true }],
    ['a server fault after the order was placed', { afterHandling: true, status: 500 }],
  ])('settles %s by the trace look-up: one order, the gift shown', async (_name, fault) => {
    const app = await signedInApp();
    sandbox().faults.add({ path: 'services/app/Store/OnlineAppCheckOut', ...fault });
    // The route hands over an order request instead of a gift id, and the status screen posts it.
    // The time in the argument keeps the two cases from sharing one value.
    await app.open('giftStatus', { gift: 'order', applePay: true, payload: giftedOrderRequest(`gift-${Date.now()}`) });
    await screen.findByTestId('gift-status-card');
    await waitFor(() => expect(screen.getByTestId('gift-status-receiver').props.children).toBe('Omar Khalil'));
    expect(screen.getByTestId('gift-step-purchased-done')).toBeTruthy();
    // The order is posted once and looked up once. A second post here would risk a second order
    // for the same gift.
    expect(sentTo(sandbox(), 'Store/OnlineAppCheckOut')).toHaveLength(1);
    expect(sentTo(sandbox(), 'Store/GetOrderDetailsFromTraceId')).toHaveLength(1);
  });
});

describe('redeeming a received gift', () => {
  it('reads the record again before offering REDEEM_NOW, adds the card to the wallet once, and never offers it again', async () => {
    // Changes the sandbox's own record in place, so that Omar, customer 502, is the registered
    // receiver before his list is loaded.
    const gift = sandbox().state().giftCards.find((g) => g.id === 8103)!;
    Object.assign(gift, { giftRegisteredReceiverId: 502 });
    const app = await signedInApp('omar');
    await app.open('receivedGifts');
    fireEvent.press(await screen.findByTestId('received-gift-8103'));
    fireEvent.press(await screen.findByText(textsEn.REDEEM_NOW));
    await waitFor(() => expect(alertDouble.last()?.title).toBe('Your Gift Card is successfully consumed and added to wallet.'));
    // The balance after a single credit; crediting the card twice would exceed it.
    expect(omarWallet()).toBe(14.5);
    // More than one read means that the customer's details were fetched again, beyond the first
    // load, so the app can show the new balance.
    await waitFor(() => expect(sentTo(sandbox(), 'Customer/GetCurrentCustomerDetails').length).toBeGreaterThan(1));

    // The list still holds the record as it was loaded; the detail reads it again and offers nothing.
    fireEvent.press(await screen.findByTestId('received-gift-8103'));
    await screen.findByTestId('received-gift-redeemed');
    expect(screen.queryByText(textsEn.REDEEM_NOW)).toBeNull();
    // Opening the redeemed gift a second time must not have sent another redeem.
    expect(sentTo(sandbox(), 'UserFriend/ConsumeGiftCard')).toHaveLength(1);
  });

  // In both cases the card has been redeemed by the time the reply goes wrong. The second case
  // answers like a repeated request that met its own earlier success, so the refusal must not be
  // taken at its word.
  it.each([
    ['lost', { dropAfterHandling: true }],
    ['replaced by the refusal a resend of it got', { afterHandling: true, status: 400, body: { result: null, success: false, error: { message: 'This gift has already been redeemed.' }, __abp: true } }],
  ])('settles a redeem whose reply was %s by the gift read again: the success, once', async (_name, fault) => {
    Object.assign(sandbox().state().giftCards.find((g) => g.id === 8103)!, { giftRegisteredReceiverId: 502 });
    const app = await signedInApp('omar');
    // The route's copy says the gift is unused, and the screen reads the record itself before it
    // offers the button.
    await app.open('viewGift', { gift: { id: 8103, giftType: 0, isUsed: false } });
    sandbox().faults.add({ path: 'services/app/UserFriend/ConsumeGiftCard', ...fault });
    fireEvent.press(await screen.findByText(textsEn.REDEEM_NOW));
    await waitFor(() => expect(alertDouble.last()?.title).toBe('Your Gift Card is successfully consumed and added to wallet.'));
    expect(omarWallet()).toBe(14.5);
    // The list of alerts is searched as a whole, so a refusal shown briefly before the success
    // would fail the test too.
    expect(alertDouble.shown.map((a) => a.title)).not.toContain('This gift has already been redeemed.');
  });

  it('offers no REDEEM_NOW while the record cannot be read: says so, and offers it once read', async () => {
    Object.assign(sandbox().state().giftCards.find((g) => g.id === 8103)!, { giftRegisteredReceiverId: 502 });
    const app = await signedInApp('omar');
    // The failing call is the read of the record, before any redeem. Without that read the app
    // cannot know whether the card is already used, so the button must wait.
    sandbox().faults.add({ path: 'services/app/UserFriend/GetGiftCardById', status: 500 });
    await app.open('viewGift', { gift: { id: 8103, giftType: 0, isUsed: false } });
    await screen.findByTestId('received-gift-read-failed');
    expect(screen.queryByText(textsEn.REDEEM_NOW)).toBeNull();
    // Retry reads the record again, and this time the answer allows the button.
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByText(textsEn.REDEEM_NOW);
  });

  it('says so when the redeem fails, and keeps the button', async () => {
    const app = await signedInApp('omar');
    Object.assign(sandbox().state().giftCards.find((g) => g.id === 8103)!, { giftRegisteredReceiverId: 502 });
    await app.open('viewGift', { gift: { id: 8103, giftType: 0 } });
    // Unlike the cases above, this fault is not marked as coming after handling, so the card is
    // still unused. The app therefore reports a failure instead of a success.
    sandbox().faults.add({ path: 'services/app/UserFriend/ConsumeGiftCard', status: 500 });
    fireEvent.press(await screen.findByText(textsEn.REDEEM_NOW));
    await waitFor(() => expect(alertDouble.last()?.title).toBe('We could not redeem this gift. Please try again.'));
    // The button stays, so the customer can try again without leaving the screen.
    expect(screen.getByText(textsEn.REDEEM_NOW)).toBeTruthy();
    // The redeemed mark must be absent as well, since showing it next to the button would
    // contradict it.
    await gone(() => screen.queryByTestId('received-gift-redeemed'));
  });
});
