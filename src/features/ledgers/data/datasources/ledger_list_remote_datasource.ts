// The client of the server's "/ledgers" resource for the ledger master. Every failure becomes a
// LedgerListException that keeps the server's messages and, for a refused delete, the records
// that block it. No state and no cache: each call is one request (two for a list whose first
// try fails).

import { ApiClient, type JsonMap, type UploadFile } from '../../../../core/network/api_client';
import { ApiEnvelope, namesOtherRecord, rowsOf, totalOf } from '../../../../core/network/api_envelope';
import type { ApiException } from '../../../../core/network/api_exception';
import { isJsonObject, jsonText } from '../../../../core/utils/json_values';
import type { LedgerEntity } from '../../domain/entities/ledger_entity';
import type { LedgerImportReport } from '../../domain/ledger_import_report';
import { LedgerListException } from '../../domain/ledger_list_exception';
import { type LedgersTexts, ledgersTextsEn } from '../../texts/ledgers_texts';
import { ledgerImportReportOf } from '../models/ledger_import_report_model';
import { LedgerModel } from '../models/ledger_model';

/** The answer of the list: the ledgers in the server's order and the answer's total. */
export interface LedgerPage {
  readonly items: readonly LedgerEntity[];
  readonly total: number;
  /** Records of the answer that could not be read and are left out. */
  readonly skipped: number;
}

/** A row of the list needs its id (edits and deletes name it); a record without one is left out. */
function listedLedger(json: JsonMap): LedgerEntity | null {
  const ledger = LedgerModel.fromJson(json);
  return ledger.id.trim() === '' ? null : ledger;
}

export interface ImportLedgersRequest {
  readonly branchId: string;
  readonly fileName: string;
  /** The picked file's bytes. */
  readonly file: UploadFile;
  readonly isUpdate: boolean;
  readonly startRow: number;
  readonly userId: string;
}

/** The feature's fixed texts (those without values). */
type FixedText = {
  [K in keyof LedgersTexts]: LedgersTexts[K] extends string ? K : never;
}[keyof LedgersTexts];

// A refusal keeps every message of its "data" and the records that block a delete; a failed
// request keeps its message alone.
const envelope = new ApiEnvelope({
  failure: (message, info) => new LedgerListException(message, info.details, info.dependencies, info),
  refusalText: 'allRecords',
});

/** A refused delete keeps the server's details (else its message) and the records that block it. */
function refusedDelete(error: ApiException): LedgerListException {
  const messages =
    error.details.length > 0 ? [...error.details] : error.message.trim() !== '' ? [error.message] : [];
  return new LedgerListException(error.message, messages, error.dependencies, { cause: error });
}

/** A refused import keeps the server's reasons, one per row it could not take. */
function keepingDetails(error: ApiException): LedgerListException {
  return new LedgerListException(error.message, [...error.details], [], { cause: error });
}

export class LedgerListRemoteDatasource {
  /** The texts of the current language, read when a failure is built. */
  constructor(private readonly texts: () => LedgersTexts = () => ledgersTextsEn) {}

  async fetchLedgers(accessToken: string, branchId: string, yearId: string): Promise<LedgerPage> {
    const query: Record<string, string> = { bId: branchId, yId: yearId, sort: 'agId,favourite' };
    let answer: JsonMap;
    try {
      answer = await this.get(
        accessToken,
        '/ledgers',
        { ...query, populate: 'cBy,uBy' },
        'ledFailedToFetchLedgers',
      );
    } catch (error) {
      if (!(error instanceof LedgerListException)) throw error;
      // Some servers refuse "populate": ask once more without it.
      answer = await this.get(accessToken, '/ledgers', query, 'ledFailedToFetchLedgers');
    }
    const { items, skipped } = envelope.readRows(answer, this.texts().ledFailedToFetchLedgers, listedLedger);
    return { items, total: totalOf(answer, items.length, 'count'), skipped };
  }

  async fetchLedgerById(
    accessToken: string,
    branchId: string,
    ledgerId: string,
    yearId: string,
  ): Promise<LedgerEntity> {
    const query: Record<string, string> = { bId: branchId };
    if (yearId !== '') query.yId = yearId;
    const answer = await this.get(accessToken, this.ledgerPath(ledgerId), query, 'ledFailedToFetchLedger');
    const data = answer.data;
    if (Array.isArray(data)) {
      const first = rowsOf(data)[0];
      if (!first) throw envelope.fail(this.texts().ledNotFound);
      return this.single(first);
    }
    return this.single(data);
  }

  /** `idempotencyKey` is the form submission's: a repeat of it answers the ledger it created. */
  createLedger(
    accessToken: string,
    branchId: string,
    body: JsonMap,
    yearId: string,
    idempotencyKey?: string,
  ): Promise<LedgerEntity> {
    return envelope.guard(async () => {
      const answer = await ApiClient.post('/ledgers', { ...body, bId: branchId, yId: yearId }, accessToken, {
        idempotencyKey,
      });
      this.accept(answer, 'ledFailedToCreateLedger');
      return this.saved(answer.data);
    });
  }

