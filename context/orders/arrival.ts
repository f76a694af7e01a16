import type { GeoPoint } from './tracking';

const EARTH_RADIUS_M = 6_371_000;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Haversine distance in metres, rounded to one decimal; null when either position is unknown. */
export function distanceMeters(branch: GeoPoint | null | undefined, device: GeoPoint | null | undefined): number | null {
  if (!branch || !device) return null;
  const φ1 = toRadians(branch.latitude);
  const φ2 = toRadians(device.latitude);
  const a = Math.sin((φ2 - φ1) / 2) ** 2 + Math.cos(φ1) * Math.cos(φ2) * Math.sin(toRadians(device.longitude - branch.longitude) / 2) ** 2;
  const metres = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_M;
  return Number.isFinite(metres) ? Math.round(metres * 10) / 10 : null;
}

export interface ArrivalFacts {
  /** The arrival was announced from this screen. */
  arrived: boolean;
  /** The order has ended: there is nothing left to collect. */
  finished: boolean;
  distance: number | null;
  radius: number | null | undefined;
}

/**
 * "I'm here" is offered while the order is still open, once the phone is strictly inside
 * the branch's arrival radius, until the arrival is announced.
 */
export function offersArrival({ arrived, finished, distance, radius }: ArrivalFacts): boolean {
  return !arrived && !finished && distance !== null && typeof radius === 'number' && Number.isFinite(radius) && distance < radius;
}
