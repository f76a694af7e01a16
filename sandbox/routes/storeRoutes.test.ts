/*
 * Calls the store's routes over real HTTP on a sandbox started once on free ports, and checks the
 * seeded branches and catalogue, the large-brand setting and the rating of orders. Requests go
 * through `api`, while `sandbox.state()` shows what a request stored. Tests that need a customer
 * write a session straight into the state instead of signing in.
 */
import axios from 'axios';
import type { Branch, Catalogue, CatalogueProduct } from '../../services/types';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
// Each test begins with a new state object, so sessions and settings made in one test are gone in
// the next and must be set again.
beforeEach(() => sandbox.reset());
afterAll(() => sandbox.close());

/**
 * Accepts every status, so that a 400 or 404 comes back as a reply to compare instead of a thrown
 * error.
 */
const api = (path: string, params: Record<string, unknown> = {}, token?: string) =>
  axios.get(`${sandbox.mainUrl}/api/services/app/${path}`, { params, validateStatus: () => true, headers: token ? { Authorization: `Bearer ${token}` } : {} });
const branchesOf = async (brandId: number) => (await api('Branch/GetBranchesForCustomerTimingChecked', { brandId })).data.result as Branch[];
const catalogueOf = async (brandId: number, branchid: number) => (await api('ProductAddOn/GetNewCatalogData', { brandId, branchid })).data.result as Catalogue;
/**
 * Products sit two levels below the top of the tree, hence the two flattenings; a node without
 * children adds nothing.
 */
const products = (tree: Catalogue) => tree.flatMap((t) => (t.children ?? []).flatMap((s) => s.children ?? [])) as CatalogueProduct[];

describe('seeded branches', () => {
  it('give brand 7 more than thirty branches around Kuwait City, some busy, closed or hidden, with tags', async () => {
    const branches = await branchesOf(7);
    expect(branches.length).toBeGreaterThanOrEqual(30);
    expect(branches.every((b) => b.latitude > 28.9 && b.latitude < 29.5 && b.longitude > 47.6 && b.longitude < 48.2)).toBe(true);
    expect(branches.filter((b) => b.isBusy).length).toBeGreaterThan(0);
    expect(branches.filter((b) => b.isClosed).length).toBeGreaterThan(0);
    expect(branches.filter((b) => b.ishide).length).toBeGreaterThan(0);
    expect(branches.some((b) => b.tags?.includes(', '))).toBe(true);
    // A Set drops repeats, so equal sizes mean that no two branches share an id.
    expect(new Set(branches.map((b) => b.id)).size).toBe(branches.length);
  });

  // A missing brand is a bad request, 400; a well-formed id that no brand has is 404.
  it.each([
    ['without a brand', {}, 400],
    ['for an unknown brand', { brandId: 99 }, 404],
  ])('are refused %s', async (_label, params, status) => {
    expect((await api('Branch/GetBranchesForCustomerTimingChecked', params)).status).toBe(status);
  });
});

describe('seeded catalogue', () => {
  it('has required and optional groups with caps, VIP-free groups and branches out of stock', async () => {
    const all = products(await catalogueOf(7, 1));
    const groups = all.flatMap((p) => p.children ?? []);
    expect(groups.some((g) => g.isRequired)).toBe(true);
    expect(groups.some((g) => g.allowMultiple && Number(g.maxMultipleValue) > 0)).toBe(true);
    expect(groups.some((g) => g.chargeAddOnForVIP)).toBe(true);
    expect(groups.flatMap((g) => g.children ?? []).some((a) => a.canBeMultiple && Number(a.maxMultipleValue) > 1)).toBe(true);
    const stock = all.flatMap((p) => p.productQtyWithBranchs ?? []);
    expect(stock.some((r) => r.availabilityQty === 0)).toBe(true);
    expect(stock.some((r) => r.isSuggest)).toBe(true);
  });

  it('gives brand 9 the same menu in SAR with ids of its own', async () => {
    const kuwait = products(await catalogueOf(7, 1));
    const saudi = products(await catalogueOf(9, 101));
    // Arrays are compared position by position, so the menus must agree in order as well as in
    // names. The ids, in contrast, must not overlap at all.
    expect(saudi.map((p) => p.name)).toEqual(kuwait.map((p) => p.name));
    expect(saudi.map((p) => p.id).filter((id) => kuwait.some((k) => k.id === id))).toEqual([]);
    expect(saudi.find((p) => p.name === 'Espresso')?.price).toBe(11);
  });

  it('serves the product pictures it names', async () => {
    const [product] = products(await catalogueOf(7, 1));
    // The address is used just as the catalogue gives it, so it has to be complete and to work
    // without a token.
    const picture = await axios.get<string>(product.productImage!, { responseType: 'text' });
    expect(picture.headers['content-type']).toBe('image/svg+xml');
  });
});

