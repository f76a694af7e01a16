/*
 * Mounts the language provider over doubles for storage, layout direction, device and restart,
 * with a sandbox that answers, logs and can fail its requests. The tests follow one load from the
 * stored language id, through the request or an answer obtained earlier, to the texts, the cache
 * and the layout direction. Stored values, faults and early answers are set before the load
 * starts, because they decide what is asked for and how it ends. Most checks then read the request
 * log or what the doubles recorded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { appRestartDouble } from '../src/platform/appRestart/testing';
import { deviceInfoDouble } from '../src/platform/deviceInfo/testing';
import { keyValueStoreDouble } from '../src/platform/keyValueStore/testing';
import { textDirectionDouble } from '../src/platform/textDirection/testing';
import { makeProbe } from '../src/testing/probe';
import { useSandbox } from '../src/testing/sandbox';
import type { EarlyAnswer } from '../services/http/answeredBy';
import { textsAnsweredByPage } from '../src/lib/pageTexts';
import { startFirstTextsLoad } from './language/firstTextsLoad';
import { LanguageProvider, useLanguages } from './LanguageContext';

// By default the page has no answer, so the load sends its own request. Jest lifts this call above
// the imports, so the code under test gets the mock too.
jest.mock('../src/lib/pageTexts', () => ({ textsAnsweredByPage: jest.fn(() => null) }));
const answeredByPage = textsAnsweredByPage as jest.MockedFunction<typeof textsAnsweredByPage>;

const sandbox = useSandbox();
const TEXTS = '/api/services/app/CustomLocalization/GetAllByLanguageId';
/**
 * Reads the log afresh on each call and keeps just the texts path, so requests for other things do
 * not disturb the counts.
 */
const textRequests = () => sandbox().log.all().filter((r) => r.path === TEXTS);

/**
 * The probe is drawn along with the "children" text, so tests wait for that text before they read
 * probe.value.
 */
function renderLanguage() {
  const probe = makeProbe(useLanguages);
  render(
    <LanguageProvider>
      <probe.Probe />
      <Text>children</Text>
    </LanguageProvider>,
  );
  return probe;
}

