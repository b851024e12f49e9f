import type { SalesMetricEntity } from '../entities/sales_metric_entity';
import type { SalesRepository, SalesRows } from '../repositories/sales_repository';

export class FetchSalesMetricsUseCase {
  constructor(private readonly repository: SalesRepository) {}

  call(
    accessToken: string,
    branchId: string,
    date: string,
    yearId: string,
  ): Promise<SalesRows<SalesMetricEntity>> {
    return this.repository.fetchSalesMetrics(accessToken, branchId, date, yearId);
  }
}
