/*
 * Checks both directions between navigation state and browser address. addressOf turns the screen
 * in view into a path, and stateOfAddress turns a freshly loaded path into the state to open, or
 * undefined when that screen cannot stand alone. The last test chains the two to show that they
 * agree.
 */
import { addressOf, stateOfAddress } from './addresses';

/**
 * Without a tab the shell has no nested state, and the screen in view falls back to the home tab.
 */
const shell = (tab?: string) => ({ name: 'mainApp', state: tab ? { index: 0, routes: [{ name: tab }] } : undefined });

describe('the address of the screen in view', () => {
  it.each([
    ['the welcome screen', { index: 0, routes: [{ name: 'authOnBoard' }] }, '/'],
    ['the shell before a tab is chosen', { index: 0, routes: [shell()] }, '/'],
    ['the home tab', { index: 0, routes: [shell('home')] }, '/'],
    ['another tab', { index: 0, routes: [shell('stores')] }, '/stores'],
    ['the top of the stack, not what lies beneath', { index: 1, routes: [shell('stores'), { name: 'cart', params: { any: { thing: 1 } } }] }, '/cart'],
    ['a screen whose plain parameters stand alone', { index: 1, routes: [shell(), { name: 'orderDetail', params: { orderId: 70004, date: '01/05/2026 - 09:15am', extra: 'x' } }] }, '/orderDetail?orderId=70004&date=01%2F05%2F2026+-+09%3A15am'],
    ['a screen whose parameters are records', { index: 1, routes: [shell(), { name: 'orderReceived', params: { item: { orderId: 70004 } } }] }, '/orderReceived'],
  ])('%s', (_label, state, address) => {
    // Only parameters named in STANDALONE are written: orderDetail loses `extra`, and the cart,
    // which is not listed, loses them all.
    expect(addressOf(state as never)).toBe(address);
  });
});

describe('the screen an address loaded afresh opens', () => {
  it.each([
    ['a tab', '/stores', { routes: [{ name: 'mainApp', state: { routes: [{ name: 'stores' }] } }] }],
    ['a signed-in screen, above the shell', '/rewards/', { index: 1, routes: [{ name: 'mainApp' }, { name: 'rewards' }] }],
    ['a signed-out screen, above the welcome', '/signin', { index: 1, routes: [{ name: 'authOnBoard' }, { name: 'signin' }] }],
    ['plain parameters, a number read as one', '/orderDetail?orderId=70004&date=today', { index: 1, routes: [{ name: 'mainApp' }, { name: 'orderDetail', params: { orderId: 70004, date: 'today' } }] }],
    ['a text that may be absent', '/subDetail?orderId=8801', { index: 1, routes: [{ name: 'mainApp' }, { name: 'subDetail', params: { orderId: 8801 } }] }],
  ])('%s', (_label, path, state) => {
    // A tab nests inside the shell, while other screens sit above a first route, so back has
    // somewhere to lead.
    expect(stateOfAddress(path)).toEqual(state);
  });

  it.each([
    ['the first address', '/'],
    ['a screen that needs the running app (the cart)', '/cart'],
    ['a screen whose parameters are records', '/orderReceived?orderId=70004'],
    ['a required number that is missing', '/orderDetail?date=today'],
    ['a required number that is not one', '/orderDetail?orderId=abc'],
    ['no screen at all', '/no-such-screen'],
    ['a name of the object prototype', '/constructor'],
    ['a broken escape', '/%E0%A4%A'],
  ])('nothing, so the first screen, for %s', (_label, path) => {
    // "/constructor" needs the own-property check, since a plain lookup would find the inherited
    // function; the broken escape makes decodeURIComponent throw, which is caught.
    expect(stateOfAddress(path)).toBeUndefined();
  });

  it('reads back every address it writes for a standalone screen', () => {
    // "/home" could not be in this list: it opens the home tab, whose address is written as "/".
    for (const path of ['/stores', '/gifts', '/profile', '/notifications', '/orderDetail?orderId=70004&date=01%2F05%2F2026+-+09%3A15am']) {
      expect(addressOf(stateOfAddress(path) as never)).toBe(path);
    }
  });
});
