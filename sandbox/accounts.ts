import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { CustomerDetails } from '../services/types';
import { emptyBalance } from './data/customers';
import { hashPassword, type CodePurpose, type OneTimeCode, type OutboxMessage, type StoredCustomer } from './data/coreSeed';
import { HttpError, requireUser, type RouteContext } from './http';
import type { SandboxState } from './state';

export { hashPassword };

const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** How long a confirmed sign-up code lets the account be created. */
const SIGN_UP_WINDOW_MS = 30 * 60 * 1000;
export const MIN_PASSWORD_LENGTH = 6;

export function verifyPassword(password: unknown, stored: string): boolean {
  if (typeof password !== 'string') return false;
  const [scheme, n, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt') return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length, { N: Number(n), r: 8, p: 1 });
  return timingSafeEqual(actual, expected);
}

/** Digits only: "+965 5000 1234", "0096550001234" and "96550001234" are the same number. */
export function normalisePhone(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  let digits = value.trim().replace(/[\s\-().]/g, '');
  if (digits.startsWith('+')) digits = digits.slice(1);
  else if (digits.startsWith('00')) digits = digits.slice(2);
  return /^\d{7,15}$/.test(digits) ? digits : null;
}

export function normaliseEmail(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim().toLowerCase();
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text) ? text : null;
}

export const isGiven = (value: unknown) => value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '');

/** The customer a sign-in name stands for: an e-mail address, or a phone number with or without "+". */
export function findByLogin(state: SandboxState, login: unknown): StoredCustomer | undefined {
  if (typeof login !== 'string') return undefined;
  const email = login.includes('@') ? normaliseEmail(login) : null;
  const phone = email ? null : normalisePhone(login);
  if (!email && !phone) return undefined;
  const matches = state.customers.filter((c) => (email ? c.emailAddress.toLowerCase() === email : c.phoneNumber === phone));
  // A deleted account's number or address may have been taken again by a new account.
  return matches.find((c) => c.isActive) ?? matches[0];
}

export const findCustomer = (state: SandboxState, userId: number) => state.customers.find((c) => c.userId === userId);

/** The signed-in customer, whose account must still be active. */
export function currentCustomer(ctx: RouteContext): StoredCustomer {
  const userId = requireUser(ctx);
  const customer = findCustomer(ctx.state, userId);
  if (!customer || !customer.isActive) throw new HttpError(401, 'Current user did not login to the application!', true);
  return customer;
}

/**
 * The signed-in customer, when the request names a customer id: a customer may read
 * and change only their own records, whatever id the request carries.
 */
export function currentCustomerAs(ctx: RouteContext, claimedUserId: unknown): StoredCustomer {
  const customer = currentCustomer(ctx);
  if (claimedUserId === undefined || claimedUserId === null || claimedUserId === '') return customer;
  const claimed = Number(claimedUserId);
  if (!Number.isFinite(claimed)) throw new HttpError(400, 'Your request is not valid! The field userId must be a number.');
  if (claimed !== customer.userId) throw new HttpError(403, 'You are not allowed to see or change the records of another customer.');
  return customer;
}

/** A new bearer token for a customer. */
export function issueToken(state: SandboxState, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  state.sessions.set(token, userId);
  return token;
}

export function dropSessionsOf(state: SandboxState, userId: number): void {
  for (const [token, owner] of state.sessions) if (owner === userId) state.sessions.delete(token);
}

/** A picture address as the app receives it: sandbox paths get the origin the request came to. */
export const absolute = (origin: string, value: string | null | undefined) => (typeof value === 'string' && value.startsWith('/') ? `${origin}${value}` : value ?? null);

/** The customer record the app reads, with the balances of one brand. */
export function customerDetails(customer: StoredCustomer, brandId: number | undefined, origin: string): CustomerDetails {
  const { passwordHash: _hash, balances, customerGroupIds: _groups, isActive: _active, deactivatedAt: _deactivated, ianCode: _code, ...profile } = customer;
  const balance = balances[brandId ?? 7] ?? emptyBalance();
  return {
    ...profile,
    id: customer.userId,
    ...balance,
    userAvatar: absolute(origin, profile.userAvatar),
    chatChannelsDetails: (profile.chatChannelsDetails ?? []).map((ch) => ({ ...ch, chatGroupImageUrl: absolute(origin, ch.chatGroupImageUrl) ?? '' })),
  };
}

/** Records that a code went out; a new code for the same purpose and target replaces the old one. */
export function sendCode(state: SandboxState, purpose: CodePurpose, target: string, channel: 'sms' | 'email', userId: number | null): OneTimeCode {
  const existing = state.oneTimeCodes.findIndex((c) => c.purpose === purpose && c.target === target);
  if (existing >= 0) state.oneTimeCodes.splice(existing, 1);
  const code: OneTimeCode = {
    purpose,
    target,
    channel,
    userId,
    code: state.settings.oneTimeCode,
    sentAt: new Date().toISOString(),
    expiresAt: Date.now() + CODE_LIFETIME_MS,
  };
  state.oneTimeCodes.push(code);
  recordSent(state, { to: target, channel, purpose, code: code.code, userId });
  return code;
}

/** Keeps a sent text or e-mail for the outbox control. */
export function recordSent(state: SandboxState, message: Omit<OutboxMessage, 'at'>): void {
  state.outbox.push({ ...message, at: new Date().toISOString() });
}

/** The outbox as the control lists it: newest first. */
export const outboxOf = (state: SandboxState): OutboxMessage[] => [...state.outbox].reverse();

export function pendingCode(state: SandboxState, purpose: CodePurpose, target: string): OneTimeCode | undefined {
  return state.oneTimeCodes.find((c) => c.purpose === purpose && c.target === target);
}

/**
 * Checks a code typed by the customer against the one sent for this purpose and
 * target; a wrong, expired or never-sent code is a refusal with the server's text.
 */
export function checkCode(state: SandboxState, purpose: CodePurpose, target: string, typed: unknown): OneTimeCode {
  const code = pendingCode(state, purpose, target);
  if (!code) throw new HttpError(500, 'No verification code was sent for this request. Please ask for a new code.');
  if (Date.now() > code.expiresAt) throw new HttpError(500, 'The verification code has expired. Please ask for a new code.');
  const given = typeof typed === 'number' ? String(typed) : typed;
  const a = Buffer.from(typeof given === 'string' ? given.trim() : '', 'utf8');
  const b = Buffer.from(code.code, 'utf8');
  if (a.length !== b.length || !timingSafeEqual(a, b)) throw new HttpError(500, 'The verification code is not correct.');
  return code;
}

export function consumeCode(state: SandboxState, code: OneTimeCode): void {
  const index = state.oneTimeCodes.indexOf(code);
  if (index >= 0) state.oneTimeCodes.splice(index, 1);
}

/** A confirmed sign-up code that still allows the account to be created. */
export function confirmedSignUp(state: SandboxState, target: string): OneTimeCode | undefined {
  const code = pendingCode(state, 'signUp', target);
  return code?.verifiedAt !== undefined && Date.now() - code.verifiedAt <= SIGN_UP_WINDOW_MS ? code : undefined;
}

export function checkNewPassword(password: unknown): string {
  if (typeof password !== 'string' || password === '') throw new HttpError(400, 'Your request is not valid! The field password is required.');
  if (password.length < MIN_PASSWORD_LENGTH) throw new HttpError(500, `Passwords must be at least ${MIN_PASSWORD_LENGTH} characters.`);
  return password;
}
