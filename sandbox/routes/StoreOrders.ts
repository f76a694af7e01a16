import type { SandboxOrder } from '../data/orders';
import { historyItem, orderDetails } from '../data/orders';
import { HttpError, numberParam, ok, requireUser, textParam, type Route, type RouteContext } from '../http';
import { openPaymentOf } from './Checkout';
import { receivedOrder } from '../gifts';

const API = '/api/services/app/Store';

/** The longest rating comment taken, in UTF-16 units as the back end counts a string's length. */
export const FEEDBACK_MAX_LENGTH = 500;

/** The signed-in customer's own order, or one they received as a gift; another customer's order is as good as absent. */
function ownOrder(ctx: RouteContext): SandboxOrder {
  const userId = requireUser(ctx);
  const orderId = numberParam(ctx, 'orderId') as number;
  const order = ctx.state.store.orders.find((o) => o.id === orderId && (o.userId === userId || receivedOrder(ctx.state, o.id, userId)));
  if (!order) throw new HttpError(404, `There is no order with id ${orderId}.`);
  return order;
}

export const storeOrderRoutes: Route[] = [
  {
    method: 'GET',
    path: `${API}/GetCurrentCustomerOrdersHistory`,
    handler: (ctx) => {
      const userId = requireUser(ctx);
      const brandId = numberParam(ctx, 'brandId', false);
      const skip = Math.max(0, numberParam(ctx, 'skip', false) ?? 0);
      const take = Math.max(0, Math.min(100, numberParam(ctx, 'take', false) ?? 10));
      const mine = ctx.state.store.orders.filter((o) => o.userId === userId && (brandId === undefined || o.brandId === brandId));
      return ok({ orderHistoryItems: mine.slice(skip, skip + take).map((o) => historyItem(o, ctx.origin)), totalCount: mine.length });
    },
  },
  { method: 'GET', path: `${API}/GetOrderDetailsV2`, handler: (ctx) => ok(orderDetails(ownOrder(ctx), ctx.origin)) },
  {
    method: 'GET',
    path: `${API}/GetOrderDetailsFromTraceId`,
    handler: (ctx) => {
      const userId = requireUser(ctx);
      const traceId = textParam(ctx, 'traceId') as string;
      const order = ctx.state.store.orders.find((o) => o.traceId === traceId && o.userId === userId);
      if (!order) throw new HttpError(404, 'There is no order with this trace id.');
      // An order still waiting for its hosted payment says where that payment is open.
      return ok({ orderId: order.id, isPaid: order.isPaid, ...(order.isPaid ? {} : openPaymentOf(ctx.state, order.id, ctx.origin)) });
    },
  },
  {
    method: 'POST',
    path: `${API}/CustomerArrived`,
    handler: (ctx) => {
      const order = ownOrder(ctx);
      if (order.status.toLowerCase() === 'closed') throw new HttpError(400, 'This order is already finished.');
      order.arrived = true;
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: `${API}/RateOrder`,
    handler: (ctx) => {
      const order = ownOrder(ctx);
      // The stars are optional: a customer may leave only a comment, or nothing at all.
      const ratings = numberParam(ctx, 'ratings', false);
      if (ratings !== undefined && (!Number.isInteger(ratings) || ratings < 1 || ratings > 5)) {
        throw new HttpError(400, 'Your request is not valid! The field ratings must be between 1 and 5.');
      }
      const feedback = textParam(ctx, 'feedback', false);
      if (feedback !== undefined && feedback.length > FEEDBACK_MAX_LENGTH) {
        throw new HttpError(400, `Your request is not valid! The field feedback must be at most ${FEEDBACK_MAX_LENGTH} characters.`);
      }
      // A finished order can be rated, and so can one the customer has come to collect.
      if (order.status.toLowerCase() !== 'closed' && !order.arrived) throw new HttpError(400, 'Only finished orders can be rated.');
      if (ratings !== undefined) order.rating = ratings;
      order.feedback = feedback;
      return ok(null);
    },
  },
];
