import type { NavigationState, PartialState } from '@react-navigation/native';

// The browser's address of each screen, and the screen an address opens when it is loaded
// afresh. Within a running app, Back and Forward return to the screens as they were (the
// navigation keeps each entry's state); an address typed or reloaded starts from nothing, so
// it opens its screen only where that screen can stand alone.

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
export type AddressState = PartialState<NavigationState>;

type ParamKind = 'number' | 'text';

/**
 * Screens that an address can open by itself: each loads what it shows, needs nothing that
 * only a running app holds (the cart, the branch or beans chosen, the sign-up so far), and
 * takes only the plain parameters named here, which its address carries. A number is
 * required; a text may be absent.
 */
const STANDALONE: Readonly<Record<string, Readonly<Record<string, ParamKind>>>> = {
  // signed out
  signupOnboard: {},
  signin: {},
  forgotPassword: {},
  // the tabs
  home: {},
  stores: {},
  gifts: {},
  // signed in
  profile: {},
  profilePage: {},
  security: {},
  paymentMethods: {},
  notifications: {},
  contactUs: {},
  address: {},
  favourites: {},
  orders: {},
  orderDetail: { orderId: 'number', date: 'text' },
  subscriptions: {},
  subDetail: { orderId: 'number', date: 'text' },
  rewardsPage: {},
  rewards: {},
  qrCode: {},
  pointsCanBeUsed: {},
  freeDrinksCanBeUsed: {},
  chats: {},
  chatRooms: {},
  chatSetting: {},
  receivedGifts: {},
  friendsRequests: {},
};

const SIGNED_OUT_FIRST = 'authOnBoard';
const SIGNED_OUT = new Set(['signupOnboard', 'signin', 'forgotPassword']);
const SHELL = 'mainApp';
const TABS = new Set(['home', 'stores', 'gifts']);
const FIRST_TAB = 'home';

function focused(state: AnyState | undefined): AnyRoute | undefined {
  if (!state || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

function queryOf(name: string, params: unknown): string {
  const kinds = STANDALONE[name];
  if (!kinds || !params || typeof params !== 'object') return '';
  const query = new URLSearchParams();
  for (const key of Object.keys(kinds)) {
    const value = (params as Record<string, unknown>)[key];
    if (typeof value === 'number' || (typeof value === 'string' && value !== '')) query.set(key, String(value));
  }
  const text = query.toString();
  return text ? `?${text}` : '';
}

/** The screen in view: the stack's top route, or for the tab shell its tab (the first until one is chosen). */
export function screenInView(state: AnyState | undefined): { name: string; params?: object } | undefined {
  const route = focused(state);
  if (!route) return undefined;
  if (route.name !== SHELL) return { name: route.name, params: route.params };
  const tab = focused(route.state as AnyState | undefined);
  return { name: tab?.name ?? FIRST_TAB };
}

/** The address of the screen in view: its route's name, with its plain parameters; the first screens are "/". */
export function addressOf(state: AnyState | undefined): string {
  const screen = screenInView(state);
  if (!screen || screen.name === SIGNED_OUT_FIRST || screen.name === FIRST_TAB) return '/';
  return `/${screen.name}${queryOf(screen.name, screen.params)}`;
}

function paramsOf(name: string, search: string): Record<string, unknown> | null {
  const query = new URLSearchParams(search);
  const params: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(STANDALONE[name])) {
    const text = query.get(key);
    if (kind === 'number') {
      const value = text === null || text.trim() === '' ? Number.NaN : Number(text);
      if (!Number.isFinite(value)) return null;
      params[key] = value;
    } else if (text !== null) {
      params[key] = text;
    }
  }
  return params;
}

/**
 * The navigation an address loaded afresh opens: the screen of a standalone address above
 * the first screen of its stack, so the app's own back leads there; nothing (the stack's
 * first screen) for any other address. A stack that lacks the screen drops it and shows
 * its own first screen.
 */
export function stateOfAddress(path: string): AddressState | undefined {
  const [pathname, search = ''] = path.split('?');
  let name: string;
  try {
    name = decodeURIComponent(pathname.replace(/^\/+|\/+$/g, ''));
  } catch {
    return undefined;
  }
  if (!name || !Object.prototype.hasOwnProperty.call(STANDALONE, name)) return undefined;
  if (TABS.has(name)) return { routes: [{ name: SHELL, state: { routes: [{ name }] } }] } as AddressState;
  const params = paramsOf(name, search);
  if (!params) return undefined;
  const route = Object.keys(params).length > 0 ? { name, params } : { name };
  return { index: 1, routes: [{ name: SIGNED_OUT.has(name) ? SIGNED_OUT_FIRST : SHELL }, route] } as AddressState;
}
