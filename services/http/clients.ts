import axios, { AxiosHeaders, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { config } from '../../src/config';
import { persisted, type PersistedKey } from '../persisted';
import { ApiError } from './ApiError';
import { sessionGate } from './session';

type RetryConfig = InternalAxiosRequestConfig & { _retry?: boolean; _bearer?: string };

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

/** Rejects a success whose body is not the back end's envelope. */
function checkEnvelope(reply: AxiosResponse): AxiosResponse {
  const body = reply.data;
  if (body === null || typeof body !== 'object' || Array.isArray(body) || !('result' in body)) {
    throw new ApiError('bad-reply', 'the reply is not the expected envelope', {
      method: reply.config.method?.toUpperCase(),
      path: reply.config.url,
      response: { status: reply.status, data: body },
    });
  }
  return reply;
}

function createApiV1(): AxiosInstance {
  const client = axios.create({ withCredentials: false });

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
      return cfg;
    }
    const token = await persisted.get('token');
    cfg.headers = headerSet(token, sessionGate.isHeld());
    return cfg;
  });

  client.interceptors.response.use(checkEnvelope, (error: unknown) => {
    if (error instanceof ApiError) return Promise.reject(error);
    const cfg = (error as { config?: RetryConfig }).config;
    const status = (error as { response?: { status?: number } }).response?.status;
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
    return cfg;
  });
  client.interceptors.response.use(undefined, (error: unknown) => Promise.reject(ApiError.from(error)));
  return client;
}

/** The back end: bearer while a session is held, "Accept-Language", one retry on 403/503. */
export const ApiV1 = createApiV1();
/** The hosted chat service, acting as the customer. */
export const ChatApi = createChatClient('chatToken');
/** The hosted chat service, acting with the brand's tenant key. */
export const WeavyApi = createChatClient('CHAT_TOKEN');

/** Picture uploads: no hooks, no retry, the caller's bearer. */
export const uploadClient = axios.create({ withCredentials: false });
uploadClient.interceptors.request.use((cfg) => {
  cfg.baseURL = config.baseURL;
  return cfg;
});
uploadClient.interceptors.response.use(checkEnvelope, (error: unknown) => Promise.reject(ApiError.from(error)));
