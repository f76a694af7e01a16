/*
 * Expands short menu tables, priced in KWD, into the catalogue tree of a brand: types, sub-types,
 * products, add-on groups and add-ons. `buildCatalogue` walks `MENU` and hands each product to
 * `buildProduct`, which converts its price, shifts its id, adds stock rows per branch and copies
 * its add-on groups through `offsetGroup`. The tables are only read, so one menu can serve several
 * brands. Stock is drawn from `seededRandom` by product and branch, which makes repeated builds
 * equal. `largeCatalogue` generates product rows of its own and sends them through the same
 * `buildProduct`.
 */
import type { AddOn, AddOnGroup, BranchStock, Catalogue, CatalogueProduct, ProductSubType, ProductType } from '../../services/types';
import { seededRandom } from './branches';

// The menu of the development back end. One tree per brand, built by `buildCatalogue`
// from the tables below; brand 9 gets the same menu in SAR with its own ids.

/** Kinds of product picture the sandbox draws (sandbox/routes/StoreMedia.ts). */
export type PictureKind = 'hot' | 'iced' | 'tea' | 'pastry' | 'cookie' | 'cake' | 'beans' | 'tumbler' | 'mug' | 'refresher';

/**
 * The optional last element overrides the add-on defaults that `group` sets, such as
 * `isQtyAvailable: true`.
 */
type AddOnRow = [id: number, en: string, ar: string, price: number, extra?: Partial<AddOn>];

/**
 * Fills in whatever a table row leaves out. For each add-on the row's extra fields are spread
 * last, so they win over the defaults: Coconut milk ends up with `isQtyAvailable` false.
 */
function group(id: number, en: string, ar: string, kind: { isRequired?: boolean; allowMultiple?: boolean; maxMultipleValue?: number; chargeAddOnForVIP?: boolean }, rows: AddOnRow[]): AddOnGroup {
  return {
    id,
    name: en,
    nativeName: ar,
    isRequired: kind.isRequired ?? false,
    allowMultiple: kind.allowMultiple ?? false,
    maxMultipleValue: kind.maxMultipleValue ?? 0,
    chargeAddOnForVIP: kind.chargeAddOnForVIP ?? false,
    children: rows.map(([addOnId, name, nativeName, price, extra]) => ({
      id: addOnId,
      name,
      nativeName,
      price,
      isQtyAvailable: true,
      canBeMultiple: false,
      maxMultipleValue: 0,
      ...extra,
    })),
  };
}

/**
 * Prices here are in KWD and ids carry no offset; `offsetGroup` applies both per brand. An
 * add-on's id is its group's id followed by one more digit (group 103 holds 1031 to 1034), which
 * leaves room for nine add-ons in a group.
 */
