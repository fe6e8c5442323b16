// Starts the local stand-in for the backend:
// `tsx devserver/main.ts [--port N] [--static DIR] [--otp-code NNNN]`.
// The port comes from `--port`, else `PORT`, else `DEVSERVER_PORT`, else 8787. With `--static`
// it also serves the web app, and the one address it prints is the app's. `--otp-code` (or
// `DEVSERVER_OTP_CODE`) makes every one-time code that one.
import { resolve } from 'node:path';

import { CODE_LENGTH, isCode } from './routes/authCodes';
import { startDevServer } from './server';

const DEFAULT_PORT = 8787;

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

/** Ends the process with one line for the developer, no stack. */
function stopWith(message: string): never {
  console.error(message);
  process.exit(1);
}

function portSetting(): number {
  const text = option('port') ?? process.env.PORT ?? process.env.DEVSERVER_PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    stopWith(`"${text}" is not a port: use a number from 1 to 65535, e.g. PORT=${DEFAULT_PORT}.`);
  }
  return port;
}

function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  return typeof error.code === 'string' ? error.code : undefined;
}

/** Explains a port that cannot be opened in one line; anything else goes on as an error. */
function explainListenFailure(error: unknown, port: number): never {
  const code = errorCode(error);
  if (code === 'EADDRINUSE') {
    const other = port === 65535 ? DEFAULT_PORT : port + 1;
    stopWith(
      `Port ${port} on 127.0.0.1 is already in use: stop what holds it, or pick another port, e.g. PORT=${other} npm start.`,
    );
  }
  if (code === 'EACCES') {
    stopWith(
      `Port ${port} may not be opened by this user: pick one above 1023, e.g. PORT=${DEFAULT_PORT}.`,
    );
  }
  throw error;
}

async function main() {
  const port = portSetting();
  const staticArg = option('static');
  // Every one-time code is this one while it is set (development only; tests read the codes).
  const fixedCode = option('otp-code') ?? process.env.DEVSERVER_OTP_CODE;
  if (fixedCode !== undefined && !isCode(fixedCode)) {
    stopWith(`The fixed one-time code must be ${CODE_LENGTH} digits, e.g. --otp-code 1234.`);
  }
  const server = await startDevServer({
    port,
    staticDir: staticArg ? resolve(staticArg) : undefined,
    settings: { fixedCode },
  }).catch((error: unknown) => explainListenFailure(error, port));
  // Printed only now that the port is bound.
  if (staticArg) {
    console.log(`Warunex is running at ${server.url}/ (Ctrl-C stops it)`);
  } else {
    console.log(
      `Local backend stand-in on ${server.url} (main ${server.url}/api/, V2 ${server.url}/api/v2/, data science ${server.url}/ds/)`,
    );
  }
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
