/*
 * Passes the day and the abort signal straight to the repository; a rejection reaches the caller
 * unchanged, and null means no row for the day.
 */
import type { ChallanSummaryEntity } from '../entities/challan_summary_entity';
import type { SalesRepository } from '../repositories/sales_repository';

export class FetchChallanSummaryUseCase {
  constructor(private readonly repository: SalesRepository) {}

  call(date: string, signal?: AbortSignal): Promise<ChallanSummaryEntity | null> {
    return this.repository.fetchChallanSummary(date, signal);
  }
}
