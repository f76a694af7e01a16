import { randomBytes } from 'node:crypto';
import { currentCustomer } from '../accounts';
import type { StoredCustomer } from '../data/coreSeed';
import { emptyBalance, type CustomerBalance } from '../data/customers';
import type { SandboxOrder } from '../data/orders';
import { branchesOf, catalogueOf } from '../data/storeSeed';
import { bodyField, HttpError, ok, requestKeyOf, type Route, type RouteContext } from '../http';
import type { SandboxState } from '../state';
import type { AddOnGroup, Brand, CatalogueProduct, CheckoutResult } from '../../services/types';
import { orderCharge, roundMoney, sumMoney, type PricedLineInput } from './StorePricing';
import { checkTopUp, recordTopUp } from '../topUp';
import { giftCardPaid, giftedOrderPaid, giftedOrderPlaced } from '../gifts';

// Order checkout, the subscription checkout and the wallet top-up: the wallet is charged at
// once, Apple Pay through a card token of the card processor stand-in, and the hosted-page
// methods through a pending payment that the payment page stand-in settles.

const WALLET = 1;
const APPLE_PAY = 9;
const HOSTED = [2, 4, 6, 8, 11];

/** A payment open on the hosted page. */
export interface HostedPayment {
  paymentId: string;
  kind: 'order' | 'topup' | 'subscription' | 'gift';
  userId: number;
  brandId: number;
  /** What the page charges. */
  amount: number;
  currency: string;
  orderId?: number;
  subscriptionId?: number;
  /** Taken from the wallet too once the page is paid (a wallet shortfall paid by another method). */
  walletPart: number;
  /** Loyalty value and credit the order spends once it is paid. */
  spends?: Spends;
  earnedPoints?: number;
  /** The method a top-up is paid with. */
  paymentSystem?: number;
  status: 'pending' | 'paid' | 'failed';
  transactionId?: string;
  /** The idempotency key of the write that opened it: the record its payment makes carries it. */
  idempotencyKey?: string;
  /** Paid on the page while the provider's notice to the back end is held: the page says paid, the back end does not know yet. */
  pagePaid?: boolean;
}

/** A card token the card processor stand-in issued. */
export interface CardToken {
  id: string;
  key: string;
  clientIp: string;
  used: boolean;
  createdAt: string;
}

export interface SandboxSubscription {
  id: number;
  userId: number;
  brandId: number;
  branchId: number;
  productId: number;
  tenureMonths: number;
  processStartDate: string;
  customerDeliveryAddress: number;
  amount: number;
  isPaid: boolean;
  paymentSystem: number;
  creationTime: string;
  /** The idempotency key of the checkout that made it. */
  idempotencyKey?: string;
}

interface Spends {
  points: number;
  freeItems: number;
  specialFreeItems: number;
  credit: number;
}

/** What the checkout part of the sandbox keeps for a run. */
export interface CheckoutRun {
  payments: Map<string, HostedPayment>;
  tokens: Map<string, CardToken>;
  subscriptions: SandboxSubscription[];
  /** The first answer to each trace id, per customer: a repeated checkout gets it again. */
  answered: Map<string, CheckoutResult>;
  /** Order id to the hosted payment that pays it. */
  orderPayments: Map<number, string>;
  nextSubscriptionId: number;
}

// The run state is replaced whole on a reset, so keying by it starts every run afresh.
const runs = new WeakMap<SandboxState, CheckoutRun>();

export function checkoutRun(state: SandboxState): CheckoutRun {
  let run = runs.get(state);
  if (!run) {
    run = { payments: new Map(), tokens: new Map(), subscriptions: [], answered: new Map(), orderPayments: new Map(), nextSubscriptionId: 8801 };
    runs.set(state, run);
  }
  return run;
}

/** The fixed plans of the bean subscriptions: product id to the price of 3, 6 and 9 months, per brand. */
export const SUBSCRIPTION_PLANS: Record<number, Record<number, Record<number, number>>> = {
  7: { 301: { 3: 30, 6: 57, 9: 81 }, 302: { 3: 36, 6: 68.4, 9: 97.2 }, 303: { 3: 24, 6: 45.6, 9: 64.8 } },
  9: { 311: { 3: 300, 6: 570, 9: 810 } },
};

const settings = (state: SandboxState) => state.settings as Record<string, unknown>;

