import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AuthProvider } from '../../context/AuthContext';
import { ErrorModalProvider } from '../../context/ErrorModalContext';
import { LanguageProvider } from '../../context/LanguageContext';
import { navigationRef } from '../../navigation/navigationRef';
import { openRoute } from '../../navigation/openRoute';
import { RootSwitch } from '../../navigation/RootSwitch';
// The app fetches the main stack's code ahead once the customer goes on from the welcome; tests
// load it with the file, so its first use never falls inside a timed wait.
import '../../navigation/MainStack';
import { keyValueStoreDouble } from '../platform/keyValueStore/testing';
import { textsEn } from '../../sandbox/data/texts.en';
import { CUSTOMERS } from './customers';

export interface AppOptions {
  /** Key-value store contents before the start (defaults: the install is settled, prompts offered). */
  storage?: Record<string, string>;
  /** Wait for this test id before handing over; null waits for nothing. */
  waitFor?: string | null;
}

/** The settled install: brand chosen, both first-run prompts already offered. */
export const SETTLED_INSTALL = { FRESH_INSTALL: 'true', LOCP: 'true', CLP: 'true', LID: 'en' };

/**
 * Renders the whole app below the splash (texts, sheets, session, navigation, both
 * stacks) against the in-process sandbox, as a person would meet it. Call
 * `useSandbox()` in the test file first.
 */
export async function renderApp({ storage = SETTLED_INSTALL, waitFor = 'screen-authOnBoard' }: AppOptions = {}) {
  for (const [k, v] of Object.entries(storage)) keyValueStoreDouble.items.set(k, v);
  const result = render(
    <LanguageProvider>
      <ErrorModalProvider>
        <AuthProvider>
          <NavigationContainer ref={navigationRef}>
            <RootSwitch />
          </NavigationContainer>
        </AuthProvider>
      </ErrorModalProvider>
    </LanguageProvider>,
  );
  if (waitFor) await screen.findByTestId(waitFor, {}, { timeout: 5000 });
  return {
    ...result,
    /**
     * Opens a route by name as a screen would, once a navigator holds it: on a busy machine the
     * stack that the first screen belongs to can be drawn a moment before the navigation state
     * that names its routes is in.
     */
    open: async (name: string, params?: Record<string, unknown>) => {
      for (let tries = 0; ; tries += 1) {
        let opened = false;
        await act(async () => {
          opened = openRoute(name, params);
        });
        if (opened) return;
        if (tries >= 100) throw new Error(`no navigator holds the route "${name}"`);
        await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      }
    },
    /** Lets pending requests and effects settle. */
    settle: (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms))),
  };
}

export { CUSTOMERS };

/** Signs in from the welcome screen through the sign-in screen by phone, as a person would. */
export async function signInThroughScreens(who: keyof typeof CUSTOMERS = 'layla') {
  const customer = CUSTOMERS[who];
  fireEvent.press(await screen.findByText(textsEn.LOGIN));
  fireEvent.changeText(await screen.findByPlaceholderText(' 2058 5877'), customer.digits);
  fireEvent.changeText(screen.getByPlaceholderText(textsEn.PASSWORD), customer.password);
  fireEvent.press(screen.getByText(textsEn.CONTINUE));
  await screen.findByTestId('screen-home');
}
