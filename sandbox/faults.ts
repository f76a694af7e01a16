import type { HostName } from './http';

/** A fault that the next matching requests get instead of their normal answer. */
export interface Fault {
  /** Path to match, as sent, without regard to case; "/api/" may be left out. */
  path: string;
  method?: string;
  host?: HostName | 'any';
  /** Answer with this status (and the envelope's error, or `body`). */
  status?: number;
  /** Answer with this body, as JSON, or as text when it is a string and `notJson` is set. */
  body?: unknown;
  /** Answer 200 with a body that is not JSON. */
  notJson?: boolean;
  /** Wait this long before answering (or before the other effects). */
  delayMs?: number;
  /** In-process tests only: hold the request until this settles, then go on. */
  hold?: Promise<unknown>;
  /** Drop the connection without an answer. */
  drop?: boolean;
  /** Let the request through to its normal handler but drop the connection before the answer goes out. */
  dropAfterHandling?: boolean;
  /**
   * Let the request through to its normal handler, then answer with this fault's `status`,
   * `body` or `notJson` instead of the handler's answer: the back end acted, the reply says otherwise.
   */
  afterHandling?: boolean;
  /** How many requests it applies to; absent means 1. */
  times?: number;
}

const normalise = (p: string) => {
  const lower = p.toLowerCase().replace(/\/+$/, '');
  return lower.startsWith('/') ? lower : `/${lower}`;
};

export class Faults {
  private list: (Fault & { left: number })[] = [];

  add(fault: Fault) {
    if (!fault || typeof fault.path !== 'string' || fault.path === '') throw new Error('a fault needs a path');
    this.list.push({ ...fault, left: fault.times ?? 1 });
  }

  /** Takes one use of the first fault that matches the request, if any. */
  take(host: HostName, method: string, path: string): Fault | undefined {
    const p = normalise(path);
    const index = this.list.findIndex((f) => {
      const fp = normalise(f.path);
      const pathOk = p === fp || p === `/api${fp}`;
      const hostOk = !f.host || f.host === 'any' || f.host === host;
      const methodOk = !f.method || f.method.toUpperCase() === method;
      return pathOk && hostOk && methodOk && f.left > 0;
    });
    if (index < 0) return undefined;
    const fault = this.list[index];
    fault.left -= 1;
    if (fault.left <= 0) this.list.splice(index, 1);
    return fault;
  }

  clear() {
    this.list = [];
  }

  pending() {
    return this.list.map(({ left, ...f }) => ({ ...f, left }));
  }
}

/** The answer a fault gives in place of the handler's, or null when it gives none. */
export function faultAnswer(fault: Fault, errorEnvelope: (message: string, unAuthorized: boolean) => unknown): { status: number; body: unknown; contentType: string } | null {
  if (fault.notJson) {
    return { status: fault.status ?? 200, body: typeof fault.body === 'string' ? fault.body : '<html><body>Bad gateway</body></html>', contentType: 'text/html' };
  }
  if (fault.status) return { status: fault.status, body: fault.body ?? errorEnvelope(`Sandbox fault ${fault.status}`, fault.status === 401), contentType: 'application/json' };
  if (fault.body !== undefined) return { status: 200, body: fault.body, contentType: 'application/json' };
  return null;
}
