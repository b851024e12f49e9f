// @vitest-environment node
import ExcelJS from 'exceljs';
import { BRANCH, seededLedgerId } from '../../seed';
import { sharedStandIn } from '../../test_kit';
import { IMPORT_ROWS } from './routes';
import { kindOf, lineKeys, linesOf, readStatement } from './statement_file';
import { amountOf, dayOf } from './statement_values';

/**
 * Tests below expect exact numbers of stored rows, such as 3 or 0, so they depend on starting
 * without the rows of another test.
 */
const s = sharedStandIn({ users: ['admin', 'agent'], perTest: true });
const bId = BRANCH.velmoraMain;
const sbi = seededLedgerId(bId, 'sbi');

/**
 * Row 1 is a title and row 2 the header, so the data starts at row 3, the default start_row of
 * upload. Both Txn Date and Value Date name the date column, and columnsOf keeps the first.
 * Amounts with Indian grouping are quoted because of their commas.
 */
const BANK_CSV = [
  'State Bank of India,Account statement',
  'Txn Date,Value Date,Description,Ref No./Cheque No.,Debit,Credit,Balance',
  '01/04/2026,01/04/2026,UPI/ananddairy@ybl/milk,UTR1001,,"1,20,000.50","1,45,000.50"',
  '02/04/2026,02/04/2026,NEFT office rent April,UTR1002,"15,000.00",,"1,30,000.50"',
  '02/04/2026,02/04/2026,Cash paid in at counter,,,500.00,"1,30,500.50"',
].join('\r\n');

/**
 * The header is row 1 here, so uploads of this text pass start_row 2. There are no debit and
 * credit columns: readLines takes the side from Type, and without a balance column the keys end in
 * a rank.
 */
const PHONEPE_CSV = [
  'Date,Transaction Details,UTR No,Type,Amount',
  '"Apr 03, 2026",Received from rameshtraders@okhdfcbank,UTR2001,CREDIT,₹2500',
  '"Apr 03, 2026",Paid to Tea stall,UTR2002,DEBIT,₹40',
].join('\n');

/**
 * Builds real workbook bytes, so kindOf sees a zip and the reader runs as it would on a saved
 * file. Cells are unknown so that Date objects and numbers can go in beside text.
 */
async function xlsxOf(rows: unknown[][]): Promise<Buffer> {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('Statement');
  for (const row of rows) sheet.addRow(row);
  return Buffer.from(await workbook.xlsx.writeBuffer());
}

/**
 * The defaults suit BANK_CSV, and fields is spread last so that a test overrides just what
 * differs. An end_row of 100 may lie past the file, as readLines stops at its last row.
 */
function upload(
  file: Buffer | string,
  name: string,
  fields: Record<string, string> = {},
  token = s.token.admin,
) {
  const form = new FormData();
  const all = {
    bId,
    uId: 'u',
    registerId: sbi,
    statementType: 'Bank Statement',
    fileType: 'CSV',
    start_row: '3',
    end_row: '100',
    ...fields,
  };
  for (const [k, v] of Object.entries(all)) form.append(k, v);
  form.append('file', new Blob([typeof file === 'string' ? file : new Uint8Array(file)]), name);
  return s.call('POST', '/import-statements/import', { token, body: form });
}

/**
 * Read through the API rather than from the store, so the tests check what a client would be
 * given.
 */
const rows = async () =>
  (await s.call('GET', `/import-statements?bId=${bId}`, { token: s.token.admin })).json.data;

