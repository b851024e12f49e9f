import type { ChallanSummaryEntity } from '../entities/challan_summary_entity';
import type { SalesRepository } from '../repositories/sales_repository';

export class FetchChallanSummaryUseCase {
  constructor(private readonly repository: SalesRepository) {}

  call(
    accessToken: string,
    branchId: string,
    date: string,
    yearId: string,
  ): Promise<ChallanSummaryEntity | null> {
    return this.repository.fetchChallanSummary(accessToken, branchId, date, yearId);
  }
}
