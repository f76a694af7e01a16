/*
 * Signs customers in and out, ties device tokens to customers and resets passwords with one-time
 * codes. Sign-in answers a token from `issueToken`; sign-out deletes the bearer from
 * `state.sessions`. A password reset takes two requests: a GET sends a `passwordReset` code to a
 * phone number or an e-mail address, then a POST checks the code for that same target and stores
 * the new hash. Refusals are thrown as `HttpError`, and successes go back through `ok`.
 */
import {
  checkCode,
  checkNewPassword,
  consumeCode,
  currentCustomerAs,
  findByLogin,
  findCustomer,
  hashPassword,
  isGiven,
  issueToken,
  normaliseEmail,
  normalisePhone,
  sendCode,
  verifyPassword,
} from '../accounts';
import { bodyField, HttpError, ok, textParam, type Route } from '../http';
import { checkKey } from '../keys';

/**
 * Thirty days: 30 x 86,400 = 2,592,000 seconds.
 */
const TOKEN_LIFETIME_SECONDS = 30 * 24 * 60 * 60;

export const accountRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/TokenAuth/Authenticate',
    handler: (ctx) => {
      checkKey('signIn', bodyField(ctx, 'key'));
      const login = bodyField(ctx, 'login');
      const password = bodyField(ctx, 'password');
      if (!isGiven(login) || !isGiven(password)) throw new HttpError(400, 'Your request is not valid! Enter your user name and password.');
      const customer = findByLogin(ctx.state, login);
      // An unknown login and a wrong password get the same answer, so the reply does not tell
      // which of the two was wrong.
      if (!customer || !verifyPassword(password, customer.passwordHash)) throw new HttpError(500, 'Invalid user name or password');
      // Comes after the password check, so only someone who gave the right password learns that
      // the account is deleted.
      if (!customer.isActive) throw new HttpError(500, 'This account has been deleted. Create a new account to continue.');
      const accessToken = issueToken(ctx.state, customer.userId);
      return ok({ accessToken, encryptedAccessToken: Buffer.from(accessToken).toString('base64'), expireInSeconds: TOKEN_LIFETIME_SECONDS, userId: customer.userId });
    },
  },
  {
    // The bearer shown here is the session that ends: from now on it opens nothing. Only the
    // bearer's own customer loses the device token: without a session that still stands, the
    // sign-out removes no one's, whatever customer id the body names.
    method: 'POST',
    path: '/api/TokenAuth/SignOutDevice',
    handler: (ctx) => {
      const deviceToken = bodyField<string>(ctx, 'installedApplicationGuid');
      const rawUserId = bodyField(ctx, 'userId');
      // The id from the body is only written to the `signOuts` record; the removal below goes by
      // `owner`. "501" becomes 501, and text that is no number becomes null.
      const userId = isGiven(rawUserId) && Number.isFinite(Number(rawUserId)) ? Number(rawUserId) : null;
      const owner = ctx.userId;
      if (isGiven(deviceToken) && owner !== null) {
        // Walks backwards because `splice` moves the later entries down: a forward walk would skip
        // the entry after each one removed.
        for (let i = ctx.state.deviceTokens.length - 1; i >= 0; i -= 1) {
          const entry = ctx.state.deviceTokens[i];
          if (entry.deviceToken === deviceToken && entry.userId === owner) ctx.state.deviceTokens.splice(i, 1);
        }
      }
      if (ctx.bearer) ctx.state.sessions.delete(ctx.bearer);
      ctx.state.signOuts.push({ userId, deviceToken: isGiven(deviceToken) ? String(deviceToken) : null, at: new Date().toISOString() });
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/api/TokenAuth/AddUserDeviceToken',
    handler: (ctx) => {
      const customer = currentCustomerAs(ctx, textParam(ctx, 'userId', false));
      const deviceToken = textParam(ctx, 'deviceToken')!;
      // A device token belongs to one phone: it follows whoever signed in on it last.
      const existing = ctx.state.deviceTokens.findIndex((t) => t.deviceToken === deviceToken);
      if (existing >= 0) ctx.state.deviceTokens.splice(existing, 1);
      ctx.state.deviceTokens.push({ deviceToken, userId: customer.userId, registeredAt: new Date().toISOString() });
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: '/api/TokenAuth/SendPasswordResetCodeBySms',
    handler: (ctx) => {
      checkKey('oneTimeCode', textParam(ctx, 'key', false));
      const phone = normalisePhone(textParam(ctx, 'phoneNumber'));
      if (!phone) throw new HttpError(400, 'Your request is not valid! The phone number is not valid.');
      // Deactivated accounts are passed over, so they answer 404 just as an unknown number does.
      const customer = ctx.state.customers.find((c) => c.phoneNumber === phone && c.isActive);
      if (!customer) throw new HttpError(404, 'There is no account with this phone number.');
      sendCode(ctx.state, 'passwordReset', phone, 'sms', customer.userId);
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: '/api/TokenAuth/SendPasswordResetCodeByEmail',
    handler: (ctx) => {
      const email = normaliseEmail(textParam(ctx, 'emailAddress'));
      if (!email) throw new HttpError(400, 'Your request is not valid! The e-mail address is not valid.');
      // Only the stored address is lower-cased here, so the match relies on `normaliseEmail`
      // giving lower case.
      const customer = ctx.state.customers.find((c) => c.emailAddress.toLowerCase() === email && c.isActive);
      if (!customer) throw new HttpError(404, 'There is no account with this e-mail address.');
      sendCode(ctx.state, 'passwordReset', email, 'email', customer.userId);
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/api/TokenAuth/ResetPasswordBySmsCode',
    handler: (ctx) => {
      const phone = normalisePhone(bodyField(ctx, 'phoneNumber'));
      const email = normaliseEmail(bodyField(ctx, 'emailAddress'));
      // The phone number goes first when both are given; the code is then checked against that
      // number alone.
      const target = phone ?? email;
      if (!target) throw new HttpError(400, 'Your request is not valid! Give the phone number or the e-mail address the code was sent to.');
      const code = checkCode(ctx.state, 'passwordReset', target, bodyField(ctx, 'resetCode'));
      // Checked before anything is stored: a password refused here leaves the code unspent, as
      // `consumeCode` runs only after the new hash is in place.
      const password = checkNewPassword(bodyField(ctx, 'newPassword'));
      // A code may belong to no customer; that case ends in the same 404 as a deleted account.
      const customer = code.userId === null ? undefined : findCustomer(ctx.state, code.userId);
      if (!customer || !customer.isActive) throw new HttpError(404, 'There is no account for this code.');
      customer.passwordHash = hashPassword(password);
      consumeCode(ctx.state, code);
      ctx.state.passwordChanges.push({ userId: customer.userId, at: new Date().toISOString() });
      return ok(null);
    },
  },
];
