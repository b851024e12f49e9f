// @vitest-environment node
// For any balanced vouchers, each ledger's statement, as the stand-in gives it and the app reads
// it, closes at that ledger's closing in the trial balance, to the paisa.
import { describe, expect, it } from 'vitest';
import { LedgerEntryModel } from '../../../src/features/reports/domain/entities/ledger_entry_entity';
import { LedgerStatement } from '../../../src/features/reports/domain/ledger_statement';
import { Rng } from '../../../src/testing/answer_generator';
import { Store } from '../../store';
import { ACCOUNT_GROUPS } from '../account_groups/seed';
import { LEDGERS, VOUCHERS } from '../ledgers/records';
import { bookLines } from './ledger_books';
import { closingTrialBalance, ledgerFacts, movements } from './statements';

const B = 'b1';
const COUNT = 6;
/**
 * The first and last day of the year are included to exercise both period bounds, and the days
 * fall on both sides of 30 September, where the second test splits the year.
 */
const DAYS = ['2026-04-01', '2026-06-30', '2026-09-15', '2027-01-31', '2027-03-31'];

/**
 * Builds a small random branch from one generator: the same seed gives the same books, so a
 * failing case can be repeated.
 */
function books(rng: Rng): Store {
  const store = new Store();
  store.put(ACCOUNT_GROUPS, { _id: 'g1', bId: B, name: 'Sundry' });
  for (let i = 0; i < COUNT; i++) {
    // The draw is shifted to give an opening between -10,000.00 and 10,000.00 rupees. A draw of
    // 250,000 becomes -750,000 paise, stored as opnAmt 7500 with drCr "Cr".
    const opening = rng.int(2_000_001) - 1_000_000;
    store.put(LEDGERS, {
      _id: `l${i}`,
      bId: B,
      name: `L${i}`,
      agId: 'g1',
      srNo: i,
      opnAmt: Math.abs(opening) / 100,
      drCr: opening < 0 ? 'Cr' : 'Dr',
    });
  }
  // The count may come out as zero, which covers ledgers that have an opening and no movement.
  for (let v = rng.int(20); v > 0; v--) {
    // One debit set against one to three credits of the same total, in paise.
    const credits = Array.from({ length: 1 + rng.int(3) }, () => 1 + rng.int(999_999));
    const total = credits.reduce((s, c) => s + c, 0);
    // Ledgers are drawn independently, so one voucher may debit and credit the same ledger or
    // credit it twice, and the statement must then carry several lines from it.
    store.put(VOUCHERS, {
      _id: `v${v}`,
      bId: B,
      yId: 'y1',
      vDt: `${rng.pick(DAYS)}T00:00:00.000+05:30`,
      ledgers: [
        { ledId: `l${rng.int(COUNT)}`, drAmt: total / 100, crAmt: 0 },
        ...credits.map((c) => ({ ledId: `l${rng.int(COUNT)}`, drAmt: 0, crAmt: c / 100 })),
      ],
    });
  }
  return store;
}

describe('ledger statements of balanced books', () => {
  it('close at the trial balance closing of each ledger', () => {
    for (let seed = 1; seed <= 150; seed++) {
      const store = books(new Rng(seed));
      const tb = closingTrialBalance(ledgerFacts(store, B), movements(store, B, { yearId: 'y1' }));
      // The period spans the whole year; a shorter one would leave out movements that the trial
      // balance counts.
      const asked = { bId: B, yId: 'y1', from: '2026-04-01', to: '2027-03-31', zeroRows: true };
      for (const row of tb) {
        // The round trip through JSON gives the model what it would read from a response, with
        // undefined fields dropped.
        const answer = JSON.parse(JSON.stringify(bookLines(store, asked, new Set([row.ledId]), false)));
        const statement = new LedgerStatement(LedgerEntryModel.listFromJson(answer));
        expect(Math.round(statement.balances.closing * 100), `seed ${seed} ${row.ledId}`).toBe(
          Math.round(row.clsAmt * 100),
        );
      }
    }
  });

  it('opens a later period at the close of the earlier one', () => {
    for (let seed = 1; seed <= 60; seed++) {
      const store = books(new Rng(seed));
      const whole = { bId: B, yId: 'y1', from: '2026-04-01', to: '2026-09-30', zeroRows: true };
      // The later period starts the day after the earlier one ends, so no voucher falls between
      // them or into both.
      const later = { ...whole, from: '2026-10-01', to: '2027-03-31' };
      for (let i = 0; i < COUNT; i++) {
        const read = (a: typeof whole) =>
          new LedgerStatement(
            LedgerEntryModel.listFromJson(
              JSON.parse(JSON.stringify(bookLines(store, a, new Set([`l${i}`]), false))),
            ),
          );
        // Two digits means a difference below 0.005, less than half a paisa.
        expect(read(later).balances.opening).toBeCloseTo(read(whole).balances.closing, 2);
      }
    }
  });
});
