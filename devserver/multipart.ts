/** One part of a multipart form body: a plain field, or a file with its name and type. */
export type FormPart = {
  name: string;
  /** Set for a file part. */
  filename?: string;
  type?: string;
  bytes: Buffer;
};

/** The boundary that a multipart content type names, or undefined for any other type. */
function boundaryOf(contentType: unknown): string | undefined {
  if (typeof contentType !== 'string') return undefined;
  if (!/^multipart\/form-data\b/i.test(contentType)) return undefined;
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]).trim() : undefined;
}

function headerValue(headers: string, name: string): string | undefined {
  const line = headers.split('\r\n').find((entry) => entry.toLowerCase().startsWith(`${name}:`));
  return line?.slice(name.length + 1).trim();
}

/**
 * The parts of a `multipart/form-data` body, byte for byte; undefined when the body is not one
 * (another content type, or no closing boundary).
 */
export function parseMultipart(contentType: unknown, body: Buffer): FormPart[] | undefined {
  const boundary = boundaryOf(contentType);
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) return undefined;
  for (;;) {
    start += delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') return parts;
    const next = body.indexOf(delimiter, start);
    if (next < 0) return undefined;
    // Each part: CRLF, its headers, an empty line, its bytes, CRLF before the next delimiter.
    const part = body.subarray(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const headers = part.subarray(0, split).toString('utf8');
      const disposition = headerValue(headers, 'content-disposition') ?? '';
      const name = /\bname="([^"]*)"/.exec(disposition)?.[1];
      const filename = /\bfilename="([^"]*)"/.exec(disposition)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          ...(filename !== undefined && { filename }),
          ...(headerValue(headers, 'content-type') && {
            type: headerValue(headers, 'content-type'),
          }),
          bytes: Buffer.from(part.subarray(split + 4)),
        });
      }
    }
    start = next;
  }
}
