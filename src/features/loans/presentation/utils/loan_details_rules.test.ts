/*
 * Tests the rules that decide which loan figures are shown and what an installment, statement or
 * receipt sends out. The first half follows a fresh loan or an interest posting answer: it is
 * matched, read for counts and amounts, and merged into the loan on display without losing known
 * values. The second half checks the installment sheet's proposal, amount reading and request
 * body, then the default dates, file names and texts. Both halves build their loans with one small
 * helper, and the tables hold one rule per row.
 */
import { AppDay } from '../../../../core/utils/app_day';
import { LoanEntity } from '../../domain/entities/loan_entity';
import {
  companyInitial,
  installmentBody,
  plainNumber,
  proposedInterest,
  readAmount,
  receiptFileName,
  receiptMoney,
  receiptShareText,
  statementDefaultStart,
  statementFileStem,
} from './loan_account_rules';
import {
  applyInterestCalcAmounts,
  interestCalcAmounts,
  interestCalcUserMessage,
  matchLoan,
  mergeDisplayFields,
  vouchersCreated,
} from './loan_figures_rules';

const loan = (f: Partial<LoanEntity> = {}) => new LoanEntity({ id: 'L1', ...f });
/**
 * The amounts agree with each other (10000 - 1000 = 9000, 500 - 100 = 400) and all differ, so a
 * value kept in the wrong field shows up.
 */
const figures = {
  principalAmount: 10000,
  interestAmount: 500,
  principalPaid: 1000,
  interestPaid: 100,
  principalOutstanding: 9000,
  interestOutstanding: 400,
};

describe('mergeDisplayFields', () => {
  const shown = loan({
    ...figures,
    schemeName: 'Personal',
    memberName: 'Asha',
    loanNo: 'VL/1',
    schemeId: 'S1',
  });
  // An answer without any amounts must not wipe the figures on screen. In the second row the
  // interest amount and its outstanding are missing, so 500 and 400 stay, while the other four,
  // interestPaid included, come from the fresh loan.
  it.each([
    ['all six amounts 0 keeps the shown amounts', { interestPaid: 0 }, figures],
    [
      'no interest keeps only the interest amount and outstanding',
      { principalAmount: 20000, principalPaid: 2000, interestPaid: 50, principalOutstanding: 18000 },
      {
        ...figures,
        principalAmount: 20000,
        principalPaid: 2000,
        interestPaid: 50,
        principalOutstanding: 18000,
      },
    ],
    ['fresh figures win', { ...figures, principalOutstanding: 1 }, { ...figures, principalOutstanding: 1 }],
  ])('%s', (_n, fresh, expected) => {
    const merged = mergeDisplayFields(shown, loan(fresh));
    // Just the listed fields are compared; the second argument of expect names the field that
    // failed.
    for (const [k, v] of Object.entries(expected)) expect(merged[k as keyof LoanEntity], k).toBe(v);
  });

  // schemeId is absent from the fresh loan and stays 'S1'. With a different id nothing is merged:
  // toBe requires the very object passed in, so figures of one loan can't leak into another.
  it('keeps blank names and trims fresh ones; another loan is taken whole', () => {
    const merged = mergeDisplayFields(
      shown,
      loan({ ...figures, schemeName: ' ', memberName: '', loanNo: ' VL/2 ' }),
    );
    expect([merged.schemeName, merged.memberName, merged.loanNo, merged.schemeId]).toEqual([
      'Personal',
      'Asha',
      'VL/2',
      'S1',
    ]);
    const other = loan({ id: 'L2' });
    expect(mergeDisplayFields(shown, other)).toBe(other);
  });

  // 'D' is in no row and must give null rather than some nearest row.
  it('matches a row by "_id", "id", "loanId" or an embedded object', () => {
    const rows = [{ _id: { _id: 'A' } }, { id: 'B' }, { loanId: { id: 'C' } }];
    expect(['A', 'B', 'C', 'D'].map((id) => matchLoan(rows, id) !== null)).toEqual([true, true, true, false]);
  });
});

