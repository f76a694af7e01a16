/*
 * Checks the pure functions that turn catalogue and cart data into what the menu screen draws. A
 * small two-category catalogue, built by two helper functions, is shared by the section and index
 * tests; its stock rows are spread over branches 1 and 2 so that asking for branch 1 must drop
 * some products. The name, category index and cart bar tests pass small literal records and
 * compare the exact text or number returned. Nothing is mocked, so the stock filtering used by the
 * sections runs for real.
 */
import type { CatalogueProduct, ProductType } from '../../services/types';
import { categoryIndexOf, deliveryAddressLine, menuSections, nameIn, productRowName, viewCartBarLines } from './menuView';

const stock = (branchid: number, availabilityQty: number) => ({ branchid, availabilityQty });
/**
 * A product is in stock by default; the rows say at which branch, and passing false for the flag
 * withdraws it even where a row still has a quantity.
 */
const item = (id: number, rows: ReturnType<typeof stock>[], isQtyAvailable = true): CatalogueProduct => ({ id, name: `P${id}`, price: 1, type: 'product', isQtyAvailable, productQtyWithBranchs: rows });

const categories: ProductType[] = [
  {
    productTypeId: 1,
    name: 'Hot',
    type: 'main',
    children: [
      { productSubTypeId: 11, name: 'Espresso', type: 'group', children: [item(201, [stock(1, 5)]), item(202, [stock(2, 5)]), item(203, [stock(1, 2)])] },
      // Nothing offered: no heading either.
      { productSubTypeId: 12, name: 'Retired', type: 'group', children: [item(211, [stock(1, 5)], false)] },
    ],
  },
  { productTypeId: 5, name: 'Seasonal', type: 'main', children: [{ productSubTypeId: 51, name: 'Later', type: 'group', children: [item(281, [stock(2, 5)])] }] },
];

describe('menuSections', () => {
  it('lists per category the sub-categories that show at the branch, each heading followed by its stocked products', () => {
    const sections = menuSections(categories, 1);
    expect(sections.map((s) => s.category.productTypeId)).toEqual([1, 5]);
    // Rows are flattened to short texts so that order, kind and the last mark are compared at
    // once. Product 202 has stock at branch 2 only, so 203 becomes the second of two and carries
    // the mark: the last position is counted after filtering.
    expect(sections[0].data.map((r) => (r.kind === 'subType' ? `h:${r.subType.name}` : `p:${r.product.id}${r.lastInSubType ? ' last' : ''}`))).toEqual([
      'h:Espresso',
      'p:201',
      'p:203 last',
    ]);
    // A category whose sub-categories all show nothing keeps an empty section under its tab.
    expect(sections[1].data).toEqual([]);
  });

  it('gives a product that shows twice a key of its own each time', () => {
    // The same sub-categories sit under two categories, so 201 and 203 each appear twice. Keys are
    // built from positions, giving c0-1-s0-p0 and c1-8891-s0-p0 for 201; a key made of the product
    // id alone would repeat.
    const twice = menuSections([categories[0], { ...categories[0], productTypeId: 8891 }], 1);
    const keys = twice.flatMap((s) => s.data.map((r) => r.key));
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('names by language', () => {
  // Any id other than "en" takes the native name, hence the "jp" row; a null language counts as
  // "en".
  it.each([
    ['en', 'Sharq'],
    ['ar', 'شرق'],
    ['jp', 'شرق'],
    [null, 'Sharq'],
  ])('%p shows %p', (langugaeId, shown) => {
    expect(nameIn({ name: 'Sharq', nativeName: 'شرق' }, langugaeId)).toBe(shown);
  });

  it('falls back to the plain name when a record has no native one, and a favourite row shows its own name', () => {
    expect(nameIn({ name: 'Sharq' }, 'ar')).toBe('Sharq');
    expect(productRowName({ ...item(1, []), nativeName: 'ن', favName: 'My usual' }, 'ar')).toBe('My usual');
    // An empty favourite name counts as none, so the row falls back to the name in the language.
    expect(productRowName({ ...item(1, []), nativeName: 'ن', favName: '' }, 'ar')).toBe('ن');
  });
});

describe('categoryIndexOf', () => {
  // Ids are compared as text, which lets '5' match the number 5.
  it.each([
    [5, 1],
    ['5', 1],
    [77, -1],
    [undefined, -1],
  ])('%p is at %p', (categoryId, index) => {
    expect(categoryIndexOf(categories, categoryId)).toBe(index);
  });
});

describe('the view-cart bar', () => {
  const strings = { DELIVERY_ADDRESS: 'Delivery address', VELMORA: 'Velmora', STORE: 'Store', ORDERING_FOR_SOMEONE: 'Ordering for someone else', YOUR_ORDER_STORE: 'Your order store' };
  const branch = { name: 'Velmora Sharq', nativeName: 'فيلمورا شرق' };
  const address = { id: 4, area: 'Salmiya', block: '10', street: 'Salem St', buildingNumber: '12', floor: '3', apartment: 'B' };

  // The rows follow the order of precedence: an address with an id wins even over a gift, then the
  // gift, then the branch name. Building 12, floor 3 and apartment B run together as "123B".
  it.each([
    ['a delivery address, gift or not', address, true, 'en', 'Delivery address', 'Salmiya 10 Salem St 123B'],
    ['a gift', null, true, 'en', 'Velmora Store', 'Ordering for someone else'],
    ['a plain order in English', null, null, 'en', 'Your order store', 'Velmora Sharq'],
    ['a plain order in Arabic', null, false, 'ar', 'Your order store', 'فيلمورا شرق'],
    ['an address without an id', { ...address, id: undefined as never }, false, 'en', 'Your order store', 'Velmora Sharq'],
  ])('for %s', (_label, deliveryAddress, gift, langugaeId, first, second) => {
    expect(viewCartBarLines({ deliveryAddress, gift, branch, strings, langugaeId })).toEqual({ first, second });
  });

  it('writes no "undefined" for the parts an address lacks', () => {
    // The missing block and street still take their places as empty texts, which leaves three
    // blanks before the 12.
    expect(deliveryAddressLine({ area: 'Salmiya', buildingNumber: '12' })).toBe('Salmiya   12');
  });
});
