/*
 * Answers the delivery fee stored for a brand, or 0 where it has none.
 */
import { ok, type Route } from '../http';
import { brandParam } from '../lookups';

export const brandDeliveryFeeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/services/app/BrandDeliveryFee/GetDeliveryFeeForOrderingCustomer',
    handler: (ctx) => ok(ctx.state.deliveryFees[brandParam(ctx, 'BrandId').id] ?? 0),
  },
];