const GROUPS = {
  size: group(100, 'Size', 'الحجم', { isRequired: true }, [
    [1001, 'Small', 'صغير', 0],
    [1002, 'Medium', 'وسط', 0.25],
    [1003, 'Large', 'كبير', 0.5],
  ]),
  milk: group(101, 'Milk', 'الحليب', { chargeAddOnForVIP: true }, [
    [1011, 'Full Cream', 'كامل الدسم', 0],
    [1012, 'Skimmed', 'خالي الدسم', 0],
    [1013, 'Oat', 'حليب الشوفان', 0.2],
    [1014, 'Almond', 'حليب اللوز', 0.2],
    [1015, 'Coconut', 'حليب جوز الهند', 0.2, { isQtyAvailable: false }],
  ]),
  shots: group(102, 'Extra Shots', 'جرعات إضافية', { allowMultiple: true, maxMultipleValue: 4 }, [
    [1021, 'Espresso Shot', 'جرعة إسبريسو', 0.25, { canBeMultiple: true, maxMultipleValue: 3 }],
    [1022, 'Decaf Shot', 'جرعة منزوعة الكافيين', 0.25, { canBeMultiple: true, maxMultipleValue: 3 }],
  ]),
  syrups: group(103, 'Syrups', 'النكهات', { allowMultiple: true, chargeAddOnForVIP: true }, [
    [1031, 'Vanilla', 'فانيلا', 0.15, { canBeMultiple: true, maxMultipleValue: 2 }],
    [1032, 'Caramel', 'كراميل', 0.15, { canBeMultiple: true, maxMultipleValue: 2 }],
    [1033, 'Hazelnut', 'بندق', 0.15],
    [1034, 'Sugar-free Vanilla', 'فانيلا بدون سكر', 0.15, { isQtyAvailable: false }],
  ]),
  sweetness: group(104, 'Sweetness', 'السكر', { isRequired: true }, [
    [1041, 'Regular', 'عادي', 0],
    [1042, 'Less Sugar', 'سكر خفيف', 0],
    [1043, 'No Sugar', 'بدون سكر', 0],
  ]),
  ice: group(105, 'Ice', 'الثلج', {}, [
    [1051, 'Regular Ice', 'ثلج عادي', 0],
    [1052, 'Less Ice', 'ثلج خفيف', 0],
    [1053, 'No Ice', 'بدون ثلج', 0],
  ]),
  warm: group(106, 'Serve', 'التقديم', {}, [[1061, 'Warmed', 'ساخن', 0]]),
  grind: group(107, 'Grind', 'الطحن', { isRequired: true }, [
    [1071, 'Whole Bean', 'حبوب كاملة', 0],
    [1072, 'Espresso Grind', 'طحن إسبريسو', 0],
    [1073, 'Filter Grind', 'طحن فلتر', 0],
    [1074, 'Cold Brew Grind', 'طحن كولد برو', 0],
  ]),
  extras: group(108, 'Extras', 'إضافات', { allowMultiple: true, maxMultipleValue: 3 }, [
    [1081, 'Whipped Cream', 'كريمة مخفوقة', 0.1],
    [1082, 'Cinnamon', 'قرفة', 0, { canBeMultiple: true, maxMultipleValue: 2 }],
    [1083, 'Saffron', 'زعفران', 0.3, { canBeMultiple: true, maxMultipleValue: 2 }],
  ]),
} as const;

/**
 * Taken from the keys of `GROUPS`, so a misspelt group name in a product row fails to compile.
 */
type GroupName = keyof typeof GROUPS;

/**
 * One product as written in the tables. Optional fields get their defaults in `buildProduct`,
 * apart from `outOfStock` and `suggested`, which `stockRows` reads.
 */
interface ProductRow {
  id: number;
  en: string;
  ar: string;
  price: number;
  picture: PictureKind;
  /**
   * Written with a leading "#", which `buildProduct` cuts off to form the picture path. A value
   * without it would lose its first digit.
   */
  colour: string;
  groups: GroupName[];
  /**
   * English first, then Arabic.
   */
  description: [string, string];
  points?: number;
  freeDrink?: boolean;
  merch?: boolean;
  /**
   * Left out means offered. A false value does not remove the product from the tree; it sets
   * `isQtyAvailable` to false.
   */
  offered?: boolean;
  /** Share of branches where it is out of stock (0 to 1). */
  outOfStock?: number;
  suggested?: boolean;
}

interface SubTypeRow {
  id: number;
  en: string;
  ar: string;
  products: ProductRow[];
}

interface TypeRow {
  id: number;
  en: string;
  ar: string;
  hideSection?: boolean;
  subTypes: SubTypeRow[];
}

/**
 * Shorthand for espresso drinks. `extra` is spread last and replaces whole fields without merging
 * lists, so Espresso has only the "shots" group and not the four usual ones. Points are the KWD
 * price times 100, rounded because the product can carry a tiny binary error: 1.1 * 100 gives
 * 110.00000000000001.
 */
const coffee = (id: number, en: string, ar: string, price: number, colour: string, description: [string, string], extra: Partial<ProductRow> = {}): ProductRow => ({
  id,
  en,
  ar,
  price,
  picture: 'hot',
  colour,
  groups: ['size', 'milk', 'shots', 'syrups'],
  description,
  points: Math.round(price * 100),
  freeDrink: true,
  ...extra,
});

/**
 * The order of types and sub-types here becomes their `orderValue`. Ids have to stay unique within
 * each level, since the brand offset shifts them all by the same amount.
 */
