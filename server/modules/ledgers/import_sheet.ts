// Reading an uploaded ledger spreadsheet (CSV or .xlsx) into rows of texts, and turning each row
// into the fields of a ledger. The import route decides what to create or update.
import { SHEET_LIMITS, SheetError, workbookRows } from '../../spreadsheet';

/** The biggest upload read; a ledger list is far smaller. */
export const MAX_IMPORT_BYTES = 2 * 1024 * 1024;
export const MAX_IMPORT_ROWS = 10_000;

export class ImportError extends Error {}

const tooManyRows = () => new ImportError(`At most ${MAX_IMPORT_ROWS} rows can be imported`);

/** One data row: its row number in the file and its cells as trimmed texts. */
export interface SheetRow {
  readonly rowNo: number;
  readonly cells: readonly string[];
}

/**
 * RFC 4180 CSV: quoted fields may hold commas, quotes ("") and line breaks. Reading stops with a
 * refusal at the first row past `maxRows`.
 */
export function parseCsv(text: string, maxRows = Number.POSITIVE_INFINITY): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  const body = text.startsWith('\uFEFF') ? text.slice(1) : text;
  for (let i = 0; i < body.length; i++) {
    const ch = body[i];
    if (quoted) {
      if (ch === '"' && body[i + 1] === '"') {
        field += '"';
        i++;
      } else if (ch === '"') quoted = false;
      else field += ch;
    } else if (ch === '"' && field === '') quoted = true;
    else if (ch === ',') {
      row.push(field);
      field = '';
    } else if (ch === '\n' || ch === '\r') {
      if (ch === '\r' && body[i + 1] === '\n') i++;
      row.push(field);
      rows.push(row);
      if (rows.length > maxRows) throw tooManyRows();
      row = [];
      field = '';
    } else field += ch;
  }
  if (field !== '' || row.length > 0) {
    row.push(field);
    rows.push(row);
  }
  return rows;
}

/** The text a spreadsheet cell shows: rich text joined, a formula's result, a date as yyyy-mm-dd. */
function cellText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Date) return value.toISOString().slice(0, 10);
  if (typeof value === 'object') {
    const v = value as Record<string, unknown>;
    if (Array.isArray(v.richText))
      return v.richText.map((r) => cellText((r as { text?: unknown }).text)).join('');
    if ('result' in v) return cellText(v.result);
    if ('text' in v) return cellText(v.text);
    if ('error' in v) return '';
    return '';
  }
  return String(value);
}

async function readXlsx(data: Buffer, maxRows: number): Promise<string[][]> {
  try {
    const rows = await workbookRows(data, {
      ...SHEET_LIMITS,
      maxRows: Math.min(maxRows, SHEET_LIMITS.maxRows),
    });
    return rows.map((cells) => cells.map(cellText));
  } catch (error) {
    if (error instanceof SheetError)
      throw error.kind === 'rows' ? tooManyRows() : new ImportError(error.message);
    throw error;
  }
}

/** Every row of the file's first sheet, numbered from 1 as the user sees them. */
export async function readSheet(fileName: string, data: Buffer): Promise<string[][]> {
  if (data.length > MAX_IMPORT_BYTES) throw new ImportError('The file is too large (at most 2 MB)');
  const name = fileName.toLowerCase();
  // The header row and the data rows; past them the file is refused while it is read.
  const maxRows = Math.min(MAX_IMPORT_ROWS + 1, SHEET_LIMITS.maxRows);
  let rows: string[][];
  if (name.endsWith('.csv')) rows = parseCsv(data.toString('utf8'), maxRows);
  else if (name.endsWith('.xlsx')) rows = await readXlsx(data, maxRows);
  else if (name.endsWith('.xls'))
    throw new ImportError('Excel 97-2003 files (.xls) cannot be read; save the file as .xlsx or .csv');
  else throw new ImportError('Please upload an Excel (.xlsx) or CSV file');
  return rows.map((cells) => cells.map((c) => c.trim()));
}

export type LedgerColumn =
  | 'name'
  | 'alias'
  | 'group'
  | 'opnAmt'
  | 'drCr'
  | 'gstNo'
  | 'srNo'
  | 'role'
  | 'favourite'
  | 'maintainBill'
  | 'narrationTag';

