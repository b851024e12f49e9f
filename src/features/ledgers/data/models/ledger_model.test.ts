/*
 * Pins how `LedgerModel.fromJson` turns raw server records into ledger masters. Cases pass little
 * more than the keys they are about, so the remaining fields fall to their defaults. Odd texts and
 * missing keys are read leniently, while numbers that cannot be kept faithfully must throw a
 * TypeError. The cases share no state and can run in any order.
 */
import { LedgerModel } from './ledger_model';

describe('LedgerModel.fromJson', () => {
  it('reads a full record', () => {
    const ledger = LedgerModel.fromJson({
      _id: '6c1000000000000000000001',
      name: 'Cash',
      alias: 'Galla',
      role: 'party',
      favourite: 'Yes',
      agId: { _id: '6a0000000000000000000001', name: 'Cash-in-Hand' },
      drCr: 'Debit',
      opnAmt: 1500.5,
      drAmt: '200',
      crAmt: 50,
      clsAmt: -12,
      isStat: 'Yes',
      gstNo: '27ABCDE1234F1Z5',
      srNo: 7,
      maintainBill: 'Yes',
      narrationTag: ['cash', 'daily'],
      cBy: { _id: 'u1', fName: 'Asha', lName: 'Kulkarni' },
      cAt: 'not a date',
    });
    // `toMatchObject` compares just the fields named here, so `role`, `drCr` and `gstNo` go
    // unchecked in this case.
    expect(ledger).toMatchObject({
      id: '6c1000000000000000000001',
      name: 'Cash',
      alias: 'Galla',
      favourite: 'Yes',
      accountGroupId: '6a0000000000000000000001',
      accountGroupName: 'Cash-in-Hand',
      opnAmt: 1500.5,
      drAmt: 200,
      crAmt: 50,
      clsAmt: -12,
      isStatutory: true,
      srNo: 7,
      maintainBill: 'Yes',
      narrationTag: 'cash, daily',
    });
    expect(ledger.audit.createdBy).toBe('Asha Kulkarni');
    expect(ledger.audit.createdAt).toBe('not a date');
  });

  // `opnDrCr` wins whenever it is neither missing nor null. An empty text therefore stays empty
  // instead of falling back to the "Credit" in `drCr`.
  it.each([
    ['a year list that tells the closing side', { drCr: 'Credit', opnDrCr: 'Debit' }, 'Debit'],
    ['a server that sends only the master side', { drCr: 'Credit' }, 'Credit'],
    ['an empty own side', { drCr: 'Credit', opnDrCr: '' }, ''],
  ])('keeps the opening side of %s', (_what, json, side) => {
    expect(LedgerModel.fromJson({ _id: 'l1', name: 'HDFC', clsAmt: -500, ...json }).drCr).toBe(side);
  });

  it('fills the defaults of an empty object', () => {
    expect(LedgerModel.fromJson({})).toMatchObject({
      id: '',
      name: '',
      favourite: 'No',
      maintainBill: 'No',
      accountGroupId: '',
      accountGroupName: '',
      opnAmt: 0,
      srNo: 0,
      isStatutory: false,
      narrationTag: '',
    });
  });

  // The text "null" counts as no group, and `_id` is preferred to `id`, so g3 wins over g4.
  it.each([
    ['the text null', 'null', '', ''],
    ['a plain id', 'g1', 'g1', ''],
    ['an object with id and name', { id: 'g2', name: 'Banks' }, 'g2', 'Banks'],
    ['an object with _id and id', { _id: 'g3', id: 'g4' }, 'g3', ''],
  ])('reads agId given as %s', (_case, agId, id, name) => {
    const ledger = LedgerModel.fromJson({ agId });
    expect([ledger.accountGroupId, ledger.accountGroupName]).toEqual([id, name]);
  });

  // Digit grouping fails the decimal pattern, so "1,200" gives 0, not 1 or 1200; surrounding
  // spaces are allowed.
  it.each([
    [' 12.5 ', 12.5],
    ['1,200', 0],
    [true, 0],
    [undefined, 0],
    ['abc', 0],
    [-3, -3],
  ])('reads the amount %j as %d', (value, expected) => {
    expect(LedgerModel.fromJson({ opnAmt: value }).opnAmt).toBe(expected);
  });

  // Truncation goes toward zero: -2.5 becomes -2, where rounding down would give -3.
  it.each([
    [3.9, 3],
    [-2.5, -2],
    [null, 0],
  ])('truncates the serial number %j to %d', (value, expected) => {
    expect(LedgerModel.fromJson({ srNo: value }).srNo).toBe(expected);
  });

  // "1e999" passes the decimal pattern but converts to Infinity, which the finite check then
  // refuses.
  it.each([
    ['opnAmt', '1e999'],
    ['clsAmt', Number.POSITIVE_INFINITY],
    ['drAmt', '-1e400'],
  ])('refuses an amount %s too large to hold (%j)', (key, value) => {
    expect(() => LedgerModel.fromJson({ [key]: value })).toThrow(TypeError);
  });

  // Stricter than amounts: even the numeric text "12" throws here.
  it.each(['12', 'x', true])('refuses a serial number sent as %j', (value) => {
    expect(() => LedgerModel.fromJson({ srNo: value })).toThrow(TypeError);
  });

  it.each([
    ['yes', true],
    ['TRUE', true],
    [true, true],
    [1, false],
    ['no', false],
  ])('reads isStat %j as %s', (value, expected) => {
    expect(LedgerModel.fromJson({ isStat: value }).isStatutory).toBe(expected);
  });

  // The default "No" replaces just a missing or null value, and false is neither.
  it('keeps a JSON false favourite as its text', () => {
    expect(LedgerModel.fromJson({ favourite: false }).favourite).toBe('false');
  });

  // The first key that is not null ends the search, even with an empty text. List items that are
  // null or empty are dropped before joining, but the rest are not trimmed.
  it.each([
    [{ narrationTag: ['a', null, '', 'b'] }, 'a, b'],
    [{ narrationTag: null, narrationTags: 'from second key' }, 'from second key'],
    [{ narrationTag: '', narrationTags: 'ignored' }, ''],
    [{ ledgerNarrationTags: [' x '] }, ' x '],
  ])('reads the narration tags of %j', (json, expected) => {
    expect(LedgerModel.fromJson(json).narrationTag).toBe(expected);
  });

  it('reads "id" when "_id" is absent', () => {
    expect(LedgerModel.fromJson({ id: 42 }).id).toBe('42');
  });
});
