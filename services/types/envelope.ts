/** The back end's reply envelope: data in `result`, the user-facing text of a failure in `error.message`. */
export interface Envelope<T> {
  result: T;
  success?: boolean;
  error?: { code?: number; message?: string; details?: string | null } | null;
  unAuthorizedRequest?: boolean;
  targetUrl?: string | null;
}