/**
 * Where the payment pages are served: the origin given as the setting `paymentOrigin` (or
 * SANDBOX_PAYMENT_ORIGIN), such as the app's own origin that passes "/pay/" through, else
 * the sandbox's own.
 */
export function paymentOrigin(state: SandboxState, ownOrigin: string): string {
  const given = settings(state).paymentOrigin ?? process.env.SANDBOX_PAYMENT_ORIGIN;
  return typeof given === 'string' && /^https?:\/\/[^/?#\s]+$/i.test(given.trim()) ? given.trim().replace(/\/+$/, '') : ownOrigin;
}

const roundTo = roundMoney;

const balanceOf = (customer: StoredCustomer, brandId: number): CustomerBalance => {
  customer.balances[brandId] ??= emptyBalance();
  return customer.balances[brandId];
};

function brandOf(ctx: RouteContext, id: unknown): Brand {
  const brand = ctx.state.brands.find((b) => b.id === Number(id));
  if (!brand) throw new HttpError(400, 'Your request is not valid! The field brandId is required.');
  return brand;
}

/** A whole number sent as a JSON number; a missing field counts as 0. Text or a list is no number. */
const whole = (value: unknown, field: string, min = 0): number => {
  const n = value === undefined || value === null ? 0 : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < min) throw new HttpError(400, `Your request is not valid! The field ${field} must be a whole number.`);
  return n;
};

function productsOf(ctx: RouteContext, brandId: number, branchId: number): Map<number, CatalogueProduct> {
  const byId = new Map<number, CatalogueProduct>();
  for (const type of catalogueOf(ctx.state, brandId, branchId)) for (const sub of type.children ?? []) for (const p of sub.children ?? []) byId.set(p.id, p);
  return byId;
}

const isVip = (ctx: RouteContext, customer: StoredCustomer) =>
  ctx.state.customerGroups.some((g) => g.chargeAddOnForVIP && customer.customerGroupIds.includes(g.id));

interface PricedLine {
  line: SandboxOrder['lines'][number];
  /** What the pricing reads of the line. */
  input: PricedLineInput;
}

/** More of one product in one line is not taken. */
export const MAX_LINE_QUANTITY = 99;
/** A line's note to the barista; a longer text is not taken. */
export const MAX_LINE_COMMENT = 500;

/** Prices the lines from the menu and checks what the redeemed ones spend. */
function priceLines(ctx: RouteContext, customer: StoredCustomer, brandId: number, branchId: number) {
  const sent = bodyField<unknown[]>(ctx, 'products');
  if (!Array.isArray(sent) || sent.length === 0) throw new HttpError(400, 'Your cart is empty.');
  const menu = productsOf(ctx, brandId, branchId);
  const vip = isVip(ctx, customer);
  const spends: Spends = { points: 0, freeItems: 0, specialFreeItems: 0, credit: 0 };
  const priced: PricedLine[] = sent.map((raw) => {
    const entry = (raw ?? {}) as Record<string, unknown>;
    const product = menu.get(Number(entry.productId));
    if (!product) throw new HttpError(400, `There is no product with id ${entry.productId} in this branch.`);
    const quantity = whole(entry.Quantity, 'Quantity', 1);
    if (quantity > MAX_LINE_QUANTITY) throw new HttpError(400, `You can order at most ${MAX_LINE_QUANTITY} of ${product.name} at once.`);
    if (entry.comment !== undefined && entry.comment !== null && (typeof entry.comment !== 'string' || entry.comment.length > MAX_LINE_COMMENT)) {
      throw new HttpError(400, `A note to a line has at most ${MAX_LINE_COMMENT} characters.`);
    }
    const groups: AddOnGroup[] = product.children ?? [];
    const additions = (Array.isArray(entry.additions) ? entry.additions : []).map((a) => {
      const sentAddOn = (a ?? {}) as Record<string, unknown>;
      const group = groups.find((g) => (g.children ?? []).some((c) => c.id === Number(sentAddOn.additionId)));
      const addOn = group?.children?.find((c) => c.id === Number(sentAddOn.additionId));
      if (!group || !addOn) throw new HttpError(400, `The add-on ${sentAddOn.additionId} does not belong to ${product.name}.`);
      const count = whole(sentAddOn.quantity ?? 1, 'quantity', 1);
      return { id: addOn.id, name: addOn.name, nativeName: addOn.nativeName, price: group.chargeAddOnForVIP && vip ? 0 : addOn.price, quantity: count };
    });
    const redeemed = entry.isRedeem === true;
    if (redeemed) {
      const item = whole(entry.redeemItem, 'redeemItem');
      const special = whole(entry.redeemSpecialItem, 'redeemSpecialItem');
      const points = whole(entry.redeemPoints, 'redeemPoints');
      if (product.isEligibleForFreeItem ? item + special !== quantity || points !== 0 : points !== quantity * Number(product.pointsOfCost ?? 0) || !(Number(product.pointsOfCost) > 0)) {
        throw new HttpError(400, `${product.name} cannot be redeemed this way.`);
      }
      spends.points += points;
      spends.freeItems += item;
      spends.specialFreeItems += special;
    }
    return {
      line: { product, quantity, additions },
      input: { unitPrice: product.price, addOns: additions, quantity, merch: !!product.isMerchProduct, redeemed },
    };
  });
  const balance = balanceOf(customer, brandId);
  if (spends.points > balance.pointsRedeemable) throw new HttpError(400, 'You do not have enough points for this order.');
  if (spends.freeItems > balance.freeItems || spends.specialFreeItems > balance.availableSpecialFreeItems) throw new HttpError(400, 'You do not have enough free drinks for this order.');
  return { priced, spends };
}

