// Shared steps of the order screens' tests.
import { act, waitFor } from '@testing-library/react-native';
import { RELOAD_PERIOD_MS } from '../../../context/orders/polling';
import { branchesByBrand } from '../../../sandbox/data/branches';
import type { Sandbox } from '../../../sandbox/server';
import { renderApp, SETTLED_INSTALL, signInThroughScreens } from '../../testing/renderApp';
import { requestsEndingWith } from '../../testing/sandbox';

/** Layla has answered the rate sheet already, so it stays out of the way. */
export const RATED = { ...SETTLED_INSTALL, hasRatedApp_501: 'true', hasRatedApp_502: 'true' };

export async function signedInApp(who: 'layla' | 'omar' = 'layla', storage: Record<string, string> = RATED) {
  const app = await renderApp({ storage });
  await signInThroughScreens(who);
  return app;
}

/**
 * Waits until `query` finds nothing. (A failing `expect(found).toBeNull()` prints the whole
 * element it found on every retry, which on the full app takes seconds.)
 */
export const gone = (query: () => unknown) =>
  waitFor(() => {
    if (query() !== null) throw new Error('still shown');
  });

/** The requests the sandbox received for a path. */
export const sentTo = (sandbox: Sandbox, path: string) => requestsEndingWith(sandbox, path);

/** Where a seeded order's branch stands. */
export function branchOfOrder(sandbox: Sandbox, orderId: number) {
  const order = sandbox.state().store.orders.find((o) => o.id === orderId);
  const branch = order && branchesByBrand[order.brandId].find((b) => b.id === order.branchId);
  if (!branch) throw new Error(`no branch for order ${orderId}`);
  return { latitude: Number(branch.latitude), longitude: Number(branch.longitude) };
}

/**
 * The screen's 50-second reload timers, caught as they are set so a test can run them at
 * will: `tick()` runs every live one once; `live()` tells how many are still set.
 */
export function catchReloadTimers() {
  const timers = new Map<unknown, () => void>();
  const realSet = global.setInterval;
  const realClear = global.clearInterval;
  const set = jest.spyOn(global, 'setInterval').mockImplementation(((handler: () => void, ms?: number) => {
    const id = realSet(handler, ms);
    if (ms === RELOAD_PERIOD_MS) timers.set(id, handler);
    return id;
  }) as typeof setInterval);
  const clear = jest.spyOn(global, 'clearInterval').mockImplementation(((id: NodeJS.Timeout) => {
    timers.delete(id);
    realClear(id);
  }) as typeof clearInterval);
  return {
    live: () => timers.size,
    tick: () =>
      act(async () => {
        for (const handler of [...timers.values()]) handler();
      }),
    restore: () => {
      set.mockRestore();
      clear.mockRestore();
    },
  };
}
