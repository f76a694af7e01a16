/*
 * Checks `decideOpen` against a hand-made root state, so no navigation container has to be
 * mounted.
 */
import { decideOpen } from './openRoute';
import { MAIN_ROUTES } from './routes';

// A main stack with the shell (two tabs, no gifts) and the cart above it.
const root = {
  key: 'stack',
  index: 1,
  routeNames: [...MAIN_ROUTES],
  routes: [
    { key: 'shell', name: 'mainApp', state: { key: 'tabs', index: 0, routeNames: ['home', 'stores'], routes: [{ key: 'h', name: 'home' }, { key: 's', name: 'stores' }] } },
    { key: 'c', name: 'cart' },
  ],
  type: 'stack',
  stale: false,
} as never;

describe('decideOpen', () => {
  it.each(MAIN_ROUTES.map((name) => [name]))('opens the stack route "%s" by name', (name) => {
    expect(decideOpen(root, name, { a: 1 })).toEqual({ kind: 'stack', name, params: { a: 1 } });
  });

  // Tabs are looked up in the shell's nested state, and the decision carries no parameters.
  it.each([['home'], ['stores']])('opens the tab "%s" through the shell', (name) => {
    expect(decideOpen(root, name)).toEqual({ kind: 'tab', name });
  });

  // `gifts` is listed in `TAB_ROUTES` but not in this state's tabs, so the state decides, not the
  // constant. `Cart` shows that matching is case-sensitive.
  it.each([['gifts'], ['nowhere'], ['Cart'], ['']])('opens nothing for "%s", which no navigator holds', (name) => {
    expect(decideOpen(root, name)).toEqual({ kind: 'none' });
  });

  it('opens nothing before any navigator exists', () => {
    expect(decideOpen(undefined, 'cart')).toEqual({ kind: 'none' });
  });
});
