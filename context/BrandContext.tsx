/*
 * Holds the app's brand list, the chosen brand and what depends on it, and hands them down through
 * a React context that useBrands reads. Brands come from two sources: a stored copy that can be
 * shown at once, and the service's list, which getBrands matches to it by id. A ref beside the
 * state lets long-lived callbacks read the brand of the moment. Once a list is in, a first start
 * may choose a brand by country, store it and restart the app. Children are replaced by a failure
 * page when there is neither a list nor a brand.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadFailed } from '../src/components/LoadFailed/LoadFailed';
import { log } from '../src/lib/log';
import { appRestart } from '../src/platform/appRestart';
import { color } from '../src/theme/color';
import { ipGeolocation } from '../src/platform/ipGeolocation';
import { BrandService } from '../services/BrandService';
import { persisted } from '../services/persisted';
import type { Brand, CustomerCar, CustomerDeliveryAddress, PaymentSystemType } from '../services/types';
import { brandForCountry, DEFAULT_BRAND_ID, languageForBrand } from './brand/firstInstall';
import { brandToStore, cleanedStoredBrand, parseStoredBrand } from './brand/storedBrand';
import { useLanguages } from './LanguageContext';

export interface BrandContextValue {
  /**
   * Null until a load has succeeded. A later failed load leaves the earlier list in place.
   */
  brands: Brand[] | null;
  getBrands: () => Promise<void>;
  brandLoading: boolean;
  currentBrand: Brand | null;
  fetchPaymentMethods: () => Promise<void>;
  fetchPaymentMethodsTopups: () => Promise<void>;
  paymentMehodsCheckout: PaymentSystemType[];
  /** Where the load of the checkout methods stands: not asked yet, running, loaded or failed. */
  checkoutMethodsStatus: 'idle' | 'loading' | 'loaded' | 'failed';
  /** Where the top-up methods' load stands: the picker shows the loader, the failure or the list by it. */
  topUpMethodsStatus: 'idle' | 'loading' | 'loaded' | 'failed';
  paymentMethodsTopup: PaymentSystemType[];
  /**
   * Changes the brand in memory alone. Code that wants the choice to survive the next getBrands
   * must also write CURRENT_BRAND, because the stored id wins there.
   */
  setCurrentBrand: (brand: Brand | null) => void;
  cars: CustomerCar[];
  setCars: (cars: CustomerCar[]) => void;
  address: CustomerDeliveryAddress[];
  setAddress: (address: CustomerDeliveryAddress[]) => void;
  userNotInSameCountry: boolean;
  setChangeCountry: (value: boolean) => void;
  currentCountry: string;
  setCurrentCountry: (value: string) => void;
  /**
   * Flipping this value triggers a reload of the brands; the value itself is not sent with the
   * request.
   */
  setHiddenFilter: (value: boolean) => void;
}

/**
 * The null default is what lets useBrands tell a missing provider from a provider with no brand
 * yet.
 */
export const BrandContext = createContext<BrandContextValue | null>(null);

export function useBrands(): BrandContextValue {
  const value = useContext(BrandContext);
  if (!value) throw new Error('useBrands must be used inside BrandProvider');
  return value;
}

/**
 * The stored brand's text. One that an earlier version stored with the tenant key in it is
 * written back without it first, so the key is left in the secure store alone.
 */
async function readStoredBrand(): Promise<string | null> {
  const text = await persisted.get('CURRENT_BRAND');
  const cleaned = cleanedStoredBrand(text);
  // Null means there is nothing to rewrite, so the text goes back as it was read and storage is
  // not touched.
  if (cleaned === null) return text;
  await persisted.set('CURRENT_BRAND', cleaned);
  return cleaned;
}

/** The chat clients read the current brand's chat address and tenant key from storage. */
async function storeChatKeys(brand: Brand) {
  // A missing or empty value removes the key instead of skipping it; otherwise the chat address or
  // key of the previous brand would stay behind after a switch.
  const put = (key: 'CHAT_URL' | 'CHAT_TOKEN', value: unknown) =>
    typeof value === 'string' && value !== '' ? persisted.set(key, value) : persisted.remove(key);
  await Promise.all([put('CHAT_URL', brand.weavyChatUrl), put('CHAT_TOKEN', brand.weavyChatToken)]);
}

