import { ok, type Route } from '../http';

export const paymentRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/services/app/Payment/LogRequest',
    handler: (ctx) => {
      ctx.state.logRequests.push(ctx.body);
      return ok(null);
    },
  },
];