const MENU: TypeRow[] = [
  {
    id: 1,
    en: 'Hot Drinks',
    ar: 'المشروبات الساخنة',
    subTypes: [
      {
        id: 11,
        en: 'Espresso Bar',
        ar: 'ركن الإسبريسو',
        products: [
          coffee(201, 'Espresso', 'إسبريسو', 0.9, '#4B2E1E', ['A double shot of our house blend.', 'جرعة مزدوجة من خلطتنا الخاصة.'], { groups: ['shots'] }),
          coffee(202, 'Americano', 'أمريكانو', 1.1, '#5A3825', ['Espresso topped with hot water.', 'إسبريسو مع ماء ساخن.'], { groups: ['size', 'shots', 'syrups'] }),
          coffee(203, 'Cappuccino', 'كابتشينو', 1.4, '#8B5E3C', ['Espresso, steamed milk and a thick layer of foam.', 'إسبريسو مع حليب مبخر ورغوة كثيفة.']),
          coffee(204, 'Flat White', 'فلات وايت', 1.5, '#A0704A', ['Ristretto with velvety micro-foam.', 'ريستريتو مع رغوة ناعمة.']),
          coffee(205, 'Spanish Latte', 'سبانش لاتيه', 1.65, '#C28E5C', ['Espresso with sweetened condensed milk.', 'إسبريسو مع حليب مكثف محلى.'], { suggested: true }),
          coffee(206, 'Caramel Macchiato', 'كراميل ميكاتو', 1.75, '#B5773B', ['Vanilla milk marked with espresso and caramel.', 'حليب بالفانيلا مع إسبريسو وكراميل.']),
          coffee(207, 'Cortado', 'كورتادو', 1.3, '#6F4A30', ['Equal parts espresso and warm milk.', 'إسبريسو وحليب دافئ بنسب متساوية.'], { outOfStock: 0.3 }),
        ],
      },
      {
        id: 12,
        en: 'Brew & Tea',
        ar: 'القهوة المقطرة والشاي',
        products: [
          { id: 211, en: 'V60 Pour Over', ar: 'في ٦٠ مقطرة', price: 1.8, picture: 'hot', colour: '#3E2A1E', groups: ['size'], description: ['Single-origin beans brewed by hand.', 'بن أحادي المصدر يحضر يدوياً.'], points: 180, freeDrink: true },
          { id: 212, en: 'Arabic Coffee Dallah', ar: 'دلة قهوة عربية', price: 2.5, picture: 'hot', colour: '#C9A45C', groups: ['extras'], description: ['Cardamom and saffron, for sharing.', 'بالهيل والزعفران، للمشاركة.'], points: 250 },
          { id: 213, en: 'Karak Tea', ar: 'شاي كرك', price: 0.75, picture: 'tea', colour: '#C47F3E', groups: ['size', 'sweetness'], description: ['Spiced milk tea.', 'شاي بالحليب والبهارات.'], points: 75, freeDrink: true, suggested: true },
          { id: 214, en: 'Matcha Latte', ar: 'ماتشا لاتيه', price: 1.75, picture: 'tea', colour: '#7FA650', groups: ['size', 'milk', 'syrups'], description: ['Ceremonial matcha whisked with milk.', 'ماتشا مخفوقة مع الحليب.'], points: 175, freeDrink: true, outOfStock: 0.4 },
        ],
      },
    ],
  },
  {
    id: 2,
    en: 'Iced Drinks',
    ar: 'المشروبات الباردة',
    subTypes: [
      {
        id: 21,
        en: 'Iced Coffee',
        ar: 'القهوة الباردة',
        products: [
          { id: 221, en: 'Iced Latte', ar: 'آيس لاتيه', price: 1.6, picture: 'iced', colour: '#B98A5E', groups: ['size', 'milk', 'shots', 'syrups', 'ice'], description: ['Espresso and cold milk over ice.', 'إسبريسو وحليب بارد مع الثلج.'], points: 160, freeDrink: true },
          { id: 222, en: 'Iced Spanish Latte', ar: 'آيس سبانش لاتيه', price: 1.75, picture: 'iced', colour: '#CFA06C', groups: ['size', 'milk', 'shots', 'ice'], description: ['Our favourite, on ice.', 'المفضل لدينا، مع الثلج.'], points: 175, freeDrink: true, suggested: true },
          { id: 223, en: 'Cold Brew', ar: 'كولد برو', price: 1.5, picture: 'iced', colour: '#3B2518', groups: ['size', 'ice', 'syrups'], description: ['Steeped for eighteen hours.', 'منقوع لمدة ثماني عشرة ساعة.'], points: 150, freeDrink: true },
          { id: 224, en: 'Iced Americano', ar: 'آيس أمريكانو', price: 1.2, picture: 'iced', colour: '#4A2F20', groups: ['size', 'shots', 'ice'], description: ['Espresso and cold water over ice.', 'إسبريسو مع ماء بارد وثلج.'], points: 120, freeDrink: true },
        ],
      },
      {
        id: 22,
        en: 'Refreshers',
        ar: 'المنعشات',
        products: [
          { id: 231, en: 'Passion Fruit Refresher', ar: 'منعش الباشن فروت', price: 1.35, picture: 'refresher', colour: '#F2A93B', groups: ['size', 'ice'], description: ['Passion fruit with sparkling water.', 'باشن فروت مع ماء فوار.'], points: 135, suggested: true },
          { id: 232, en: 'Berry Hibiscus', ar: 'توت وكركديه', price: 1.35, picture: 'refresher', colour: '#B8325A', groups: ['size', 'ice'], description: ['Hibiscus tea shaken with berries.', 'شاي الكركديه مع التوت.'], points: 135, outOfStock: 0.25 },
          { id: 233, en: 'Sparkling Lemonade', ar: 'ليمونادة فوارة', price: 1.2, picture: 'refresher', colour: '#E8D44D', groups: ['ice', 'sweetness'], description: ['Fresh lemons and mint.', 'ليمون طازج ونعناع.'], points: 120 },
        ],
      },
    ],
  },
  {
    id: 3,
    en: 'Bakery',
    ar: 'المخبوزات',
    subTypes: [
      {
        id: 31,
        en: 'Pastries',
        ar: 'المعجنات',
        products: [
          { id: 241, en: 'Butter Croissant', ar: 'كرواسون بالزبدة', price: 0.85, picture: 'pastry', colour: '#D9A441', groups: ['warm'], description: ['Baked every morning.', 'يخبز كل صباح.'], points: 85, suggested: true },
          { id: 242, en: 'Zaatar Croissant', ar: 'كرواسون بالزعتر', price: 0.95, picture: 'pastry', colour: '#8C9A3C', groups: ['warm'], description: ['With zaatar and olive oil.', 'بالزعتر وزيت الزيتون.'], points: 95, outOfStock: 0.35 },
          { id: 243, en: 'Pistachio Danish', ar: 'دانش بالفستق', price: 1.15, picture: 'pastry', colour: '#93B55B', groups: ['warm'], description: ['Pistachio cream in flaky pastry.', 'كريمة الفستق في عجينة هشة.'], points: 115 },
        ],
      },
      {
        id: 32,
        en: 'Cookies & Cakes',
        ar: 'الكوكيز والكيك',
        products: [
          { id: 251, en: 'Date Cookie', ar: 'كوكيز التمر', price: 0.65, picture: 'cookie', colour: '#7A4B2A', groups: [], description: ['Soft cookie with Khalas dates.', 'كوكيز طري بتمر الخلاص.'], points: 65, suggested: true },
          { id: 252, en: 'Chocolate Chunk Cookie', ar: 'كوكيز قطع الشوكولاتة', price: 0.7, picture: 'cookie', colour: '#5B3A22', groups: [], description: ['Dark chocolate, sea salt.', 'شوكولاتة داكنة وملح البحر.'], points: 70 },
          { id: 253, en: 'Saffron Cake Slice', ar: 'شريحة كيك الزعفران', price: 1.5, picture: 'cake', colour: '#E0A83A', groups: [], description: ['Saffron sponge with cardamom cream.', 'كيك الزعفران مع كريمة الهيل.'], points: 150, outOfStock: 0.5 },
        ],
      },
    ],
  },
  {
    id: 4,
    en: 'Beans & Merch',
    ar: 'البن والمنتجات',
    subTypes: [
      {
        id: 41,
        en: 'Coffee Beans',
        ar: 'حبوب البن',
        products: [
          { id: 261, en: 'House Blend 250g', ar: 'الخلطة الخاصة ٢٥٠ غ', price: 5.5, picture: 'beans', colour: '#2F3239', groups: ['grind'], description: ['Chocolate and caramel notes.', 'نكهات الشوكولاتة والكراميل.'], merch: true },
          { id: 262, en: 'Ethiopia Yirgacheffe 250g', ar: 'إثيوبيا يرقاشيفي ٢٥٠ غ', price: 6.75, picture: 'beans', colour: '#6B4E8C', groups: ['grind'], description: ['Floral, citrus, bright.', 'زهري وحمضي ومشرق.'], merch: true, outOfStock: 0.2 },
        ],
      },
      {
        id: 42,
        en: 'Merchandise',
        ar: 'المنتجات',
        products: [
          { id: 271, en: 'Velmora Tumbler', ar: 'كوب فيلمورا الحراري', price: 6, picture: 'tumbler', colour: '#1F5C4A', groups: [], description: ['Keeps drinks hot for six hours.', 'يحافظ على حرارة المشروب ست ساعات.'], merch: true },
          { id: 272, en: 'Ceramic Mug', ar: 'كوب سيراميك', price: 4.5, picture: 'mug', colour: '#D46A4C', groups: [], description: ['Hand-glazed, 350 ml.', 'مطلي يدوياً، ٣٥٠ مل.'], merch: true },
        ],
      },
    ],
  },
  {
    id: 5,
    en: 'Seasonal',
    ar: 'الموسمية',
    subTypes: [
      {
        // Not offered yet: the section keeps its tab and shows nothing under it.
        id: 51,
        en: 'Ramadan Specials',
        ar: 'مشروبات رمضان',
        products: [
          { id: 281, en: 'Qamar Al Din Latte', ar: 'لاتيه قمر الدين', price: 1.85, picture: 'hot', colour: '#E08A2E', groups: ['size', 'milk'], description: ['Apricot and espresso.', 'مشمش وإسبريسو.'], offered: false },
        ],
      },
    ],
  },
  {
    id: 6,
    en: 'Staff Menu',
    ar: 'قائمة الموظفين',
    hideSection: true,
    subTypes: [
      {
        id: 61,
        en: 'Staff Drinks',
        ar: 'مشروبات الموظفين',
        products: [{ id: 291, en: 'Staff Espresso', ar: 'إسبريسو الموظفين', price: 0, picture: 'hot', colour: '#333333', groups: [], description: ['For the team.', 'للفريق.'] }],
      },
    ],
  },
];

