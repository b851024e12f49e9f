// @vitest-environment node
// Statements as Indian banks and UPI apps write them, read from files of their shapes; and the
// lines the import must refuse or must not post twice.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ExcelJS from 'exceljs';
import { BRANCH, seededLedgerId } from '../../seed';
import { sharedStandIn } from '../../test_kit';
import { VOUCHERS } from '../ledgers/records';
import { AMOUNT_AND_SIDE_WORKBOOK, CURRENT_WORKBOOK, SAVINGS_WORKBOOK } from './fixtures/workbooks';
import { holdsTag, IMPORT_ROWS } from './routes';
import { readLines, readStatement } from './statement_file';

/**
 * Tests below expect exact row counts, such as one stored line after one upload, and read
 * stored()[0] as the line they just imported. They hold only if no import rows are left over from
 * an earlier test.
 */
const s = sharedStandIn({ users: ['admin'], perTest: true });
const bId = BRANCH.velmoraMain;
/**
 * The register of each upload made through importForm. It is a ledger of the same branch, as the
 * import route requires.
 */
const sbi = seededLedgerId(bId, 'sbi');

/**
 * Read without an encoding, so the parser gets the raw bytes and must work out the text and the
 * format itself.
 */
const fixture = (name: string) => readFileSync(join(import.meta.dirname, 'fixtures', name));

/**
 * Builds a real workbook in memory from plain rows, so the workbook cases go through the same
 * byte-level reading as the files on disk.
 */
async function xlsxOf(rows: unknown[][]): Promise<Buffer> {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('Statement');
  for (const row of rows) sheet.addRow(row);
  return Buffer.from(await workbook.xlsx.writeBuffer());
}

/**
 * Day, side and amount: the part of a parsed line that the table below compares. Details,
 * reference and balance are not checked there.
 */
type Line = [string, 'Dr' | 'Cr', number];

