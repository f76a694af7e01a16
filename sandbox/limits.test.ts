/*
 * Sends the sandbox oversized, malformed and secret-bearing requests and checks what it answers
 * and what it logs. A raw HTTP helper sends the headers first and the body piece by piece, then
 * reports the status, the parsed body and how much had gone out by then, so an early refusal can
 * be told from one that waited for everything. The size and malformed-request tests judge that
 * answer. The log test mixes StoreService calls with raw requests, and reads the log only after
 * all of them have been answered.
 */
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { StoreService } from '../services/StoreService';
import type { CheckoutRequest } from '../services/types';
import { pickupOrderRequest } from '../src/testing/orderRequests';
import { useSandbox } from '../src/testing/sandbox';
import { MAX_JSON_DEPTH } from './limits';
import { LAYLA, signIn } from './testSupport';

const sandbox = useSandbox();
const MB = 1024 * 1024;
const BRANDS = '/api/services/app/Brand/GetBrandsForCustomer';
const CHECKOUT = '/api/services/app/Store/OnlineAppCheckOut';
const AVATAR = '/api/files/UploadUserAvatar';

interface Answer {
  status: number;
  body: { error?: { message?: string } } | string;
  /** Bytes of the body the client had sent when the answer arrived. */
  sentWhenAnswered: number;
}

/**
 * An answer that is not JSON is kept as plain text, so a test can still report its status instead
 * of failing here.
 */
const parse = (text: string) => {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

/**
 * Sends a request over a plain socket, writing its body in pieces, and stops writing as
 * soon as the answer arrives: what the server answered, and how much it had been sent.
 */
function send(method: string, path: string, { headers = {}, pieces = [] as Buffer[], end = true } = {}): Promise<Answer> {
  const url = new URL(path, sandbox().mainUrl);
  return new Promise((resolve, reject) => {
    let sent = 0;
    let answered = false;
    // Runs when the response headers arrive, before the response body is read, so the byte count
    // is taken at the earliest sign of an answer.
    const req = httpRequest({ host: url.hostname, port: url.port, method, path: url.pathname + url.search, headers }, (res: IncomingMessage) => {
      answered = true;
      const sentWhenAnswered = sent;
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        resolve({ status: res.statusCode ?? 0, body: parse(Buffer.concat(chunks).toString('utf8')), sentWhenAnswered });
        // A request sent with `end` false is never finished, so its socket has to be closed here
        // once the answer is complete.
        req.destroy();
      });
    });
    // The server may drop the connection while pieces are still being written; once an answer has
    // begun, such an error no longer fails the call.
    req.on('error', (error) => {
      if (!answered) reject(error);
    });
    // Node otherwise holds the headers back until the first body write or the end. With no pieces
    // and `end` false, the server would never see the request and the test would hang.
    req.flushHeaders();
    (async () => {
      for (const piece of pieces) {
        if (answered) return;
        await new Promise<void>((r) => req.write(piece, () => r()));
        // Added only after the write's callback, so a piece still being written is not counted.
        sent += piece.length;
        // Let the server answer between pieces, as it would between packets.
        await new Promise((r) => setTimeout(r, 5));
      }
      // With `end` false the body stays open, which proves that the answer did not depend on its
      // end.
      if (end && !answered) req.end();
    })().catch(() => undefined);
  });
}

/**
 * The length is that of `JSON.stringify(value)` in bytes, so the body sent with these headers must
 * be exactly that text.
 */
const json = (value: unknown) => ({ 'content-type': 'application/json', 'content-length': String(Buffer.byteLength(JSON.stringify(value))) });
const message = (answer: Answer) => (typeof answer.body === 'string' ? answer.body : answer.body.error?.message);

