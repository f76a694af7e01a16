/*
 * Serves the bean products, the customer's subscription list and the details of one subscription,
 * and gives tests actions that move and read deliveries. The subscriptions live in the checkout
 * run of the sandbox state; only their deliveries are kept here, in a side map filled on first
 * use. Listing and details go through the customer's paid subscriptions and are shaped by
 * `record`. The actions find a subscription by id alone and change the same delivery objects the
 * routes read, so a move shows in the next reply.
 */
import { absolute, currentCustomer, currentCustomerAs } from './accounts';
import { checkoutPaymentMethods } from './data/payments';
import { withPictures } from './lookups';
import { branchesOf } from './data/storeSeed';
import { HttpError, numberParam, ok, type Route, type RouteContext } from './http';
import type { SandboxState } from './state';
import { checkoutRun, SUBSCRIPTION_PLANS, type SandboxSubscription } from './routes/Checkout';

// The bean subscriptions as the back end keeps them: the products each brand offers, and
// for every paid subscription one delivery a month from its start date. A test moves a
// delivery with POST /__sandbox/act {"action": "advanceSubscription", "subscriptionId": 8801}
// (optionally "delivery": index from 0, "status": 6), and reads them with {"action": "subscriptionState"}.

interface BeanProduct {
  /**
   * Also the key into the brand's plan prices, so a product needs an entry under the same id there
   * to show any price.
   */
  id: number;
  name: string;
  productDescription: string;
  imageUrl: string;
}

// Paths of this host's file storage: each reply names them with its origin, as the back end's
// file addresses are whole.
const beans: Record<number, BeanProduct[]> = {
  7: [
    { id: 301, name: 'house blend beans', productDescription: 'chocolate and hazelnut, medium roast', imageUrl: '/assets/subscriptions/house-blend.svg' },
    { id: 302, name: 'ethiopia yirgacheffe', productDescription: 'floral with citrus, light roast', imageUrl: '/assets/subscriptions/yirgacheffe.svg' },
    { id: 303, name: 'dark espresso roast', productDescription: 'bold and smoky, dark roast', imageUrl: '/assets/subscriptions/dark-espresso.svg' },
  ],
  9: [{ id: 311, name: 'signature blend', productDescription: 'caramel and nuts, medium roast', imageUrl: '/assets/subscriptions/signature.svg' }],
};

/** The delivery steps the branch and the fleet move a delivery through. */
export const DELIVERY_STEPS = [1, 3, 4, 5, 6] as const;

/**
 * One monthly delivery as held in memory. `record` spreads the whole object into its reply, so a
 * field added here reaches the client too.
 */
export interface SandboxDelivery {
  id: number;
  /**
   * UTC time without a zone mark, because `addMonths` cuts the text after the seconds.
   */
  expectedDeliveryDate: string;
  /**
   * Starts at 1. Stepping follows `DELIVERY_STEPS`, but an action may set another whole number.
   */
  subcriptionOrderItemStatus: number;
  /**
   * Starts at 0 and moves independently of the item status. The value 2 makes the reply carry a
   * driver position.
   */
  armadaDeliveryStatusId: number;
  creationTime: string;
}

/**
 * Keyed by the subscription object, not its id, so equal ids in two sandbox states never share
 * deliveries and a dropped state frees its lists. Replacing a subscription with a copy would
 * restart its deliveries at status 1.
 */
const deliveriesById = new WeakMap<SandboxSubscription, SandboxDelivery[]>();

/**
 * The UTC methods keep the result the same in every time zone of the machine. A day the target
 * month lacks rolls over: 31 January 2030 plus one month gives 3 March. An unreadable date makes
 * `toISOString` throw.
 */
const addMonths = (iso: string, months: number): string => {
  const d = new Date(iso);
  d.setUTCMonth(d.getUTCMonth() + months);
  return d.toISOString().slice(0, 19);
};

/**
 * Returns the stored array itself, not a copy, because `advanceSubscription` changes its elements
 * in place. The tenure and start date are read when the list is first built; later changes to them
 * do not reach it.
 */