/** How a brand's menu is written: ids are offset so that no two brands share one. */
export interface CatalogueOptions {
  /**
   * Each product gets stock rows for these branches only, so the size of the tree grows with
   * products times branches.
   */
  branchIds: readonly number[];
  /** Added to every id of the tree. */
  idOffset: number;
  /** Brand price = KWD price x rate, rounded to `step`. */
  rate: number;
  /**
   * The smallest price step in the brand's currency. It has to be above 0, because `round` divides
   * by it and a zero would turn prices into NaN.
   */
  step: number;
}

/**
 * Rounds to the nearest multiple of `step`, with halves going up. The multiplication can leave
 * binary noise in the last digits, which is why both callers pass the result through `toFixed(3)`.
 */
const round = (value: number, step: number) => Math.round(value / step) * step;

/** Stock rows of a product: one per branch, some branches out of stock, a few without a row at all. */
function stockRows(product: ProductRow, productId: number, branchIds: readonly number[]): BranchStock[] {
  const rows: BranchStock[] = [];
  for (const branchId of branchIds) {
    // Each pair of product and branch has its own generator. A row therefore does not depend on
    // which other branches are asked for or in what order, and the same product shows the same
    // stock at a branch each time.
    const random = seededRandom(productId * 65537 + branchId);
    const draw = random();
    // Leaving the row out is different from a row with quantity 0, so readers of the stock list
    // have to cope with a branch that is missing from it.
    if (draw < 0.03) continue; // never stocked at this branch
    // Reuses the same draw, with the out-of-stock band starting where the missing rows end.
    // Cortado, at 0.3, is out for draws from 0.03 up to 0.33, which is 30 percent of all branches.
    // Products without a share use 5 percent.
    const out = draw < 0.03 + (product.outOfStock ?? 0.05);
    // Quantities in stock run from 5 to 64. `isSuggest` is true at about nine in ten branches for
    // a suggested product and false for the others. It does not look at the quantity, so a row
    // with quantity 0 can still be suggested.
    rows.push({ branchid: branchId, availabilityQty: out ? 0 : 5 + Math.floor(random() * 60), isSuggest: product.suggested === true && random() > 0.1 });
  }
  return rows;
}

