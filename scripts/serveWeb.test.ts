/*
 * Serves a miniature web export over loopback and checks the replies byte by byte and header by
 * header. beforeAll writes the export into a temporary folder, finishes and compresses it, then
 * starts serveWeb with a small upstream server behind /pay/. The tests share that folder, both
 * servers and the record of what the upstream received. The later groups call the policy and
 * header parsers directly and read the finished page from disk, where finishPage is run again to
 * check that it can be repeated.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { finishPage } from './finishPage';
import { precompress } from './precompress';
import { acceptedEncodings, contentSecurityPolicy, serveWeb } from './serveWeb';
import { appSettings } from './appSettings';

/**
 * The 32 hex digits matter: the server keeps a file for good only if its name ends in a dot or
 * dash, at least 20 hex digits and an extension.
 */
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE = '/assets/src/assets/images/auth_bg.0123456789abcdef0123456789abcdef.webp';
/**
 * This name and RUNTIME appear only as script tags in the page; beforeAll itself writes no file
 * for them.
 */
const SHARED = '/_expo/static/js/web/__common-0123456789abcdef0123456789abcdef.js';
const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-0123456789abcdef0123456789abcdef.js';
const FACE = '/assets/node_modules/@fontsource/inter-tight/files/inter-tight-latin-400-normal.0123456789abcdef0123456789abcdef.woff2';
/**
 * 400 repeats of 8 characters plus the call around them make 3216 characters, repetitive enough to
 * shrink far below the limit tested later.
 */
const scriptText = `console.log(${JSON.stringify('velmora '.repeat(400))});`;

interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Node's plain client adds no Accept-Encoding and does not decompress, so body holds the bytes as
 * sent. Any HTTP status resolves, 4xx included; only a failed connection rejects.
 */
function get(port: number, path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Port 0 lets the system pick a free port, which is known only once the server listens.
 */
const listening = (server: Server) => new Promise<number>((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)));
const closed = (server: Server) =>
  new Promise<void>((resolve) => {
    // close() waits for open connections to end, so they are cut first to keep the teardown from
    // hanging.
    server.closeAllConnections();
    server.close(() => resolve());
  });

let root: string;
let web: Server;
let webPort: number;
let upstream: Server;
/**
 * Headers of the latest request that reached the upstream, whichever test sent it; undefined until
 * the first one.
 */
let upstreamSaw: IncomingHttpHeaders | undefined;

/**
 * Each setting has an origin of its own, so a policy entry can be traced back to the setting it
 * came from. The directions key is left out for one test to add.
 */
const settings = {
  EXPO_PUBLIC_BASE_URL: 'https://api.velmora.example/api',
  EXPO_PUBLIC_BASE_URL_BACKUP: 'https://backup.velmora.example/api',
  EXPO_PUBLIC_MAP_TILE_URL: 'https://tiles.example/{z}/{x}/{y}.png',
  EXPO_PUBLIC_CARD_PROCESSOR_URL: 'https://cards.example/tap',
  EXPO_PUBLIC_IP_GEOLOCATION_URL: 'https://ip.example',
  EXPO_PUBLIC_GEOCODING_URL: 'https://geo.example/geo',
  EXPO_PUBLIC_CHAT_SERVICE_URL: 'https://chat.example/',
};

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'velmora-serve-'));
  // Joining '..' after the file's path gives its parent folder.
  for (const path of [SCRIPT, PICTURE, FACE]) mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    `<!DOCTYPE html><html><head><title>Velmora</title></head><body><div id="root"></div><script src="${SHARED}" defer></script><script src="${RUNTIME}" defer></script><script src="${SCRIPT}" defer></script></body></html>`,
  );
  writeFileSync(join(root, SCRIPT), scriptText);
  // A few bytes will do: the server takes the content type from the extension and does not look
  // inside.
  writeFileSync(join(root, PICTURE), Buffer.from('RIFF....WEBPVP8 '));
  writeFileSync(join(root, FACE), Buffer.from('wOF2'));
  writeFileSync(join(root, 'metadata.json'), JSON.stringify({ version: 0, filler: 'x'.repeat(2000) }));
  // The page must be finished before it is compressed: the server prefers a compressed copy, and
  // an earlier one would still hold the unfinished page.
  finishPage(root, settings);
  precompress(root);

  // Answers every request alike, mixing headers the proxy must drop (the grants and the cookie)
  // with ones it must pass on.
  upstream = createServer((req, res) => {
    upstreamSaw = req.headers;
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Credentials': 'true',
      'Set-Cookie': 'tracker=1',
      'Cache-Control': 'no-store',
    });
    res.end('<html><head><title>Pay</title></head></html>');
  });
  // The upstream has to listen first, because its port goes into the proxy target.
  const upstreamPort = await listening(upstream);
  web = await serveWeb({ root, port: 0, proxy: { '/pay/': `http://127.0.0.1:${upstreamPort}` }, settings });
  webPort = (web.address() as AddressInfo).port;
});

