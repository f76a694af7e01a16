/*
 * Checks how the back end compresses replies, by sending requests with chosen Accept-Encoding
 * headers and unpacking the raw bytes. It uses node:http because that neither adds this header by
 * itself nor decompresses the body, either of which would hide what was sent.
 */
import { request, type IncomingHttpHeaders } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { useSandbox } from '../src/testing/sandbox';

const sandbox = useSandbox();

function get(path: string, acceptEncoding?: string): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  const url = new URL(path, sandbox().mainUrl);
  return new Promise((resolve, reject) => {
    // An undefined encoding sends no header at all.
    const req = request(url, { headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const TEXTS = '/api/services/app/CustomLocalization/GetAllByLanguageId?languageId=en';

describe('replies of the back end', () => {
  // A weight of q=0 means the client refuses that encoding, so the third case must fall back to
  // gzip although br is named first.
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    [undefined, undefined],
  ])('go out compressed in the encoding the client takes (%s)', async (accept, encoding) => {
    const reply = await get(TEXTS, accept);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toContain('Accept-Encoding');
    const body = encoding === 'br' ? brotliDecompressSync(reply.body) : encoding === 'gzip' ? gunzipSync(reply.body) : reply.body;
    const envelope = JSON.parse(body.toString('utf8'));
    expect(envelope.success).toBe(true);
    expect(Object.keys(envelope.result).length).toBeGreaterThan(100);
    // Requires real savings: the compressed bytes must be under half the unpacked length.
    if (encoding) expect(reply.body.length).toBeLessThan(body.length / 2);
  });

  it('leave a short reply as it is', async () => {
    const reply = await get('/json/', 'br, gzip');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(reply.body.toString('utf8')).status).toBeDefined();
  });
});
