/*
 * Answers the customer groups of the requested brand.
 */
import { ok, type Route } from '../http';
import { brandParam } from '../lookups';

export const customersGroupsRoutes: Route[] = [
  {
    // Ordered from the entry tier upwards.
    method: 'GET',
    path: '/api/services/app/CustomersGroups/GetCustomersGroupsBenefits',
    handler: (ctx) => {
      const brand = brandParam(ctx);
      // filter returns a new array, so the in-place sort does not reorder the groups in state.
      return ok(ctx.state.customerGroups.filter((g) => g.brandId === brand.id).sort((a, b) => a.amountToReach - b.amountToReach));
    },
  },
];
