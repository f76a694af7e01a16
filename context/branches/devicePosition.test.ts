/*
 * The stored position and the device fix are replaced by doubles, and each callback is collected
 * in order. The cases cover both sources answering, both giving nothing, and a fix that never
 * comes.
 */
import { keyValueStoreDouble } from '../../src/platform/keyValueStore/testing';
import { location } from '../../src/platform/location';
import { locationDouble } from '../../src/platform/location/testing';
import { FIX_TIMEOUT_MS, loadDevicePosition } from './devicePosition';

describe('loadDevicePosition', () => {
  it('gives the stored position at once, then the fix, which it stores', async () => {
    keyValueStoreDouble.items.set('lastLocation', JSON.stringify({ latitude: 29.1, longitude: 48.1 }));
    // This differs from the stored position, so the two callbacks can be told apart and the
    // overwrite shows.
    locationDouble.position = { latitude: 29.3759, longitude: 47.9774 };
    const seen: unknown[] = [];
    await loadDevicePosition((p) => seen.push(p));
    expect(seen).toEqual([
      { latitude: 29.1, longitude: 48.1 },
      { latitude: 29.3759, longitude: 47.9774 },
    ]);
    expect(JSON.parse(keyValueStoreDouble.items.get('lastLocation')!)).toEqual({ latitude: 29.3759, longitude: 47.9774 });
  });

  it.each([
    ['no stored position and a failing fix', undefined],
    ['an unreadable stored position', '{not json'],
  ])('gives nothing with %s', async (_label, stored) => {
    if (stored) keyValueStoreDouble.items.set('lastLocation', stored);
    locationDouble.position = new Error('denied');
    const seen: unknown[] = [];
    // The promise must resolve even here, because both failures are caught and logged inside.
    await loadDevicePosition((p) => seen.push(p));
    expect(seen).toEqual([]);
  });

  it('gives up on a fix that takes longer than 20 seconds', async () => {
    jest.useFakeTimers();
    try {
      const never = jest.spyOn(location, 'currentPosition').mockReturnValue(new Promise(() => {}));
      const seen: unknown[] = [];
      // This is not awaited yet: the time-out can end only once the fake clock moves, so awaiting
      // here would hang.
      const done = loadDevicePosition((p) => seen.push(p));
      // The stored position is read before the fix is timed, so the async form is needed to let
      // pending promises run as the clock advances.
      await jest.advanceTimersByTimeAsync(FIX_TIMEOUT_MS);
      await done;
      expect(seen).toEqual([]);
      never.mockRestore();
    } finally {
      // Real timers come back even if an expectation fails, or later tests would run on a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});
