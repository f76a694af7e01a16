/*
 * Answers the branch list of a brand, the customer's favourite branches and the free reservation
 * slots of a branch. Favourites live in the state as one list of branch ids per user id, and the
 * three favourite routes reach it only through ownCustomer, so the key is the signed-in user's id.
 * Branch pictures get their full address on the way out.
 */
import type { Branch } from '../../services/types';
import { courtsOf, reservationSlots } from '../data/branches';
import { branchesOf, findBranch } from '../data/storeSeed';
import { HttpError, numberParam, ok, requireUser, textParam, type Route, type RouteContext } from '../http';

const API = '/api/services/app';

/** Pictures are served by the sandbox: their paths gain the origin the request came to. */
export const absolute = (origin: string, path: string | undefined) => (path && path.startsWith('/') ? `${origin}${path}` : path);

/**
 * Returns a copy: writing into the branch itself would fix one request's origin in the state for
 * later requests.
 */
const withPicture = (branch: Branch, origin: string): Branch => ({ ...branch, logoUrl: absolute(origin, branch.logoUrl) });

/** The signed-in customer, who may only read and change their own favourites. */
function ownCustomer(ctx: RouteContext): number {
  const userId = requireUser(ctx);
  // The userId may be left out; when sent, it must match the session, and the session's id is the
  // one returned.
  const asked = numberParam(ctx, 'userId', false);
  if (asked !== undefined && asked !== userId) throw new HttpError(403, "You can not access another customer's favourites.");
  return userId;
}

function existingBranch(ctx: RouteContext): Branch {
  const branchId = numberParam(ctx, 'branchId') as number;
  const branch = findBranch(ctx.state, branchId);
  if (!branch) throw new HttpError(404, `There is no branch with id ${branchId}.`);
  return branch;
}

export const branchesRoutes: Route[] = [
  {
    method: 'GET',
    path: `${API}/Branch/GetBranchesForCustomerTimingChecked`,
    handler: (ctx) => {
      const brandId = numberParam(ctx, 'brandId') as number;
      if (!ctx.state.brands.some((b) => b.id === brandId)) throw new HttpError(404, `There is no brand with id ${brandId}.`);
      return ok(branchesOf(ctx.state, brandId).map((b) => withPicture(b, ctx.origin)));
    },
  },
  {
    method: 'GET',
    path: `${API}/Branch/GetAllFavoriteBranchesByUserId`,
    // A copy goes out, and a customer without a list gets an empty one.
    handler: (ctx) => ok([...(ctx.state.store.favouriteBranches[ownCustomer(ctx)] ?? [])]),
  },
  {
    method: 'POST',
    path: `${API}/Branch/AddToFavorite`,
    handler: (ctx) => {
      const userId = ownCustomer(ctx);
      const branch = existingBranch(ctx);
      // Creates and stores the list on the first favourite, so the push below lands in the state
      // and not in a temporary array.
      const list = (ctx.state.store.favouriteBranches[userId] ??= []);
      if (!list.includes(branch.id)) list.push(branch.id);
      return ok(null);
    },
  },
  {
    method: 'DELETE',
    path: `${API}/Branch/DeleteFromFavorite`,
    handler: (ctx) => {
      const userId = ownCustomer(ctx);
      // The branch is not looked up here, unlike when adding, so a favourite whose branch is gone
      // can still be removed. An id that is not in the list changes nothing.
      const branchId = numberParam(ctx, 'branchId') as number;
      const list = ctx.state.store.favouriteBranches[userId] ?? [];
      ctx.state.store.favouriteBranches[userId] = list.filter((id) => id !== branchId);
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: `${API}/TableReservation/GetReservationSlotAvailableByBranchId`,
    handler: (ctx) => {
      const branch = existingBranch(ctx);
      // Two checks follow: the pattern fixes the shape, and Date.parse refuses values that fit it
      // but name no day, such as "Wed Jan 45 2026".
      const day = textParam(ctx, 'ReservationDate') as string;
      // The app names a day like "Wed Jan 07 2026".
      if (!/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4}$/.test(day) || Number.isNaN(Date.parse(day))) {
        throw new HttpError(400, 'Your request is not valid! The field ReservationDate is not a date.');
      }
      // A branch without courts is no error: it has no slots to offer.
      return ok(courtsOf(branch).length === 0 ? [] : reservationSlots(branch, day));
    },
  },
];
