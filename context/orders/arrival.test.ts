/*
 * Checks the two halves of the arrival offer: a great-circle distance between branch and phone,
 * then the decision whether that distance is close enough. A distance of null means a position is
 * unknown, and it blocks the offer just as a missing radius does.
 */
import { distanceMeters, offersArrival } from './arrival';

describe('arrival at the branch', () => {
  it('measures great-circle metres to one decimal', () => {
    const branch = { latitude: 29, longitude: 48 };
    expect(distanceMeters(branch, branch)).toBe(0);
    // One degree of latitude on a 6,371 km sphere.
    expect(distanceMeters(branch, { latitude: 30, longitude: 48 })).toBe(111194.9);
    expect(distanceMeters(null, branch)).toBeNull();
    expect(distanceMeters(branch, null)).toBeNull();
  });

  it.each([
    ['inside the radius', false, 149.9, 150, true],
    ['on the radius', false, 150.0, 150, false],
    ['without a radius', false, 10, undefined, false],
    ['with a null radius', false, 10, null, false],
    ['before any position', false, null, 150, false],
    ['after the arrival was announced', true, 10, 150, false],
  ])('%s', (_case, arrived, distance, radius, expected) => {
    // The comparison is strict, so 149.9 passes against 150 while 150.0 does not.
    expect(offersArrival({ arrived, finished: false, distance, radius })).toBe(expected);
  });

  it('offers nothing once the order is finished, however near the phone is', () => {
    // Distance 0 against radius 150 meets the other conditions, so `finished` alone decides this
    // case.
    expect(offersArrival({ arrived: false, finished: true, distance: 0, radius: 150 })).toBe(false);
  });
});
