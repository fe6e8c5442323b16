import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { answerWithFault, createFaultSwitch, handleFaultRoute } from './faults';
import { createRouter, serviceOf, type Reply } from './router';
import { allRoutes } from './routes';
import { FIXTURES_DIR, seedState, type DevState } from './state';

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
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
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
  createReadStream(file).pipe(response);
}

function allowCrossOrigin(response: ServerResponse) {
  // The development web server (Metro) serves the app from another port.
  response.setHeader('Access-Control-Allow-Origin', '*');
  response.setHeader(
    'Access-Control-Allow-Headers',
    'Authorization, Content-Type, Cache-Control, Accept',
  );
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const router = createRouter(allRoutes);
  let state = seedState();
  const requests: RecordedRequest[] = [];
  const faults = createFaultSwitch();
  // Absolute and without a trailing separator, so that the inside-the-folder check holds.
  const staticDir = options.staticDir ? resolve(options.staticDir) : undefined;

  const server = createServer(async (request, response) => {
    const method = request.method ?? 'GET';
    const url = new URL(request.url ?? '/', `http://${HOST}`);
    // The development switches stay same-origin: the recorded requests hold bearer tokens, which
    // no other page open in the developer's browser may read.
    if (!url.pathname.startsWith('/__dev/')) allowCrossOrigin(response);
    if (method === 'OPTIONS') {
      response.writeHead(204);
      response.end();
      return;
    }
    let rawBody: string;
    try {
      rawBody = await readBody(request);
    } catch {
      sendJson(response, { status: 413, body: { success: false, message: 'Body too large' } });
      return;
    }

    if (url.pathname.startsWith('/__dev/')) {
      const devRequest = {
        method,
        pathname: url.pathname,
        headers: request.headers,
        body: rawBody,
      };
      if (handleFaultRoute(faults, devRequest, response)) return;
      if (url.pathname === '/__dev/reset' && method === 'POST') {
        state = seedState();
        requests.length = 0;
        faults.clear();
        sendJson(response, { status: 200, body: { success: true } });
      } else if (url.pathname === '/__dev/requests' && method === 'GET') {
        sendJson(response, { status: 200, body: requests });
      } else {
        sendJson(response, { status: 404, body: { success: false, message: 'Not found' } });
      }
      return;
    }

    const target = serviceOf(url.pathname);
    if (target) {
      requests.push({
        method,
        url: url.pathname + url.search,
        headers: request.headers,
        body: rawBody,
      });
      const fault = faults.take(method, url.pathname);
      if (fault && (await answerWithFault(fault, response))) return;
      const found = router.match(target.service, method, target.path);
      if (options.delayMs) await new Promise((resolve) => setTimeout(resolve, options.delayMs));
      if (!found) {
        sendJson(response, {
          status: 404,
          body: { success: false, message: `No endpoint ${method} ${target.path}`, data: null },
        });
        return;
      }
      try {
        const reply = await found.route.handle({
          state,
          params: found.params,
          query: url.searchParams,
          body: parseJson(rawBody),
          rawBody,
          headers: request.headers,
        });
        sendJson(response, reply);
      } catch (error) {
        sendJson(response, {
          status: 500,
          body: { success: false, message: `Stand-in error: ${String(error)}`, data: null },
        });
      }
      return;
    }

    // The picture resizer: the stand-in hands back the picture itself.
    if (url.pathname === '/resize') {
      const picture = url.searchParams.get('url') ?? '';
      if (/^https?:\/\//.test(picture)) {
        response.writeHead(302, { Location: picture });
      } else {
        response.writeHead(400);
      }
      response.end();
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
        sendFile(response, file);
        return;
      }
    }
    sendJson(response, { status: 404, body: { success: false, message: 'Not found' } });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${HOST}:${port}`,
    port,
    state: () => state,
    requests,
    reset() {
      state = seedState();
      requests.length = 0;
      faults.clear();
    },
    close() {
      return new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}