describe('the interest posting answer', () => {
  // The count may be a text, sit under either spelling of its key, or stand beside data instead of
  // inside it; 1.9 counts as 1 and 'x' as 0. An "already" reason wins over NO_PRINCIPAL even when
  // it comes second, and letter case doesn't matter. A reason without its own text, such as
  // 'closed', gets the general message.
  it.each([
    [
      { success: true, data: { vouchersCreated: '2' } },
      2,
      'success',
      'Interest calculation completed — 2 JV voucher(s) created',
    ],
    [{ data: { voucherCreated: 1.9 }, message: ' Posted 1 ' }, 1, 'success', 'Posted 1'],
    [
      { vouchersCreated: 3, data: [] },
      3,
      'success',
      'Interest calculation completed — 3 JV voucher(s) created',
    ],
    [
      {
        data: {
          vouchersCreated: 0,
          skipped: [{ reason: 'NO_PRINCIPAL' }, { reason: 'Interest ALREADY posted' }],
        },
      },
      0,
      'warning',
      'No JV created — interest already posted for this period',
    ],
    [
      { vouchersCreated: 0, reason: 'no_principal' },
      0,
      'warning',
      'No JV created — loan has no principal outstanding. Disburse the loan first.',
    ],
    [{ data: { vouchersCreated: 'x', reason: 'closed' } }, 0, 'warning', 'No JV voucher created'],
  ])('%j: %p vouchers, %s %p', (answer, count, tone, text) => {
    // Count and message are read separately from the same answer, so both are checked: the tone is
    // success for a count above 0 and warning for 0.
    expect(vouchersCreated(answer)).toBe(count);
    expect(interestCalcUserMessage(answer)).toEqual({ tone, text });
  });

  // Each amount is searched for on its own, so the results come from different months. The
  // "already" month is passed over with its 99, May gives the outstanding 120 but its interest of
  // 0 does not end the search, and the third month gives 250.5. A principal outstanding of 0 is
  // kept as a real value, while null says that no principal was found.
  it('finds the first non-zero amount, skipping skipped periods', () => {
    const answer = {
      data: {
        months: [
          { month: '2026-04', reason: 'already', interestAmount: null, balanceInterest: 99 },
          { month: '2026-05', iAmt: 0, interestOutstanding: '120' },
          { intrAmt: '250.5', prOut: 0 },
        ],
      },
    };
    expect(interestCalcAmounts(answer)).toEqual({
      interest: 250.5,
      interestOutstanding: 120,
      principal: null,
      principalOutstanding: 0,
    });
  });

  // Zero means different things by field: a principal outstanding of 0 is a paid-off loan and
  // replaces 9000, but an interest of 0 leaves 500 and 400 standing. An interest of 75 without an
  // outstanding of its own fills both fields.
  it.each([
    [
      'a principal outstanding of 0 is carried in',
      { principalOutstanding: 0 },
      { principalOutstanding: 0, interestAmount: 500 },
    ],
    [
      'an interest of 0 leaves the interest alone',
      { interestAmount: 0 },
      { interestAmount: 500, interestOutstanding: 400 },
    ],
    [
      'the interest stands in for its outstanding',
      { iAmt: 75 },
      { interestAmount: 75, interestOutstanding: 75 },
    ],
    ['nothing found changes nothing', { other: 1 }, figures],
  ])('%s', (_n, answer, expected) => {
    const applied = applyInterestCalcAmounts(loan(figures), interestCalcAmounts(answer));
    for (const [k, v] of Object.entries(expected)) expect(applied[k as keyof LoanEntity], k).toBe(v);
  });
});