describe('statement files of each shape', () => {
  // Each case gives a label, a loader, the start row, the expected lines and the number of summary
  // rows skipped. The loader is a function so that a file is read or a workbook built when its own
  // test runs, and a missing fixture fails that case alone.
  it.each<[string, () => Promise<Buffer>, number, Line[], number]>([
    [
      'a savings account CSV: lines above the table, DD/MM/YY, "Deposit Amt.", a summary block',
      async () => fixture('savings_account.csv'),
      2,
      [
        ['2026-04-01', 'Dr', 1250],
        ['2026-04-03', 'Cr', 32500],
        ['2026-04-05', 'Cr', 5000],
        ['2026-04-08', 'Dr', 2000],
      ],
      3,
    ],
    [
      'a current account CSV: DD-MM-YYYY, DR / CR columns, opening, total and closing rows',
      async () => fixture('current_account.csv'),
      6,
      [
        ['2026-04-02', 'Cr', 18000],
        ['2026-04-09', 'Dr', 7450.5],
        ['2026-04-15', 'Cr', 12000],
      ],
      3,
    ],
    [
      'a UPI app export: DD-MMM-YY, DD-MMM-YYYY with a time, DD MMM YYYY, rupee signs',
      async () => fixture('upi_app_export.csv'),
      2,
      [
        ['2026-04-10', 'Dr', 40],
        ['2026-04-19', 'Cr', 2500],
        ['2026-04-21', 'Dr', 1180],
      ],
      0,
    ],
    [
      'a savings workbook: DD MMM YYYY, a padded header, a balance line above the table',
      () => xlsxOf(SAVINGS_WORKBOOK),
      1,
      [
        ['2026-04-10', 'Cr', 3200],
        ['2026-04-12', 'Dr', 15000],
        ['2026-04-14', 'Cr', 7000],
      ],
      0,
    ],
    [
      'a current workbook: "Withdrawal Amount (INR )", DD-MMM-YYYY, DD-MMM-YY, an opening and a total row',
      () => xlsxOf(CURRENT_WORKBOOK),
      5,
      [
        ['2026-04-19', 'Dr', 4500],
        ['2026-04-20', 'Cr', 12250.75],
        ['2026-04-22', 'Dr', 1750],
      ],
      2,
    ],
    [
      'an amount with a "Dr / Cr" column, and a closing balance row',
      () => xlsxOf(AMOUNT_AND_SIDE_WORKBOOK),
      5,
      [
        ['2026-04-03', 'Cr', 1500],
        ['2026-04-04', 'Dr', 35.4],
      ],
      1,
    ],
    [
      'a State Bank download: tab-separated text named .xls, a preamble, "1 Apr 2026", a closing line',
      async () => fixture('sbi_statement.xls'),
      2,
      [
        ['2026-04-01', 'Dr', 1250],
        ['2026-04-03', 'Cr', 125000],
        ['2026-04-09', 'Dr', 10000],
        ['2026-04-15', 'Cr', 7450.5],
      ],
      1,
    ],
    [
      'a detailed statement: a serial number column, "Withdrawal Amount (INR )" with 0.00, a legend below',
      async () => fixture('icici_statement.csv'),
      1,
      [
        ['2026-04-02', 'Dr', 18000],
        ['2026-04-06', 'Cr', 105500],
        ['2026-04-11', 'Dr', 12345.6],
      ],
      2,
    ],
    [
      'DR / CR columns with opening, total and closing rows and a disclaimer below',
      async () => fixture('axis_statement.csv'),
      2,
      [
        ['2026-04-04', 'Dr', 2500],
        ['2026-04-12', 'Cr', 20000],
      ],
      4,
    ],
    [
      'one Amount with a Dr / Cr column, the balance with its own, a note below',
      async () => fixture('kotak_amount_side.csv'),
      2,
      [
        ['2026-04-01', 'Dr', 1200],
        ['2026-04-07', 'Cr', 25000],
        ['2026-04-20', 'Dr', 3333.33],
      ],
      2,
    ],
    [
      'a semicolon-separated file with "5 Sep 2026" days',
      async () => fixture('semicolon_statement.csv'),
      2,
      [
        ['2026-09-05', 'Dr', 40],
        ['2026-09-06', 'Cr', 52000],
        ['2026-09-30', 'Cr', 123.45],
      ],
      0,
    ],
  ])('%s', async (_label, file, startRow, lines, skipped) => {
    // Calls the parser directly, without the route, so no register, ledger matching or duplicate
    // check plays a part. The end row of 500 lies well past these short tables, which leaves the
    // parser to tell closing and total rows from transactions.
    const read = readLines(await readStatement(await file()), { startRow, endRow: 500 });
    expect(read.lines.map((l) => [l.day, l.side, l.amount])).toEqual(lines);
    expect(read.summaryRows).toBe(skipped);
  });

  // The same file as the first case above, now through the route: the parser's count of 3 summary
  // rows must arrive both as the skipped figure and in the message.
  it('imports the data rows of a file with summary rows and says how many it skipped', async () => {
    const form = importForm(fixture('savings_account.csv'), { start_row: '2' });
    const answer = await s.call('POST', '/import-statements/import', { token: s.token.admin, body: form });
    expect(answer.status).toBe(200);
    expect(answer.json.data).toMatchObject({ added: 4, skipped: 3 });
    expect(answer.json.message).toBe('4 transactions imported, 3 summary rows skipped');
  });

  // The route only checks that the file type is Excel or CSV and hands the parser the bytes alone.
  // Both choices must therefore give the same result, although importForm names each upload
  // statement.csv.
  it.each(['Excel', 'CSV'])('reads the State Bank download chosen as %s by its content', async (fileType) => {
    const answer = await upload(fixture('sbi_statement.xls'), { fileType, start_row: '2', end_row: '40' });
    expect([answer.status, answer.json.message]).toEqual([
      200,
      '4 transactions imported, 1 summary row skipped',
    ]);
    // The amount goes to drAmt or crAmt by side, with 0 in the other. The reference is kept as
    // text: as a number, 000117 would lose its zeros.
    expect(stored().map((r) => [r.transDate, r.drCr, r.drAmt, r.crAmt, r.refNo])).toEqual([
      ['2026-04-01', 'Dr', 1250, 0, 'TRANSFER TO 4897691162095'],
      ['2026-04-03', 'Cr', 0, 125000, 'TRANSFER FROM 3199412044305'],
      ['2026-04-09', 'Dr', 10000, 0, ''],
      ['2026-04-15', 'Cr', 0, 7450.5, '000117'],
    ]);
  });

  // Rows count from the header as row 1, so Tea is row 2 and the bad line row 3. In the first case
  // a transaction follows the text line, so it can't pass as a closing note. In the second, April
  // has no 31st, and the amount of 7 marks the line as a transaction rather than a footer.
  it.each<[string, string, string]>([
    [
      'a text line between two transactions',
      'Date\tDetails\tDebit\tCredit\n01/04/2026\tTea\t5\t\nsee overleaf\n02/04/2026\tMilk\t7\t',
      'Row 3: see overleaf is not a date',
    ],
    [
      'a line with an amount but no day below the last transaction',
      'Date;Details;Debit;Credit\n01/04/2026;Tea;5;\n31/04/2026;Milk;7;\n**computer generated',
      'Row 3: 31/04/2026 is not a date',
    ],
  ])('refuses %s with its row', async (_label, text, message) => {
    const answer = await upload(text);
    expect([answer.status, answer.json.message]).toEqual([400, message]);
    // Tea on row 2 is valid, yet it isn't stored either: the route parses the whole file before it
    // inserts the first line.
    expect(stored()).toHaveLength(0);
  });
});

