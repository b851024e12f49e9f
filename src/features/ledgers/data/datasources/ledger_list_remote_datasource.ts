// The client of the server's "/ledgers" resource for the ledger master. Every failure becomes a
// LedgerListException that keeps the server's messages and, for a refused delete, the records
// that block it. No state and no cache: each call is one request (two for a list whose first
// try fails).

import { ApiClient, type JsonMap, type UploadFile } from '../../../../core/network/api_client';
import {
  ApiException,
  DeleteDependencyGroup,
  messagesFromData,
} from '../../../../core/network/api_exception';
import { isJsonObject, jsonText } from '../../../../core/utils/json_values';
import type { LedgerEntity } from '../../domain/entities/ledger_entity';
import { LedgerListException } from '../../domain/ledger_list_exception';
import { type LedgersTexts, ledgersTextsEn } from '../../texts/ledgers_texts';
import { LedgerModel } from '../models/ledger_model';

/** The answer of the list: the ledgers in the server's order and the answer's total. */
export interface LedgerPage {
  readonly items: readonly LedgerEntity[];
  readonly total: number;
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

type FixedText = keyof LedgersTexts;

function idOf(json: JsonMap): string {
  if (json._id !== undefined && json._id !== null) return jsonText(json._id);
  if (json.id !== undefined && json.id !== null) return jsonText(json.id);
  return '';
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
    const items = Array.isArray(answer.data)
      ? answer.data.filter(isJsonObject).map((json) => LedgerModel.fromJson(json))
      : [];
    const total = typeof answer.total === 'number' ? Math.trunc(answer.total) : items.length;
    return { items, total };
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
      const first = data.find(isJsonObject);
      if (!first) throw new LedgerListException(this.texts().ledNotFound);
      return LedgerModel.fromJson(first);
    }
    return this.single(data);
  }

  createLedger(accessToken: string, branchId: string, body: JsonMap, yearId: string): Promise<LedgerEntity> {
    return this.guard(async () => {
      const answer = await ApiClient.post('/ledgers', { ...body, bId: branchId, yId: yearId }, accessToken);
      this.assertSuccess(answer, 'ledFailedToCreateLedger');
      return this.single(answer.data);
    });
  }

  updateLedger(
    accessToken: string,
    branchId: string,
    body: JsonMap,
    ledgerId: string,
    yearId: string,
  ): Promise<LedgerEntity> {
    return this.guard(async () => {
      const answer = await ApiClient.patch(this.ledgerPath(ledgerId), accessToken, {
        ...body,
        bId: branchId,
        yId: yearId,
      });
      this.assertSuccess(answer, 'ledFailedToUpdateLedger');
      return this.single(answer.data);
    });
  }

  async deleteLedger(accessToken: string, branchId: string, ledgerId: string, yearId: string): Promise<void> {
    let path = `${this.ledgerPath(ledgerId)}?bId=${encodeURIComponent(branchId)}`;
    if (yearId.trim() !== '') path += `&yId=${encodeURIComponent(yearId)}`;
    let answer: JsonMap;
    try {
      answer = await ApiClient.delete(path, accessToken);
    } catch (error) {
      if (error instanceof ApiException) {
        // A refused delete keeps the server's details and the records that block it.
        const messages =
          error.details.length > 0 ? [...error.details] : error.message.trim() !== '' ? [error.message] : [];
        throw new LedgerListException(error.message, messages, error.dependencies);
      }
      throw error;
    }
    this.assertSuccess(answer, 'ledFailedToDeleteLedger');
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
  importLedgers(accessToken: string, request: ImportLedgersRequest): Promise<string> {
    return this.guard(async () => {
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
      this.assertSuccess(answer, 'ledFailedToImport');
      const message = answer.message === undefined || answer.message === null ? '' : jsonText(answer.message);
      return message.trim() !== '' ? message : this.texts().ledImportedSuccessfully;
    });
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
    const exclude = (excludeId ?? '').trim();
    const data = answer.data;
    if (Array.isArray(data)) {
      return data.some((item) => isJsonObject(item) && (exclude === '' || idOf(item) !== exclude));
    }
    if (isJsonObject(data)) {
      if (exclude !== '' && idOf(data) === exclude) return false;
      return Object.keys(data).length > 0;
    }
    return false;
  }

  private get(accessToken: string, path: string, queryParams: Record<string, string>, fixed: FixedText) {
    return this.guard(async () => {
      const answer = await ApiClient.get(path, { accessToken, queryParams });
      this.assertSuccess(answer, fixed);
      return answer;
    });
  }

  private single(data: unknown): LedgerEntity {
    if (!isJsonObject(data)) throw new LedgerListException(this.texts().ledUnexpectedResponseShape);
    return LedgerModel.fromJson(data);
  }

  /** Only the JSON true counts as success; the failure keeps the server's messages and groups. */
  private assertSuccess(answer: JsonMap, fixed: FixedText): void {
    if (answer.success === true) return;
    const messages = messagesFromData(answer.data);
    const own = answer.message === undefined || answer.message === null ? '' : jsonText(answer.message);
    // A blank message would leave the user with an empty snack bar: the fixed text says more.
    const message = messages.length > 0 ? messages.join('; ') : own.trim() !== '' ? own : this.texts()[fixed];
    throw new LedgerListException(message, messages, DeleteDependencyGroup.listFrom(answer.data));
  }

  /** The REST client's failures reach the caller as this client's own, with the same message. */
  private async guard<T>(run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      if (error instanceof ApiException) throw new LedgerListException(error.message);
      throw error;
    }
  }
}