function spend(customer: StoredCustomer, brandId: number, spends: Spends | undefined) {
  if (!spends) return;
  const balance = balanceOf(customer, brandId);
  balance.pointsRedeemable -= spends.points;
  balance.freeItems -= spends.freeItems;
  balance.availableSpecialFreeItems -= spends.specialFreeItems;
  balance.creditBalance = sumMoney(balance.creditBalance, -spends.credit);
}

/** Takes an unused card token of the card processor stand-in, or refuses the payment. */
export function takeCardToken(ctx: RouteContext, sourceId: unknown) {
  const token = typeof sourceId === 'string' ? checkoutRun(ctx.state).tokens.get(sourceId) : undefined;
  if (!token) throw new HttpError(400, 'The card token is not valid.');
  if (token.used) throw new HttpError(400, 'The card token was already used.');
  token.used = true;
}

const newPaymentId = () => `PAY${Date.now().toString(36).toUpperCase()}${randomBytes(3).toString('hex').toUpperCase()}`;

export function openPayment(ctx: RouteContext, payment: Omit<HostedPayment, 'paymentId' | 'status'>): HostedPayment & { paymentUrl: string } {
  const open: HostedPayment = { ...payment, paymentId: newPaymentId(), status: 'pending', idempotencyKey: requestKeyOf(ctx) };
  checkoutRun(ctx.state).payments.set(open.paymentId, open);
  return { ...open, paymentUrl: `${paymentOrigin(ctx.state, ctx.origin)}/pay/${open.paymentId}` };
}

const methodName = (ctx: RouteContext, brandId: number, paymentSystem: number) =>
  ctx.state.checkoutPaymentMethods[brandId]?.find((m) => m.paymentSystemId === paymentSystem)?.name ?? 'Wallet';

function checkMethod(ctx: RouteContext, brandId: number, paymentSystem: number, list: 'checkout' | 'topup') {
  const methods = (list === 'checkout' ? ctx.state.checkoutPaymentMethods : ctx.state.topUpPaymentMethods)[brandId] ?? [];
  if (!methods.some((m) => m.paymentSystemId === paymentSystem)) throw new HttpError(400, 'This payment method is not available.');
}

/** The brand's tax for orders: its first record, when it is on and not 0. */
function orderTaxOf(ctx: RouteContext, brandId: number) {
  const first = ctx.state.taxes[brandId]?.[0];
  return first && first.enabledOnOrders && Number(first.rate) > 0 ? first : undefined;
}

const orderTaxRateOf = (ctx: RouteContext, brandId: number) => Number(orderTaxOf(ctx, brandId)?.rate ?? 0);

const MODE: Record<number, SandboxOrder['mode']> = { 0: 'Pickup', 1: 'Car Service', 2: 'Delivery', 3: 'Delivery', 5: 'Drive Thru' };