function deliveriesOf(subscription: SandboxSubscription): SandboxDelivery[] {
  let list = deliveriesById.get(subscription);
  if (!list) {
    // Each date is counted from the start date, not from the previous delivery. Subscription 8801
    // with three months from 15 January gets ids 880101 to 880103, dated 15 January, 15 February
    // and 15 March.
    list = Array.from({ length: subscription.tenureMonths }, (_, i) => ({
      id: subscription.id * 100 + i + 1,
      expectedDeliveryDate: addMonths(subscription.processStartDate, i),
      subcriptionOrderItemStatus: 1,
      armadaDeliveryStatusId: 0,
      creationTime: subscription.creationTime,
    }));
    // Without storing the list, each read would build a new one and lose the moves made so far.
    deliveriesById.set(subscription, list);
  }
  return list;
}

/** The picture of the method a subscription was paid with, as the brand lists it. */
const paymentPictureOf = (brandId: number, paymentSystemId: number) =>
  checkoutPaymentMethods[brandId]?.find((m) => m.paymentSystemId === paymentSystemId)?.paymentImageUrl ?? null;

const productOf = (s: SandboxSubscription) => beans[s.brandId]?.find((p) => p.id === s.productId);
/**
 * Falls back to 0 when the brand, product or tenure has no plan; `record` would then show the
 * whole amount as delivery fee.
 */
const planPrice = (s: SandboxSubscription) => SUBSCRIPTION_PLANS[s.brandId]?.[s.productId]?.[s.tenureMonths] ?? 0;

/**
 * Builds the reply for list and details alike. The delivery fee is not stored but derived: 24.75
 * charged minus the plan price of 24 gives 0.75, rounded to three decimals to drop floating point
 * residue and never below 0. The price comes from the current plans, so changing a plan also
 * changes how older subscriptions read.
 */
function record(state: SandboxState, s: SandboxSubscription, origin: string) {
  const product = productOf(s);
  // May find nothing; the fields below then fall back to empty text or fixed coordinates.
  const branch = branchesOf(state, s.brandId).find((b) => b.id === s.branchId);
  const price = planPrice(s);
  return {
    id: s.id,
    productId: s.productId,
    tenureMonths: s.tenureMonths,
    processStartDate: s.processStartDate,
    creationTime: s.creationTime,
    // The key of the checkout that made it: a client whose reply was lost finds it by that.
    idempotencyKey: s.idempotencyKey,
    subTotal: price,
    discount: 0,
    deliveryFee: Math.max(0, Math.round((s.amount - price) * 1000) / 1000),
    billAmount: s.amount,
    paymentSystemId: s.paymentSystem,
    paymentSystemName: s.paymentSystem === 1 ? 'Wallet' : s.paymentSystem === 9 ? 'Apple Pay' : 'KNET',
    paymentSystemImageUrl: absolute(origin, paymentPictureOf(s.brandId, s.paymentSystem)) ?? '',
    subscriptionOrders: deliveriesOf(s).map((d) => ({
      ...d,
      driverLatitude: d.armadaDeliveryStatusId === 2 ? Number(branch?.latitude ?? 29.37) + 0.004 : null,
      driverLongitude: d.armadaDeliveryStatusId === 2 ? Number(branch?.longitude ?? 47.99) + 0.004 : null,
      branchLat: Number(branch?.latitude ?? 0),
      branchLong: Number(branch?.longitude ?? 0),
      branchName: branch?.name ?? '',
      branchAddress: branch?.branchAddress ?? '',
      productName: product?.name ?? '',
      productImageUrl: absolute(origin, product?.imageUrl) ?? '',
      itemPrice: price,
    })),
  };
}

/** The customer's paid subscriptions in this brand; an unpaid or failed one is no subscription. */
const paidOf = (state: SandboxState, userId: number) => checkoutRun(state).subscriptions.filter((s) => s.userId === userId && s.isPaid);

/**
 * An unknown id, another customer's id and an unpaid subscription all end in the same 404, so the
 * reply does not tell them apart.
 */
function findOwn(ctx: RouteContext, id: number): SandboxSubscription {
  const customer = currentCustomer(ctx);
  const found = paidOf(ctx.state, customer.userId).find((s) => s.id === id);
  if (!found) throw new HttpError(404, 'There is no subscription with this id.');
  return found;
}

