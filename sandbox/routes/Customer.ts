import { HttpError, ok, requireUser, type Route } from '../http';

export const customerRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/services/app/Customer/GetCurrentCustomerDetails',
    handler: (ctx) => {
      const userId = requireUser(ctx);
      const c = ctx.state.customers.find((x) => x.userId === userId);
      if (!c) throw new HttpError(404, 'Customer not found');
      const { password: _password, ...details } = c;
      return ok(details);
    },
  },
];
