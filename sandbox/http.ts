import type { IncomingHttpHeaders } from 'node:http';
import type { SandboxState } from './state';

export type HostName = 'main' | 'backup' | 'chat';

/** What a route handler sees of one request. */
export interface RouteContext {
  host: HostName;
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  /** The raw body text, for routes that take a form or a file. */
  rawBody: Buffer;
  headers: IncomingHttpHeaders;
  state: SandboxState;
  /** The customer that the bearer token belongs to, if any. */
  userId: number | null;
  /** The bearer token as sent, if any. */
  bearer: string | null;
  /** The sandbox's own origin for the host this request came to. */
  origin: string;
  /** Origin of the hosted chat service's stand-in. */
  chatOrigin?: string;
}

/** A route's answer: the envelope's `result`, or a raw body for outside services. */
export type RouteResult =
  | { result: unknown; status?: number }
  | { raw: unknown; status?: number; contentType?: string; headers?: Record<string, string> };

export type Handler = (ctx: RouteContext) => RouteResult | Promise<RouteResult>;

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path as the app sends it, such as "/api/services/app/Brand/GetBrandsForCustomer". Matched without regard to case. */
  path: string;
  handler: Handler;
}

/** A failure the back end would answer with its envelope's `error.message`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly unAuthorized = false,
  ) {
    super(message);
  }
}

export const ok = (result: unknown): RouteResult => ({ result });
export const raw = (body: unknown, status = 200, contentType = 'application/json'): RouteResult => ({ raw: body, status, contentType });

export function requireUser(ctx: RouteContext): number {
  if (ctx.userId === null) throw new HttpError(401, 'Current user did not login to the application!', true);
  return ctx.userId;
}

/** A query field as a number, or a 400 like the back end's validation gives. */
export function numberParam(ctx: RouteContext, name: string, required = true): number | undefined {
  const key = Object.keys(ctx.query).find((k) => k.toLowerCase() === name.toLowerCase());
  const value = key === undefined ? undefined : ctx.query[key];
  if (value === undefined || value === '') {
    if (required) throw new HttpError(400, `Your request is not valid! The field ${name} is required.`);
    return undefined;
  }
  const n = Number(value);
  if (!Number.isFinite(n)) throw new HttpError(400, `Your request is not valid! The field ${name} must be a number.`);
  return n;
}

/** A query field as text, looked up without regard to case as the back end binds it. */
export function textParam(ctx: RouteContext, name: string, required = true): string | undefined {
  const key = Object.keys(ctx.query).find((k) => k.toLowerCase() === name.toLowerCase());
  const value = key === undefined ? undefined : ctx.query[key];
  if ((value === undefined || value === '') && required) throw new HttpError(400, `Your request is not valid! The field ${name} is required.`);
  return value;
}

/** A JSON body field, looked up without regard to case. */
export function bodyField<T = unknown>(ctx: RouteContext, name: string): T | undefined {
  const body = ctx.body;
  if (!body || typeof body !== 'object') return undefined;
  const key = Object.keys(body).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : ((body as Record<string, unknown>)[key] as T);
}

/**
 * The idempotency key a write carries, if any. The back end keeps it with the record the
 * write makes (a subscription, a wallet row, a gift), so a client that lost the reply finds
 * that very record again by it.
 */
export function requestKeyOf(ctx: Pick<RouteContext, 'headers'>): string | undefined {
  const value = ctx.headers['idempotency-key'];
  const key = Array.isArray(value) ? value[0] : value;
  return typeof key === 'string' && key.trim() !== '' && key.length <= 255 ? key.trim() : undefined;
}
