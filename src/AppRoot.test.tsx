/*
 * Runs the root component through its splash on a fake clock, once per stored language. The test
 * stops one millisecond short of the splash's end, where no font may have been requested yet, then
 * steps over it and expects the one face of that language. It ends by waiting for the first real
 * screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppRoot, SPLASH_MS } from './AppRoot';
import { keyValueStoreDouble } from './platform/keyValueStore/testing';
import { textDirectionDouble } from './platform/textDirection/testing';
import { SETTLED_INSTALL } from './testing/renderApp';
import { useSandbox } from './testing/sandbox';
import { fonts } from './theme/fonts';
import { preloadFaces } from './theme/loadFonts';

jest.mock('./theme/loadFonts', () => ({ loadFonts: jest.fn(), preloadFaces: jest.fn() }));

useSandbox();
// The mock is shared by both rows: a call left over from "en" would fail the "not called yet"
// check of "ar".
beforeEach(() => jest.mocked(preloadFaces).mockClear());
afterEach(() => jest.useRealTimers());

describe('the start', () => {
  it.each([
    ['en', fonts.latin],
    ['ar', fonts.arabic],
  ])('asks for the face of the stored language (%s) as the splash gives way, not while it shows', async (lid, face) => {
    keyValueStoreDouble.reset({ ...SETTLED_INSTALL, LID: lid });
    textDirectionDouble.reset(lid === 'ar');
    // The requests of the tree below the splash go out over real HTTP: their ticks stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    render(<AppRoot />);
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_MS - 1);
    });
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(preloadFaces).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(preloadFaces).toHaveBeenCalledWith([face]);
    // The last wait depends on real HTTP replies, so it runs on the real clock.
    jest.useRealTimers();
    await screen.findByTestId('screen-authOnBoard', {}, { timeout: 5000 });
  });
});
