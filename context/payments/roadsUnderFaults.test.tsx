import { act, screen, waitFor } from '@testing-library/react-native';
import axios, { getAdapter, type AxiosAdapter } from 'axios';
import { checkoutRun } from '../../sandbox/routes/Checkout';
import type { Fault } from '../../sandbox/faults';
import { BrandService } from '../../services/BrandService';
import { ApiV1 } from '../../services/http/clients';
import type { CartLine, GiftCard, PaymentSystemType } from '../../services/types';
import { useGiftRedemption } from '../../src/screens/club/gifts/useGiftRedemption';
import { useGiftTopUp } from '../../src/screens/club/gifts/useGiftTopUp';
import { webViewDouble } from '../../src/platform/webView/testing';
import { useSandbox } from '../../src/testing/sandbox';
import type { GiftPurchase } from '../gifts/giftCard';
import { renderCheckout, type CheckoutWorld, type WorldOptions } from '../testing/checkoutHarness';
import { confirmationWaits } from './settle';

// Every money road, and two plain writes, under every way a write's reply goes wrong: the
// customer does what the app tells them (pays, pays again once nothing was paid, waits while
// the payment is confirmed) until the app shows the outcome, and then the back end holds
// exactly one charge or record, and what the app shows is that record.

const sandbox = useSandbox();

const waits = { ...confirmationWaits };
beforeAll(() => Object.assign(confirmationWaits, { checkoutMs: [0, 20, 40], paymentPageMs: [0, 20, 40, 80] }));
afterAll(() => Object.assign(confirmationWaits, waits));

type FaultName = 'drop' | 'drop after handling' | '500 after handling' | 'not JSON after handling' | '503 from the main host after handling' | 'sent twice' | 'reload while in doubt';

/** What each fault does to the road's write; the reload also keeps the settling read failing until the app is closed. */
function faultsFor(name: FaultName, write: string, read: string): Fault[] {
  switch (name) {
    case 'drop':
      return [{ path: write, drop: true }];
    case 'drop after handling':
      return [{ path: write, dropAfterHandling: true }];
    case '500 after handling':
      return [{ path: write, afterHandling: true, status: 500 }];
    case 'not JSON after handling':
      return [{ path: write, afterHandling: true, notJson: true }];
    case '503 from the main host after handling':
      return [{ path: write, host: 'main', afterHandling: true, status: 503 }];
    case 'reload while in doubt':
      return [
        { path: write, dropAfterHandling: true },
        { path: read, status: 500, times: 1000 },
      ];
    default:
      return [];
  }
}

/**
 * The network stack's own resend: each request to `write` goes out twice at once, headers and
 * all, and the app reads the first answer.
 */
function sendEachTwice(write: string): () => void {
  const base = getAdapter(axios.defaults.adapter) as AxiosAdapter;
  const before = ApiV1.defaults.adapter;
  ApiV1.defaults.adapter = async (config) => {
    if (!String(config.url).toLowerCase().includes(write.toLowerCase())) return base(config);
    const [first] = await Promise.allSettled([base(config), base(config)]);
    if (first.status === 'rejected') throw first.reason;
    return first.value;
  };
  return () => {
    ApiV1.defaults.adapter = before;
  };
}

