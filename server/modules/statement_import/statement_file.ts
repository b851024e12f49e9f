// Reading an uploaded bank or UPI-app statement into transaction lines. The kind of file is told
// by its bytes, never by its name: a CSV is read by papaparse, an .xlsx by the bounded workbook
// reader; an Excel 97-2003 workbook is refused with its reason. Columns are found by their header
// names; dates and amounts are read as Indian statements write them. A fault is reported with
// its row.
import Papa from 'papaparse';
import { SHEET_LIMITS, SheetError, tooManyRows, workbookRows } from '../../spreadsheet';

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
  // Text has no NUL bytes; binary files of other kinds nearly always do.
  return data.subarray(0, 4096).includes(0) ? 'unknown' : 'csv';
}

const KIND_NAMES: Record<StatementKind, string> = {
  csv: 'a CSV file',
  xlsx: 'an Excel (.xlsx) workbook',
  xls: 'an Excel 97-2003 (.xls) workbook',
  unknown: 'not a CSV or Excel file',
};

/** The cell of a sheet as read: a text, a number, or a calendar day (yyyy-mm-dd) from a date cell. */
export type Cell = string | number | { day: string };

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

function readCsv(data: Buffer): Cell[][] {
  const text = data.toString('utf8').replace(/^\uFEFF/, '');
  // One row past the limit is read, to tell a file at the limit from one beyond it.
  const parsed = Papa.parse<string[]>(text, { skipEmptyLines: false, preview: SHEET_LIMITS.maxRows + 1 });
  if (parsed.data.length > SHEET_LIMITS.maxRows) throw new StatementFileError(tooManyRows().message);
  return parsed.data;
}

/** Every row of the file (its first sheet), numbered from 1 as the user sees them. */
export async function readStatement(data: Buffer, chosen: 'csv' | 'xlsx'): Promise<Cell[][]> {
  if (data.length > MAX_STATEMENT_BYTES) throw new StatementFileError('The file is too large (at most 2 MB)');
  const kind = kindOf(data);
  if (kind === 'xls')
    throw new StatementFileError(
      'Excel 97-2003 files (.xls) cannot be read; save the statement as .xlsx or .csv and upload it again',
    );
  if (kind === 'unknown') throw new StatementFileError('The file is not a CSV or Excel (.xlsx) statement');
  if (kind !== chosen)
    throw new StatementFileError(
      `The file is ${KIND_NAMES[kind]}, not the chosen File Type "${chosen === 'csv' ? 'CSV' : 'Excel'}"`,
    );
  return kind === 'xlsx' ? readXlsx(data) : readCsv(data);
}

// ---- columns ----

export type StatementColumn =
  'date' | 'time' | 'details' | 'utr' | 'debit' | 'credit' | 'amount' | 'side' | 'balance' | 'upi';

const HEADERS: Record<string, StatementColumn> = {
  date: 'date',
  txndate: 'date',
  trandate: 'date',
  transactiondate: 'date',
  transdate: 'date',
  postingdate: 'date',
  valuedate: 'date',
  time: 'time',
  txntime: 'time',
  transactiontime: 'time',
  details: 'details',
  description: 'details',
  narration: 'details',
  particulars: 'details',
  transactiondetails: 'details',
  remarks: 'details',
  utr: 'utr',
  utrno: 'utr',
  utrnumber: 'utr',
  upirefno: 'utr',
  upireferenceno: 'utr',
  refno: 'utr',
  referenceno: 'utr',
  reference: 'utr',
  refnochequeno: 'utr',
  chqrefno: 'utr',
  chequeno: 'utr',
  transactionid: 'utr',
  debit: 'debit',
  dr: 'debit',
  debitamount: 'debit',
  debitamt: 'debit',
  withdrawal: 'debit',
  withdrawals: 'debit',
  withdrawalamt: 'debit',
  withdrawalamount: 'debit',
  credit: 'credit',
  cr: 'credit',
  creditamount: 'credit',
  creditamt: 'credit',
  deposit: 'credit',
  deposits: 'credit',
  depositamt: 'credit',
  depositamount: 'credit',
  amount: 'amount',
  amt: 'amount',
  amountinr: 'amount',
  amountrs: 'amount',
  transactionamount: 'amount',
  drcr: 'side',
  crdr: 'side',
  type: 'side',
  transactiontype: 'side',
  debitcredit: 'side',
  balance: 'balance',
  closingbalance: 'balance',
  runningbalance: 'balance',
  balanceamt: 'balance',
  upiid: 'upi',
  upi: 'upi',
  vpa: 'upi',
};

const normal = (text: string) => text.toLowerCase().replace(/[^a-z0-9]/g, '');

function columnOfHeader(cell: Cell): StatementColumn | null {
  if (typeof cell !== 'string') return null;
  const n = normal(cell);
  if (n === '') return null;
  if (HEADERS[n]) return HEADERS[n];
  // "Other Transaction Details (UPI ID or A/c No)" and the like.
  if (n.includes('upiid')) return 'upi';
  if (n.includes('utr')) return 'utr';
  return null;
}

/** Where each column is; the first of two headers naming one column wins (a value date after the date). */
export type ColumnMap = Partial<Record<StatementColumn, number>>;

export function columnsOf(header: readonly Cell[]): ColumnMap {
  const map: ColumnMap = {};
  header.forEach((cell, i) => {
    const column = columnOfHeader(cell);
    if (column && map[column] === undefined) map[column] = i;
  });
  return map;
}

const hasAmounts = (m: ColumnMap) =>
  m.debit !== undefined || m.credit !== undefined || m.amount !== undefined;

// ---- values ----

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

