/*
 * The distance is checked as rounded text, the formula alone against a known length, and the card
 * text with its unit and digits.
 */
import { distanceKm, haversineKm, kmText } from './distance';

describe('distanceKm', () => {
  // One degree on the equator is 6371 × π / 180, about 111.19 km, hence "111.2". Position 0, 0 is
  // a real point to the formula, so it yields a large distance, while a NaN latitude carries
  // through the sum and ends as the empty text.
  it.each([
    ['one degree of longitude on the equator', [0, 0, 0, 1], '111.2'],
    ['the same place', [29.3759, 47.9774, 29.3759, 47.9774], '0.0'],
    ['Kuwait Towers to Salmiya', [29.3897, 48.0036, 29.3339, 48.0761], '9.4'],
    ['a branch before any position is known', [29.3339, 48.0761, 0, 0], '6046.3'],
    ['a branch without coordinates', [Number.NaN, 48, 29, 48], ''],
  ])('%s', (_label, [lat1, lon1, lat2, lon2], text) => {
    expect(distanceKm(lat1, lon1, lat2, lon2)).toBe(text);
  });

  it('uses an Earth radius of 6371 km', () => {
    // Half the circumference between antipodes on the equator.
    expect(haversineKm(0, 0, 0, 180)).toBeCloseTo(Math.PI * 6371, 6);
  });

  it('writes the card text with " km", nothing for an unknown distance', () => {
    expect(kmText('1.0')).toBe('1.0 km');
    expect(kmText('')).toBe('');
    expect(kmText('6034.5', 'ar')).toBe('٦٠٣٤.٥ كم');
  });
});
