import { AxiosError } from 'axios';

export type FailureKind = 'status' | 'no-reply' | 'bad-reply';

/**
 * The one failure shape every caller reads: the reply (status and body) when the
 * server answered, none when the request never got an answer, and `bad-reply` when
 * an answer came back that is not the envelope it should be.
 */
export class ApiError extends Error {
  readonly kind: FailureKind;
  readonly response?: { status: number; data: unknown };
  readonly method?: string;
  readonly path?: string;

  constructor(kind: FailureKind, message: string, init: { response?: { status: number; data: unknown }; method?: string; path?: string } = {}) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    this.response = init.response;
    this.method = init.method;
    this.path = init.path;
  }

  get status(): number | undefined {
    return this.response?.status;
  }

  /** The server's text for the user, from `error.message` of the body. */
  get serverMessage(): string | undefined {
    const body = this.response?.data as { error?: { message?: unknown } } | undefined;
    const text = body && typeof body === 'object' ? body.error?.message : undefined;
    return typeof text === 'string' && text !== '' ? text : undefined;
  }

  /** A record fit for a log: no headers, no body of the request. */
  toJSON() {
    return { kind: this.kind, message: this.message, method: this.method, path: this.path, status: this.status, data: this.response?.data };
  }

  static from(error: unknown): ApiError {
    if (error instanceof ApiError) return error;
    if (error instanceof AxiosError) {
      const where = { method: error.config?.method?.toUpperCase(), path: error.config?.url };
      if (error.response) {
        return new ApiError('status', `request failed with status ${error.response.status}`, {
          ...where,
          response: { status: error.response.status, data: error.response.data },
        });
      }
      return new ApiError('no-reply', error.message || 'no reply', where);
    }
    return new ApiError('no-reply', error instanceof Error ? error.message : String(error));
  }
}

/** The server's text of a failure, if it gave one. */
export function serverMessageOf(error: unknown): string | undefined {
  return error instanceof ApiError ? error.serverMessage : undefined;
}
