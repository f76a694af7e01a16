import { bodyField, HttpError, ok, type Route } from '../http';

// The app's failure reports. They come with or without a session: a report of a
// refused customer record carries a bearer the back end no longer knows.
export const paymentRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/services/app/Payment/LogRequest',
    handler: (ctx) => {
      const logAction = bodyField(ctx, 'logAction');
      if (typeof logAction !== 'string' || logAction === '') throw new HttpError(400, 'Your request is not valid! The field logAction is required.');
      ctx.state.logRequests.push({ ...(ctx.body as object), receivedAt: new Date().toISOString(), sessionUserId: ctx.userId });
      return ok(null);
    },
  },
];
