/*
 * Checks the biometric lock switches and the notifications list in the rendered app, with a
 * sandbox back end and doubles for the sensor, the key-value store and alerts. open signs a user
 * in, starts the app and goes to the route under test. Sensor kind, stored values and load faults
 * are set before that call, because the screens use them as they open.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { alertDouble } from '../../../platform/alert/testing';
import { biometricsDouble } from '../../../platform/biometrics/testing';
import { keyValueStoreDouble } from '../../../platform/keyValueStore/testing';
import { renderApp, SETTLED_INSTALL } from '../../../testing/renderApp';
import { sessionOf, useSandbox } from '../../../testing/sandbox';

const sandbox = useSandbox();

/**
 * Relies on each screen's test ID being 'screen-' plus its route: open('security') waits for
 * 'screen-security'.
 */
async function open(route: string, userId = 501, storage: Record<string, string> = {}) {
  sessionOf(sandbox(), userId);
  const app = await renderApp({ storage: { ...SETTLED_INSTALL, ...storage }, waitFor: 'screen-home' });
  await app.open(route);
  await screen.findByTestId(`screen-${route}`);
  return app;
}

/**
 * Queries anew on each call, so the props read are those of the latest render.
 */
const lock = (which: 'touch' | 'face') => screen.getByTestId(`lock-${which}`);

describe('biometric lock settings', () => {
  it('turns the lock on with a confirmation and off again', async () => {
    await open('security');
    // The switch becomes usable only some time after the screen appears, so the test waits before
    // it fires a change.
    await waitFor(() => expect(lock('touch').props.disabled).toBeFalsy());
    expect(lock('face').props.disabled).toBe(true);
    fireEvent(lock('touch'), 'valueChange', true);
    await waitFor(() => expect(keyValueStoreDouble.items.get('status')).toBe('touch'));
    expect(biometricsDouble.prompts).toContain('Confirm Face ID');
    expect(lock('touch').props.value).toBe(true);
    fireEvent(lock('touch'), 'valueChange', false);
    await waitFor(() => expect(keyValueStoreDouble.items.get('status')).toBe(''));
    expect(lock('touch').props.value).toBe(false);
    // Compares the exact sequence: one key made on turning on, one removed on turning off, and
    // nothing else.
    expect(biometricsDouble.keys).toEqual(['create', 'delete']);
  });

  it('cannot be turned on without an enrolled sensor', async () => {
    biometricsDouble.sensor = { kind: 'other', enrolled: false };
    await open('security');
    // A switch that stays disabled gives no change to wait for, so a short pause lets the sensor's
    // answer arrive before the check.
    await new Promise((r) => setTimeout(r, 50));
    expect(lock('touch').props.disabled).toBe(true);
    expect(lock('face').props.disabled).toBe(true);
  });

  it('a refused confirmation or a failed write is shown and the switch goes back', async () => {
    await open('security');
    await waitFor(() => expect(lock('touch').props.disabled).toBeFalsy());
    biometricsDouble.outcome = 'cancelled';
    fireEvent(lock('touch'), 'valueChange', true);
    await waitFor(() => expect(alertDouble.last()?.title).toBe('The lock could not be turned on.'));
    expect(lock('touch').props.value).toBe(false);
    // A cancelled confirmation must stop before the store is written.
    expect(keyValueStoreDouble.items.get('status')).toBeUndefined();
    // The confirmation succeeds this time, which leaves the failing write as the only cause of the
    // second alert.
    biometricsDouble.outcome = 'success';
    keyValueStoreDouble.failing.add('set');
    fireEvent(lock('touch'), 'valueChange', true);
    // Two in total: the first from the cancelled confirmation, the second from the failed write.
    await waitFor(() => expect(alertDouble.shown).toHaveLength(2));
    expect(lock('touch').props.value).toBe(false);
  });

  it('shows the stored mode', async () => {
    biometricsDouble.sensor = { kind: 'face', enrolled: true };
    // The mode is in storage before the app starts, so the switch has to take its value from there
    // and not from a press.
    await open('security', 501, { status: 'face' });
    await waitFor(() => expect(lock('face').props.value).toBe(true));
    expect(lock('touch').props.value).toBe(false);
  });
});

describe('notifications list', () => {
  it('shows the first 25 the back end gives, with pictures or the brand mark', async () => {
    await open('notifications');
    await waitFor(() => expect(screen.getAllByTestId('notification-row')).toHaveLength(25));
    const first = within(screen.getAllByTestId('notification-row')[0]);
    expect(first.getByText('Your order is ready')).toBeTruthy();
    // Both kinds must occur among the rows, so that the picture and the fallback mark are each
    // drawn at least once.
    expect(screen.getAllByTestId('notification-mark').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('notification-picture').length).toBeGreaterThan(0);
  });

  it('shows the native texts in Arabic', async () => {
    // The stored language id makes the app start in Arabic, which moves the rows to their Native
    // texts.
    await open('notifications', 502, { LID: 'ar' });
    expect(await screen.findByText('شكراً لطلبك')).toBeTruthy();
  });

  it('a failed load says so and recovers by Retry', async () => {
    // Added before the screen opens, since the list is fetched on mount. The press on the panel's
    // button then sends a second request, which has to bring the rows.
    sandbox().faults.add({ path: '/api/services/app/UserNotifications/GetAllByUserId', status: 500 });
    await open('notifications');
    await screen.findByTestId('notifications-failed');
    fireEvent.press(within(screen.getByTestId('notifications-failed')).getByRole('button'));
    await waitFor(() => expect(screen.getAllByTestId('notification-row').length).toBeGreaterThan(0));
  });
});
