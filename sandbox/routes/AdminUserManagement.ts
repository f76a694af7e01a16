/*
 * Closes a customer's account in two requests: the first sends a one-time code by SMS, the second
 * takes that code and switches the account off. Both use the purpose 'deactivation' with the user
 * id as text, so the two must stay the same in both handlers for the second to find what the first
 * sent.
 */
import { checkCode, consumeCode, currentCustomerAs, dropSessionsOf, normalisePhone, sendCode } from '../accounts';
import { HttpError, ok, textParam, type Route } from '../http';
import { checkKey } from '../keys';

// Deleting an account is a deactivation: the record stays for the back office, the
// customer can no longer sign in and every open session ends.
export const adminUserManagementRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/services/app/AdminUserManagement/AddUserValidationCodeForDeActivation',
    handler: (ctx) => {
      const customer = currentCustomerAs(ctx, textParam(ctx, 'userId'));
      checkKey('oneTimeCode', textParam(ctx, 'key', false));
      const phone = normalisePhone(textParam(ctx, 'phoneNumber'));
      if (!phone) throw new HttpError(400, 'Your request is not valid! The phone number is not valid.');
      // Compared after normalising, so only the digits as stored count, not how the customer typed
      // them.
      if (phone !== customer.phoneNumber) throw new HttpError(500, 'This phone number does not belong to your account.');
      sendCode(ctx.state, 'deactivation', String(customer.userId), 'sms', customer.userId);
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/api/services/app/AdminUserManagement/DeActivateUser',
    handler: (ctx) => {
      const customer = currentCustomerAs(ctx, textParam(ctx, 'UserId'));
      const code = checkCode(ctx.state, 'deactivation', String(customer.userId), textParam(ctx, 'OTP', false));
      consumeCode(ctx.state, code);
      customer.isActive = false;
      customer.deactivatedAt = new Date().toISOString();
      dropSessionsOf(ctx.state, customer.userId);
      // Runs from the end because splice moves later entries down: with matches at 1 and 2, a
      // forward loop would remove 1 and then step over the one that moved into its place.
      for (let i = ctx.state.deviceTokens.length - 1; i >= 0; i -= 1) if (ctx.state.deviceTokens[i].userId === customer.userId) ctx.state.deviceTokens.splice(i, 1);
      ctx.state.deactivations.push({ userId: customer.userId, at: customer.deactivatedAt });
      return ok(null);
    },
  },
];
