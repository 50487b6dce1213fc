/*
 * Checks the ranking rules as plain functions, with no page, state or back end. Most ranking cases
 * build short lists whose entries are named by letter, so an expected order reads as a word such
 * as "BCA". The ranking pass comes first, since the own row and the podium both take a list
 * already in display order. The last group checks the reader that turns raw members into an entry
 * and refuses wrong types.
 */
import { describe, expect, it } from 'vitest';
import { DataLeaderboard } from '../models/DataLeaderboard';
import { ownRow, podium, rankingPass } from './leaderboard_rules';

/** Entries named A, B, C… in received order, from [wallet, points] pairs; each arrives with rank 99. */
function entries(pairs: readonly (readonly [string, string])[]): DataLeaderboard[] {
  // Index 0 becomes the letter A, 1 becomes B and so on. No case has 99 entries, so a 99 left in a
  // result shows that the entry was never numbered.
  return pairs.map(([wallet, points], i) => new DataLeaderboard(String(i), wallet, points, '', String.fromCharCode(65 + i), 'Gold', 99));
}

const names = (list: readonly DataLeaderboard[]) => list.map((e) => e.name).join('');

describe('the ranking pass', () => {
  // In the first row A (1) sinks past B (3) and then C (2), giving BCA. In the second A (2) stays
  // ahead of B (1), then B sinks past C (3), giving ACB: C ends behind A although it has more
  // points, because the sweep never goes back.
  it.each([
    ['equal wallets, points 1, 3, 2 show 3, 2, 1', [['100', '1'], ['100', '3'], ['100', '2']], 'BCA'],
    ['equal wallets, points 2, 1, 3 show 2, 3, 1', [['100', '2'], ['100', '1'], ['100', '3']], 'ACB'],
    ['wallets 500, 400, 400 with points 1, 2, 9 show first, third, second', [['500', '1'], ['400', '2'], ['400', '9']], 'ACB'],
    ['"100" and "100.0" are different texts, so more points do not move an entry', [['100', '1'], ['100.0', '9']], 'AB'],
    ['more points behind a different wallet stay where they were received', [['500', '1'], ['400', '9'], ['300', '50']], 'ABC'],
    ['equal wallets with equal points keep their received order', [['100', '5'], ['100', '5'], ['100', '5']], 'ABC'],
    // One sweep, not a sort: A sinks past B, stops at C (fewer points), and D then passes C alone.
    ['a sinking entry stops at the first neighbour without more points', [['5', '1'], ['5', '3'], ['5', '0'], ['5', '4']], 'BADC'],
    ['a points text that is not a whole number never moves a pair', [['5', '1.5'], ['5', '3'], ['5', 'abc'], ['5', '7']], 'ABCD'],
  ] as const)('%s', (_name, pairs, order) => {
    const ranked = rankingPass(entries(pairs));
    expect(names(ranked)).toBe(order);
    // Whatever the back end sent, the ranks run 1 to n in display order, the last row included.
    expect(ranked.map((e) => e.rank)).toEqual(pairs.map((_, i) => i + 1));
  });

  it('numbers an empty ranking as nothing', () => {
    expect(rankingPass([])).toEqual([]);
  });

  it('a single entry keeps the rank the back end sent', () => {
    const received = entries([['100', '1']]);
    const ranked = rankingPass(received);
    // Identity, not equality: with one entry the received list itself comes back, untouched.
    expect(ranked).toBe(received);
    expect(ranked[0].rank).toBe(99);
  });
});

describe('the own row', () => {
  // Two entries share the id 41 with different values in every other member, so the result shows
  // which of them was taken.
  const list = [
    new DataLeaderboard('7', '300', '5', 'a.png', 'First', 'Gold', 1),
    new DataLeaderboard('41', '200', '4', 'b.png', 'Early', 'Silver', 2),
    new DataLeaderboard('41', '100', '3', 'c.png', 'Late', 'Bronze', 3),
  ];

  it('takes the last entry in display order that carries the stored user id', () => {
    // A later match replaces an earlier one, so "Late" wins over "Early". The exact comparison
    // also shows that the id is not carried into the row.
    expect(ownRow(list, '41')).toEqual({ image: 'c.png', name: 'Late', points: '3', level: 'Bronze', wallet: '100', rank: 3 });
  });

  // An id that matches nothing and a missing id both give null, so a caller has one case to
  // handle.
  it.each([
    ['no entry with the id', '99'],
    ['no stored id', null],
  ])('is absent with %s', (_name, regId) => {
    expect(ownRow(list, regId)).toBeNull();
  });
});

describe('the podium', () => {
  it('fills as many places as there are entries, with "₹ " before the amount', () => {
    // The wallet is used as text: "100.0" keeps its decimal and is not formatted as a number.
    const [one, two, three] = podium([new DataLeaderboard('1', '100.0', '12', 'p.png', 'Asha', 'Gold', 1), new DataLeaderboard('2', '90', '8', 'q.png', 'Ben', 'Gold', 2)]);
    expect(one).toEqual({ name: 'Asha', points: '12', amount: '₹ 100.0', image: 'p.png' });
    expect(two.name).toBe('Ben');
    // The third place has no entry, so even the "₹ " is left out.
    expect(three).toEqual({ name: '', points: '', amount: '', image: '' });
  });
});

describe('a leaderboard entry', () => {
  const good = { id: '1', reg_id: '41', wallet: '100', points: '5', updated: '2026-12-28 10:00:00', image: 'x.png', name: 'R', level: 'Gold', rank: 3 };

  it('reads its members, leaving null and absent ones unset', () => {
    // The overrides come after the spread, so they replace the valid values. Null and undefined
    // must both end as undefined, which the own row and the podium then turn into empty texts.
    const e = DataLeaderboard.fromJSon({ ...good, level: null, image: undefined });
    expect([e.reg_id, e.wallet, e.points, e.name, e.rank, e.level, e.image]).toEqual(['41', '100', '5', 'R', 3, undefined, undefined]);
  });

  // Each row spoils one member of an otherwise valid entry, so the throw can only come from that
  // member. The id and updated are checked as well, though the ranking rules never read them.
  it.each([
    ['a numeric wallet', { wallet: 100 }],
    ['numeric points', { points: 5 }],
    ['a numeric id', { id: 1 }],
    ['a numeric updated', { updated: 0 }],
    ['a text rank', { rank: '3' }],
  ])('refuses %s', (_name, change) => {
    expect(() => DataLeaderboard.fromJSon({ ...good, ...change })).toThrow();
  });
});
