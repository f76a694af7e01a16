import { render, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import type { Brand, CustomerDetails } from '../../services/types';
import { AuthContext, type AuthContextValue } from '../AuthContext';
import { BrandContext, type BrandContextValue } from '../BrandContext';
import { BranchesProvider, useBranches, type BranchesContextValue } from '../BranchesContext';
import { CartProvider, useCart, type CartContextValue } from '../CartContext';
import { ErrorModalProvider } from '../ErrorModalContext';
import { LanguageContext, type LanguageContextValue } from '../LanguageContext';
import { StoreProvider, useStore, type StoreContextValue } from '../StoreContext';

export interface StoreFixture {
  brand?: Brand | null;
  user?: CustomerDetails | null;
  vipFlag?: boolean;
  langugaeId?: string;
}

const noop = () => undefined;
const none = async () => undefined;

export const KUWAIT_BRAND: Brand = { id: 7, name: 'Kuwait', currency: 'KWD', currencyNativeName: 'د.ك', currencyDecimals: 3, useNewCatalog: true };
export const SAUDI_BRAND: Brand = { id: 9, name: 'Saudi Arabia', currency: 'SAR', currencyNativeName: 'ر.س', currencyDecimals: 2, useNewCatalog: false };

/**
 * The main stack's stores providers over small fixtures of the session, texts and brand
 * contexts, so tests choose the brand, customer and language directly.
 */
export function StoreTestProviders({ fixture, children }: { fixture: StoreFixture; children: ReactNode }) {
  const language = { langugaeId: fixture.langugaeId ?? 'en', strings: { CANCEL: 'Cancel' }, allLangs: [], getLanguages: none, setLangugaeId: noop, changeLanguage: none } as LanguageContextValue;
  const auth = {
    user: fixture.user ?? null,
    token: fixture.user ? 'token' : null,
    vipFlag: fixture.vipFlag ?? false,
    setVipFlag: noop,
    skipped: false,
    setSkipped: noop,
  } as unknown as AuthContextValue;
  const brand = { currentBrand: fixture.brand === undefined ? KUWAIT_BRAND : fixture.brand, brands: [], cars: [], address: [] } as unknown as BrandContextValue;
  return (
    <FixedContexts language={language} auth={auth} brand={brand}>
      {children}
    </FixedContexts>
  );
}

/**
 * The stores, branches and cart providers as the main stack nests them, under fixed values
 * of the language, session and brand contexts that a test chooses.
 */
export function FixedContexts({ language, auth, brand, children }: { language: LanguageContextValue; auth: AuthContextValue; brand: BrandContextValue; children: ReactNode }) {
  return (
    <LanguageContext.Provider value={language}>
      <ErrorModalProvider>
        <AuthContext.Provider value={auth}>
          <BrandContext.Provider value={brand}>
            <BranchesProvider>
              <StoreProvider>
                <CartProvider>{children}</CartProvider>
              </StoreProvider>
            </BranchesProvider>
          </BrandContext.Provider>
        </AuthContext.Provider>
      </ErrorModalProvider>
    </LanguageContext.Provider>
  );
}

export interface RenderedStores {
  /** The newest values of the three contexts. */
  branches: BranchesContextValue;
  store: StoreContextValue;
  cart: CartContextValue;
  /** Replaces the fixture, as a brand change or a sign-in would. */
  setFixture: (fixture: StoreFixture) => void;
}

/** Renders the providers and keeps their newest values at hand. */
export function renderStoreProviders(initial: StoreFixture): RenderedStores {
  const seen = {} as RenderedStores;
  function Probe() {
    seen.branches = useBranches();
    seen.store = useStore();
    seen.cart = useCart();
    return null;
  }
  function Harness() {
    const [fixture, setFixture] = useState(initial);
    seen.setFixture = setFixture;
    return (
      <StoreTestProviders fixture={fixture}>
        <Probe />
      </StoreTestProviders>
    );
  }
  render(<Harness />);
  return seen;
}

/** Renders the providers and waits until their first branch load has ended. */
export async function renderSettledStoreProviders(initial: StoreFixture): Promise<RenderedStores> {
  const view = renderStoreProviders(initial);
  await waitFor(() => {
    if (view.branches.allBranches === null || view.branches.branchesLoading) throw new Error('branches still loading');
  });
  return view;
}
