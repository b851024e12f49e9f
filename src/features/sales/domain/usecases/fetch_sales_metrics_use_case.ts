/*
 * Hands the day and signal to the repository and returns its rows with their skipped count, adding
 * no error handling.
 */
import type { SalesMetricEntity } from '../entities/sales_metric_entity';
import type { SalesRepository, SalesRows } from '../repositories/sales_repository';

export class FetchSalesMetricsUseCase {
  constructor(private readonly repository: SalesRepository) {}

  call(date: string, signal?: AbortSignal): Promise<SalesRows<SalesMetricEntity>> {
    return this.repository.fetchSalesMetrics(date, signal);
  }
}
