import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { compressedFile, isCompressible, pickEncoding } from './compression';
import { answerWithFault, createFaultSwitch, handleFaultRoute, holdLateAnswer } from './faults';
import {
  checkHost,
  checkJsonBody,
  checkTarget,
  isLoopbackHost,
  isSameOrigin,
  type Refusal,
} from './requestChecks';
import { createRequestKeyStore, REQUEST_KEY_HEADER } from './requestKeys';
import { BadRequest, createRouter, serviceOf, type Reply } from './router';
import { allRoutes } from './routes';
import { lastCodeReply } from './routes/devCodes';
import { setIdentityReview } from './routes/finance';
import { FIXTURES_DIR, seedState, type DevSettings, type DevState } from './state';

/** One request as the stand-in received it, for tests to assert on. */
export type RecordedRequest = {
  method: string;
  /** Path and query as sent, e.g. "/api/toko/list/". */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
};

export type DevServerOptions = {
  /** 0 picks a free port. */
  port?: number;
  /** A folder with the web export to serve at "/" (the single-page app). */
  staticDir?: string;
  /** Artificial delay before each API answer, in milliseconds. */
  delayMs?: number;
  /** Development settings (a fixed one-time code, lifetimes); they survive a reset. */
  settings?: DevSettings;
};

export type DevServer = {
  url: string;
  port: number;
  state: () => DevState;
  requests: RecordedRequest[];
  reset: () => void;
  close: () => Promise<void>;
};

