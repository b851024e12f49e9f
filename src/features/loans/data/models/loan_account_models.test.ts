/*
 * Checks how lenient readers turn server JSON into installments and statement rows, and how an
 * installment is written back. Tables of JSON and expected values go through each model's
 * fromJson, then through outstandingFromJson, which reads the balance an answer itself carries.
 * Rows built by hand go through withRunningOutstanding, which works the balance out from debits
 * and credits. Generated records run through both fromJson readers at the end, to catch a throw, a
 * non-finite amount or a malformed day.
 */
import { Rng, recordOf, toJsonText } from '../../../../testing/answer_generator';
import { LoanInstallmentEntity } from '../../domain/entities/loan_installment_entity';
import { LoanTransactionEntity } from '../../domain/entities/loan_transaction_entity';
import { LoanInstallmentModel } from './loan_installment_model';
import { LoanTransactionModel } from './loan_transaction_model';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

describe('LoanInstallmentModel.fromJson', () => {
  // `loanId` is tried before `lId`, and an embedded object gives its `_id`, so L3 wins over L4.
  // The asked id fills in when the object names no loan; with neither, the id is an empty text,
  // not null.
  it.each([
    [{ loanId: 'L1' }, 'X', 'L1'],
    [{ lId: { _id: 'L2' } }, 'X', 'L2'],
    [{ loanId: { _id: 'L3' }, lId: 'L4' }, 'X', 'L3'],
    [{}, 'X', 'X'],
    [{}, null, ''],
  ])('%j with %p reads the loan %p', (json, asked, loanId) => {
    expect(LoanInstallmentModel.fromJson(json, asked).loanId).toBe(loanId);
  });

  it('reads amounts from numbers and numeric texts, and 0 for anything else', () => {
    const i = LoanInstallmentModel.fromJson(
      { _id: 'I1', stDt: '2025-03-05T00:00:00.000Z', prAmt: '1500', intrAmt: 12.5, totAmt: 'lots' },
      'L',
    );
    expect([i.id, i.prAmt, i.intrAmt, i.totAmt, i.paymentMode]).toEqual(['I1', 1500, 12.5, 0, null]);
    expect(i.stDt).toBe('2025-03-05');
  });

  // The day is taken as written, with no shift to UTC: midnight at +05:30 stays 5 March although
  // UTC is still on 4 March. 30 February gives null instead of rolling over into March.
  it.each([
    ['2025-03-05T00:00:00.000Z', '2025-03-05'],
    ['2025-03-05T00:00:00.000', '2025-03-05'],
    ['2025-03-05', '2025-03-05'],
    [' 2025-03-05T00:00:00+05:30 ', '2025-03-05'],
    [undefined, null],
    ['soon', null],
    ['2025-02-30T00:00:00.000Z', null],
    [20250305, null],
  ])('reads the stDt %p as the day %p, never a made-up one', (stDt, day) => {
    expect(LoanInstallmentModel.fromJson({ stDt }, 'L').stDt).toBe(day);
  });

  it('writes the day as its midnight UTC, the loan id and the mode only when set', () => {
    const written = new LoanInstallmentEntity({
      id: 'I',
      loanId: '',
      stDt: '2025-04-01',
      prAmt: 1,
      intrAmt: 2,
      totAmt: 3,
      paymentMode: null,
    });
    expect(LoanInstallmentModel.toJson(written)).toEqual({
      stDt: '2025-04-01T00:00:00.000Z',
      prAmt: 1,
      intrAmt: 2,
      totAmt: 3,
    });
    // toEqual would also accept a key holding undefined, so this asks for the key itself to be
    // missing.
    expect(
      LoanInstallmentModel.toJson(new LoanInstallmentEntity({ ...written, stDt: null })),
    ).not.toHaveProperty('stDt');
  });
});

describe('LoanTransactionModel.fromJson', () => {
  it.each([
    [{ _id: 'A', vId: 'B' }, 'A'],
    [{ vId: { _id: 'C' } }, 'C'],
    [{ _id: 'null', id: ' D ' }, 'D'],
    [{}, ''],
  ])('%j has the voucher id %p', (json, id) => {
    expect(LoanTransactionModel.fromJson(json).voucherId).toBe(id);
  });

  // A blank `vNo` does not hide the number inside `vId`. With no number at all the result is null,
  // while a missing voucher id is an empty text.
  it.each([
    [{ vId: { voucherNumber: { no: 'JV-7' } } }, 'JV-7'],
    [{ vId: { voucherNumber: 'R-2' }, vNo: ' ' }, 'R-2'],
    [{ vNo: 'P-1', voucherNo: 'X' }, 'P-1'],
    [{}, null],
  ])('%j has the voucher number %p', (json, no) => {
    expect(LoanTransactionModel.fromJson(json).voucherNo).toBe(no);
  });

  it.each([
    [{ vtId: { name: ' Journal ' }, vType: 'X' }, 'Journal'],
    [{ vtId: { name: ' ' }, vType: 'Receipt' }, 'Receipt'],
    [{ typeName: 'Payment' }, 'Payment'],
  ])('%j has the type %p', (json, type) => {
    expect(LoanTransactionModel.fromJson(json).voucherType).toBe(type);
  });

  it('reads the date, side and amounts under their other names', () => {
    const row = LoanTransactionModel.fromJson({
      vDt: '2026-04-05T00:00:00.000Z',
      side: ' CR ',
      totAmt: '1000',
      pAmt: 900,
      iAmt: '100',
      pen: 5,
    });
    expect(row.date).toBe('2026-04-05');
    expect([row.drCr, row.isCredit, row.totalPaid, row.principal, row.interest, row.penalty]).toEqual([
      'CR',
      true,
      1000,
      900,
      100,
      5,
    ]);
    expect(LoanTransactionModel.fromJson({}).date).toBeNull();
  });

  it.each([
    ['Credit', true],
    ['CR', true],
    ['cr', true],
    ['C', false],
    ['Debit', false],
    [null, false],
  ])('a side of %p is a credit: %p', (drCr, credit) => {
    expect(LoanTransactionModel.fromJson({ drCr }).isCredit).toBe(credit);
  });

  it.each([
    [{ particulars: ' Cash ' }, 'Cash'],
    [{ vType: ' Receipt ' }, 'Receipt'],
    [{}, '—'],
  ])('%j shows the particulars %p', (json, shown) => {
    expect(LoanTransactionModel.fromJson(json).displayParticulars).toBe(shown);
  });
});