/** What the customer does on the provider's page: its own form, over HTTP; its last page as the web view reports it. */
async function payOnPage(url: string) {
  const posted = await axios.post(`${url}/pay`, '', { maxRedirects: 0, validateStatus: () => true });
  const final = new URL(posted.headers.location as string, url).toString();
  const html = (await axios.get(final, { validateStatus: () => true })).data as string;
  return { url: final, title: /<title>([^<]*)<\/title>/.exec(html)?.[1] ?? '' };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

/** Pays the provider's page if the app has one open, and lets the app read how it ended. */
async function payOpenPage(world: CheckoutWorld) {
  await settle();
  if (world.topRoute() !== 'knetWebView') return;
  const view = webViewDouble.current();
  const end = await payOnPage(view.url);
  act(() => webViewDouble.show(end));
  await settle();
}

interface Road {
  name: string;
  /** The write the fault hits, and the read that settles it. */
  write: string;
  read: string;
  options?: WorldOptions;
  /** What the back end holds before the app opens. */
  fixture?: () => void;
  /** Puts the road's cart in place on an app just opened: a cart lives in memory only. */
  prepare?: (world: CheckoutWorld) => void;
  /** One press of PAY (or Save, or Redeem), and the provider's page paid if one opens. */
  press: (world: CheckoutWorld) => Promise<void>;
  /** The outcome shown names the back end's record. */
  shown: (world: CheckoutWorld) => boolean;
  /** The charges or records the road made on the back end. */
  made: () => number;
  /** What the app reads again when it is opened after a close, for a write the device keeps nothing of. */
  reopened?: () => Promise<void>;
}

// Spanish Latte, medium: 1.900 a cup at the sandbox's menu prices.
const latte = (quantity: number): CartLine => ({ id: 205, name: 'Spanish Latte', price: 1.65, quantity, pointsOfCost: 165, isEligibleForFreeItem: true, additions: [{ id: 1002, name: 'Medium', price: 0.25 }] });
const plan: CartLine = { id: 303, name: 'dark espresso roast', price: 24, quantity: 1, subPrice: 24, tenure: 3 };

const state = () => sandbox().state();
/** Orders of a customer placed by this test's checkouts, the seeded ones aside. */
function newOrders(userId: number) {
  const traceIds = new Set(sandbox().log.all().filter((r) => r.path.endsWith('/Store/OnlineAppCheckOut')).map((r) => (r.body as { traceId?: string }).traceId));
  return state().store.orders.filter((o) => o.userId === userId && traceIds.has(o.traceId));
}
const paidNewOrders = (userId: number) => newOrders(userId).filter((o) => o.isPaid);
const lastOpened = (world: CheckoutWorld) => world.opened.at(-1);

const orderRoad = (name: string, { userId = 501, method = 1, lines = [latte(2)], partial = false, gift = false } = {}): Road => ({
  name,
  write: 'services/app/Store/OnlineAppCheckOut',
  read: 'services/app/Store/GetOrderDetailsFromTraceId',
  options: { userId },
  prepare: (world) =>
    act(() => {
      world.cart.setCart({ products: lines });
      world.cart.setPaymentMethod(method);
      if (gift) {
        world.cart.setGift(true);
        world.cart.setFriend({ friendId: 502, friendFullName: 'Omar Khalil' });
      }
    }),
  press: async (world) => {
    await act(() => world.cart.Order());
    if (partial && world.cart.showPartialPopup) await act(() => world.cart.Order(true, 2));
    await payOpenPage(world);
  },
  shown: (world) => {
    const [order] = paidNewOrders(userId);
    const opened = lastOpened(world);
    if (!order || !opened) return false;
    if (gift) return opened.name === 'giftStatus' && opened.params?.orderId === order.id;
    return opened.name === 'orderReceived' && (opened.params?.item as { orderId?: number } | undefined)?.orderId === order.id;
  },
  made: () => paidNewOrders(userId).length,
});

/** A subscription of the same plan, placed a minute before: no doubt about the new one may take it for its own. */
function earlierSubscription() {
  const run = checkoutRun(state());
  run.subscriptions.push({ id: run.nextSubscriptionId++, userId: 501, brandId: 7, branchId: 22, productId: 303, tenureMonths: 3, processStartDate: new Date(Date.now() + 3 * 86400000).toISOString(), customerDeliveryAddress: 2101, amount: 24.75, isPaid: true, paymentSystem: 1, creationTime: new Date(Date.now() - 60000).toISOString() });
}
const newSubscriptions = () => checkoutRun(state()).subscriptions.filter((s) => s.isPaid && s.creationTime > new Date(Date.now() - 30000).toISOString());

const subscriptionRoad = (name: string, method: number): Road => ({
  name,
  write: 'services/app/Subsciption/OnlineAppSubscriptionCheckOut',
  read: 'services/app/Subsciption/GetCurrentUserOrdersAsByUserId',
  options: { branchId: 22, balance: { creditBalance: 0 } },
  fixture: earlierSubscription,
  prepare: (world) => {
    act(() => {
      world.cart.addOneItemToCart(plan);
      world.cart.setDeliveryAddress({ id: 2101 } as never);
      world.cart.setDelivery(3);
      world.cart.setPaymentMethod(method);
      world.cart.setIsSubscription(true);
    });
  },
  press: async (world) => {
    await act(() => world.cart.SubscriptionCheckout());
    await payOpenPage(world);
  },
  shown: (world) => {
    const [made] = newSubscriptions();
    const opened = lastOpened(world);
    return !!made && opened?.name === 'subscriptionOrderReceived' && (opened.params?.item as { orderId?: number } | undefined)?.orderId === made.id;
  },
  made: () => newSubscriptions().length,
});

const topUpRows = () => state().deposits.filter((d) => d.userId === 501 && d.idempotencyKey !== undefined);
const topUpRoad: Road = {
  name: 'top-up on the hosted page',
  write: 'services/app/Payment/IncreaseOwnAccountBalanceV3',
  read: 'services/app/Customer/GetCustomerDepositHistoryActivities',
  press: async (world) => {
    const method = (state().topUpPaymentMethods[7] as PaymentSystemType[]).find((m) => m.paymentSystemId === 2)!;
    await act(() => world.cart.topupWallet(10, method, () => {}, () => {}, () => {}));
    await payOpenPage(world);
  },
  // The app-wide success sheet of the page's road, or of a top-up found paid at the start.
  shown: (world) => topUpRows().length === 1 && world.balance().walletBalance === 35.75 && screen.queryByText('10.000 KWD has been added to your account.') !== null,
  made: () => topUpRows().length,
};

const purchase: GiftPurchase = { name: 'Omar Khalil', phoneNumber: '+96555554321', giftMessage: 'Enjoy', amount: 10, email: '', image: null, receiverId: 502 };
const sentGifts = () => (state().giftCards as GiftCard[]).filter((g) => g.idempotencyKey !== undefined);
const giftCardRoad: Road = {
  name: 'gift card on the hosted page',
  write: 'services/app/Payment/TopUpGiftForFriend',
  read: 'services/app/UserFriend/GetAllGiftCardsBySenderId',
  options: { use: () => useGiftTopUp(purchase) },
  press: async (world) => {
    await act(() => (world.used as ReturnType<typeof useGiftTopUp>).pay(2));
    await payOpenPage(world);
  },
  shown: (world) => {
    const [gift] = sentGifts();
    if (!gift) return false;
    if (world.topRoute() === 'paymentSuccess') return true;
    const opened = lastOpened(world);
    return opened?.name === 'giftStatus' && opened.params?.giftId === gift.id;
  },
  made: () => sentGifts().length,
};

const omarWallet = () => state().customers.find((c) => c.userId === 502)!.balances[7].walletBalance;
const redeemRoad: Road = {
  name: 'gift redeem',
  write: 'services/app/UserFriend/ConsumeGiftCard',
  read: 'services/app/UserFriend/GetGiftCardById',
  options: { userId: 502, use: () => useGiftRedemption({ id: 8103, giftType: 0, isUsed: false } as GiftCard) },
  fixture: () => Object.assign(state().giftCards.find((g) => g.id === 8103)!, { giftRegisteredReceiverId: 502 }),
  press: async (world) => {
    const redemption = world.used as ReturnType<typeof useGiftRedemption>;
    await waitFor(() => expect(redemption.gift.id).toBe(8103));
    if ((world.used as ReturnType<typeof useGiftRedemption>).offerRedeem) await act(() => (world.used as ReturnType<typeof useGiftRedemption>).redeem());
    await settle();
  },
  // Once redeemed the gift's own record says so and nothing offers it again; right after a redeem the success said so too.
  shown: (world) => {
    const redemption = world.used as ReturnType<typeof useGiftRedemption>;
    return redemption.gift.isUsed === true && !redemption.offerRedeem && omarWallet() === 14.5;
  },
  // The card's 10.000 went to the wallet once: a second redeem would have added it again.
  made: () => Math.round((omarWallet() - 4.5) / 10),
};

const carsOf = () => state().cars.filter((c) => c.userId === 501 && c.plateNumber === '7/11223');
let carSaved = false;
const carRoad: Road = {
  name: 'car save',
  write: 'services/app/Cars/AddCustomerCarV2',
  read: 'services/app/Cars/GetCustomerCarsV2',
  fixture: () => {
    carSaved = false;
  },
  press: async () => {
    // The editor's Save: on a failure it says so, and the customer saves the same car again.
    try {
      await BrandService.addCustomerCar({ carBrandId: 13, carColorId: 55, carTypeId: 31, plateNumber: '7/11223', brandId: 7, description: 'Weekend car' });
      carSaved = true;
    } catch {
      // A failure the editor shows; whether the car stands is what its list shows.
      carSaved = (await BrandService.getCustomerCarsV2(7).catch(() => null))?.data.result.some((c) => (c as { plateNumber?: string }).plateNumber === '7/11223') ?? false;
    }
  },
  shown: () => carSaved,
  made: () => carsOf().length,
  reopened: async () => {
    carSaved = (await BrandService.getCustomerCarsV2(7)).data.result.some((c) => (c as { plateNumber?: string }).plateNumber === '7/11223');
  },
};

const ROADS: Road[] = [
  orderRoad('order by wallet'),
  orderRoad('order split between the wallet and the hosted page', { userId: 502, lines: [latte(3)], partial: true }),
  orderRoad('order on the hosted page', { method: 2, lines: [latte(4)] }),
  orderRoad('gifted order', { gift: true }),
  subscriptionRoad('subscription by wallet', 1),
  subscriptionRoad('subscription by card on file', 6),
  subscriptionRoad('subscription on the hosted page', 2),
  topUpRoad,
  giftCardRoad,
  redeemRoad,
  carRoad,
];

const FAULTS: FaultName[] = ['drop', 'drop after handling', '500 after handling', 'not JSON after handling', '503 from the main host after handling', 'sent twice', 'reload while in doubt'];

describe.each(ROADS)('$name', (road) => {
  it.each(FAULTS)('%s: one charge or record, and the outcome shown is the back end’s', async (fault) => {
    road.fixture?.();
    let world = await renderCheckout(sandbox, road.options);
    road.prepare?.(world);
    for (const f of faultsFor(fault, road.write, road.read)) sandbox().faults.add(f);
    const stopTwice = fault === 'sent twice' ? sendEachTwice(road.write) : () => {};
    try {
      await road.press(world);
    } finally {
      stopTwice();
    }
    if (fault === 'reload while in doubt') {
      // The app is closed while the payment is in doubt and opened again once the back end answers.
      world.unmount();
      sandbox().faults.clear();
      world = await renderCheckout(sandbox, road.options);
      await road.reopened?.();
      await settle();
      // The customer builds the same cart again.
      road.prepare?.(world);
    }
    sandbox().faults.clear();
    // The customer does what the app says until it shows the outcome: pays again once it said
    // nothing was paid, presses PAY while it is being confirmed (which asks the back end first).
    for (let tries = 0; tries < 3 && !road.shown(world); tries += 1) {
      if (road.made() === 0 || world.topRoute() !== 'knetWebView') await road.press(world);
    }
    await waitFor(() => expect(road.shown(world)).toBe(true));
    expect(road.made()).toBe(1);
  });
});
