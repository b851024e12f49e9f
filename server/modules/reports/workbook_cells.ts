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
  bold?: boolean;
}

export type WorkbookCell = TextCell | NumberCell;

export function textCell(value: unknown, bold = false): TextCell {
  return { value: value === undefined || value === null ? '' : String(value), format: '@', bold };
}

export const numberCell = (value: number): NumberCell => ({ value });

/** A one-sheet .xlsx of the rows as given. */
export async function workbookOf(rows: readonly (readonly WorkbookCell[])[]): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Sheet1');
  rows.forEach((cells, r) => {
    cells.forEach((cell, c) => {
      const target = sheet.getCell(r + 1, c + 1);
      // A text stays a text: exceljs would read "=…" as a formula only from a formula object.
      target.value = cell.value;
      if ('format' in cell) target.numFmt = cell.format;
      if (cell.bold) target.font = { bold: true };
    });
  });
  return Buffer.from(await book.xlsx.writeBuffer());
}
