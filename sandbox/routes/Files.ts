/*
 * Accepts picture uploads for avatars and for the library and records them in ctx.state.uploads.
 * Both handlers settle the customer and then call storePicture, which checks size, form, part and
 * format in that order and adds the upload only when all of them pass. The stored url is a path
 * without a host; the handlers put ctx.origin in front of it for the answer.
 */
import { randomBytes } from 'node:crypto';
import { currentCustomer, currentCustomerAs } from '../accounts';
import type { Upload } from '../data/coreSeed';
import { HttpError, ok, textParam, type Route, type RouteContext } from '../http';
import { parseMultipart } from '../multipart';

const MAX_BYTES = 10 * 1024 * 1024;

// Pictures are recognised by their bytes, not by the type the client claims, and only
// bitmap formats are kept: a stored SVG or HTML file served from this origin could run script.
const SIGNATURES: { type: string; ext: string; test: (b: Buffer) => boolean }[] = [
  { type: 'image/png', ext: 'png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: 'gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  { type: 'image/webp', ext: 'webp', test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
  { type: 'image/heic', ext: 'heic', test: (b) => b.subarray(4, 8).toString('latin1') === 'ftyp' && /^(heic|heix|mif1|msf1|heim|heis)$/.test(b.subarray(8, 12).toString('latin1')) },
];

/** Takes the single "File" part of the form as a stored picture. */
function storePicture(ctx: RouteContext, kind: Upload['kind'], userId: number): Upload {
  // The limit covers the whole form body, boundaries and part headers included, so the picture
  // must be slightly smaller than 10 MB. Checking first avoids parsing an oversized body.
  if (ctx.rawBody.length > MAX_BYTES) throw new HttpError(413, 'The picture is too large. Choose one of 10 MB or less.');
  // Node types a header as a string or a list of strings; the first entry of a list is used.
  const contentType = Array.isArray(ctx.headers['content-type']) ? ctx.headers['content-type'][0] : ctx.headers['content-type'];
  const parts = parseMultipart(contentType, ctx.rawBody);
  if (!parts) throw new HttpError(400, 'Your request is not valid! Send the picture as multipart form data.');
  // The part name is matched without regard to case, and the first match wins if there are
  // several.
  const file = parts.find((p) => p.name.toLowerCase() === 'file');
  if (!file || file.data.length === 0) throw new HttpError(400, 'Your request is not valid! The form has no part named File.');
  // subarray stops at the end of the buffer, so a file shorter than a signature just fails to
  // match. WebP needs both marks, because other RIFF files share the first four bytes.
  const format = SIGNATURES.find((s) => s.test(file.data));
  if (!format) throw new HttpError(400, 'Only pictures (PNG, JPEG, GIF, WebP or HEIC) can be uploaded.');
  // Twelve random bytes give 24 hex characters. Neither the user nor the client's file name goes
  // into the path, and the extension comes from the detected format.
  const id = randomBytes(12).toString('hex');
  const path = `/assets/uploads/${id}.${format.ext}`;
  const upload: Upload = {
    id,
    kind,
    userId,
    fileName: (file.fileName ?? '').slice(0, 200),
    contentType: format.type,
    size: file.data.length,
    bytes: file.data,
    url: path,
    at: new Date().toISOString(),
  };
  ctx.state.uploads.push(upload);
  return upload;
}

export const fileRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/files/UploadUserAvatar',
    handler: (ctx) => {
      const customer = currentCustomerAs(ctx, textParam(ctx, 'UserId'));
      const upload = storePicture(ctx, 'avatar', customer.userId);
      // The path is stored without the origin, so whoever reads the record has to add it, as the
      // friend lists do with absolute().
      customer.userAvatar = upload.url;
      return ok(`${ctx.origin}${upload.url}`);
    },
  },
  {
    method: 'POST',
    path: '/api/Files/UploadFileForLibrary',
    handler: (ctx) => {
      const customer = currentCustomer(ctx);
      const upload = storePicture(ctx, 'library', customer.userId);
      return ok(`${ctx.origin}${upload.url}`);
    },
  },
];
