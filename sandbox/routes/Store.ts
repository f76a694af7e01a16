import { ok, type Route } from '../http';
import { brandParam, withPictures } from '../lookups';

// The payment-system types of the store controller; its order endpoints live in their own module.
export const storePaymentTypeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/services/app/Store/GetStorePaymentSystemTypesV2',
    handler: (ctx) => ok(withPictures(ctx.state.checkoutPaymentMethods[brandParam(ctx).id] ?? [], ctx.origin, 'paymentImageUrl')),
  },
  {
    method: 'GET',
    path: '/api/services/app/Store/GetStorePaymentSystemTypesForTopUpV2',
    handler: (ctx) => ok(withPictures(ctx.state.topUpPaymentMethods[brandParam(ctx).id] ?? [], ctx.origin, 'paymentImageUrl')),
  },
];
