// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Rng } from '../../../../testing/answer_generator';
import { collectionTotals, foldCollectionDays } from './user_collection';

/**
 * The second and third entries both fall on 2 April in India: 19:00 UTC is 00:30 there on the next
 * day. The last two cannot be read as days.
 */
const DAYS = [
  '2026-04-01',
  '2026-04-01T19:00:00.000Z',
  '2026-04-02T03:00:00+05:30',
  '2026-05-10',
  'not a day',
  '',
];
/**
 * Fractions that binary numbers cannot hold exactly, a negative, a number written as text and two
 * values that are no number.
 */
const AMOUNTS = [0, 0.1, 0.2, 0.3, 1.005, 99.99, 12345.67, -3, '7.5', 'x', null];

/**
 * About one entry in twenty is not a receipt at all, and about as many receipts have an empty id.
 */
function receipts(rng: Rng): unknown[] {
  return Array.from({ length: rng.int(40) }, (_, i) => {
    if (rng.chance(0.05)) return rng.pick([null, 3, 'junk', []]);
    const line = () =>
      rng.chance(0.5)
        ? { penalty: rng.pick(AMOUNTS), interest: rng.pick(AMOUNTS), principal: rng.pick(AMOUNTS) }
        : {
            role: rng.pick(['Interest ', 'principal', 'penalty', 'charges', null]),
            crAmt: rng.pick(AMOUNTS),
          };
    return {
      _id: rng.chance(0.05) ? '' : `v${i}`,
      vDt: rng.pick(DAYS),
      memId: rng.chance(0.8) ? 'm1' : null,
      vpId: rng.pick(['', 'S1', 'S2']),
      amount: rng.pick(AMOUNTS),
      ledgers: Array.from({ length: rng.int(4) }, line),
    };
  });
}

/**
 * Shuffles a copy, because the test folds the original list first and compares against it. Each
 * position from the end swaps with one at or before it.
 */
function shuffled<T>(rng: Rng, items: readonly T[]): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = rng.int(i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * Compares in whole hundredths, so tiny floating-point differences do not count.
 */
const toPaise = (x: number) => Math.round(x * 100);

describe('the collection grand total', () => {
  it('is the sum of the day rows, whatever order the server lists the receipts in', () => {
    const search = {
      kind: 'date' as const,
      start: '2026-04-01',
      end: '2027-03-31',
      userId: null,
      voucherNo: '',
    };
    for (let seed = 1; seed <= 300; seed++) {
      const rng = new Rng(seed);
      const all = receipts(rng);
      // An empty set and a filled one select receipts by different rules, so both are tried.
      const series = rng.chance(0.5) ? new Set<string>() : new Set(['S1']);
      const rows = foldCollectionDays(all, search, series);
      const total = collectionTotals(rows);
      const sum = (pick: (r: (typeof rows)[number]) => number) =>
        rows.reduce((s, r) => s + toPaise(pick(r)), 0);
      expect([
        toPaise(total.totalCollected),
        toPaise(total.penalty),
        toPaise(total.interest),
        toPaise(total.principal),
        total.receipts,
      ]).toEqual([
        sum((r) => r.totalCollected),
        sum((r) => r.penalty),
        sum((r) => r.interest),
        sum((r) => r.principal),
        rows.reduce((s, r) => s + r.receipts, 0),
      ]);
      // Compared exactly, not in paise, so the fold must not let the order of additions show: 0.1
      // + 0.2 + 0.3 gives 0.6000000000000001, but 0.3 + 0.2 + 0.1 gives 0.6.
      const again = foldCollectionDays(shuffled(rng, all), search, series);
      expect(again).toEqual(rows);
      expect(collectionTotals(again)).toEqual(total);
      // Days written as yyyy-MM-dd sort by date when sorted as text.
      expect(rows.map((r) => r.day)).toEqual([...rows.map((r) => r.day)].sort());
    }
  });
});
