/*
 * Answers a customer's notifications: it settles which customer is meant, takes their rows from
 * the state, pages them, completes the pictures and strips `userId` from each row.
 */
import { currentCustomerAs } from '../accounts';
import { ok, textParam, type Route } from '../http';
import { historyOf, page, withPictures } from '../lookups';

export const userNotificationRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/services/app/UserNotifications/GetAllByUserId',
    handler: (ctx) => {
      const customer = currentCustomerAs(ctx, textParam(ctx, 'userId'));
      const rows = page(ctx, historyOf(ctx.state.notifications, customer.userId), 25);
      return ok(withPictures(rows, ctx.origin, 'imageUrl').map(({ userId: _u, ...n }) => n));
    },
  },
];
