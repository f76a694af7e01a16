import { ok, type Route } from '../http';
import { brandParam } from '../lookups';

// The tag titles of a brand's branches, as texts; the branch list matches them against
// each branch's comma-separated `tags`.
export const branchTagRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/services/app/Branch/GetAllBranchesTagsByBrandId',
    handler: (ctx) => ok(ctx.state.branchTags[brandParam(ctx).id] ?? []),
  },
];
