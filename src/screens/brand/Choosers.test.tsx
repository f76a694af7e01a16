/*
 * Drives both choosers through the rendered app, with a sandbox for the service replies and
 * doubles for storage, alerts, restart and text direction. Most cases open a route, press through
 * to SAVE and then check what was stored and how often a restart was asked for. The remaining ones
 * add faults that hold or fail the language requests and check what the grid shows meanwhile.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { alertDouble } from '../../platform/alert/testing';
import { appRestartDouble } from '../../platform/appRestart/testing';
import { keyValueStoreDouble } from '../../platform/keyValueStore/testing';
import { textDirectionDouble } from '../../platform/textDirection/testing';
import { renderApp, SETTLED_INSTALL } from '../../testing/renderApp';
import { gate, useSandbox } from '../../testing/sandbox';

/**
 * This is a function; tests call it to reach the sandbox's state and its faults.
 */
const sandbox = useSandbox();

/**
 * Returns only once the screen's own testID is found, but the brands or tiles may still be
 * loading, so each test waits for those itself.
 */
async function open(route: 'changeBrand' | 'changeBrandV2') {
  const app = await renderApp({ storage: SETTLED_INSTALL });
  await app.open(route);
  await screen.findByTestId(`screen-${route}`);
  return app;
}

/**
 * With nothing stored, the '{}' fallback gives undefined instead of a parse error.
 */
const storedBrandId = () => JSON.parse(keyValueStoreDouble.items.get('CURRENT_BRAND') ?? '{}').id;

describe('country and language chooser', () => {
  it('five presses on the title reveal the hidden brand; SAVE stores brand and language and restarts once, right to left', async () => {
    await open('changeBrand');
    // Waiting for brand 9 first shows that the list has loaded, so the absence of brand 11 on the
    // next line means it is filtered out and not merely late.
    await screen.findByTestId('chooser-brand-9');
    expect(screen.queryByTestId('chooser-brand-11')).toBeNull();
    // Four presses stop one short of the reveal, which pins the threshold at exactly five.
    for (let i = 0; i < 4; i += 1) fireEvent.press(screen.getByTestId('chooser-title'));
    expect(screen.queryByTestId('chooser-brand-11')).toBeNull();
    fireEvent.press(screen.getByTestId('chooser-title'));
    fireEvent.press(await screen.findByTestId('chooser-brand-11'));
    fireEvent.press(await screen.findByTestId('chooser-language-ar'));
    fireEvent.press(screen.getByText('Save'));
    // Saving is asynchronous and the restart is its last step, so the stored values can be read
    // without further waiting after this.
    await waitFor(() => expect(appRestartDouble.reasons).toHaveLength(1));
    expect(storedBrandId()).toBe(11);
    // The chosen brand is stored whole but for its chat tenant key, a secret.
    expect(JSON.parse(keyValueStoreDouble.items.get('CURRENT_BRAND')!)).not.toHaveProperty('weavyChatToken');
    expect(keyValueStoreDouble.items.get('LID')).toBe('ar');
    // For this Arabic choice the stored Direction is the text 'False' while the forced direction
    // is true; the two are checked separately.
    expect(JSON.parse(keyValueStoreDouble.items.get('STRINGS')!).Direction).toBe('False');
    expect(textDirectionDouble.forced).toEqual([true]);
  });

  it('a language the chosen brand does not offer is not saved: the brand’s first is', async () => {
    // Set before the screen opens, so that the language request for brand 9 is answered with
    // Arabic alone. No language is pressed, and 'ar' can only come from the fallback.
    sandbox().state().brandLanguages[9] = [{ name: 'ar', displayName: 'العربية' }];
    await open('changeBrand');
    fireEvent.press(await screen.findByTestId('chooser-brand-9'));
    await screen.findByTestId('chooser-language-ar');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(appRestartDouble.reasons).toHaveLength(1));
    expect(storedBrandId()).toBe(9);
    expect(keyValueStoreDouble.items.get('LID')).toBe('ar');
  });

  it('a stored brand that cannot be written changes nothing and says so', async () => {
    await open('changeBrand');
    fireEvent.press(await screen.findByTestId('chooser-brand-9'));
    await screen.findByTestId('chooser-language-en');
    // Writes begin to fail only after the screen has loaded, so the failure falls on the save.
    keyValueStoreDouble.failing.add('set');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(alertDouble.shown).toHaveLength(1));
    expect(appRestartDouble.reasons).toHaveLength(0);
    // Brand 7 is still the stored one, and the chooser stays open for another try.
    expect(storedBrandId()).toBe(7);
    expect(screen.getByTestId('screen-changeBrand')).toBeTruthy();
  });
});

describe('country and language grid', () => {
  it('offers each brand with each of its languages, and a tile saves its pair', async () => {
    await open('changeBrandV2');
    await screen.findByTestId('chooser-tile-9-ar');
    // Nothing has been pressed yet: the mark comes from the current brand and language that the
    // choice starts with.
    expect(screen.getByTestId('chooser-tile-7-en').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.queryByTestId('chooser-tile-11-en')).toBeNull();
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByTestId('chooser-title'));
    fireEvent.press(await screen.findByTestId('chooser-tile-11-en'));
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(appRestartDouble.reasons).toHaveLength(1));
    expect(storedBrandId()).toBe(11);
    expect(keyValueStoreDouble.items.get('LID')).toBe('en');
    // The English choice leaves the list of forced directions empty, unlike the Arabic case above.
    expect(textDirectionDouble.forced).toEqual([]);
  });

  it('keeps the tiles on screen while they are built again, as when the hidden brands are revealed', async () => {
    await open('changeBrandV2');
    await screen.findByTestId('chooser-tile-9-ar');
    // The gate keeps language replies waiting, which holds the second build open while the screen
    // is checked.
    const held = gate();
    sandbox().faults.add({ path: 'services/app/Currency/GetLanguagesByBrandId', hold: held.hold, times: 10 });
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByTestId('chooser-title'));
    await waitFor(() => expect(sandbox().faults.pending()).toHaveLength(1));
    // A count below 10 proves that a request of the rebuild has reached the fault. Without this
    // wait the checks below could pass before the rebuild had begun.
    await waitFor(() => expect(sandbox().faults.pending()[0].left).toBeLessThan(10));
    expect(screen.getByTestId('chooser-tile-7-en')).toBeOnTheScreen();
    expect(screen.queryByTestId('chooser-loading')).not.toBeOnTheScreen();
    held.release();
    sandbox().faults.clear();
    await screen.findByTestId('chooser-tile-11-en');
  });

  it('says so with Retry when no brand’s languages could be loaded, never an empty grid', async () => {
    // The open helper is not used here because the fault has to be added after the app has
    // rendered and before the route is opened.
    const app = await renderApp({ storage: SETTLED_INSTALL });
    sandbox().faults.add({ path: 'services/app/Currency/GetLanguagesByBrandId', status: 500, times: 50 });
    await app.open('changeBrandV2');
    await screen.findByText('Retry');
    expect(screen.queryByTestId('chooser-tile-7-en')).toBeNull();
    // Cleared before Retry is pressed, or the second build would fail as the first did.
    sandbox().faults.clear();
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByTestId('chooser-tile-7-en');
    expect(screen.queryByText('Retry')).not.toBeOnTheScreen();
  });
});
