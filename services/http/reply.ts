import type { AxiosResponse } from 'axios';
import type { Envelope } from '../types';
import { ApiError } from './ApiError';

/** A back-end reply: status and the enveloped body. Callers read `data.result`. */
export type Reply<T> = AxiosResponse<Envelope<T>>;

type Guard = (result: unknown) => boolean;

export const isList: Guard = (r) => Array.isArray(r);
export const isRecord: Guard = (r) => r !== null && typeof r === 'object' && !Array.isArray(r);
export const isText: Guard = (r) => typeof r === 'string';
export const isNumber: Guard = (r) => typeof r === 'number' && Number.isFinite(r);

/**
 * Passes the reply through unchanged when its `result` has the shape the callers
 * read, and fails it as a bad reply otherwise, so a wrong shape takes the caller's
 * failure path instead of crashing a screen.
 */
export function expectResult<T>(guard: Guard) {
  return (reply: AxiosResponse): Reply<T> => {
    if (!guard(reply.data?.result)) {
      throw new ApiError('bad-reply', 'the reply carries an unexpected result', {
        method: reply.config?.method?.toUpperCase(),
        path: reply.config?.url,
        response: { status: reply.status, data: reply.data },
      });
    }
    return reply as Reply<T>;
  };
}
