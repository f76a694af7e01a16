/*
 * Runs the sandbox back end: three local HTTP servers, for the main, back-up and chat hosts, over
 * one state in memory. `handle` sets the CORS headers, reads the body within a limit, logs the
 * request and applies any fault, then hands the work to the chat service or to the first matching
 * route; `answerOnce` runs it and sends the answer. On the main and back-up hosts, paths under
 * `/__sandbox/` go to `control` before logging and faults. The state, log, faults and remembered
 * writes are shared by the hosts, and `reset` renews them together.
 */
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { outboxOf } from './accounts';
import { faultAnswer, Faults, type Fault } from './faults';
import { HttpError, type HostName, type Route, type RouteContext } from './http';
import { idempotencyKeyOf, IdempotentWrites, type Answer } from './idempotency';
import { bodyLimitFor, BodyTooLargeError, decodePath, discardRest, parseJsonBody, readBodyWithin } from './limits';
import { RequestLog } from './requestLog';
import { routes as allRoutes } from './routes';
import { createState, type SandboxState } from './state';
import { handleChat } from './outside/chatService';

export interface SandboxOptions {
  /** Port of the main host; the back-up host listens on the next one, the hosted chat
   * service's stand-in on the one after. 0 picks free ports. */
  port?: number;
  /** Extra routes (tests add their own). */
  routes?: Route[];
  /**
   * Keeps failures off the console; the answers sent stay the same.
   */
  quiet?: boolean;
}

export interface Sandbox {
  mainUrl: string;
  backupUrl: string;
  /** Origin of the hosted chat service's stand-in. */
  chatUrl: string;
  /**
   * The state as it is now. Ask again after `reset`, which puts a new object in its place.
   */
  state(): SandboxState;
  log: RequestLog;
  faults: Faults;
  /**
   * Starts over with fresh data while the servers keep running on the same ports.
   */
  reset(): void;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';

/**
 * Wraps the results of route handlers; a handler's `raw` outcome, the chat service's answers and
 * the control replies go out without it.
 */
function envelopeOk(result: unknown) {
  return { result, targetUrl: null, success: true, error: null, unAuthorizedRequest: false, __abp: true };
}

function envelopeError(message: string, unAuthorizedRequest = false) {
  return { result: null, targetUrl: null, success: false, error: { code: 0, message, details: null }, unAuthorizedRequest, __abp: true };
}

/**
 * Goes by the declared type, then by the shape of the text: `{"a":1}` sent as text/plain is still
 * parsed as JSON. Without a type, `12` becomes the number 12 and `hello` stays text. An empty body
 * gives undefined even when declared as JSON. Multipart content is not taken apart; only its size
 * is passed on, and the bytes themselves remain in `rawBody`.
 */
function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  if (/multipart\/form-data/i.test(contentType ?? '')) return { multipart: true, bytes: raw.length };
  const text = raw.toString('utf8');
  // Declared or shaped as JSON, it must be JSON; a bare text without a type may stay text.
  if (/json/i.test(contentType ?? '') || /^\s*[{[]/.test(text)) return parseJsonBody(text);
  if (!contentType) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

function compile(route: Route) {
  const lower = route.path.toLowerCase();
  if (lower.endsWith('*')) {
    const prefix = lower.slice(0, -1);
    return (method: string, path: string) => method === route.method && path.startsWith(prefix);
  }
  return (method: string, path: string) => method === route.method && path === lower;
}

// Replies go out compressed in the encoding the client takes, as a production back end's do;
// small ones are not worth it.
const COMPRESS_FROM_BYTES = 1024;

/**
 * Prefers br to gzip whatever order or weights the client gives, and drops an encoding marked
 * `q=0`. With `gzip;q=0.5, br;q=0` only gzip is left, so gzip is used.
 */
function compressed(req: IncomingMessage | undefined, content: Buffer): { content: Buffer; encoding?: 'br' | 'gzip' } {
  if (content.length < COMPRESS_FROM_BYTES) return { content };
  const accepted = String(req?.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().toLowerCase().split(';'))
    .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name);
  // Brotli's default quality is its highest and slowest; a middle level keeps replies quick.
  if (accepted.includes('br')) return { content: brotliCompressSync(content, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } }), encoding: 'br' };
  if (accepted.includes('gzip')) return { content: gzipSync(content), encoding: 'gzip' };
  return { content };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  // Reassigned by `reset`, so code in here must read the variable when it needs it and not hold on
  // to the object across requests.
  let state = createState();
  const log = new RequestLog();
  const faults = new Faults();
  const writes = new IdempotentWrites();
  // Extra routes stand first and the first match wins, so a caller can replace a built-in route by
  // giving the same method and path.
  const table = [...(options.routes ?? []), ...allRoutes].map((r) => ({ route: r, matches: compile(r) }));
  const origins: Record<HostName, string> = { main: '', backup: '', chat: '' };