function buildProduct(row: ProductRow, options: CatalogueOptions): CatalogueProduct {
  // The shifted id also seeds the stock, so the same drink has different stock patterns in the two
  // brands.
  const id = row.id + options.idOffset;
  // Spanish Latte costs 1.65 KWD. At the Saudi rate that is 20.13, or 40.26 steps of 0.5, rounded
  // to 40 steps and so 20 SAR. `toFixed` returns text, hence the conversion back to a number.
  const price = Number(round(row.price * options.rate, options.step).toFixed(3));
  // The picture path is made of kind and colour alone, so products that share both share one
  // picture: Espresso gets "hot-4B2E1E.svg". `pointsOfCost` comes straight from the row and is not
  // multiplied by the rate, so a drink costs the same points in each brand.
  return {
    id,
    name: row.en,
    nativeName: row.ar,
    productImage: `/media/menu/${row.picture}-${row.colour.slice(1)}.svg`,
    price,
    productDescription: row.description[0],
    productDescriptionNative: row.description[1],
    isQtyAvailable: row.offered ?? true,
    productQtyWithBranchs: stockRows(row, id, options.branchIds),
    pointsOfCost: row.points ?? 0,
    isEligibleForFreeItem: row.freeDrink ?? false,
    isMerchProduct: row.merch ?? false,
    isUniversityBranchProduct: false,
    type: 'product',
    children: row.groups.map((name) => offsetGroup(GROUPS[name], options)),
  };
}

