// The pure rules of the statement import: file kinds, the upload's checks in their order, the
// field search and the text filter of the rows screen.
import {
  ListSearchCond,
  ListSearchFieldSpec,
  ListSearchFieldType,
  type ListSearchFilter,
} from '../../../core/widgets/list_search_model';
import type { StatementImportTexts } from '../texts/statement_import_texts';
import { IMPORT_STATUSES, type ImportStatementRowFields, STATEMENT_TYPES } from './import_statement_row';

export enum ImportStatementFileType {
  excel = 'excel',
  csv = 'csv',
}

export const FILE_TYPES: readonly ImportStatementFileType[] = [
  ImportStatementFileType.excel,
  ImportStatementFileType.csv,
];

const FILE_TYPE_INFO: Record<ImportStatementFileType, { label: string; extensions: readonly string[] }> = {
  [ImportStatementFileType.excel]: { label: 'Excel', extensions: ['xlsx', 'xls'] },
  // Banks send separated text under these names too: a State Bank download is tab-separated
  // text named ".xls". The server reads a file by its content.
  [ImportStatementFileType.csv]: { label: 'CSV', extensions: ['csv', 'txt', 'tsv', 'xls'] },
};

/** Every extension either type accepts, for a picker that must be told them. */
export const PICKABLE_EXTENSIONS: readonly string[] = [
  ...new Set(Object.values(FILE_TYPE_INFO).flatMap((info) => info.extensions)),
];

/** The label shown and the value sent as "fileType". */
export const fileTypeLabel = (type: ImportStatementFileType) => FILE_TYPE_INFO[type].label;

/** ".xlsx, .xls" */
export const expectedExtensions = (type: ImportStatementFileType) =>
  FILE_TYPE_INFO[type].extensions.map((e) => `.${e}`).join(', ');

/** The lower-cased name ends with a dot and one of the type's extensions. */
export function matchesFileType(type: ImportStatementFileType, name: string): boolean {
  const low = name.toLowerCase();
  return FILE_TYPE_INFO[type].extensions.some((e) => low.endsWith(`.${e}`));
}

/** A row field's text read as a whole number; 0 when it is not one. */
export function rowNumberOf(text: string): number {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : 0;
}

export interface UploadDraft {
  readonly registerId: string | null;
  readonly fileName: string | null;
  readonly hasFile: boolean;
  readonly fileType: ImportStatementFileType;
  readonly startText: string;
  readonly endText: string;
  readonly branchId: string;
  readonly yearId: string;
  readonly hasToken: boolean;
  readonly userId: string;
}

/** The first failing check's message, in the order the form runs them; null when all pass. */
export function uploadRefusal(d: UploadDraft, t: StatementImportTexts): string | null {
  if ((d.registerId ?? '').trim() === '') return t.siSelectRegister;
  if (!d.hasFile || (d.fileName ?? '') === '') return t.siSelectFile;
  if (!matchesFileType(d.fileType, d.fileName ?? '')) return t.siFileMismatch(fileTypeLabel(d.fileType));
  const start = rowNumberOf(d.startText);
  if (start <= 0) return t.siStartRowInvalid;
  const end = rowNumberOf(d.endText);
  if (end <= 0) return t.siEndRowInvalid;
  if (end < start) return t.siEndBeforeStart;
  if (d.branchId === '' || d.yearId === '' || !d.hasToken || d.userId === '') return t.siWorkspaceRequired;
  return null;
}

export function statementTypeLabel(t: StatementImportTexts, value: string): string {
  if (value === 'Bank Statement') return t.siBankStatement;
  if (value === 'Other') return t.siOther;
  return value;
}

export function importStatusLabel(t: StatementImportTexts, value: string): string {
  switch (value) {
    case 'Draft':
      return t.siStatusDraft;
    case 'Found':
      return t.siStatusFound;
    case 'Ignored':
      return t.siStatusIgnored;
    case 'Failed':
      return t.siStatusFailed;
    case 'Import':
      return t.siStatusImport;
    default:
      return value;
  }
}

/** The fixed values, then the rows' other values (trimmed, no case-insensitive repeat of a fixed one), sorted. */
export function mergeSearchOptions(fixed: readonly string[], rowValues: readonly string[]): string[] {
  const fixedLow = new Set(fixed.map((v) => v.toLowerCase()));
  const extra = new Set<string>();
  for (const raw of rowValues) {
    const v = raw.trim();
    if (v === '' || fixedLow.has(v.toLowerCase())) continue;
    extra.add(v);
  }
  return [...fixed, ...[...extra].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))];
}

export function importStatementSearchSpecs(
  rows: readonly ImportStatementRowFields[],
  t: StatementImportTexts,
): ListSearchFieldSpec[] {
  const types = mergeSearchOptions(
    STATEMENT_TYPES,
    rows.map((r) => r.statementType),
  );
  const statuses = mergeSearchOptions(
    IMPORT_STATUSES,
    rows.map((r) => r.status),
  );
  return [
    new ListSearchFieldSpec({
      key: 'transDetails',
      label: t.siFieldDetails,
      type: ListSearchFieldType.text,
      defaultCond: ListSearchCond.contains,
    }),
    new ListSearchFieldSpec({
      key: 'statementType',
      label: t.siFieldStatementType,
      type: ListSearchFieldType.option,
      defaultCond: ListSearchCond.equal,
      options: types.map((v) => statementTypeLabel(t, v)),
      optionValues: types,
    }),
    new ListSearchFieldSpec({
      key: 'status',
      label: t.siFieldStatus,
      type: ListSearchFieldType.option,
      defaultCond: ListSearchCond.equal,
      options: statuses.map((v) => importStatusLabel(t, v)),
      optionValues: statuses,
    }),
  ];
}

export function matchesImportStatementSearch(
  filter: ListSearchFilter,
  row: ImportStatementRowFields,
): boolean {
  if (!filter.isActive) return true;
  return (
    filter.matchesField('transDetails', row.details) &&
    filter.matchesField('statementType', row.statementType) &&
    filter.matchesField('status', row.status)
  );
}

/** The text each row is searched in, lower-cased once per row (the filter runs on every keystroke). */
export function searchTextOf(row: ImportStatementRowFields): string {
  return [row.details, row.refNo, row.statementType, row.partyName ?? '', row.upi, row.narration, row.status]
    .join('\n')
    .toLowerCase();
}

/** The rows shown: the field filter, then the typed text; the order stays. */
export function filterImportRows<T extends ImportStatementRowFields>(
  rows: readonly T[],
  filter: ListSearchFilter,
  query: string,
  textOf: (row: T) => string = searchTextOf,
): T[] {
  const kept = filter.isActive ? rows.filter((r) => matchesImportStatementSearch(filter, r)) : [...rows];
  const q = query.trim().toLowerCase();
  return q === '' ? kept : kept.filter((r) => textOf(r).includes(q));
}

/** "Dr…" or "Debit…" in any case is a debit; anything else is drawn as a credit. */
export function isDebitMarker(drCr: string): boolean {
  const low = drCr.trim().toLowerCase();
  return low.startsWith('dr') || low.startsWith('debit');
}
