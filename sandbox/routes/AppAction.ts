/*
 * Lists a brand's offers with what the customer has already done about them, and records new
 * actions. Both handlers work on the same userActions list: the POST adds a row for a customer,
 * brand, action type and action id, and the GET returns that customer's rows for one brand next to
 * the offers.
 */
import { currentCustomerAs } from '../accounts';
import { bodyField, HttpError, ok, textParam, type Route } from '../http';
import { brandParam, withPictures } from '../lookups';

export const appActionRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/services/app/AppAction/GetAllOffersByBrandId',
    handler: (ctx) => {
      const brand = brandParam(ctx);
      const customer = currentCustomerAs(ctx, textParam(ctx, 'userId', false));
      const masterList = withPictures(
        ctx.state.offers.filter((o) => o.brandId === brand.id),
        ctx.origin,
        'actionImageUrl',
      );
      const userActionList = ctx.state.userActions
        .filter((a) => a.userId === customer.userId && a.brandId === brand.id)
        .map(({ actionType, actionId, creationTime }) => ({ actionType, actionId, creationTime }));
      return ok({ masterList, userActionList });
    },
  },
  {
    method: 'POST',
    path: '/api/services/app/AppAction/CreateUserAction',
    handler: (ctx) => {
      const customer = currentCustomerAs(ctx, bodyField(ctx, 'userId'));
      const brandId = Number(bodyField(ctx, 'brandId'));
      const actionType = Number(bodyField(ctx, 'actionType'));
      // A missing or null actionId counts as 0, while text such as "abc" becomes NaN and is
      // refused below.
      const actionId = Number(bodyField(ctx, 'actionId') ?? 0);
      if (![brandId, actionType, actionId].every(Number.isFinite)) throw new HttpError(400, 'Your request is not valid! brandId, actionType and actionId must be numbers.');
      // All three values must match the same offer; an action id that exists only under another
      // brand or type gives 404.
      if (!ctx.state.offers.some((o) => o.brandId === brandId && o.actionType === actionType && o.actionId === actionId)) {
        throw new HttpError(404, 'There is no such offer for this brand.');
      }
      // A repeated action is answered like the first but adds no row, so the first creationTime
      // stands.
      const done = ctx.state.userActions.some((a) => a.userId === customer.userId && a.brandId === brandId && a.actionType === actionType && a.actionId === actionId);
      if (!done) ctx.state.userActions.push({ userId: customer.userId, brandId, actionType, actionId, creationTime: new Date().toISOString() });
      return ok(null);
    },
  },
];
