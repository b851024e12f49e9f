// Reading an uploaded bank or UPI-app statement into transaction lines. The kind of file is told
// by its bytes, never by its name nor by the File Type chosen: separated text is read whatever its
// separator, an .xlsx by the bounded workbook reader; an Excel 97-2003 workbook is refused with its
// reason. Columns are found by their header names; dates and amounts are read as Indian
// statements write them. A fault is reported with its row.
import { SheetError, workbookRows } from '../../spreadsheet';
import { type ColumnMap, columnsOf, hasAmounts, type StatementColumn } from './statement_columns';
import { StatementTextError, textRows, utf16Of } from './statement_text';
import { amountOf, type Cell, dayOf, shownCell, sideOf, textOfCell } from './statement_values';

export const MAX_STATEMENT_BYTES = 2 * 1024 * 1024;

export class StatementFileError extends Error {}

export type StatementKind = 'csv' | 'xlsx' | 'xls' | 'unknown';

/** Told from the first bytes: a zip (xlsx), an OLE compound file (xls), else readable text. */
export function kindOf(data: Buffer): StatementKind {
  if (data.length >= 4 && data[0] === 0x50 && data[1] === 0x4b && data[2] === 0x03 && data[3] === 0x04)
    return 'xlsx';
  if (
    data.length >= 8 &&
    data.subarray(0, 8).equals(Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]))
  )
    return 'xls';
  if (utf16Of(data)) return 'csv';
  // Text has no NUL bytes; binary files of other kinds nearly always do.
  return data.subarray(0, 4096).includes(0) ? 'unknown' : 'csv';
}

function xlsxCell(value: unknown): Cell {
  if (value === null || value === undefined) return '';
  if (value instanceof Date) return { day: value.toISOString().slice(0, 10) };
  if (typeof value === 'number') return value;
  if (typeof value === 'object') {
    const v = value as Record<string, unknown>;
    if (Array.isArray(v.richText))
      return v.richText.map((r) => String((r as { text?: unknown }).text ?? '')).join('');
    if ('result' in v) return xlsxCell(v.result);
    if ('text' in v) return xlsxCell(v.text);
    return '';
  }
  return String(value);
}

async function readXlsx(data: Buffer): Promise<Cell[][]> {
  try {
    return (await workbookRows(data)).map((cells) => cells.map(xlsxCell));
  } catch (error) {
    if (error instanceof SheetError) throw new StatementFileError(error.message);
    throw error;
  }
}

function readText(data: Buffer): Cell[][] {
  try {
    return textRows(data);
  } catch (error) {
    if (error instanceof StatementTextError) throw new StatementFileError(error.message);
    throw error;
  }
}

/** Every row of the file (its first sheet), numbered from 1 as the user sees them. */
export async function readStatement(data: Buffer): Promise<Cell[][]> {
  if (data.length > MAX_STATEMENT_BYTES) throw new StatementFileError('The file is too large (at most 2 MB)');
  const kind = kindOf(data);
  if (kind === 'xls')
    throw new StatementFileError(
      'Excel 97-2003 files (.xls) cannot be read; save the statement as .xlsx or .csv and upload it again',
    );
  if (kind === 'unknown') throw new StatementFileError('The file is not a CSV or Excel (.xlsx) statement');
  return kind === 'xlsx' ? readXlsx(data) : readText(data);
}

export interface StatementLine {
  readonly rowNo: number;
  /** yyyy-mm-dd */
  readonly day: string;
  readonly time: string;
  readonly details: string;
  readonly utr: string;
  readonly upi: string;
  readonly side: 'Dr' | 'Cr';
  /** Rupees, above 0. */
  readonly amount: number;
  readonly balance: number | null;
}

export interface StatementRange {
  readonly startRow: number;
  readonly endRow: number;
}

/** The row naming the columns: the nearest above the data that names a date and an amount. */
function findHeader(rows: readonly Cell[][], startRow: number): { map: ColumnMap; rowNo: number } | null {
  for (let i = startRow - 2; i >= 0 && i >= startRow - 12; i--) {
    const map = columnsOf(rows[i] ?? []);
    if (map.date !== undefined && hasAmounts(map)) return { map, rowNo: i + 1 };
  }
  return null;
}

/** A header row among the first rows of the range: the lines above it are the bank's, not data. */
function headerInRange(
  rows: readonly Cell[][],
  range: StatementRange,
): { map: ColumnMap; rowNo: number } | null {
  const last = Math.min(range.endRow, rows.length, range.startRow + 30);
  for (let i = range.startRow - 1; i < last; i++) {
    const map = columnsOf(rows[i] ?? []);
    if (map.date !== undefined && hasAmounts(map)) return { map, rowNo: i + 1 };
  }
  return null;
}

