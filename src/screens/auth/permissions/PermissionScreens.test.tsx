/*
 * Checks which buttons of the two permission screens reach the platform, by counting requests on
 * the location and push doubles. Each case enters as a guest first, so the prompt opened over that
 * screen has somewhere to go back to.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { locationDouble } from '../../../platform/location/testing';
import { pushDouble } from '../../../platform/push/testing';
import { renderApp, SETTLED_INSTALL } from '../../../testing/renderApp';
import { useSandbox } from '../../../testing/sandbox';
import { textsEn as T } from '../../../../sandbox/data/texts.en';

useSandbox();

async function guestShell() {
  const app = await renderApp({ storage: SETTLED_INSTALL });
  fireEvent.press(screen.getByTestId('welcome-skip'));
  await screen.findByTestId('screen-guestWelcome');
  return app;
}

describe('permission prompts', () => {
  it('GET_NOTIFIED asks for the permission and goes back; LATER goes back without asking', async () => {
    const app = await guestShell();
    await app.open('notificationPermission');
    fireEvent.press(await screen.findByText(T.GET_NOTIFIED));
    await waitFor(() => expect(screen.queryByTestId('screen-notificationPermission')).not.toBeOnTheScreen());
    expect(pushDouble.requests).toBe(1);
    await app.open('notificationPermission');
    fireEvent.press(await screen.findByText(T.LATER));
    await waitFor(() => expect(screen.queryByTestId('screen-notificationPermission')).not.toBeOnTheScreen());
    // Still 1 after the second visit: LATER added no request to the one made by GET_NOTIFIED.
    expect(pushDouble.requests).toBe(1);
  });

  it.each([[T.ALLOW], [T.LATER]])('the location prompt asks the platform on "%s" too, then goes back', async (button) => {
    const app = await guestShell();
    await app.open('locationPermission');
    fireEvent.press(await screen.findByText(button));
    await waitFor(() => expect(screen.queryByTestId('screen-locationPermission')).not.toBeOnTheScreen());
    // Each button is a case of its own, and the exact count relies on the double starting at zero
    // for each of them.
    expect(locationDouble.requests).toBe(1);
  });
});
