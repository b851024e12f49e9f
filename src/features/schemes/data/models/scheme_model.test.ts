/*
 * Pins down how loosely shaped JSON becomes schemes, number series and charges, and what is
 * written back from them. The cases feed small objects with alternative keys, wrong types or
 * missing fields and compare the model's fields; the write tests start from a model read the same
 * way, so reading and writing are checked together.
 */
import { describe, expect, it } from 'vitest';
import { SchemeChargeModel, SchemeModel, SchemeNumberingModel, schemeRefId } from './scheme_model';

describe('SchemeModel.fromJson', () => {
  // For the loan limits, absent and unreadable differ: a missing maxLoanAmount stays null, while
  // 'x' becomes 0. schemeType is matched with its case, so 'loan' is neither loan nor deposit, yet
  // a missing type counts as 'Loan'. The text 'true' does not set isDel.
  it.each([
    [{}, { schemeType: 'Loan', isLoan: true, isDeposit: false }],
    [{ schemeType: 'loan' }, { isLoan: false, isDeposit: false }],
    [{ roi: 2.5 }, { intrRt: 2.5 }],
    [{ intrRt: 'abc' }, { intrRt: 0 }],
    [{ intrRt: '12' }, { intrRt: 12 }],
    [{ tenure: 24 }, { inst: 24 }],
    [{ inst: 12.9 }, { inst: 12 }],
    [{ minLoanAmount: null, minAmt: '500' }, { minLoanAmount: 500 }],
    [{}, { minLoanAmount: null, maxLoanAmount: null }],
    [{ maxLoanAmount: 'x' }, { maxLoanAmount: 0 }],
    [{ instFreq: 'Monthly' }, { instFrq: 'Monthly' }],
    [{ intCalculate: 'On Maturity' }, { intCalulate: 'On Maturity' }],
    [{ isDef: 'YES' }, { isDefaultYes: true }],
    [{}, { isDefaultYes: false }],
    [{ isDel: 'true' }, { isDel: false }],
    [{ bId: { _id: 'B1', name: 'Main' } }, { bId: 'B1' }],
  ])('reads %j', (json, expected) => {
    const scheme = SchemeModel.fromJson(json);
    // Only the keys named in expected are compared, so a case says nothing about the other fields.
    for (const [key, value] of Object.entries(expected))
      expect(scheme[key as keyof typeof scheme]).toEqual(value);
  });

  it('reads the ledger roles and writes back only those set', () => {
    // A role may come as an object, giving id and name, or as a bare id, which leaves the name
    // null. The empty text counts as not set and is left out on writing.
    const scheme = SchemeModel.fromJson({
      ledgers: { prLedId: { _id: 'L1', name: 'Loan A/c' }, intrIncLedId: 'L2', penIncLedId: '' },
    });
    expect([scheme.prLedId, scheme.prLedName, scheme.intrIncLedId, scheme.intrIncLedName]).toEqual([
      'L1',
      'Loan A/c',
      'L2',
      null,
    ]);
    expect(scheme.penIncLedId).toBeNull();
    expect(SchemeModel.toJson(scheme).ledgers).toEqual({ prLedId: 'L1', intrIncLedId: 'L2' });
    expect(SchemeModel.toJson(SchemeModel.fromJson({})).ledgers).toEqual({});
  });

  it('writes "intCalulate" only when set and not empty', () => {
    expect(SchemeModel.toJson(SchemeModel.fromJson({ intCalculate: 'On Frequency' })).intCalulate).toBe(
      'On Frequency',
    );
    // Asks for the key itself, because a key holding undefined would read the same as a missing
    // one.
    expect('intCalulate' in SchemeModel.toJson(SchemeModel.fromJson({ intCalulate: '' }))).toBe(false);
  });

  const twoSeries = [
    { bId: 'B2', prfx: 'X' },
    { bId: { _id: 'B1' }, prfx: 'Y' },
  ];
  // B1 finds the second entry although its bId is an object. B3 matches neither, so the first
  // entry is taken and keeps its own branch B2 instead of the scheme's.
  it.each([
    ['B1', 'Y', 'B1'],
    ['B3', 'X', 'B2'],
  ])('picks the series of branch %s', (branch, prefix, seriesBranch) => {
    const scheme = SchemeModel.fromJson({ bId: branch, numbering: twoSeries });
    expect([scheme.numbering.prfx, scheme.numbering.bId]).toEqual([prefix, seriesBranch]);
  });

  it.each([[[]], ['text'], [null], [undefined]])(
    'gives the automatic series for numbering %j',
    (numbering) => {
      // The scheme's branch is carried into the default series, which still counts as empty
      // despite its method and start number.
      const n = SchemeModel.fromJson({ bId: 'B1', numbering }).numbering;
      expect([n.method, n.stNo, n.no, n.bId, n.isEmpty]).toEqual(['auto', 1, 0, 'B1', true]);
    },
  );

  it('reads the series from "batch" when "numbering" is missing', () => {
    expect(SchemeModel.fromJson({ batch: [{ prfx: 'HL' }] }).numbering.prfx).toBe('HL');
  });
});

