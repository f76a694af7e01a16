import type { IncomingMessage } from 'node:http';
import { HttpError } from './http';

/** The most a request body may hold: a megabyte, and ten for the picture uploads. */
export const MAX_BODY_BYTES = 1024 * 1024;
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/** How deeply JSON may nest; no record of this interface comes near it. */
export const MAX_JSON_DEPTH = 64;

const UPLOAD_PATHS = new Set(['/api/files/uploaduseravatar', '/api/files/uploadfileforlibrary']);

export function bodyLimitFor(path: string): number {
  return UPLOAD_PATHS.has(path.toLowerCase()) ? MAX_UPLOAD_BYTES : MAX_BODY_BYTES;
}

const INVALID = 'Your request is not valid!';

export class BodyTooLargeError extends HttpError {
  constructor(limit: number) {
    super(413, `The request is too large. Send at most ${limit / (1024 * 1024)} MB.`);
  }
}

/**
 * The body, read only while it stays within `limit`: a declared length over it is refused
 * before a byte is read, and a body that grows past it is refused as soon as it does, so
 * neither ever sits in memory whole.
 */
export function readBodyWithin(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.reject(new BodyTooLargeError(limit));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        chunks.length = 0;
        reject(new BodyTooLargeError(limit));
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * After an early refusal the rest of the body is thrown away as it comes, so that a client
 * still sending it can read the answer; past a bound the connection is cut.
 */
export function discardRest(req: IncomingMessage, bound = 4 * MAX_UPLOAD_BYTES): void {
  let seen = 0;
  req.on('data', (chunk: Buffer) => {
    seen += chunk.length;
    if (seen > bound) req.socket.destroy();
  });
  req.resume();
}

/** The path with its percent escapes decoded; a broken escape is a bad request. */
export function decodePath(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    throw new HttpError(400, `${INVALID} The address is not correctly encoded.`);
  }
}

/** How deeply `text` nests its arrays and objects, counted without parsing it. */
function exceedsDepth(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1; // a backslash escapes the next character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      depth += 1;
      if (depth > max) return true;
    } else if (c === 0x7d || c === 0x5d) depth -= 1;
  }
  return false;
}

// Field names that every object already answers to ("toString", "__proto__" ...): no record
// of this interface has one, and a value under such a name would change how the object
// converts or what it inherits.
const INHERITED_NAMES = new Set(Object.getOwnPropertyNames(Object.prototype));

class InheritedNameError extends Error {}

/** JSON text as a value, or a bad request when it is not JSON, nests too deeply or shadows an inherited name. */
export function parseJsonBody(text: string): unknown {
  if (exceedsDepth(text, MAX_JSON_DEPTH)) throw new HttpError(400, `${INVALID} The body nests deeper than ${MAX_JSON_DEPTH} levels.`);
  try {
    return JSON.parse(text, (key, value) => {
      if (INHERITED_NAMES.has(key)) throw new InheritedNameError(key);
      return value;
    });
  } catch (error) {
    if (error instanceof InheritedNameError) throw new HttpError(400, `${INVALID} No record has a field named ${error.message}.`);
    throw new HttpError(400, `${INVALID} The body is not valid JSON.`);
  }
}