afterAll(async () => {
  await closed(web);
  await closed(upstream);
  rmSync(root, { recursive: true, force: true });
});

describe('the web server of the build', () => {
  // With both encodings offered brotli wins, as the server tries it first; "br;q=0" refuses it, so
  // gzip is next.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('sends the pre-compressed copy the browser takes (Accept-Encoding "%s": %s)', async (accept, encoding) => {
    const reply = await get(webPort, SCRIPT, accept ? { 'Accept-Encoding': accept } : {});
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed replies too, so that a cache does not give one browser's
    // encoding to another.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the copy sent, not of the original file.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    const decoded = encoding === 'br' ? brotliDecompressSync(reply.body) : encoding === 'gzip' ? gunzipSync(reply.body) : reply.body;
    expect(decoded.toString()).toBe(scriptText);
    // 3216 / 5 is 643.2, so the copy may have 643 bytes at most.
    if (encoding) expect(reply.body.length).toBeLessThan(scriptText.length / 5);
  });

  it('sends pictures and WOFF2 faces as they are', async () => {
    const reply = await get(webPort, PICTURE, { 'Accept-Encoding': 'br, gzip' });
    expect(reply.headers['content-type']).toBe('image/webp');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect((await get(webPort, FACE, { 'Accept-Encoding': 'br' })).headers['content-type']).toBe('font/woff2');
  });

  // /stores/menu matches no file and has no extension, so index.html answers; the cache rule looks
  // at the file sent, not at the address asked for.
  it.each([
    ['a hashed script', SCRIPT, 'public, max-age=31536000, immutable'],
    ['a hashed picture', PICTURE, 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['the page under an app address', '/stores/menu', 'no-cache'],
    ['a file whose name has no hash', '/metadata.json', 'no-cache'],
  ])('keeps only names with a hash for good: %s', async (_, path, cacheControl) => {
    const reply = await get(webPort, path);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  // '/assets/anything' has no extension and is caught by its prefix alone; the icon and robots.txt
  // lie outside both prefixes and are caught by their extension.
  it.each([
    '/assets/src/assets/images/missing.0123456789abcdef0123456789abcdef.png',
    '/assets/anything',
    '/_expo/static/js/web/MainStack-ffffffffffffffffffffffffffffffff.js',
    '/favicon.ico',
    '/robots.txt',
  ])('answers 404 for a missing file, not the app page (%s)', async (path) => {
    const reply = await get(webPort, path);
    expect(reply.status).toBe(404);
    expect(reply.body.toString()).not.toContain('<div id="root">');
    // Holds for the hashed names as well: a 404 kept for a year would hide a file that appears
    // later.
    expect(reply.headers['cache-control']).toBe('no-cache');
  });

  it('answers the app page for an address of the app, and nothing outside the build', async () => {
    const page = await get(webPort, '/orders/tracking');
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.body.toString()).toContain('<div id="root">');
    // The encoded slashes keep the URL parser from folding the dots away; decoding then yields a
    // path above the build folder.
    expect((await get(webPort, '/..%2f..%2fetc%2fpasswd')).status).toBe(403);
    // The last escape is cut short, so decodeURIComponent throws and the server answers 400.
    expect((await get(webPort, '/%E0%A4%A')).status).toBe(400);
    expect((await get(webPort, '/', {}, 'POST')).status).toBe(405);
  });

  // A file, the page, a 404 and a proxied reply: together they pass through each function that
  // writes response headers.
  it.each([SCRIPT, '/', '/assets/missing.png', '/pay/17'])('puts the security headers on every answer (%s)', async (path) => {
    const reply = await get(webPort, path);
    expect(reply.headers['content-security-policy']).toBe(contentSecurityPolicy(appSettings(settings)));
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['referrer-policy']).toBe('no-referrer');
  });

  it('passes only what the payment page needs through /pay/, and none of its cross-origin grants back', async () => {
    const reply = await get(webPort, '/pay/17?lang=en', {
      Cookie: 'session=secret',
      Authorization: 'Bearer secret-token',
      Origin: 'http://evil.example',
      Referer: 'http://127.0.0.1/stores',
      'Accept-Language': 'ar',
      'X-Forwarded-For': '10.0.0.1',
    });
    expect(reply.status).toBe(200);
    expect(reply.body.toString()).toContain('<title>Pay</title>');
    // Shows that this very request arrived; without it, the undefined checks below would also pass
    // if nothing had reached the upstream.
    expect(upstreamSaw?.['accept-language']).toBe('ar');
    for (const header of ['cookie', 'authorization', 'origin', 'referer', 'x-forwarded-for']) expect(upstreamSaw?.[header]).toBeUndefined();
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    expect(reply.headers['access-control-allow-credentials']).toBeUndefined();
    expect(reply.headers['set-cookie']).toBeUndefined();
    // The upstream's own value, not the no-cache the server puts on its own answers.
    expect(reply.headers['cache-control']).toBe('no-store');
  });
});