describe('LanguageProvider', () => {
  it('on a first start stores "en", loads its texts, caches them and shows its children', async () => {
    const probe = renderLanguage();
    // Checked before anything is awaited, while the load is still under way.
    expect(screen.getByTestId('texts-loading')).toBeTruthy();
    await screen.findByText('children');
    expect(keyValueStoreDouble.items.get('LID')).toBe('en');
    expect(textRequests().map((r) => r.queryString)).toEqual(['languageId=en']);
    expect(probe.value.langugaeId).toBe('en');
    expect(probe.value.strings?.Direction).toBe('True');
    // The cache holds the same map that consumers get, written as JSON.
    expect(JSON.parse(keyValueStoreDouble.items.get('STRINGS')!)).toEqual(probe.value.strings);
    expect(appRestartDouble.reasons).toEqual([]);
  });

  it('shows "Internet Error" on a failed load even with cached texts, and "Retry" loads again', async () => {
    // The cached map is valid, yet it does not stand in for a failed load: the children stay
    // hidden until a load succeeds.
    keyValueStoreDouble.reset({ LID: 'en', STRINGS: JSON.stringify({ Direction: 'True', OK: 'cached' }) });
    sandbox().faults.add({ path: TEXTS, status: 500 });
    renderLanguage();
    expect(await screen.findByText('Internet Error')).toHaveStyle({ fontFamily: 'InterTight-Regular' });
    expect(screen.getByText('Retry')).toHaveStyle({ fontFamily: 'InterTight-Regular' });
    expect(screen.queryByText('children')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('children');
    // One failed request and one retry. A 500 is not passed on to the back-up host, or the log
    // would hold more.
    expect(textRequests()).toHaveLength(2);
  });

  it('takes the texts asked for at program load, before it mounted, and asks no second time', async () => {
    keyValueStoreDouble.reset({ LID: 'ar' });
    // True means the layout is already right-to-left, as Arabic texts need, so no change of
    // direction gets in the way.
    textDirectionDouble.reset(true);
    startFirstTextsLoad();
    // Waits for the request while no provider is mounted, which shows that the load does not
    // depend on one.
    await waitFor(() => expect(textRequests().map((r) => r.queryString)).toEqual(['languageId=ar']));
    const probe = renderLanguage();
    await screen.findByText('children');
    expect(probe.value.strings?.Direction).toBe('False');
    expect(textRequests()).toHaveLength(1);
  });

  it('shows "Internet Error" when the load of program load failed, and "Retry" asks again', async () => {
    sandbox().faults.add({ path: TEXTS, status: 500, times: 1 });
    startFirstTextsLoad();
    renderLanguage();
    await screen.findByText('Internet Error');
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('children');
    // Retry has to send a new request; handing out the failed first load again would leave the
    // error up for good.
    expect(textRequests()).toHaveLength(2);
  });

  describe('the answer the page got before the app ran (a browser)', () => {
    // The texts are JSON inside JSON: `result` is itself a string that must be parsed a second
    // time to get the map.
    const pageTexts = JSON.stringify({ result: JSON.stringify({ Direction: 'True', OK: 'from the page' }), success: true });
    // mockReset drops an unused one-time answer but also the default, so the null has to be set
    // again for the next test.
    afterEach(() => answeredByPage.mockReset().mockReturnValue(null));
    // Answers one question, and only for the given language; after that the default null applies,
    // so a retry goes to the network.
    const answerOnce = (languageId: string, answer: EarlyAnswer) =>
      answeredByPage.mockImplementationOnce((asked) => (asked === languageId ? Promise.resolve(answer) : null));

    it('takes the texts the page got, and sends no request of its own', async () => {
      answerOnce('en', { status: 200, text: pageTexts });
      startFirstTextsLoad();
      const probe = renderLanguage();
      await screen.findByText('children');
      expect(probe.value.strings?.OK).toBe('from the page');
      expect(textRequests()).toEqual([]);
    });

    it.each([
      ['a server fault', { status: 500, text: '{"success":false}' }],
      ['no answer', { status: 0 }],
      ['a body that is not JSON', { status: 200, text: '<html>' }],
      ['a result that is not a text', { status: 200, text: '{"result":["OK"]}' }],
    ])('shows "Internet Error" for %s, as for the same answer to its own request, and "Retry" asks again', async (_label, answer) => {
      answerOnce('en', answer);
      startFirstTextsLoad();
      renderLanguage();
      await screen.findByText('Internet Error');
      // The page's answer counts as the first attempt, so nothing is sent until Retry is pressed.
      expect(textRequests()).toEqual([]);
      fireEvent.press(screen.getByText('Retry'));
      await screen.findByText('children');
      expect(textRequests().map((r) => r.host)).toEqual(['main']);
    });

    // Unlike a 500, these two statuses lead to a second attempt elsewhere. The page's request took
    // the place of the one to the main host, so the log shows the back-up host alone.
    it.each([403, 503])('sends a %s of the main host once more to the back-up host', async (status) => {
      answerOnce('en', { status, text: '{}' });
      startFirstTextsLoad();
      const probe = renderLanguage();
      await screen.findByText('children');
      expect(textRequests().map((r) => [r.host, r.queryString])).toEqual([['backup', 'languageId=en']]);
      expect(probe.value.strings?.Direction).toBe('True');
    });

    it('asks for the stored language itself when the page asked for another', async () => {
      keyValueStoreDouble.reset({ LID: 'ar' });
      textDirectionDouble.reset(true);
      // The page holds English texts while the stored id is "ar". The mock gives null for "ar", so
      // the load must ask for Arabic itself.
      answeredByPage.mockImplementationOnce((asked) => (asked === 'en' ? Promise.resolve({ status: 200, text: pageTexts }) : null));
      startFirstTextsLoad();
      const probe = renderLanguage();
      await screen.findByText('children');
      expect(textRequests().map((r) => r.queryString)).toEqual(['languageId=ar']);
      expect(probe.value.strings?.Direction).toBe('False');
    });
  });

  // The second case parses without error but yields an array, so successful parsing alone is not
  // enough to accept a result.
  it.each([
    ['a body that is not JSON', { notJson: true }],
    ['a result that is not a texts map', { body: { result: '["OK"]' } }],
    ['a dropped connection', { drop: true }],
  ])('treats %s as a failed load', async (_label, fault) => {
    sandbox().faults.add({ path: TEXTS, ...fault });
    renderLanguage();
    await screen.findByText('Internet Error');
  });

  it('forces right-to-left for Arabic texts and restarts once', async () => {
    keyValueStoreDouble.reset({ LID: 'ar' });
    renderLanguage();
    await screen.findByText('children');
    // Arabic texts carry Direction "False", which calls for right-to-left, and the layout did not
    // have it yet.
    expect(textDirectionDouble.forced).toEqual([true]);
    expect(textDirectionDouble.allowed).toEqual([]);
    // Screen readers are told the page is Arabic.
    expect(textDirectionDouble.language).toBe('ar');
    expect(appRestartDouble.reasons).toHaveLength(1);
  });

  // Going back to left-to-right also withdraws the permission for right-to-left on Android, while
  // on iOS forcing the direction is the one call made.
  it.each([
    ['android', [false]],
    ['ios', []],
  ] as const)('on %s, English texts on a right-to-left layout force left-to-right and restart', async (os, allowed) => {
    deviceInfoDouble.os = os;
    textDirectionDouble.reset(true);
    renderLanguage();
    await screen.findByText('children');
    expect(textDirectionDouble.allowed).toEqual(allowed);
    expect(textDirectionDouble.forced).toEqual([false]);
    expect(appRestartDouble.reasons).toHaveLength(1);
  });

  // The restart must depend on a mismatch; if matching texts caused one too, each start would lead
  // to the next.
  it('does nothing to the layout when the direction already matches', async () => {
    keyValueStoreDouble.reset({ LID: 'ar' });
    textDirectionDouble.reset(true);
    renderLanguage();
    await screen.findByText('children');
    expect(textDirectionDouble.forced).toEqual([]);
    expect(appRestartDouble.reasons).toEqual([]);
  });

  it('changeLanguage stores the id before the new texts are asked for', async () => {
    const probe = renderLanguage();
    await screen.findByText('children');
    await act(() => probe.value.changeLanguage('ar'));
    expect(keyValueStoreDouble.items.get('LID')).toBe('ar');
    await screen.findByText('children');
    // The new id reaches the probe with a later render, so it is waited for and not read at once.
    await waitFor(() => expect(probe.value.langugaeId).toBe('ar'));
    expect(textRequests().map((r) => r.queryString)).toEqual(['languageId=en', 'languageId=ar']);
    expect(probe.value.strings?.Direction).toBe('False');
  });

  it('loads the languages of a brand, and keeps the last list when that fails', async () => {
    const probe = renderLanguage();
    await screen.findByText('children');
    await act(() => probe.value.getLanguages(7));
    expect(probe.value.allLangs.map((l) => l.name)).toEqual(['en', 'ar']);
    // Added after the first call succeeded, so that there is a list to keep.
    sandbox().faults.add({ path: '/api/services/app/Currency/GetLanguagesByBrandId', status: 500 });
    // The failure does not reject the promise, or this await would end the test.
    await act(() => probe.value.getLanguages(7));
    expect(probe.value.allLangs.map((l) => l.name)).toEqual(['en', 'ar']);
  });
});
