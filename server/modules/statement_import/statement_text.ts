// A statement written as text: comma, semicolon, tab or bar separated, whatever the file is named
// (banks send tab-separated text named ".xls"), in UTF-8 or the UTF-16 that spreadsheet programs
// save as "Unicode text".
import Papa from 'papaparse';
import { SHEET_LIMITS, tooManyRows } from '../../spreadsheet';
import { columnsOf, hasAmounts } from './statement_columns';

export class StatementTextError extends Error {}

/** A byte-order mark of UTF-16 tells its text apart from binary files, which also hold NULs. */
export function utf16Of(data: Buffer): 'utf16le' | 'utf16be' | null {
  if (data.length >= 2 && data[0] === 0xff && data[1] === 0xfe) return 'utf16le';
  if (data.length >= 2 && data[0] === 0xfe && data[1] === 0xff) return 'utf16be';
  return null;
}

export function decodeText(data: Buffer): string {
  const wide = utf16Of(data);
  if (wide === 'utf16le') return data.subarray(2).toString('utf16le');
  if (wide === 'utf16be') {
    const body = Buffer.from(data.subarray(2, data.length - ((data.length - 2) % 2)));
    return body.swap16().toString('utf16le');
  }
  return data.toString('utf8').replace(/^\uFEFF/, '');
}

const DELIMITERS = [',', ';', '\t', '|'] as const;
/** How far down a statement's header is looked for when telling its separator. */
const HEADER_SEARCH_ROWS = 60;

/**
 * How well a separator cuts the text into a statement: a row naming a date and an amount
 * column, then the rows below it with as many cells. 0 when no such row is found.
 */
function fitOf(text: string, delimiter: string): number {
  const rows = Papa.parse<string[]>(text, { delimiter, preview: HEADER_SEARCH_ROWS * 4 }).data;
  const head = rows.slice(0, HEADER_SEARCH_ROWS).findIndex((row) => {
    const map = columnsOf(row);
    return map.date !== undefined && hasAmounts(map);
  });
  if (head < 0) return 0;
  const width = rows[head].length;
  return 1 + rows.slice(head + 1).filter((row) => row.length === width).length;
}

/** The separator whose cut finds the statement's header; none when no separator does. */
export function delimiterOf(text: string): string | undefined {
  let best: string | undefined;
  let bestFit = 0;
  for (const delimiter of DELIMITERS) {
    const fit = fitOf(text, delimiter);
    if (fit > bestFit) [best, bestFit] = [delimiter, fit];
  }
  return best;
}

/** The rows of a text statement, each a list of cells. */
export function textRows(data: Buffer): string[][] {
  const text = decodeText(data);
  // Where no header is found the parser guesses the separator itself, as it always did.
  const delimiter = delimiterOf(text);
  // One row past the limit is read, to tell a file at the limit from one beyond it.
  const parsed = Papa.parse<string[]>(text, {
    skipEmptyLines: false,
    preview: SHEET_LIMITS.maxRows + 1,
    ...(delimiter ? { delimiter } : {}),
  });
  if (parsed.data.length > SHEET_LIMITS.maxRows) throw new StatementTextError(tooManyRows().message);
  return parsed.data;
}
