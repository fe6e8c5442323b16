import { createApi, type ApiService } from '../Api';
import type { ApiResponse } from '../../services/apiTypes';
import { apiConfigFor, startRecordingServer, type RecordingServer } from './recordingServer';

/** One endpoint method's call and the request that must reach the server for it. */
export type WireCase = {
  /** The method under test. */
  method: keyof ApiService;
  call: (api: ApiService) => Promise<ApiResponse>;
  verb: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path and query as the server sees them, base path included. */
  url: string;
  /** The body's exact text; none means an empty body. */
  body?: string;
  /** Or the body read as JSON, sent under a JSON content type. */
  json?: unknown;
};

/**
 * Runs each case against the real `Api` on a loopback server: exactly one request, with the
 * verb, address (client base path, path, query in order) and body written in the case.
 */
export function describeWireCases(title: string, cases: WireCase[]): void {
  describe(title, () => {
    let server: RecordingServer;
    let api: ApiService;

    beforeAll(async () => {
      server = await startRecordingServer();
      api = createApi(apiConfigFor(server.origin));
    });
    afterAll(() => server.close());
    beforeEach(() => server.reset());

    it.each(cases)('$method: $verb $url', async (wire) => {
      const response = await wire.call(api);

      expect(response.ok).toBe(true);
      expect(server.requests).toHaveLength(1);
      const received = server.last();
      expect(received.method).toBe(wire.verb);
      expect(received.url).toBe(wire.url);
      if (wire.json !== undefined) {
        expect(received.headers['content-type']).toMatch(/^application\/json/);
        expect(JSON.parse(received.body)).toEqual(wire.json);
      } else {
        expect(received.body).toBe(wire.body ?? '');
      }
    });
  });
}

/** The names of the cases, to check that a family has one for each of its methods. */
export function methodsOf(cases: WireCase[]): string[] {
  return cases.map((wire) => wire.method).sort();
}
