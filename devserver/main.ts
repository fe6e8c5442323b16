// Starts the local stand-in for the backend:
// `tsx devserver/main.ts [--port N] [--static DIR] [--otp-code NNNN]`.
import { resolve } from 'node:path';

import { CODE_LENGTH, isCode } from './routes/authCodes';
import { startDevServer } from './server';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main() {
  const staticArg = option('static');
  // Every one-time code is this one while it is set (development only; tests read the codes).
  const fixedCode = option('otp-code') ?? process.env.DEVSERVER_OTP_CODE;
  if (fixedCode !== undefined && !isCode(fixedCode)) {
    throw new Error(`The fixed one-time code must be ${CODE_LENGTH} digits`);
  }
  const server = await startDevServer({
    port: Number(option('port') ?? process.env.DEVSERVER_PORT ?? 8787),
    staticDir: staticArg ? resolve(staticArg) : undefined,
    settings: { fixedCode },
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
