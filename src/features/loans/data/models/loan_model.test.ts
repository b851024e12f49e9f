/*
 * Checks how LoanModel reads a loan from JSON of uneven shape and writes it back. Small objects go
 * through fromJson, which unwraps `data`, picks each field from its alternative keys and derives
 * missing figures; the results are compared as fields, as getters of the entity or as toJson
 * output. Generated objects then take the same path, to show that reading and writing hold for
 * input nobody listed.
 */
import {
  anyValue,
  nonFiniteIn,
  Rng,
  recordOf,
  type Shape,
  toJsonText,
} from '../../../../testing/answer_generator';
import { LoanModel } from './loan_model';

const read = (json: Record<string, unknown>) => LoanModel.fromJson(json);

describe('LoanModel.fromJson', () => {
  it('reads a loan wrapped in "data" unless the outer object is a loan itself', () => {
    expect(read({ data: { data: { _id: 'L1', status: 'Paid' } } }).id).toBe('L1');
    expect(read({ _id: 'OUT', data: { _id: 'IN' } }).id).toBe('OUT');
    // An outer `memId` alone stops the unwrapping, so the id is empty rather than the inner "IN".
    expect(read({ memId: 'M1', data: { _id: 'IN' } }).id).toBe('');
  });

  // An embedded member is known by `_id` only; `id` is not a substitute, as it is for a scheme. An
  // empty `memberName` is still present, so the key chain stops there and never reaches `memName`.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['an embedded member', { memId: { _id: 'M1', name: '  Asha  ' } }, 'M1', 'Asha'],
    ['an embedded member with only "id"', { memId: { id: 'M1' } }, '', null],
    ['an id with a name beside it', { memId: 'M2', memberName: ' Ravi ' }, 'M2', 'Ravi'],
    ['an empty "memberName" hides "memName"', { memId: 'M3', memberName: '', memName: 'Ravi' }, 'M3', null],
    ['"memName" when "memberName" is absent', { memId: 'M3', memName: 'Ravi' }, 'M3', 'Ravi'],
  ])('member from %s', (_name, json, id, name) => {
    const loan = read(json);
    expect([loan.memberId, loan.memberName]).toEqual([id, name]);
  });

  // Without a loan number the display falls back to the last eight characters of the id, or to the
  // whole id when it is shorter.
  it.each<[Record<string, unknown>, string | null, string]>([
    [{ _id: '64b000000000000000001234', loanNo: { no: 12 } }, '12', '12'],
    [{ _id: '64b000000000000000001234', loanNo: '   ' }, null, '00001234'],
    [{ _id: 'short', loanNumber: 'VL/1' }, 'VL/1', 'VL/1'],
    [{ _id: 'short' }, null, 'short'],
  ])('loan number of %j', (json, loanNo, display) => {
    const loan = read(json);
    expect([loan.loanNo, loan.displayLoanNo]).toEqual([loanNo, display]);
  });

  // A principal of 0 or unreadable text falls back to the sanctioned, then the applied amount. The
  // two balances treat 0 differently: `prOut` 0 is kept, but `intrOut` 0 is worked out again as
  // 200 - 50 = 150. Overpayment, 1000 - 1200, stops at 0. A numeric tenure of 12.9 is cut to 12,
  // while the text "12.5" is not a whole number and gives 0.
  it.each<[Record<string, unknown>, Partial<Record<string, number>>]>([
    [
      { pAmt: 0, sanctionAmt: 0, appliedAmt: 50000 },
      { principalAmount: 50000, principalOutstanding: 50000 },
    ],
    [{ pAmt: 'x', sanctionAmt: 20000, appliedAmt: 50000 }, { principalAmount: 20000 }],
    [{ pAmt: 1000, prOut: 0 }, { principalOutstanding: 0 }],
    [{ pAmt: 1000, pPaid: 1200 }, { principalOutstanding: 0 }],
    [{ iAmt: 200, iPaid: 50, intrOut: 0 }, { interestOutstanding: 150 }],
    [{ iAmt: 200, iPaid: 50, intrOut: 70 }, { interestOutstanding: 70 }],
    [{ tenure: '12' }, { tenure: 12 }],
    [{ tenure: 12.9 }, { tenure: 12 }],
    [{ tenure: '12.5' }, { tenure: 0 }],
    [{ intrRt: ' 12.5 ' }, { intrRt: 12.5 }],
  ])('figures of %j', (json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  it.each<[Record<string, unknown>, string | null, boolean]>([
    [{ intUpFront: true }, 'Yes', true],
    [{ intUpfront: '  NO ' }, 'No', false],
    [{ intUpfront: ' maybe ' }, 'maybe', false],
    [{ intUpfront: '1' }, 'Yes', true],
    [{ intUpfront: '' }, null, false],
  ])('interest upfront of %j', (json, value, upfront) => {
    const loan = read(json);
    expect([loan.intUpfront, loan.isIntUpfront]).toEqual([value, upfront]);
  });

  it('takes the scheme from an embedded object or the id and the name beside it', () => {
    expect(read({ schemeId: { _id: 'S1', name: ' Gold ' } })).toMatchObject({
      schemeId: 'S1',
      schemeName: 'Gold',
    });
    expect(read({ scheme: 'S2', schemeName: 'Silver' })).toMatchObject({
      schemeId: 'S2',
      schemeName: 'Silver',
    });
  });

  it.each<[string, unknown, string | null]>([
    ['midnight UTC', '2025-04-01T00:00:00.000Z', '2025-04-01'],
    ['midnight without a zone', '2025-04-01T00:00:00.000', '2025-04-01'],
    ['a day alone', '2025-04-01', '2025-04-01'],
    ['midnight in its own zone', '2025-04-01T00:00:00+05:30', '2025-04-01'],
    ['a time without a zone', '2025-04-01 10:20:30', '2025-04-01'],
    ['no day of the calendar', '2025-02-29T00:00:00.000Z', null],
    ['a word', 'soon', null],
    ['absent', undefined, null],
  ])('reads a day from %s', (_name, value, day) => {
    for (const key of ['sanctionDt', 'disbDt', 'nxtDueDt', 'matDt'] as const)
      expect(read({ [key]: value })[key], key).toBe(day);
  });

  it('leaves a loan without next-due or maturity day without them, never today', () => {
    const loan = read({ _id: 'L1', sanctionDt: '2025-04-01T00:00:00.000Z', isDel: 'true' });
    expect([loan.nxtDueDt, loan.matDt]).toEqual([null, null]);
    expect(loan.isDel).toBe(false);
    expect(read({ isDel: true }).isDel).toBe(true);
  });

  // A sanction of 0 gives 0 instead of a division by zero, and 1200 / 1000 is capped at 1.
  it.each([
    [0, 0, 0],
    [1000, 1200, 1],
    [1000, 250, 0.25],
  ])('repaymentProgress with sanction %p and paid %p is %p', (sanctionAmt, pPaid, progress) => {
    expect(read({ sanctionAmt, pPaid }).repaymentProgress).toBe(progress);
  });

  // fromJson remembers which days came with a zone, so `sanctionDt` goes back with "Z" and `matDt`
  // without one, its time of day replaced by midnight. Absent days are written as null, but an
  // absent `intUpfront` is left out altogether.
  it('writes the short keys, both outstanding pairs and its days at midnight, in the zone form read', () => {
    const loan = read({
      _id: 'L1',
      memId: 'M1',
      sanctionAmt: 5000,
      intUpfront: 'Yes',
      prOut: 400,
      intrOut: 20,
      sanctionDt: '2025-04-01T00:00:00.000Z',
      matDt: '2026-04-01T10:20:30',
      status: 'Outstanding',
      bId: { _id: 'B1' },
    });
    expect(loan.toJson()).toMatchObject({
      _id: 'L1',
      memId: 'M1',
      intUpfront: 'Yes',
      prOut: 400,
      pOut: 400,
      intrOut: 20,
      iOut: 20,
      sanctionDt: '2025-04-01T00:00:00.000Z',
      matDt: '2026-04-01T00:00:00.000',
      disbDt: null,
      nxtDueDt: null,
      bId: 'B1',
    });
    expect(read({}).toJson()).not.toHaveProperty('intUpfront');
  });
});

