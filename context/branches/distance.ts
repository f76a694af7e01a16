import { appText } from '../language/appTexts';
import { digitsFor, toFixedExact } from '../store/money';

const EARTH_RADIUS_KM = 6371;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres between two positions in decimal degrees (haversine). */
export function haversineKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const φ1 = toRadians(lat1);
  const φ2 = toRadians(lat2);
  const dφ = toRadians(lat2 - lat1);
  const dλ = toRadians(lon2 - lon1);
  const a = Math.sin(dφ / 2) ** 2 + Math.cos(φ1) * Math.cos(φ2) * Math.sin(dλ / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_KM;
}

/**
 * The distance as text in kilometres with one decimal and no unit ("1.0"). A position
 * that is not a number (a branch without coordinates) gives the empty text.
 */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): string {
  const km = haversineKm(Number(lat1), Number(lon1), Number(lat2), Number(lon2));
  return Number.isFinite(km) ? toFixedExact(km, 1) : '';
}

/** The card's distance text: the distance and " km" in the language; nothing for an unknown distance. */
export const kmText = (distance: string, langugaeId?: string | null) =>
  distance === '' ? '' : appText('kilometres', langugaeId, { distance: digitsFor(distance, langugaeId) });
