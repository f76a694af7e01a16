/*
 * Buys gift cards and gifted orders as one customer and receives them as another, against the
 * sandbox back end. A purchase on the hosted page only opens a payment; posting to that page
 * settles it, and only then can the gift be looked up, listed and redeemed. The services make the
 * customer's calls, while axios plays the browser on the payment page. Wallets, orders and open
 * payments are read straight from the sandbox state, to check effects that the answers don't show.
 */
import axios from 'axios';
import { FriendsService } from '../services/FriendsService';
import { StoreService } from '../services/StoreService';
import type { CheckoutRequest, GiftTopUpRequest } from '../services/types';
import { useSandbox } from '../src/testing/sandbox';
import { checkoutRun } from './routes/Checkout';
import { failure, giftedOrderRequest, LAYLA, OMAR, signIn } from './testSupport';

const sandbox = useSandbox();
/**
 * Keeps the page's redirect as the answer, so that its location header can be read; without
 * validateStatus axios would reject it.
 */
const noRedirect = { maxRedirects: 0, validateStatus: () => true };

/**
 * A valid purchase from Layla to Omar. Payment system 2 goes through the hosted page, whereas 9
 * would create the gift at once. Overrides are spread last, so a test can spoil a single field.
 */
const giftCard = (over: Partial<GiftTopUpRequest> = {}): GiftTopUpRequest => ({
  friendPhoneNumber: '+96555554321',
  senderId: LAYLA.userId,
  amount: '7.25',
  brandId: 7,
  paymentSystem: 2,
  type: 3,
  giftImageUrl: 'http://127.0.0.1/media/gifts/7-1.svg',
  giftMessage: 'Enjoy',
  ...over,
});

/**
 * The time makes a new key for each request, so a test of repeats must send the same object twice.
 */
const giftedOrder = (over: Partial<CheckoutRequest> = {}) => giftedOrderRequest(`gift-${Date.now()}`, over);

const wallet = (userId: number) => sandbox().state().customers.find((c) => c.userId === userId)!.balances[7].walletBalance;
const payPage = (paymentId: string, action: 'pay' | 'cancel') => axios.post(`${sandbox().mainUrl}/pay/${paymentId}/${action}`, '', noRedirect);

describe('the sandbox gift designs and receiver search', () => {
  it('lists each brand’s designs with pictures it serves, and none for a brand without', async () => {
    await signIn(LAYLA.phone, LAYLA.password);
    const designs = (await FriendsService.getAllGiftType(7)).data.result;
    expect(designs.length).toBeGreaterThan(2);
    // Index 2 of brand 7 is served as 7-2.svg, though its design id is 703, as ids count from 1.
    const picture = await axios.get(designs[2].imageUrl!, { validateStatus: () => true });
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    expect((await FriendsService.getAllGiftType(13)).data.result).toEqual([]);
  });

  it.each([
    ['phone with "+"', '+96555554321', true, OMAR.userId],
    ['e-mail in capitals', 'Omar.K@Example.com', false, OMAR.userId],
    ['an unknown number', '+96511112222', true, undefined],
  ])('finds a customer by %s', async (_name, searchString, isPhone, id) => {
    await signIn(LAYLA.phone, LAYLA.password);
    const found = (await FriendsService.searchUser(searchString, isPhone)).data.result;
    // The unknown number gives no customer, so the optional access yields the undefined of its
    // row.
    expect(found?.id).toBe(id);
  });
});