  updateLedger(
    accessToken: string,
    branchId: string,
    body: JsonMap,
    ledgerId: string,
    yearId: string,
  ): Promise<LedgerEntity> {
    return envelope.guard(async () => {
      const answer = await ApiClient.patch(this.ledgerPath(ledgerId), accessToken, {
        ...body,
        bId: branchId,
        yId: yearId,
      });
      this.accept(answer, 'ledFailedToUpdateLedger');
      return this.saved(answer.data);
    });
  }

  async deleteLedger(accessToken: string, branchId: string, ledgerId: string, yearId: string): Promise<void> {
    let path = `${this.ledgerPath(ledgerId)}?bId=${encodeURIComponent(branchId)}`;
    if (yearId.trim() !== '') path += `&yId=${encodeURIComponent(yearId)}`;
    const answer = await envelope.guard(() => ApiClient.delete(path, accessToken), {
      convert: refusedDelete,
    });
    this.accept(answer, 'ledFailedToDeleteLedger');
  }

  ledgerNameExists(
    accessToken: string,
    branchId: string,
    name: string,
    excludeId?: string | null,
  ): Promise<boolean> {
    return this.exists(accessToken, branchId, 'name', name, excludeId, 'ledFailedToCheckName');
  }

  ledgerAliasExists(
    accessToken: string,
    alias: string,
    branchId: string,
    excludeId: string | null | undefined,
  ): Promise<boolean> {
    return this.exists(accessToken, branchId, 'alias', alias, excludeId, 'ledFailedToCheckAlias');
  }

  /** Uploads a spreadsheet of ledgers; resolves with the text to show. */
  async importLedgers(accessToken: string, request: ImportLedgersRequest): Promise<string> {
    return (await this.importLedgersWithReport(accessToken, request)).message;
  }

  /** Uploads a spreadsheet of ledgers; resolves with the summary and the rows the server refused. */
  importLedgersWithReport(accessToken: string, request: ImportLedgersRequest): Promise<LedgerImportReport> {
    return envelope.guard(
      async () => {
        const answer = await ApiClient.postMultipart(
          '/ledgers/import',
          'file',
          request.file,
          request.fileName,
          {
            accessToken,
            fields: {
              start_row: String(request.startRow),
              isUpdate: request.isUpdate ? 'true' : 'false',
              bId: request.branchId,
              uId: request.userId,
            },
          },
        );
        this.accept(answer, 'ledFailedToImport');
        const message =
          answer.message === undefined || answer.message === null ? '' : jsonText(answer.message);
        return ledgerImportReportOf(
          answer.data,
          message.trim() !== '' ? message : this.texts().ledImportedSuccessfully,
        );
      },
      { convert: keepingDetails },
    );
  }

  // ---- internals ----

  /** The id goes into the path escaped, so that no text can reach another address. */
  private ledgerPath(ledgerId: string): string {
    return `/ledgers/${encodeURIComponent(ledgerId)}`;
  }

  private async exists(
    accessToken: string,
    branchId: string,
    field: 'name' | 'alias',
    value: string,
    excludeId: string | null | undefined,
    fixed: FixedText,
  ): Promise<boolean> {
    const wanted = value.trim();
    if (wanted === '') return false;
    const answer = await this.get(
      accessToken,
      '/ledgers',
      { bId: branchId, select: `_id,${field}`, [`${field}[$eq]`]: wanted },
      fixed,
    );
    return namesOtherRecord(answer.data, excludeId);
  }

  private get(accessToken: string, path: string, queryParams: Record<string, string>, fixed: FixedText) {
    return envelope.request(() => ApiClient.get(path, { accessToken, queryParams }), this.texts()[fixed]);
  }

  private single(data: unknown): LedgerEntity {
    const fixed = this.texts().ledUnexpectedResponseShape;
    if (!isJsonObject(data)) throw envelope.fail(fixed);
    try {
      return LedgerModel.fromJson(data);
    } catch (error) {
      throw envelope.malformed(fixed, error instanceof Error ? error.message : String(error));
    }
  }

  /** The ledger a save answered with; one without an id is no saved ledger. */
  private saved(data: unknown): LedgerEntity {
    const ledger = this.single(data);
    if (ledger.id.trim() === '')
      throw envelope.malformed(this.texts().ledUnexpectedResponseShape, 'the saved ledger has no id');
    return ledger;
  }

  /** Only the JSON true counts as success; the refusal's fixed text is in the current language. */
  private accept(answer: JsonMap, fixed: FixedText): void {
    envelope.accept(answer, this.texts()[fixed]);
  }
}
