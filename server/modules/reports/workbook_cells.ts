// Cells of the stand-in's workbooks, and the workbook they are written into. A user's text is
// always a text cell with the text format, so one starting with "=", "+", "-" or "@" is never
// read as a formula when the sheet is opened.
import ExcelJS from 'exceljs';

export interface TextCell {
  value: string;
  /** The text number format. */
  format: '@';
  bold?: boolean;
}

export interface NumberCell {
  value: number;
  /** A number format: money with two places. */
  format?: string;
  bold?: boolean;
}

/** A calendar day, written as a date the sheet shows as the app does. */
export interface DateCell {
  value: Date;
  format: 'dd/mm/yyyy';
  bold?: boolean;
}

export type WorkbookCell = TextCell | NumberCell | DateCell;

export function textCell(value: unknown, bold = false): TextCell {
  return { value: value === undefined || value === null ? '' : String(value), format: '@', bold };
}

export const numberCell = (value: number): NumberCell => ({ value });

export const moneyCell = (value: number): NumberCell => ({ value, format: '#,##0.00' });

/** A stored day (yyyy-mm-dd, or a moment at midnight UTC) as a date cell; an empty cell for none. */
export function dateCell(value: unknown): DateCell | TextCell {
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(typeof value === 'string' ? value : '');
  if (!day) return textCell('');
  return {
    value: new Date(Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3]))),
    format: 'dd/mm/yyyy',
  };
}

/** A one-sheet .xlsx of the rows as given. */
export async function workbookOf(rows: readonly (readonly WorkbookCell[])[]): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Sheet1');
  rows.forEach((cells, r) => {
    cells.forEach((cell, c) => {
      const target = sheet.getCell(r + 1, c + 1);
      // A text stays a text: exceljs would read "=…" as a formula only from a formula object.
      target.value = cell.value;
      if ('format' in cell && cell.format) target.numFmt = cell.format;
      if (cell.bold) target.font = { bold: true };
    });
  });
  return Buffer.from(await book.xlsx.writeBuffer());
}