describe('the page policy', () => {
  // Turns "img-src 'self' data:" into the key img-src with the list 'self', data:.
  const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

  it("allows the app's own scripts, the back end and the outside origins the settings name, and nothing else", () => {
    const policy = directives(contentSecurityPolicy(appSettings(settings)));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['frame-ancestors']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    // Sorted on both sides, so order is free but an extra origin fails. The tile host is absent
    // because tiles load as pictures.
    expect(policy['connect-src'].sort()).toEqual(
      ["'self'", 'blob:', 'data:', 'https://api.velmora.example', 'https://backup.velmora.example', 'https://cards.example', 'https://chat.example', 'https://geo.example', 'https://ip.example'].sort(),
    );
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://api.velmora.example', 'https://backup.velmora.example', 'https://tiles.example']);
    expect(policy['frame-src']).toEqual(["'self'"]);
  });

  it('adds the directions service only when its key is set, and names no tile origin without tiles', () => {
    const without = contentSecurityPolicy(appSettings({ ...settings, EXPO_PUBLIC_MAP_TILE_URL: '' }));
    expect(without).not.toContain('maps.googleapis.com');
    expect(without).not.toContain('tiles.example');
    // Only the presence of the key counts; its value does not enter the policy.
    expect(contentSecurityPolicy(appSettings({ ...settings, EXPO_PUBLIC_MAPS_DIRECTIONS_KEY: 'key' }))).toContain('https://maps.googleapis.com');
  });

  it.each([
    ['br;q=0.5, gzip;q=0', ['br']],
    ['GZIP', ['gzip']],
    ['br , gzip ; q=1', ['br', 'gzip']],
  ])('reads Accept-Encoding "%s"', (header, expected) => {
    // Names come back in lower case without blanks, and a weight of 0 drops the name while 0.5
    // keeps it.
    expect([...acceptedEncodings(header)].sort()).toEqual(expected);
  });
});

describe('the finished page', () => {
  it('connects early to the back end, preloads nothing beside the start-up script and leaves the shared script of later parts for later', () => {
    const page = readFileSync(join(root, 'index.html'), 'utf8');
    expect(page).toContain(`<script src="${SCRIPT}" defer></script>`);
    expect(page).not.toContain(`<script src="${SHARED}"`);
    // The shared script's address stays in the page as data, in place of the tag that would load
    // it.
    expect(page).toContain(`<meta data-velmora name="velmora-shared-script" content="${SHARED}" />`);
    expect(page).toContain('<link data-velmora rel="preconnect" href="https://api.velmora.example" crossorigin />');
    expect(page).not.toContain('rel="preload"');
    // A second run over its own output must replace the earlier additions, not pile them up.
    finishPage(root, settings);
    expect(readFileSync(join(root, 'index.html'), 'utf8').match(/rel="preconnect"/g)).toHaveLength(1);
  });

  it('runs a first script, ahead of the start-up script and without holding it up, that asks for the texts at the back end of the settings', () => {
    const page = readFileSync(join(root, 'index.html'), 'utf8');
    // The pattern needs the two tags side by side: group 1 is the added script, group 2 the one
    // right after it. That is RUNTIME, since the shared script's tag is gone.
    const first = /<script data-velmora src="(\/_expo\/static\/js\/web\/firstTexts-[0-9a-f]{32}\.js)" async><\/script><script src="([^"]+)" defer><\/script>/.exec(page);
    expect(first?.[2]).toBe(RUNTIME);
    // A missing match has already failed the check above, so the match can be indexed here.
    expect(readFileSync(join(root, first![1]), 'utf8')).toContain('"https://api.velmora.example/api/services/app/CustomLocalization/GetAllByLanguageId"');
    finishPage(root, settings);
    expect(readFileSync(join(root, 'index.html'), 'utf8').match(/firstTexts-/g)).toHaveLength(1);
  });
});
