/*
 * Checks what the home rewards section and the loyalty pages make of server data: stamp rows,
 * products to redeem, history rows and customer groups. The catalogue and replies are small
 * literals in which nearly every entry stands for one rule, so a wrong id or row in a result
 * points to the filter that failed. The cases also cover absent or misshapen input, which must
 * give empty lists rather than throw.
 */
import type { Catalogue } from '../../services/types';
import { benefitLines, groupsInPageOrder, groupTexts, pagedRows, pointsRows } from './loyalty';
import { capitalised, rewardProducts, stampRows } from './rewards';

/**
 * Draws a row as text, x for filled and o for empty, so the table reads like the card; a row
 * without stamps is "".
 */
const dots = (row: boolean[]) => row.map((f) => (f ? 'x' : 'o')).join('');

describe('the stamp card', () => {
  it.each([
    [8, 6, 'xxxxx', 'xoo'],
    [3, 1, 'xoo', ''],
    [5, 5, 'xxxxx', ''],
    [undefined, 2, 'xxooo', 'oooo'],
    [0, 7, 'xxxxx', 'xxoo'],
    [10, undefined, 'ooooo', 'ooooo'],
  ])('%p stamps to a drink, %p held: %s / %s', (size, held, first, second) => {
    // For size 8 with 6 held, the first row takes 5 stamps and the second the other 3. The second
    // row counts on from 5, so only its first stamp is filled (6 > 5 but not 6 > 6). A size of 0
    // or undefined falls back to 5 and 4, and an undefined count fills nothing.
    const rows = stampRows(size, held);
    expect([dots(rows.first), dots(rows.second)]).toEqual([first, second]);
  });
});

describe('the products rewards buy', () => {
  const p = (id: number, over: object) => ({ id, name: `p${id}`, price: 1, type: 'product', ...over });
  // Products sit two levels down, under type and sub type. Id 3 costs 0, ids 4 and 5 are
  // university products and id 6 is not of type product, so each must drop out for its own reason.
  const catalogue = [
    { productTypeId: 1, name: 'A', type: 'main', children: [{ productSubTypeId: 1, name: 'a', type: 'group', children: [p(1, { pointsOfCost: 50 }), p(2, { isEligibleForFreeItem: true, pointsOfCost: 30 }), p(3, { pointsOfCost: 0 })] }] },
    { productTypeId: 2, name: 'B', type: 'main', children: [{ productSubTypeId: 2, name: 'b', type: 'group', children: [p(4, { pointsOfCost: 20, isUniversityBranchProduct: true }), p(5, { isEligibleForFreeItem: true, isUniversityBranchProduct: true }), { ...p(6, { pointsOfCost: 9 }), type: 'group' }, p(7, { pointsOfCost: 10 })] }] },
  ] as unknown as Catalogue;

  it('keeps points products that are not free drinks, free drinks with or without a cost, and no university products', () => {
    const { points, free } = rewardProducts(catalogue);
    expect(points.map((x) => x.id)).toEqual([1, 7]);
    // Id 2 also costs 30 points, yet it is listed here alone: being eligible as a free item takes
    // it off the points list.
    expect(free.map((x) => x.id)).toEqual([2]);
  });

  it('is empty for no catalogue', () => {
    expect(rewardProducts(null)).toEqual({ points: [], free: [] });
  });

  it('capitalises every word of a free drink', () => {
    expect(capitalised('iced spanish latte')).toBe('Iced Spanish Latte');
  });
});

describe('the loyalty history and the groups', () => {
  it('lists only points rows that earned points, and paged rows as they came', () => {
    expect(pointsRows([{ pointsEarned: 0 }, { pointsEarned: -3 }, { pointsEarned: 5 }])).toEqual([{ pointsEarned: 5 }]);
    // An object in place of an array counts as no rows.
    expect(pointsRows({ data: [] })).toEqual([]);
    expect(pagedRows({ totalCount: 2, data: [{ value: 1 }, { value: 2 }] })).toEqual([{ value: 1 }, { value: 2 }]);
    // The back end's own shape for the free-drink and credit histories: a level further down.
    expect(pagedRows({ data: { totalCount: 2, data: [{ value: 1 }, { value: 2 }] } })).toEqual([{ value: 1 }, { value: 2 }]);
    expect(pagedRows({ data: { totalCount: 0 } })).toEqual([]);
    expect(pagedRows(undefined)).toEqual([]);
  });

  it('shows the groups last first, without changing the reply', () => {
    const reply = [{ name: 'A' }, { name: 'B' }, { name: 'C' }];
    expect(groupsInPageOrder(reply).map((g) => g.name)).toEqual(['C', 'B', 'A']);
    // The second call on the same reply guards against reversing in place, which would give A, B,
    // C this time.
    expect(groupsInPageOrder(reply).map((g) => g.name)).toEqual(['C', 'B', 'A']);
    expect(reply.map((g) => g.name)).toEqual(['A', 'B', 'C']);
  });

  it.each([
    ['one*two*', ['one', 'two', '']],
    [' spaced * kept', [' spaced ', ' kept']],
    ['', []],
    [null, []],
  ])('benefits %p', (text, lines) => {
    // A trailing "*" leaves an empty last line and blanks are kept, but an empty text gives no
    // lines, where a bare split would give one empty line.
    expect(benefitLines(text)).toEqual(lines);
  });

  it('writes the amount with the currency and no blank, in the language of the page', () => {
    const group = { name: 'Gold', nativeName: 'ذهبي', amountToReach: 50, benefits: 'a', benefitsNative: 'ب' };
    const brand = { currency: 'KWD', currencyNativeName: 'د.ك' };
    expect(groupTexts(group, 'en', brand)).toMatchObject({ name: 'Gold', badge: '50KWD', benefits: ['a'] });
    // The language switches the digits along with the texts, so 50 is written in Arabic-Indic
    // digits before the native currency name.
    expect(groupTexts(group, 'ar', brand)).toMatchObject({ name: 'ذهبي', badge: '٥٠د.ك', benefits: ['ب'] });
  });
});
