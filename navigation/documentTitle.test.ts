/*
 * Checks the page title worked out from the navigation state, the texts map and the language. The
 * screen in view selects a key, the key selects a text, and a gap at either step ends in the app's
 * name.
 */
import { textsAr } from '../sandbox/data/texts.ar';
import { textsEn } from '../sandbox/data/texts.en';
import { documentTitleOf } from './documentTitle';

/**
 * The last route given is the focused one, so the earlier ones stand for what lies beneath.
 */
const on = (...routes: { name: string; params?: object; state?: object }[]) => ({ index: routes.length - 1, routes });
const shell = (tab: string) => ({ name: 'mainApp', state: { index: 0, routes: [{ name: tab }] } });

describe('the page title', () => {
  it.each([
    ['a screen, by its own title', on(shell('home'), { name: 'reviewOrder' }), textsEn, 'en', 'Review order'],
    ['the same in Arabic', on(shell('home'), { name: 'reviewOrder' }), textsAr, 'ar', textsAr.REVIEW_ORDER],
    ['a tab with a title', on(shell('stores')), textsEn, 'en', 'Store'],
    ['the home tab, by the app name', on(shell('home')), textsAr, 'ar', textsAr.VELMORA],
    ['a screen without a title, by the app name', on({ name: 'authOnBoard' }), textsEn, 'en', 'Velmora'],
    ['a help text, by its label', on(shell('home'), { name: 'textScreen', params: { label: 'PRIVACY POLICY' } }), textsEn, 'en', 'PRIVACY POLICY'],
    ['the payment page, by the app\'s own text', on(shell('home'), { name: 'knetWebView' }), textsAr, 'ar', 'الدفع'],
    ['a title whose text is missing, by the app name', on(shell('home'), { name: 'cart' }), { VELMORA: 'Velmora' }, 'en', 'Velmora'],
    ['no texts at all, by the app\'s own name', on(shell('home'), { name: 'cart' }), null, 'ar', 'فيلمورا'],
  ])('%s', (_label, state, strings, lid, title) => {
    // With YOUR_ORDER missing, the cart takes the map's VELMORA; with no map at all, the name
    // comes from appText.
    expect(documentTitleOf(state as never, strings, lid)).toBe(title);
  });

  it('is never a route\'s own name', () => {
    // textScreen has no label here, so it takes the app's name; the others have entries in the
    // title table.
    const routes = ['signin', 'reviewOrder', 'textScreen', 'sceduleOrder', 'verifyotpForChangeNumber', 'knetWebView'];
    for (const name of routes) expect(documentTitleOf(on(shell('home'), { name }) as never, textsEn, 'en')).not.toBe(name);
  });
});
