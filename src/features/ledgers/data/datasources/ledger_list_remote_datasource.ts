// The client of the server's "/ledgers" resource for the ledger master, in the session's branch
// and year. Every failure becomes a LedgerListException that keeps the server's messages and,
// for a refused delete, the records that block it. No state and no cache: each call is one
// request (two for a list whose first try fails).

import type { JsonMap, UploadFile } from '../../../../core/network/api_client';
import { ApiEnvelope, namesOtherRecord, totalOf } from '../../../../core/network/api_envelope';
import { type ApiException, isCancelled, isConnectionFailure } from '../../../../core/network/api_exception';
import type { ReadOptions, SessionApi } from '../../../../core/network/session_api';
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

/** A file of ledgers for the session's branch, sent in the name of the signed-in user. */
export interface ImportLedgersRequest {
  readonly fileName: string;
  /** The picked file's bytes. */
  readonly file: UploadFile;
  readonly isUpdate: boolean;
  readonly startRow: number;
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
  constructor(
    private readonly api: SessionApi,
    /** The texts of the current language, read when a failure is built. */
    private readonly texts: () => LedgersTexts = () => ledgersTextsEn,
  ) {}

  async fetchLedgers(options: ReadOptions = {}): Promise<LedgerPage> {
    const { branchId, yearId } = this.api.ids();
    const query: Record<string, string> = { bId: branchId, yId: yearId, sort: 'agId,favourite' };
    let answer: JsonMap;
    try {
      answer = await this.get(
        '/ledgers',
        { ...query, populate: 'cBy,uBy' },
        'ledFailedToFetchLedgers',
        options,
      );
    } catch (error) {
      // A request its reader stopped is not asked again, nor one that got no answer (a second
      // time-out would double the wait before the failure shows).
      if (!(error instanceof LedgerListException) || isCancelled(error) || isConnectionFailure(error))
        throw error;
      // Some servers refuse "populate": ask once more without it.
      answer = await this.get('/ledgers', query, 'ledFailedToFetchLedgers', options);
    }
    const { items, skipped } = envelope.readRows(answer, this.texts().ledFailedToFetchLedgers, listedLedger);
    return { items, total: totalOf(answer, items.length, 'count'), skipped };
  }

  async fetchLedgerById(ledgerId: string, options: ReadOptions = {}): Promise<LedgerEntity> {
    const { branchId, yearId } = this.api.ids();
    const query: Record<string, string> = { bId: branchId };
    if (yearId !== '') query.yId = yearId;
    const answer = await this.get(this.ledgerPath(ledgerId), query, 'ledFailedToFetchLedger', options);
    const data = answer.data;
    if (Array.isArray(data)) {
      const first = data.find(isJsonObject);
      if (!first) throw envelope.fail(this.texts().ledNotFound);
      return this.single(first);
    }
    return this.single(data);
  }

  /** `idempotencyKey` is the form submission's: a repeat of it answers the ledger it created. */
  createLedger(body: JsonMap, idempotencyKey?: string): Promise<LedgerEntity> {
    const { branchId, yearId } = this.api.ids();
    return envelope.guard(async () => {
      const answer = await this.api.post(
        '/ledgers',
        { ...body, bId: branchId, yId: yearId },
        { idempotencyKey },
      );
      this.accept(answer, 'ledFailedToCreateLedger');
      return this.saved(answer.data);
    });
  }

  updateLedger(body: JsonMap, ledgerId: string): Promise<LedgerEntity> {
    const { branchId, yearId } = this.api.ids();
    return envelope.guard(async () => {
      const answer = await this.api.patch(this.ledgerPath(ledgerId), { ...body, bId: branchId, yId: yearId });
      this.accept(answer, 'ledFailedToUpdateLedger');
      return this.saved(answer.data);
    });
  }

  async deleteLedger(ledgerId: string): Promise<void> {
    const { branchId, yearId } = this.api.ids();
    let path = `${this.ledgerPath(ledgerId)}?bId=${encodeURIComponent(branchId)}`;
    if (yearId !== '') path += `&yId=${encodeURIComponent(yearId)}`;
    const answer = await envelope.guard(() => this.api.delete(path), { convert: refusedDelete });
    this.accept(answer, 'ledFailedToDeleteLedger');
  }

  ledgerNameExists(name: string, excludeId?: string | null, options: ReadOptions = {}): Promise<boolean> {
    return this.exists('name', name, excludeId, 'ledFailedToCheckName', options);
  }

  ledgerAliasExists(
    alias: string,
    excludeId: string | null | undefined,
    options: ReadOptions = {},
  ): Promise<boolean> {
    return this.exists('alias', alias, excludeId, 'ledFailedToCheckAlias', options);
  }

  /** Uploads a spreadsheet of ledgers; resolves with the text to show. */
  async importLedgers(request: ImportLedgersRequest): Promise<string> {
    return (await this.importLedgersWithReport(request)).message;
  }

  /** Uploads a spreadsheet of ledgers; resolves with the summary and the rows the server refused. */
  importLedgersWithReport(request: ImportLedgersRequest): Promise<LedgerImportReport> {
    const { branchId } = this.api.ids();
    const userId = this.api.read().user?.id.trim() ?? '';
    return envelope.guard(
      async () => {
        const answer = await this.api.upload('/ledgers/import', 'file', request.file, request.fileName, {
          fields: {
            start_row: String(request.startRow),
            isUpdate: request.isUpdate ? 'true' : 'false',
            bId: branchId,
            uId: userId,
          },
        });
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
    field: 'name' | 'alias',
    value: string,
    excludeId: string | null | undefined,
    fixed: FixedText,
    options: ReadOptions,
  ): Promise<boolean> {
    const wanted = value.trim();
    if (wanted === '') return false;
    const { branchId } = this.api.ids();
    const answer = await this.get(
      '/ledgers',
      { bId: branchId, select: `_id,${field}`, [`${field}[$eq]`]: wanted },
      fixed,
      options,
    );
    return namesOtherRecord(answer.data, excludeId);
  }

  private get(path: string, query: Record<string, string>, fixed: FixedText, options: ReadOptions) {
    return envelope.request(() => this.api.get(path, query, options), this.texts()[fixed]);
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
