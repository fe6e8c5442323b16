/*
 * Checks the pure rules behind the reward journey without rendering anything. The grid tests go
 * through `layout`, which sends numbered prizes along the whole chain from `journeyOrder` over
 * `drawnRewards` to `gridRows` and reduces the result to ids. The two tables pass single records
 * straight to `starBox` and `historyOutcome`.
 */
import { stars } from '../../lib/format';
import type { Reward, RewardHistoryEntry } from '../../records/tokoRecords';
import { journeyOrder } from '../../records/tokoListRules';
import {
  drawnRewards,
  gridRows,
  hasHorizontalConnector,
  hasVerticalConnector,
  historyOutcome,
  starBox,
} from './rewardRules';

/**
 * The price follows the id, so prize 3 costs 300; the star box table below relies on that.
 */
const reward = (id: number, change: Partial<Reward> = {}): Reward => ({
  id,
  image_url: '',
  stars_required: id * 100,
  claim_status: 'locked',
  ...change,
});

/**
 * A cell's position counts along the drawn list, not from left to right, so the connector rules
 * get the position stored in the cell.
 */
function layout(count: number) {
  const stored = journeyOrder(Array.from({ length: count }, (_, i) => reward(i + 1)));
  const rows = gridRows(drawnRewards(stored));
  return {
    rows: rows.map((row) => row.map(({ reward: r }) => r.id)),
    vertical: rows
      .flat()
      .filter(({ reward: r, position }) => hasVerticalConnector(r, position, stored))
      .map(({ reward: r }) => r.id),
    horizontal: rows
      .flat()
      .filter(({ position }) => hasHorizontalConnector(position))
      .map(({ reward: r }) => r.id),
  };
}

describe('the prize grid', () => {
  it('climbs nine prizes from the bottom left, with connectors where the path turns', () => {
    const { rows, vertical, horizontal } = layout(9);
    expect(rows).toEqual([
      [7, 8, 9],
      [6, 5, 4],
      [1, 2, 3],
    ]);
    // Prize 3 is at drawn position 6, and ids 1 and 7 leave 1 when divided by 6. Prize 9 at
    // position 0 would match too, but the last stored prize gets no connector. Cells are read from
    // the top row, as 7, 1, 3, hence the sort.
    expect(vertical.sort()).toEqual([1, 3, 7]);
    // Each reaches to the cell on its right: none from the rightmost cell of a row.
    expect(horizontal.sort()).toEqual([1, 2, 5, 6, 7, 8]);
  });

  it('leaves the bottom row of eight prizes with two cells', () => {
    // Rows fill from the top, so eight prizes split into 3, 3 and 2.
    expect(layout(8).rows.at(-1)).toHaveLength(2);
  });

  // The 300-point row pins the limit: exactly enough points already fill the box.
  it.each([
    ['locked', 50, { filled: false, star: true, text: '300', veil: false }],
    ['locked', 300, { filled: true, star: true, text: '300', veil: false }],
    ['open', 0, { filled: true, star: true, text: '300', veil: false }],
    ['rejected', 0, { filled: true, star: true, text: '300', veil: false }],
    ['approved', 0, { filled: true, star: false, text: 'Approved', veil: true }],
    ['requested', 0, { filled: true, star: false, text: 'Requested', veil: true }],
  ] as const)('draws a %s prize at %i points', (claim_status, points, box) => {
    expect(starBox(reward(3, { claim_status }), points, stars)).toEqual(box);
  });
});

describe('a history card', () => {
  const entry = (change: Partial<RewardHistoryEntry>): RewardHistoryEntry => ({
    createdAt: '2026-12-20 10:00:00',
    type: 'transaction history',
    status: 'Berhasil',
    stars: 1500,
    star_potential: 40,
    validDate: null,
    description: [],
    ...change,
  });

  // A null status shows the potential 40 instead of the earned 1500; waiting changes the colour
  // but not the amount.
  it.each([
    [entry({ status: null }), false, { text: ' + 40', color: '#bab8bb', star: true }],
    [entry({}), false, { text: ' + 1.500', color: 'main', star: true }],
    [entry({}), true, { text: ' + 1.500', color: '#bab8bb', star: true }],
    [
      entry({ type: 'claim history', status: 'Gagal' }),
      false,
      { text: 'Klaim reward ditolak', color: '#d0021b', star: false },
    ],
  ])('shows its outcome (%#)', (record, waiting, outcome) => {
    expect(historyOutcome(record, waiting, stars, 'main')).toEqual(outcome);
  });
});
