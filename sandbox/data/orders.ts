/*
 * Builds the sandbox's starting order history and reshapes stored orders into two answers: a
 * history row and a details page. seedOrders walks the plans, makes one order per planned status
 * and draws branch, products, mode and payment from a generator seeded per plan, so those picks do
 * not depend on the clock, while the times are counted back from it. The two answer builders only
 * read an order: they look its branch up by id, add Arabic and Japanese labels and put 0 where an
 * optional amount is absent.
 */
import type { Branch, CatalogueProduct, OrderDetails, OrderHistoryItem } from '../../services/types';
import { branchesByBrand, seededRandom } from './branches';
import { buildCatalogue, KUWAIT_MENU, SAUDI_MENU } from './catalogue';

/** An order as the sandbox keeps it for the run. */
export interface SandboxOrder {
  id: number;
  orderNumber: string;
  userId: number;
  brandId: number;
  branchId: number;
  /**
   * The seed adds the customer id to the creation time in milliseconds as numbers, then turns the
   * sum into text.
   */
  traceId: string;
  /** "Open", "Accepted", "Ready" or "Closed". */
  status: string;
  mode: OrderMode;
  creationTimeUTC: string;
  /**
   * Holds whole catalogue products, so the details answer needs no second menu look-up. An
   * addition's price is counted once per unit of its line.
   */
  lines: { product: CatalogueProduct; quantity: number; additions: { id: number; name: string; nativeName?: string; price: number; quantity: number }[] }[];
  /** The lines that cost money, after the discount. */
  subTotal: number;
  /** The discount program's percentage, 0 without one. */
  discountPercent?: number;
  deliveryFee?: number;
  /** The estimated tax of the subtotal, not charged. */
  tax?: number;
  taxName?: string;
  taxNativeName?: string;
  creditUsed?: number;
  /** Taken from the wallet when another method paid the rest. */
  walletPart?: number;
  amount: number;
  isPaid: boolean;
  paymentName: string;
  arrived: boolean;
  /**
   * 0 stands for no rating; seeded ratings are 4 or 5 and occur on closed orders only.
   */
  rating: number;
  feedback?: string;
}

type OrderMode = 'Pickup' | 'Car Service' | 'Drive Thru' | 'Delivery';

/**
 * Typed by OrderMode, so a new mode does not compile without labels; the answer builders therefore
 * index it without a fallback.
 */
const MODES: Record<OrderMode, { ar: string; jp: string }> = {
  Pickup: { ar: 'استلام', jp: 'ピックアップ' },
  'Car Service': { ar: 'خدمة السيارة', jp: 'カーサービス' },
  'Drive Thru': { ar: 'طلب من السيارة', jp: 'ドライブスルー' },
  Delivery: { ar: 'توصيل', jp: 'デリバリー' },
};

/**
 * Keyed by plain string, so a look-up may miss and callers must allow for undefined.
 */
const STATUS: Record<string, { ar: string; jp: string }> = {
  Open: { ar: 'تم الاستلام', jp: '受付済み' },
  Accepted: { ar: 'قيد التحضير', jp: '準備中' },
  Ready: { ar: 'جاهز', jp: '準備完了' },
  Closed: { ar: 'مكتمل', jp: '完了' },
};

/** The back end writes UTC times without a zone designator. */
const utcText = (time: number) => new Date(time).toISOString().slice(0, 19);

interface Plan {
  userId: number;
  brandId: number;
  /**
   * One order per entry. The position also sets the order's age, so moving an entry changes its
   * time.
   */
  statuses: string[];
}

// Newest first, as the history lists them. Customer 501 has three orders in progress,
// customer 502 one; both have finished orders behind them.
const PLANS: Plan[] = [
  { userId: 501, brandId: 7, statuses: ['Open', 'Accepted', 'Ready', ...Array(15).fill('Closed')] },
  { userId: 501, brandId: 9, statuses: ['Closed', 'Closed'] },
  { userId: 502, brandId: 7, statuses: ['Accepted', 'Closed', 'Closed', 'Closed', 'Closed'] },
];

