import type { InternalAxiosRequestConfig } from 'axios';
import { getRandomBytes } from 'expo-crypto';
import { v4 as uuidV4 } from 'uuid';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * The identity of this write, sent as `Idempotency-Key`. Give it where a write must keep
     * its identity beyond the running app (a payment attempt kept until settled); leave it out
     * and the client chooses one.
     */
    idempotencyKey?: string;
  }
}

/** The header that tells the back end two requests are the same write. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** A fresh write identity: a random UUID, from the platform's secure random source. */
export const newWriteKey = (): string => uuidV4({ random: getRandomBytes(16) });

const WRITE_METHODS = new Set(['post', 'put', 'patch', 'delete']);

export const isWrite = (cfg: Pick<InternalAxiosRequestConfig, 'method'>): boolean => WRITE_METHODS.has((cfg.method ?? 'get').toLowerCase());

type KeyedConfig = InternalAxiosRequestConfig & { _writeKey?: string; _writeFingerprint?: string | null };

/** The request as the back end will read it, or null when its body cannot be compared (a file upload). */
function fingerprintOf(cfg: InternalAxiosRequestConfig, bearer: string | null): string | null {
  const data = cfg.data;
  const isPlain = data === undefined || data === null || typeof data === 'string' || typeof data === 'number' || typeof data === 'boolean' || Array.isArray(data) || Object.getPrototypeOf(data) === Object.prototype;
  if (!isPlain) return null;
  try {
    return JSON.stringify([bearer, (cfg.method ?? '').toLowerCase(), cfg.url ?? '', cfg.params ?? null, data ?? null]);
  } catch {
    return null;
  }
}

/**
 * Whether a write's outcome is known once this failure came back: a refusal (4xx) is, as the
 * back end did nothing; no reply, a server fault (5xx) or a reply out of shape may come after
 * the back end acted.
 */
export function isDefiniteFailure(error: unknown): boolean {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' && status >= 400 && status < 500;
}

// Writes in doubt are few at any time; the bound only keeps a long session from piling them up.
const MAX_OPEN = 100;

/**
 * One identity per logical write. The client resends a write on its own (to the back-up host)
 * and so does the network stack (a POST whose kept-alive connection closed without an
 * answer); the customer may press again after a failure. Each resend carries the same key,
 * so the back end acts once. A key stays with an identical write (same bearer, method,
 * address and body) while its outcome is in doubt; a definite answer closes it, so doing
 * the same thing again later (a favourite added after it was removed) is a new write.
 */
export class WriteIdentities {
  private readonly open = new Map<string, string>();

  /** Gives a write its key, once: a resend of the same request object keeps the key it has. */
  stamp(cfg: InternalAxiosRequestConfig, bearer: string | null): void {
    const keyed = cfg as KeyedConfig;
    if (!isWrite(cfg)) return;
    if (!keyed._writeKey) {
      const fingerprint = cfg.idempotencyKey ? null : fingerprintOf(cfg, bearer);
      keyed._writeFingerprint = fingerprint;
      keyed._writeKey = cfg.idempotencyKey ?? (fingerprint !== null ? this.open.get(fingerprint) : undefined) ?? newWriteKey();
    }
    cfg.headers.set(IDEMPOTENCY_HEADER, keyed._writeKey);
  }

  /** Records how a write ended: a definite answer frees its identity, a doubtful one keeps it for the next try. */
  settle(cfg: InternalAxiosRequestConfig | undefined, definite: boolean): void {
    const keyed = cfg as KeyedConfig | undefined;
    const fingerprint = keyed?._writeFingerprint;
    if (!keyed?._writeKey || !fingerprint) return;
    if (definite) {
      if (this.open.get(fingerprint) === keyed._writeKey) this.open.delete(fingerprint);
      return;
    }
    this.open.delete(fingerprint);
    this.open.set(fingerprint, keyed._writeKey);
    if (this.open.size > MAX_OPEN) this.open.delete(this.open.keys().next().value as string);
  }
}