function validDay(y: number, m: number, d: number): string | null {
  if (m < 1 || m > 12 || d < 1 || d > new Date(Date.UTC(y, m, 0)).getUTCDate()) return null;
  return `${String(y).padStart(4, '0')}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

const fullYear = (y: string) => (y.length === 2 ? 2000 + Number(y) : Number(y));

/** A day as Indian statements write it: 31/01/2025, 31-01-25, 31.01.2025, 2025-01-31, 31 Jan 2025, Jan 31, 2025; a time after it is left. */
export function dayOf(cell: Cell): string | null {
  if (typeof cell === 'object') return cell.day;
  if (typeof cell === 'number') {
    // A spreadsheet serial day written as a number.
    if (cell < 20_000 || cell > 80_000) return null;
    return new Date(Date.UTC(1899, 11, 30) + Math.floor(cell) * 86_400_000).toISOString().slice(0, 10);
  }
  const text = cell.trim().replace(/\s+/g, ' ');
  let m = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{2}|\d{4})(?:[ T,].*)?$/.exec(text);
  if (m) return validDay(fullYear(m[3]), Number(m[2]), Number(m[1]));
  m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T].*)?$/.exec(text);
  if (m) return validDay(Number(m[1]), Number(m[2]), Number(m[3]));
  m = /^(\d{1,2})[ -]([A-Za-z]{3})[A-Za-z]*[ -,]+(\d{2}|\d{4})(?:[ ,].*)?$/.exec(text);
  if (m && MONTHS.includes(m[2].toLowerCase()))
    return validDay(fullYear(m[3]), MONTHS.indexOf(m[2].toLowerCase()) + 1, Number(m[1]));
  m = /^([A-Za-z]{3})[A-Za-z]* (\d{1,2}),? (\d{4})(?:[ ,].*)?$/.exec(text);
  if (m && MONTHS.includes(m[1].toLowerCase()))
    return validDay(Number(m[3]), MONTHS.indexOf(m[1].toLowerCase()) + 1, Number(m[2]));
  return null;
}

/** An amount as written ("1,20,000.50", "₹ 500", "(250.00)", "-75", "500 Cr"); none when it is no amount. */
export function amountOf(cell: Cell): { value: number; side: 'Dr' | 'Cr' | null } | null {
  if (typeof cell === 'number') return Number.isFinite(cell) ? { value: cell, side: null } : null;
  if (typeof cell === 'object') return null;
  let text = cell
    .trim()
    .replace(/₹|rs\.?|inr/gi, '')
    .trim();
  let side: 'Dr' | 'Cr' | null = null;
  const marker = /\s*\b(dr|cr)\.?$/i.exec(text);
  if (marker) {
    side = marker[1].toLowerCase() === 'dr' ? 'Dr' : 'Cr';
    text = text.slice(0, marker.index).trim();
  }
  let negative = false;
  if (/^\(.*\)$/.test(text)) {
    negative = true;
    text = text.slice(1, -1).trim();
  }
  if (/^[+-]/.test(text)) {
    negative = text[0] === '-';
    text = text.slice(1).trim();
  }
  // Indian grouping (1,20,000.50) or Western (120,000.50): commas only between digit groups.
  if (!/^(\d{1,3}(,\d{2,3})*|\d+)(\.\d+)?$/.test(text)) return null;
  const value = Number(text.replaceAll(',', ''));
  if (!Number.isFinite(value)) return null;
  return { value: negative ? -value : value, side };
}

function sideOf(cell: Cell): 'Dr' | 'Cr' | null {
  const t = normal(String(typeof cell === 'object' ? '' : cell));
  if (['dr', 'd', 'debit', 'debited', 'withdrawal', 'paid', 'sent'].includes(t)) return 'Dr';
  if (['cr', 'c', 'credit', 'credited', 'deposit', 'received'].includes(t)) return 'Cr';
  return null;
}

const textOfCell = (cell: Cell | undefined): string =>
  cell === undefined ? '' : typeof cell === 'object' ? cell.day : String(cell).trim();

const shownCell = (cell: Cell | undefined) => {
  const t = textOfCell(cell);
  return t === '' ? 'an empty cell' : t;
};

/** One transaction line of a statement. */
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

/** The transaction lines of rows startRow..endRow (1-based, inclusive); blank rows are left out. */
export function linesOf(rows: readonly Cell[][], range: StatementRange): StatementLine[] {
  const header = findHeader(rows, range.startRow);
  if (!header) {
    const near = columnsOf(rows[range.startRow - 2] ?? []);
    if (near.date !== undefined)
      throw new StatementFileError(`Row ${range.startRow - 1}: no amount column (Debit / Credit or Amount)`);
    throw new StatementFileError(
      `No header row above row ${range.startRow} names a date and an amount column (Debit / Credit or Amount)`,
    );
  }
  const { map } = header;
  const lines: StatementLine[] = [];
  const last = Math.min(range.endRow, rows.length);
  for (let i = range.startRow - 1; i < last; i++) {
    const cells = rows[i] ?? [];
    if (cells.every((c) => textOfCell(c) === '')) continue;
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
      return amount;
    };
    const debit = read('debit');
    const credit = read('credit');
    let side: 'Dr' | 'Cr' | null = null;
    let value = 0;
    if (debit && Math.abs(debit.value) > 0) {
      side = 'Dr';
      value = Math.abs(debit.value);
    } else if (credit && Math.abs(credit.value) > 0) {
      side = 'Cr';
      value = Math.abs(credit.value);
    } else {
      const amount = read('amount');
      if (amount && amount.value !== 0) {
        value = Math.abs(amount.value);
        const sideCell = at('side');
        side =
          (sideCell !== undefined ? sideOf(sideCell) : null) ??
          amount.side ??
          (amount.value < 0 ? 'Dr' : null);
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
  return lines;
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