describe('the sandbox gift card', () => {
  it('exists once its hosted page is paid, for sender and receiver; the receiver redeems it into the wallet once', async () => {
    await signIn(LAYLA.phone, LAYLA.password);
    const opened = (await StoreService.giftTopup(giftCard())).data.result!;
    expect(opened.paymentUrl).toContain(`/pay/${opened.paymentId}`);
    // Not paid yet: there is no gift to look up.
    expect((await failure(StoreService.GetGiftCardByPaymentId(opened.paymentId))).status).toBe(404);
    const done = await payPage(opened.paymentId!, 'pay');
    const finalPage = await axios.get(`${sandbox().mainUrl}${done.headers.location}`);
    expect(finalPage.data).toContain('<title>SuccessIncrease</title>');
    // Paying again must change nothing: the first payment takes the draft away, so there is none
    // left to turn into a second gift. The exact list of Omar's gifts below would show one.
    await payPage(opened.paymentId!, 'pay');

    const gift = (await StoreService.GetGiftCardByPaymentId(opened.paymentId)).data.result;
    // The amount went out as the text "7.25" and is kept as a number; giftType 0 marks a card,
    // which pays into the wallet.
    expect(gift).toMatchObject({ giftType: 0, giftTotalAmountBalance: 7.25, giftRegisteredReceiverId: OMAR.userId, giftMessage: 'Enjoy', isUsed: false });
    // The payment id is stored for this look-up but removed from the reply.
    expect(gift).not.toHaveProperty('paymentId');
    expect((await StoreService.getAllSentGifts(LAYLA.userId)).data.result.filter((g) => g.id === gift.id)).toHaveLength(1);
    // The sender can neither redeem it nor list it as received.
    expect((await failure(StoreService.redeemGift(gift.id))).status).toBe(404);

    await signIn(OMAR.phone, OMAR.password);
    // The seeded gift 8101 names no brand of its own and counts as brand 7, so it passes the brand
    // filter too.
    expect((await StoreService.getAllGifts(OMAR.userId, 7)).data.result.map((g) => g.id)).toEqual([8101, gift.id]);
    // Still signed in as Omar: asking for another customer's list gives an empty one, not an
    // error.
    expect((await StoreService.getAllGifts(LAYLA.userId, 7)).data.result).toEqual([]);
    const before = wallet(OMAR.userId);
    await StoreService.redeemGift(gift.id);
    const again = await failure(StoreService.redeemGift(gift.id));
    expect([again.status, again.serverMessage]).toEqual([400, 'This gift has already been redeemed.']);
    // One credit only: from 4.5 the wallet goes to 11.75, where a second would make it 19.
    expect(wallet(OMAR.userId)).toBe(before + 7.25);
    expect((await StoreService.GetGiftCardById(gift.id)).data.result.isUsed).toBe(true);
  });

  it('leaves no gift behind a cancelled page', async () => {
    await signIn(LAYLA.phone, LAYLA.password);
    const opened = (await StoreService.giftTopup(giftCard())).data.result!;
    // The gift is still a draft at this point, and only a payment moves it to the stored gifts.
    await payPage(opened.paymentId!, 'cancel');
    expect((await failure(StoreService.GetGiftCardByPaymentId(opened.paymentId))).status).toBe(404);
  });

  it.each([
    ['another sender', { senderId: OMAR.userId }, 400, 'You can send gifts only from your own account.'],
    ['an amount of 0', { amount: '0' }, 400, 'Please enter the amount of the gift.'],
    ['a negative amount', { amount: -5 }, 400, 'Please enter the amount of the gift.'],
    ['an amount that is not a number', { amount: '12abc' }, 400, 'Please enter the amount of the gift.'],
    ['more decimals than the currency', { amount: '1.2345' }, 400, 'An amount in KWD has at most 3 decimals.'],
    ['an amount of 1e21', { amount: 1e21 }, 400, 'The largest gift card is 500 KWD.'],
    ['more than one top-up may bring', { amount: '500.001' }, 400, 'The largest gift card is 500 KWD.'],
    ['a receiver who is not a customer', { friendPhoneNumber: '+96511112222' }, 400, 'Your friend is not on Velmora App.'],
    ['oneself', { friendPhoneNumber: '+96550001234' }, 400, 'You cannot send a gift to yourself.'],
    ['an id that is not the typed receiver', { friendUserId: LAYLA.userId }, 400, 'The receiver of this gift is not valid.'],
    ['a method the brand does not take', { paymentSystem: 1 }, 400, 'This payment method is not available.'],
  ])('refuses %s and opens no payment', async (_name, over, status, message) => {
    await signIn(LAYLA.phone, LAYLA.password);
    // Each row spoils one field, and the order of the checks picks the message. "500.001" has
    // three decimals, which KWD allows, so it fails on the maximum of 500; "1.2345" scales to
    // 1234.5, not a whole number, and fails on the decimals first. Layla's id beside Omar's number
    // fails as a mismatch before the check for sending to oneself.
    const refused = await failure(StoreService.giftTopup(giftCard(over as Partial<GiftTopUpRequest>)));
    expect([refused.status, refused.serverMessage]).toEqual([status, message]);
    // The payment is opened after all checks, so a refusal must leave none behind.
    expect(checkoutRun(sandbox().state()).payments.size).toBe(0);
  });

  it('names the receiver by e-mail, and the found id must be that customer', async () => {
    await signIn(LAYLA.phone, LAYLA.password);
    // A filled-in e-mail is looked up instead of the phone number, and the id must then name the
    // same customer.
    const opened = (await StoreService.giftTopup(giftCard({ friendPhoneNumber: '', friendEmail: 'omar.k@example.com', friendUserId: OMAR.userId }))).data.result!;
    await payPage(opened.paymentId!, 'pay');
    expect((await StoreService.GetGiftCardByPaymentId(opened.paymentId)).data.result.giftRegisteredReceiverId).toBe(OMAR.userId);
  });
});

