import type { ChallanSummaryEntity } from '../entities/challan_summary_entity';
import type { FavouriteLedgerEntity } from '../entities/favourite_ledger_entity';
import type { SalesMetricEntity } from '../entities/sales_metric_entity';

/** The records of a part read, and how many could not be read and are left out. */
export interface SalesRows<T> {
  readonly items: T[];
  readonly skipped: number;
}

/** Dates are "yyyy-MM-dd" texts. */
export interface SalesRepository {
  fetchSalesMetrics(
    accessToken: string,
    branchId: string,
    date: string,
    yearId: string,
  ): Promise<SalesRows<SalesMetricEntity>>;
  fetchFavouriteLedgers(
    accessToken: string,
    branchId: string,
    yearId: string,
  ): Promise<SalesRows<FavouriteLedgerEntity>>;
  /** None when the server has no row for the day. */
  fetchChallanSummary(
    accessToken: string,
    branchId: string,
    date: string,
    yearId: string,
  ): Promise<ChallanSummaryEntity | null>;
}
