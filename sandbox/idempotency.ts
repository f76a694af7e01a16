/** What the sandbox answers to one request, before it goes out. */
export interface Answer {
  status: number;
  body: unknown;
  contentType: string;
  headers?: Record<string, string>;
}

export type Replay = { kind: 'first'; answer: Answer } | { kind: 'again'; answer: Answer } | { kind: 'conflict' };

interface Seen {
  /** The request the key was first used for: query and body as sent. */
  request: string;
  answer: Promise<Answer>;
}

/**
 * The back end's memory of writes by their `Idempotency-Key`, as an idempotent payments API
 * keeps it: a key seen before, for the same customer, method and path, gets the first answer
 * again and the handler is not run a second time; the same key with another request is
 * refused, as that is a client's mistake, never a resend. A repeat that arrives while the
 * first is still being handled waits for its answer. The answer kept is the handler's own,
 * whatever happened to it on the way out, so a reply lost or replaced in transit is given
 * whole to the resend.
 */
export class IdempotentWrites {
  private seen = new Map<string, Seen>();

  async once(scope: string, method: string, path: string, key: string, request: string, handle: () => Promise<Answer>): Promise<Replay> {
    const id = JSON.stringify([scope, method.toUpperCase(), path.toLowerCase(), key]);
    const earlier = this.seen.get(id);
    if (earlier) {
      if (earlier.request !== request) return { kind: 'conflict' };
      return { kind: 'again', answer: await earlier.answer };
    }
    const answer = handle();
    this.seen.set(id, { request, answer });
    return { kind: 'first', answer: await answer };
  }

  /** How many distinct writes were taken, for the state view. */
  get size(): number {
    return this.seen.size;
  }

  clear(): void {
    this.seen = new Map();
  }
}

/** The key a write carries, if any: only writes are matched, and only a key of sensible length. */
export function idempotencyKeyOf(method: string, headers: Record<string, string | string[] | undefined>): string | null {
  if (!['POST', 'PUT', 'PATCH', 'DELETE'].includes(method.toUpperCase())) return null;
  const value = headers['idempotency-key'];
  const key = Array.isArray(value) ? value[0] : value;
  return typeof key === 'string' && key.trim() !== '' && key.length <= 255 ? key.trim() : null;
}