describe('SchemeNumbering', () => {
  // '12.5' is no whole number, so the start falls back to 1, and the text 'null' counts as no id.
  it.each([
    [{ method: ' Manual ' }, { method: 'Manual', isManual: true }],
    [{ stNo: '7' }, { stNo: 7 }],
    [{ startNo: '12.5' }, { stNo: 1 }],
    [{ curNo: '15' }, { no: 15 }],
    [{ _id: 'null' }, { id: '' }],
  ])('reads %j', (entry, expected) => {
    const n = SchemeNumberingModel.fromMap(entry, 'B');
    for (const [key, value] of Object.entries(expected)) expect(n[key as keyof typeof n]).toEqual(value);
  });

  // A start below 1 is written as 1. The current number is expected only where the entry had one,
  // the 15 here, and the branch 'B' is not part of what is written.
  it.each([
    [{ stNo: 0 }, { method: 'auto', prfx: '', sfx: '', stNo: 1 }],
    [{ stNo: -3 }, { method: 'auto', prfx: '', sfx: '', stNo: 1 }],
    [
      { curNo: '15', method: 'Manual' },
      { method: 'Manual', prfx: '', sfx: '', stNo: 1, no: 15 },
    ],
    [
      { _id: 'S1', prfx: 'HL', stNo: 5, sfx: '/A' },
      { _id: 'S1', method: 'auto', prfx: 'HL', sfx: '/A', stNo: 5 },
    ],
  ])('writes %j as %j', (entry, written) => {
    expect(SchemeNumberingModel.fromMap(entry, 'B').toApiJson()).toEqual(written);
  });

  it('previews prefix, start and suffix', () => {
    expect(SchemeNumberingModel.fromMap({ prfx: 'HL', stNo: 5, sfx: '/A' }, '').preview).toBe('HL5/A');
    // The preview uses the corrected start, so 0 shows as 1.
    expect(SchemeNumberingModel.fromMap({ stNo: 0 }, '').preview).toBe('1');
  });
});

// An object gives its _id, id or bId, but a name alone is no reference. Text is trimmed, and a
// number becomes text.
describe('schemeRefId', () => {
  it.each([
    [undefined, ''],
    [{ _id: 'A' }, 'A'],
    [{ id: 'B' }, 'B'],
    [{ bId: 'C' }, 'C'],
    [{ name: 'x' }, ''],
    ['  D ', 'D'],
    ['null', ''],
    [5, '5'],
  ])('%j gives %j', (value, id) => expect(schemeRefId(value)).toBe(id));
});

describe('SchemeChargeModel', () => {
  it('takes the scheme of the list it came in, "amt" for the value and the ledger object', () => {
    // The second argument supplies the scheme id, as the record has none of its own.
    const charge = SchemeChargeModel.fromJson({ amt: 50, ledId: { _id: 'L9', name: 'Processing Fee' } }, 'S');
    expect([charge.schemeId, charge.value, charge.ledId, charge.ledName]).toEqual([
      'S',
      50,
      'L9',
      'Processing Fee',
    ]);
    // What was read from amt goes back as value, and the ledger as its bare id without the name.
    expect(SchemeChargeModel.toJson(charge)).toEqual({
      _id: '',
      schemeId: 'S',
      name: '',
      value: 50,
      ledId: 'L9',
    });
  });
});
