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

/** What a screen says when a request failed and the back end gave no text of its own. */
export const GENERIC_FAILURE_TEXT = 'Something went wrong. Try again!';

/** The title of what a heart says when the favourite it was to add or remove is unchanged. */
export const FAVOURITE_NOT_CHANGED = 'Favourite not changed';

/** What an editor says when the photo the customer picked could not be sent; it keeps the photo. */
/** The alert of a picture that did not upload, as keys of the app's own texts. */
export const PHOTO_NOT_UPLOADED = { title: 'photoNotUploaded', message: 'photoNotUploadedMessage' } as const;

/**
 * The text a screen shows for a failed request: the back end's own `error.message` when it
 * refused the request (a 4xx), else the given fixed text. A server fault (5xx), no reply or
 * a reply of the wrong shape says nothing the customer can act on, so the fixed text stands.
 */
export function failureText(error: unknown, fallback: string = GENERIC_FAILURE_TEXT): string {
  if (!(error instanceof ApiError) || error.kind !== 'status') return fallback;
  const status = error.status ?? 0;
  return status >= 400 && status < 500 ? (error.serverMessage ?? fallback) : fallback;
}