/**
 * Fills in the fields the import route checks, so a test names only what it changes. The given
 * fields are spread last and win over the defaults.
 */
function importForm(file: Buffer | string, fields: Record<string, string> = {}): FormData {
  const form = new FormData();
  const all = {
    bId,
    uId: 'u',
    registerId: sbi,
    statementType: 'Bank Statement',
    fileType: 'CSV',
    start_row: '2',
    end_row: '500',
    ...fields,
  };
  for (const [k, v] of Object.entries(all)) form.append(k, v);
  form.append('file', new Blob([typeof file === 'string' ? file : new Uint8Array(file)]), 'statement.csv');
  return form;
}

const upload = (file: Buffer | string, fields: Record<string, string> = {}) =>
  s.call('POST', '/import-statements/import', { token: s.token.admin, body: importForm(file, fields) });

/**
 * Reads the store directly, so lines that a delete moved to the posted lines don't count here.
 */
const stored = () => s.context.store.all(IMPORT_ROWS);

describe('odd lines are refused with their row, and nothing is stored', () => {
  // Each message quotes the offending figure. In the first case the valid Tea line must be dropped
  // along with the odd one. The last expects the figure as the file wrote it, not in a form like
  // 1e+23.
  it.each<[string, string, string]>([
    [
      'a line with a debit and a credit',
      'Date,Details,Debit,Credit\n01/04/2026,Tea,5,\n02/04/2026,Odd,100,200',
      'Row 3: both a debit (100) and a credit (200)',
    ],
    [
      'a negative credit',
      'Date,Details,Debit,Credit\n01/04/2026,Odd,,-500',
      'Row 2: the credit -500 is negative',
    ],
    [
      'a negative amount beside its side',
      'Date,Details,Amount,Dr/Cr\n01/04/2026,Odd,-500,Cr',
      'Row 2: the amount -500 is negative',
    ],
    [
      'an amount past what money holds',
      'Date,Details,Amount\n01/04/2026,Odd,99999999999999999999999',
      'Row 2: 99999999999999999999999 is larger than an amount can be',
    ],
  ])('%s', async (_label, text, message) => {
    const answer = await upload(text);
    expect([answer.status, answer.json.message]).toEqual([400, message]);
    expect(stored()).toHaveLength(0);
  });

  it('a party that is the register itself', async () => {
    await upload('Date,Details,Credit\n01/04/2026,Cash in,500');
    const [row] = stored();
    const vouchers = s.context.store.all(VOUCHERS).length;
    // The register is a ledger of this branch, so it passes the branch check and reaches the check
    // against the row's own register.
    const answer = await s.call('PATCH', `/import-statements/batch?bId=${bId}`, {
      token: s.token.admin,
      body: [{ _id: row._id, partyId: sbi, transDetails: 'Cash in' }],
    });
    // Row 1 here is the item's place in the request body, not a row of the file, where this line
    // is row 2.
    expect([answer.status, answer.json.message]).toEqual([
      400,
      'Row 1: the party cannot be the register itself',
    ]);
    // The batch is checked whole before anything is written, so neither a voucher nor the party
    // may be left behind.
    expect(s.context.store.all(VOUCHERS)).toHaveLength(vouchers);
    expect(stored()[0]).toMatchObject({ partyId: null, voucherId: null });
  });
});

