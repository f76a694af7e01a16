import { act, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import { catalogueOf } from '../../../sandbox/data/storeSeed';
import type { Sandbox } from '../../../sandbox/server';
import type { CartLine, CatalogueProduct } from '../../../services/types';
import type { CUSTOMERS } from '../../testing/renderApp';
import { requestsEndingWith } from '../../testing/sandbox';
import { probe, storesAsGuest, storesSignedIn } from '../stores/storesTestKit';

// Test helpers of the cart and review screens: the whole app signed in (or as a guest),
// a branch chosen, lines put into the cart as the product screen would, and the cart open.

export { probe, useContextProbe } from '../stores/storesTestKit';

export interface CartSetup {
  who?: keyof typeof CUSTOMERS | 'guest';
  branchId?: number;
  /** Product id and quantity of each line, from the branch's menu. */
  lines?: [number, number][];
  /** Changes to the customer's balance of brand 7 before signing in. */
  balance?: Record<string, number>;
  /** Open the cart without waiting for the customer record. */
  early?: boolean;
}

/** A product of brand 7's menu as the sandbox serves it. */
export function menuProduct(sandbox: () => Sandbox, id: number, branchId = 3): CatalogueProduct {
  const found = catalogueOf(sandbox().state(), 7, branchId)
    .flatMap((t) => (t.children ?? []).flatMap((s) => s.children ?? []))
    .find((p) => p.id === id);
  if (!found) throw new Error(`product ${id} is not on the menu`);
  return found;
}

/** A cart line of a menu product, without add-ons. */
export const lineOf = (product: CatalogueProduct, quantity: number): CartLine => ({ ...product, quantity, additions: [] });

/** Requests the sandbox received on a path, in order. */
export const sentTo = (sandbox: () => Sandbox, path: string) => requestsEndingWith(sandbox(), path);

type Current = { name?: string; params?: Record<string, unknown> } | undefined;
const current = () => navigationRef.getCurrentRoute() as Current;

/** The route on top, and its parameters. */
export const topRoute = () => current()?.name;
export const topParams = () => current()?.params ?? {};

/** Signs in, chooses the branch, fills the cart and opens it. */
export async function openCart(sandbox: () => Sandbox, { who = 'layla', branchId = 3, lines = [], balance, early = false }: CartSetup = {}) {
  if (balance && who !== 'guest') {
    const userId = who === 'layla' ? 501 : 502;
    const stored = sandbox().state().customers.find((c) => c.userId === userId)!;
    Object.assign(stored.balances[7], balance);
  }
  const app = who === 'guest' ? await storesAsGuest() : await storesSignedIn(who);
  await waitFor(() => expect(probe.value.branches.allBranches?.length).toBeGreaterThan(0));
  if (who !== 'guest' && !early) await waitFor(() => expect(probe.value.auth.user?.userId).toBeDefined());
  const branch = probe.value.branches.allBranches!.find((b) => b.id === branchId)!;
  act(() => probe.value.branches.setSelectedBranch(branch));
  act(() => {
    for (const [id, quantity] of lines) probe.value.cart.addToCart(lineOf(menuProduct(sandbox, id, branchId), quantity));
  });
  await app.open('cart');
  await screen.findByTestId('screen-cart');
  return app;
}