describe('the sandbox gifted order', () => {
  it('is priced from the menu, becomes the friend’s gift once paid, once per trace id, and the friend may follow the order', async () => {
    await signIn(LAYLA.phone, LAYLA.password);
    // Read before the checkout, because this order is paid from the wallet as soon as it is
    // placed.
    const before = wallet(LAYLA.userId);
    const request = giftedOrder();
    const placed = (await StoreService.checkoutOnlineOrder(request)).data.result;
    // The same trace id again: the wallet must be charged once, and the order must leave one gift.
    await StoreService.checkoutOnlineOrder(request);
    const order = sandbox().state().store.orders.find((o) => o.id === placed.orderId)!;
    expect(wallet(LAYLA.userId)).toBe(before - order.amount);
    const gift = (await StoreService.GetGiftCardByOrderId(placed.orderId)).data.result;
    expect(gift).toMatchObject({ giftType: 1, orderId: placed.orderId, giftTotalAmountBalance: order.amount, giftRegisteredReceiverId: OMAR.userId });
    // The name is looked up from the order's branch and would be missing if none matched.
    expect(gift.branchName).toBeTruthy();
    expect((await StoreService.getAllSentGifts(LAYLA.userId)).data.result.filter((g) => g.orderId === placed.orderId)).toHaveLength(1);

    await signIn(OMAR.phone, OMAR.password);
    expect((await StoreService.getAllGifts(OMAR.userId, 7)).data.result.some((g) => g.id === gift.id)).toBe(true);
    // The order belongs to Layla; Omar may open it because he received it as a gift.
    expect((await StoreService.getOrderDetails(placed.orderId)).data.result.item2.id).toBe(placed.orderId);
    await StoreService.redeemGift(gift.id);
    // Redeeming an order leaves the wallet as it was.
    expect(wallet(OMAR.userId)).toBe(4.5);
  });

  it('waits for the hosted page before the gift exists', async () => {
    await signIn(LAYLA.phone, LAYLA.password);
    const placed = (await StoreService.checkoutOnlineOrder(giftedOrder({ paymentSystem: 2 }))).data.result;
    // Until payment only the receiver's id is remembered for the order, so there is no gift to
    // find.
    expect((await failure(StoreService.GetGiftCardByOrderId(placed.orderId))).status).toBe(404);
    await payPage(placed.paymentId!, 'pay');
    expect((await StoreService.GetGiftCardByOrderId(placed.orderId)).data.result.orderId).toBe(placed.orderId);
  });

  it('shows a gift to its sender and receiver only', async () => {
    await signIn(OMAR.phone, OMAR.password);
    // Omar neither sent nor received 8103, and gets the same answer as for a gift that doesn't
    // exist.
    expect((await failure(StoreService.GetGiftCardById(8103))).status).toBe(404);
    expect((await StoreService.GetGiftCardById(8101)).data.result.id).toBe(8101);
  });
});
