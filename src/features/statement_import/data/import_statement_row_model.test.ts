// @vitest-environment node
import { ImportStatementRowEntity } from '../domain/import_statement_row';
import { ImportStatementRowModel, sortImportRows } from './import_statement_row_model';

/**
 * The reader can be taken off its object because fromJson does not use "this".
 */
const read = ImportStatementRowModel.fromJson;

describe('ImportStatementRowModel.fromJson', () => {
  // Each case names only the fields it is about. In the amount cases "1,200" is no plain number
  // and reads as 0, and a debit of -5 is not above 0, so the credit of 7 is taken. In the party
  // cases an empty "_id" is still present, so "L9" under "id" is not looked at and the party ends
  // as null.
  it.each<[string, Record<string, unknown>, Partial<ImportStatementRowEntity>]>([
    [
      'an ISO day',
      { transDate: '2025-03-05T10:15:00.000Z' },
      { dateText: '05-03-2025', dateTime: '2025-03-05' },
    ],
    ['a zoned day stays in its zone', { transDate: '2025-03-05T23:30:00+05:30' }, { dateText: '05-03-2025' }],
    ['a slashed day as sent', { transDate: '05/03/2025' }, { dateText: '05/03/2025', dateTime: null }],
    ['no real day (31 February)', { transDate: '2025-02-31' }, { dateText: '2025-02-31', dateTime: null }],
    [
      'null transDate falls back to date',
      { transDate: null, date: '2025-01-02' },
      { dateText: '02-01-2025' },
    ],
    [
      'empty transDate does not fall back',
      { transDate: '', date: '2025-01-02' },
      { dateText: '', dateTime: null },
    ],
    ['a comma amount counts as 0', { drAmt: 0, crAmt: '1,200' }, { amount: 0 }],
    ['the debit when above 0', { drAmt: 500, crAmt: 200 }, { amount: 500 }],
    ['a negative debit gives the credit', { drAmt: -5, crAmt: 7 }, { amount: 7 }],
    ['an amount text', { crAmt: '120000.50' }, { amount: 120000.5 }],
    ['party object with empty _id', { partyId: { _id: '', id: 'L9' } }, { partyLedgerId: null }],
    [
      'party object with id only',
      { partyId: { id: 'L9', name: 'Asha' } },
      { partyLedgerId: 'L9', partyName: 'Asha' },
    ],
    ['party of blanks stays', { party: '  ' }, { partyLedgerId: '  ' }],
    ['party name beside', { ledgerId: 'L1', partyName: 'Ravi' }, { partyLedgerId: 'L1', partyName: 'Ravi' }],
    ['voucher object', { voucherId: { _id: 'V1' } }, { voucherId: 'V1' }],
    [
      'texts trimmed, first non-empty',
      { _id: ' r1 ', transDetails: ' ', details: 'UPI/123' },
      { id: 'r1', details: 'UPI/123' },
    ],
    ['narration fallbacks', { ledgerNarrationTags: 'rent' }, { narration: 'rent' }],
  ])('reads %s', (_label, json, expected) => {
    // toMatchObject compares the listed fields alone, so a case says nothing about the others.
    expect(read(json)).toMatchObject(expected);
  });
});

describe('ImportStatementRowModel.rowStatusForSave', () => {
  // Completed stays whatever the party. Otherwise a party moves the row to In Progress, and
  // without one only In Progress and Draft survive; anything else, the empty status included, is
  // saved as Draft.
  it.each<[string, boolean, string]>([
    ['Completed', false, 'Completed'],
    ['Completed', true, 'Completed'],
    ['Found', true, 'In Progress'],
    ['Draft', true, 'In Progress'],
    ['In Progress', false, 'In Progress'],
    ['Draft', false, 'Draft'],
    ['Found', false, 'Draft'],
    ['', false, 'Draft'],
  ])('%s with a party %s is saved as %s', (status, hasParty, expected) => {
    expect(ImportStatementRowModel.rowStatusForSave(status, hasParty)).toBe(expected);
  });
});

describe('ImportStatementRowModel.toUpdateJson', () => {
  // The reader keeps the blanks around " L1 ", so the trimming seen below happens on save. The row
  // has no session id and therefore takes the one passed in.
  const row = read({
    _id: 'r1',
    transDetails: 'NEFT Asha',
    partyId: ' L1 ',
    upi: 'asha@upi',
    narrationTag: 'loan',
    status: 'Found',
    rowStatus: 'Found',
  });

  it('sends the keys in order with the trimmed party and the given session id', () => {
    const json = ImportStatementRowModel.toUpdateJson(row, 'b1', '123456');
    // toEqual ignores the order of keys, so the order is checked apart from the values.
    expect(Object.keys(json)).toEqual([
      '_id',
      'transDetails',
      'partyId',
      'upi',
      'narrationTag',
      'status',
      'rowStatus',
      'bId',
      'sessionId',
    ]);
    // The party changes both statuses: "status" goes from Found to Import and "rowStatus" from
    // Found to In Progress.
    expect(json).toEqual({
      _id: 'r1',
      transDetails: 'NEFT Asha',
      partyId: 'L1',
      upi: 'asha@upi',
      narrationTag: 'loan',
      status: 'Import',
      rowStatus: 'In Progress',
      bId: 'b1',
      sessionId: '123456',
    });
  });

  it('keeps its own status and a null party without one, and its own session id with blanks', () => {
    // A party of blanks survives reading but is empty once trimmed for saving, so it counts as
    // none: null is sent, the status stays Found and the row status falls to Draft.
    const bare = read({ _id: 'r2', party: '  ', status: 'Found', rowStatus: 'Found', sessionId: 'x' });
    // fromJson would trim the session id, so the entity is built directly to get one with blanks.
    // " 42 " is not blank, hence it is sent unchanged and "999999" goes unused.
    const withBlanks = new ImportStatementRowEntity({ ...bare, sessionId: ' 42 ' });
    expect(ImportStatementRowModel.toUpdateJson(withBlanks, 'b1', '999999')).toMatchObject({
      partyId: null,
      status: 'Found',
      rowStatus: 'Draft',
      sessionId: ' 42 ',
    });
  });
});

describe('sortImportRows', () => {
  it('sorts by day, keeps one day and undated rows in order, undated last', () => {
    // "u1" has a date, but its slashed form does not parse, so it counts as undated like "u2" and
    // keeps its place before it. "a2" stays ahead of "a1" although its time is later, because only
    // the day is compared.
    const rows = [
      read({ _id: 'u1', transDate: '31/01/2025' }),
      read({ _id: 'b', transDate: '2025-02-01T09:00:00Z' }),
      read({ _id: 'a2', transDate: '2025-01-05T18:00:00Z' }),
      read({ _id: 'u2' }),
      read({ _id: 'a1', transDate: '2025-01-05T08:00:00Z' }),
    ];
    expect(sortImportRows(rows).map((r) => r.id)).toEqual(['a2', 'a1', 'b', 'u1', 'u2']);
  });
});
