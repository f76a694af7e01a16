/*
 * Checks the catalogue rules that decide what a branch's menu offers: stock, suggestions, visible
 * categories and sub-categories, add-on groups and the Favourites category. The product builder
 * supplies the products, and most cases are table rows pairing a label and an input with the
 * expected result. The functions under test are pure, so the cases share only constants and can
 * run in any order.
 */
import type { AddOnGroup, Catalogue, CatalogueProduct, FavoriteProduct, ProductType } from '../../services/types';
import {
  FAVOURITES_CATEGORY_ID,
  isAvailableAt,
  isCategoryShown,
  isSizeGroup,
  isSubTypeShown,
  menuCategories,
  offeredAddOnGroups,
  stockAt,
  suggestedProductsOf,
} from './catalogue';

/**
 * Builds a product that is offered by default; its stock depends only on the rows passed in. extra
 * is spread last, so it can override a default such as isQtyAvailable.
 */
const product = (id: number, rows: CatalogueProduct['productQtyWithBranchs'], extra: Partial<CatalogueProduct> = {}): CatalogueProduct => ({
  id,
  name: `P${id}`,
  price: 1,
  type: 'product',
  isQtyAvailable: true,
  productQtyWithBranchs: rows,
  ...extra,
});

/**
 * The branch asked about throughout; rows with branchid 8 stand for some other branch.
 */
const BRANCH = 7;

describe('stock at a branch', () => {
  // Each row gives a label, the stock rows, the expected units and whether the product can be
  // ordered. With two rows for branch 7 holding 0 and 9 units, the lookup stops at the first, so
  // the result is 0 and neither 9 nor their sum.
  it.each([
    ['its row has units', [{ branchid: 7, availabilityQty: 4 }], 4, true],
    ['only another branch has a row', [{ branchid: 8, availabilityQty: 4 }], 0, false],
    ['its row has no units', [{ branchid: 7, availabilityQty: 0 }], 0, false],
    ['there are no rows at all', null, 0, false],
    ['only the first of two rows for the branch counts', [{ branchid: 7, availabilityQty: 0 }, { branchid: 7, availabilityQty: 9 }], 0, false],
    ['the branch id comes as text', [{ branchid: '7' as unknown as number, availabilityQty: 2 }], 2, true],
  ])('when %s', (_label, rows, qty, available) => {
    // Marked as not offered on purpose: the rows with units still expect true, which proves that
    // availability here rests on stock alone.
    const p = product(1, rows, { isQtyAvailable: false });
    expect(stockAt(p, BRANCH)).toBe(qty);
    expect(isAvailableAt(p, BRANCH)).toBe(available);
  });
});

describe('suggested products', () => {
  // Products 2 to 5 each miss exactly one condition: 2 has its row at another branch, 3 has no
  // units, 4 is not marked suggested, and 5 has the type "group". Only product 1 meets them all.
  const catalogue: Catalogue = [
    {
      productTypeId: 1,
      name: 'Hot',
      type: 'main',
      children: [
        {
          productSubTypeId: 11,
          name: 'Espresso',
          type: 'group',
          children: [
            product(1, [{ branchid: 7, availabilityQty: 3, isSuggest: true }]),
            product(2, [{ branchid: 8, availabilityQty: 3, isSuggest: true }]),
            product(3, [{ branchid: 7, availabilityQty: 0, isSuggest: true }]),
            product(4, [{ branchid: 7, availabilityQty: 5, isSuggest: false }]),
            { ...product(5, [{ branchid: 7, availabilityQty: 5, isSuggest: true }]), type: 'group' },
          ],
        },
      ],
    },
  ];

  it('are the products in stock at the branch whose row there is marked suggested', () => {
    expect(suggestedProductsOf(catalogue, BRANCH).map((p) => p.id)).toEqual([1]);
  });

  it('are none for an empty or missing catalogue', () => {
    expect(suggestedProductsOf([], BRANCH)).toEqual([]);
    expect(suggestedProductsOf(null, BRANCH)).toEqual([]);
  });
});