/**
 * A statement's own lines inside the table: its summary, totals, opening and closing balances.
 * Read from the row's first text that is not a date, so that "Total" of a transaction's details
 * ("TOTAL GAS STATION") is not one.
 */
const SUMMARY_LINE =
  /^(statement summary|account summary|grand total|transaction totals?|opening balance|closing balance|balance (brought|carried) forward|brought forward|carried forward)\b/i;
/** Words that are a summary only alone, or before a figure ("Total 1,20,000.00", "Total Debits:"). */
const SUMMARY_WORD =
  /^(summary|sub ?total|totals?( (debits?|credits?|withdrawals?|deposits?|amount|transactions?|dr|cr))?|b ?\/ ?f|c ?\/ ?f)\b[\s:.*-]*($|\d|₹|rs\b|inr\b|\()/i;

/** After this, the rest of the table is the statement's summary block. */
const SUMMARY_BLOCK = /^(statement summary|account summary)\b/i;

/** The row's first text that is neither empty, a day nor an amount; "" when there is none. */
function leadingText(cells: readonly Cell[]): string {
  for (const cell of cells) {
    const text = textOfCell(cell);
    if (text === '' || dayOf(cell) !== null) continue;
    if (amountOf(cell) !== null) return '';
    return text.replace(/\s+/g, ' ').trim();
  }
  return '';
}

const isSummaryRow = (cells: readonly Cell[]) => {
  const text = leadingText(cells);
  return SUMMARY_LINE.test(text) || SUMMARY_WORD.test(text);
};

/** A row with nothing to read: empty cells, or rules of stars and dashes between the lines. */
const isBlankRow = (cells: readonly Cell[]) =>
  cells.every((c) => typeof c === 'string' && !/[\p{L}\p{N}]/u.test(c));

const AMOUNT_COLUMNS = ['debit', 'credit', 'amount'] as const;

/** Whether the row reads as a transaction, sound or not: a day in its date column or a figure in an amount column. */
function looksLikeLine(cells: readonly Cell[], map: ColumnMap): boolean {
  if (dayOf(cells[map.date as number] ?? '') !== null) return true;
  return AMOUNT_COLUMNS.some((c) => map[c] !== undefined && amountOf(cells[map[c] as number] ?? '') !== null);
}

/** The index of the range's last row that reads as a transaction; -1 when there is none. */
function lastTransaction(rows: readonly Cell[][], map: ColumnMap, first: number, last: number): number {
  for (let i = last - 1; i >= first; i--) if (looksLikeLine(rows[i] ?? [], map)) return i;
  return -1;
}

/** The largest amount a line may carry: money is kept in whole paise, exactly. */
export const MAX_LINE_AMOUNT = 1e13;

const rupees = (n: number) => n.toLocaleString('en-IN', { maximumFractionDigits: 2 });

/** What a statement holds between two rows: its lines, and how many summary rows were left out. */
export interface StatementRead {
  readonly lines: StatementLine[];
  readonly summaryRows: number;
}

/**
 * The transaction lines of rows startRow..endRow (1-based, inclusive); blank rows are left out,
 * and so are the statement's summary, total and balance rows and the text below its last
 * transaction, which are counted. A line with a
 * debit and a credit both, a negative debit or credit, or an amount past what money holds is
 * refused with its row.
 */
export function readLines(rows: readonly Cell[][], range: StatementRange): StatementRead {
  const inRange = headerInRange(rows, range);
  const header = inRange ?? findHeader(rows, range.startRow);
  if (!header) {
    const near = columnsOf(rows[range.startRow - 2] ?? []);
    if (near.date !== undefined)
      throw new StatementFileError(`Row ${range.startRow - 1}: no amount column (Debit / Credit or Amount)`);
    throw new StatementFileError(
      `No header row above row ${range.startRow} names a date and an amount column (Debit / Credit or Amount)`,
    );
  }
  const { map } = header;
  const first = inRange ? inRange.rowNo : range.startRow - 1;
  const lines: StatementLine[] = [];
  let summaryRows = 0;
  let inSummary = false;
  const last = Math.min(range.endRow, rows.length);
  // Text after the last transaction (a footer, "computer generated statement", a disclaimer) is
  // the bank's, not the table's.
  const lastLine = lastTransaction(rows, map, first, last);
  for (let i = first; i < last; i++) {
    const cells = rows[i] ?? [];
    if (isBlankRow(cells)) continue;
    if (i > lastLine) {
      summaryRows++;
      continue;
    }
    inSummary ||= SUMMARY_BLOCK.test(leadingText(cells));
    if (inSummary || isSummaryRow(cells)) {
      summaryRows++;
      continue;
    }
    const rowNo = i + 1;
    const at = (column: StatementColumn) =>
      map[column] === undefined ? undefined : cells[map[column] as number];
    const dateCell = at('date') ?? '';
    const day = dayOf(dateCell);
    if (!day) throw new StatementFileError(`Row ${rowNo}: ${shownCell(dateCell)} is not a date`);
    const read = (column: 'debit' | 'credit' | 'amount') => {
      const cell = at(column);
      if (cell === undefined || textOfCell(cell) === '' || textOfCell(cell) === '-') return null;
      const amount = amountOf(cell);
      if (!amount) throw new StatementFileError(`Row ${rowNo}: ${shownCell(cell)} is not an amount`);
      if (Math.abs(amount.value) > MAX_LINE_AMOUNT || !Number.isSafeInteger(Math.round(amount.value * 100)))
        throw new StatementFileError(`Row ${rowNo}: ${shownCell(cell)} is larger than an amount can be`);
      return amount;
    };
    const debit = read('debit');
    const credit = read('credit');
    for (const [amount, name] of [
      [debit, 'debit'],
      [credit, 'credit'],
    ] as const)
      if (amount && amount.value < 0)
        throw new StatementFileError(`Row ${rowNo}: the ${name} ${shownCell(at(name))} is negative`);
    if (debit && credit && debit.value > 0 && credit.value > 0)
      throw new StatementFileError(
        `Row ${rowNo}: both a debit (${rupees(debit.value)}) and a credit (${rupees(credit.value)})`,
      );
    let side: 'Dr' | 'Cr' | null = null;
    let value = 0;
    if (debit && debit.value > 0) {
      side = 'Dr';
      value = debit.value;
    } else if (credit && credit.value > 0) {
      side = 'Cr';
      value = credit.value;
    } else {
      const amount = read('amount');
      if (amount && amount.value !== 0) {
        value = Math.abs(amount.value);
        const sideCell = at('side');
        const named = sideCell !== undefined ? sideOf(sideCell) : null;
        // A sign says the side only where nothing else does.
        if (amount.value < 0 && (named || amount.side))
          throw new StatementFileError(`Row ${rowNo}: the amount ${shownCell(at('amount'))} is negative`);
        side = named ?? amount.side ?? (amount.value < 0 ? 'Dr' : null);
        if (!side) {
          if (sideCell !== undefined && textOfCell(sideCell) !== '')
            throw new StatementFileError(`Row ${rowNo}: ${shownCell(sideCell)} is not Dr or Cr`);
          // A bare positive amount in a UPI export is money received.
          side = 'Cr';
        }
      }
    }
    if (!side) throw new StatementFileError(`Row ${rowNo}: no debit or credit amount`);
    const balanceCell = at('balance');
    const balance =
      balanceCell !== undefined && textOfCell(balanceCell) !== '' ? amountOf(balanceCell) : null;
    lines.push({
      rowNo,
      day,
      time: textOfCell(at('time')),
      details: textOfCell(at('details')),
      utr: textOfCell(at('utr')),
      upi: textOfCell(at('upi')),
      side,
      amount: Math.round(value * 100) / 100,
      balance: balance ? (balance.side === 'Dr' ? -balance.value : balance.value) : null,
    });
  }
  return { lines, summaryRows };
}

/** The transaction lines of rows startRow..endRow, summary rows left out. */
export function linesOf(rows: readonly Cell[][], range: StatementRange): StatementLine[] {
  return readLines(rows, range).lines;
}

/**
 * What tells one transaction from another: the branch, the register, the day, the side, the
 * amount in paise, the UTR (else the details), and the balance after it (else its rank among
 * identical lines of the file), so that a statement imported again, or one overlapping an
 * earlier one, adds each transaction once.
 */
export function lineKeys(bId: string, registerId: string, lines: readonly StatementLine[]): string[] {
  const seen = new Map<string, number>();
  return lines.map((line) => {
    const what =
      line.utr !== ''
        ? `utr:${line.utr.toLowerCase()}`
        : `det:${line.details.toLowerCase().replace(/\s+/g, ' ')}`;
    const base = [bId, registerId, line.day, line.side, Math.round(line.amount * 100), what].join('|');
    if (line.balance !== null) return `${base}|bal:${Math.round(line.balance * 100)}`;
    const rank = seen.get(base) ?? 0;
    seen.set(base, rank + 1);
    return `${base}|rank:${rank}`;
  });
}
