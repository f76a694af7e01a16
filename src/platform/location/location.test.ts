/*
 * Checks both location implementations against mocks: the web one through a replaced navigator,
 * the phone one through the real expo-location JavaScript over a mocked native module. The cases
 * cover which options are passed on, when the cached fix is enough, the time-out, and how
 * permission answers and failures reach the caller.
 */
import * as ExpoLocation from 'expo-location';
import ExpoLocationModule from 'expo-location/build/ExpoLocation';
// The phone implementation by its own path: `platform/location` is the scripted double in tests.
import { location as phone } from './index';
import { location as web } from './index.web';

// jest-expo's mock of the native module, under the library's own JavaScript.
const native = jest.mocked(ExpoLocationModule);

const fixAt = (latitude: number, longitude: number) => ({ coords: { latitude, longitude }, timestamp: Date.now() });

describe('position requests', () => {
  // Clears recorded calls, so a check that something was not called sees its own test only.
  afterEach(() => jest.clearAllMocks());

  it('the browser asks with high accuracy, a 20 s time-out and a fix up to 1 s old, or what the caller asks', async () => {
    // Succeeds at once with a fixed position; the unused parameters are declared so that the
    // options can be read from the recorded calls.
    const getCurrentPosition = jest.fn((ok: PositionCallback, _failed?: PositionErrorCallback, _options?: PositionOptions) => ok(fixAt(29.3, 47.9) as unknown as GeolocationPosition));
    const navigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // Made configurable so that the saved descriptor can be put back at the end of the test.
    Object.defineProperty(globalThis, 'navigator', { value: { ...globalThis.navigator, geolocation: { getCurrentPosition } }, configurable: true });
    await expect(web.currentPosition()).resolves.toEqual({ latitude: 29.3, longitude: 47.9 });
    await web.currentPosition({ timeoutMs: 15000, maximumAgeMs: 10000 });
    // The third argument holds the options: the first call shows the defaults, the second the
    // caller's 15000 and 10000.
    expect(getCurrentPosition.mock.calls.map((call) => call[2])).toEqual([
      { enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 },
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 },
    ]);
    if (navigator) Object.defineProperty(globalThis, 'navigator', navigator);
  });

  it('a phone takes a cached fix up to 1 s old, else a high-accuracy fix, and gives up after 20 s', async () => {
    const lastKnown = native.getLastKnownPositionAsync;
    const current = native.getCurrentPositionAsync;
    lastKnown.mockResolvedValueOnce(fixAt(1, 2) as never);
    await expect(phone.currentPosition()).resolves.toEqual({ latitude: 1, longitude: 2 });
    expect(lastKnown).toHaveBeenLastCalledWith({ maxAge: 1000 });
    // A cached fix ends the request, so no new one may be started.
    expect(current).not.toHaveBeenCalled();

    lastKnown.mockResolvedValueOnce(null);
    current.mockResolvedValueOnce(fixAt(3, 4) as never);
    await expect(phone.currentPosition()).resolves.toEqual({ latitude: 3, longitude: 4 });
    expect(current).toHaveBeenLastCalledWith({ accuracy: ExpoLocation.Accuracy.High });

    jest.useFakeTimers();
    try {
      lastKnown.mockResolvedValueOnce(null);
      // Never settles, so only the time-out can end the wait.
      current.mockReturnValueOnce(new Promise(() => {}));
      const waiting = phone.currentPosition();
      // The expectation is attached before the clock moves; otherwise the rejection would occur
      // with nothing handling it.
      const outcome = expect(waiting).rejects.toThrow(/20000 ms/);
      // The async form also runs promise callbacks, which is needed because the time-out starts
      // only after the awaited cache read.
      await jest.advanceTimersByTimeAsync(20000);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('location permission on a phone', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ])('the module answering %s reads as %s, when asked and when read', async (status, expected) => {
    // The implementation reads only status; the other fields complete the shape of the library's
    // answer.
    const answer = { status, granted: status === 'granted', canAskAgain: status !== 'denied', expires: 'never' };
    native.getForegroundPermissionsAsync.mockResolvedValueOnce(answer as never);
    native.requestForegroundPermissionsAsync.mockResolvedValueOnce(answer as never);
    await expect(phone.permission()).resolves.toBe(expected);
    await expect(phone.requestPermission()).resolves.toBe(expected);
  });

  it('a refused fix is passed on to the caller', async () => {
    // An empty cache sends the request on to the new fix, whose refusal must come through with its
    // message intact.
    native.getLastKnownPositionAsync.mockResolvedValueOnce(null as never);
    native.getCurrentPositionAsync.mockRejectedValueOnce(new Error('Location request failed due to unsatisfied device settings'));
    await expect(phone.currentPosition()).rejects.toThrow(/unsatisfied device settings/);
  });
});