describe('what the menu shows', () => {
  // product(1, []) has no stock rows and so 0 units anywhere, yet its category shows: this test
  // asks only whether a sub-category has children.
  it.each([
    ['a hidden category never shows', { hideSection: true, children: [{ productSubTypeId: 1, name: 's', type: 'group', children: [product(1, [])] }] }, false],
    ['a category with a product shows, stock aside', { children: [{ productSubTypeId: 1, name: 's', type: 'group', children: [product(1, [])] }] }, true],
    ['a category whose sub-categories are empty does not show', { children: [{ productSubTypeId: 1, name: 's', type: 'group', children: [] }] }, false],
    ['a category without a children list does not show', { children: undefined }, false],
  ])('%s', (_label, over, shown) => {
    // The cast lets a row leave children undefined, to cover a category that arrives without its
    // list.
    const category = { productTypeId: 1, name: 'c', type: 'main', ...over } as ProductType;
    expect(isCategoryShown(category)).toBe(shown);
  });

  // The last row fixes a subtle rule: product 1 is offered without stock and product 2 is in stock
  // but not offered, and the sub-category still shows. The two conditions are tested separately
  // and need not be met by the same product.
  it.each([
    ['an offered product is in stock', [product(1, [{ branchid: 7, availabilityQty: 1 }])], true],
    ['no product is offered', [product(1, [{ branchid: 7, availabilityQty: 1 }], { isQtyAvailable: false })], false],
    ['no product is in stock', [product(1, [{ branchid: 7, availabilityQty: 0 }])], false],
    ['one is offered and another in stock', [product(1, []), product(2, [{ branchid: 7, availabilityQty: 1 }], { isQtyAvailable: false })], true],
  ])('a sub-category shows when %s: %p', (_label, children, shown) => {
    expect(isSubTypeShown({ productSubTypeId: 1, name: 's', type: 'group', children }, BRANCH)).toBe(shown);
  });

  // Letter case is ignored, but the whole name must match: nothing is trimmed and a plural does
  // not count.
  it.each([
    ['size', true],
    ['SIZE', true],
    ['Sizes', false],
    [' size', false],
  ])('a group named %p is drawn as size tiles: %p', (name, tiles) => {
    expect(isSizeGroup({ name })).toBe(tiles);
  });

  it('shows a group only with its offered add-ons', () => {
    // Milk keeps Oat and loses Soy. Gone has no offered add-on left, so the whole group is dropped
    // and not shown empty.
    const groups: AddOnGroup[] = [
      { id: 1, name: 'Milk', children: [{ id: 11, name: 'Oat', price: 0, isQtyAvailable: true }, { id: 12, name: 'Soy', price: 0, isQtyAvailable: false }] },
      { id: 2, name: 'Gone', children: [{ id: 21, name: 'x', price: 0, isQtyAvailable: false }] },
    ];
    const shown = offeredAddOnGroups({ children: groups });
    expect(shown.map((g) => g.id)).toEqual([1]);
    expect(shown[0].children?.map((a) => a.id)).toEqual([11]);
  });
});

describe('menuCategories', () => {
  const espresso = product(205, [{ branchid: 7, availabilityQty: 1 }]);
  const catalogue: Catalogue = [
    { productTypeId: 1, name: 'Hot', type: 'main', children: [{ productSubTypeId: 11, name: 'Bar', type: 'group', children: [espresso] }] },
    { productTypeId: 2, name: 'Hidden', type: 'main', hideSection: true, children: [{ productSubTypeId: 21, name: 'x', type: 'group', children: [product(300, [])] }] },
  ];
  // By default this points at the espresso through all three ids: category 1, sub-category 11 and
  // product 205. Overriding any one of them can break the match.
  const favourite = (over: Partial<FavoriteProduct>): FavoriteProduct => ({ id: 9001, userId: 501, nickName: 'My usual', productId: 205, productTypeId: 1, productSubTypeId: 11, additionsListCommaSeperated: '1002,1013', ...over });

  it('leads with a Favourites category holding the favourites found, ids compared by value', () => {
    // The product id is given as text while the catalogue holds the number 205; the lookup
    // compares both as text, so they match.
    const [first, second] = menuCategories(catalogue, [favourite({ productId: '205' as unknown as number })]);
    expect(first.productTypeId).toBe(FAVOURITES_CATEGORY_ID);
    // The leading space is part of the expected name.
    expect(first.name).toBe(' Favourites');
    const [fav] = first.children?.[0].children ?? [];
    // The entry keeps the product's id, 205, and carries the favourite's own id, 9001, as favId.
    // The saved add-on ids become a list of texts, not numbers.
    expect(fav).toMatchObject({ id: 205, favName: 'My usual', favAddons: ['1002', '1013'], favId: 9001 });
    expect(second.productTypeId).toBe(1);
  });

  // Product 300 does exist in the catalogue, but its category is hidden, and favourites are looked
  // up among the shown categories only.
  it.each([
    ['no favourites', []],
    ['a favourite in a hidden category', [favourite({ productTypeId: 2, productSubTypeId: 21, productId: 300 })]],
    ['a favourite whose ids match nothing', [favourite({ productSubTypeId: 99 })]],
  ])('has no Favourites category with %s', (_label, favourites) => {
    expect(menuCategories(catalogue, favourites).map((c) => c.productTypeId)).toEqual([1]);
  });

  // Splitting an empty text on commas gives a list with one empty text, hence ['']. null is not a
  // text, so favAddons is left out and reads as undefined.
  it.each([
    ['an empty list of saved add-ons', '', ['']],
    ['no list at all', null, undefined],
  ])('keeps %s as the catalogue gave it', (_label, saved, favAddons) => {
    const [fav] = menuCategories(catalogue, [favourite({ additionsListCommaSeperated: saved })])[0].children?.[0].children ?? [];
    expect((fav as { favAddons?: string[] }).favAddons).toEqual(favAddons);
  });
});
