// The app's only logger. Everything written here passes through `redact`, so a bearer
// token, a password or a key can never reach the console or a back-end log.

type Level = 'debug' | 'info' | 'warn' | 'error';

const SECRET_FIELD = /^(authorization|password|newpassword|oldpassword|accesstoken|access_token|token|chattoken|chat_token|weavychattoken|key|secret|sandboxsecretkey|sandboxtapkey|tapkeylive|otp|validationcode|resetcode)$/i;
const BEARER = /Bearer\s+[^\s"',}]+/gi;
const TOKEN_QUERY = /([?&](?:access_token|token|key|password)=)[^&\s"']+/gi;
const JSON_SECRET = /("(?:password|newPassword|accessToken|access_token|token|chatToken|key|otp|validationCode|resetCode)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;

export const REDACTED = '[redacted]';

function redactText(value: string): string {
  return value
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(TOKEN_QUERY, `$1${REDACTED}`)
    .replace(JSON_SECRET, `$1"${REDACTED}"`);
}

/** A copy of `value` safe to print: secret fields are masked, bearer lines blanked. */
export function redact(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value as object) || depth > 6) return '[…]';
  seen.add(value as object);
  if (value instanceof Error) {
    const plain: Record<string, unknown> = { name: value.name, message: redactText(value.message) };
    for (const [k, v] of Object.entries(value)) plain[k] = SECRET_FIELD.test(k) ? REDACTED : redact(v, depth + 1, seen);
    return plain;
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (typeof v === 'function') continue;
    out[k] = SECRET_FIELD.test(k) && v !== undefined && v !== null && v !== '' ? REDACTED : redact(v, depth + 1, seen);
  }
  return out;
}

/** JSON text of `value` after redaction; used for back-end failure reports. */
export function safeJson(value: unknown): string {
  try {
    return JSON.stringify(redact(value)) ?? 'null';
  } catch {
    return JSON.stringify(String(value));
  }
}

type Sink = (level: Level, message: string, detail?: unknown) => void;

const consoleSink: Sink = (level, message, detail) => {
  if (typeof __DEV__ !== 'undefined' && !__DEV__ && level === 'debug') return;
  const line = `[velmora] ${message}`;
  const args = detail === undefined ? [line] : [line, detail];
  // eslint-disable-next-line no-console
  (level === 'error' ? console.error : level === 'warn' ? console.warn : console.log)(...args);
};

let sink: Sink = consoleSink;

/** Tests capture log lines through this; the app never changes the sink. */
export function setLogSink(next: Sink | null): void {
  sink = next ?? consoleSink;
}

function write(level: Level, message: string, detail?: unknown): void {
  sink(level, redactText(message), detail === undefined ? undefined : redact(detail));
}

export const log = {
  debug: (message: string, detail?: unknown) => write('debug', message, detail),
  info: (message: string, detail?: unknown) => write('info', message, detail),
  warn: (message: string, detail?: unknown) => write('warn', message, detail),
  error: (message: string, detail?: unknown) => write('error', message, detail),
};