export function BrandProvider({ children }: { children: ReactNode }) {
  const { changeLanguage } = useLanguages();
  const [brands, setBrands] = useState<Brand[] | null>(null);
  const [brandLoading, setBrandLoading] = useState(false);
  const [currentBrand, setCurrentBrandState] = useState<Brand | null>(null);
  const [paymentMehodsCheckout, setPaymentMethodsCheckout] = useState<PaymentSystemType[]>([]);
  const [checkoutMethodsStatus, setCheckoutMethodsStatus] = useState<BrandContextValue['checkoutMethodsStatus']>('idle');
  const [topUpMethodsStatus, setTopUpMethodsStatus] = useState<BrandContextValue['topUpMethodsStatus']>('idle');
  const [paymentMethodsTopup, setPaymentMethodsTopup] = useState<PaymentSystemType[]>([]);
  const [cars, setCars] = useState<CustomerCar[]>([]);
  const [address, setAddress] = useState<CustomerDeliveryAddress[]>([]);
  const [userNotInSameCountry, setChangeCountry] = useState(false);
  const [currentCountry, setCurrentCountry] = useState('');
  const [hiddenFilter, setHiddenFilter] = useState(true);
  const [brandsError, setBrandsError] = useState<unknown>(null);

  // Mirrors currentBrand. getBrands and the payment loaders keep one identity across renders, so
  // reading the state there would give them the value of an old render.
  const currentRef = useRef<Brand | null>(null);
  const setCurrentBrand = useCallback((brand: Brand | null) => {
    currentRef.current = brand;
    setCurrentBrandState(brand);
  }, []);

  const getBrands = useCallback(async () => {
    // Taken before the first await, since the mount effect may set the stored brand while this
    // load is still running.
    const wasCurrent = currentRef.current;
    setBrandLoading(true);
    try {
      const storedText = await readStoredBrand();
      const list = (await BrandService.getBrands()).data.result;
      setBrandsError(null);
      setBrands(list);
      const stored = parseStoredBrand(storedText);
      // The default brand is for a start with nothing in memory and nothing stored. Stored text
      // that does not parse still counts as stored and goes to the other branch.
      if (!wasCurrent && !storedText) {
        const fallback = list.find((b) => b.id === DEFAULT_BRAND_ID);
        if (!fallback) {
          log.warn(`brand ${DEFAULT_BRAND_ID} is not in the brand list`);
          return;
        }
        setCurrentBrand(fallback);
        await persisted.set('CURRENT_BRAND', brandToStore(fallback));
        await storeChatKeys(fallback);
      } else {
        // The stored id comes before the one in memory: with 7 stored and 3 in memory, the entry
        // with id 7 is taken. A brand no longer in the list becomes null.
        const id = stored?.id ?? wasCurrent?.id;
        const fresh = list.find((b) => b.id === id) ?? null;
        setCurrentBrand(fresh);
        if (fresh) await storeChatKeys(fresh);
      }
    } catch (error) {
      log.error('error fecthing brands', error);
      setBrandsError(error);
    } finally {
      setBrandLoading(false);
    }
  }, [setCurrentBrand]);

  // Shows the stored brand while the list is still loading. The check on the ref keeps this older
  // copy from replacing a brand that getBrands has already set.
  useEffect(() => {
    readStoredBrand()
      .then((text) => {
        const stored = parseStoredBrand(text);
        if (stored && !currentRef.current) setCurrentBrand(stored);
      })
      .catch((error) => log.warn('stored brand unreadable', error));
    getBrands();
    // Runs once at mount; later loads come from the choosers and the hidden filter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Effects also run at mount, where the effect above already loads the brands. Skipping that
  // first run avoids a second request.
  const filterMounted = useRef(false);
  useEffect(() => {
    if (!filterMounted.current) {
      filterMounted.current = true;
      return;
    }
    getBrands();
  }, [hiddenFilter, getBrands]);

  // First start after installation: pick the edition by the phone's IP country, once.
  const choosing = useRef(false);
  // Two guards work here: the ref stops overlapping runs when the list changes, and the stored
  // FRESH_INSTALL flag stops later starts. A failed look-up or no matching brand leaves the flag
  // unset, so the choice is tried again with the next list.
  useEffect(() => {
    if (!brands || brands.length === 0 || choosing.current) return;
    choosing.current = true;
    (async () => {
      try {
        if (await persisted.get('FRESH_INSTALL')) return;
        let country: string | undefined;
        try {
          country = (await ipGeolocation.lookup()).country;
        } catch (error) {
          log.warn('IP country lookup failed', error);
          return;
        }
        const chosen = brandForCountry(brands, country);
        if (!chosen) return;
        setCurrentBrand(chosen);
        await persisted.set('CURRENT_BRAND', brandToStore(chosen));
        await changeLanguage(languageForBrand(chosen));
        // Written after brand and language are stored and before the restart. Set earlier, a
        // failure between the steps would end the choice half done; left out, the next start would
        // choose and restart again.
        await persisted.set('FRESH_INSTALL', 'true');
        appRestart.restart('first-install brand choice');
      } catch (error) {
        log.error('first-install brand choice failed', error);
      } finally {
        choosing.current = false;
      }
    })();
  }, [brands, changeLanguage, setCurrentBrand]);

  const fetchPaymentMethods = useCallback(async () => {
    setCheckoutMethodsStatus('loading');
    try {
      // The ref gives the brand at the moment of the call, even one set just before and not yet
      // rendered.
      const methods = (await BrandService.getPaymentMethodsForCheckout(currentRef.current?.id)).data.result;
      // A reply without a list counts as a failure, so the checkout keeps its earlier array and
      // the status says failed.
      if (!Array.isArray(methods)) throw new Error('the payment methods reply carries no list');
      setPaymentMethodsCheckout(methods);
      setCheckoutMethodsStatus('loaded');
    } catch (error) {
      log.error('error fecthing payment Methods', error);
      setCheckoutMethodsStatus('failed');
    }
  }, []);

  // Has its own status, so a failure of the top-up methods does not mark the checkout methods as
  // failed.
  const fetchPaymentMethodsTopups = useCallback(async () => {
    setTopUpMethodsStatus('loading');
    try {
      setPaymentMethodsTopup((await BrandService.getPaymentMethodsForTopup(currentRef.current?.id)).data.result);
      setTopUpMethodsStatus('loaded');
    } catch (error) {
      log.error('error fecthing payment Methods', error);
      setTopUpMethodsStatus('failed');
    }
  }, []);

  const value = useMemo<BrandContextValue>(
    () => ({
      brands,
      getBrands,
      brandLoading,
      currentBrand,
      fetchPaymentMethods,
      fetchPaymentMethodsTopups,
      paymentMehodsCheckout,
      checkoutMethodsStatus,
      topUpMethodsStatus,
      paymentMethodsTopup,
      setCurrentBrand,
      cars,
      setCars,
      address,
      setAddress,
      userNotInSameCountry,
      setChangeCountry,
      currentCountry,
      setCurrentCountry,
      setHiddenFilter,
    }),
    [brands, getBrands, brandLoading, currentBrand, fetchPaymentMethods, fetchPaymentMethodsTopups, paymentMehodsCheckout, checkoutMethodsStatus, topUpMethodsStatus, paymentMethodsTopup, setCurrentBrand, cars, address, userNotInSameCountry, currentCountry],
  );

  // Without any brand nothing below can ask the back end for anything of its edition, so a
  // failed first load says so instead of screens that would all come up empty. With a brand
  // from an earlier run the app goes on with it.
  const blocked = !!brandsError && brands === null && currentBrand === null;
  // The provider stays mounted either way. A retry that succeeds clears the error and fills the
  // list, which brings the children back.
  return (
    <BrandContext.Provider value={value}>
      {blocked ? (
        <View style={styles.page}>
          <LoadFailed error={brandsError} onRetry={getBrands} retrying={brandLoading} testID="brands-failed" />
        </View>
      ) : (
        children
      )}
    </BrandContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
});
