/*
 * Checks which branch is picked for an address, or which message explains that none is. Branches
 * are laid out at chosen distances from one home position, and each case switches off a flag or
 * changes a limit.
 */
import type { Branch } from '../../services/types';
import { DELIVERY_OFF_TEXT, deliveringBranch, NO_LIMIT_TEXT, NO_POSITION_TEXT, OUT_OF_RANGE_TEXT } from './deliveringBranch';

// One degree of latitude is 111.195 km on a sphere of 6371 km.
const KM = 1 / 111.195;
const home = { latitude: 29, longitude: 48 };
/**
 * Moves the branch due north, so the distance depends on latitude alone. By default it qualifies
 * and has a limit of 5.
 */
const branch = (id: number, km: number, extra: Partial<Branch> = {}): Branch =>
  ({ id, latitude: 29 + km * KM, longitude: 48, ishide: false, isClosed: false, isHomeDeliver: true, isBusy: false, isDelivery: true, deliveryAreaLimit: 5, ...extra }) as Branch;

describe('the delivering branch', () => {
  // Whole kilometres count: 5.99 is cut to 5, which is still within 5.
  it.each([
    ['the earlier of two at equal distance', [branch(1, 2), branch(2, 2)], 1],
    ['a nearer busy, closed, hidden or non-delivering branch is skipped', [branch(1, 1, { isBusy: true }), branch(2, 1, { isClosed: true }), branch(3, 1, { ishide: true }), branch(4, 1, { isHomeDeliver: false }), branch(5, 3)], 5],
    ['5.99 km with a limit of 5', [branch(1, 5.99)], 1],
  ])('%s', (_case, branches, id) => {
    expect(deliveringBranch(home, branches).branch?.id).toBe(id);
  });

  // 6.0001 is cut to 6, above 5, and 1.0001 to 1, above 0. Once the nearest candidate fails, a
  // farther one that could deliver is not tried.
  it.each([
    ['6.0 km with a limit of 5', [branch(1, 6.0001)], OUT_OF_RANGE_TEXT],
    ['limit 0 takes only under 1 km', [branch(1, 1.0001, { deliveryAreaLimit: 0 })], OUT_OF_RANGE_TEXT],
    ['the nearest out of range, a farther one in range', [branch(1, 6.5, { deliveryAreaLimit: 5 }), branch(2, 8, { deliveryAreaLimit: 20 })], OUT_OF_RANGE_TEXT],
    ['the nearest with its delivery off, a farther one on', [branch(1, 2, { isDelivery: false }), branch(2, 3)], DELIVERY_OFF_TEXT],
    ['no branch qualifies', [branch(1, 2, { isBusy: true })], OUT_OF_RANGE_TEXT],
    ['the nearest has no radius', [branch(1, 2, { deliveryAreaLimit: undefined })], NO_LIMIT_TEXT],
  ])('%s: says why', (_case, branches, message) => {
    expect(deliveringBranch(home, branches)).toEqual({ message });
  });

  it('an address without a position says why', () => {
    expect(deliveringBranch({}, [branch(1, 1)])).toEqual({ message: NO_POSITION_TEXT });
  });
});
