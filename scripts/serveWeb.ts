// The web server of the exported build: its files (pre-compressed copies in the encoding
// the browser takes), the app's page for the app's own addresses, security headers on every
// answer, and optional prefixes passed through to another origin (the sandbox's payment
// pages are served through the app's origin so that the in-app web view can read their titles).
import { createReadStream, statSync, type Stats } from 'node:fs';
import { createServer, request as httpRequest, type IncomingMessage, type OutgoingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { appSettings, type AppSettings } from './appSettings';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

/** Files worth compressing: text and uncompressed fonts. Pictures and WOFF2 are compressed already. */
export const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ico', '.ttf', '.map', '.txt']);

/** Names the bundler gave a content hash (`index-<32 hex>.js`, `logo.<32 hex>.png`, `close.<hash>@2x.png`). */
const HASHED = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** The request headers a payment page needs; the app's cookies, tokens and origin stay behind. */
const PASSED_REQUEST_HEADERS = ['accept', 'accept-language', 'accept-encoding', 'content-type', 'content-length', 'user-agent'];
/** What of the payment page's answer goes back: never its cross-origin grants. */
const PASSED_RESPONSE_HEADERS = ['content-type', 'content-length', 'content-encoding', 'location', 'cache-control', 'vary', 'last-modified', 'etag'];

const DIRECTIONS_ORIGIN = 'https://maps.googleapis.com';

export interface ServeOptions {
  root: string;
  port: number;
  host?: string;
  /** Path prefix to target origin, e.g. { '/pay/': 'http://127.0.0.1:4010' }. */
  proxy?: Record<string, string>;
  /** The EXPO_PUBLIC_ settings the build was made with (unset ones take their defaults): the
   * origins they name are the only ones besides its own that the page may reach. */
  settings?: Record<string, string | undefined>;
}

function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    // A tile template's placeholders are not valid in a host name; the origin is what counts.
    const origin = new URL(address.replace(/\{[a-z]\}/gi, 'a')).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The origins a setting names, separated by commas or blanks. */
const paymentFrames = (setting: string | undefined): string[] =>
  (setting ?? '')
    .split(/[\s,]+/)
    .map((entry) => originOf(entry))
    .filter((o): o is string => !!o);

const list = (...origins: (string | undefined)[]) => [...new Set(origins.filter((o): o is string => !!o))].join(' ');

/** The page's Content-Security-Policy: its own scripts, and only the outside origins its settings name. */
export function contentSecurityPolicy(settings: AppSettings): string {
  const backEnd = [originOf(settings.EXPO_PUBLIC_BASE_URL), originOf(settings.EXPO_PUBLIC_BASE_URL_BACKUP)];
  const tiles = originOf(settings.EXPO_PUBLIC_MAP_TILE_URL);
  const connect = [
    ...backEnd,
    originOf(settings.EXPO_PUBLIC_IP_GEOLOCATION_URL),
    originOf(settings.EXPO_PUBLIC_GEOCODING_URL),
    originOf(settings.EXPO_PUBLIC_CARD_PROCESSOR_URL),
    // The brands' hosted chat service; the brand list names its address at run time.
    originOf(settings.EXPO_PUBLIC_CHAT_SERVICE_URL),
    settings.EXPO_PUBLIC_MAPS_DIRECTIONS_KEY ? DIRECTIONS_ORIGIN : undefined,
  ];
  return [
    "default-src 'self'",
    "script-src 'self'",
    // The style reset of the page and the style sheets react-native-web writes as it draws.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'data:', 'blob:', ...backEnd, tiles)}`,
    "font-src 'self' data:",
    // blob: and data: are pictures the customer picked, read in the page before their upload.
    `connect-src ${list("'self'", 'blob:', 'data:', ...connect)}`,
    `media-src ${list("'self'", 'blob:', ...backEnd)}`,
    // The payment page: the app's own origin passes the back end's through; a provider's own host only when a setting names it.
    `frame-src ${list("'self'", ...paymentFrames(settings.EXPO_PUBLIC_PAYMENT_PAGE_ORIGINS))}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** The encodings a browser takes, by its Accept-Encoding header ("br;q=0" refuses brotli). */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (Array.isArray(header) ? header.join(',') : header ?? '').split(',')) {
    const [name, ...params] = part.toLowerCase().split(';').map((p) => p.trim());
    const q = params.find((p) => p.startsWith('q='));
    if (name && (q === undefined || Number(q.slice(2)) > 0)) accepted.add(name);
  }
  return accepted;
}

function fileAt(path: string): Stats | undefined {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

export function serveWeb({ root, port, host = '127.0.0.1', proxy = {}, settings = {} }: ServeOptions): Promise<Server> {
  const base = resolve(root);
  const security: OutgoingHttpHeaders = {
    'Content-Security-Policy': contentSecurityPolicy(appSettings(settings)),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };

  const plain = (res: ServerResponse, status: number, text = '') => {
    res.writeHead(status, { ...security, 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
    res.end(text);
  };

  function passThrough(req: IncomingMessage, res: ServerResponse, target: URL, path: string) {
    const headers: OutgoingHttpHeaders = { host: target.host };
    for (const name of PASSED_REQUEST_HEADERS) if (req.headers[name] !== undefined) headers[name] = req.headers[name];
    const upstream = httpRequest({ hostname: target.hostname, port: target.port, path, method: req.method, headers }, (up) => {
      const answer: OutgoingHttpHeaders = { ...security };
      for (const name of PASSED_RESPONSE_HEADERS) if (up.headers[name] !== undefined) answer[name] = up.headers[name];
      res.writeHead(up.statusCode ?? 502, answer);
      up.pipe(res);
    });
    upstream.on('error', () => {
      if (!res.headersSent) plain(res, 502, 'upstream unavailable');
      else res.destroy();
    });
    req.pipe(upstream);
  }

  function sendFile(req: IncomingMessage, res: ServerResponse, path: string, stats: Stats) {
    const ext = extname(path);
    const headers: OutgoingHttpHeaders = {
      ...security,
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      // Only a name that changes with its content may be kept for good; the page and the rest are checked each time.
      'Cache-Control': HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    let file = path;
    let size = stats.size;
    if (COMPRESSIBLE.has(ext)) {
      headers.Vary = 'Accept-Encoding';
      const accepted = acceptedEncodings(req.headers['accept-encoding']);
      for (const [encoding, suffix] of [['br', '.br'], ['gzip', '.gz']] as const) {
        const copy = accepted.has(encoding) ? fileAt(path + suffix) : undefined;
        if (copy) {
          headers['Content-Encoding'] = encoding;
          file = path + suffix;
          size = copy.size;
          break;
        }
      }
    }
    headers['Content-Length'] = size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', `http://${host}`);
    const prefix = Object.keys(proxy).find((p) => url.pathname.startsWith(p));
    if (prefix) return passThrough(req, res, new URL(proxy[prefix]), url.pathname + url.search);
    if (req.method !== 'GET' && req.method !== 'HEAD') return plain(res, 405, 'method not allowed');

    let path: string;
    try {
      path = normalize(join(base, decodeURIComponent(url.pathname)));
    } catch {
      return plain(res, 400, 'bad address');
    }
    // Never serve anything outside the build folder.
    if (path !== base && !path.startsWith(base + sep)) return plain(res, 403, 'forbidden');
    const stats = fileAt(path);
    if (stats) return sendFile(req, res, path, stats);
    // A missing file (an asset, a script, any name with an extension) is missing, not the app's
    // page: a browser would otherwise run or draw the page as the file it asked for.
    if (url.pathname.startsWith('/assets/') || url.pathname.startsWith('/_expo/') || extname(url.pathname) !== '') return plain(res, 404, 'not found');
    const page = join(base, 'index.html');
    const pageStats = fileAt(page);
    if (!pageStats) return plain(res, 404, 'not found');
    sendFile(req, res, page, pageStats);
  });
  return new Promise((resolvePromise, reject) => {
    server.on('error', reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}
