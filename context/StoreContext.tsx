/*
 * Provides the catalogue request, money text, line totals and time parsing to the screens, bound
 * to the current brand, language and VIP flag. The provider keeps two pieces of state: the
 * suggestions taken from the newest catalogue, and the favourites, which it only holds for others
 * to set. The menu itself is not kept; getProducts hands it to its caller. A counter orders the
 * catalogue requests, so only the last one asked for may change the suggestions.
 */
import { createContext, useCallback, useContext, useMemo, useRef, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { StoreService } from '../services/StoreService';
import type { Catalogue, CartLine, CatalogueProduct, FavoriteProduct } from '../services/types';
import { useAuth } from './AuthContext';
import { useBrands } from './BrandContext';
import { useLanguages } from './LanguageContext';
import { suggestedProductsOf } from './store/catalogue';
import { calculateItemTotal as itemTotal, calculateItemTotalWithoutDiscount as itemTotalWithoutDiscount } from './store/lineTotals';
import { formatMoney } from './store/money';

export interface StoreContextValue {
  productLoading: boolean;
  /**
   * The branch's menu. Rejects with the client's `ApiError` (the failed reply's body in
   * `response.data`), or with `StaleReplyError` when a newer catalogue was asked for meanwhile.
   */
  getProducts: (branchId: number) => Promise<Catalogue>;
  getPrice: (amount: number | string | null | undefined) => string;
  calculateItemTotal: (line: CartLine) => number;
  calculateItemTotalWithoutDiscount: (line: CartLine) => number;
  suggestedProducts: CatalogueProduct[] | null;
  getTimeLocal: (utcText: string) => Date;
  favProducts: FavoriteProduct[] | null;
  setFavProducts: Dispatch<SetStateAction<FavoriteProduct[] | null>>;
}

export const StoreContext = createContext<StoreContextValue | null>(null);

export function useStore(): StoreContextValue {
  const value = useContext(StoreContext);
  if (!value) throw new Error('useStore must be used inside StoreProvider');
  return value;
}

/** A catalogue reply that a newer catalogue request overtook: the caller shows nothing of it. */
export class StaleReplyError extends Error {
  constructor() {
    super('a newer catalogue was asked for');
    this.name = 'StaleReplyError';
  }
}

/**
 * Tells an overtaken request from a real failure, so that a caller can ignore the first and report
 * the second.
 */
export const isStaleReply = (error: unknown): error is StaleReplyError => error instanceof StaleReplyError;

/** The instant of a UTC time text; a text without a zone is read as UTC. */
export function utcInstant(utcText: string): Date {
  // Null and undefined become an empty text, which ends as an Invalid Date and not as an
  // exception.
  const text = String(utcText ?? '').trim();
  // JavaScript reads a date with a time but no zone as local time, so '2026-01-07T09:15:00' gets a
  // 'Z'. A text with no hh:mm part is left alone: '2026-01-07' is read as UTC already, and a 'Z'
  // after it would not be valid ISO.
  const zoned = /(?:[zZ]|[+-]\d{2}:?\d{2})$/.test(text) || !/\d{2}:\d{2}/.test(text) ? text : `${text}Z`;
  return new Date(zoned);
}

export function StoreProvider({ children }: { children: ReactNode }) {
  const { currentBrand } = useBrands();
  const { langugaeId } = useLanguages();
  const { vipFlag } = useAuth();
  const [suggestedProducts, setSuggestedProducts] = useState<CatalogueProduct[] | null>(null);
  const [favProducts, setFavProducts] = useState<FavoriteProduct[] | null>(null);

  // The ref lets getProducts read the brand of the latest render while keeping one identity, so
  // effects that depend on the function do not run again when the brand changes.
  const brandRef = useRef(currentBrand);
  brandRef.current = currentBrand;
  const catalogueSeq = useRef(0);

  const getProducts = useCallback(async (branchId: number) => {
    // Asking for branch 1 and then branch 2 gives them numbers 1 and 2; when the reply for branch
    // 1 comes, the counter is 2 and that call rejects.
    const seq = ++catalogueSeq.current;
    const brand = brandRef.current;
    let reply;
    try {
      reply = await StoreService.getProducts(branchId, brand?.id, brand?.useNewCatalog);
    } catch (error) {
      // The failure of an overtaken request is also reported as stale, so no error appears for a
      // menu that is no longer wanted.
      throw seq === catalogueSeq.current ? error : new StaleReplyError();
    }
    // The menu of another branch was asked for meanwhile: this one must not show.
    if (seq !== catalogueSeq.current) throw new StaleReplyError();
    const catalogue = reply.data.result;
    // Set only after the stale check, so a failed or overtaken request leaves the earlier
    // suggestions in place.
    setSuggestedProducts(suggestedProductsOf(catalogue, branchId));
    return catalogue;
  }, []);

  // Taken out as single values so that getPrice changes only when one of them does, not whenever
  // an equal brand arrives as a new object.
  const decimals = currentBrand?.currencyDecimals;
  const currency = currentBrand?.currency;
  const currencyNativeName = currentBrand?.currencyNativeName;
  const getPrice = useCallback(
    (amount: number | string | null | undefined) => formatMoney(amount, { currencyDecimals: decimals, currency, currencyNativeName }, langugaeId),
    [decimals, currency, currencyNativeName, langugaeId],
  );

  // A change of the VIP flag makes a new function, which tells consumers that depend on it to work
  // out their totals again.
  const calculateItemTotal = useCallback((line: CartLine) => itemTotal(line, vipFlag), [vipFlag]);
  const calculateItemTotalWithoutDiscount = useCallback((line: CartLine) => itemTotalWithoutDiscount(line, vipFlag), [vipFlag]);

  const value = useMemo<StoreContextValue>(
    () => ({
      productLoading: false,
      getProducts,
      getPrice,
      calculateItemTotal,
      calculateItemTotalWithoutDiscount,
      suggestedProducts,
      getTimeLocal: utcInstant,
      favProducts,
      setFavProducts,
    }),
    [getProducts, getPrice, calculateItemTotal, calculateItemTotalWithoutDiscount, suggestedProducts, favProducts],
  );

  return <StoreContext.Provider value={value}>{children}</StoreContext.Provider>;
}
