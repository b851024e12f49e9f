// Reading uploaded spreadsheets within bounds, before anything is held whole: a workbook's zip
// entries are inflated here against a budget of uncompressed bytes (a small file that inflates
// to gigabytes is refused in milliseconds), and its first sheet's rows are then streamed and
// counted, so that a sheet past the row limit stops being read at the first row beyond it. A CSV
// is cut at the same row limit as it is parsed.
import { Readable } from 'node:stream';
import { promisify } from 'node:util';
import { inflateRaw } from 'node:zlib';
import ExcelJS from 'exceljs';

const inflate = promisify(inflateRaw);

export interface SheetLimits {
  /** Uncompressed bytes of all a workbook's entries together. */
  maxUncompressed: number;
  /** Rows of the sheet, counted by their row numbers. */
  maxRows: number;
  /** Cells of one row, counted by the last column used. */
  maxColumns: number;
  /** Entries of one workbook. */
  maxEntries: number;
}

/** The bounds every upload route reads within; tests lower them to stay light. */
export const SHEET_LIMITS: SheetLimits = {
  maxUncompressed: 20 * 1024 * 1024,
  maxRows: 20_000,
  maxColumns: 256,
  maxEntries: 1000,
};

/** Why a sheet was refused: past a limit of rows, of size or of columns, or not readable at all. */
export class SheetError extends Error {
  constructor(
    message: string,
    readonly kind: 'rows' | 'size' | 'unreadable' = 'unreadable',
  ) {
    super(message);
  }
}

const megabytes = (n: number) => `${Math.round((n / 1024 / 1024) * 10) / 10} MB`;

interface ZipEntry {
  name: string;
  method: number;
  flags: number;
  compressedSize: number;
  size: number;
  offset: number;
}

const unreadable = () => new SheetError('The file is not a readable Excel workbook');

/** The central directory of a zip held in memory; zip64 and split archives are refused. */
function zipEntries(data: Buffer, limits: SheetLimits): { entries: ZipEntry[]; directoryAt: number } {
  const from = Math.max(0, data.length - 22 - 65_535);
  let end = -1;
  for (let i = data.length - 22; i >= from; i--)
    if (data.readUInt32LE(i) === 0x06054b50) {
      end = i;
      break;
    }
  if (end < 0) throw unreadable();
  const count = data.readUInt16LE(end + 10);
  const directorySize = data.readUInt32LE(end + 12);
  const directoryAt = data.readUInt32LE(end + 16);
  if (count === 0xffff || directoryAt === 0xffffffff || directoryAt + directorySize > end) throw unreadable();
  if (count > limits.maxEntries)
    throw new SheetError(`The workbook holds more than ${limits.maxEntries} parts`);
  const entries: ZipEntry[] = [];
  let at = directoryAt;
  for (let n = 0; n < count; n++) {
    if (at + 46 > end || data.readUInt32LE(at) !== 0x02014b50) throw unreadable();
    const nameLength = data.readUInt16LE(at + 28);
    const extraLength = data.readUInt16LE(at + 30);
    const commentLength = data.readUInt16LE(at + 32);
    entries.push({
      flags: data.readUInt16LE(at + 8),
      method: data.readUInt16LE(at + 10),
      compressedSize: data.readUInt32LE(at + 20),
      size: data.readUInt32LE(at + 24),
      offset: data.readUInt32LE(at + 42),
      name: data.toString('utf8', at + 46, at + 46 + nameLength),
    });
    at += 46 + nameLength + extraLength + commentLength;
  }
  return { entries, directoryAt };
}

/**
 * Every entry of the workbook inflated against the budget, whatever sizes its headers claim,
 * and laid end to end as the central directory says, so that a reader walking the local headers
 * meets exactly these entries. Inflating runs off the main thread: other requests go on.
 */
export async function checkWorkbookBounds(data: Buffer, limits: SheetLimits = SHEET_LIMITS): Promise<void> {
  const { entries, directoryAt } = zipEntries(data, limits);
  const tooLarge = () =>
    new SheetError(
      `The workbook is too large to read: it unpacks to more than ${megabytes(limits.maxUncompressed)}`,
    );
  let claimed = 0;
  for (const entry of entries) claimed += entry.size;
  if (claimed > limits.maxUncompressed) throw tooLarge();
  let left = limits.maxUncompressed;
  let expectedAt = 0;
  let described = false;
  // A data descriptor of 12 or 16 bytes follows the data of an entry written as a stream.
  const fits = (gap: number) => gap === 0 || (described && (gap === 12 || gap === 16));
  for (const entry of [...entries].sort((a, b) => a.offset - b.offset)) {
    if (!fits(entry.offset - expectedAt)) throw unreadable();
    const at = entry.offset;
    if (at + 30 > data.length || data.readUInt32LE(at) !== 0x04034b50) throw unreadable();
    const start = at + 30 + data.readUInt16LE(at + 26) + data.readUInt16LE(at + 28);
    const stop = start + entry.compressedSize;
    if (stop > directoryAt) throw unreadable();
    const packed = data.subarray(start, stop);
    let size: number;
    if (entry.method === 0) size = packed.length;
    else if (entry.method === 8) {
      try {
        size = (await inflate(packed, { maxOutputLength: left + 1 })).length;
      } catch (error) {
        if ((error as { code?: string }).code === 'ERR_BUFFER_TOO_LARGE') throw tooLarge();
        throw unreadable();
      }
    } else throw unreadable();
    if (size > left) throw tooLarge();
    left -= size;
    expectedAt = stop;
    described = (entry.flags & 0x08) !== 0;
  }
  if (!fits(directoryAt - expectedAt)) throw unreadable();
}

/**
 * The cell values of the workbook's first sheet, row by row (index 0 is row 1; each row's
 * index 0 is column A), as exceljs gives them: texts, numbers, dates, rich texts, formulas.
 */
export async function workbookRows(data: Buffer, limits: SheetLimits = SHEET_LIMITS): Promise<unknown[][]> {
  await checkWorkbookBounds(data, limits);
  // The streaming reader parks a sheet that comes before its shared strings in a temporary file;
  // a sound file was seen to come out unreadable now and then on a loaded machine, so it is read
  // a second time before it is called unreadable.
  try {
    return await streamedRows(data, limits);
  } catch (error) {
    if (error instanceof SheetError && error.message !== unreadable().message) throw error;
    return streamedRows(data, limits);
  }
}

async function streamedRows(data: Buffer, limits: SheetLimits): Promise<unknown[][]> {
  const reader = new ExcelJS.stream.xlsx.WorkbookReader(Readable.from([data]), {
    worksheets: 'emit',
    sharedStrings: 'cache',
    styles: 'cache',
    hyperlinks: 'ignore',
    entries: 'ignore',
  });
  const rows: unknown[][] = [];
  try {
    for await (const sheet of reader) {
      for await (const row of sheet) {
        if (row.number > limits.maxRows) throw tooManyRows(limits);
        if (row.cellCount > limits.maxColumns)
          throw new SheetError(`Row ${row.number}: at most ${limits.maxColumns} columns can be read`);
        rows[row.number - 1] = Array.isArray(row.values) ? row.values.slice(1) : [];
      }
      break;
    }
  } catch (error) {
    if (error instanceof SheetError) throw error;
    throw unreadable();
  }
  for (let i = 0; i < rows.length; i++) rows[i] ??= [];
  return rows;
}

/** The refusal of a sheet or CSV past the row limit. */
export const tooManyRows = (limits: SheetLimits = SHEET_LIMITS) =>
  new SheetError(`At most ${limits.maxRows} rows can be read`, 'rows');