/**
 * Returns new group and add-on objects, because the entries in `GROUPS` are shared by many
 * products and by both brands; writing into them would apply the offset and rate again on the next
 * build. For Saudi Arabia, Oat milk goes from id 1013 to 11013 and from 0.2 to 2.44, which rounds
 * to 2.5 SAR.
 */
function offsetGroup(source: AddOnGroup, options: CatalogueOptions): AddOnGroup {
  return {
    ...source,
    id: source.id + options.idOffset,
    children: (source.children ?? []).map((a) => ({ ...a, id: a.id + options.idOffset, price: Number(round(a.price * options.rate, options.step).toFixed(3)) })),
  };
}

/** A brand's catalogue tree, as both catalogue endpoints answer it. */
export function buildCatalogue(options: CatalogueOptions): Catalogue {
  // `orderValue` counts from 1 by position. Hidden types stay in the tree with `hideSection` set,
  // as the Staff Menu does, so leaving them out of view is up to the reader of the tree.
  return MENU.map<ProductType>((type, at) => ({
    productTypeId: type.id + options.idOffset,
    name: type.en,
    nativeName: type.ar,
    orderValue: at + 1,
    hideSection: type.hideSection ?? false,
    type: 'main',
    children: type.subTypes.map<ProductSubType>((sub, subAt) => ({
      productSubTypeId: sub.id + options.idOffset,
      name: sub.en,
      nativeName: sub.ar,
      orderValue: subAt + 1,
      type: 'group',
      children: sub.products.map((p) => buildProduct(p, options)),
    })),
  }));
}

