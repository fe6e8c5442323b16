import { JOURNEYS } from './journeys/journeys';
import { problemOf, runSweep, writeTable, type FaultKind, type SweepCase } from './journeys/sweep';

/**
 * The short fault sweep: each journey once, at the request its flow turns on, each fault kind
 * at least once, and a late answer on each money move. `npm run sweep` runs every family of
 * every journey with every kind.
 */
const SHORT: [journey: string, method: string, path: string, kind: FaultKind][] = [
  // Each money move done at once and answered after the app gave up on it (the
  // longest cases: they start first).
  ['checkout-and-orders', 'POST', '/api/v2/marketplace/checkout', 'late'],
  ['identity-and-withdrawal', 'POST', '/api/toko/{id}/withdraw/request', 'late'],
  ['rewards-and-vouchers', 'POST', '/api/rewards/claim', 'late'],
  ['sign-up', 'POST', '/api/toko/create/', '500'],
  ['browse-and-cart', 'POST', '/api/marketplace/cart', 'html'],
  ['checkout-and-orders', 'POST', '/api/v2/marketplace/checkout', 'timeout'],
  ['checkout-and-orders', 'GET', '/api/v2/marketplace/paymentchannel', 'offline'],
  ['own-shop', 'POST', '/api/marketplace/catalog', 'notJson'],
  ['sharing', 'GET', '/api/marketplace/product/{id}', 'offline'],
  ['identity-and-withdrawal', 'POST', '/api/toko/{id}/withdraw/request', '500'],
  ['rewards-and-vouchers', 'GET', '/api/rewards', '401'],
  ['rewards-and-vouchers', 'POST', '/api/rewards/claim', 'notJson'],
  ['switch-account', 'GET', '/api/auth/logout/', 'html'],
];

describe('the short fault sweep', () => {
  it('finishes every journey after its fault, with no blank screen, page error or loss', async () => {
    const cases: SweepCase[] = SHORT.map(([name, method, path, kind]) => {
      const journey = JOURNEYS.find((entry) => entry.name === name);
      if (!journey) throw new Error(`No journey ${name}`);
      return { journey, family: { method, path }, kind };
    });
    const rows = await runSweep(cases, { concurrency: 4 });
    writeTable(rows, 'short');
    const problems = rows.map((row) => ({
      case: `${row.journey} ${row.family} ${row.kind}`,
      met: row.hit,
      problem: problemOf(row),
    }));
    expect(problems).toEqual(problems.map((entry) => ({ ...entry, met: true, problem: null })));
  }, 360000);
});
