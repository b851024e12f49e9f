// The one client of "/import-statements": the branch's imported rows, the upload the server
// parses, the batch save that makes vouchers and the delete of one row. Every failure is an
// ImportStatementException with the server's message or the operation's fixed English text.
import type { JsonMap, UploadFile } from '../../../core/network/api_client';
import { ApiEnvelope, type ReadRows } from '../../../core/network/api_envelope';
import type { ReadOptions, SessionApi } from '../../../core/network/session_api';
import { asJsonObject, type JsonObject, wholeFigureOf } from '../../../core/utils/json_values';
import { ImportStatementException, type ImportStatementRowEntity } from '../domain/import_statement_row';
import { ImportStatementRowModel, sortImportRows } from './import_statement_row_model';

const envelope = new ApiEnvelope({
  failure: (message, info) => new ImportStatementException(message, info),
  refusalText: 'firstRecord',
});

export const IMPORT_FAILED = 'Failed to import statement';
export const LOAD_FAILED = 'Failed to load imported transactions';
export const SAVE_FAILED = 'Failed to save changes';
export const DELETE_FAILED = 'Failed to delete transaction';

export interface UploadStatementRequest {
  readonly registerId: string;
  readonly statementType: string;
  /** "Excel" or "CSV". */
  readonly fileType: string;
  readonly startRow: number;
  readonly endRow: number;
  readonly file: UploadFile;
  readonly fileName: string;
}

/** What the server made of an upload; a count it did not give is 0. */
export interface UploadStatementResult {
  /** New lines. */
  readonly added: number;
  /** Lines posted before whose rows were deleted, back with their vouchers. */
  readonly restored: number;
  /** Lines imported before and left as they are. */
  readonly repeated: number;
  /** The statement's summary, total and balance rows, left out. */
  readonly skipped: number;
}

const countOf = (value: unknown) => Math.max(0, wholeFigureOf(value) ?? 0);

/** Six decimal digits, 100000 to 999999, from the secure generator. */
export function generateSessionId(): string {
  const word = new Uint32Array(1);
  // Rejection keeps the draw uniform over the 900000 values.
  const limit = Math.floor(0x1_0000_0000 / 900_000) * 900_000;
  do globalThis.crypto.getRandomValues(word);
  while (word[0] >= limit);
  return String((word[0] % 900_000) + 100_000);
}

/** Object keys as texts, as the reader expects them. */
const textKeyed = (row: JsonObject): JsonObject => Object.fromEntries(Object.entries(row));

export class ImportStatementRemoteDatasource {
  constructor(
    private readonly api: SessionApi,
    private readonly newSessionId: () => string = generateSessionId,
  ) {}

  async uploadStatement(request: UploadStatementRequest): Promise<UploadStatementResult> {
    const { branchId } = this.api.ids();
    const userId = this.api.read().user?.id.trim() ?? '';
    const answer = await envelope.request(
      () =>
        this.api.upload('/import-statements/import', 'file', request.file, request.fileName, {
          // Sent in this order (a record keeps the order of its text keys).
          fields: {
            bId: branchId,
            uId: userId,
            registerId: request.registerId,
            statementType: request.statementType,
            fileType: request.fileType,
            start_row: String(request.startRow),
            end_row: String(request.endRow),
          },
        }),
      IMPORT_FAILED,
    );
    const data = asJsonObject(answer.data);
    return {
      added: countOf(data.added),
      restored: countOf(data.restored),
      repeated: countOf(data.repeated),
      skipped: countOf(data.skipped),
    };
  }

  /**
   * Every imported row of the branch, by day. A "data" that is no list is no rows (the server
   * answers none that way); a record that is no object or carries no id (it could be neither
   * saved nor deleted) is counted.
   */
  async fetchSession(options: ReadOptions = {}): Promise<ReadRows<ImportStatementRowEntity>> {
    const { branchId } = this.api.ids();
    const answer = await envelope.request(
      () => this.api.get('/import-statements', { bId: branchId }, options),
      LOAD_FAILED,
    );
    const rows = envelope.readRows(
      answer,
      LOAD_FAILED,
      (row) => {
        const read = ImportStatementRowModel.fromJson(textKeyed(row));
        return read.id.trim() === '' ? null : read;
      },
      'listOrNone',
    );
    return { items: sortImportRows(rows.items), skipped: rows.skipped };
  }

  /**
   * One array; the rows without a session share one new session id. Saving makes vouchers: the
   * submission's key lets the server store a resent save once.
   */
  async saveBatch(rows: readonly ImportStatementRowEntity[], idempotencyKey?: string): Promise<void> {
    const { branchId } = this.api.ids();
    const drawn = this.newSessionId();
    const body = rows.map((row) => ImportStatementRowModel.toUpdateJson(row, branchId, drawn));
    await envelope.request(
      () =>
        this.api.patch(`/import-statements/batch?bId=${encodeURIComponent(branchId)}`, body, {
          idempotencyKey,
        }),
      SAVE_FAILED,
    );
  }

  /** A blank id is refused before any request; the id sent is the id checked, trimmed and escaped. */
  async deleteRow(rowId: string): Promise<void> {
    const id = rowId.trim();
    if (id === '') throw new ImportStatementException(DELETE_FAILED);
    const { branchId } = this.api.ids();
    await envelope.request(
      (): Promise<JsonMap> =>
        this.api.delete(`/import-statements/${encodeURIComponent(id)}?bId=${encodeURIComponent(branchId)}`),
      DELETE_FAILED,
    );
  }
}
