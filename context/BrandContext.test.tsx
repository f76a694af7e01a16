/*
 * Checks how BrandProvider chooses, stores and refreshes the current brand, using doubles for the
 * plain and secure stores, the IP lookup and the app restart, and a sandbox for the back end. The
 * starting state is set by two plain-store keys: FRESH_INSTALL, which marks the first-install
 * choice as made, and CURRENT_BRAND, the stored record. Each test arranges these and any fault
 * before rendering, because the provider starts its work on mount, then waits for a visible result
 * and reads the context through a probe.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { appRestartDouble } from '../src/platform/appRestart/testing';
import { ipGeolocationDouble } from '../src/platform/ipGeolocation/testing';
import { keyValueStoreDouble } from '../src/platform/keyValueStore/testing';
import { secureStoreDouble } from '../src/platform/secureStore/testing';
import { makeProbe } from '../src/testing/probe';
import { gate, useSandbox } from '../src/testing/sandbox';
import { BrandProvider, useBrands } from './BrandContext';
import { LanguageContext, type LanguageContextValue } from './LanguageContext';

const sandbox = useSandbox();
const BRANDS = '/api/services/app/Brand/GetBrandsForCustomer';

function renderBrands() {
  const probe = makeProbe(useBrands);
  // Stores the language id but leaves langugaeId at 'en', so the provider can be seen asking for a
  // switch without the context changing around it.
  const changeLanguage = jest.fn(async (id: string) => {
    keyValueStoreDouble.items.set('LID', id);
  });
  const language: LanguageContextValue = {
    langugaeId: 'en',
    strings: {},
    getLanguages: async () => {},
    allLangs: [],
    setLangugaeId: () => {},
    changeLanguage,
  };
  render(
    <LanguageContext.Provider value={language}>
      <BrandProvider>
        <probe.Probe />
      </BrandProvider>
    </LanguageContext.Provider>,
  );
  return { probe, changeLanguage };
}

/**
 * Gives storage writes and other async work still running 50 ms to finish inside act. The checks
 * that something did not happen depend on it: without the pause they could pass simply by running
 * too early.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 50)));

describe('BrandProvider', () => {
  it('with nothing stored takes brand 7, stores it and its chat keys', async () => {
    // Marks the first-install choice as already made. With no stored brand the provider then falls
    // back to brand 7, and the IP lookup count stays at 0.
    keyValueStoreDouble.items.set('FRESH_INSTALL', 'true');
    const { probe } = renderBrands();
    await waitFor(() => expect(probe.value.currentBrand?.id).toBe(7));
    await settle();
    expect(JSON.parse(keyValueStoreDouble.items.get('CURRENT_BRAND')!).id).toBe(7);
    expect(keyValueStoreDouble.items.get('CHAT_URL')).toBe(probe.value.currentBrand?.weavyChatUrl);
    expect(secureStoreDouble.items.get('CHAT_TOKEN')).toBe(probe.value.currentBrand?.weavyChatToken);
    // The chat address goes to the plain store, but the chat token must be found in the secure
    // store alone.
    expect(keyValueStoreDouble.items.has('CHAT_TOKEN')).toBe(false);
    expect(ipGeolocationDouble.calls).toBe(0);
  });

  describe('the chat tenant key', () => {
    // Gives undefined until a brand has been stored, despite the assertion, which is why the tests
    // below can wait for it to become truthy.
    const storedBrand = () => keyValueStoreDouble.items.get('CURRENT_BRAND')!;
    const plainValues = () => [...keyValueStoreDouble.items.values()];

    // Each row carries a function that runs inside the test, so the doubles are changed for that
    // test and not while the table is built. The second row leaves FRESH_INSTALL unset, which
    // sends the provider through the IP lookup.
    it.each([
      ['brand 7 taken with nothing stored', () => keyValueStoreDouble.items.set('FRESH_INSTALL', 'true')],
      ['the first-install choice', () => (ipGeolocationDouble.reply = { country: 'Saudi Arabia' })],
    ])('is kept in the secure store alone after %s', async (_name, arrange) => {
      arrange();
      const { probe } = renderBrands();
      await waitFor(() => expect(storedBrand()).toBeTruthy());
      await settle();
      const keys = sandbox().state().brands.map((b) => b.weavyChatToken as string);
      // The two rows end with different brands, so the stored token only has to be one of the
      // sandbox's brand tokens.
      expect(keys).toContain(secureStoreDouble.items.get('CHAT_TOKEN'));
      expect(JSON.parse(storedBrand())).not.toHaveProperty('weavyChatToken');
      expect(JSON.parse(storedBrand()).weavyChatUrl).toBe(probe.value.currentBrand!.weavyChatUrl);
      // Searches every plain value for every brand's token as a substring, so a token nested
      // inside stored JSON is caught as well as one under a key of its own.
      expect(plainValues().filter((v) => keys.some((key) => v.includes(key)))).toEqual([]);
    });

    it('is taken out of a brand that an earlier version stored whole, even when the brand list does not load', async () => {
      const old = { id: 9, name: 'Saudi Arabia', currency: 'SAR', currencyDecimals: 2, weavyChatUrl: 'https://chat.example/', weavyChatToken: 'wyt_old_tenant_key' };
      keyValueStoreDouble.reset({ FRESH_INSTALL: 'true', CURRENT_BRAND: JSON.stringify(old) });
      // With the list failing, the stored record can't be replaced by a fresh one, so the token
      // has to be removed from the old record itself.
      sandbox().faults.add({ path: BRANDS, status: 500 });
      const { probe } = renderBrands();
      await waitFor(() => expect(probe.value.currentBrand?.id).toBe(9));
      await settle();
      // An exact match: the token is gone and the other five fields survive the rewrite.
      expect(JSON.parse(storedBrand())).toEqual({ id: 9, name: 'Saudi Arabia', currency: 'SAR', currencyDecimals: 2, weavyChatUrl: 'https://chat.example/' });
      expect(plainValues().filter((v) => v.includes('wyt_old_tenant_key'))).toEqual([]);
    });
  });

  it('on a fresh install picks the brand of the IP country, switches its language, marks the install and restarts once', async () => {
    ipGeolocationDouble.reply = { country: 'Saudi Arabia' };
    const { probe, changeLanguage } = renderBrands();
    // The double records the restart and the tree stays mounted, so the provider could go on and
    // ask again. The count is therefore checked once more after settling.
    await waitFor(() => expect(appRestartDouble.reasons).toHaveLength(1));
    await settle();
    expect(probe.value.currentBrand?.id).toBe(9);
    expect(JSON.parse(keyValueStoreDouble.items.get('CURRENT_BRAND')!).id).toBe(9);
    expect(changeLanguage).toHaveBeenCalledWith('ar');
    expect(keyValueStoreDouble.items.get('FRESH_INSTALL')).toBe('true');
    expect(ipGeolocationDouble.calls).toBe(1);
    expect(appRestartDouble.reasons).toHaveLength(1);
  });

  it('without an IP answer makes no choice and no restart, and tries again at the next list', async () => {
    ipGeolocationDouble.reply = new Error('offline');
    const { probe } = renderBrands();
    await waitFor(() => expect(ipGeolocationDouble.calls).toBe(1));
    await settle();
    // The mark must stay unset after a failed lookup, because it is what would stop the next brand
    // list from trying the choice again.
    expect(keyValueStoreDouble.items.has('FRESH_INSTALL')).toBe(false);
    expect(appRestartDouble.reasons).toEqual([]);
    ipGeolocationDouble.reply = { country: 'Kuwait' };
    await act(() => probe.value.getBrands());
    await waitFor(() => expect(appRestartDouble.reasons).toHaveLength(1));
  });

  it('on a later start refreshes the stored brand from the list and rewrites the chat keys, without an IP lookup', async () => {
    const stale = { id: 9, name: 'Saudi Arabia (old)', currency: 'SAR', currencyDecimals: 2 };
    keyValueStoreDouble.reset({ FRESH_INSTALL: 'true', CURRENT_BRAND: JSON.stringify(stale), CHAT_URL: 'https://old.example/chat' });
    // Holds the list reply back, so the stored record can be observed as the current brand before
    // the fresh one replaces it.
    const list = gate();
    sandbox().faults.add({ path: BRANDS, hold: list.hold });
    const { probe } = renderBrands();
    // The stored record serves until the list arrives.
    await waitFor(() => expect(probe.value.currentBrand?.name).toBe('Saudi Arabia (old)'));
    list.release();
    await waitFor(() => expect(probe.value.currentBrand?.name).toBe('Saudi Arabia'));
    await settle();
    expect(keyValueStoreDouble.items.get('CHAT_URL')).toBe(probe.value.currentBrand?.weavyChatUrl);
    // The refresh changes the brand in memory and the chat address, but not the stored record,
    // which keeps its old name.
    expect(JSON.parse(keyValueStoreDouble.items.get('CURRENT_BRAND')!).name).toBe('Saudi Arabia (old)');
    expect(ipGeolocationDouble.calls).toBe(0);
  });

  it('holds no brand when the stored one is missing from the list', async () => {
    keyValueStoreDouble.reset({ FRESH_INSTALL: 'true', CURRENT_BRAND: JSON.stringify({ id: 999, name: 'Gone', currency: 'X', currencyDecimals: 2 }) });
    const { probe } = renderBrands();
    // Waits for the list first, because a null brand before it arrives would prove nothing. Id 999
    // is not in the list, and the provider does not fall back to brand 7 here.
    await waitFor(() => expect(probe.value.brands).not.toBeNull());
    await settle();
    expect(probe.value.currentBrand).toBeNull();
  });

  // Both cases leave the provider without a usable list: one is an error status, the other a reply
  // whose result is a single object instead of an array.
  it.each([
    ['fails', { status: 500 }],
    ['is not a list of brands', { body: { result: { id: 7 } } }],
  ])('at a first start says so when the brand list %s, and goes on with brand 7 after Retry', async (_label, fault) => {
    keyValueStoreDouble.items.set('FRESH_INSTALL', 'true');
    sandbox().faults.add({ path: BRANDS, ...fault });
    const { probe } = renderBrands();
    // The failure notice appears because no brand is stored to go on with; a later start that has
    // one shows no notice.
    const failed = await screen.findByTestId('brands-failed');
    expect(within(failed).getByText('Something went wrong. Try again!')).toBeTruthy();
    expect(keyValueStoreDouble.items.has('CURRENT_BRAND')).toBe(false);
    expect(appRestartDouble.reasons).toEqual([]);
    // The fault applied to the first request, so the retry gets the real list and takes the usual
    // path to brand 7.
    fireEvent.press(within(failed).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(probe.value.currentBrand?.id).toBe(7));
    expect(screen.queryByTestId('brands-failed')).toBeNull();
    expect(JSON.parse(keyValueStoreDouble.items.get('CURRENT_BRAND')!).id).toBe(7);
  });

  it('goes on with the stored brand when the brand list fails on a later start', async () => {
    keyValueStoreDouble.reset({ FRESH_INSTALL: 'true', CURRENT_BRAND: JSON.stringify({ id: 9, name: 'Saudi Arabia', currency: 'SAR', currencyDecimals: 2 }) });
    sandbox().faults.add({ path: BRANDS, drop: true });
    const { probe } = renderBrands();
    // Waits until the list has been requested, since the stored brand and the missing notice look
    // the same before the failure as after it.
    await waitFor(() => expect(sandbox().log.all().some((r) => r.path === BRANDS)).toBe(true));
    await settle();
    expect(screen.queryByTestId('brands-failed')).toBeNull();
    expect(probe.value.currentBrand?.id).toBe(9);
    expect(probe.value.brands).toBeNull();
    // Loading has to end on failure too, even though brands stays null.
    expect(probe.value.brandLoading).toBe(false);
  });

  it('loads the payment methods of the current brand each time it is asked', async () => {
    keyValueStoreDouble.items.set('FRESH_INSTALL', 'true');
    const { probe } = renderBrands();
    await waitFor(() => expect(probe.value.currentBrand?.id).toBe(7));
    await act(() => probe.value.fetchPaymentMethods());
    await act(() => probe.value.fetchPaymentMethodsTopups());
    await act(() => probe.value.fetchPaymentMethods());
    expect(probe.value.paymentMehodsCheckout.map((m) => m.paymentSystemId)).toContain(1);
    expect(probe.value.paymentMethodsTopup.length).toBeGreaterThan(0);
    const asked = sandbox()
      .log.all()
      .filter((r) => r.path.endsWith('GetStorePaymentSystemTypesV2'));
    // Three calls leave two entries: the top-up methods come from another path, and the second
    // checkout call goes to the back end again instead of reusing the first answer.
    expect(asked.map((r) => r.queryString)).toEqual(['brandId=7', 'brandId=7']);
  });
});
