/*
 * Answers the sales reads by awaiting the datasource and turning its raw rows into models. Both
 * list reads go through one filter that drops rows with nothing to name them and adds them to the
 * skipped count, while the challan read gives a single record or null. Nothing is caught here, so
 * a failed or aborted datasource call rejects to the caller.
 */
import type { JsonMap } from '../../../../core/network/api_client';
import type { ReadRows } from '../../../../core/network/api_envelope';
import { asText } from '../../../../core/utils/json_values';
import type { ChallanSummaryEntity } from '../../domain/entities/challan_summary_entity';
import type { FavouriteLedgerEntity } from '../../domain/entities/favourite_ledger_entity';
import type { SalesMetricEntity } from '../../domain/entities/sales_metric_entity';
import type { SalesRepository, SalesRows } from '../../domain/repositories/sales_repository';
import type { SalesRemoteDatasource } from '../datasources/sales_remote_datasource';
import { ChallanSummaryModel } from '../models/challan_summary_model';
import { FavouriteLedgerModel } from '../models/favourite_ledger_model';
import { SalesMetricModel } from '../models/sales_metric_model';

/** The rows that show something, and the count of those left out (as no objects or blank). */
function shown<T>(
  read: ReadRows<JsonMap>,
  keep: (row: JsonMap) => boolean,
  model: (row: JsonMap) => T,
): SalesRows<T> {
  // Six items, two of them blank, with one already skipped by the reader give four models and 1 +
  // 6 - 4 = 3 skipped.
  const rows = read.items.filter(keep);
  return { items: rows.map(model), skipped: read.skipped + read.items.length - rows.length };
}

/**
 * True when at least one key holds more than whitespace: with 'name' and '_id', a ledger with an
 * empty name but an id is kept.
 */
const named =
  (...keys: string[]) =>
  (row: JsonMap) =>
    keys.some((k) => (asText(row[k])?.trim() ?? '') !== '');

export class SalesRepositoryImpl implements SalesRepository {
  constructor(private readonly datasource: SalesRemoteDatasource) {}

  async fetchSalesMetrics(date: string, signal?: AbortSignal): Promise<SalesRows<SalesMetricEntity>> {
    const rows = await this.datasource.getSalesMetrics(date, signal);
    // A total belongs to an account group: a record without one shows nothing.
    return shown(rows, named('accountGroupName'), (row) => SalesMetricModel.fromJson(row));
  }

  async fetchFavouriteLedgers(signal?: AbortSignal): Promise<SalesRows<FavouriteLedgerEntity>> {
    const rows = await this.datasource.getFavouriteLedgers(signal);
    return shown(rows, named('name', '_id'), (row) => FavouriteLedgerModel.fromJson(row));
  }

  async fetchChallanSummary(date: string, signal?: AbortSignal): Promise<ChallanSummaryEntity | null> {
    const row = await this.datasource.getChallanSummary(date, signal);
    // An empty object stands for a day without a row; null keeps that apart from a summary whose
    // figures are unreadable.
    return Object.keys(row).length === 0 ? null : ChallanSummaryModel.fromJson(row);
  }
}