/** Brand options: Kuwait in KWD with three decimals, Saudi Arabia in SAR with two. */
export const KUWAIT_MENU = { idOffset: 0, rate: 1, step: 0.005 };
/**
 * Neither options constant has `branchIds`; a caller adds them before building. The offset of
 * 10000 keeps Saudi ids above the Kuwait menu's, whose highest is add-on 1083.
 */
export const SAUDI_MENU = { idOffset: 10000, rate: 12.2, step: 0.5 };

const LARGE_KINDS: PictureKind[] = ['hot', 'iced', 'tea', 'pastry', 'cookie', 'cake', 'refresher', 'beans', 'mug', 'tumbler'];
/**
 * Read at `(n * 3) % 10`, while the kinds are read at `n % 10`. Since 3 and 10 share no factor,
 * ten consecutive products use each colour once, and the whole benchmark menu needs just ten
 * different pictures.
 */
const LARGE_COLOURS = ['#4B2E1E', '#8B5E3C', '#C28E5C', '#7FA650', '#F2A93B', '#B8325A', '#D9A441', '#5B3A22', '#2F3239', '#1F5C4A'];
/**
 * Follows the order of the keys in `GROUPS`. `largeCatalogue` picks by index, so adding or moving
 * a group changes which add-ons the benchmark products get.
 */
const ALL_GROUPS = Object.keys(GROUPS) as GroupName[];

/**
 * A 500-product menu for the benchmark: 10 categories of 5 sub-categories of 10 products.
 * Stock rows are written for the asked branch and its nine next ids only; a row for each
 * of 1,000 branches under each of 500 products would make a reply of half a million rows.
 */
export function largeCatalogue(branchId: number): Catalogue {
  // For branch 7 these are the ids 7 to 16. They are plain consecutive numbers, with no check that
  // such branches exist.
  const branchIds = Array.from({ length: 10 }, (_, i) => branchId + i);
  const types: ProductType[] = [];
  for (let t = 0; t < 10; t += 1) {
    const subTypes: ProductSubType[] = [];
    for (let s = 0; s < 5; s += 1) {
      const products: CatalogueProduct[] = [];
      for (let p = 0; p < 10; p += 1) {
        // Numbers the products from 0 to 499 across the three loops: t = 2, s = 3, p = 4 gives
        // 134, which is product id 50134, "Menu Item 135".
        const n = t * 50 + s * 10 + p;
        // Everything varies with n alone. Prices run from 0.5 to 2.875 KWD in twenty steps. Taking
        // every third of the nine groups gives each product exactly three: size, syrups and warm
        // for n = 0, shots, ice and extras for n = 1. The cut to four would only take effect with
        // more groups in the table.
        const row: ProductRow = {
          id: 50000 + n,
          en: `Menu Item ${n + 1}`,
          ar: `صنف ${n + 1}`,
          price: 0.5 + (n % 20) * 0.125,
          picture: LARGE_KINDS[n % LARGE_KINDS.length],
          colour: LARGE_COLOURS[(n * 3) % LARGE_COLOURS.length],
          groups: ALL_GROUPS.filter((_, g) => (n + g) % 3 === 0).slice(0, 4),
          description: [`Benchmark product number ${n + 1}.`, `منتج قياس رقم ${n + 1}.`],
          points: 100 + n,
          freeDrink: n % 2 === 0,
          suggested: n % 17 === 0,
        };
        // The Kuwait options leave ids and currency as they are, and these prices are already
        // multiples of 0.005. Going through `buildProduct` gives benchmark products the same shape
        // and stock rules as the normal menu.
        products.push(buildProduct(row, { branchIds, ...KUWAIT_MENU }));
      }
      // Sub-type ids are 5000 + t * 10 + s, from 5000 to 5094, apart from the type ids 500 to 509
      // and the product ids from 50000.
      subTypes.push({ productSubTypeId: 5000 + t * 10 + s, name: `Section ${t + 1}.${s + 1}`, nativeName: `قسم ${t + 1}.${s + 1}`, orderValue: s + 1, type: 'group', children: products });
    }
    types.push({ productTypeId: 500 + t, name: `Category ${t + 1}`, nativeName: `فئة ${t + 1}`, orderValue: t + 1, hideSection: false, type: 'main', children: subTypes });
  }
  return types;
}
