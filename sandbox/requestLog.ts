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

// Secrets appear only as present or absent in the log: passwords, keys and codes, the card
// token a checkout spends (`sourceId`), the Apple Pay payment data behind it, and a phone's
// push token (`installedApplicationGuid`, `deviceToken`), which lets anyone push to it.
const SECRET_FIELDS = /^(password|newpassword|oldpassword|accesstoken|token|key|otp|validationcode|resetcode|sourceid|token_data|paymentdata|installedapplicationguid|devicetoken)$/i;
// A card processor token is a secret wherever it appears, under any name.
const CARD_TOKEN = /^tok_/i;

const presence = (v: unknown) => (v === undefined || v === null || v === '' ? 'absent' : 'present');

function mask(value: unknown): unknown {
  if (typeof value === 'string') return CARD_TOKEN.test(value) ? 'present' : value;
  if (Array.isArray(value)) return value.map(mask);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_FIELDS.test(k) ? presence(v) : mask(v);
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
  return query.map(([k, v]) => [k, SECRET_FIELDS.test(k) || /^access_token$/i.test(k) ? (v ? 'present' : 'absent') : CARD_TOKEN.test(v) ? 'present' : v]);
}

const SECRET_QUERY = /((?:^|&)(?:key|password|access_token|otp|token|sourceid|validationcode|resetcode|installedapplicationguid|devicetoken)=)[^&]*/gi;
// tok_ with its escapes possibly percent-encoded: any value that starts with it.
const TOKEN_VALUE = /(=)tok(?:_|%5f)[^&]*/gi;

export function maskQueryString(text: string): string {
  return text.replace(SECRET_QUERY, '$1present').replace(TOKEN_VALUE, '$1present');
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
      queryString: maskQueryString(entry.queryString),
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
