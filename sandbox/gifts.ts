import { randomBytes } from 'node:crypto';
import { currentCustomer, findByLogin, findCustomer } from './accounts';
import type { StoredCustomer } from './data/coreSeed';
import { emptyBalance } from './data/customers';
import { giftCardReply, type SandboxGiftCard } from './data/giftCards';
import type { SandboxOrder } from './data/orders';
import { branchesOf } from './data/storeSeed';
import { bodyField, HttpError, numberParam, ok, requestKeyOf, textParam, type Route, type RouteContext, type RouteResult } from './http';
import { openPayment, takeCardToken, type HostedPayment } from './routes/Checkout';
import { sumMoney } from './routes/StorePricing';
import type { SandboxState } from './state';
import type { Brand } from '../services/types';

// Gift cards and gifted orders between customers: the designs of each brand, the purchase of
// a gift card (paid with Apple Pay at once or on the hosted page), the gift that a paid gifted
// order leaves, the look-ups of one gift, the received list and the redemption. A gift is
// read by its sender and its receiver only, and consumed once, by its receiver.

const API = '/api/services/app/UserFriend';
const APPLE_PAY = 9;

/** The gift-card designs each brand offers, by their caption. */
const DESIGNS: Record<number, { caption: string; hue: number }[]> = {
  7: [
    { caption: 'Thank you', hue: 28 },
    { caption: 'Happy birthday', hue: 340 },
    { caption: 'Congratulations', hue: 200 },
    { caption: 'Coffee time', hue: 140 },
  ],
  9: [
    { caption: 'Thank you', hue: 28 },
    { caption: 'Eid Mubarak', hue: 45 },
  ],
  11: [{ caption: 'Thank you', hue: 28 }],
  13: [],
};

/** The brand of the seeded gifts, which were sent before gifts named theirs. */
const SEED_BRAND = 7;

/** What the run keeps besides the gift records: gift cards waiting for their page, gifted orders waiting for theirs. */
interface GiftRun {
  drafts: Map<string, SandboxGiftCard & { brandId: number }>;
  /** A gifted order's receiver, until the order is paid and its gift exists. */
  giftedOrders: Map<number, number>;
}

const runs = new WeakMap<SandboxState, GiftRun>();

function giftRun(state: SandboxState): GiftRun {
  let run = runs.get(state);
  if (!run) {
    run = { drafts: new Map(), giftedOrders: new Map() };
    runs.set(state, run);
  }
  return run;
}

/** A gift as the back end keeps it: its brand, the payment that paid it and the key of the purchase that made it. */
type StoredGift = SandboxGiftCard & { brandId?: number; paymentId?: string; idempotencyKey?: string };

const giftsOf = (state: SandboxState) => state.giftCards as StoredGift[];
const brandOfGift = (gift: StoredGift) => gift.brandId ?? SEED_BRAND;
const nextGiftId = (state: SandboxState) => Math.max(8100, ...giftsOf(state).map((g) => g.id)) + 1;
const utcNow = () => new Date().toISOString().slice(0, 19);

/** The record as the back end answers it, without what only the sandbox keeps. */
function reply(gift: StoredGift, origin: string) {
  const record = giftCardReply(gift, origin) as StoredGift;
  delete record.brandId;
  delete record.paymentId;
  delete record.idempotencyKey;
  return record;
}

function fitsDecimals(amount: number, decimals: number): boolean {
  const scaled = amount * 10 ** Math.max(0, decimals);
  return Math.abs(scaled - Math.round(scaled)) < 1e-6;
}

function brandOf(ctx: RouteContext, id: unknown): Brand {
  const brand = ctx.state.brands.find((b) => b.id === Number(id));
  if (!brand) throw new HttpError(400, 'Your request is not valid! The field brandId is required.');
  return brand;
}

