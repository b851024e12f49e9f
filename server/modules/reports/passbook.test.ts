// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BRANCH, seededLedgerId } from '../../seed';
import { Store } from '../../store';
import { sharedStandIn } from '../../test_kit';
import { LEDGERS, VOUCHERS } from '../ledgers/records';
import { bookMonths, bookOf } from './passbook';

const s = sharedStandIn({ users: ['admin', 'agent'], perTest: true });
const b = BRANCH.velmoraMain;
const cash = seededLedgerId(b, 'cash');
const sbi = seededLedgerId(b, 'sbi');
/**
 * The default token is read on each call, not when the module loads, so `s.token.admin` is looked
 * up while a test runs.
 */
const get = (path: string, token = s.token.admin) => s.call('GET', path, { token });
const range = 'stDt=2026-04-01&endDt=2026-06-30';

describe('the cash and bank book', () => {
  // Amounts in the answers are rupees; the book itself counts paise and converts on the way out.
  it('sums the months of the range, each opening at the close before it', async () => {
    const { data } = (await get(`/vouchers/passbook-summary?bId=${b}&${range}&ledId=${cash}`)).json;
    // The months come from the range, not from the vouchers, so May and June appear although
    // nothing moved in them. "2026-04" becomes "2026-Apr" by looking up month 4 at index 3 of the
    // name table.
    expect(data.months.map((m: { month: string }) => m.month)).toEqual(['2026-Apr', '2026-May', '2026-Jun']);
    // 34,000 brought from 2025-26 + 5,000 received − 2,000 paid, all in April.
    expect(data.months[0]).toEqual({
      month: '2026-Apr',
      opening: 34000,
      debit: 5000,
      credit: 2000,
      closing: 37000,
    });
    // With no lines in May or June the balance of 37,000 passes through unchanged, and the book
    // closes where its last month does.
    expect([data.months[1].opening, data.months[2].closing, data.closingBalance]).toEqual([
      37000, 37000, 37000,
    ]);
  });

  it("lists a month's lines with the running balance, payments without their voucher's id", async () => {
    const { data } = (
      await get(`/vouchers/month-passbook?bId=${b}&stDt=2026-04-01&endDt=2026-04-30&ledId=${cash}`)
    ).json;
    // Each balance is the one after its line: 34,000 + 5,000 = 39,000, then 39,000 − 2,000 =
    // 37,000.
    expect(
      data.transactions.map((t: Record<string, unknown>) => [t.vNo, t.debit, t.credit, t.balance]),
    ).toEqual([
      ['RCPT-1', 5000, 0, 39000],
      ['PAY-1', 0, 2000, 37000],
    ]);
    expect(data.transactions[0].vId).toEqual(expect.any(String));
    // The key is left out for the voucher type "Payment" alone, so the receipt above keeps its id.
    expect(data.transactions[1].vId).toBeUndefined();
    expect(data.transactions[0].date).toBe('2026-04-03T00:00:00.000Z');
  });

  it('gives the cash book totals and a real PDF', async () => {
    // This route reads the ledger from `cashLedgerId` instead of `ledId`; its totals are the sums
    // of the months' debits and credits.
    const { data } = (await get(`/vouchers/cashbook?cashLedgerId=${cash}&${range}&bId=${b}`)).json;
    expect(data).toEqual({
      openingBalance: 34000,
      closingBalance: 37000,
      totalDebit: 5000,
      totalCredit: 2000,
    });
    const pdf = await get(`/reports/pdf/passbook?${range}&bId=${b}&ledId=${sbi}`);
    expect([pdf.status, pdf.text.slice(0, 5)]).toEqual([200, '%PDF-']);
  });

  // The ledger is checked before the dates, so the two date cases name a good ledger to get as far
  // as the 400. `as const` keeps the user a literal type that can index `s.token`.
  it.each([
    ['no ledger', `/vouchers/passbook-summary?bId=${b}&${range}&ledId=`, 'admin', 404],
    [
      'a ledger of another branch',
      `/vouchers/passbook-summary?bId=${BRANCH.puneRetail}&${range}&ledId=${cash}`,
      'admin',
      404,
    ],
    [
      'a range that ends before it starts',
      `/vouchers/month-passbook?bId=${b}&stDt=2026-05-01&endDt=2026-04-01&ledId=${cash}`,
      'admin',
      400,
    ],
    [
      'a date that is no day',
      `/reports/pdf/passbook?bId=${b}&stDt=x&endDt=2026-04-01&ledId=${cash}`,
      'admin',
      400,
    ],
  ] as const)('refuses %s', async (_name, path, user, status) => {
    expect((await get(path, s.token[user])).status).toBe(status);
  });
});

