/*
 * Checks which first screen a start draws, with and without a stored token, by recording each
 * render of the welcome screen in an array shared by the tests.
 */
import { screen } from '@testing-library/react-native';
import axios from 'axios';
import defaults from '../settings.defaults.json';
import { secureStoreDouble } from '../src/platform/secureStore/testing';
import { CUSTOMERS, renderApp, SETTLED_INSTALL } from '../src/testing/renderApp';
import { useSandbox } from '../src/testing/sandbox';

/**
 * Jest moves jest.mock above the other statements and lets its factory refer to an outer variable
 * only when the name begins with `mock`.
 */
const mockDrawn: string[] = [];
jest.mock('../src/screens/auth/WelcomeScreen', () => {
  const actual = jest.requireActual('../src/screens/auth/WelcomeScreen');
  return {
    ...actual,
    WelcomeScreen: () => {
      mockDrawn.push('welcome');
      return actual.WelcomeScreen();
    },
  };
});

const sandbox = useSandbox();

describe('the start', () => {
  beforeEach(() => {
    mockDrawn.length = 0;
  });

  it("of a returning customer goes straight to the home, without drawing the welcome first", async () => {
    const reply = await axios.post(`${sandbox().mainUrl}/api/TokenAuth/Authenticate`, { login: `965${CUSTOMERS.layla.digits}`, password: CUSTOMERS.layla.password, rememberClient: true, key: defaults.signInKey });
    // The token goes into the store before renderApp, because the start chooses its stack by it.
    secureStoreDouble.items.set('token', reply.data.result.accessToken);
    await renderApp({ storage: SETTLED_INSTALL, waitFor: 'screen-home' });
    // Finding the home alone would miss a welcome drawn briefly and then replaced.
    expect(mockDrawn).toEqual([]);
  });

  it('without a session draws the welcome', async () => {
    await renderApp();
    expect(screen.getByTestId('screen-authOnBoard')).toBeOnTheScreen();
    expect(mockDrawn.length).toBeGreaterThan(0);
  });
});