function placeOrder(ctx: RouteContext): CheckoutResult {
  const customer = currentCustomer(ctx);
  const run = checkoutRun(ctx.state);
  const traceId = bodyField<unknown>(ctx, 'traceId');
  // The trace id is what makes a repeated checkout safe: without one it is not taken.
  if (typeof traceId !== 'string' || traceId.trim() === '') throw new HttpError(400, 'Your request is not valid! The field traceId is required.');
  const traceKey = `${customer.userId}:${traceId}`;
  // A checkout repeated with the trace id of one already placed gets that order again, never a second one.
  const earlier = run.answered.get(traceKey);
  if (earlier) return earlier;

  const brand = brandOf(ctx, bodyField(ctx, 'brandId'));
  const options = (bodyField<Record<string, unknown>>(ctx, 'deliveryOptions') ?? {}) as Record<string, unknown>;
  const branchId = Number(options.branchId);
  if (!branchesOf(ctx.state, brand.id).some((b) => b.id === branchId)) throw new HttpError(400, 'Please choose a branch first.');
  const deliverySystem = whole(bodyField(ctx, 'deliverySystem'), 'deliverySystem');
  if (!(deliverySystem in MODE)) throw new HttpError(400, 'Your request is not valid! The field deliverySystem is not known.');
  const { priced, spends } = priceLines(ctx, customer, brand.id, branchId);
  const balance = balanceOf(customer, brand.id);

  // A car or an address named by the checkout must be one of the customer's own, whatever
  // the order type: another customer's, or one that is gone, is as good as none.
  const given = (value: unknown) => value !== undefined && value !== null;
  const sentCar = bodyField(ctx, 'carId');
  const sentAddress = bodyField(ctx, 'customerDeliveryAddress');
  const ownCar = given(sentCar) && ctx.state.cars.some((c) => c.id === Number(sentCar) && c.userId === customer.userId);
  const ownAddress = given(sentAddress) && ctx.state.addresses.some((a) => a.id === Number(sentAddress) && a.userId === customer.userId);
  if (given(sentCar) && !ownCar) throw new HttpError(400, 'Please add atleast one car');
  if (given(sentAddress) && !ownAddress) throw new HttpError(400, 'Please choose a delivery address.');
  if ((deliverySystem === 1 || deliverySystem === 5) && !given(sentAddress) && !ownCar) throw new HttpError(400, 'Please add atleast one car');
  const isArmada = bodyField(ctx, 'isArmadaDelivery') === true;
  if (isArmada && !ownAddress) throw new HttpError(400, 'Please choose a delivery address.');
  if (bodyField(ctx, 'isScheduledOrder') === true) {
    const at = bodyField<unknown>(ctx, 'orderScheduledDateTime');
    if (typeof at !== 'string' || Number.isNaN(Date.parse(at))) throw new HttpError(400, 'Please choose the time of your order again.');
  }
  if (bodyField(ctx, 'isGiftedOrder') === true && !ctx.state.customers.some((c) => c.userId === Number(bodyField(ctx, 'friendUserId')) && c.isActive)) {
    throw new HttpError(400, 'Please Select Friend First.');
  }

  let percent = 0;
  if (bodyField(ctx, 'isDiscounted') === true) {
    const program = ctx.state.discountPrograms.find((p) => p.id === Number(bodyField(ctx, 'discountGroupId')) && p.brandId === brand.id && p.isActive);
    if (!program || !customer.customerGroupIds.includes(program.brandGroupId)) throw new HttpError(400, 'This discount is not available to you.');
    if (spends.points || spends.freeItems || spends.specialFreeItems) throw new HttpError(400, 'A discount cannot be combined with rewards.');
    percent = program.discountPercentage;
  }
  // Home delivery by the fleet: a drop-off at the branch's own address book costs nothing.
  const fee = isArmada && options.isHomeDeliver !== true ? Number(ctx.state.deliveryFees[brand.id] ?? 0) : 0;
  const asked = Number(bodyField(ctx, 'creditBalance') ?? 0);
  const charge = orderCharge({
    lines: priced.map((p) => p.input),
    discountPercent: percent,
    fee,
    creditAsked: bodyField(ctx, 'redeemingCredit') === true && Number.isFinite(asked) ? asked : null,
    creditBalance: balance.creditBalance,
    taxRate: orderTaxRateOf(ctx, brand.id),
    currencyDecimals: brand.currencyDecimals,
  });
  spends.credit = charge.credit;
  const amount = charge.amount;

  const paymentSystem = whole(bodyField(ctx, 'paymentSystem'), 'paymentSystem');
  const partial = bodyField(ctx, 'isPartialPayment') === true;
  const walletPart = partial ? roundTo(Number(bodyField(ctx, 'partialBalance') ?? 0), brand.currencyDecimals) : 0;
  if (partial && (!(walletPart > 0) || walletPart > balance.walletBalance || walletPart >= amount)) throw new HttpError(400, 'The wallet part of this payment is not valid.');

  let paidNow = amount === 0;
  let hosted: (HostedPayment & { paymentUrl: string }) | null = null;
  if (!paidNow) {
    if (paymentSystem === WALLET) {
      if (amount > balance.walletBalance) {
        return { isSuccessed: false, isPaid: false, message: 'Your wallet balance is not enough for this order. Please top up your wallet or choose another payment method.' };
      }
      balance.walletBalance = sumMoney(balance.walletBalance, -amount);
      paidNow = true;
    } else if (paymentSystem === APPLE_PAY) {
      checkMethod(ctx, brand.id, paymentSystem, 'checkout');
      takeCardToken(ctx, bodyField(ctx, 'sourceId'));
      balance.walletBalance = sumMoney(balance.walletBalance, -walletPart);
      paidNow = true;
    } else if (HOSTED.includes(paymentSystem)) {
      checkMethod(ctx, brand.id, paymentSystem, 'checkout');
    } else {
      throw new HttpError(400, 'This payment method is not available.');
    }
  }

  const id = Math.max(70000, ...ctx.state.store.orders.map((o) => o.id)) + 1;
  const now = Date.now();
  const order: SandboxOrder = {
    id,
    orderNumber: String(id).slice(-4),
    userId: customer.userId,
    brandId: brand.id,
    branchId,
    traceId: typeof traceId === 'string' ? traceId : String(customer.userId + now),
    status: 'Open',
    mode: MODE[deliverySystem],
    creationTimeUTC: new Date(now).toISOString().slice(0, 19),
    lines: priced.map((p) => p.line),
    subTotal: roundTo(charge.subTotal, brand.currencyDecimals),
    discountPercent: percent,
    deliveryFee: charge.fee,
    tax: charge.tax,
    taxName: charge.tax > 0 ? orderTaxOf(ctx, brand.id)?.name : undefined,
    taxNativeName: charge.tax > 0 ? orderTaxOf(ctx, brand.id)?.nativeName : undefined,
    creditUsed: charge.credit,
    walletPart,
    amount,
    isPaid: paidNow,
    paymentName: paidNow && amount === 0 ? 'Wallet' : methodName(ctx, brand.id, paymentSystem),
    arrived: false,
    rating: 0,
  };
  ctx.state.store.orders.unshift(order);
  if (bodyField(ctx, 'isGiftedOrder') === true) giftedOrderPlaced(ctx.state, order, Number(bodyField(ctx, 'friendUserId')));

  let result: CheckoutResult;
  if (paidNow) {
    spend(customer, brand.id, spends);
    result = { isSuccessed: true, isPaid: true, orderId: id };
  } else {
    hosted = openPayment(ctx, { kind: 'order', userId: customer.userId, brandId: brand.id, amount: roundTo(sumMoney(amount, -walletPart), brand.currencyDecimals), currency: brand.currency, orderId: id, walletPart, spends });
    run.orderPayments.set(id, hosted.paymentId);
    result = { isSuccessed: true, isPaid: false, orderId: id, paymentId: hosted.paymentId, paymentUrl: hosted.paymentUrl };
  }
  run.answered.set(traceKey, result);
  return result;
}