describe('reading a statement file', () => {
  // Numeric dates are read day first and a two-digit year 25 is 2025. An impossible day such as
  // 31/02/2025 must give null; a JavaScript Date would roll it over into March.
  it.each<[string, string | null]>([
    ['31/01/2025', '2025-01-31'],
    ['31-01-25', '2025-01-31'],
    ['2025-01-31 10:15', '2025-01-31'],
    ['05 Mar 2025', '2025-03-05'],
    ['Mar 5, 2025 10:01 AM', '2025-03-05'],
    ['31/02/2025', null],
    ['13/13/2025', null],
    ['soon', null],
  ])('reads the day %j as %j', (text, day) => {
    expect(dayOf(text)).toBe(day);
  });

  // Brackets and a leading minus both make the value negative, while a trailing Cr sets the side
  // and leaves the value positive. Commas that do not group digits as an amount does, as in 1,2,3,
  // give null rather than 123.
  it.each<[string, number | null, string | null]>([
    ['1,20,000.50', 120000.5, null],
    ['₹ 2,500', 2500, null],
    ['(250.00)', -250, null],
    ['-75', -75, null],
    ['500.00 Cr', 500, 'Cr'],
    ['1,2,3', null, null],
    ['12abc', null, null],
  ])('reads the amount %j', (text, value, side) => {
    const read = amountOf(text);
    expect(read === null ? null : read.value).toBe(value);
    // The side is compared just for amounts that were read; for the null cases the third column is
    // not checked.
    if (read) expect(read.side).toBe(side);
  });

  it('tells the kind by content, not by name', async () => {
    expect(kindOf(await xlsxOf([['a']]))).toBe('xlsx');
    expect(kindOf(Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0]))).toBe('xls');
    expect(kindOf(Buffer.from('Date,Amount\n'))).toBe('csv');
    // A NUL byte near the start, with neither signature nor UTF-16 mark before it, is what makes
    // this unknown instead of csv.
    expect(kindOf(Buffer.from([1, 0, 2, 3]))).toBe('unknown');
  });

  it('reads a bank CSV by its header names', async () => {
    // Rows 3 to 5 hold no header, so readLines falls back to findHeader, which looks upwards from
    // row 2. The end row 50 is cut to the 5 rows there are.
    const lines = linesOf(await readStatement(Buffer.from(BANK_CSV)), { startRow: 3, endRow: 50 });
    // rowNo is the row in the file, counted from 1 with title and header included, so the first
    // transaction is 3. The side follows from which of the debit and credit cells is filled.
    expect(lines.map((l) => [l.rowNo, l.day, l.side, l.amount, l.utr, l.balance])).toEqual([
      [3, '2026-04-01', 'Cr', 120000.5, 'UTR1001', 145000.5],
      [4, '2026-04-02', 'Dr', 15000, 'UTR1002', 130000.5],
      [5, '2026-04-02', 'Cr', 500, '', 130500.5],
    ]);
  });

  it('reads an .xlsx written by the workbook library, date cells included', async () => {
    // The date is built in UTC because xlsxCell takes the day from toISOString. Midnight of 4
    // April in Indian time is 18:30 on 3 April in UTC and would be read as the day before. Month 3
    // is April.
    const file = await xlsxOf([
      ['Date', 'Narration', 'Amount', 'Dr/Cr'],
      [new Date(Date.UTC(2026, 3, 4)), 'Interest', 1500, 'Cr'],
      ['05-04-2026', 'Charges', '35.40', 'Dr'],
    ]);
    const lines = linesOf(await readStatement(file), { startRow: 2, endRow: 3 });
    expect(lines.map((l) => [l.day, l.side, l.amount])).toEqual([
      ['2026-04-04', 'Cr', 1500],
      ['2026-04-05', 'Dr', 35.4],
    ]);
  });

  // The row with 31/02/2025 is the last one, yet it is refused and not dropped as footer text: its
  // figure 7 makes looksLikeLine true, so lastTransaction includes it. In the second case row 1
  // names a date but no amount, which gives the message that points at that row.
  it.each<[string, string, number, string]>([
    [
      'a day that does not exist',
      'Date,Amount\n01/01/2025,5\n31/02/2025,7',
      2,
      'Row 3: 31/02/2025 is not a date',
    ],
    [
      'no amount column',
      'Date,Details\n01/01/2025,x',
      2,
      'Row 1: no amount column (Debit / Credit or Amount)',
    ],
    ['an amount that is no amount', 'Date,Amount\n01/01/2025,12abc', 2, 'Row 2: 12abc is not an amount'],
    ['a side that is no side', 'Date,Amount,Dr/Cr\n01/01/2025,5,maybe', 2, 'Row 2: maybe is not Dr or Cr'],
  ])('refuses %s saying where', async (_label, text, start, message) => {
    // linesOf throws synchronously; inside the async function the error becomes a rejection, so
    // rejects catches faults of both the reading and the parsing.
    await expect(
      (async () => linesOf(await readStatement(Buffer.from(text)), { startRow: start, endRow: 50 }))(),
    ).rejects.toThrow(message);
  });

  it.each<[string, Buffer, RegExp]>([
    [
      'an .xls workbook',
      Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0, 0]),
      /\.xls\) cannot be read/,
    ],
    ['a large file', Buffer.alloc(2 * 1024 * 1024 + 1, 0x41), /too large/],
  ])('refuses %s', async (_label, data, message) => {
    // The large file is one byte over MAX_STATEMENT_BYTES. Its bytes are plain letters, which
    // kindOf would take for text, so the size check that runs first is what refuses it.
    await expect(readStatement(data)).rejects.toThrow(message);
  });

  // The comma in "Tea, milk" would split the cell if it were taken for the separator. In the
  // tab-separated text row 2 is the header itself, found by headerInRange, so the data is read
  // from row 3. The UTF-16 text is full of NUL bytes, so kindOf has to test for UTF-16 before it
  // looks for them.
  it.each<[string, Buffer]>([
    ['tab-separated', Buffer.from('Bank\nDate\tDetails\tAmount\n01/04/2026\tTea, milk\t"1,250.00"\n')],
    ['semicolon-separated', Buffer.from('Date;Details;Amount\n01/04/2026;Tea, milk;"1,250.00"\n')],
    [
      'UTF-16 text with its mark',
      Buffer.concat([
        Buffer.from([0xff, 0xfe]),
        Buffer.from('Date\tDetails\tAmount\r\n01/04/2026\tTea, milk\t1,250.00\r\n', 'utf16le'),
      ]),
    ],
  ])('reads %s text by its separator', async (_label, data) => {
    const lines = linesOf(await readStatement(data), { startRow: 2, endRow: 10 });
    expect(lines.map((l) => [l.day, l.details, l.amount])).toEqual([['2026-04-01', 'Tea, milk', 1250]]);
  });
});

