import type { Branch, CustomerDeliveryAddress } from '../../services/types';
import { haversineKm } from '../branches/distance';
import { appText } from '../language/appTexts';

export const OUT_OF_RANGE_TEXT = appText('outOfDeliveryRange', 'en');
export const DELIVERY_OFF_TEXT = appText('deliveryOff', 'en');
export const NO_POSITION_TEXT = appText('addressWithoutPlace', 'en');
export const NO_LIMIT_TEXT = appText('branchWithoutRange', 'en');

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
export function deliveringBranch(
  address: Pick<CustomerDeliveryAddress, 'latitude' | 'longitude'>,
  branches: readonly Branch[],
  langugaeId?: string | null,
): DeliveringBranch {
  if (!isNumber(address.latitude) || !isNumber(address.longitude)) return { message: appText('addressWithoutPlace', langugaeId) };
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
  if (!nearest) return { message: appText('outOfDeliveryRange', langugaeId) };
  if (!isNumber(nearest.deliveryAreaLimit)) return { message: appText('branchWithoutRange', langugaeId) };
  if (Math.trunc(best) > nearest.deliveryAreaLimit) return { message: appText('outOfDeliveryRange', langugaeId) };
  if (!nearest.isDelivery) return { message: appText('deliveryOff', langugaeId) };
  return { branch: nearest };
}
