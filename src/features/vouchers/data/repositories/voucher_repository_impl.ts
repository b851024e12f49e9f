import type { JsonMap } from '../../../../core/network/api_client';
import { isJsonObject, type JsonObject, jsonText } from '../../../../core/utils/json_values';
import type { VoucherEntity } from '../../domain/entities/voucher_entity';
import type { VoucherPresetEntity } from '../../domain/entities/voucher_preset_entity';
import type { VoucherTemplateEntity } from '../../domain/entities/voucher_template_entity';
import type {
  VoucherListDates,
  VoucherListPage,
  VoucherListReadOptions,
  VoucherReadOptions,
  VoucherRepository,
  VoucherSaveOptions,
  VoucherTypePage,
} from '../../domain/repositories/voucher_repository';
import { VoucherException } from '../../domain/voucher_exception';
import type { VoucherRemoteDatasource } from '../datasources/voucher_remote_datasource';
import { ChallanListItemModel } from '../models/challan_list_item_model';
import { VoucherListItemModel } from '../models/voucher_list_item_model';
import { VoucherPresetModel, VoucherTemplateModel } from '../models/voucher_template_model';

const LIST_KEYS = ['docs', 'items', 'vouchers', 'rows', 'data'] as const;

/** The objects of a list, or of an object's nested list, or the object itself when it has an id. */
export function asMapList(value: unknown, depth = 0): JsonObject[] {
  if (Array.isArray(value)) return value.filter(isJsonObject);
  if (!isJsonObject(value) || depth > 4) return [];
  for (const key of LIST_KEYS) if (Array.isArray(value[key])) return asMapList(value[key], depth + 1);
  const hasId =
    (value._id !== undefined && value._id !== null) || (value.id !== undefined && value.id !== null);
  return hasId ? [{ ...value }] : [];
}

/** The records of a series answer: its list (or the one nested under a list key), or the lone series; else none. */
function presetRecordsOf(data: unknown): unknown[] | null {
  if (Array.isArray(data)) return data;
  if (!isJsonObject(data)) return null;
  for (const key of LIST_KEYS) if (Array.isArray(data[key])) return data[key] as unknown[];
  return asMapList(data).length > 0 ? [data] : null;
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The id of a save's answer: "data"'s "_id", else its "id"; none otherwise. */
function idFrom(answer: JsonMap): string | null {
  const data = answer.data;
  if (!isJsonObject(data)) return null;
  if (data._id !== undefined && data._id !== null) return jsonText(data._id);
  if (data.id !== undefined && data.id !== null) return jsonText(data.id);
  return null;
}

const messageOf = (answer: JsonMap, fallback: string) =>
  answer.message === undefined || answer.message === null ? fallback : jsonText(answer.message);

export class VoucherRepositoryImpl implements VoucherRepository {
  constructor(readonly datasource: VoucherRemoteDatasource) {}

  async getAllVouchers(vtId: string, dates: VoucherListDates = {}, options: VoucherListReadOptions = {}) {
    const { firstRows, ...read } = options;
    const { items, total, skipped } = await this.datasource.fetchList(
      vtId,
      dates,
      firstRows
        ? {
            ...read,
            firstRecords: (records) => firstRows(records.map((r) => VoucherListItemModel.fromJson(r))),
          }
        : read,
    );
    return { items: items.map((row) => VoucherListItemModel.fromJson(row)), total, skipped };
  }

  async getAllChallans(options: VoucherReadOptions = {}): Promise<VoucherListPage> {
    const { items, total, skipped } = await this.datasource.fetchChallans(options);
    return { items: items.map((row) => ChallanListItemModel.fromJson(row)), total, skipped };
  }

  async fetchTemplates(options: VoucherReadOptions = {}): Promise<VoucherTemplateEntity[]> {
    return [...(await this.fetchTemplatePage(options)).items];
  }

  async fetchTemplatePage(options: VoucherReadOptions = {}): Promise<VoucherTypePage> {
    const { items: rows, skipped: unread } = await this.datasource.fetchTemplateRows(options);
    const read = rows.map((row) => VoucherTemplateModel.fromJson(row));
    const types = read.filter((t) => t.id !== '' && t.name !== '');
    const skipped = unread + read.length - types.length;
    // An answer with types none of which can be read was not read: "no voucher types" would be a
    // false word.
    if (types.length === 0 && skipped > 0) throw new VoucherException('Failed to fetch voucher templates');
    types.sort((a, b) => Number(b.status) - Number(a.status) || byCodeUnits(a.name, b.name));
    return { items: types, skipped };
  }

  /**
   * The type's series. A "data" that holds no list (nor one series with its id) fails: no series
   * read is not "no series". An answer whose records are none of them series was not read either.
   */
  async fetchPresets(vtId: string, options: VoucherReadOptions = {}): Promise<VoucherPresetEntity[]> {
    const fixed = 'Failed to fetch voucher presets';
    const answer = await this.datasource.fetchPresets(vtId, options);
    const rows = presetRecordsOf(answer.data);
    if (rows === null) throw new VoucherException(fixed);
    const series = asMapList(rows)
      .map((row) => VoucherPresetModel.fromJson(row))
      .filter((p) => p.id !== '');
    if (series.length === 0 && rows.length > 0) throw new VoucherException(fixed);
    return series.sort(
      (a, b) =>
        Number(b.isDefault) - Number(a.isDefault) ||
        Number(b.isActive) - Number(a.isActive) ||
        byCodeUnits(a.name, b.name),
    );
  }

  async saveVoucher<T extends VoucherEntity>(body: T, options: VoucherSaveOptions = {}): Promise<T> {
    const answer = await this.datasource.saveVoucher(body, options);
    return body.copyWithSync(idFrom(answer), messageOf(answer, 'Saved successfully')) as T;
  }

  async updateVoucher<T extends VoucherEntity>(body: T) {
    const answer = await this.datasource.updateVoucher(body);
    return body.copyWithSync(idFrom(answer) ?? body.id, messageOf(answer, 'Updated successfully')) as T;
  }

  deleteVoucher(id: string, type: string): Promise<void> {
    return this.datasource.deleteVoucher(id, type);
  }
}
