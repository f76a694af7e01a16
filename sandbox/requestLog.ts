import type { IncomingHttpHeaders } from 'node:http';
import type { HostName } from './http';

export interface LoggedRequest {
  seq: number;
  at: string;
  host: HostName;
  method: string;
  path: string;
  /** Query fields in the order sent. */
  query: [string, string][];
  queryString: string;
  headers: Record<string, string>;
  body: unknown;
}

// Secrets appear only as present or absent in the log.
const SECRET_FIELDS = /^(password|newpassword|oldpassword|accesstoken|token|key|otp|validationcode|resetcode)$/i;

function mask(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mask);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = SECRET_FIELDS.test(k) ? (v === undefined || v === null || v === '' ? 'absent' : 'present') : mask(v);
    }
    return out;
  }
  return value;
}

export function maskHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (v === undefined) continue;
    const text = Array.isArray(v) ? v.join(', ') : v;
    if (k === 'authorization') {
      const m = /^Bearer\s*(.*)$/i.exec(text);
      out[k] = m ? (m[1] ? 'Bearer present' : 'Bearer absent') : 'present';
    } else {
      out[k] = text;
    }
  }
  return out;
}

export function maskQuery(query: [string, string][]): [string, string][] {
  return query.map(([k, v]) => [k, SECRET_FIELDS.test(k) || /^access_token$/i.test(k) ? (v ? 'present' : 'absent') : v]);
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq' | 'at' | 'body' | 'headers' | 'query'> & { body: unknown; headers: IncomingHttpHeaders; query: [string, string][] }) {
    this.entries.push({
      ...entry,
      seq: ++this.seq,
      at: new Date().toISOString(),
      headers: maskHeaders(entry.headers),
      query: maskQuery(entry.query),
      queryString: entry.queryString.replace(/((?:^|&)(?:key|password|access_token|otp)=)[^&]*/gi, '$1present'),
      body: mask(entry.body),
    });
  }

  all(): LoggedRequest[] {
    return this.entries;
  }

  clear() {
    this.entries = [];
  }
}
