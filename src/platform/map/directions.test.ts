/*
 * Checks the polyline decoder by itself, then drives routePoints through an injected fetcher, so
 * the request and its answer are both in the test's hands.
 */
import { decodePolyline, routePoints } from './directions';

const from = { latitude: 29.33, longitude: 47.99 };
const to = { latitude: 29.3, longitude: 48.0 };

describe('the route line', () => {
  it('decodes the directions service’s route shape', () => {
    // Pairs after the first are steps from the point before, so the sums matter: 38.5 plus 2.2
    // gives 40.7, and 2.552 more gives 43.252.
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  it('runs straight without a key, without asking anyone', async () => {
    const fetcher = jest.fn();
    await expect(routePoints(from, to, '', fetcher as unknown as typeof fetch)).resolves.toEqual([from, to]);
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('follows the service’s route with a key, and runs straight when the service fails', async () => {
    const answer = { json: async () => ({ routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' } }] }) };
    const fetcher = jest.fn(async () => answer);
    await expect(routePoints(from, to, 'k'.repeat(39), fetcher as unknown as typeof fetch)).resolves.toHaveLength(2);
    // The number 48.0 prints as 48 in the query, and the comma between the coordinates stays
    // unescaped.
    expect(String((fetcher.mock.calls[0] as unknown[])[0])).toContain('origin=29.33,47.99&destination=29.3,48');
    // A rejected fetch must not reach the caller.
    const failing = jest.fn(async () => {
      throw new Error('offline');
    });
    await expect(routePoints(from, to, 'key', failing as unknown as typeof fetch)).resolves.toEqual([from, to]);
  });
});
