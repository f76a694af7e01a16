/*
 * Answers a brand's list of taxes, empty when the state holds none.
 */
import { ok, type Route } from '../http';
import { brandParam } from '../lookups';

export const taxRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/services/app/Tax/GetAllByBrandId',
    handler: (ctx) => ok(ctx.state.taxes[brandParam(ctx).id] ?? []),
  },
];
