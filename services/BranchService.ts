import { ApiV1 } from './http/clients';
import { expectResult, isList, type Reply } from './http/reply';
import type { Branch, ReservationSlot } from './types';

type Id = number | string | null | undefined;

// Absent query values (no current brand, no signed-in user) are left out by the client.

/** Branches of a brand, the customer's favourite branches and the courts' free slots: one request each. */
export const BranchService = {
  getBranches: (brandId: Id) =>
    ApiV1.get('services/app/Branch/GetBranchesForCustomerTimingChecked', { params: { brandId } }).then(expectResult<Branch[]>(isList)),

  /** Plain branch ids, not records. */
  getFavBranches: (userId: Id) =>
    ApiV1.get('services/app/Branch/GetAllFavoriteBranchesByUserId', { params: { userId } }).then(expectResult<number[]>(isList)),

  addFavBranch: (userId: Id, branchId: Id) =>
    ApiV1.post('services/app/Branch/AddToFavorite', {}, { params: { userId, branchId } }) as Promise<Reply<unknown>>,

  /** Used by the branch list. */
  removeFavBranch: (userId: Id, branchId: Id) =>
    ApiV1.delete('services/app/Branch/DeleteFromFavorite', { params: { userId, branchId } }) as Promise<Reply<unknown>>,

  /** The same request as `removeFavBranch`; used by the favourites screen. */
  deleteFavBranch: (userId: Id, branchId: Id) =>
    ApiV1.delete('services/app/Branch/DeleteFromFavorite', { params: { userId, branchId } }) as Promise<Reply<unknown>>,

  /** Courts of the branch with their free slots on the day written like "Wed Jan 07 2026". */
  getReservationSlotsByID: (branchId: Id, reservationDate: string) =>
    ApiV1.get('services/app/TableReservation/GetReservationSlotAvailableByBranchId', {
      params: { branchId, ReservationDate: reservationDate },
    }).then(expectResult<ReservationSlot[]>(isList)),
};
