import { ok, type Route } from '../http';

export const brandRoutes: Route[] = [
  { method: 'GET', path: '/api/services/app/Brand/GetBrandsForCustomer', handler: (ctx) => ok(ctx.state.brands) },
];