/** The open hosted payment of an order, for the trace look-up: where it is still to be paid. */
export function openPaymentOf(state: SandboxState, orderId: number, origin: string): { paymentId: string; paymentUrl: string } | null {
  const run = checkoutRun(state);
  const paymentId = run.orderPayments.get(orderId);
  const payment = paymentId ? run.payments.get(paymentId) : undefined;
  if (!payment || payment.status !== 'pending') return null;
  return { paymentId: payment.paymentId, paymentUrl: `${paymentOrigin(state, origin)}/pay/${payment.paymentId}` };
}

/**
 * The customer paid on the page. The provider tells the back end at once, unless the setting
 * `paymentNotice` is "held": then the page ends on its success while the back end hears of
 * the payment only when the act `deliverPaymentNotices` delivers the notices held so far.
 */
export function payOnPage(state: SandboxState, payment: HostedPayment, paid: boolean): void {
  if (paid && payment.status === 'pending' && settings(state).paymentNotice === 'held') {
    payment.pagePaid = true;
    payment.transactionId ??= `TXN${randomBytes(4).toString('hex').toUpperCase()}`;
    return;
  }
  settlePayment(state, payment, paid);
}

export function checkoutActions(state: object): Record<string, () => unknown> {
  return {
    deliverPaymentNotices() {
      const held = [...checkoutRun(state as SandboxState).payments.values()].filter((p) => p.pagePaid && p.status === 'pending');
      held.forEach((payment) => settlePayment(state as SandboxState, payment, true));
      return { delivered: held.map((p) => p.paymentId) };
    },
  };
}