describe('request bodies', () => {
  it('refuses a declared length over 1 MB with 413 before a byte of the body is sent', async () => {
    const answer = await send('POST', CHECKOUT, { headers: { 'content-type': 'application/json', 'content-length': String(2 * MB) }, end: false });
    expect(answer.status).toBe(413);
    expect(message(answer)).toMatch(/too large/);
    expect(answer.sentWhenAnswered).toBe(0);
  });

  it('refuses a body sent without a length as soon as it passes 1 MB, without waiting for the rest', async () => {
    // Four pieces make exactly 1 MB, which is still allowed; the fifth, at 1.25 MB, passes the
    // limit. The 2 MB bound below leaves room for three more pieces before the answer is noticed,
    // far short of the 10 MB that all 40 would make.
    const piece = Buffer.alloc(256 * 1024, 0x20);
    const answer = await send('POST', CHECKOUT, { headers: { 'content-type': 'application/json', 'transfer-encoding': 'chunked' }, pieces: Array(40).fill(piece), end: false });
    expect(answer.status).toBe(413);
    expect(answer.sentWhenAnswered).toBeLessThanOrEqual(2 * MB);
  });

  it('takes a body of just under 1 MB to its route', async () => {
    // The wrapping `{"padding":""}` adds 14 characters, so the body is 86 bytes under 1 MB. It is
    // all ASCII, so `body.length` is also its size in bytes.
    const body = JSON.stringify({ padding: 'x'.repeat(MB - 100) });
    const answer = await send('POST', '/api/services/app/Payment/LogRequest', { headers: { 'content-type': 'application/json', 'content-length': String(body.length) }, pieces: [Buffer.from(body)] });
    expect(answer.status).not.toBe(413);
    expect(answer.status).toBeLessThan(500);
  });

  // 5 MB is over the general limit but within the upload one, so the 400 has to come from the
  // route; 11 MB is refused by its declared length.
  it.each([
    ['5 MB', 5 * MB, 400],
    ['11 MB', 11 * MB, 413],
  ])('lets a picture upload of %s reach its route only within 10 MB', async (_label, size, status) => {
    const { accessToken } = await signIn(LAYLA.phone, LAYLA.password);
    const head = Buffer.from('--b\r\nContent-Disposition: form-data; name="File"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n');
    const tail = Buffer.from('\r\n--b--\r\n');
    // Fills the form up to exactly `size` bytes, so the declared length matches what is sent.
    const filler = Buffer.alloc(size - head.length - tail.length, 0x41);
    const answer = await send('POST', `${AVATAR}?UserId=${LAYLA.userId}`, {
      headers: { 'content-type': 'multipart/form-data; boundary=b', 'content-length': String(size), authorization: `Bearer ${accessToken}` },
      pieces: [head, filler, tail],
    });
    // Within the bound the route itself looks at the bytes (these are no picture).
    expect(answer.status).toBe(status);
    if (status === 400) expect(message(answer)).toMatch(/Only pictures/);
  });
});

describe('malformed requests get 400, never 500', () => {
  // `deep(2)` is `[[]]`. Wrapped in `{"a":...}`, `deep(64)` nests 65 levels and is refused, while
  // `deep(64)` alone sits on the limit and is accepted in the next table.
  const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

  // Bodies are raw text because several could not come from `JSON.stringify`: a cut-off record, or
  // a `__proto__` key, which an object literal would take as its prototype and leave out of the
  // text.
  it.each<[string, string, string, Record<string, string>, string]>([
    ['a broken percent escape in the path', 'GET', '/api/services/app/Brand/%E0%A4%A', {}, ''],
    ['a percent sign without digits in the path', 'GET', '/api/services/app/%zz/GetBrandsForCustomer', {}, ''],
    ['JSON nested 100,000 deep', 'POST', CHECKOUT, { 'content-type': 'application/json' }, deep(100_000)],
    [`JSON nested ${MAX_JSON_DEPTH + 1} deep`, 'POST', CHECKOUT, { 'content-type': 'application/json' }, `{"a":${deep(MAX_JSON_DEPTH)}}`],
    ['deep JSON without a content type', 'POST', CHECKOUT, {}, deep(5000)],
    ['a JSON body cut short', 'POST', CHECKOUT, { 'content-type': 'application/json' }, '{"brandId": 7, "products": [{"productId": 2'],
    ['a body declared JSON that is plain text', 'POST', '/api/TokenAuth/Authenticate', { 'content-type': 'application/json' }, 'login=layla&password=x'],
    ['deep JSON to the test control', 'POST', '/__sandbox/faults', { 'content-type': 'application/json' }, deep(50_000)],
    ['a field that shadows how a value converts', 'PUT', '/api/services/app/Customer/UpdateCustomerEmailOrPhoneOpen', { 'content-type': 'application/json' }, '{"userId":{"toString":1},"phoneNumber":"96550001234"}'],
    ['a field named __proto__', 'POST', '/__sandbox/settings', { 'content-type': 'application/json' }, '{"__proto__":{"polluted":true}}'],
  ])('%s', async (_label, method, path, headers, body) => {
    const answer = await send(method, path, { headers: { ...headers, 'content-length': String(Buffer.byteLength(body)) }, pieces: body ? [Buffer.from(body)] : [] });
    expect(answer.status).toBe(400);
    expect(message(answer)).toMatch(/not valid/);
  });

  // These requests pass the checks on encoding and nesting, so the code behind them must cope with
  // odd values. Whether it accepts or refuses them is left open; only a 5xx fails.
  it.each<[string, string, string, unknown]>([
    ['a broken percent escape in the query', 'GET', `${BRANDS}?brandId=%E0%A4%A&x=%zz`, undefined],
    ['a picture name holding an escaped percent sign', 'GET', '/media/stores/%25zz.svg', undefined],
    ['a checkout body that is a list', 'POST', CHECKOUT, [1, 2, 3]],
    ['a checkout body that is a bare text', 'POST', CHECKOUT, 'checkout'],
    ['a checkout with fields of the wrong kinds', 'POST', CHECKOUT, { brandId: { x: 1 }, products: 'all', deliveryOptions: [null], traceId: ['t'] }],
    ['a sign-in with a record for the password', 'POST', '/api/TokenAuth/Authenticate', { login: { $ne: '' }, password: ['x'], key: 1 }],
    [`JSON nested exactly ${MAX_JSON_DEPTH} deep`, 'POST', '/api/services/app/Payment/LogRequest', JSON.parse(deep(MAX_JSON_DEPTH))],
  ])('%s is answered without a server fault', async (_label, method, path, value) => {
    const { accessToken } = await signIn(LAYLA.phone, LAYLA.password);
    const text = value === undefined ? '' : JSON.stringify(value);
    // For a request without a body, `json('')` would declare 2 bytes, the two quotes, so the
    // length is overwritten with that of the text really sent, here 0.
    const answer = await send(method, path, { headers: { ...json(value ?? ''), 'content-length': String(Buffer.byteLength(text)), authorization: `Bearer ${accessToken}` }, pieces: text ? [Buffer.from(text)] : [] });
    expect(answer.status).toBeGreaterThanOrEqual(200);
    expect(answer.status).toBeLessThan(500);
  });
});

