// The leaderboard's pure rules: the ranking pass, the own row and the podium.
import type { DataLeaderboard } from '../models/DataLeaderboard';

/**
 * A points text as a whole number; anything else (empty, "12.5", "abc") is no number, and a
 * pair that holds one keeps its received order.
 */
export function pointsValue(points: string | undefined): number | null {
  if (points === undefined) return null;
  const trimmed = points.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

function movesAhead(a: DataLeaderboard, b: DataLeaderboard): boolean {
  // Points only decide between neighbours whose wallet texts are the same text ("100" is not "100.0").
  if (a.wallet !== b.wallet) return false;
  const pa = pointsValue(a.points);
  const pb = pointsValue(b.points);
  return pa !== null && pb !== null && pa < pb;
}

/**
 * The ranking pass: one sweep over the received order, not a sort. An entry with fewer points
 * sinks past the neighbours right behind it that share its wallet text and have more points,
 * and stops at the first that does not; then the ranks are numbered 1 to n in display order.
 * `received` is changed in place, as the sweep carries the sinking entry along in it. A single
 * entry keeps the rank the back end sent.
 */
export function rankingPass(received: DataLeaderboard[]): DataLeaderboard[] {
  const n = received.length;
  if (n === 0) return [];
  if (n === 1) return received;
  const ranked: DataLeaderboard[] = [];
  for (let d = 0; d <= n - 2; d++) {
    const a = received[d];
    const b = received[d + 1];
    if (movesAhead(a, b)) {
      ranked.push(b);
      received[d + 1] = a;
    } else {
      ranked.push(a);
    }
    ranked[d].rank = d + 1;
    if (d === n - 2) {
      const last = received[n - 1];
      ranked.push(last);
      last.rank = n;
    }
  }
  return ranked;
}

export interface OwnRow {
  readonly image: string;
  readonly name: string;
  readonly points: string;
  readonly level: string;
  readonly wallet: string;
  readonly rank: number | undefined;
}

/** The player's own row: the last entry in display order that carries the stored user id. */
export function ownRow(ranked: readonly DataLeaderboard[], regId: string | null): OwnRow | null {
  if (regId === null) return null;
  let found: OwnRow | null = null;
  for (const entry of ranked) {
    if (entry.reg_id !== regId) continue;
    found = {
      image: entry.image ?? '',
      name: entry.name ?? '',
      points: entry.points ?? '',
      level: entry.level ?? '',
      wallet: entry.wallet ?? '',
      rank: entry.rank,
    };
  }
  return found;
}

export interface PodiumPlace {
  readonly name: string;
  readonly points: string;
  /** "₹ " and the wallet text; empty for a place without an entry. */
  readonly amount: string;
  readonly image: string;
}

export const EMPTY_PLACE: PodiumPlace = { name: '', points: '', amount: '', image: '' };

/** Places 1, 2 and 3 from the first three entries in display order; a place without one stays empty. */
export function podium(ranked: readonly DataLeaderboard[]): readonly [PodiumPlace, PodiumPlace, PodiumPlace] {
  const place = (i: number): PodiumPlace => {
    const entry = ranked[i];
    if (!entry) return EMPTY_PLACE;
    return { name: entry.name ?? '', points: entry.points ?? '', amount: `₹ ${entry.wallet ?? ''}`, image: entry.image ?? '' };
  };
  return [place(0), place(1), place(2)];
}

