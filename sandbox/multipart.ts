/** One part of a multipart/form-data body. */
export interface FormPart {
  name: string;
  fileName?: string;
  contentType?: string;
  data: Buffer;
}

// Clients do not always put the boundary in the header (a caller may set a bare
// "multipart/form-data"), so the first line of the body is the fallback.
function boundaryOf(contentType: string | undefined, body: Buffer): string | null {
  const fromHeader = contentType && /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (fromHeader) return fromHeader[1] ?? fromHeader[2];
  const firstLine = body.subarray(0, Math.min(body.length, 200)).toString('latin1').split('\r\n')[0];
  return firstLine.startsWith('--') && firstLine.length > 2 ? firstLine.slice(2) : null;
}

/** The parts of a multipart body, or null when the body is not one. */
export function parseMultipart(contentType: string | undefined, body: Buffer): FormPart[] | null {
  const boundary = boundaryOf(contentType, body);
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`, 'latin1');
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) return null;
  for (;;) {
    start += delimiter.length;
    // "--" after a delimiter closes the body.
    if (body.subarray(start, start + 2).toString('latin1') === '--') break;
    if (body.subarray(start, start + 2).toString('latin1') === '\r\n') start += 2;
    const next = body.indexOf(delimiter, start);
    if (next < 0) return parts.length > 0 ? parts : null;
    const chunk = body.subarray(start, next);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = chunk.subarray(0, headerEnd).toString('utf8');
      let data = chunk.subarray(headerEnd + 4);
      if (data.subarray(data.length - 2).toString('latin1') === '\r\n') data = data.subarray(0, data.length - 2);
      const disposition = /content-disposition:\s*form-data;([^\r\n]*)/i.exec(headers)?.[1] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const fileName = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const type = /content-type:\s*([^\r\n;]+)/i.exec(headers)?.[1]?.trim();
      if (name !== undefined) parts.push({ name, fileName, contentType: type, data: Buffer.from(data) });
    }
    start = next;
  }
  return parts;
}
