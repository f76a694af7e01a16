/*
 * Answers the discount programs that are running now for the brand of the requested branch.
 * brandOfBranch turns the branch id into a brand id, and the handler filters the programs by
 * brand, active flag and dates.
 */
import { currentCustomer } from '../accounts';
import { branchesOf } from '../data/storeSeed';
import { HttpError, numberParam, ok, type Route, type RouteContext } from '../http';

/** The brand whose branch list holds the branch. */
function brandOfBranch(ctx: RouteContext, branchId: number): number {
  // Brands are tried in order, and the first one that lists the branch wins.
  const brand = ctx.state.brands.find((b) => branchesOf(ctx.state, b.id).some((branch) => branch.id === branchId));
  if (!brand) throw new HttpError(404, `There is no branch with id ${branchId}.`);
  return brand.id;
}

export const rewardProgramRoutes: Route[] = [
  {
    // Every running program of the branch's brand; the app keeps those of the customer's groups.
    method: 'GET',
    path: '/api/services/app/RewardProgram/GetBranchActualRewardProgramsByBranchIdForUser',
    handler: (ctx) => {
      // The result is not used, because the list does not depend on which customer asks.
      currentCustomer(ctx);
      const branchId = numberParam(ctx, 'branchId')!;
      const brandId = brandOfBranch(ctx, branchId);
      // Dates are compared as text, which follows time order only while startDate and endDate have
      // this same ISO form in UTC. Both ends are inclusive.
      const now = new Date().toISOString();
      const constantDiscountPrograms = ctx.state.discountPrograms
        .filter((p) => p.brandId === brandId && p.isActive && p.startDate <= now && p.endDate >= now)
        .map((p) => ({ ...p, branchId }));
      return ok({ constantDiscountPrograms, rewardPrograms: [] });
    },
  },
];
