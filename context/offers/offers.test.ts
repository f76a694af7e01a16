/*
 * Covers the path from an offer list to what a tap does: comparing offers with done tasks,
 * flattening a menu into products, and resolving one offer against the branches and products at
 * hand. The small fixtures below are shared by the cases.
 */
import type { Branch } from '../../services/types/branch';
import type { Catalogue } from '../../services/types/catalogue';
import { offerStep, openOffers, productsOf, progress, type AppAction } from './offers';

const offer = (id: number, actionType: number, extra: Partial<AppAction> = {}): AppAction => ({ id, actionType, actionId: 0, ...extra });
const sharq = { id: 1, name: 'Sharq' } as Branch;
/**
 * Product and add-on sit at the same depth, so only the type filter can tell them apart.
 */
const menu = [{ type: 'main', children: [{ type: 'group', children: [{ id: 11, type: 'product', name: 'Latte' }, { id: 12, type: 'addon', name: 'x' }] }] }] as unknown as Catalogue;

describe('offers', () => {
  const all = [offer(1, 1), offer(2, 4), offer(3, 2, { actionId: 7 })];

  it('keeps the open ones in order and counts done ones without passing 100 %', () => {
    // The done type is the string '4' and still matches the number 4, because both sides are
    // converted before comparing.
    expect(openOffers(all, [{ actionType: '4', actionId: 0 }]).map((o) => o.id)).toEqual([1, 3]);
    expect(progress(all, [{ actionType: 4, actionId: 0 }])).toEqual({ done: 1, all: 3, percent: (1 / 3) * 100 });
    // Tasks done long ago that are no longer offered do not count.
    const many = [1, 4, 2, 5, 6, 0].map((t) => ({ actionType: t, actionId: t === 2 ? 7 : 0 }));
    // Of the six done tasks only types 1, 4 and 2 (with action id 7) match an offer, giving 3 of
    // 3. An empty offer list gives 0 percent instead of dividing by zero.
    expect(progress(all, many)).toEqual({ done: 3, all: 3, percent: 100 });
    expect(progress([], many)).toEqual({ done: 0, all: 0, percent: 0 });
  });

  it('finds the products two levels down the menu', () => {
    expect(productsOf(menu).map((p) => p.id)).toEqual([11]);
    expect(productsOf(undefined)).toEqual([]);
  });

  it.each([
    [offer(1, 0, { branchId: 1 }), { kind: 'menu', branch: sharq }],
    [offer(1, 2, { branchId: 1, actionId: 7 }), { kind: 'menu', branch: sharq, categoryId: 7 }],
    [offer(1, 3, { branchId: 1, actionId: 11 }), { kind: 'product', branch: sharq, product: expect.objectContaining({ id: 11 }) }],
    [offer(1, 3, { branchId: 1, actionId: 99 }), { kind: 'unavailable', reason: expect.stringContaining('product') }],
    [offer(1, 0, { branchId: 5 }), { kind: 'unavailable', reason: expect.stringContaining('branch') }],
    [offer(1, 1), { kind: 'nothing' }],
    [offer(1, 4), { kind: 'route', name: 'rewardsPage' }],
    [offer(1, 5), { kind: 'scroll' }],
    [offer(1, 6), { kind: 'route', name: 'gifts' }],
    [offer(1, 9), { kind: 'unavailable', reason: expect.any(String) }],
  ])('a tap on %j', (action, step) => {
    expect(offerStep(action, [sharq], productsOf(menu))).toEqual(step);
  });
});
