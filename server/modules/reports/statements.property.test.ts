// @vitest-environment node
// For any balanced vouchers on balanced openings: the trial balance's debits equal its credits to
// the paisa, the four quarters add up to the year, and the balance sheet balances.
import { describe, expect, it } from 'vitest';
import { Store } from '../../store';
import { ACCOUNT_GROUPS, ACCOUNT_HEADS } from '../account_groups/seed';
import { LEDGERS, VOUCHERS } from '../ledgers/records';
import { Rng } from './seeded_rng';
import {
  balanceSheet,
  closingTrialBalance,
  ledgerFacts,
  movements,
  profitAndLoss,
  rangeTrialBalance,
} from './statements';

const B = 'b1';
/**
 * The position matters: the third value of each group is an index into this list, stored as the
 * head's id "h0" to "h3".
 */
const HEADS = ['Assets', 'Liabilities', 'Income', 'Expenses'];
/**
 * Sales and Purchase Accounts match the trading pattern while Indirect Income and Salaries don't,
 * so both the gross and the net line get amounts.
 */
const GROUPS = [
  ['g1', 'Cash-in-Hand', 0],
  ['g2', 'Share Capital', 1],
  ['g3', 'Sales Accounts', 2],
  ['g4', 'Purchase Accounts', 3],
  ['g5', 'Indirect Income', 2],
  ['g6', 'Salaries', 3],
] as const;
/**
 * The quarters meet without gap or overlap; otherwise a voucher would be missed or counted twice
 * in the sum checked against the year.
 */
const QUARTERS = [
  ['2026-04-01', '2026-06-30'],
  ['2026-07-01', '2026-09-30'],
  ['2026-10-01', '2026-12-31'],
  ['2027-01-01', '2027-03-31'],
];

/**
 * Rounding undoes the fraction error of rupees: 0.29 * 100 is 28.999999999999996, which becomes
 * 29.
 */
const paise = (x: number) => Math.round(x * 100);
const sum = (xs: number[]) => xs.reduce((s, x) => s + x, 0);

function storeOf(openings: number[], vouchers: { day: string; lines: [number, number, number][] }[]) {
  const store = new Store();
  HEADS.forEach((name, i) => {
    store.put(ACCOUNT_HEADS, { _id: `h${i}`, name });
  });
  for (const [id, name, head] of GROUPS)
    store.put(ACCOUNT_GROUPS, { _id: id, bId: B, name, ahId: `h${head}`, srNo: id });
  // Takes signed paise and stores an unsigned amount with its side: -250 becomes 2.5 and "Credit",
  // which ledgerFacts turns back into -250.
  openings.forEach((o, i) => {
    store.put(LEDGERS, {
      _id: `l${i}`,
      bId: B,
      name: `Ledger ${i}`,
      agId: GROUPS[i % GROUPS.length][0],
      srNo: i,
      opnAmt: Math.abs(o) / 100,
      drCr: o < 0 ? 'Credit' : 'Debit',
    });
  });
  // Midnight at +05:30 is still the day before in UTC: 2026-04-01 would be read as 31 March,
  // outside all four quarters, if the business day were ignored.
  vouchers.forEach((v, i) => {
    store.put(VOUCHERS, {
      _id: `v${i}`,
      bId: B,
      yId: 'y1',
      vDt: `${v.day}T00:00:00.000+05:30`,
      ledgers: v.lines.map(([led, dr, cr]) => ({ ledId: `l${led}`, drAmt: dr / 100, crAmt: cr / 100 })),
    });
  });
  return store;
}

const LEDGER_COUNT = 8;
/**
 * The first and last day of each quarter are included, so a bound wrongly treated as exclusive
 * would show.
 */
const DAYS = [...QUARTERS.flat(), '2026-05-17', '2026-11-30', '2027-02-28'];

/** Balanced openings (the last ledger takes what the others leave) and balanced vouchers. */
function booksOf(rng: Rng) {
  // Each opening lies between -5,000,000 and 5,000,000 paise.
  const some = Array.from({ length: LEDGER_COUNT - 1 }, () => rng.int(10_000_001) - 5_000_000);
  const openings = [...some, -sum(some)];
  // From 0 to 12 vouchers, so books with openings alone can occur.
  const vouchers = Array.from({ length: rng.int(13) }, () => {
    const parts = Array.from({ length: 1 + rng.int(4) }, () => [
      rng.int(LEDGER_COUNT),
      1 + rng.int(9_999_999),
    ]);
    // One debit line takes the sum of the one to four credits. Its ledger may also be among those
    // credited.
    return {
      day: DAYS[rng.int(DAYS.length)],
      lines: [
        [rng.int(LEDGER_COUNT), sum(parts.map((p) => p[1])), 0] as [number, number, number],
        ...parts.map(([l, a]) => [l, 0, a] as [number, number, number]),
      ],
    };
  });
  return { openings, vouchers };
}

describe('statements of balanced books', () => {
  it('balance to the paisa, and the quarters add up to the year', () => {
    for (let seed = 1; seed <= 150; seed++) {
      const { openings, vouchers } = booksOf(new Rng(seed));
      {
        const store = storeOf(openings, vouchers);
        const facts = ledgerFacts(store, B);
        const year = movements(store, B, { yearId: 'y1' });
        const tb = closingTrialBalance(facts, year);
        expect(sum(tb.map((r) => paise(r.drAmt)))).toBe(sum(tb.map((r) => paise(r.crAmt))));

        const quarters = QUARTERS.map(([from, to]) =>
          rangeTrialBalance(facts, movements(store, B, { from, to })),
        );
        for (const f of facts) {
          // A ledger no voucher touched has no entry in the map and counts as zero.
          const m = year.get(f.id) ?? { dr: 0, cr: 0 };
          const q = quarters.map((rows) => rows.find((r) => r.ledId === f.id));
          expect(sum(q.map((r) => paise(r?.drAmt ?? 0)))).toBe(m.dr);
          expect(sum(q.map((r) => paise(r?.crAmt ?? 0)))).toBe(m.cr);
        }

        // The liabilities come first in the result. They include the year's net result, without
        // which the two totals would differ by it.
        const [liabilities, assets] = balanceSheet(facts, year, true);
        expect(paise(liabilities.headTotal)).toBe(paise(assets.headTotal));
        const { heads } = profitAndLoss(facts, year, true);
        expect(paise(heads[0].headTotal)).toBe(paise(heads[1].headTotal));
      }
    }
  });
});
