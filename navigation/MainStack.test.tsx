/*
 * Renders the app against a sandbox and checks which tabs the main stack shows, how it gives way
 * to the signed-out stack, and when it registers a device for push. Tests that need the cart or
 * the session open the cart route, whose screen is replaced by a probe exposing both contexts.
 * What reached the server is read back from the sandbox's requests and state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useAuth } from '../context/AuthContext';
import { useCart } from '../context/CartContext';
import { deviceInfoDouble } from '../src/platform/deviceInfo/testing';
import { keyValueStoreDouble } from '../src/platform/keyValueStore/testing';
import { pushDouble } from '../src/platform/push/testing';
import { makeProbe } from '../src/testing/probe';
import { renderApp, SETTLED_INSTALL, signInThroughScreens } from '../src/testing/renderApp';
import { requestsEndingWith, useSandbox } from '../src/testing/sandbox';
import { mainScreens } from './mainScreens';

const sandbox = useSandbox();
const sent = (path: string) => requestsEndingWith(sandbox(), path);

// A screen of the main stack that shows the cart and the session, for the tests below.
const probe = makeProbe(() => ({ cart: useCart(), auth: useAuth() }));
/**
 * The screen table is shared by its importers, so the real cart screen is kept here and put back
 * after the last test.
 */
const originalCart = mainScreens.cart;
beforeAll(() => {
  mainScreens.cart = probe.Probe;
});
afterAll(() => {
  mainScreens.cart = originalCart;
});

async function skipToGuest() {
  const app = await renderApp();
  fireEvent.press(screen.getByTestId('welcome-skip'));
  // Accepts several guest welcomes at once, where findByTestId would throw on a second match.
  await screen.findAllByTestId('screen-guestWelcome');
  return app;
}

describe('the main stack', () => {
  it('shows the gifts tab only while the brand shows it, with the guest welcome in it', async () => {
    await skipToGuest();
    await waitFor(() => expect(screen.getByTestId('tab-gifts')).toBeTruthy());
    // The bar shows pictures only: each tab is named for screen readers.
    expect(['Home', 'Stores', 'Gifts'].map((name) => screen.getByLabelText(name).props.testID)).toEqual(['tab-home', 'tab-stores', 'tab-gifts']);
    fireEvent.press(screen.getByTestId('tab-gifts'));
    // The selected state may be under either prop. The second is read only when the first is
    // missing, not when it is false.
    await waitFor(() => expect(screen.getByTestId('tab-gifts').props.accessibilityState?.selected ?? screen.getByTestId('tab-gifts').props['aria-selected']).toBe(true));
    expect(screen.getByTestId('screen-guestWelcome')).toBeTruthy();
  });

  it('has only the home and stores tabs for a brand that does not show gifts', async () => {
    // This brand has no showGiftPage field, which MainTabs turns into false.
    const hidden = { id: 11, name: 'United Arab Emirates', currency: 'AED', currencyDecimals: 2 };
    await renderApp({ storage: { ...SETTLED_INSTALL, CURRENT_BRAND: JSON.stringify(hidden) } });
    fireEvent.press(screen.getByTestId('welcome-skip'));
    await screen.findByTestId('screen-guestWelcome');
    // The bar must be drawn first; otherwise the missing gifts tab would prove nothing.
    await waitFor(() => expect(screen.getByTestId('tab-stores')).toBeTruthy());
    expect(screen.queryByTestId('tab-gifts')).toBeNull();
  });

  it('LOGIN on the guest welcome returns to the signed-out stack at its first screen', async () => {
    await skipToGuest();
    fireEvent.press(screen.getAllByTestId('guest-login')[0]);
    await screen.findByTestId('screen-authOnBoard');
  });

  it('starts the providers empty after a sign-out and a new sign-in', async () => {
    const app = await renderApp();
    await signInThroughScreens();
    await app.open('cart');
    await waitFor(() => expect(probe.rendered).toBe(true));
    act(() => probe.value.cart.setCart({ products: [{ id: 1, quantity: 2 } as never] }));
    expect(probe.value.cart.cart.products).toHaveLength(1);

    // The cart lives in a provider inside MainStack, so leaving that stack discards it. The
    // product set above must not reappear when the second sign-in mounts the stack again.
    await act(() => probe.value.auth.logout());
    await screen.findByTestId('screen-authOnBoard');
    await signInThroughScreens();
    await app.open('cart');
    await waitFor(() => expect(probe.value.auth.isAuthenticated).toBe(true));
    expect(probe.value.cart.cart.products).toEqual([]);
  });

  it('on an iPhone that allows notifications registers the device token after each fresh customer record', async () => {
    deviceInfoDouble.os = 'ios';
    pushDouble.status = 'authorized';
    pushDouble.token = 'apns-token-1';
    const app = await renderApp();
    await signInThroughScreens();
    await app.open('cart');
    await waitFor(() => expect(probe.rendered).toBe(true));
    // The home tab may already have fetched the record once after the sign-in.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    const before = sent('TokenAuth/AddUserDeviceToken').length;
    // The customer is the same but the record is a new object, and the effect in Routes depends on
    // the record as well as its id, so each call must add one registration.
    await act(() => probe.value.auth.getUser(7));
    await waitFor(() => expect(sent('TokenAuth/AddUserDeviceToken')).toHaveLength(before + 1));
    await act(() => probe.value.auth.getUser(7));
    await waitFor(() => expect(sent('TokenAuth/AddUserDeviceToken')).toHaveLength(before + 2));
    // The recorded request shows only that a token was present; its value is checked in the
    // sandbox's state below.
    expect(sent('TokenAuth/AddUserDeviceToken')[0].queryString).toBe('deviceToken=present&userId=501');
    // At least two registrations were sent, yet the list must hold a single entry for this device.
    expect(sandbox().state().deviceTokens).toEqual([expect.objectContaining({ deviceToken: 'apns-token-1', userId: 501 })]);
    expect(keyValueStoreDouble.items.get('FirebaseToken')).toBe('apns-token-1');
  });

  it('on Android offers the notification prompt once and registers nothing', async () => {
    await renderApp({ storage: { ...SETTLED_INSTALL, LOCP: undefined as never } });
    // Removes the key itself before the welcome is skipped, so the tab shell finds no sign of an
    // earlier prompt when it comes into view.
    keyValueStoreDouble.items.delete('LOCP');
    fireEvent.press(screen.getByTestId('welcome-skip'));
    await screen.findByTestId('screen-notificationPermission');
    // This stored flag is what keeps the prompt from being offered a second time.
    expect(keyValueStoreDouble.items.get('LOCP')).toBe('true');
    expect(sent('TokenAuth/AddUserDeviceToken')).toHaveLength(0);
  });
});