describe('LoanEntity.copyWith', () => {
  // A null in the changes counts as not given, so the member name stays. The copy is no LoanModel,
  // and the zones remembered for the model it came from are not recorded for it.
  it('replaces only what is given and never clears a field', () => {
    const loan = read({ _id: 'L1', memberName: 'Asha', schemeName: 'Gold', status: 'Paid' });
    const copy = loan.copyWith({ schemeName: 'Silver', memberName: null });
    expect(copy).toMatchObject({ id: 'L1', memberName: 'Asha', schemeName: 'Silver', status: 'Paid' });
    expect(copy).not.toBeInstanceOf(LoanModel);
  });
});

const LOAN: Shape = {
  _id: 'id',
  loanNo: 'text',
  memId: 'ref',
  schemeId: 'ref',
  appliedAmt: 'number',
  sanctionAmt: 'number',
  pAmt: 'number',
  pPaid: 'number',
  prOut: 'number',
  iAmt: 'number',
  intrOut: 'number',
  intrRt: 'number',
  tenure: 'whole',
  intUpfront: 'yesNo',
  sanctionDt: 'date',
  nxtDueDt: 'date',
  status: 'text',
  bId: 'ref',
  isDel: 'bool',
  data: 'ref',
};

describe('LoanModel.fromJson over generated JSON', () => {
  it('never throws and gives finite figures and real dates for any object', () => {
    const rng = new Rng(20_261_227);
    for (let run = 0; run < 2000; run++) {
      // Every third run takes an arbitrary value and the others a loan-shaped record, so both odd
      // structures and odd values under known keys are tried.
      const value = run % 3 === 0 ? anyValue(rng, 3) : recordOf(rng, LOAN);
      const json =
        value !== null && typeof value === 'object' && !Array.isArray(value) ? value : { data: value };
      const loan = LoanModel.fromJson(JSON.parse(toJsonText(json)) as Record<string, unknown>);
      expect(nonFiniteIn(loan.fields()), JSON.stringify(json)).toBeNull();
      for (const day of [loan.sanctionDt, loan.disbDt, loan.nxtDueDt, loan.matDt])
        if (day !== null) expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      // Writing runs inside the function so that a throw from toJson or from JSON.stringify is
      // reported by this check.
      expect(() => JSON.stringify(loan.toJson())).not.toThrow();
      expect(typeof loan.displayLoanNo).toBe('string');
    }
  });
});