/**
 * Keeps three decimals and drops floating-point residue: 0.1 + 0.2 becomes 0.3.
 */
const round3 = (n: number) => Math.round(n * 1000) / 1000;

/** The seeded order history; times are counted back from `now`. */
export function seedOrders(now: number): SandboxOrder[] {
  const orders: SandboxOrder[] = [];
  // Runs on across plans: the first plan's 18 orders take 70001 to 70018, the next two 70019 and
  // 70020, the last five 70021 to 70025.
  let nextId = 70001;
  for (const plan of PLANS) {
    // Orders are placed only at branches that are not hidden. A plan's brand must have an entry
    // here with at least one such branch, or the code below throws.
    const branches = branchesByBrand[plan.brandId].filter((b) => !b.ishide);
    const catalogue = buildCatalogue({ branchIds: branches.map((b) => b.id), ...(plan.brandId === 9 ? SAUDI_MENU : KUWAIT_MENU) });
    // Flattens type, section and product into one list, without hidden types and unavailable
    // products.
    const products = catalogue.flatMap((t) => (t.hideSection ? [] : (t.children ?? []).flatMap((s) => s.children ?? []))).filter((p) => p.isQtyAvailable);
    // Seeds are 15538, 15540 and 15569 for the three plans. Each plan has its own generator, so a
    // longer plan does not shift the picks of the next. Within a plan, adding or reordering a
    // random() call changes what follows.
    const random = seededRandom(plan.userId * 31 + plan.brandId);
    plan.statuses.forEach((status, at) => {
      const id = nextId++;
      const branch: Branch = branches[Math.floor(random() * branches.length)];
      // Closed orders lie one day further back per position, plus 0 to 599 minutes; that spread is
      // below a day, so the list stays newest first. Orders in progress are 5, 14 and 23 minutes
      // old at positions 0, 1 and 2.
      const minutesAgo = status === 'Closed' ? 60 * 24 * (at + 1) + Math.floor(random() * 600) : 5 + at * 9;
      const mode = (['Pickup', 'Car Service', 'Drive Thru', 'Delivery'] as OrderMode[])[Math.floor(random() * 4)];
      const lines = Array.from({ length: 1 + Math.floor(random() * 3) }, () => {
        const product = products[Math.floor(random() * products.length)];
        // Takes the first option of the first two addition groups at most; such a group must not
        // be empty, because a.id is read unchecked.
        const additions = (product.children ?? []).slice(0, 2).map((g) => {
          const a = (g.children ?? [])[0];
          return { id: a.id, name: a.name, nativeName: a.nativeName, price: a.price, quantity: 1 };
        });
        return { product, quantity: 1 + Math.floor(random() * 2), additions };
      });
      // With a price of 1.5, additions of 0.25 and 0.1 and quantity 2, the line adds (1.5 + 0.35)
      // * 2 = 3.7.
      const subTotal = round3(lines.reduce((sum, l) => sum + (l.product.price + l.additions.reduce((s, a) => s + a.price, 0)) * l.quantity, 0));
      // The payment draw comes before the rating draw, and an order that is not closed skips the
      // latter, since && stops early.
      orders.push({
        id,
        orderNumber: String(id).slice(-4),
        userId: plan.userId,
        brandId: plan.brandId,
        branchId: branch.id,
        traceId: String(plan.userId + now - minutesAgo * 60000),
        status,
        mode,
        creationTimeUTC: utcText(now - minutesAgo * 60000),
        lines,
        subTotal,
        amount: subTotal,
        isPaid: true,
        paymentName: random() > 0.5 ? 'Wallet' : 'KNET',
        arrived: false,
        rating: status === 'Closed' && random() > 0.6 ? 4 + Math.floor(random() * 2) : 0,
      });
    });
  }
  return orders;
}

/**
 * Searches hidden branches too. An unknown brand or branch gives undefined, so callers read the
 * result with ?. and leave the branch fields out.
 */