/** A seeded linear congruential source, so a failing case can be run again. */
function seeded(seed: number) {
  let state = seed;
  const int = (below: number) => {
    // The state stays from 0 to 2^31 − 1, so the fraction is below 1 and `int(below)` gives 0 to
    // below − 1. Seed 1 moves to 1103527590, a fraction of about 0.514, and `int(4)` would then
    // give 2.
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return Math.floor((state / 2 ** 31) * below);
  };
  return { int, chance: (p: number) => int(1000) < p * 1000 };
}

describe('for any balanced vouchers', () => {
  it('each month opens at the close of the month before, and the months add up to the range', () => {
    // Each seed has its own generator and store, so one seed's case doesn't depend on those before
    // it. Adding or reordering draws changes the case that a seed stands for.
    for (let seed = 1; seed <= 200; seed++) {
      const rng = seeded(seed);
      const store = new Store();
      const ledgers = [0, 1, 2, 3];
      for (const i of ledgers)
        store.put(LEDGERS, {
          _id: `l${i}`,
          bId: 'b1',
          name: `L${i}`,
          opnAmt: rng.int(100_000_00) / 100,
          drCr: rng.chance(0.5) ? 'Dr' : 'Cr',
        });
      for (let n = rng.int(40); n > 0; n--) {
        const amount = rng.int(50_000_00) / 100;
        // Both sides can fall on the same ledger; its line then has equal debit and credit and
        // leaves the balance alone.
        const [dr, cr] = [rng.int(4), rng.int(4)];
        // Days stop at 28 so that each month has them. Dates cover all of 2026, so some vouchers
        // fall before the range and count in the opening, and some fall after it and are left out.
        const day = `2026-${String(1 + rng.int(12)).padStart(2, '0')}-${String(1 + rng.int(28)).padStart(2, '0')}`;
        store.put(VOUCHERS, {
          _id: `v${seed}-${n}`,
          bId: 'b1',
          vDt: `${day}T00:00:00.000Z`,
          ledgers: [
            { ledId: `l${dr}`, drAmt: amount, crAmt: 0 },
            { ledId: `l${cr}`, drAmt: 0, crAmt: amount },
          ],
        });
      }
      let closings = 0;
      for (const i of ledgers) {
        // The range starts and ends inside a month, so March and November are cut: a voucher of 10
        // March belongs to the opening, not to March's lines.
        const b = bookMonths(bookOf(store, 'b1', `l${i}`), '2026-03-15', '2026-11-20');
        b.months.forEach((m, k) => {
          // These are whole paise, so exact equality holds without a rounding allowance.
          expect(m.opening).toBe(k === 0 ? b.openingPaise : b.months[k - 1].closing);
          expect(m.closing).toBe(m.opening + m.debit - m.credit);
          if (m.lines.length > 0) expect(m.lines.at(-1)?.balance).toBe(m.closing);
        });
        expect(b.months.at(-1)?.closing).toBe(b.closingPaise);
        // Only the net move is added, since the random openings needn't balance. A voucher of 500
        // adds 500 for one ledger and takes 500 for the other, or is outside the range for both.
        closings += b.closingPaise - b.openingPaise;
      }
      // What moved out of one ledger moved into another.
      expect(closings).toBe(0);
    }
  });
});
