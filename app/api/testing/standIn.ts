import { startDevServer, type DevServer } from '../../../devserver/server';
import { createApi, type ApiConfig, type ApiService } from '../Api';
import { apiConfigFor } from './recordingServer';

/** The local stand-in of one test file, and the real `Api` that talks to it. */
export type StandIn = {
  /** Started before the file's first test, closed after its last. */
  readonly server: DevServer;
  /** A fresh `Api` for each test, on the stand-in's address, with the file's settings. */
  readonly api: ApiService;
};

/**
 * Starts the stand-in for the test file that calls it (at its top level): its seeded data again
 * before each test, a fresh `Api` with `config` over the defaults of `apiConfigFor`, signed in
 * with `token` when one is given.
 */
export function standInForTests(
  options: { config?: Partial<ApiConfig>; token?: string } = {},
): StandIn {
  let server: DevServer | undefined;
  let api: ApiService | undefined;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    const started = running(server);
    started.reset();
    api = createApi(apiConfigFor(started.url, options.config));
    if (options.token !== undefined) api.setAuthToken(options.token);
  });
  return {
    get server() {
      return running(server);
    },
    get api() {
      if (!api) throw new Error('the Api is made before each test');
      return api;
    },
  };
}

function running(server: DevServer | undefined): DevServer {
  if (!server) throw new Error('the stand-in starts before the first test');
  return server;
}

/** Waits until the condition holds, as the answers come over the loopback. */
export async function until(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  for (let waited = 0; !condition(); waited += 10) {
    if (waited > timeoutMs) throw new Error(`condition not met in time: ${condition.toString()}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
