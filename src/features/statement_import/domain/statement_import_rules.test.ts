// @vitest-environment node
import {
  ListSearchCond,
  ListSearchFieldValue,
  ListSearchFilter,
} from '../../../core/widgets/list_search_model';
import { ImportStatementRowModel } from '../data/import_statement_row_model';
import { statementImportTextsEn as t } from '../texts/statement_import_texts';
import {
  filterImportRows,
  ImportStatementFileType,
  importStatementSearchSpecs,
  isDebitMarker,
  matchesFileType,
  mergeSearchOptions,
  type UploadDraft,
  uploadRefusal,
} from './statement_import_rules';

describe('matchesFileType', () => {
  // The name's ending decides, whatever its case: "BANK.XLSX" is Excel, while "csv" and "xlsx"
  // without a dot match nothing. The kinds overlap on purpose in these cases: a name ending in
  // ".xls" passes for both, and CSV also takes ".txt" but not ".xlsx".
  it.each<[ImportStatementFileType, string, boolean]>([
    [ImportStatementFileType.excel, 'BANK.XLSX', true],
    [ImportStatementFileType.excel, 'statement.csv.xls', true],
    [ImportStatementFileType.csv, 'statement.csv.xls', true],
    [ImportStatementFileType.csv, 'SBI_April.XLS', true],
    [ImportStatementFileType.csv, 'export.txt', true],
    [ImportStatementFileType.excel, 'export.txt', false],
    [ImportStatementFileType.csv, 'june.xlsx', false],
    [ImportStatementFileType.excel, 'statement.CSV', false],
    [ImportStatementFileType.csv, 'june.csv', true],
    [ImportStatementFileType.csv, 'csv', false],
    [ImportStatementFileType.excel, 'xlsx', false],
  ])('%s against %s is %s', (type, name, expected) => {
    expect(matchesFileType(type, name)).toBe(expected);
  });
});

describe('uploadRefusal, checks in order', () => {
  // This draft passes every check, so a case below fails only through the fields it changes.
  const good: UploadDraft = {
    registerId: 'L1',
    fileName: 'june.xlsx',
    hasFile: true,
    fileType: ImportStatementFileType.excel,
    startText: '2',
    endText: '10',
    branchId: 'b1',
    yearId: 'y1',
    hasToken: true,
    userId: 'u1',
  };
  // The two cases with more than one fault fix the order: a missing register is reported before a
  // missing file, and a missing file before a start row of 0. Equal start and end rows are
  // allowed, since 5 to 5 is a range of one row, while 5 to 3 is refused.
  it.each<[string, Partial<UploadDraft>, string | null]>([
    ['all good', {}, null],
    ['no register (and no file)', { registerId: ' ', hasFile: false }, t.siSelectRegister],
    ['no file (and bad rows)', { hasFile: false, startText: '0' }, t.siSelectFile],
    ['wrong kind', { fileName: 'june.csv' }, 'Selected file does not match File Type "Excel"'],
    ['empty start', { startText: '' }, t.siStartRowInvalid],
    ['start not a number', { startText: 'abc' }, t.siStartRowInvalid],
    ['end zero', { endText: '0' }, t.siEndRowInvalid],
    ['end before start', { startText: '5', endText: '3' }, t.siEndBeforeStart],
    ['end equal to start', { startText: '5', endText: '5' }, null],
    ['no year', { yearId: '' }, t.siWorkspaceRequired],
    ['no user', { userId: '' }, t.siWorkspaceRequired],
  ])('%s', (_label, change, expected) => {
    // The change is spread last so that it overrides the good value.
    expect(uploadRefusal({ ...good, ...change }, t)).toBe(expected);
  });
});

describe('the field search', () => {
  it('merges the rows\u2019 values after the fixed ones, sorted, without case repeats', () => {
    // "PAYTM" repeats "Paytm" but for case and is dropped, as are the empty text and the second
    // "Zeta". " PhonePe " is trimmed and stays, because the missing space makes it another value
    // than "Phone Pe". The fixed options keep their own order; only the added ones are sorted.
    expect(
      mergeSearchOptions(['Phone Pe', 'Paytm'], ['PAYTM', ' PhonePe ', 'Zeta', 'Alpha', '', 'Zeta']),
    ).toEqual(['Phone Pe', 'Paytm', 'Alpha', 'PhonePe', 'Zeta']);
  });

  it('offers the statuses and types with their labels and values', () => {
    // One value is new and one is known: "Queued" must be added to the statuses, while "Bank
    // Statement" must not appear twice among the types.
    const rows = [ImportStatementRowModel.fromJson({ status: 'Queued', statementType: 'Bank Statement' })];
    // The specs are taken by position, so their order is part of what is tested.
    const [details, types, statuses] = importStatementSearchSpecs(rows, t);
    expect(details.key).toBe('transDetails');
    expect(types.optionValues).toEqual(['Phone Pe', 'Google Pay', 'Paytm', 'Bank Statement', 'Other']);
    expect(statuses.optionValues).toEqual(['Draft', 'Found', 'Ignored', 'Failed', 'Import', 'Queued']);
    // A status outside the fixed list has no label of its own and is shown as its value.
    expect(statuses.options.at(-1)).toBe('Queued');
  });

  // Each searched text sits in one row only, so a hit shows which field was searched. Row 2 also
  // has an amount of 500, which the text search is expected not to find.
  const rows = [
    ImportStatementRowModel.fromJson({
      _id: '1',
      transDetails: 'NEFT rent',
      refNo: 'UTR77',
      status: 'Found',
    }),
    ImportStatementRowModel.fromJson({ _id: '2', transDetails: 'UPI', partyName: 'Asha Patil', crAmt: 500 }),
    ImportStatementRowModel.fromJson({
      _id: '3',
      upi: 'ravi@okaxis',
      narrationTag: 'loan emi',
      status: 'Import',
    }),
  ];
  // The query ignores case, as "asha" and "EMI" show, and may match part of a field, as "okaxis"
  // does. A query of blanks filters nothing and leaves the rows in order.
  it.each<[string, string, string[]]>([
    ['a party name', 'asha', ['2']],
    ['a UTR', 'utr77', ['1']],
    ['a UPI id', 'okaxis', ['3']],
    ['a narration tag', 'EMI', ['3']],
    ['an amount only', '500', []],
    ['blanks', '  ', ['1', '2', '3']],
  ])('finds rows by %s', (_label, query, ids) => {
    // The field filter is empty, so the query alone decides.
    expect(filterImportRows(rows, new ListSearchFilter([]), query).map((r) => r.id)).toEqual(ids);
  });

  it('applies the field filter before the text', () => {
    const filter = new ListSearchFilter([
      ['status', new ListSearchFieldValue(ListSearchCond.equal, 'Import')],
    ]);
    // With an empty query only the status condition acts: row 1 is Found and row 2 has no status,
    // which leaves row 3.
    expect(filterImportRows(rows, filter, '').map((r) => r.id)).toEqual(['3']);
  });
});

describe('isDebitMarker', () => {
  // Case and a closing dot don't matter, but a single "D" is not enough, and an empty marker is no
  // debit.
  it.each<[string, boolean]>([
    ['Debit', true],
    ['DR.', true],
    ['dr', true],
    ['D', false],
    ['Cr', false],
    ['', false],
  ])('%s is a debit: %s', (marker, expected) => {
    expect(isDebitMarker(marker)).toBe(expected);
  });
});
