import { randomBytes } from 'node:crypto';
import { bodyField, HttpError, ok, type Route } from '../http';

export const accountRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/TokenAuth/Authenticate',
    handler: (ctx) => {
      const login = String(bodyField(ctx, 'login') ?? '').replace(/^\+/, '').toLowerCase();
      const password = bodyField<string>(ctx, 'password');
      const customer = ctx.state.customers.find((c) => c.emailAddress.toLowerCase() === login || c.phoneNumber === login);
      if (!customer || customer.password !== password) throw new HttpError(500, 'Invalid user name or password');
      const accessToken = randomBytes(24).toString('base64url');
      ctx.state.sessions.set(accessToken, customer.userId);
      return ok({ accessToken, userId: customer.userId, expireInSeconds: 86400 });
    },
  },
  { method: 'POST', path: '/api/TokenAuth/SignOutDevice', handler: () => ok(null) },
];