describe('LoanTransactionModel.outstandingFromJson', () => {
  // A blank total gives way to the sum of the parts, 100 + 5 = 105. The sum of 0.1 and 0.2 must be
  // exactly 0.3, which plain floating-point addition misses. A part that is present but null
  // counts as 0, whereas a null `outstanding` means that no balance was carried.
  it.each([
    [{ balanceTotal: '  ', balancePrincipal: 100, balancePenalty: 5 }, 105],
    [{ outstanding: '250.5' }, 250.5],
    [{ balancePrincipal: 0.1, balanceInterest: 0.2 }, 0.3],
    [{ totOut: 'abc' }, 0],
    [{ balanceInterest: null }, 0],
    [{ outstanding: null }, null],
    [{}, null],
  ])('%j carries %p', (json, outstanding) => {
    expect(LoanTransactionModel.outstandingFromJson(json)).toBe(outstanding);
  });
});

/**
 * Builds a statement row in April 2026. The tag goes into voucherId so that a result can be
 * matched to its input row, and outstanding starts at -1, a balance no case expects, so a row left
 * uncomputed fails.
 */
const row = (day: number | null, drCr: string, principal: number, interest = 0, tag = '') =>
  new LoanTransactionEntity({
    voucherId: tag,
    date: day === null ? null : `2026-04-${String(day).padStart(2, '0')}`,
    voucherNo: null,
    voucherType: null,
    particulars: null,
    paymentMode: null,
    drCr,
    totalPaid: 0,
    principal,
    interest,
    penalty: 0,
    outstanding: -1,
  });

describe('LoanTransactionModel.withRunningOutstanding', () => {
  // Balances build up by day but come back in the order given. On a shared day the debit counts
  // first: 10000, then 10000 - (900 + 100) = 9000, listed as 9000, 10000 because the repayment was
  // listed first. The undated row counts last: 100, then 90, then 90 - 40 = 50, shown at its own
  // first place. 1.005 must round up to 1.01 although its stored double lies just below it.
  it.each([
    ['a later repayment', [row(1, 'Debit', 10000, 0, 'd'), row(5, 'Credit', 900, 100, 'c')], [10000, 9000]],
    [
      'a same-day repayment listed first',
      [row(1, 'Credit', 900, 100, 'c'), row(1, 'Debit', 10000, 0, 'd')],
      [9000, 10000],
    ],
    [
      'two debits of a day in the server order',
      [row(2, 'Dr', 100, 0, 'a'), row(2, 'Dr', 50, 0, 'b')],
      [100, 150],
    ],
    [
      'an undated row after the dated ones',
      [row(null, 'Cr', 40, 0, 'u'), row(3, 'Dr', 100, 0, 'd'), row(12, 'Cr', 10, 0, 'c')],
      [50, 100, 90],
    ],
    [
      'amounts summed in whole paise',
      [row(1, 'Debit', 0.1, 0.2, 'd'), row(2, 'Credit', 0.3, 0, 'c'), row(3, 'Debit', 1.005, 0, 'e')],
      [0.3, 0, 1.01],
    ],
    ['nothing', [], []],
  ])('%s', (_name, rows, outstanding) => {
    const result = LoanTransactionModel.withRunningOutstanding(rows);
    expect(result.map((r) => r.outstanding)).toEqual(outstanding);
    expect(result.map((r) => r.voucherId)).toEqual(rows.map((r) => r.voucherId));
  });
});

describe('the readers over generated answers', () => {
  it('never throw and always give finite amounts', () => {
    const rng = new Rng(20_261_227);
    const shape = {
      _id: 'id',
      vId: 'ref',
      loanId: 'ref',
      stDt: 'date',
      vDt: 'date',
      prAmt: 'number',
      intrAmt: 'number',
      totAmt: 'number',
      principal: 'number',
      outstanding: 'number',
      balancePrincipal: 'number',
      drCr: 'text',
      vtId: 'ref',
      paymentMode: 'text',
    } as const;
    for (let run = 0; run < 500; run++) {
      const json = JSON.parse(toJsonText(recordOf(rng, shape)));
      // The readers take an object, so a list, null or plain value is wrapped in one first.
      const object = typeof json === 'object' && json !== null && !Array.isArray(json) ? json : { json };
      const i = LoanInstallmentModel.fromJson(object, 'L');
      const t = LoanTransactionModel.fromJson(object);
      const figures = [
        i.prAmt,
        i.intrAmt,
        i.totAmt,
        t.principal,
        t.interest,
        t.penalty,
        t.totalPaid,
        t.outstanding,
      ];
      // Number.isFinite does not convert its argument, so a null or a numeric text left in a
      // figure fails here too.
      expect(figures.every(Number.isFinite), JSON.stringify(object).slice(0, 200)).toBe(true);
      for (const day of [i.stDt, t.date]) if (day !== null) expect(day).toMatch(DAY);
      expect(typeof t.displayParticulars).toBe('string');
    }
  });
});
