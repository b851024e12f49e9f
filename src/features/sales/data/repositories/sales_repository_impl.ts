import type { ChallanSummaryEntity } from '../../domain/entities/challan_summary_entity';
import type { FavouriteLedgerEntity } from '../../domain/entities/favourite_ledger_entity';
import type { SalesMetricEntity } from '../../domain/entities/sales_metric_entity';
import type { SalesRepository } from '../../domain/repositories/sales_repository';
import type { SalesRemoteDatasource } from '../datasources/sales_remote_datasource';
import { ChallanSummaryModel } from '../models/challan_summary_model';
import { FavouriteLedgerModel } from '../models/favourite_ledger_model';
import { SalesMetricModel } from '../models/sales_metric_model';

export class SalesRepositoryImpl implements SalesRepository {
  constructor(private readonly datasource: SalesRemoteDatasource) {}

  async fetchSalesMetrics(
    accessToken: string,
    branchId: string,
    date: string,
    yearId: string,
  ): Promise<SalesMetricEntity[]> {
    const rows = await this.datasource.getSalesMetrics(accessToken, branchId, date, yearId);
    return rows.map((row) => SalesMetricModel.fromJson(row));
  }

  async fetchFavouriteLedgers(
    accessToken: string,
    branchId: string,
    yearId: string,
  ): Promise<FavouriteLedgerEntity[]> {
    const rows = await this.datasource.getFavouriteLedgers(accessToken, branchId, yearId);
    return rows.map((row) => FavouriteLedgerModel.fromJson(row));
  }

  async fetchChallanSummary(
    accessToken: string,
    branchId: string,
    date: string,
    yearId: string,
  ): Promise<ChallanSummaryEntity | null> {
    const row = await this.datasource.getChallanSummary(accessToken, branchId, date, yearId);
    return Object.keys(row).length === 0 ? null : ChallanSummaryModel.fromJson(row);
  }
}