const branchOf = (order: SandboxOrder) => branchesByBrand[order.brandId]?.find((b) => b.id === order.branchId);

/** One row of the order history. */
export function historyItem(order: SandboxOrder, origin: string): OrderHistoryItem {
  // An unknown status is shown as its raw text in both languages instead of a missing label.
  const branch = branchOf(order);
  return {
    id: order.id,
    status: order.status,
    statusAr: STATUS[order.status]?.ar ?? order.status,
    statusJp: STATUS[order.status]?.jp ?? order.status,
    branchName: branch?.name,
    branchNativeName: branch?.nativeName,
    showMode: order.mode,
    showModeAr: MODES[order.mode].ar,
    showModeJp: MODES[order.mode].jp,
    creationTimeUTC: order.creationTimeUTC,
    paymentImageUrl: `${origin}/media/stores/payment-${order.paymentName.toLowerCase()}.svg`,
    subTotal: order.subTotal,
    discount: order.discountPercent ?? 0,
    deliverFee: order.deliveryFee ?? 0,
    tax: order.tax ?? 0,
    creditUsed: order.creditUsed ?? 0,
    amount: order.amount,
  };
}

/** The order details: the tracking summary and the order with its lines. */
export function orderDetails(order: SandboxOrder, origin: string): OrderDetails {
  // Unlike in the history row, an unknown status leaves the titles undefined here. A tax of 0
  // gives an empty tax list, and pictures stored as a path from the root get the origin put in
  // front. Points are ten per currency unit, rounded: 3.75 earns 38.
  const branch = branchOf(order);
  return {
    item1: {
      id: order.id,
      orderNumber: order.orderNumber,
      status: order.status,
      statusTitleAr: STATUS[order.status]?.ar,
      statusTitleJp: STATUS[order.status]?.jp,
      showMode: order.mode,
      showModeAr: MODES[order.mode].ar,
      showModeJp: MODES[order.mode].jp,
      isArmadaDeliveryOrder: false,
      creationTimeUTC: order.creationTimeUTC,
      branch: branch?.name,
      branchNativeName: branch?.nativeName,
      branchAddress: branch?.branchAddress,
      branchNativeAddress: branch?.nativeBranchAddress,
      branchPhoneNumber: branch?.branchPhoneNumber,
      branchLatitude: branch?.latitude,
      branchLongitude: branch?.longitude,
      customerDeliveryAddresses: [],
      BranchArrivalArea: 150,
      deliverFee: order.deliveryFee ?? 0,
      orderTaxesList: order.tax ? [{ name: order.taxName, nativeName: order.taxNativeName, value: order.tax }] : [],
      creditUsed: order.creditUsed ?? 0,
      punches: order.lines.reduce((n, l) => n + l.quantity, 0),
      payment: order.paymentName,
      paymentNativeName: order.paymentName === 'Wallet' ? 'المحفظة' : 'كي نت',
      paymentImageUrl: `${origin}/media/stores/payment-${order.paymentName.toLowerCase()}.svg`,
      isPartialPayment: (order.walletPart ?? 0) > 0,
      rating: order.rating,
      customerArrived: order.arrived,
    },
    item2: {
      id: order.id,
      orderNumber: order.orderNumber,
      branchId: order.branchId,
      orderedProducts: order.lines.map((l) => ({
        quantity: l.quantity,
        product: { ...l.product, productImage: l.product.productImage?.startsWith('/') ? `${origin}${l.product.productImage}` : l.product.productImage },
        singleItemPrice: l.product.price,
        isRedeem: false,
        onlineOrderProductAddition: l.additions.map((a) => ({
          quantity: a.quantity,
          subItemname: a.name,
          subItemnativename: a.nativeName,
          subItemPrice: a.price,
          subItemid: a.id,
        })),
      })),
      subTotal: order.subTotal,
      discount: order.discountPercent ?? 0,
      drinksRedeemed: 0,
      specialDrinksRedeemed: 0,
      amount: order.amount,
      pointsEarned: Math.round(order.amount * 10),
    },
  };
}
