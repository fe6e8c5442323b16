import { request as httpRequest } from 'node:http';

export type PlainResponse = {
  status: number;
  headers: Record<string, unknown>;
  text: string;
  /** The body byte for byte (pictures). */
  bytes: Buffer;
  json: () => unknown;
};

/** A bare HTTP request on loopback, for tests and scripts that talk to the stand-in. */
export function send(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<PlainResponse> {
  return new Promise((resolve, reject) => {
    // A body goes with its length: Node sends the body of a DELETE unframed otherwise.
    const headers =
      init.body === undefined
        ? init.headers
        : { 'Content-Length': String(Buffer.byteLength(init.body)), ...init.headers };
    const req = httpRequest(url, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text,
          bytes,
          json: () => JSON.parse(text),
        });
      });
    });
    req.on('error', reject);
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}
