// Generated loans: every schedule repays its principal to the paisa and ends at 0, a split never
// loses or invents money, and a received amount is handed out in full.
import { Rng } from '../../../../testing/answer_generator';
import { LoanInterestCalculator as C, LoanReceiptDue } from './loan_interest_calculator';

/**
 * Whole paise let sums and balances be compared exactly; adding rupee doubles could leave tails
 * that fail toBe.
 */
const paise = (x: number) => Math.round(x * 100);
const RUNS = 400;

function loanCase(rng: Rng) {
  const n = 1 + rng.int(rng.chance(0.2) ? 400 : 36);
  // Principal in whole paise, from a paisa to a few lakh.
  const principal = (1 + rng.int(rng.chance(0.3) ? 500 : 50_000_000)) / 100;
  // A rate of 0 sends compoundEmi through its plain division, because the annuity formula would be
  // 0 / 0 there.
  const annualRate = rng.chance(0.1) ? 0 : rng.int(3600) / 100;
  const frequency = rng.pick(['Daily', 'Monthly', 'Quarterly', 'Half Yearly', 'Yearly']);
  // Outstanding interest changes only the interest column of the equal and annuity schedules,
  // while the accrued one settles it ahead of principal.
  const x = rng.chance(0.5) ? 0 : rng.int(100_000) / 100;
  return { n, principal, r: C.periodRateDecimal(frequency, annualRate), x };
}

describe.each(['Simple', 'Compound', 'Accrued'])('the %s schedule over generated loans', (type) => {
  it('repays exactly its principal, never more than the balance left, and ends at 0', () => {
    const rng = new Rng(20_261_227);
    for (let run = 0; run < RUNS; run++) {
      const { n, principal, r, x } = loanCase(rng);
      const schedule = C.scheduleForType(type, n, r, principal, x);
      const label = JSON.stringify({ type, n, principal, r, x });
      expect(schedule, label).toHaveLength(n);
      // This balance is kept apart from the schedule's own, so a balanceAfter that disagrees with
      // the principal repaid fails at that row.
      let balance = paise(principal);
      for (const row of schedule) {
        expect(paise(row.principalPaid), label).toBeLessThanOrEqual(balance);
        expect(row.principalPaid, label).toBeGreaterThanOrEqual(0);
        balance -= paise(row.principalPaid);
        expect(paise(row.balanceAfter), label).toBe(balance);
      }
      expect(
        schedule.reduce((s, row) => s + paise(row.principalPaid), 0),
        label,
      ).toBe(paise(principal));
      expect(schedule[schedule.length - 1].balanceAfter, label).toBe(0);
    }
  });
});

describe('upfrontDisbursementSplit over generated amounts', () => {
  it("a split's interest plus net is its gross, to the paisa", () => {
    const rng = new Rng(7);
    for (let run = 0; run < RUNS * 5; run++) {
      // Dividing by 1000 gives amounts with a third decimal, which the split rounds first; hence
      // the sum is compared with gross, not with amount.
      const amount = rng.int(100_000_000) / (rng.chance(0.5) ? 100 : 1000);
      const rate = rng.int(12_000) / 100;
      const split = C.upfrontDisbursementSplit(rate, amount);
      // There is no split when the interest rounds to 0 or, at rates of 100 and above, when no net
      // is left.
      if (!split) continue;
      expect(paise(split.interest) + paise(split.net), JSON.stringify({ amount, rate })).toBe(
        paise(split.gross),
      );
      expect(split.net).toBeGreaterThan(0);
    }
  });
});

describe('allocateReceipt over generated dues', () => {
  it('hands out exactly the amount received, nothing below 0', () => {
    const rng = new Rng(99);
    for (let run = 0; run < RUNS * 2; run++) {
      const due = () => (rng.chance(0.3) ? 0 : rng.int(1_000_000) / 100);
      // At least one due is needed: an empty list yields no parts, so a positive amount would have
      // nowhere to go.
      const dues = Array.from({ length: 1 + rng.int(5) }, () => new LoanReceiptDue(due(), due(), due()));
      const amount = rng.chance(0.1) ? -rng.int(1000) : rng.int(5_000_000) / 100;
      const parts = C.allocateReceipt(dues, amount);
      // Each part is rounded on its own, because allocateReceipt subtracts in doubles and does not
      // round what remains.
      const given = parts.reduce((s, a) => s + paise(a.penalty) + paise(a.interest) + paise(a.principal), 0);
      expect(given, JSON.stringify({ dues, amount })).toBe(paise(Math.max(amount, 0)));
      for (const a of parts) expect(Math.min(a.penalty, a.interest, a.principal)).toBeGreaterThanOrEqual(0);
    }
  });
});

// firstPeriodForType repeats the first-row arithmetic instead of calling the schedules, so a
// change to rounding or clamping in one must be made in the other too.
describe.each(['Simple', 'Compound', 'Accrued', 'Floating'])('firstPeriodForType(%s)', (type) => {
  it("is the schedule's first row", () => {
    const rng = new Rng(4242);
    for (let run = 0; run < RUNS; run++) {
      const { n, principal, r, x } = loanCase(rng);
      expect(C.firstPeriodForType(type, n, r, principal, x)).toEqual(
        C.scheduleForType(type, n, r, principal, x)[0],
      );
    }
  });
});