function designPicture(brandId: number, index: number): RouteResult {
  const design = DESIGNS[brandId]?.[index] ?? { caption: 'Gift', hue: 0 };
  const text = design.caption.replace(/[&<>"]/g, '');
  const h = design.hue;
  return {
    raw:
      `<svg xmlns="http://www.w3.org/2000/svg" width="716" height="424" viewBox="0 0 716 424">` +
      `<rect width="716" height="424" rx="24" fill="hsl(${h},55%,78%)"/>` +
      `<circle cx="600" cy="90" r="120" fill="hsl(${(h + 30) % 360},60%,86%)"/>` +
      `<rect x="300" y="0" width="40" height="424" fill="hsl(${h},45%,45%)"/>` +
      `<rect x="0" y="170" width="716" height="40" fill="hsl(${h},45%,45%)"/>` +
      `<text x="358" y="360" font-family="Helvetica,Arial,sans-serif" font-size="40" fill="#2F3239" text-anchor="middle">${text}</text>` +
      `</svg>`,
    status: 200,
    contentType: 'image/svg+xml',
    headers: { 'Cache-Control': 'public, max-age=86400' },
  };
}

/** The receiver a gift card names: by the id the sender's search found, else by e-mail, else by phone number. */
function receiverOf(ctx: RouteContext, sender: StoredCustomer): StoredCustomer {
  const friendUserId = bodyField(ctx, 'friendUserId');
  const email = bodyField<unknown>(ctx, 'friendEmail');
  const phone = bodyField<unknown>(ctx, 'friendPhoneNumber');
  const byLogin = typeof email === 'string' && email.trim() !== '' ? findByLogin(ctx.state, email) : findByLogin(ctx.state, phone);
  let receiver = byLogin;
  if (friendUserId !== undefined && friendUserId !== null && friendUserId !== '') {
    const named = findCustomer(ctx.state, Number(friendUserId));
    // The id and the identifier must name one customer: a gift never goes to somebody else than the one typed.
    if (!named || (byLogin && byLogin.userId !== named.userId)) throw new HttpError(400, 'The receiver of this gift is not valid.');
    receiver = named;
  }
  if (!receiver || !receiver.isActive) throw new HttpError(400, 'Your friend is not on Velmora App.');
  if (receiver.userId === sender.userId) throw new HttpError(400, 'You cannot send a gift to yourself.');
  return receiver;
}

/** A gift-card purchase: checked, then paid with Apple Pay at once or left open on the hosted page. */
function buyGiftCard(ctx: RouteContext) {
  const sender = currentCustomer(ctx);
  // The sender is the signed-in customer, whatever id the body names.
  if (Number(bodyField(ctx, 'senderId')) !== sender.userId) throw new HttpError(400, 'You can send gifts only from your own account.');
  if (Number(bodyField(ctx, 'type')) !== 3) throw new HttpError(400, 'Your request is not valid! The field type is not known.');
  const brand = brandOf(ctx, bodyField(ctx, 'brandId'));
  const sent = bodyField<unknown>(ctx, 'amount');
  const amount = typeof sent === 'number' ? sent : typeof sent === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(sent) ? Number(sent) : NaN;
  if (!Number.isFinite(amount) || amount <= 0) throw new HttpError(400, 'Please enter the amount of the gift.');
  if (!fitsDecimals(amount, brand.currencyDecimals)) throw new HttpError(400, `An amount in ${brand.currency} has at most ${brand.currencyDecimals} decimals.`);
  // A gift card ends in the receiver's wallet: it is held to what one top-up may bring.
  const maximum = Number(brand.maximumTopUpValue);
  if (maximum > 0 && amount > maximum) throw new HttpError(400, `The largest gift card is ${maximum} ${brand.currency}.`);
  const paymentSystem = Number(bodyField(ctx, 'paymentSystem'));
  if (!(ctx.state.topUpPaymentMethods[brand.id] ?? []).some((m) => m.paymentSystemId === paymentSystem)) throw new HttpError(400, 'This payment method is not available.');
  const receiver = receiverOf(ctx, sender);
  const message = bodyField<unknown>(ctx, 'giftMessage');
  const image = bodyField<unknown>(ctx, 'giftImageUrl');
  const gift: SandboxGiftCard & { brandId: number } = {
    id: 0,
    senderId: sender.userId,
    brandId: brand.id,
    giftType: 0,
    giftTotalAmountBalance: amount,
    giftCardImageUrl: typeof image === 'string' ? image : undefined,
    senderName: `${sender.name} ${sender.surname}`.trim(),
    senderPhoneNumber: sender.phoneNumber,
    giftMessage: typeof message === 'string' ? message : '',
    isUsed: false,
    giftRegisteredReceiverId: receiver.userId,
    unregisteredReceiverName: receiver.name,
    unregisteredReceiverSurname: receiver.surname,
    unregisteredReceiverPhone: receiver.phoneNumber,
    creationTime: utcNow(),
    paymentName: 'knet',
  };
  if (paymentSystem === APPLE_PAY) {
    takeCardToken(ctx, bodyField(ctx, 'sourceId'));
    const paymentId = `AP${randomBytes(4).toString('hex').toUpperCase()}`;
    const stored = { ...gift, id: nextGiftId(ctx.state), paymentId, idempotencyKey: requestKeyOf(ctx) };
    giftsOf(ctx.state).push(stored);
    return { isSuccessed: true, isPaymentSaved: true, paymentId, orderRepId: stored.id };
  }
  const payment = openPayment(ctx, { kind: 'gift', userId: sender.userId, brandId: brand.id, amount, currency: brand.currency, walletPart: 0, paymentSystem });
  giftRun(ctx.state).drafts.set(payment.paymentId, gift);
  return { isSuccessed: true, isPaid: false, paymentId: payment.paymentId, paymentUrl: payment.paymentUrl };
}

/** A gift card's hosted payment went through: the gift exists from now on, once. */
export function giftCardPaid(state: SandboxState, payment: HostedPayment): void {
  const run = giftRun(state);
  const draft = run.drafts.get(payment.paymentId);
  if (!draft) return;
  run.drafts.delete(payment.paymentId);
  giftsOf(state).push({ ...draft, id: nextGiftId(state), paymentId: payment.paymentId, idempotencyKey: payment.idempotencyKey, creationTime: utcNow() });
}

/** A checkout that named a friend: the order becomes that friend's gift once it is paid. */
export function giftedOrderPlaced(state: SandboxState, order: SandboxOrder, friendUserId: number): void {
  giftRun(state).giftedOrders.set(order.id, friendUserId);
  if (order.isPaid) giftedOrderPaid(state, order);
}

export function giftedOrderPaid(state: SandboxState, order: SandboxOrder): void {
  const run = giftRun(state);
  const receiverId = run.giftedOrders.get(order.id);
  if (receiverId === undefined) return;
  run.giftedOrders.delete(order.id);
  const sender = findCustomer(state, order.userId);
  const receiver = findCustomer(state, receiverId);
  if (!sender || !receiver) return;
  giftsOf(state).push({
    id: nextGiftId(state),
    senderId: sender.userId,
    brandId: order.brandId,
    giftType: 1,
    giftTotalAmountBalance: order.amount,
    senderName: `${sender.name} ${sender.surname}`.trim(),
    senderPhoneNumber: sender.phoneNumber,
    giftMessage: '',
    isUsed: false,
    orderId: order.id,
    branchName: branchesOf(state, order.brandId).find((b) => b.id === order.branchId)?.name,
    giftRegisteredReceiverId: receiver.userId,
    unregisteredReceiverName: receiver.name,
    unregisteredReceiverSurname: receiver.surname,
    unregisteredReceiverPhone: receiver.phoneNumber,
    creationTime: utcNow(),
    paymentName: order.paymentName === 'Wallet' ? 'wallet' : 'knet',
  });
}

/** Whether a customer received this order as a gift: its receiver may follow it like its own. */
export const receivedOrder = (state: SandboxState, orderId: number, userId: number) =>
  giftsOf(state).some((g) => g.orderId === orderId && g.giftType !== 0 && g.giftRegisteredReceiverId === userId);

/** One gift, for its sender or its receiver; anybody else is told there is none. */
function visibleGift(ctx: RouteContext, match: (gift: StoredGift) => boolean): StoredGift {
  const userId = currentCustomer(ctx).userId;
  const gift = giftsOf(ctx.state).find((g) => match(g) && (g.senderId === userId || g.giftRegisteredReceiverId === userId));
  if (!gift) throw new HttpError(404, 'There is no such gift.');
  return gift;
}

function consume(ctx: RouteContext) {
  const customer = currentCustomer(ctx);
  const id = numberParam(ctx, 'userGiftCardId') as number;
  const gift = giftsOf(ctx.state).find((g) => g.id === id && g.giftRegisteredReceiverId === customer.userId);
  if (!gift) throw new HttpError(404, 'There is no such gift.');
  if (gift.isUsed) throw new HttpError(400, 'This gift has already been redeemed.');
  gift.isUsed = true;
  if (gift.giftType === 0) {
    const brandId = brandOfGift(gift);
    customer.balances[brandId] ??= emptyBalance();
    customer.balances[brandId].walletBalance = sumMoney(customer.balances[brandId].walletBalance, Number(gift.giftTotalAmountBalance ?? 0));
  }
  return null;
}

export const giftRoutes: Route[] = [
  {
    method: 'GET',
    path: `${API}/GetAllGiftTypeByBrandId`,
    handler: (ctx) => {
      const brandId = numberParam(ctx, 'brandId') as number;
      return ok((DESIGNS[brandId] ?? []).map((_, i) => ({ id: brandId * 100 + i + 1, brandId, imageUrl: `${ctx.origin}/media/gifts/${brandId}-${i}.svg` })));
    },
  },
  {
    method: 'GET',
    path: '/media/gifts/*',
    handler: (ctx) => {
      const m = /^\/media\/gifts\/(\d+)-(\d+)\.svg$/i.exec(ctx.path);
      if (!m || !DESIGNS[Number(m[1])]?.[Number(m[2])]) throw new HttpError(404, 'There is no such picture.');
      return designPicture(Number(m[1]), Number(m[2]));
    },
  },
  { method: 'POST', path: '/api/services/app/Payment/TopUpGiftForFriend', handler: (ctx) => ok(buyGiftCard(ctx)) },
  {
    method: 'GET',
    path: `${API}/GetAllGiftCardsByUserId`,
    handler: (ctx) => {
      const customer = currentCustomer(ctx);
      const userId = numberParam(ctx, 'userId');
      const brandId = numberParam(ctx, 'brandId', false);
      // Only the signed-in customer's own gifts: another customer's list answers empty.
      if (userId !== customer.userId) return ok([]);
      const received = giftsOf(ctx.state).filter((g) => g.giftRegisteredReceiverId === customer.userId && (brandId === undefined || brandOfGift(g) === brandId));
      return ok(received.map((g) => reply(g, ctx.origin)));
    },
  },
  { method: 'GET', path: `${API}/GetGiftCardById`, handler: (ctx) => ok(reply(visibleGift(ctx, (g) => g.id === numberParam(ctx, 'Id')), ctx.origin)) },
  {
    method: 'GET',
    path: `${API}/GetGiftCardByPaymentId`,
    handler: (ctx) => {
      const paymentId = textParam(ctx, 'paymentId');
      return ok(reply(visibleGift(ctx, (g) => g.paymentId !== undefined && g.paymentId === paymentId), ctx.origin));
    },
  },
  {
    method: 'GET',
    path: `${API}/GetGiftCardByOrderId`,
    handler: (ctx) => ok(reply(visibleGift(ctx, (g) => g.giftType !== 0 && g.orderId === numberParam(ctx, 'orderId')), ctx.origin)),
  },
  { method: 'POST', path: `${API}/ConsumeGiftCard`, handler: (ctx) => ok(consume(ctx)) },
];

