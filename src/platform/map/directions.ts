import { log } from '../../lib/log';
import type { MapPoint } from './types';

const DIRECTIONS_URL = 'https://maps.googleapis.com/maps/api/directions/json';

/** Decodes an encoded polyline (the directions service's route shape). */
export function decodePolyline(encoded: string): MapPoint[] {
  const points: MapPoint[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = () => {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      byte = encoded.charCodeAt(index++) - 63;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20 && index < encoded.length);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    lat += next();
    lng += next();
    points.push({ latitude: lat / 1e5, longitude: lng / 1e5 });
  }
  return points;
}

/**
 * The points of the driving route from `origin` to `destination`. Without a key, or when
 * the service gives no route, the line runs straight between the two.
 */
export async function routePoints(origin: MapPoint, destination: MapPoint, apiKey: string, fetcher: typeof fetch = fetch): Promise<MapPoint[]> {
  const straight = [origin, destination];
  if (!apiKey) return straight;
  try {
    const query = `origin=${origin.latitude},${origin.longitude}&destination=${destination.latitude},${destination.longitude}&mode=driving&key=${encodeURIComponent(apiKey)}`;
    const reply = await fetcher(`${DIRECTIONS_URL}?${query}`);
    const body = (await reply.json()) as { routes?: { overview_polyline?: { points?: string } }[] };
    const shape = body.routes?.[0]?.overview_polyline?.points;
    return typeof shape === 'string' && shape !== '' ? decodePolyline(shape) : straight;
  } catch (error) {
    log.debug('no route from the directions service; drawing a straight line', error instanceof Error ? error.message : String(error));
    return straight;
  }
}
