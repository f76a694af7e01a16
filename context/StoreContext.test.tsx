/*
 * Checks the store context through its real providers and a sandbox back end, and the time parser
 * on its own. The catalogue tests look at both sides of getProducts: the request that went out,
 * read from the sandbox log, and the suggestions left in the context afterwards. Calls that set
 * state run inside act, and view.store is read again after them to get the value of the latest
 * render.
 */
import { act, waitFor } from '@testing-library/react-native';
import { useSandbox } from '../src/testing/sandbox';
import { ApiError } from '../services/http/ApiError';
import type { CartLine } from '../services/types';
import { isStaleReply, utcInstant } from './StoreContext';
import { renderSettledStoreProviders, SAUDI_BRAND } from './testing/StoreTestProviders';

const sandbox = useSandbox();
const NEW_CATALOGUE = 'services/app/ProductAddOn/GetNewCatalogData';
/**
 * Matches the paths of both catalogue endpoints, so a test sees which one was asked and also
 * notices an extra request to the other.
 */
const catalogueRequests = () => sandbox().log.all().filter((r) => /GetNewCatalogData|GetProductsGroupedByTypeAndSubtype/.test(r.path));

/**
 * Turns a rejection into an ordinary value. The handler is attached at once, so a promise that
 * fails while another is being awaited does not count as an unhandled rejection.
 */
async function settled<T>(promise: Promise<T>): Promise<T | unknown> {
  return promise.catch((error: unknown) => error);
}

describe('StoreProvider', () => {
  it('gives the nine members in order, with nothing suggested and no favourites at first', async () => {
    const view = await renderSettledStoreProviders({});
    // Object.keys follows insertion order, so moving a member in the provider's value object
    // breaks this check.
    expect(Object.keys(view.store)).toEqual([
      'productLoading', 'getProducts', 'getPrice', 'calculateItemTotal', 'calculateItemTotalWithoutDiscount', 'suggestedProducts', 'getTimeLocal', 'favProducts', 'setFavProducts',
    ]);
    expect(view.store).toMatchObject({ productLoading: false, suggestedProducts: null, favProducts: null });
  });

  it('loads a branch’s catalogue from the endpoint the brand names and keeps its suggested products', async () => {
    const view = await renderSettledStoreProviders({});
    const catalogue = await act(() => view.store.getProducts(3));
    expect(catalogueRequests().map((r) => [r.path, r.queryString])).toEqual([[`/api/${NEW_CATALOGUE}`, 'brandId=7&branchid=3']]);
    expect(catalogue.length).toBeGreaterThan(0);
    const suggested = view.store.suggestedProducts!;
    expect(suggested.length).toBeGreaterThan(0);
    // Suggestion is a per-branch flag: the product's row for branch 3 has to carry it, and a flag
    // on another branch's row would not do.
    for (const p of suggested) expect(p.productQtyWithBranchs?.find((r) => r.branchid === 3)).toMatchObject({ isSuggest: true, availabilityQty: expect.any(Number) });
  });

  it('asks the older catalogue endpoint for a brand without the new catalogue', async () => {
    const view = await renderSettledStoreProviders({ brand: SAUDI_BRAND });
    await act(() => view.store.getProducts(101));
    expect(catalogueRequests()[0].path).toBe('/api/services/app/Products/GetProductsGroupedByTypeAndSubtype');
  });

  it('drops a catalogue that arrives after the catalogue of another branch was asked for', async () => {
    const view = await renderSettledStoreProviders({});
    // The first request is held for 300 ms and the second call comes after 50 ms, so the
    // provider's counter has moved on before the first reply arrives.
    sandbox().faults.add({ path: NEW_CATALOGUE, delayMs: 300 });
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    await act(async () => {
      first = settled(view.store.getProducts(1));
      await new Promise((r) => setTimeout(r, 50));
      second = view.store.getProducts(2);
      await second;
    });
    const suggestedForTwo = view.store.suggestedProducts;
    await act(async () => {
      expect(isStaleReply(await first)).toBe(true);
    });
    // toBe compares the array itself: the late reply must not set the suggestions again, not even
    // to equal ones.
    expect(view.store.suggestedProducts).toBe(suggestedForTwo);
    for (const p of suggestedForTwo ?? []) expect(p.productQtyWithBranchs?.find((r) => r.branchid === 2)?.isSuggest).toBe(true);
  });

  it('fails with the client’s error and keeps the suggestions when the catalogue request fails', async () => {
    const view = await renderSettledStoreProviders({});
    await act(() => view.store.getProducts(3));
    const before = view.store.suggestedProducts;
    sandbox().faults.add({ path: NEW_CATALOGUE, status: 500 });
    const error = await act(() => settled(view.store.getProducts(3)));
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).status).toBe(500);
    // The same array as before the failure, since the provider sets suggestions only after a reply
    // has passed.
    expect(view.store.suggestedProducts).toBe(before);
  });

  // Three decimals turn 1.25 into 1.250. Arabic changes the digits, the decimal sign and the
  // currency name, while a null amount gives '0 KD' without decimals, even in Arabic.
  it.each([
    ['English', 'en', 1.25, '1.250 KWD'],
    ['Arabic', 'ar', 1.25, '١.٢٥٠ د.ك'],
    ['no amount', 'ar', null, '0 KD'],
  ])('writes money text for the brand and the language: %s', async (_label, langugaeId, amount, text) => {
    const view = await renderSettledStoreProviders({ langugaeId });
    expect(view.store.getPrice(amount)).toBe(text);
  });

  it('follows the brand’s decimals and currency', async () => {
    const view = await renderSettledStoreProviders({});
    // The brand changes under mounted providers, so this also proves that getPrice is rebuilt. Two
    // decimals round 12.345 to 12.35.
    act(() => view.setFixture({ brand: SAUDI_BRAND }));
    await waitFor(() => expect(view.store.getPrice(12.345)).toBe('12.35 SAR'));
    await waitFor(() => expect(view.branches.allBranches?.[0]?.id).toBe(101));
  });

  it('totals lines with the session’s VIP flag', async () => {
    // Without the flag the line costs 2 × (1 + 0.5) = 3; with it the addition adds nothing and 2 ×
    // 1 = 2 remains.
    const line: CartLine = { id: 1, price: 1, quantity: 2, additions: [{ id: 9, price: 0.5, chargeAddOnForVIP: true }] };
    expect((await renderSettledStoreProviders({ vipFlag: true })).store.calculateItemTotal(line)).toBe(2);
    expect((await renderSettledStoreProviders({ vipFlag: false })).store.calculateItemTotal(line)).toBe(3);
  });
});

describe('utcInstant', () => {
  // All three texts name one instant: no zone counts as UTC, and 12:15 at +03:00 is 09:15 UTC.
  it.each([
    ['2026-01-07T09:15:00', '2026-01-07T09:15:00.000Z'],
    ['2026-01-07T09:15:00Z', '2026-01-07T09:15:00.000Z'],
    ['2026-01-07T12:15:00+03:00', '2026-01-07T09:15:00.000Z'],
  ])('reads %p as UTC', (text, iso) => {
    expect(utcInstant(text).toISOString()).toBe(iso);
  });
});