export const subscriptionRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/services/app/Subsciption/GetSubscriptionProducts',
    handler: (ctx) => {
      currentCustomer(ctx);
      const brandId = numberParam(ctx, 'brandId') as number;
      const prices = SUBSCRIPTION_PLANS[brandId] ?? {};
      // The spread makes new objects, so the prices never end up in the shared product table. A
      // tenure without a plan leaves its price undefined.
      return ok(withPictures(beans[brandId] ?? [], ctx.origin, 'imageUrl').map((p) => ({ ...p, threeMonthPrice: prices[p.id]?.[3], sixMonthPrice: prices[p.id]?.[6], nineMonthPrice: prices[p.id]?.[9] })));
    },
  },
  {
    method: 'GET',
    path: '/api/services/app/Subsciption/GetCurrentUserOrdersAsByUserId',
    handler: (ctx) => {
      // The rows are chosen by the customer this call returns, not by the raw `UserId` of the
      // query.
      const customer = currentCustomerAs(ctx, numberParam(ctx, 'UserId'));
      const rows = paidOf(ctx.state, customer.userId).map((s) => record(ctx.state, s, ctx.origin));
      // The nesting is what the client reads: `result.data.data` for the rows. There is no paging,
      // so the total equals the row count.
      return ok({ data: { data: rows, totalCount: rows.length } });
    },
  },
  {
    method: 'GET',
    path: '/api/services/app/Subsciption/GetSubscriptionDetailsById',
    handler: (ctx) => ok(record(ctx.state, findOwn(ctx, numberParam(ctx, 'subscriptionId') as number), ctx.origin)),
  },
];

type ActRequest = { action: string; [k: string]: unknown };

/**
 * Searches all customers and unpaid subscriptions too, unlike `findOwn`. `Number` lets "8801"
 * match 8801, while an absent id becomes NaN, matches nothing and throws.
 */
function subscriptionOf(state: object, request: ActRequest): SandboxSubscription {
  const found = checkoutRun(state as SandboxState).subscriptions.find((s) => s.id === Number(request.subscriptionId));
  if (!found) throw new Error(`there is no subscription ${String(request.subscriptionId)}`);
  return found;
}

/**
 * Reports `status` and `fleet` under the names `advanceSubscription` accepts, so a test can
 * compare what it sent with what it reads.
 */
const stateOf = (s: SandboxSubscription) => ({
  subscriptionId: s.id,
  isPaid: s.isPaid,
  amount: s.amount,
  deliveries: deliveriesOf(s).map((d) => ({ expectedDeliveryDate: d.expectedDeliveryDate, status: d.subcriptionOrderItemStatus, fleet: d.armadaDeliveryStatusId })),
});

export function subscriptionActions(state: object): Record<string, (request: ActRequest) => unknown> {
  return {
    advanceSubscription(request) {
      const s = subscriptionOf(state, request);
      const list = deliveriesOf(s);
      // Defaults to the first delivery. A negative, too large or non-numeric index finds no
      // element and is refused just below.
      const index = request.delivery === undefined ? 0 : Number(request.delivery);
      const delivery = list[index];
      if (!delivery) throw new Error(`subscription ${s.id} has no delivery ${String(request.delivery)}`);
      if (request.status !== undefined) {
        const status = Number(request.status);
        // Only wholeness is checked, so a test may set a status outside `DELIVERY_STEPS`.
        if (!Number.isInteger(status)) throw new Error('a delivery status is a whole number');
        delivery.subcriptionOrderItemStatus = status;
      } else {
        const at = DELIVERY_STEPS.findIndex((step) => step === delivery.subcriptionOrderItemStatus);
        // Status 1 sits at index 0 and moves to 3; status 6 is last and stays 6. A status outside
        // the steps gives index -1 and so restarts at 1.
        delivery.subcriptionOrderItemStatus = DELIVERY_STEPS[Math.min(DELIVERY_STEPS.length - 1, at + 1)];
      }
      // Left untouched when absent, so stepping the status keeps the earlier fleet value.
      if (request.fleet !== undefined) delivery.armadaDeliveryStatusId = Number(request.fleet);
      return stateOf(s);
    },
    subscriptionState: (request) => stateOf(subscriptionOf(state, request)),
  };
}
