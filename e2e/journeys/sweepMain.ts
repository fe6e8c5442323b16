/**
 * The whole fault sweep: every journey, every request family its steps call, every fault kind
 * (a late answer only on the writes; about 1000 cases, an hour and a half with six browsers at a
 * time). Options: `--journey NAME`,
 * `--family 'GET /api/rewards'`, `--kinds 500,html`, `--concurrency N`, `--list` (the families
 * only), `--firsts` (each family and fault once, in the first journey that calls it: about 400
 * cases, half an hour). Writes test-results/fault-sweep-full.md (and .json) as it goes and fails
 * when any case shows a problem.
 */
import { DIST_DIR } from '../browser';
import { JOURNEYS } from './journeys';
import {
  discover,
  FAULT_KINDS,
  familyName,
  problemOf,
  runSweep,
  sweptOn,
  writeTable,
  type FaultKind,
  type SweepCase,
} from './sweep';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

async function main() {
  const only = option('journey');
  const journeys = JOURNEYS.filter((journey) => !only || journey.name === only);
  if (journeys.length === 0) throw new Error(`No journey is called ${only}`);
  const kinds = (option('kinds')?.split(',') ?? FAULT_KINDS) as FaultKind[];
  const unknown = kinds.filter((kind) => !FAULT_KINDS.includes(kind));
  if (unknown.length > 0) throw new Error(`Unknown fault kinds: ${unknown.join(', ')}`);
  const concurrency = Number(option('concurrency') ?? 4);
  const onlyFamily = option('family');
  console.log(`Web export: ${DIST_DIR}`);

  const found = await discover(journeys);
  const perJourney: SweepCase[][] = found.map(({ journey, families }) => {
    console.log(`${journey.name}: ${families.map(familyName).join(', ')}`);
    return families
      .filter((entry) => !onlyFamily || familyName(entry) === onlyFamily)
      .flatMap((family) =>
        kinds.filter((kind) => sweptOn(kind, family)).map((kind) => ({ journey, family, kind })),
      );
  });
  // The journeys take turns, and each family and fault comes first in the first journey that
  // calls it, its repeats in later journeys after: a sweep cut short has met every journey and
  // every family.
  const turns: SweepCase[] = [];
  for (let at = 0; perJourney.some((list) => at < list.length); at += 1) {
    for (const list of perJourney) if (at < list.length) turns.push(list[at]);
  }
  const seen = new Set<string>();
  const firsts: SweepCase[] = [];
  const repeats: SweepCase[] = [];
  for (const sweepCase of turns) {
    const key = `${familyName(sweepCase.family)} ${sweepCase.kind}`;
    (seen.has(key) ? repeats : firsts).push(sweepCase);
    seen.add(key);
  }
  // `--firsts`: each family and fault once, in the first journey that calls it.
  const cases = process.argv.includes('--firsts') ? firsts : [...firsts, ...repeats];
  console.log(`${firsts.length} families and faults, ${repeats.length} repeats in later journeys`);
  if (process.argv.includes('--list')) return;
  console.log(`${cases.length} cases, ${concurrency} at a time`);
  const name = only ? `full-${only}` : 'full';
  const rows = await runSweep(cases, { concurrency }, (row, done, sofar) => {
    writeTable(sofar, name);
    const problem = problemOf(row);
    console.log(
      `[${done}/${cases.length}] ${row.journey} ${row.family} ${row.kind}: ${problem ?? 'ok'}`,
    );
  });
  const file = writeTable(rows, name);
  const problems = rows.filter((row) => problemOf(row) !== null);
  console.log(`\n${rows.length} cases, ${problems.length} with a problem; table: ${file}`);
  process.exitCode = problems.length > 0 ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
