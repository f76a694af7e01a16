import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { useAuth } from '../../../context/AuthContext';
import { useBranches } from '../../../context/BranchesContext';
import { useCart } from '../../../context/CartContext';
import { useStore } from '../../../context/StoreContext';
import { navigationRef } from '../../../navigation/navigationRef';
import { tabScreens } from '../../../navigation/tabScreens';
import { GuestWelcomeScreen } from '../auth/GuestWelcomeScreen';
import { makeProbe } from '../../testing/probe';
import { renderApp, signInThroughScreens, type AppOptions, type CUSTOMERS } from '../../testing/renderApp';

// Test helpers of the stores, menu and product screens: the whole app below the splash,
// with a probe on the home tab (which stays mounted under every screen of the stack) that
// hands the tests the newest cart, branches, store and session values.

export const probe = makeProbe(() => ({ cart: useCart(), branches: useBranches(), store: useStore(), auth: useAuth() }));

function SignedInHome() {
  return (
    <>
      <probe.Probe />
      {/* A bare stand-in for the home screen, whose own requests would mix with the ones these tests count. */}
      <View testID="screen-home" />
    </>
  );
}

function GuestHome() {
  return (
    <>
      <probe.Probe />
      <GuestWelcomeScreen />
    </>
  );
}

/** Puts the probe on the home tab for the tests of the calling file. */
export function useContextProbe() {
  const original = { ...tabScreens.home };
  beforeAll(() => {
    tabScreens.home = { signedIn: SignedInHome, guest: GuestHome };
  });
  afterAll(() => {
    tabScreens.home = original;
  });
}

/** The app as a guest, on the stores tab. */
export async function storesAsGuest(options?: AppOptions) {
  const app = await renderApp(options);
  fireEvent.press(screen.getByTestId('welcome-skip'));
  await screen.findAllByTestId('screen-guestWelcome');
  fireEvent.press(screen.getByTestId('tab-stores'));
  await screen.findByTestId('screen-stores');
  return app;
}

/** The app signed in through the sign-in screen, on the stores tab. */
export async function storesSignedIn(who: keyof typeof CUSTOMERS = 'layla', options?: AppOptions) {
  const app = await renderApp(options);
  await signInThroughScreens(who);
  fireEvent.press(screen.getByTestId('tab-stores'));
  await screen.findByTestId('screen-stores');
  return app;
}

/** Taps a branch card `times` times in a row. */
export function tapCard(branchId: number, times = 1) {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(`branch-card-${branchId}`));
}

/** The ids of the branch cards drawn, top to bottom. */
export const cardIds = () => screen.queryAllByTestId(/^branch-card-\d+$/).map((card) => Number(String(card.props.testID).slice('branch-card-'.length)));

/** The route on top of the navigation, and its parameters. */
export function topRoute(): { name?: string; params?: Record<string, unknown> } {
  const route = navigationRef.getCurrentRoute() as { name?: string; params?: Record<string, unknown> } | undefined;
  return { name: route?.name, params: route?.params };
}