describe('a posted line imported again', () => {
  // Deleting a line whose voucher still exists moves it to the posted lines under its dedupe key.
  // The next import finds that key and puts the line back with its voucher id, so a later save
  // updates the voucher instead of posting another.
  it('comes back with its voucher, and saving it posts no second one', async () => {
    const file = 'Date,Details,Ref No,Credit\n01/04/2026,Cash from Patil,UTR77,500';
    await upload(file);
    const save = (id: string) =>
      s.call('PATCH', `/import-statements/batch?bId=${bId}`, {
        token: s.token.admin,
        body: [{ _id: id, partyId: seededLedgerId(bId, 'patil'), transDetails: 'Cash from Patil' }],
      });
    await save(stored()[0]._id);
    // Taken before the delete, to prove that the restored line carries the same voucher and not
    // merely some voucher.
    const voucherId = stored()[0].voucherId;
    const vouchers = s.context.store.all(VOUCHERS).length;
    await s.call('DELETE', `/import-statements/${stored()[0]._id}?bId=${bId}`, { token: s.token.admin });
    expect(stored()).toHaveLength(0);
    const again = await upload(file);
    expect(again.json.data).toMatchObject({ added: 0, restored: 1 });
    expect(stored()).toHaveLength(1);
    expect(stored()[0]).toMatchObject({ voucherId, partyId: seededLedgerId(bId, 'patil') });
    // The id is read afresh because the route restores the line without its old _id.
    await save(stored()[0]._id);
    expect(s.context.store.all(VOUCHERS)).toHaveLength(vouchers);
    // Once more: the line is there, so nothing is added.
    expect((await upload(file)).json.data).toMatchObject({ added: 0, restored: 0, repeated: 1 });
  });

  // The voucher is removed after the line is deleted, so the line has already been kept as posted.
  // The import then finds the kept entry but no voucher, drops the entry and adds the line as new.
  it('is a new line once its voucher is gone', async () => {
    const file = 'Date,Details,Ref No,Credit\n01/04/2026,Cash from Patil,UTR78,500';
    await upload(file);
    await s.call('PATCH', `/import-statements/batch?bId=${bId}`, {
      token: s.token.admin,
      body: [{ _id: stored()[0]._id, partyId: seededLedgerId(bId, 'patil') }],
    });
    const { _id, voucherId } = stored()[0];
    await s.call('DELETE', `/import-statements/${_id}?bId=${bId}`, { token: s.token.admin });
    s.context.store.remove(VOUCHERS, String(voucherId));
    expect((await upload(file)).json.data).toMatchObject({ added: 1, restored: 0 });
    // With no voucher id, saving this line with a party would post a new voucher.
    expect(stored()[0].voucherId).toBeNull();
  });
});

describe('tags', () => {
  // A tag must not touch a letter, digit or combining mark at either end. The mark matters in
  // भाडेकिराया, where a vowel sign stands just before the tag. The three blanks in OFFICE   RENT
  // match the tag's single one, and (1+1) holds only because its regex characters are escaped.
  it.each<[string, string, boolean]>([
    ['CASH DEPOSIT SELF', 'deposit', true],
    ['REDEPOSIT 1234', 'deposit', false],
    ['DEPOSITED BY SELF', 'deposit', false],
    ['NEFT OFFICE   RENT APRIL', 'office rent', true],
    ['NEFT OFFICERENT', 'office rent', false],
    ['UPI/किराया भरले', 'किराया', true],
    ['UPI/भाडेकिराया', 'किराया', false],
    ['FD-RENEWAL (1+1)', '(1+1)', true],
  ])('%j holds %j: %s', (text, tag, holds) => {
    expect(holdsTag(text, tag)).toBe(holds);
  });

  it('a cash deposit is not proposed as a fixed deposit; a fixed deposit line is', async () => {
    await upload(
      'Date,Details,Ref No,Debit,Credit\n05/04/2026,CASH DEPOSIT SELF,,,5000\n06/04/2026,FIXED DEPOSIT 1234 OPENED,R1,10000,',
    );
    // Keyed by details, so the checks don't depend on the order of rows in the store.
    const byDetails = Object.fromEntries(stored().map((r) => [r.transDetails, r]));
    expect(byDetails['CASH DEPOSIT SELF']).toMatchObject({ status: 'Draft', partyId: null });
    // Found means that some ledger's UPI id or tag matched; which ledger it was is left open here.
    expect(byDetails['FIXED DEPOSIT 1234 OPENED'].status).toBe('Found');
  });
});
