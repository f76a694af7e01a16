import type { Branch, CustomerDeliveryAddress } from '../../services/types';
import { haversineKm } from '../branches/distance';

export const OUT_OF_RANGE_TEXT = 'Its seems like your location is not the range of branch delivery';
export const DELIVERY_OFF_TEXT = 'The delivery Timing of the nearest branch to your address is Off.';
export const NO_POSITION_TEXT = 'This address has no place on the map. Edit it and set its pin to find the branch that delivers there.';
export const NO_LIMIT_TEXT = 'The nearest branch has not set how far it delivers, so it cannot take this address.';

export type DeliveringBranch =
  | { branch: Branch; message?: undefined }
  | { branch?: undefined; message: string };

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * The branch that delivers to an address: the nearest of the listed branches that are shown,
 * open, not busy and offer home delivery (the earlier one at equal distance), when its radius
 * in whole kilometres reaches the address and its delivery is on now. Only that nearest
 * branch is judged. Otherwise the message that says why not.
 */
export function deliveringBranch(address: Pick<CustomerDeliveryAddress, 'latitude' | 'longitude'>, branches: readonly Branch[]): DeliveringBranch {
  if (!isNumber(address.latitude) || !isNumber(address.longitude)) return { message: NO_POSITION_TEXT };
  let nearest: Branch | null = null;
  let best = Infinity;
  for (const b of branches) {
    if (b.ishide || b.isClosed || !b.isHomeDeliver || b.isBusy) continue;
    const d = haversineKm(address.latitude, address.longitude, Number(b.latitude), Number(b.longitude));
    if (Number.isFinite(d) && d < best) {
      best = d;
      nearest = b;
    }
  }
  if (!nearest) return { message: OUT_OF_RANGE_TEXT };
  if (!isNumber(nearest.deliveryAreaLimit)) return { message: NO_LIMIT_TEXT };
  if (Math.trunc(best) > nearest.deliveryAreaLimit) return { message: OUT_OF_RANGE_TEXT };
  if (!nearest.isDelivery) return { message: DELIVERY_OFF_TEXT };
  return { branch: nearest };
}