describe('/import-statements/import', () => {
  it('imports a CSV, finds parties by UPI id and tag, and adds nothing the second time', async () => {
    // The .txt name goes with a CSV file type, and the content still decides how the file is read.
    const first = await upload(BANK_CSV, 'any-name.txt');
    expect([first.status, first.json.data.added]).toEqual([200, 3]);
    const stored = await rows();
    const byUtr = Object.fromEntries(stored.map((r: Record<string, unknown>) => [r.refNo, r]));
    // Matched through the UPI id in the description, ananddairy@ybl, which seedStatementImport
    // puts on this ledger.
    expect(byUtr.UTR1001).toMatchObject({
      status: 'Found',
      partyId: seededLedgerId(bId, 'anand'),
      crAmt: 120000.5,
    });
    // This line has no UPI id; its details contain the seeded narrationTag "office rent".
    expect(byUtr.UTR1002).toMatchObject({
      status: 'Found',
      partyId: seededLedgerId(bId, 'rent'),
      drAmt: 15000,
    });
    expect(byUtr['']).toMatchObject({ status: 'Draft', partyId: null });
    // Another file name but the same lines, so lineKeys gives the same keys and the three count as
    // repeated.
    const again = await upload(BANK_CSV, 'again.csv');
    expect([again.status, again.json.data.added, again.json.data.repeated]).toEqual([200, 0, 3]);
    expect(await rows()).toHaveLength(3);
  });

  it('imports an .xlsx and a UPI export', async () => {
    // The title in row 1 and header in row 2 fit the default start_row of 3. The bytes are sent
    // under a .csv name, which must not matter.
    const xlsx = await xlsxOf([
      ['Statement'],
      ['Date', 'Transaction Details', 'UTR No', 'Type', 'Amount'],
      ['03/04/2026', 'Received from rameshtraders@okhdfcbank', 'UTR3001', 'CREDIT', 2500],
    ]);
    expect(
      (await upload(xlsx, 'x.csv', { fileType: 'Excel', statementType: 'Phone Pe' })).json.data.added,
    ).toBe(1);
    expect(
      (await upload(PHONEPE_CSV, 'p.csv', { start_row: '2', statementType: 'Phone Pe' })).json.data.added,
    ).toBe(2);
    // Of the three lines imported, UTR3001 and UTR2001 carry the UPI id of Ramesh Traders; the tea
    // stall payment names no seeded party and is not Found.
    const found = (await rows()).filter((r: Record<string, unknown>) => r.status === 'Found');
    expect(found.map((r: Record<string, unknown>) => r.partyName)).toEqual([
      'Ramesh Traders',
      'Ramesh Traders',
    ]);
  });

  it.each<[string, string, Record<string, string>, string]>([
    [
      'a bad day',
      'Date,Amount\n01/01/2026,5\n31/02/2025,7',
      { start_row: '2' },
      'Row 3: 31/02/2025 is not a date',
    ],
  ])('refuses %s and stores nothing of it', async (_label, text, fields, message) => {
    // Row 2 is sound and only row 3 is bad. readLines throws before it returns any line, so the
    // sound one must not be stored either.
    const answer = await upload(text, 'f.csv', fields);
    expect([answer.status, answer.json.message]).toEqual([400, message]);
    expect(s.context.store.all(IMPORT_ROWS)).toHaveLength(0);
  });

  it('needs the create right', async () => {
    // The file itself is a good one, so the 403 can come from the agent's rights alone.
    const answer = await upload(BANK_CSV, 'f.csv', {}, s.token.agent);
    expect(answer.status).toBe(403);
    expect(s.context.store.all(IMPORT_ROWS)).toHaveLength(0);
  });
});