const HOST = '127.0.0.1';
const IMAGES_DIR = join(FIXTURES_DIR, 'images');
const MAX_BODY_BYTES = 20 * 1024 * 1024;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the rest is read and dropped, so that the 413 still reaches the client.
      if (size > MAX_BODY_BYTES) reject(new Error('body too large'));
      else chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function parseJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function sendJson(response: ServerResponse, reply: Reply) {
  if (reply.file) {
    response.writeHead(reply.status, {
      'Content-Type': reply.file.type,
      'Content-Length': reply.file.bytes.length,
      'Cache-Control': 'no-cache',
    });
    response.end(reply.file.bytes);
    return;
  }
  const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
  response.writeHead(reply.status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  response.end(text);
}

/** Resolves a request path inside `root`, or null when it would leave it. */
function fileInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const candidate = normalize(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  return existsSync(candidate) && statSync(candidate).isFile() ? candidate : null;
}

function sendFile(response: ServerResponse, file: string) {
  response.writeHead(200, {
    'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
  });
  // A file that cannot be read after all (removed meanwhile) ends this answer, not the stand-in.
  createReadStream(file)
    .on('error', () => response.destroy())
    .pipe(response);
}

/**
 * How long a browser may keep a file of the web export, as a host says it: the export's scripts
 * and pictures carry their content's hash in their names (`_expo/static/`, `assets/`), so they
 * never change and are kept for a year; every other file (the page, the fonts) is asked again
 * each time, and answered "not modified" while it is the same (its tag). A face that two font
 * families name is then fetched once, and the page always names the newest scripts.
 */
function cachingOf(staticDir: string, file: string): string {
  const inside = file
    .slice(staticDir.length + 1)
    .split(sep)
    .join('/');
  return inside.startsWith('_expo/static/') || inside.startsWith('assets/')
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/** The file's tag: its size and its last change, as static hosts make it. */
function tagOf(file: string): string {
  const { size, mtimeMs } = statSync(file);
  return `W/"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`;
}

/**
 * A file of the web export, as a host serves it: compressed (Brotli or gzip, as the request's
 * `Accept-Encoding` allows) where its kind is compressible, with its caching and its tag.
 */
function sendExportFile(
  request: IncomingMessage,
  response: ServerResponse,
  staticDir: string,
  file: string,
) {
  const tag = tagOf(file);
  response.setHeader('Cache-Control', cachingOf(staticDir, file));
  response.setHeader('ETag', tag);
  if (isCompressible(file)) response.setHeader('Vary', 'Accept-Encoding');
  if (request.headers['if-none-match'] === tag) {
    response.writeHead(304);
    response.end();
    return;
  }
  const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const encoding = isCompressible(file) ? pickEncoding(request.headers['accept-encoding']) : null;
  if (encoding === null) {
    response.writeHead(200, { 'Content-Type': type });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    // A file that cannot be read after all (removed meanwhile) ends this answer, not the stand-in.
    createReadStream(file)
      .on('error', () => response.destroy())
      .pipe(response);
    return;
  }
  const bytes = compressedFile(file, encoding);
  response.writeHead(200, {
    'Content-Type': type,
    'Content-Encoding': encoding,
    'Content-Length': bytes.length,
  });
  response.end(request.method === 'HEAD' ? undefined : bytes);
}

function allowCrossOrigin(response: ServerResponse) {
  // The development web server (Metro) serves the app from another port.
  response.setHeader('Access-Control-Allow-Origin', '*');
  response.setHeader(
    'Access-Control-Allow-Headers',
    `Authorization, Content-Type, Cache-Control, Accept, ${REQUEST_KEY_HEADER}`,
  );
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
}

function refuse(response: ServerResponse, refusal: Refusal) {
  sendJson(response, {
    status: refusal.status,
    body: { success: false, message: refusal.message, data: null },
  });
}

/**
 * The picture resizer hands back the picture itself, and only one of the stand-in's own (under
 * `/images/` on a loopback address with this port); anything else is refused, so that it never
 * sends a browser elsewhere.
 */
function ownPicture(address: string, port: number): string | null {
  let picture: URL;
  try {
    picture = new URL(address);
  } catch {
    return null;
  }
  if (picture.protocol !== 'http:' || !isLoopbackHost(picture.host)) return null;
  if (Number(picture.port || 80) !== port || !picture.pathname.startsWith('/images/')) return null;
  return fileInside(IMAGES_DIR, picture.pathname.slice('/images/'.length));
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const router = createRouter(allRoutes);
  const settings = options.settings ?? {};
  let state = seedState(settings);
  const requests: RecordedRequest[] = [];
  const faults = createFaultSwitch();
  const requestKeys = createRequestKeyStore();
  // Absolute and without a trailing separator, so that the inside-the-folder check holds.
  const staticDir = options.staticDir ? resolve(options.staticDir) : undefined;
  let port = 0;

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const method = request.method ?? 'GET';
    const target = request.url ?? '/';
    const refusal = checkHost(request.headers) ?? checkTarget(target);
    if (refusal) {
      refuse(response, refusal);
      return;
    }
    let url: URL;
    try {
      url = new URL(`http://${HOST}${target}`);
    } catch {
      refuse(response, { status: 400, message: 'Malformed address' });
      return;
    }
    // The development switches stay same-origin: the recorded requests hold bearer tokens, which
    // no other page open in the developer's browser may read.
    const devSwitch = url.pathname.startsWith('/__dev/');
    if (!devSwitch) allowCrossOrigin(response);
    if (method === 'OPTIONS') {
      response.writeHead(204);
      response.end();
      return;
    }
    let bytes: Buffer;
    try {
      bytes = await readBody(request);
    } catch {
      response.setHeader('Connection', 'close');
      refuse(response, { status: 413, message: 'Body too large' });
      return;
    }
    const rawBody = bytes.toString('utf8');

    if (devSwitch) {
      if (method !== 'GET' && method !== 'HEAD' && !isSameOrigin(request.headers)) {
        refuse(response, { status: 403, message: 'Only pages of the stand-in itself may do this' });
        return;
      }
      const devRequest = {
        method,
        pathname: url.pathname,
        headers: request.headers,
        body: rawBody,
      };
      if (handleFaultRoute(faults, devRequest, response)) return;
      if (url.pathname === '/__dev/reset' && method === 'POST') {
        state = seedState(settings);
        requests.length = 0;
        faults.clear();
        requestKeys.clear();
        sendJson(response, { status: 200, body: { success: true } });
      } else if (url.pathname === '/__dev/otp' && method === 'GET') {
        sendJson(response, lastCodeReply(state, url.searchParams));
      } else if (url.pathname === '/__dev/requests' && method === 'GET') {
        sendJson(response, { status: 200, body: requests });
      } else if (url.pathname === '/__dev/withdraw-code' && method === 'GET') {
        // What the seller would read in the e-mail: the code of the last withdrawal OTP.
        sendJson(response, { status: 200, body: state.finance.withdrawOtp ?? null });
      } else if (url.pathname === '/__dev/kyc' && method === 'POST') {
        // The review of an identity check, done by hand: `{ status, rejected_reason? }`, or
        // `{ status: null }` for a seller who never sent one.
        const review = setIdentityReview(state, parseJson(rawBody));
        sendJson(
          response,
          review.ok ? { status: 200, body: review.kyc } : { status: 400, body: review },
        );
      } else {
        sendJson(response, { status: 404, body: { success: false, message: 'Not found' } });
      }
      return;
    }

    const service = serviceOf(url.pathname);
    if (service) {
      requests.push({
        method,
        url: url.pathname + url.search,
        headers: request.headers,
        body: rawBody,
      });
      const fault = faults.take(method, url.pathname);
      if (fault && (await answerWithFault(fault, response))) return;
      const notJson = checkJsonBody(request.headers, rawBody);
      if (notJson) {
        refuse(response, notJson);
        return;
      }
      const context = {
        state,
        query: url.searchParams,
        body: parseJson(rawBody),
        rawBody,
        bytes,
        headers: request.headers,
      };
      const found = router.match(service.service, method, service.path, context);
      if (options.delayMs) await new Promise((resolve) => setTimeout(resolve, options.delayMs));
      if (!found) {
        sendJson(response, {
          status: 404,
          body: { success: false, message: `No endpoint ${method} ${service.path}`, data: null },
        });
        return;
      }
      const reply = await requestKeys.once(
        { method, pathname: url.pathname, headers: request.headers },
        async () => found.route.handle({ ...context, params: found.params }),
      );
      await holdLateAnswer(fault);
      sendJson(response, reply);
      return;
    }

    if (url.pathname === '/resize') {
      const picture = ownPicture(url.searchParams.get('url') ?? '', port);
      if (picture) sendFile(response, picture);
      else refuse(response, { status: 404, message: 'No such picture of the stand-in' });
      return;
    }

    if (url.pathname.startsWith('/images/')) {
      const file = fileInside(IMAGES_DIR, url.pathname.slice('/images/'.length));
      if (file) sendFile(response, file);
      else sendJson(response, { status: 404, body: { success: false, message: 'No picture' } });
      return;
    }

    if (staticDir && (method === 'GET' || method === 'HEAD')) {
      const file = fileInside(staticDir, url.pathname) ?? fileInside(staticDir, 'index.html');
      if (file) {
        sendExportFile(request, response, staticDir, file);
        return;
      }
    }
    sendJson(response, { status: 404, body: { success: false, message: 'Not found' } });
  }

  const server = createServer((request, response) => {
    answer(request, response).catch((error: unknown) => {
      // Nothing a request does ends the stand-in: a request it cannot read gets 400, a fault of
      // its own 500, and it goes on serving.
      if (response.headersSent) {
        response.destroy();
        return;
      }
      if (error instanceof BadRequest) {
        refuse(response, { status: 400, message: error.message });
      } else {
        sendJson(response, {
          status: 500,
          body: { success: false, message: `Stand-in error: ${String(error)}`, data: null },
        });
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, () => resolve());
  });
  port = (server.address() as AddressInfo).port;

  return {
    url: `http://${HOST}:${port}`,
    port,
    state: () => state,
    requests,
    reset() {
      state = seedState(settings);
      requests.length = 0;
      faults.clear();
      requestKeys.clear();
    },
    close() {
      return new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}
