import axios, { AxiosHeaders, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { config } from '../../src/config';
import { persisted, type PersistedKey } from '../persisted';
import { ApiError } from './ApiError';
import { sessionGate } from './session';
import { isDefiniteFailure, WriteIdentities } from './writeIdentity';

/** `_sessionBearer`: the request went out with the session's stored token. */
type RetryConfig = InternalAxiosRequestConfig & { _retry?: boolean; _bearer?: string; _sessionBearer?: boolean };

/**
 * A request that must carry a bearer the store no longer holds: the sign-out removes the
 * stored token before it tells the back end, and the back end can end only a session
 * whose token it is shown.
 */
export type WithBearer = AxiosRequestConfig & { _bearer?: string };

function originOf(address: string | undefined | null): string | null {
  if (!address) return null;
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(address);
  return m ? m[1].toLowerCase() : null;
}

const isAbsolute = (url: string | undefined) => !!url && /^([a-z][a-z0-9+.-]*:)?\/\//i.test(url);

/** True when the request will reach one of the given origins. */
function goesTo(cfg: InternalAxiosRequestConfig, origins: (string | null)[]): boolean {
  const target = isAbsolute(cfg.url) ? originOf(cfg.url) : originOf(cfg.baseURL);
  return target !== null && origins.includes(target);
}

function headerSet(token: string | null, withBearer: boolean): AxiosHeaders {
  const headers = new AxiosHeaders();
  headers.set('Accept', 'application/json');
  headers.set('Content-Type', 'application/json');
  if (withBearer && token) headers.set('Authorization', `Bearer ${token}`);
  return headers;
}

const isEnvelope = (reply: AxiosResponse): boolean => {
  const body = reply.data;
  return body !== null && typeof body === 'object' && !Array.isArray(body) && 'result' in body;
};

/** Rejects a success whose body is not the back end's envelope. */
function checkEnvelope(reply: AxiosResponse): AxiosResponse {
  const body = reply.data;
  if (!isEnvelope(reply)) {
    throw new ApiError('bad-reply', 'the reply is not the expected envelope', {
      method: reply.config.method?.toUpperCase(),
      path: reply.config.url,
      response: { status: reply.status, data: body },
    });
  }
  return reply;
}

/**
 * Tells the write identities how each write ended, from the answer as it came off the wire:
 * a reply the client takes as its own kind of answer (`isAnswer`) or a refusal is definite,
 * anything else leaves the write in doubt. Added before the other hooks, so it sees the
 * answer before they turn it into the callers' failure shape.
 */
function settleWrites(client: AxiosInstance, writes: WriteIdentities, isAnswer: (reply: AxiosResponse) => boolean = () => true): void {
  client.interceptors.response.use(
    (reply) => {
      writes.settle(reply.config, isAnswer(reply));
      return reply;
    },
    (error: unknown) => {
      writes.settle((error as { config?: InternalAxiosRequestConfig }).config, isDefiniteFailure(error));
      return Promise.reject(error);
    },
  );
}

function createApiV1(): AxiosInstance {
  const client = axios.create({ withCredentials: false });
  const writes = new WriteIdentities();

  // Interceptors added later run earlier, so the address hook is added first: the
  // token hook acts first, then the address hook, as on every request.
  client.interceptors.request.use((cfg: RetryConfig) => {
    cfg.headers.set('Accept-Language', 'en-US');
    if (!isAbsolute(cfg.url)) cfg.baseURL = cfg._retry ? config.baseURL_backup : config.baseURL;
    // An absolute address on another host must not carry our bearer.
    if (!goesTo(cfg, [originOf(config.baseURL), originOf(config.baseURL_backup)])) cfg.headers.delete('Authorization');
    return cfg;
  });
  client.interceptors.request.use(async (cfg: RetryConfig) => {
    cfg.withCredentials = false;
    if (cfg._bearer) {
      cfg.headers = headerSet(cfg._bearer, true);
      writes.stamp(cfg, cfg._bearer);
      return cfg;
    }
    const token = await persisted.get('token');
    const withBearer = sessionGate.isHeld();
    cfg.headers = headerSet(token, withBearer);
    cfg._sessionBearer = withBearer && !!token;
    writes.stamp(cfg, withBearer ? token : null);
    return cfg;
  });

  settleWrites(client, writes, isEnvelope);
  client.interceptors.response.use(checkEnvelope, (error: unknown) => {
    if (error instanceof ApiError) return Promise.reject(error);
    const cfg = (error as { config?: RetryConfig }).config;
    const status = (error as { response?: { status?: number } }).response?.status;
    // The session's own token refused: the session has expired, whatever asked. Told once
    // the caller has had the failure, so that what it does with it comes first.
    if (status === 401 && cfg?._sessionBearer) setTimeout(() => sessionGate.expired(), 0);
    if (cfg && !cfg._retry && (status === 403 || status === 503)) {
      cfg._retry = true;
      return client.request(cfg);
    }
    return Promise.reject(ApiError.from(error));
  });
  return client;
}

function createChatClient(tokenKey: PersistedKey): AxiosInstance {
  const client = axios.create({ withCredentials: false });
  const writes = new WriteIdentities();
  client.interceptors.request.use(async (cfg) => {
    const chatUrl = await persisted.get('CHAT_URL');
    if (!chatUrl && !isAbsolute(cfg.url)) throw new ApiError('no-reply', 'no chat address is stored');
    cfg.baseURL = chatUrl ?? undefined;
    if (!goesTo(cfg, [originOf(chatUrl)])) cfg.headers.delete('Authorization');
    return cfg;
  });
  client.interceptors.request.use(async (cfg) => {
    const token = await persisted.get(tokenKey);
    cfg.withCredentials = false;
    cfg.headers = headerSet(token, true);
    writes.stamp(cfg, `${tokenKey}:${token ?? ''}`);
    return cfg;
  });
  settleWrites(client, writes);
  client.interceptors.response.use(undefined, (error: unknown) => Promise.reject(ApiError.from(error)));
  return client;
}

/** The back end: bearer while a session is held, "Accept-Language", one retry on 403/503, one identity per write. */
export const ApiV1 = createApiV1();
/** The hosted chat service, acting as the customer. */
export const ChatApi = createChatClient('chatToken');
/** The hosted chat service, acting with the brand's tenant key. */
export const WeavyApi = createChatClient('CHAT_TOKEN');

/** Picture uploads: no hooks, no retry, the caller's bearer; each upload a write of its own. */
export const uploadClient = axios.create({ withCredentials: false });
const uploads = new WriteIdentities();
uploadClient.interceptors.request.use((cfg) => {
  cfg.baseURL = config.baseURL;
  uploads.stamp(cfg, null);
  return cfg;
});
uploadClient.interceptors.response.use(checkEnvelope, (error: unknown) => Promise.reject(ApiError.from(error)));