/** Settles a hosted payment as paid: the order, top-up or subscription it pays takes effect once. */
export function settlePayment(state: SandboxState, payment: HostedPayment, paid: boolean): void {
  if (payment.status !== 'pending') return;
  const customer = state.customers.find((c) => c.userId === payment.userId);
  if (!paid || !customer) {
    payment.status = 'failed';
    return;
  }
  const balance = balanceOf(customer, payment.brandId);
  if (payment.walletPart > balance.walletBalance) {
    // The wallet was spent elsewhere meanwhile: the shortfall payment cannot complete.
    payment.status = 'failed';
    return;
  }
  payment.status = 'paid';
  payment.transactionId ??= `TXN${randomBytes(4).toString('hex').toUpperCase()}`;
  if (payment.kind === 'order') {
    const order = state.store.orders.find((o) => o.id === payment.orderId);
    if (order) order.isPaid = true;
    balance.walletBalance = sumMoney(balance.walletBalance, -payment.walletPart);
    spend(customer, payment.brandId, payment.spends);
    if (order) giftedOrderPaid(state, order);
  } else if (payment.kind === 'gift') {
    giftCardPaid(state, payment);
  } else if (payment.kind === 'topup') {
    balance.walletBalance = sumMoney(balance.walletBalance, payment.amount);
    balance.pointsRedeemable += payment.earnedPoints ?? 0;
    recordTopUp(state, payment);
  } else {
    const subscription = checkoutRun(state).subscriptions.find((s) => s.id === payment.subscriptionId);
    if (subscription) subscription.isPaid = true;
  }
}

const earnedPointsOf = (amount: number) => Math.floor(amount * 10);

function topUp(ctx: RouteContext): CheckoutResult {
  const customer = currentCustomer(ctx);
  const brand = brandOf(ctx, bodyField(ctx, 'brandId'));
  const amount = Number(bodyField(ctx, 'amount'));
  checkTopUp(ctx.state, brand, amount);
  if (Number(bodyField(ctx, 'type')) !== 2) throw new HttpError(400, 'Your request is not valid! The field type is not known.');
  const paymentSystem = whole(bodyField(ctx, 'paymentSystem'), 'paymentSystem');
  checkMethod(ctx, brand.id, paymentSystem, 'topup');
  const value = roundTo(amount, brand.currencyDecimals);
  const earnedPoints = earnedPointsOf(value);
  if (paymentSystem === APPLE_PAY) {
    if (Number(bodyField(ctx, 'userId')) !== customer.userId) throw new HttpError(400, 'You can top up only your own wallet.');
    takeCardToken(ctx, bodyField(ctx, 'sourceId'));
    const balance = balanceOf(customer, brand.id);
    balance.walletBalance = sumMoney(balance.walletBalance, value);
    balance.pointsRedeemable += earnedPoints;
    const paymentId = `AP${randomBytes(4).toString('hex').toUpperCase()}`;
    recordTopUp(ctx.state, { userId: customer.userId, brandId: brand.id, amount: value, paymentSystem, paymentId, idempotencyKey: requestKeyOf(ctx) });
    return { isSuccessed: true, isPaymentSaved: true, earnedPoints, paymentId };
  }
  // The hosted-page form names the customer and repeats the session's token in the body.
  if (Number(bodyField(ctx, 'userid')) !== customer.userId || bodyField(ctx, 'Token') !== ctx.bearer) throw new HttpError(400, 'You can top up only your own wallet.');
  const depositId = 5001 + checkoutRun(ctx.state).payments.size;
  const payment = openPayment(ctx, { kind: 'topup', userId: customer.userId, brandId: brand.id, amount: value, currency: brand.currency, orderId: depositId, walletPart: 0, earnedPoints, paymentSystem });
  return { isSuccessed: true, orderId: depositId, paymentId: payment.paymentId, paymentUrl: payment.paymentUrl, earnedPoints };
}

