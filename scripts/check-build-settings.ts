// Builds the web export twice in a row, each time with another `EXPO_PUBLIC_SERVER_URL`, and
// checks that each bundle holds its own build's address and not the other's: a build never ships
// the settings of an earlier one (see metro.config.js). The exports' output goes to a log file.
//
//   tsx scripts/check-build-settings.ts [LOG_FILE]
import { spawnSync } from 'node:child_process';
import {
  appendFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const logFile = resolve(process.argv[2] ?? join(root, 'test-results', 'build-settings.log'));
const builds = [
  { name: 'first', serverUrl: 'http://first-build.invalid/api/' },
  { name: 'second', serverUrl: 'http://second-build.invalid/api/' },
];

/** The text of every JavaScript file below `dir`. */
function scriptsBelow(dir: string): string {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(dir, file), 'utf8'))
    .join('\n');
}

function exportWeb(outputDir: string, serverUrl: string): void {
  appendFileSync(logFile, `\n$ EXPO_PUBLIC_SERVER_URL=${serverUrl} scripts/export-web.sh\n`);
  const result = spawnSync('bash', [join(root, 'scripts', 'export-web.sh'), outputDir], {
    cwd: root,
    env: { ...process.env, EXPO_PUBLIC_SERVER_URL: serverUrl },
    encoding: 'utf8',
  });
  appendFileSync(logFile, `${result.stdout ?? ''}${result.stderr ?? ''}`);
  if (result.status !== 0) {
    throw new Error(`The web export with ${serverUrl} failed (${logFile}).`);
  }
}

function main(): void {
  mkdirSync(dirname(logFile), { recursive: true });
  writeFileSync(logFile, '');
  const work = mkdtempSync(join(tmpdir(), 'build-settings-'));
  const faults: string[] = [];
  try {
    for (const build of builds) {
      const outputDir = join(work, build.name);
      exportWeb(outputDir, build.serverUrl);
      const bundle = scriptsBelow(outputDir);
      for (const other of builds) {
        const found = bundle.includes(other.serverUrl);
        if (other === build && !found) {
          faults.push(`the ${build.name} build lacks its own address ${other.serverUrl}`);
        }
        if (other !== build && found) {
          faults.push(`the ${build.name} build holds the ${other.name} build's ${other.serverUrl}`);
        }
      }
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  if (faults.length > 0) {
    console.error(`Build settings: ${faults.join('; ')}.`);
    process.exit(1);
  }
  console.log('Two web exports with two server addresses: each bundle holds only its own.');
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