describe('/import-statements/batch', () => {
  it('posts one voucher for a row with a party and updates it on a second save', async () => {
    await upload(BANK_CSV, 'f.csv');
    // The counter deposit was left a Draft without a party, so the save below is what gives it
    // one.
    const row = (await rows()).find((r: Record<string, unknown>) => r.refNo === '');
    const party = seededLedgerId(bId, 'patil');
    const save = (details: string) =>
      s.call('PATCH', `/import-statements/batch?bId=${bId}`, {
        token: s.token.admin,
        body: [
          {
            _id: row._id,
            transDetails: details,
            partyId: party,
            upi: '',
            narrationTag: '',
            status: 'Import',
            rowStatus: 'In Progress',
            bId,
            sessionId: '123456',
          },
        ],
      });
    // Counted after the import, so that just the two saves are measured.
    const vouchersBefore = s.context.store.all('vouchers').length;
    expect((await save('Cash from Patil')).status).toBe(200);
    const saved = (await rows()).find((r: Record<string, unknown>) => r._id === row._id);
    const voucher = s.context.store.find('vouchers', saved.voucherId);
    // The row is a credit, money received, hence a Receipt; its narration is the details sent with
    // the save.
    expect(voucher).toMatchObject({ voucherType: 'Receipt', narr: 'Cash from Patil' });
    expect(await save('Cash from Patil, corrected')).toMatchObject({ status: 200 });
    // One more than before although two saves ran: the second found the voucher through the row
    // and changed its narration in place.
    expect(s.context.store.all('vouchers').length).toBe(vouchersBefore + 1);
    expect(s.context.store.find('vouchers', saved.voucherId)?.narr).toBe('Cash from Patil, corrected');
  });

  it('stores a save resent with its Idempotency-Key once and answers it as the first', async () => {
    await upload(BANK_CSV, 'f.csv');
    const row = (await rows()).find((r: Record<string, unknown>) => r.refNo === '');
    // The key is a parameter so that details and key can vary apart: the same key with other
    // details is a resend, a new key a real change.
    const save = (details: string, key: string) =>
      s.call('PATCH', `/import-statements/batch?bId=${bId}`, {
        token: s.token.admin,
        headers: { 'Idempotency-Key': key },
        body: [{ _id: row._id, transDetails: details, partyId: seededLedgerId(bId, 'patil'), bId }],
      });
    const vouchersBefore = s.context.store.all('vouchers').length;
    const first = await save('Cash from Patil', 'k-1');
    // The resend carries the first key: it is not run again, even with another body.
    const again = await save('Cash from Patil, typed again', 'k-1');
    expect(again.status).toBe(200);
    expect(again.json).toEqual(first.json);
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    const voucherId = (await rows()).find((r: Record<string, unknown>) => r._id === row._id).voucherId;
    // Count and narration together show that the resend neither added a voucher nor altered the
    // first one.
    expect(s.context.store.all('vouchers').length).toBe(vouchersBefore + 1);
    expect(s.context.store.find('vouchers', voucherId)?.narr).toBe('Cash from Patil');
    // A new key is a new save.
    expect((await save('Cash from Patil, corrected', 'k-2')).headers.get('idempotent-replayed')).toBeNull();
    // Read by the voucherId taken before this save, so the new text has reached the same voucher
    // and not a second one.
    expect(s.context.store.find('vouchers', voucherId)?.narr).toBe('Cash from Patil, corrected');
  });

  it('refuses a party of another branch before writing anything', async () => {
    await upload(BANK_CSV, 'f.csv');
    const [row] = await rows();
    // The request is for one branch while the party id is seeded for another, so the ledger may
    // exist and still be refused.
    const answer = await s.call('PATCH', `/import-statements/batch?bId=${bId}`, {
      token: s.token.admin,
      body: [{ _id: row._id, partyId: seededLedgerId(BRANCH.ashti, 'patil') }],
    });
    expect(answer.status).toBe(400);
    // A null voucherId shows that the refused save posted nothing for the row, and that the import
    // alone had not done so either.
    expect((await rows()).find((r: Record<string, unknown>) => r._id === row._id).voucherId).toBeNull();
  });
});

describe('lineKeys', () => {
  it('tells identical lines apart by their rank when there is no balance', () => {
    const line = {
      rowNo: 1,
      day: '2026-04-01',
      time: '',
      details: 'Tea',
      utr: '',
      upi: '',
      side: 'Dr' as const,
      amount: 10,
      balance: null,
    };
    // rowNo is not part of a key, so both lines share one base, with the amount 10 in it as 1000
    // paise. The first gets rank:0 and the second rank:1; without the rank, two equal payments on
    // one day would be stored as one.
    const keys = lineKeys('b', 'r', [line, { ...line, rowNo: 2 }]);
    expect(new Set(keys).size).toBe(2);
  });
});