function subscribe(ctx: RouteContext): CheckoutResult {
  const customer = currentCustomer(ctx);
  const run = checkoutRun(ctx.state);
  const brand = brandOf(ctx, bodyField(ctx, 'brandId'));
  const branchId = Number(bodyField(ctx, 'branchId'));
  if (!branchesOf(ctx.state, brand.id).some((b) => b.id === branchId)) throw new HttpError(400, 'Please choose a branch first.');
  const productId = Number(bodyField(ctx, 'productId'));
  const tenure = Number(bodyField(ctx, 'tenureMonths'));
  const price = SUBSCRIPTION_PLANS[brand.id]?.[productId]?.[tenure];
  if (price === undefined) throw new HttpError(400, 'This subscription plan is not available.');
  const addressId = Number(bodyField(ctx, 'customerDeliveryAddress'));
  if (!ctx.state.addresses.some((a) => a.id === addressId && a.userId === customer.userId)) throw new HttpError(400, 'Please choose a delivery address.');
  const start = bodyField<unknown>(ctx, 'processStartDate');
  if (typeof start !== 'string' || Number.isNaN(Date.parse(start))) throw new HttpError(400, 'Please choose the first delivery date.');
  const paymentSystem = whole(bodyField(ctx, 'paymentSystem'), 'paymentSystem');
  const fee = Number(ctx.state.deliveryFees[brand.id] ?? 0);
  const balance = balanceOf(customer, brand.id);
  const amount = roundTo(sumMoney(price, fee), brand.currencyDecimals);
  const subscription: SandboxSubscription = {
    id: run.nextSubscriptionId++,
    userId: customer.userId,
    brandId: brand.id,
    branchId,
    productId,
    tenureMonths: tenure,
    processStartDate: start,
    customerDeliveryAddress: addressId,
    amount,
    isPaid: false,
    paymentSystem,
    creationTime: new Date().toISOString(),
    idempotencyKey: requestKeyOf(ctx),
  };
  if ([2, 4, 8].includes(paymentSystem)) {
    checkMethod(ctx, brand.id, paymentSystem, 'checkout');
    run.subscriptions.push(subscription);
    const payment = openPayment(ctx, { kind: 'subscription', userId: customer.userId, brandId: brand.id, amount, currency: brand.currency, subscriptionId: subscription.id, walletPart: 0 });
    return { isSuccessed: true, isPaid: false, orderId: subscription.id, paymentId: payment.paymentId, paymentUrl: payment.paymentUrl };
  }
  if (paymentSystem === APPLE_PAY) {
    checkMethod(ctx, brand.id, paymentSystem, 'checkout');
    takeCardToken(ctx, bodyField(ctx, 'sourceId'));
  } else if (paymentSystem === WALLET) {
    if (amount > balance.walletBalance) return { isSuccessed: false, isPaid: false, message: 'Your wallet balance is not enough for this subscription.' };
    balance.walletBalance = sumMoney(balance.walletBalance, -amount);
  } else if (!HOSTED.includes(paymentSystem)) {
    throw new HttpError(400, 'This payment method is not available.');
  }
  // Methods 6 and 11 are charged by the back end against the card on file.
  subscription.isPaid = true;
  run.subscriptions.push(subscription);
  return { isSuccessed: true, isPaid: true, orderId: subscription.id };
}

export const checkoutRoutes: Route[] = [
  { method: 'POST', path: '/api/services/app/Store/OnlineAppCheckOut', handler: (ctx) => ok(placeOrder(ctx)) },
  { method: 'POST', path: '/api/services/app/Payment/IncreaseOwnAccountBalanceV3', handler: (ctx) => ok(topUp(ctx)) },
  { method: 'POST', path: '/api/services/app/Subsciption/OnlineAppSubscriptionCheckOut', handler: (ctx) => ok(subscribe(ctx)) },
];
