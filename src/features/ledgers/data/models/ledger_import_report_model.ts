// Reads the "data" of an import answer: `{ created, updated, skipped, errors: [text] }`. Counts
// that are not whole numbers of zero or more count as 0; row texts that are not texts are left out.
import { isJsonObject, jsonText, wholeNumberOf } from '../../../../core/utils/json_values';
import type { LedgerImportReport } from '../../domain/ledger_import_report';

function count(value: unknown): number {
  const n = wholeNumberOf(value);
  return Math.max(n, 0);
}

export function ledgerImportReportOf(data: unknown, message: string): LedgerImportReport {
  const json = isJsonObject(data) ? data : {};
  const rows = Array.isArray(json.errors) ? json.errors : [];
  return {
    message,
    created: count(json.created),
    updated: count(json.updated),
    skipped: count(json.skipped),
    rowErrors: rows
      .filter((row) => typeof row === 'string' || typeof row === 'number')
      .map((row) => jsonText(row).trim())
      .filter((row) => row !== ''),
  };
}