describe('the installment sheet', () => {
  // 12 % a year is 1 % a month, so 100000 gives 1000, and a missing frequency counts as Monthly. A
  // quarter is 3 %, giving 3000. With no principal outstanding the answer is 0 whatever the rate.
  it.each([
    [{ principalOutstanding: 100000, intrRt: 12, instFrq: 'Monthly' }, 1000],
    [{ principalOutstanding: 100000, intrRt: 12, instFrq: null }, 1000],
    [{ principalOutstanding: 100000, intrRt: 12, instFrq: 'Quarterly' }, 3000],
    [{ principalOutstanding: 0, intrRt: 12 }, 0],
  ])('%j proposes %p', (fields, interest) => {
    expect(proposedInterest(loan(fields))).toBe(interest);
  });

  it('sends the picked day as its UTC midnight with the total', () => {
    expect(installmentBody('L1', '2025-03-05', 1500, 12.5, 'Salary')).toEqual({
      loanId: 'L1',
      stDt: '2025-03-05T00:00:00.000Z',
      prAmt: 1500,
      intrAmt: 12.5,
      totAmt: 1512.5,
      paymentMode: 'Salary',
    });
  });

  // Plain addition gives 0.30000000000000004 for the first row. In the second, the raw parts add
  // to 11.08, but the rounded ones are 1.01 and 10.08, so the total must be 11.09 to match what is
  // sent beside it.
  it.each([
    [0.1, 0.2, 0.1, 0.2, 0.3],
    [1.005, 10.075, 1.01, 10.08, 11.09],
  ])('sends %d and %d at whole paise, with their total to the paisa', (p, i, prAmt, intrAmt, totAmt) => {
    expect(installmentBody('L1', '2025-03-05', p, i, 'Salary')).toMatchObject({
      prAmt,
      intrAmt,
      totAmt,
    });
  });

  // Local midnight on 5 March is still 4 March in UTC for Kolkata and Kiritimati, so taking the
  // UTC day of the picked date would send the day before. Anchorage covers the zones behind UTC.
  it.each(['UTC', 'Asia/Kolkata', 'Pacific/Kiritimati', 'America/Anchorage'])(
    '5 March 2025 picked is sent as 2025-03-05T00:00:00.000Z in %s',
    (zone) => {
      const saved = process.env.TZ;
      process.env.TZ = zone;
      try {
        // Built after the zone is set, because this constructor takes local midnight in the zone
        // then in force. Month 2 is March.
        const picked = AppDay.fromLocal(new Date(2025, 2, 5));
        expect(installmentBody('L1', picked, 1, 0, 'Salary').stDt).toBe('2025-03-05T00:00:00.000Z');
      } finally {
        process.env.TZ = saved;
      }
    },
  );

  // Blank and unreadable are separate errors. '1e999' overflows the range of a double, so it is
  // refused like a text that is no number.
  it.each([
    ['1500', { value: 1500 }],
    [' 1,200.50 ', { value: 1200.5 }],
    ['', { error: 'required' }],
    ['12abc', { error: 'invalid' }],
    ['1e999', { error: 'invalid' }],
  ])('reads the amount %p as %j', (text, read) => {
    expect(readAmount(text)).toEqual(read);
  });

  it.each([
    [1000, '1000'],
    [1234.5, '1234.5'],
  ])('writes %p as %p', (n, text) => expect(plainNumber(n)).toBe(text));
});

describe('statement and receipt names', () => {
  // A disbursement day wins however old it is. Five months back from February falls in 2025 and is
  // held at 1 January 2026; from November it is 1 June, and from June it is January itself.
  it.each([
    [{ disbDt: '2019-08-10' }, '2026-02-10', '2019-08-10'],
    [{}, '2026-02-10', '2026-01-01'],
    [{}, '2026-11-10', '2026-06-01'],
    [{}, '2026-06-30', '2026-01-01'],
  ])('%j opened on %s starts on %s', (fields, today, start) => {
    expect(statementDefaultStart(loan(fields), today)).toBe(start);
  });

  // Each refused character becomes its own "_", so '../x y' starts with three of them after the
  // prefix and can't climb out of a folder.
  it.each([
    ['VL/2025/0007', 'loan_statement_VL_2025_0007'],
    ['../x y', 'loan_statement____x_y'],
    ['abcd1234', 'loan_statement_abcd1234'],
  ])('the statement of %p is stored as %p', (no, stem) => expect(statementFileStem(no)).toBe(stem));

  // The id is cut to eight characters before the replacement; a shorter or empty id is used as it
  // is.
  it.each([
    ['64b0000000000000000000a1', 'txn_64b00000.png'],
    ['ab/1', 'txn_ab_1.png'],
    ['', 'txn_.png'],
  ])('the receipt of %p is %p', (id, name) => expect(receiptFileName(id)).toBe(name));

  // The loan number steps in for a missing name, not for an empty one, so '' leaves nothing after
  // the dash.
  it('shares with the member, else the loan number', () => {
    expect(receiptShareText(loan({ memberName: 'Asha', loanNo: 'VL/1' }))).toBe('Payment receipt — Asha');
    expect(receiptShareText(loan({ loanNo: 'VL/1' }))).toBe('Payment receipt — VL/1');
    expect(receiptShareText(loan({ memberName: '', loanNo: 'VL/1' }))).toBe('Payment receipt — ');
  });

  // Indian grouping: the last three digits, then pairs.
  it.each([
    [1234567.5, '₹ 12,34,567.50'],
    [0, '₹ 0.00'],
  ])('the receipt shows %p as %p', (x, text) => expect(receiptMoney(x)).toBe(text));

  it.each([
    ['  velmora   society ', 'V'],
    ['   ', 'C'],
  ])('the company %p shows the initial %p', (name, initial) => expect(companyInitial(name)).toBe(initial));
});
