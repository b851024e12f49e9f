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

/** A file's size for people: "820 B", "14 KB", "2 MB", "40.5 MB". */
export function fileSizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${Math.ceil(bytes / 1024)} KB`;
  const mb = bytes / (1024 * 1024);
  return `${Number.isInteger(mb) ? mb : mb.toFixed(1)} MB`;
}
