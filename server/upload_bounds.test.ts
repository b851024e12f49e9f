// @vitest-environment node
// Uploaded workbooks and CSV files are bounded before they are held whole: a small file that
// inflates past the limit, or a sheet past the row limit, is refused with its reason while the
// stand-in goes on answering. The limits are lowered here so that the files stay small.
import ExcelJS from 'exceljs';
import { solidPng } from './image_info';
import { BRANCH, seededLedgerId } from './seed';
import { checkWorkbookBounds, SHEET_LIMITS, workbookRows } from './spreadsheet';
import { sharedStandIn } from './test_kit';
import { workbookOf } from './workbook_fixtures';

const s = sharedStandIn({ users: ['admin'] });
const bId = BRANCH.velmoraMain;
/**
 * This copy is taken while the module loads, before any hook lowers the limits, so it holds the
 * real values. The spread makes a separate object, and later writes to SHEET_LIMITS don't reach
 * it.
 */
const saved = { ...SHEET_LIMITS };

// The limits are changed on the shared object itself, so code that reads the same object sees the
// lowered values. This runs before each test, because the hook below puts the real values back
// after each one.
beforeEach(() => {
  SHEET_LIMITS.maxUncompressed = 256 * 1024;
  SHEET_LIMITS.maxRows = 50;
});
// Writes the saved values back into the same object. An imported binding can't be reassigned, and
// a new object would not be seen by code that already holds this one.
afterEach(() => Object.assign(SHEET_LIMITS, saved));

/**
 * Builds the multipart body of an import: the plain fields first, then the file under "file" with
 * its name. The name matters beyond display, since the statement route's builder below derives its
 * file type from it.
 */
function form(file: Buffer, name: string, fields: Record<string, string>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  f.append('file', new Blob([new Uint8Array(file)]), name);
  return f;
}

/**
 * Each entry is a label for the test title, a path and a builder for the body, so one list drives
 * both the workbook and the CSV tests. The statement import's end_row of 100000 lies far past the
 * lowered row limit, so the range asked for doesn't itself keep the read small.
 */
const routes: [string, string, (file: Buffer, name: string) => FormData][] = [
  [
    'the statement import',
    '/import-statements/import',
    (file, name) =>
      form(file, name, {
        bId,
        registerId: seededLedgerId(bId, 'sbi'),
        statementType: 'Bank Statement',
        fileType: name.endsWith('.csv') ? 'CSV' : 'Excel',
        start_row: '2',
        end_row: '100000',
      }),
  ],
  ['the ledger import', '/ledgers/import', (file, name) => form(file, name, { bId })],
  ['the product import', '/products/import', (file, name) => form(file, name, { bId })],
];

describe('a workbook that inflates past the limit', () => {
  // 200,000 rows: about 5 MB of sheet in a file of a few kilobytes.
  let bomb: Buffer;
  // The file is built once for the group, because packing 200,000 rows is the slow part. At 26
  // bytes a row the sheet unpacks to about 5.2 million bytes, some twenty times the lowered limit
  // of 262,144.
  beforeAll(async () => {
    bomb = await workbookOf(200_000, { bomb: true });
  });

  it('is a small file', () => {
    expect(bomb.length).toBeLessThan(64 * 1024);
  });

  it.each(routes)(
    'is refused by %s with its reason while the health check answers',
    async (_n, path, body) => {
      // Both calls start together, so the health check is asked for while the upload is being
      // handled and not after it has finished.
      const [answer, health] = await Promise.all([
        s.call('POST', path, { token: s.token.admin, body: body(bomb, 'bomb.xlsx') }),
        s.call('GET', '/__health'),
      ]);
      expect(health.status).toBe(200);
      expect(answer.status).toBe(400);
      // The lowered limit of 262,144 bytes appears in the message as 0.3 MB, rounded to one
      // decimal. Changing the limit in beforeEach means changing this pattern too.
      expect(answer.json.message).toMatch(/too large to read: it unpacks to more than 0\.3 MB/);
    },
  );

  it('is refused even when its headers claim a small size', async () => {
    // The headers say 1000 bytes, well under the limit, while the sheet really unpacks to about
    // 5.2 million. A check that believed the headers would let this file through, so the refusal
    // shows that the unpacked bytes themselves count.
    const lying = await workbookOf(200_000, { bomb: true, claimedSheetSize: 1000 });
    await expect(checkWorkbookBounds(lying)).rejects.toThrow(/unpacks to more than/);
  });
});

describe('rows are counted as they are read', () => {
  it('reads a sheet at the limit and refuses one past it', async () => {
    // The limit is inclusive: 50 rows are read in full and 51 are refused.
    expect(await workbookRows(await workbookOf(50))).toHaveLength(50);
    await expect(workbookRows(await workbookOf(51))).rejects.toThrow('At most 50 rows can be read');
  });

  it('refuses a sheet whose one row sits far below the limit', async () => {
    const workbook = new ExcelJS.Workbook();
    // The sheet holds a single cell, but its address puts it in row 900,000. Counting only the
    // rows present would give 1 and accept the file, so the row's position has to count as well.
    workbook.addWorksheet('S').getCell('A900000').value = 1;
    const far = Buffer.from(await workbook.xlsx.writeBuffer());
    await expect(workbookRows(far)).rejects.toThrow('At most 50 rows can be read');
  });

  it.each(routes)('%s refuses a CSV past the row limit', async (_n, path, body) => {
    // A header and 80 data rows make 81 lines, past the lowered limit of 50. The trailing comma
    // leaves the Credit column empty.
    const csv = Buffer.from(
      ['Date,Name,Debit,Credit', ...Array.from({ length: 80 }, (_v, i) => `01/04/2026,Row ${i},1,`)].join(
        '\n',
      ),
    );
    const answer = await s.call('POST', path, { token: s.token.admin, body: body(csv, 'rows.csv') });
    expect(answer.status).toBe(400);
    expect(answer.json.message).toMatch(/At most \d+ rows/);
  });
});

describe('pictures', () => {
  // A real one-pixel PNG whose header declares 20,000 × 20,000 pixels.
  const huge = solidPng(1, 1, [0, 0, 0]);
  // A PNG starts with 8 signature bytes, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the width sits at byte 16 and the height at byte 20, both big-endian. 20,000 × 20,000 is 400
  // megapixels, ten times the limit in the message. The chunk's checksum is not recomputed, so a
  // reader that verified it would refuse the file for another reason.
  huge.writeUInt32BE(20_000, 16);
  huge.writeUInt32BE(20_000, 20);

  // The multipart field name is part of each case: the media library takes "file", the other
  // routes take "image".
  it.each<[string, string, string, Record<string, string>]>([
    ['the media library', '/media/upload', 'file', { scope: 'shared' }],
    ['a product', '/products/upload-image', 'image', { bId }],
    ['a ticket', '/tickets/upload-image', 'image', {}],
    ['a profile', '/users/upload-image', 'image', {}],
    ['a member', '/zelk/members/upload-image', 'image', { bId }],
  ])(
    '%s refuses a picture that declares more pixels than a phone can draw',
    async (_n, path, field, fields) => {
      const body = new FormData();
      for (const [k, v] of Object.entries(fields)) body.append(k, v);
      body.append(field, new Blob([new Uint8Array(huge)]), 'huge.png');
      const answer = await s.call('POST', path, { token: s.token.admin, body });
      // Status and message are compared as one pair, so a failing case shows the message next to
      // the unexpected status.
      expect([answer.status, answer.json.message]).toEqual([413, 'The image is larger than 40 megapixels']);
    },
  );
});