describe('the large brand', () => {
  it('answers 1,000 branches and a 500-product menu for brand 7 once switched on', async () => {
    await axios.post(`${sandbox.mainUrl}/__sandbox/settings`, { largeBrand: true });
    const branches = await branchesOf(7);
    expect(branches).toHaveLength(1000);
    expect(branches.some((b) => b.id === 22)).toBe(true);
    expect(products(await catalogueOf(7, 1500))).toHaveLength(500);
    // The switch must leave other brands alone.
    expect((await branchesOf(9)).length).toBe(5);
  });

  it('is off after a reset', async () => {
    await axios.post(`${sandbox.mainUrl}/__sandbox/settings`, { largeBrand: true });
    sandbox.reset();
    expect((await branchesOf(7)).length).toBeLessThan(100);
  });
});

describe('orders', () => {
  const orderOf = (id: number) => sandbox.state().store.orders.find((o) => o.id === id)!;

  it('rate a finished order of the customer, or one the customer came for, from 1 to 5 stars or none', async () => {
    // Makes the bearer `t` stand for customer 501, since the server looks bearers up in this map.
    sandbox.state().sessions.set('t', 501);
    // Relies on the first seeded order being customer 501's own and still open: another customer's
    // order would answer 404 below, not 400.
    const [open] = sandbox.state().store.orders;
    // The rating must start at 0, because the comment-only request below is expected to leave it
    // at 0.
    const closed = sandbox.state().store.orders.find((o) => o.userId === 501 && o.status === 'Closed' && o.rating === 0)!;
    const other = sandbox.state().store.orders.find((o) => o.userId === 502 && o.status === 'Closed')!;
    const rate = async (params: Record<string, unknown>) => {
      const reply = await api('Store/RateOrder', params, 't');
      return [reply.status, reply.data?.error?.message ?? null];
    };
    expect(await rate({ orderId: open.id, ratings: 5 })).toEqual([400, 'Only finished orders can be rated.']);
    expect(await rate({ orderId: other.id, ratings: 5 })).toEqual([404, `There is no order with id ${other.id}.`]);
    expect((await rate({ orderId: closed.id, ratings: 9 }))[0]).toBe(400);
    // Lies between 1 and 5 and is still refused, as stars must be whole.
    expect((await rate({ orderId: closed.id, ratings: 2.5 }))[0]).toBe(400);
    expect(await rate({ orderId: closed.id, feedback: '' })).toEqual([200, null]);
    expect(orderOf(closed.id)).toMatchObject({ rating: 0, feedback: '' });
    expect(await rate({ orderId: closed.id, ratings: 5, feedback: 'Great' })).toEqual([200, null]);
    expect(orderOf(closed.id)).toMatchObject({ rating: 5, feedback: 'Great' });

    // "I'm here" leads straight to the rating while the order is still being made.
    expect((await axios.post(`${sandbox.mainUrl}/api/services/app/Store/CustomerArrived`, {}, { params: { orderId: open.id }, headers: { Authorization: 'Bearer t' } })).status).toBe(200);
    // The same order was refused above; `arrived` now lets it through although its status stays
    // Open.
    expect(await rate({ orderId: open.id, ratings: 4, feedback: 'Quick' })).toEqual([200, null]);
    expect(orderOf(open.id)).toMatchObject({ status: 'Open', arrived: true, rating: 4, feedback: 'Quick' });
  });

  it('take a comment up to 500 characters and say so when it is longer', async () => {
    sandbox.state().sessions.set('t', 501);
    const closed = sandbox.state().store.orders.find((o) => o.userId === 501 && o.status === 'Closed')!;
    // This letter is one UTF-16 unit but two bytes in UTF-8, so 500 of them are 1,000 bytes. Their
    // being accepted shows that the limit counts units, not bytes.
    const longest = 'ب'.repeat(500);
    expect((await api('Store/RateOrder', { orderId: closed.id, ratings: 3, feedback: longest }, 't')).status).toBe(200);
    expect(orderOf(closed.id).feedback).toBe(longest);
    const tooLong = await api('Store/RateOrder', { orderId: closed.id, ratings: 3, feedback: `${longest}!` }, 't');
    expect([tooLong.status, tooLong.data.error.message]).toEqual([400, 'Your request is not valid! The field feedback must be at most 500 characters.']);
    // The refused request must change nothing, so the earlier comment is still there.
    expect(orderOf(closed.id)).toMatchObject({ rating: 3, feedback: longest });
  });
});
