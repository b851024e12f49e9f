// @vitest-environment node
import { BRANCH, seededLedgerId, YEAR } from '../server/seed';
import { sharedStandIn } from '../server/test_kit';
import { booksProblems } from './books_invariant';

const s = sharedStandIn({ perTest: true });
const main = BRANCH.velmoraMain;

describe('the books check of an end-to-end run', () => {
  it('finds the seeded books sound, faults and a maintenance window left behind or not', async () => {
    // With this fault in place the trial balance calls would answer 500, and booksProblems throws
    // on any failed answer. An empty list therefore shows that it clears the faults before it
    // reads the reports.
    await s.call('POST', '/__test/faults', { body: { path: '/ledger-balance/*', status: 500 } });
    expect(await booksProblems(s.origin)).toEqual([]);
  });

  it('takes an opening a test typed, but names a voucher a paisa off and the year it unbalances', async () => {
    const store = s.context.store;
    const ledger = store.find('ledgers', seededLedgerId(main, 'pettyCash'));
    // The typed opening moves the opening and closing differences alike, so the comparison between
    // them still holds.
    store.update('ledgers', ledger?._id ?? '', { opnAmt: 1200 }, 'test');
    expect(await booksProblems(s.origin)).toEqual([]);
    // Dr 10,000 paise against Cr 9,999 shifts the closing difference by one paisa while the
    // opening one stays. That gives two problems, the voucher's first because vouchers are checked
    // before years.
    store.put('vouchers', {
      _id: 'v-off',
      bId: main,
      yId: YEAR.velmoraMain2026,
      voucherType: 'Journal',
      voucherNumber: { no: 'JV-X' },
      vDt: '2026-06-01T00:00:00.000Z',
      ledgers: [
        { ledId: seededLedgerId(main, 'cash'), drCr: 'Debit', drAmt: 100, crAmt: 0 },
        { ledId: seededLedgerId(main, 'rent'), drCr: 'Credit', drAmt: 0, crAmt: 99.99 },
      ],
    });
    const problems = await booksProblems(s.origin);
    expect(problems).toHaveLength(2);
    expect(problems[0]).toBe('voucher Journal JV-X (v-off): Dr 100.00 against Cr 99.99');
    expect(problems[1]).toMatch(/^trial balance of .* 2026-27: /);
  });
});
