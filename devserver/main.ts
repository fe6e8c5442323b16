// Starts the local stand-in for the backend: `tsx devserver/main.ts [--port N] [--static DIR]`.
import { resolve } from 'node:path';

import { startDevServer } from './server';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main() {
  const staticArg = option('static');
  const server = await startDevServer({
    port: Number(option('port') ?? process.env.DEVSERVER_PORT ?? 8787),
    staticDir: staticArg ? resolve(staticArg) : undefined,
  });
  console.log(
    `Local backend stand-in on ${server.url} (main ${server.url}/api/, V2 ${server.url}/api/v2/, data science ${server.url}/ds/)`,
  );
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
