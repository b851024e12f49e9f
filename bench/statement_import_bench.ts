// The imported lines screen with 5,000 lines: prints the time one keystroke of the search adds
// (the field filter, then the text, over lines whose search texts are kept; the list is
// virtualised, so only this filter runs per keystroke; goal under 4 ms), and the time the
// stand-in takes to read a 5,000-line bank statement (CSV and .xlsx) into lines and keys.
import ExcelJS from 'exceljs';
import { lineKeys, linesOf, readStatement } from '../server/modules/statement_import/statement_file';
import {
  ListSearchCond,
  ListSearchFieldValue,
  ListSearchFilter,
} from '../src/core/widgets/list_search_model';
import { ImportStatementRowModel } from '../src/features/statement_import/data/import_statement_row_model';
import {
  filterImportRows,
  searchTextOf,
} from '../src/features/statement_import/domain/statement_import_rules';

const COUNT = 5000;
/**
 * The empty name gives every fifth row neither partyName nor partyId, so lines without a party are
 * part of the load.
 */
const PARTIES = ['Anand Dairy', 'Patil Suppliers', 'Ramesh Traders', '', 'Sai Krupa Stores'];
const DETAILS = ['UPI/ravi@ybl/milk', 'NEFT office rent', 'ATM WDL', 'IMPS salary', 'Cash deposit'];

const rows = Array.from({ length: COUNT }, (_, i) =>
  ImportStatementRowModel.fromJson({
    _id: i.toString(16).padStart(24, '0'),
    transDate: `2026-04-${String((i % 28) + 1).padStart(2, '0')}`,
    transDetails: `${DETAILS[i % DETAILS.length]} ${i}`,
    refNo: `UTR${100000 + i}`,
    partyName: PARTIES[i % PARTIES.length] || undefined,
    partyId: PARTIES[i % PARTIES.length] ? `L${i % 5}` : undefined,
    upi: i % 3 === 0 ? `user${i}@okaxis` : '',
    drCr: i % 2 === 0 ? 'Dr' : 'Cr',
    drAmt: i % 2 === 0 ? 100 + i : 0,
    crAmt: i % 2 === 0 ? 0 : 250 + i,
    status: i % 4 === 0 ? 'Found' : 'Draft',
    statementType: 'Bank Statement',
  }),
);
/**
 * Keyed by the row object itself, so a text is found only for these same objects; a copied row
 * would miss and have its text built again.
 */
const texts = new WeakMap(rows.map((r) => [r, searchTextOf(r)]));
const textOf = (r: (typeof rows)[number]) => texts.get(r) ?? searchTextOf(r);

/**
 * Gives the mean over all runs from one pair of clock readings, after five untimed calls. The
 * callback must be synchronous: nothing awaits it, so a promise would be timed only up to its
 * creation.
 */
function time(label: string, runs: number, fn: () => unknown): void {
  for (let i = 0; i < 5; i++) fn();
  const start = performance.now();
  for (let i = 0; i < runs; i++) fn();
  const each = (performance.now() - start) / runs;
  console.log(`${label.padEnd(52)} ${each.toFixed(3)} ms`);
}

console.log(`Imported lines, ${COUNT} lines (goal: under 4 ms a keystroke)`);
const none = new ListSearchFilter([]);
const found = new ListSearchFilter([['status', new ListSearchFieldValue(ListSearchCond.equal, 'Found')]]);
// The queries differ in how much they keep: reference numbers with UTR1049 belong to rows 4900 to
// 4999, while no row holds "zzz".
for (const query of ['p', 'pa', 'pat', 'patil', 'utr1049', 'zzz'])
  time(`keystroke "${query}"`, 200, () => filterImportRows(rows, none, query, textOf));
// Found rows are multiples of 4 and Anand Dairy rows multiples of 5, so 250 rows (0, 20, 40 and so
// on) have both.
time('keystroke "anand" with the status filter', 200, () => filterImportRows(rows, found, 'anand', textOf));
// Calls searchTextOf directly, since textOf would only return the texts already kept.
time('search texts built once for all lines', 20, () => rows.map(searchTextOf));

async function parseFigures(): Promise<void> {
  // The names must hold no comma of their own: the same string is split on commas for the
  // worksheet's header cells.
  const header = 'Txn Date,Value Date,Description,Ref No./Cheque No.,Debit,Credit,Balance';
  let balance = 1_000_000;
  const lines: string[] = [];
  const cells: unknown[][] = [];
  for (let i = 0; i < COUNT; i++) {
    const debit = i % 3 === 0;
    // Amounts move in quarters, which binary floating point holds exactly, so the running balance
    // gathers no rounding error. Row 1 gives 100 + 37 / 4 = 109.25.
    const amount = 100 + ((i * 37) % 90_000) / 4;
    balance += debit ? -amount : amount;
    const day = `${String((i % 28) + 1).padStart(2, '0')}/04/2026`;
    // Amounts from 1,000 up get grouping commas, which is why the CSV line puts them in quotes:
    // row 1000 is the credit "9,350.00".
    const money = amount.toLocaleString('en-IN', { minimumFractionDigits: 2 });
    lines.push(
      `${day},${day},${DETAILS[i % DETAILS.length]} ${i},UTR${i},${debit ? `"${money}"` : ''},${debit ? '' : `"${money}"`},"${balance.toFixed(2)}"`,
    );
    // The same line for the workbook, with amount and balance kept as numbers where the CSV has
    // text.
    cells.push([
      day,
      day,
      `${DETAILS[i % DETAILS.length]} ${i}`,
      `UTR${i}`,
      debit ? amount : '',
      debit ? '' : amount,
      balance,
    ]);
  }
  const csv = Buffer.from([header, ...lines].join('\n'));
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('Statement');
  sheet.addRow(header.split(','));
  for (const row of cells) sheet.addRow(row);
  const xlsx = Buffer.from(await workbook.xlsx.writeBuffer());
  // Both files are complete in memory by now, so writing them is not part of the times.
  for (const [label, data] of [
    ['CSV', csv],
    ['.xlsx', xlsx],
  ] as const) {
    const runs = 5;
    const start = performance.now();
    let count = 0;
    for (let i = 0; i < runs; i++) {
      // Row 1 is the header, so the lines are rows 2 to 5001. Each pass starts again from the raw
      // bytes and is awaited before the next, so passes never overlap.
      const read = linesOf(await readStatement(data), { startRow: 2, endRow: COUNT + 1 });
      count = lineKeys('b', 'r', read).length;
    }
    const each = (performance.now() - start) / runs;
    console.log(
      `${`parse a ${COUNT}-line ${label} statement (${(data.length / 1024).toFixed(0)} KB)`.padEnd(52)} ${each.toFixed(1)} ms (${count} lines)`,
    );
  }
}

await parseFigures();
