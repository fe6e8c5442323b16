import { serverTime } from './rewardDates';
import type { Reward, RewardHistoryEntry } from '../../records/tokoRecords';

/** The grid as drawn: the stored journey reversed, laid in rows of three from the right. */
export function drawnRewards(stored: readonly Reward[]): Reward[] {
  return [...stored].reverse();
}

/** The rows of three of the drawn list, each row placed from right to left. */
export function gridRows(drawn: readonly Reward[]): { reward: Reward; position: number }[][] {
  const rows: { reward: Reward; position: number }[][] = [];
  drawn.forEach((reward, position) => {
    if (position % 3 === 0) rows.push([]);
    rows[rows.length - 1].push({ reward, position });
  });
  return rows.map((row) => [...row].reverse());
}

export function hasHorizontalConnector(position: number): boolean {
  return position % 3 !== 0;
}

export function hasVerticalConnector(
  reward: Reward,
  position: number,
  stored: readonly Reward[],
): boolean {
  const last = stored[stored.length - 1];
  if (last !== undefined && last.id === reward.id) return false;
  return position % 6 === 0 || Number(reward.id) % 6 === 1;
}

export type StarBox = {
  filled: boolean;
  star: boolean;
  text: string;
  veil: boolean;
};

function capitalised(word: string): string {
  return word.replace(/\b\w/g, (letter) => letter.toUpperCase());
}

/** The star box under a prize, by its status and the seller's points. */
export function starBox(reward: Reward, points: number, formatted: (n: number) => string): StarBox {
  const status = reward.claim_status;
  if (status === 'locked') {
    const reached = points >= reward.stars_required;
    return { filled: reached, star: true, text: formatted(reward.stars_required), veil: false };
  }
  if (status === 'open' || status === 'rejected') {
    return { filled: true, star: true, text: formatted(reward.stars_required), veil: false };
  }
  const veil = status === 'approved' || status === 'requested';
  return { filled: true, star: false, text: capitalised(String(status)), veil };
}

/** Seconds until the entry's points are credited; 0 when `validDate` is absent or past. */
export function remainingSeconds(entry: RewardHistoryEntry, now: number): number {
  if (!entry.validDate) return 0;
  const due = serverTime(entry.validDate);
  if (Number.isNaN(due)) return 0;
  return Math.max(0, Math.floor((due - now) / 1000));
}

const CLAIM_WORDS: Record<string, { text: string; color: string }> = {
  Berhasil: { text: 'Klaim reward berhasil', color: '#2b814a' },
  Gagal: { text: 'Klaim reward ditolak', color: '#d0021b' },
  Pending: { text: 'Klaim reward diproses', color: '#f7b94c' },
};

/** The right side of a history card's top row: a claim's word, or its points. */
export function historyOutcome(
  entry: RewardHistoryEntry,
  waiting: boolean,
  formatted: (n: number) => string,
  mainColor: string,
): { text: string; color: string; star: boolean } {
  if (entry.type === 'claim history' && entry.status && CLAIM_WORDS[entry.status]) {
    return { ...CLAIM_WORDS[entry.status], star: false };
  }
  const light = waiting || entry.status === 'Pending' || entry.status === null;
  const claim = entry.type === 'claim history';
  const text = claim
    ? formatted(entry.stars)
    : ` + ${formatted(entry.status ? entry.stars : entry.star_potential)}`;
  const color = light ? '#bab8bb' : claim ? '#4a4a4a' : mainColor;
  return { text, color, star: true };
}

/** "hh:mm:ss" of a number of seconds; hours go past 24 when more than a day remains. */
export function clockText(seconds: number): string[] {
  const two = (n: number) => String(n).padStart(2, '0');
  return [
    two(Math.floor(seconds / 3600)),
    two(Math.floor((seconds % 3600) / 60)),
    two(seconds % 60),
  ];
}
