/*
 * Runs the real clients against a local sandbox and judges them by the requests it logged. A test
 * usually plants a fault or a stored value, makes a call, then compares hosts, headers or queries
 * in the order they arrived. The secure store, the key-value store and the session gate are shared
 * modules, so a test sets what it needs before its call. `failure` awaits a call that should fail
 * and gives back the error to inspect.
 */
import { secureStoreDouble } from '../../src/platform/secureStore/testing';
import { failureOf, requestsEndingWith, useSandbox } from '../../src/testing/sandbox';
import { ApiError } from './ApiError';
import { ApiV1, ChatApi, WeavyApi } from './clients';
import { sessionGate } from './session';
import { keyValueStoreDouble } from '../../src/platform/keyValueStore/testing';

/**
 * `sandbox` is a function, so each test calls it for the current instance instead of keeping one
 * from module load.
 */
const sandbox = useSandbox();
const BRANDS = 'services/app/Brand/GetBrandsForCustomer';
const requestsTo = (path: string) => requestsEndingWith(sandbox(), path);

const failure = failureOf;

describe('ApiV1 retry', () => {
  it.each([403, 503])('sends a %i from the main host once more, identical, to the back-up host', async (status) => {
    // The fault is tied to the main host, so the back-up host can answer the repeat with 200.
    sandbox().faults.add({ path: 'services/app/Payment/LogRequest', status, host: 'main' });
    const reply = await ApiV1.post('services/app/Payment/LogRequest', { logAction: 'USER_FETCH_ERR' }, { params: { subject: 'Hi', brandEmail: undefined } });
    expect(reply.status).toBe(200);
    const sent = requestsTo('LogRequest');
    expect(sent.map((r) => r.host)).toEqual(['main', 'backup']);
    const [first, second] = sent;
    expect(second.method).toBe(first.method);
    expect(second.path).toBe(first.path);
    expect(second.queryString).toBe(first.queryString);
    expect(second.body).toEqual(first.body);
    // `brandEmail` is undefined and so missing from the query, in the first request and, by the
    // comparison above, in the repeat.
    expect(first.queryString).toBe('subject=Hi');
  });

  it('passes a second refusal to the caller without a third request', async () => {
    // Two faults on any host use up both tries. A third request would meet no fault, so the 403
    // together with the two logged hosts shows that the client stopped after one retry.
    sandbox().faults.add({ path: BRANDS, status: 403, host: 'any', times: 2 });
    const error = await failure(ApiV1.get(BRANDS));
    expect(error.status).toBe(403);
    expect(requestsTo(BRANDS).map((r) => r.host)).toEqual(['main', 'backup']);
  });

  it.each([
    ['401', { status: 401 }],
    ['500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('does not retry %s', async (_label, fault) => {
    // The fault names no host. Had the client repeated the call, the log would hold a second
    // entry, which is what the length check catches.
    sandbox().faults.add({ path: BRANDS, ...fault });
    const error = await failure(ApiV1.get(BRANDS));
    expect(error).toBeInstanceOf(ApiError);
    expect(requestsTo(BRANDS)).toHaveLength(1);
  });

  it('starts the next call at the main host again', async () => {
    sandbox().faults.add({ path: BRANDS, status: 503 });
    await ApiV1.get(BRANDS);
    await ApiV1.get(BRANDS);
    // The retry mark sits on the config of a single request, so the second call starts without it
    // and goes to the main host.
    expect(requestsTo(BRANDS).map((r) => r.host)).toEqual(['main', 'backup', 'main']);
  });
});

describe('ApiV1 headers', () => {
  it('sends "Accept-Language" and no bearer when no token is stored', async () => {
    // The session is held but no token is stored: a bearer needs both, and this covers the missing
    // token.
    sessionGate.setHeld(true);
    await ApiV1.get(BRANDS);
    const [sent] = requestsTo(BRANDS);
    expect(sent.headers['accept-language']).toBe('en-US');
    expect(sent.headers.authorization).toBeUndefined();
  });

  it('sends the stored token only while the session holds one', async () => {
    secureStoreDouble.items.set('token', 'stored-token');
    await ApiV1.get(BRANDS);
    sessionGate.setHeld(true);
    await ApiV1.get(BRANDS);
    // The token is stored for both calls; only the gate changes between them. The log shows
    // `Bearer present` in place of the value sent, so this proves that a bearer went out, not
    // which one.
    expect(requestsTo(BRANDS).map((r) => r.headers.authorization)).toEqual([undefined, 'Bearer present']);
  });

  it('replaces the caller’s headers with its own set', async () => {
    // `ApiV1` builds a fresh header set for each request, so even the caller's `Content-Type` is
    // dropped along with `X-Caller`.
    await ApiV1.get(BRANDS, { headers: { 'Content-Type': 'text/plain', 'X-Caller': 'mine' } });
    const [sent] = requestsTo(BRANDS);
    expect(sent.headers['x-caller']).toBeUndefined();
    expect(sent.headers.accept).toBe('application/json');
  });

  it('keeps the bearer off an absolute address on another host', async () => {
    secureStoreDouble.items.set('token', 'stored-token');
    sessionGate.setHeld(true);
    // The back-up origin counts as our own; "localhost" is another host to the client.
    const other = sandbox().mainUrl.replace('127.0.0.1', 'localhost');
    // An absolute address skips the choice of base address, so the path has to include `/api`
    // itself. The bearer is then judged by the origin in the URL.
    await ApiV1.get(`${other}/api/${BRANDS}`);
    await ApiV1.get(`${sandbox().backupUrl}/api/${BRANDS}`);
    expect(requestsTo(BRANDS).map((r) => r.headers.authorization)).toEqual([undefined, 'Bearer present']);
  });

  it('joins paths with exactly one slash and leaves out empty query fields', async () => {
    await ApiV1.get(`/${BRANDS}`, { params: { brandId: undefined, a: 1 } });
    await ApiV1.get(BRANDS, { params: { brandId: null } });
    const sent = requestsTo(BRANDS);
    expect(sent.map((r) => r.path)).toEqual([`/api/${BRANDS}`, `/api/${BRANDS}`]);
    // Both undefined and null vanish from the query; only `a=1` remains of the first call and
    // nothing of the second.
    expect(sent.map((r) => r.queryString)).toEqual(['a=1', '']);
  });
});

describe('ApiV1 bad replies', () => {
  it('fails a body that is not JSON as a bad reply', async () => {
    sandbox().faults.add({ path: BRANDS, notJson: true });
    const error = await failure(ApiV1.get(BRANDS));
    expect(error.kind).toBe('bad-reply');
  });

  it('fails a JSON body without `result` as a bad reply', async () => {
    // The body is valid JSON and the reply a success, yet it lacks the `result` key, which is what
    // the envelope check looks for.
    sandbox().faults.add({ path: BRANDS, body: { items: [] } });
    expect((await failure(ApiV1.get(BRANDS))).kind).toBe('bad-reply');
  });

  it('carries the server text of a failure', async () => {
    sandbox().faults.add({ path: BRANDS, status: 500, body: { error: { message: 'Brand list is closed' } } });
    const error = await failure(ApiV1.get(BRANDS));
    // The error keeps the server's text even for a 500; it is `failureText` that later declines to
    // show it.
    expect(error.serverMessage).toBe('Brand list is closed');
    expect(error.kind).toBe('status');
  });
});

describe('chat clients', () => {
  it('fail without a stored chat address', async () => {
    const error = await failure(ChatApi.get('api/users'));
    expect(error).toBeInstanceOf(ApiError);
    // The request hook throws before anything is sent, so the log must stay empty.
    expect(sandbox().log.all()).toHaveLength(0);
  });

  it('send their own token to the stored chat address, without "Accept-Language"', async () => {
    keyValueStoreDouble.items.set('CHAT_URL', `${sandbox().mainUrl}/chat`);
    // Only the customer's token is stored. `WeavyApi` reads a different key, finds nothing and
    // sends no bearer, which the second logged request shows.
    secureStoreDouble.items.set('chatToken', 'customer-chat-token');
    // What the sandbox answers does not matter here, so a rejection is swallowed and the test
    // reads only the logged requests.
    await ChatApi.get('api/anything').catch(() => {});
    await WeavyApi.get('api/anything').catch(() => {});
    const sent = sandbox().log.all();
    expect(sent.map((r) => r.path)).toEqual(['/chat/api/anything', '/chat/api/anything']);
    expect(sent[0].headers.authorization).toBe('Bearer present');
    expect(sent[1].headers.authorization).toBeUndefined();
    expect(sent[0].headers['accept-language']).toBeUndefined();
  });
});
