import type { ChallanSummaryEntity } from '../entities/challan_summary_entity';
import type { FavouriteLedgerEntity } from '../entities/favourite_ledger_entity';
import type { SalesMetricEntity } from '../entities/sales_metric_entity';

/** Dates are "yyyy-MM-dd" texts. */
export interface SalesRepository {
  fetchSalesMetrics(
    accessToken: string,
    branchId: string,
    date: string,
    yearId: string,
  ): Promise<SalesMetricEntity[]>;
  fetchFavouriteLedgers(
    accessToken: string,
    branchId: string,
    yearId: string,
  ): Promise<FavouriteLedgerEntity[]>;
  /** None when the server has no row for the day. */
  fetchChallanSummary(
    accessToken: string,
    branchId: string,
    date: string,
    yearId: string,
  ): Promise<ChallanSummaryEntity | null>;
}