describe('the request log', () => {
  const checkout = (over: Partial<CheckoutRequest>): CheckoutRequest => pickupOrderRequest(`${Date.now()}`, { paymentSystem: 9, ...over });

  it('shows card tokens and Apple Pay payment data only as present or absent', async () => {
    await signIn(LAYLA.phone, LAYLA.password);
    const paymentData = { data: 'ENCRYPTED-CARD-BLOB', header: { ephemeralPublicKey: 'EPHEMERAL-KEY', transactionId: 'abc' }, signature: 'SIGNATURE-BLOB', version: 'EC_v1' };
    // The token route answers 401 unless the key is a live one held by the sandbox's payment
    // methods, so this key has to match that data.
    const token = (await StoreService.createTapToken({ type: 'applepay', token_data: paymentData, client_ip: '10.0.0.7' }, 'pk_live_velmora_kw_4Jd8Qm2Lx7Vb')).data.id;
    expect(token).toMatch(/^tok_/);
    await StoreService.checkoutOnlineOrder(checkout({ sourceId: token, transactionId: 'T1', branchName: 'x', branchNumber: '' }));
    // A token that turns up under another name, or in a query, is masked as well.
    await send('GET', `${BRANDS}?ref=${token}&brandId=7`);
    await send('POST', '/api/services/app/Payment/LogRequest', { headers: json({ note: token, paymentData }), pieces: [Buffer.from(JSON.stringify({ note: token, paymentData }))] });

    const log = sandbox().log.all();
    // Searching the whole log as one text catches a secret in any record or field, not just in
    // those checked by name below.
    const text = JSON.stringify(log);
    for (const secret of [token, 'ENCRYPTED-CARD-BLOB', 'EPHEMERAL-KEY', 'SIGNATURE-BLOB']) expect(text).not.toContain(secret);
    expect(log.find((r) => r.path.endsWith('/v2/tokens'))?.body).toMatchObject({ type: 'applepay', token_data: 'present', client_ip: '10.0.0.7' });
    expect(log.find((r) => r.path === CHECKOUT)?.body).toMatchObject({ sourceId: 'present', paymentSystem: 9 });
    const query = log.find((r) => r.path === BRANDS)!;
    // The log keeps the query both as text and as pairs, and each form must be masked while the
    // harmless `brandId` stays readable.
    expect(query.queryString).toBe('ref=present&brandId=7');
    expect(query.query).toEqual([
      ['ref', 'present'],
      ['brandId', '7'],
    ]);
    // `toEqual` allows no further fields, and `paymentData` must shrink to one word rather than
    // keep its inner structure.
    expect(log.find((r) => r.path.endsWith('LogRequest'))?.body).toEqual({ note: 'present', paymentData: 'present' });
  });
});
