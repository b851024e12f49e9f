import type { ChallanSummaryEntity } from '../entities/challan_summary_entity';
import type { FavouriteLedgerEntity } from '../entities/favourite_ledger_entity';
import type { SalesMetricEntity } from '../entities/sales_metric_entity';

/** The records of a part read, and how many could not be read and are left out. */
export interface SalesRows<T> {
  readonly items: T[];
  readonly skipped: number;
}

/** The session's branch and year; dates are "yyyy-MM-dd" texts. */
export interface SalesRepository {
  fetchSalesMetrics(date: string, signal?: AbortSignal): Promise<SalesRows<SalesMetricEntity>>;
  fetchFavouriteLedgers(signal?: AbortSignal): Promise<SalesRows<FavouriteLedgerEntity>>;
  /** None when the server has no row for the day. */
  fetchChallanSummary(date: string, signal?: AbortSignal): Promise<ChallanSummaryEntity | null>;
}
