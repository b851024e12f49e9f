// The checks of the import sheet.

export const IMPORT_EXTENSIONS: readonly string[] = ['xlsx', 'xls', 'csv'];

/** Spreadsheets and CSV only, judged by the name's ending in any case. */
export function isAllowedImportFileName(name: string): boolean {
  const lower = name.toLowerCase();
  return lower.endsWith('.xlsx') || lower.endsWith('.xls') || lower.endsWith('.csv');
}

/** The start row as a whole number; anything that is not one counts as 0. */
export function parseStartRow(text: string): number {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return 0;
  const n = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(n) ? n : 0;
}