  const send = (res: ServerResponse, status: number, body: unknown, contentType = 'application/json', headers: Record<string, string> = {}) => {
    // The client may have gone, or the connection been cut, while the handler ran; there is then
    // no one to answer.
    if (res.destroyed) return;
    const text = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body);
    // `image/svg+xml` counts as text here and may be compressed; `image/png` goes out as it is.
    const { content, encoding } = /json|text|html|xml|svg|javascript/i.test(contentType) ? compressed(res.req, Buffer.from(text)) : { content: Buffer.from(text), encoding: undefined };
    // `Vary` stands last so that it replaces both a route's own value and the one set in `handle`:
    // the reply now depends on the accepted encoding as well.
    res.writeHead(status, { 'Content-Type': contentType, ...headers, ...(encoding ? { 'Content-Encoding': encoding } : {}), Vary: 'Origin, Accept-Encoding' });
    res.end(content);
  };

  async function control(req: IncomingMessage, res: ServerResponse, path: string, body: unknown) {
    if (req.method === 'GET' && path === '/__sandbox/requests') return send(res, 200, { requests: log.all() });
    if (req.method === 'DELETE' && path === '/__sandbox/requests') {
      log.clear();
      return send(res, 200, { ok: true });
    }
    if (req.method === 'POST' && path === '/__sandbox/faults') {
      try {
        // Takes a single fault or a list. They are added one at a time, so when one is refused,
        // those before it stay set.
        for (const f of Array.isArray(body) ? body : [body]) faults.add(f as Fault);
      } catch (error) {
        return send(res, 400, { error: (error as Error).message });
      }
      return send(res, 200, { ok: true, pending: faults.pending() });
    }
    if (req.method === 'DELETE' && path === '/__sandbox/faults') {
      faults.clear();
      return send(res, 200, { ok: true });
    }
    if (req.method === 'POST' && path === '/__sandbox/reset') {
      sandbox.reset();
      return send(res, 200, { ok: true });
    }
    if (req.method === 'POST' && path === '/__sandbox/settings') {
      // A shallow merge: `{ largeBrand: true }` changes that key and leaves the other settings as
      // they were.
      Object.assign(state.settings, body ?? {});
      return send(res, 200, { ok: true, settings: state.settings });
    }
    if (req.method === 'GET' && path === '/__sandbox/state') return send(res, 200, state.inspect());
    if (req.method === 'GET' && path === '/__sandbox/outbox') return send(res, 200, { messages: outboxOf(state) });
    if (req.method === 'POST' && path === '/__sandbox/act') {
      try {
        return send(res, 200, { ok: true, result: await state.act(body as { action: string; [k: string]: unknown }) });
      } catch (error) {
        return send(res, 400, { error: (error as Error).message });
      }
    }
    return send(res, 404, { error: 'unknown sandbox control' });
  }

  /**
   * Logs a request and takes the fault set for it, if any: its delay and hold are waited out,
   * and a drop or an answer given before handling ends the request (`answered`). A fault for
   * after the handling is left to the caller.
   */
  async function logAndTakeFault(host: HostName, method: string, path: string, url: URL, body: unknown, req: IncomingMessage, res: ServerResponse): Promise<{ fault: Fault | undefined; answered: boolean }> {
    // Logged before the fault is taken, so that requests dropped or answered by a fault are on
    // record too.
    log.add({ host, method, path, query: [...url.searchParams.entries()], queryString: url.search.replace(/^\?/, ''), headers: req.headers, body });
    const fault = faults.take(host, method, path);
    if (fault?.delayMs) await sleep(fault.delayMs);
    // A hold that rejects counts as released; the request simply goes on.
    if (fault?.hold) await fault.hold.catch(() => undefined);
    if (fault?.drop) {
      // The client sees a broken connection, not an HTTP status.
      req.socket.destroy();
      return { fault, answered: true };
    }
    const early = fault && !fault.afterHandling ? faultAnswer(fault, envelopeError) : null;
    if (early) {
      send(res, early.status, early.body, early.contentType);
      return { fault, answered: true };
    }
    return { fault, answered: false };
  }

  async function handle(host: HostName, req: IncomingMessage, res: ServerResponse) {
    const origin = req.headers.origin;
    // Set before anything can be refused, so that error answers carry these headers too and a
    // browser lets the page read them.
    res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept, Accept-Language, Idempotency-Key');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    res.setHeader('Access-Control-Max-Age', '600');
    // A preflight ends here, ahead of the log and the faults, so it cannot take a fault meant for
    // the request that follows it.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }

    const method = (req.method ?? 'GET').toUpperCase();
    let url: URL;
    let path: string;
    let rawBody: Buffer;
    let body: unknown;
    try {
      url = new URL(req.url ?? '/', origins[host]);
      path = decodePath(url.pathname);
      // The limit depends on the path, which is why the path is decoded before the body is read.
      rawBody = await readBodyWithin(req, bodyLimitFor(path));
      body = parseBody(rawBody, req.headers['content-type']);
    } catch (error) {
      // Answered before the rest of a body too large is read; the rest is thrown away unread
      // (so the client, still sending, gets to read the answer), up to a bound.
      if (error instanceof BodyTooLargeError) discardRest(req);
      // Errors of other kinds, such as a malformed address, become a plain 400. These requests are
      // neither logged nor given a fault, as both steps come later.
      const refusal = error instanceof HttpError ? error : new HttpError(400, 'Your request is not valid!');
      return send(res, refusal.status, envelopeError(refusal.message));
    }

    // Stands before the control check, so control paths work on the main and back-up hosts only.
    if (host === 'chat') {
      const queryPairs = [...url.searchParams.entries()];
      const { fault, answered } = await logAndTakeFault(host, method, path, url, body, req, res);
      if (answered) return;
      const bearer = /^Bearer\s+(.+)$/i.exec(req.headers.authorization ?? '')?.[1] ?? null;
      const run = async (): Promise<Answer> => {
        const answer = handleChat(state.chat, { method, path, query: Object.fromEntries(queryPairs), body, bearer, mainOrigin: origins.main });
        return { status: answer.status, body: answer.body, contentType: 'application/json' };
      };
      // The chat service knows its callers by their token.
      return answerOnce(req, res, { method, path, url, rawBody, fault, scope: `chat:${bearer ?? ''}`, run });
    }

    if (path.startsWith('/__sandbox/')) return control(req, res, path, body);

    const queryPairs = [...url.searchParams.entries()];
    const { fault, answered } = await logAndTakeFault(host, method, path, url, body, req, res);
    if (answered) return;

    const lowerPath = path.toLowerCase();
    const entry = table.find((t) => t.matches(method, lowerPath));
    // Looked up only after the fault step, so a fault can also be set for a path that no route
    // serves.
    if (!entry) return send(res, 404, envelopeError(`There is no action ${method} ${path}`));

    const auth = req.headers.authorization;
    const bearer = auth && /^Bearer\s+(.+)$/i.exec(auth)?.[1];
    // A missing or unknown bearer is not refused here; it gives `userId` null, and the handler
    // decides whether it needs a customer.
    const ctx: RouteContext = {
      host,
      method,
      path,
      query: Object.fromEntries(queryPairs),
      body,
      rawBody,
      headers: req.headers,
      state,
      bearer: bearer || null,
      userId: bearer ? (state.sessions.get(bearer) ?? null) : null,
      origin: origins[host],
      chatOrigin: origins.chat,
    };

    // Turns failures into answers: an `HttpError` keeps its status and message, while anything
    // else becomes a 500 with a general message and its cause goes to the console only.
    const run = async (): Promise<Answer> => {
      try {
        const outcome = await entry.route.handler(ctx);
        if ('raw' in outcome) return { status: outcome.status ?? 200, body: outcome.raw, contentType: outcome.contentType ?? 'application/json', headers: outcome.headers };
        return { status: outcome.status ?? 200, body: envelopeOk(outcome.result), contentType: 'application/json' };
      } catch (error) {
        if (error instanceof HttpError) return { status: error.status, body: envelopeError(error.message, error.unAuthorized), contentType: 'application/json' };
        if (!options.quiet) console.error('[sandbox] handler failed', method, path, error);
        return { status: 500, body: envelopeError('An internal error occurred during your request!'), contentType: 'application/json' };
      }
    };
    // The main and back-up hosts are one back end: a write handled by one is known to the other.
    return answerOnce(req, res, { method, path, url, rawBody, fault, scope: `customer:${ctx.userId ?? 'none'}`, run });
  }

  /**
   * Runs a request's handler, once per write identity, and sends its answer, or what a fault
   * after the handling puts in its place.
   */
  async function answerOnce(
    req: IncomingMessage,
    res: ServerResponse,
    r: { method: string; path: string; url: URL; rawBody: Buffer; fault: Fault | undefined; scope: string; run: () => Promise<Answer> },
  ) {
    const key = idempotencyKeyOf(r.method, req.headers);
    let answer: Answer;
    if (key) {
      // The key alone does not show that two requests are the same. The hash covers the query and
      // the body, so one key sent with `?orderId=1` and then with `?orderId=2` can be told apart
      // and answered 422.
      const request = createHash('sha256').update(r.url.search).update('\n').update(r.rawBody).digest('hex');
      const replay = await writes.once(r.scope, r.method, r.path, key, request, r.run);
      answer =
        replay.kind === 'conflict'
          ? { status: 422, body: envelopeError('This Idempotency-Key was already used for another request.'), contentType: 'application/json' }
          : replay.answer;
    } else {
      answer = await r.run();
    }
    // The handler has already run, so its changes stand although the client gets no reply. This
    // plays an answer lost on the way back.
    if (r.fault?.dropAfterHandling) {
      req.socket.destroy();
      return;
    }
    // Replaces the handler's answer, not its effects on the state.
    const late = r.fault?.afterHandling ? faultAnswer(r.fault, envelopeError) : null;
    if (late) return send(res, late.status, late.body, late.contentType);
    // A 204 carries no body, so it goes around `send`, which would write one.
    if (answer.status === 204) {
      if (!res.destroyed) {
        res.writeHead(204);
        res.end();
      }
      return;
    }
    return send(res, answer.status, answer.body, answer.contentType, answer.headers);
  }

  const listen = (host: HostName, port: number) =>
    new Promise<Server>((resolve, reject) => {
      const server = createServer((req, res) => {
        // Catches what `handle` itself lets through, such as an error from the chat service.
        // Without it the rejection would go unhandled and the client would be left waiting.
        handle(host, req, res).catch((error) => {
          if (!options.quiet) console.error('[sandbox] request failed', error);
          if (!res.headersSent) send(res, 500, envelopeError('An internal error occurred during your request!'));
        });
      });
      // Makes a port already in use fail the start instead of leaving it pending.
      server.on('error', reject);
      server.listen(port, HOST, () => resolve(server));
    });

  const basePort = options.port ?? 4010;
  const mainServer = await listen('main', basePort);
  const mainPort = (mainServer.address() as AddressInfo).port;
  // Port 4010 gives 4010, 4011 and 4012. With 0 each host asks for a free port of its own, as the
  // neighbour of a random port may be taken.
  const backupServer = await listen('backup', basePort === 0 ? 0 : mainPort + 1);
  const backupPort = (backupServer.address() as AddressInfo).port;
  const chatServer = await listen('chat', basePort === 0 ? 0 : mainPort + 2);
  // Filled in only now, because with port 0 the real numbers are known once the servers listen.
  origins.main = `http://${HOST}:${mainPort}`;
  origins.backup = `http://${HOST}:${backupPort}`;
  origins.chat = `http://${HOST}:${(chatServer.address() as AddressInfo).port}`;

  const sandbox: Sandbox = {
    mainUrl: origins.main,
    backupUrl: origins.backup,
    chatUrl: origins.chat,
    state: () => state,
    log,
    faults,
    reset() {
      // These belong together: a write remembered from before would otherwise be answered with
      // results the new state does not hold.
      state = createState();
      log.clear();
      faults.clear();
      writes.clear();
    },
    close: () =>
      Promise.all(
        [mainServer, backupServer, chatServer].map(
          (s) =>
            new Promise<void>((resolve) => {
              // `close` waits for open connections to end, and kept-alive ones could hold it up,
              // so they are cut first.
              s.closeAllConnections?.();
              s.close(() => resolve());
            }),
        ),
      ).then(() => undefined),
  };
  return sandbox;
}
