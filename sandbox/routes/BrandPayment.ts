/*
 * Answers the top-up values stored for a brand, or an empty list without any.
 */
import { ok, type Route } from '../http';
import { brandParam } from '../lookups';

export const brandPaymentRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/services/app/BrandPayment/GetAllBrandTopUpsByBrandId',
    handler: (ctx) => ok(ctx.state.topUpValues[brandParam(ctx).id] ?? []),
  },
];
