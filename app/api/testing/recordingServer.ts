import { createServer, type IncomingHttpHeaders, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ApiConfig } from '../../services/httpClients';

/** What the server received. */
export type RecordedRequest = {
  method: string;
  /** The path and query as they arrived, base path included. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
};

/** How the server answers one request. */
export type Answer = {
  status?: number;
  /** A record goes out as JSON; a text as it is. */
  body?: object | string;
  contentType?: string;
  /** Wait this long before answering. */
  delayMs?: number;
};

export type RecordingServer = {
  /** `http://127.0.0.1:<port>` */
  origin: string;
  requests: RecordedRequest[];
  /** The last request received. */
  last: () => RecordedRequest;
  /** Answer from now on with what the function gives (by default 200 and a success body). */
  answerWith: (answer: (request: RecordedRequest) => Answer) => void;
  /** Forget the requests received and go back to the default answer. */
  reset: () => void;
  close: () => Promise<void>;
};

const DEFAULT_ANSWER: Answer = { status: 200, body: { success: true, message: 'OK', data: {} } };

function readAll(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/** A loopback HTTP server that records every request and answers as told. */
export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();
  let answerOf: (request: RecordedRequest) => Answer = () => DEFAULT_ANSWER;

  const server = createServer(async (req, res) => {
    const recorded: RecordedRequest = {
      method: req.method ?? '',
      url: req.url ?? '',
      headers: req.headers,
      body: await readAll(req),
    };
    requests.push(recorded);
    const answer = answerOf(recorded);
    const respond = () => {
      if (res.destroyed) return;
      const body = answer.body ?? '';
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      res.writeHead(answer.status ?? 200, {
        'Content-Type': answer.contentType ?? 'application/json; charset=utf-8',
      });
      res.end(text);
    };
    if (answer.delayMs === undefined) return respond();
    const timer = setTimeout(() => {
      timers.delete(timer);
      respond();
    }, answer.delayMs);
    timers.add(timer);
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    last: () => {
      const request = requests.at(-1);
      if (request === undefined) throw new Error('The server received no request');
      return request;
    },
    answerWith: (answer) => {
      answerOf = answer;
    },
    reset: () => {
      requests.length = 0;
      answerOf = () => DEFAULT_ANSWER;
    },
    close: () =>
      new Promise<void>((resolve) => {
        timers.forEach(clearTimeout);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Base addresses on the server as the development build lays them out: the main API under
 * `/api/`, the second version under `/api/v2/`, the data-science service under `/ds/`.
 */
export function apiConfigFor(origin: string, overrides: Partial<ApiConfig> = {}): ApiConfig {
  return {
    SERVER_URL: `${origin}/api/`,
    SERVER_URL_V2: `${origin}/api/v2/`,
    DATA_SCIENCE_SERVER_URL: `${origin}/ds/`,
    MAIN_TIMEOUT_MS: 1000,
    UPLOAD_TIMEOUT_MS: 60000,
    MONEY_TIMEOUT_MS: 30000,
    V2_TIMEOUT_MS: 10000,
    DATA_SCIENCE_TIMEOUT_MS: 10000,
    ...overrides,
  };
}
