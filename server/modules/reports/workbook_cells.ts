// Cells of the stand-in's workbooks. A user's text is always a text cell with the text format,
// so one starting with "=", "+", "-" or "@" is never read as a formula when the sheet is opened.
export interface TextCell {
  value: string;
  type: StringConstructor;
  format: '@';
}

export function textCell(value: unknown): TextCell {
  return { value: value === undefined || value === null ? '' : String(value), type: String, format: '@' };
}