/** The columns of a file without a header row, in this order. */
export const DEFAULT_COLUMNS: readonly LedgerColumn[] = [
  'name',
  'alias',
  'group',
  'opnAmt',
  'drCr',
  'gstNo',
  'srNo',
  'role',
  'favourite',
  'maintainBill',
  'narrationTag',
];

const HEADER_NAMES: Record<string, LedgerColumn> = {
  name: 'name',
  ledger: 'name',
  ledgername: 'name',
  alias: 'alias',
  nickname: 'alias',
  accountgroup: 'group',
  accountgroupname: 'group',
  acgroup: 'group',
  acgrp: 'group',
  group: 'group',
  groupname: 'group',
  agid: 'group',
  openingbalance: 'opnAmt',
  opening: 'opnAmt',
  openingamount: 'opnAmt',
  opnamt: 'opnAmt',
  drcr: 'drCr',
  side: 'drCr',
  balancetype: 'drCr',
  gstno: 'gstNo',
  gst: 'gstNo',
  gstin: 'gstNo',
  gstnumber: 'gstNo',
  serialno: 'srNo',
  srno: 'srNo',
  serial: 'srNo',
  role: 'role',
  favourite: 'favourite',
  favorite: 'favourite',
  maintainbill: 'maintainBill',
  narrationtag: 'narrationTag',
  narration: 'narrationTag',
};

/** The column of each header cell, or null for a header the import does not know. */
export function columnsOf(header: readonly string[]): (LedgerColumn | null)[] {
  return header.map((cell) => HEADER_NAMES[cell.toLowerCase().replace(/[^a-z0-9]/g, '')] ?? null);
}

export interface ImportedLedger {
  name: string;
  /** The account group as written: a name or an id. */
  group: string;
  /** Only the fields the row fills. */
  fields: Record<string, unknown>;
}

function yesNo(text: string): string | null {
  const t = text.toLowerCase();
  if (['yes', 'y', 'true', '1'].includes(t)) return 'Yes';
  if (['no', 'n', 'false', '0'].includes(t)) return 'No';
  return null;
}

/** A row's ledger, or the reason it cannot be imported. */
export function ledgerFromRow(
  columns: readonly (LedgerColumn | null)[],
  row: SheetRow,
): ImportedLedger | string {
  const fields: Record<string, unknown> = {};
  let name = '';
  let group = '';
  for (let i = 0; i < columns.length; i++) {
    const column = columns[i];
    const cell = (row.cells[i] ?? '').trim();
    if (column === null || cell === '') continue;
    switch (column) {
      case 'name':
        name = cell;
        break;
      case 'group':
        group = cell;
        break;
      case 'opnAmt': {
        const amount = Number(cell.replace(/[,\s₹]/g, ''));
        if (!Number.isFinite(amount)) return `Row ${row.rowNo}: opening balance "${cell}" is not a number`;
        // A negative opening is a credit balance.
        fields.opnAmt = Math.abs(amount);
        if (amount < 0 && fields.drCr === undefined) fields.drCr = 'Credit';
        break;
      }
      case 'drCr': {
        const t = cell.toLowerCase();
        if (t.startsWith('dr') || t.startsWith('debit')) fields.drCr = 'Debit';
        else if (t.startsWith('cr') || t.startsWith('credit')) fields.drCr = 'Credit';
        else return `Row ${row.rowNo}: Dr / Cr "${cell}" must be Debit or Credit`;
        break;
      }
      case 'srNo': {
        if (!/^\d+$/.test(cell)) return `Row ${row.rowNo}: serial number "${cell}" is not a whole number`;
        fields.srNo = Number(cell);
        break;
      }
      case 'favourite':
      case 'maintainBill': {
        const flag = yesNo(cell);
        if (flag === null)
          return `Row ${row.rowNo}: ${column === 'favourite' ? 'favourite' : 'maintain bill'} "${cell}" must be Yes or No`;
        fields[column] = flag;
        break;
      }
      default:
        fields[column] = cell;
    }
  }
  if (name === '') return `Row ${row.rowNo}: the ledger name is empty`;
  if (name.length > 200) return `Row ${row.rowNo}: the ledger name is too long`;
  return { name, group, fields };
}
