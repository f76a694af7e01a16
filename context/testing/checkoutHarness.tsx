import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import type { Sandbox } from '../../sandbox/server';
import { textsEn } from '../../sandbox/data/texts.en';
import { navigationRef } from '../../navigation/navigationRef';
import { BrandService } from '../../services/BrandService';
import { UserService } from '../../services/UserService';
import type { Branch, Brand, CustomerDetails, PaymentSystemType } from '../../services/types';
import { sessionOf } from '../../src/testing/sandbox';
import { KnetWebViewScreen } from '../../src/screens/cart/checkout/KnetWebViewScreen';
import { PaymentSuccessScreen } from '../../src/screens/cart/checkout/PaymentSuccessScreen';
import { ScheduleOrderScreen } from '../../src/screens/cart/checkout/ScheduleOrderScreen';
import { TransactionFailedScreen } from '../../src/screens/cart/checkout/TransactionFailedScreen';
import type { AuthContextValue } from '../AuthContext';
import type { BrandContextValue } from '../BrandContext';
import { useBranches, type BranchesContextValue } from '../BranchesContext';
import { useCart, type CartContextValue } from '../CartContext';
import type { LanguageContextValue } from '../LanguageContext';
import { FixedContexts } from './StoreTestProviders';

// The checkout between the real cart, store and branch providers, over the real sandbox:
// a signed-in customer of one brand, the checkout screens, and stand-ins that record what
// the screens of other areas receive.

export interface Opened {
  name: string;
  params: Record<string, unknown> | undefined;
}

const Stack = createNativeStackNavigator();

export interface CheckoutWorld {
  cart: CartContextValue;
  branches: BranchesContextValue;
  /** Every stand-in route that opened, with its parameters, in order. */
  opened: Opened[];
  topRoute(): string | undefined;
  /** The customer's record on the sandbox, as the back end holds it now. */
  balance(): { walletBalance: number; creditBalance: number; pointsRedeemable: number; freeItems: number; availableSpecialFreeItems: number };
  getUser: jest.Mock;
  user(): CustomerDetails;
  /** What the `use` hook of the options returned at the latest drawing. */
  used: unknown;
  /** Takes the providers down, as a closed app. */
  unmount(): void;
}

export interface WorldOptions {
  userId?: number;
  brandId?: number;
  branchId?: number;
  /** Changes to the customer's sandbox balance before the start. */
  balance?: Partial<ReturnType<CheckoutWorld['balance']>>;
  /** A hook of a screen of another area, run on the review route inside the providers. */
  use?: () => unknown;
}

/** Starts the checkout world signed in as a seeded customer (Layla by default) at a branch of brand 7. */
export async function renderCheckout(sandbox: () => Sandbox, { userId = 501, brandId = 7, branchId = 3, balance, use }: WorldOptions = {}): Promise<CheckoutWorld> {
  const token = sessionOf(sandbox(), userId);
  const stored = sandbox().state().customers.find((c) => c.userId === userId)!;
  stored.balances[brandId] = { ...stored.balances[brandId], ...balance } as never;

  const brand = (await BrandService.getBrands()).data.result.find((b) => b.id === brandId) as Brand;
  const methods = (await BrandService.getPaymentMethodsForCheckout(brandId)).data.result as PaymentSystemType[];
  let user = (await UserService.getUser(brandId)).data.result;

  const world = { opened: [] as Opened[] } as CheckoutWorld;
  const listeners = new Set<() => void>();
  world.user = () => user;
  world.getUser = jest.fn(async () => {
    user = (await UserService.getUser(brandId)).data.result;
    listeners.forEach((l) => l());
  });
  world.balance = () => sandbox().state().customers.find((c) => c.userId === userId)!.balances[brandId] as never;
  world.topRoute = () => (navigationRef.getCurrentRoute() as { name?: string } | undefined)?.name;

  function Stand() {
    const route = useRoute();
    return <View testID={`stub-${route.name}`} />;
  }
  function Probe() {
    world.cart = useCart();
    world.branches = useBranches();
    world.used = use?.();
    return <View testID="stub-reviewOrder" />;
  }
  const record = (name: string) => ({
    focus: (event: { target?: string }) => {
      const state = navigationRef.getRootState();
      const route = state?.routes.find((r) => r.key === event.target);
      world.opened.push({ name, params: route?.params as Record<string, unknown> | undefined });
    },
  });

  const language = { langugaeId: 'en', strings: textsEn, allLangs: [], getLanguages: async () => {}, setLangugaeId: () => {}, changeLanguage: async () => {} } as unknown as LanguageContextValue;
  const brandValue = { currentBrand: brand, paymentMehodsCheckout: methods, checkoutMethodsStatus: 'loaded', paymentMethodsTopup: [], brands: [brand], cars: [], address: [] } as unknown as BrandContextValue;

  function Harness() {
    const auth = {
      user,
      token,
      vipFlag: false,
      getUser: world.getUser,
      skipped: false,
      setSkipped: () => {},
    } as unknown as AuthContextValue;
    return (
      <FixedContexts language={language} auth={auth} brand={brandValue}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="reviewOrder" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="reviewOrder" component={Probe} />
            <Stack.Screen name="knetWebView" component={KnetWebViewScreen} />
            <Stack.Screen name="paymentSuccess" component={PaymentSuccessScreen} />
            <Stack.Screen name="transactionFailed" component={TransactionFailedScreen} />
            <Stack.Screen name="sceduleOrder" component={ScheduleOrderScreen} />
            {['orderReceived', 'giftStatus', 'subscriptionOrderReceived', 'home'].map((name) => (
              <Stack.Screen key={name} name={name} component={Stand} listeners={record(name)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </FixedContexts>
    );
  }

  const view = render(<Harness />);
  listeners.add(() => view.rerender(<Harness />));
  world.unmount = () => {
    listeners.clear();
    view.unmount();
  };
  await waitFor(() => {
    if (!world.branches?.allBranches?.length) throw new Error('branches still loading');
  });
  const branch = world.branches.allBranches!.find((b: Branch) => b.id === branchId)!;
  act(() => world.branches.setSelectedBranch(branch));
  return world;
}
