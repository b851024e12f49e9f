// The trial balance reads that hold a rule of their own: the quarters merged, the opening sorted.
import { isCancelled } from '../../../../../core/network/api_exception';
import type { ReadOptions } from '../../../../../core/network/session_api';
import type { TrialBalanceRepository, YearQuery } from '../statement_repositories';
import {
  openingResult,
  quarterlyResult,
  quarterRanges,
  type TrialBalanceOpeningResult,
  type TrialBalanceQuarterlyResult,
} from '../trial_balance_periods';

export class FetchTrialBalanceQuarterlyUseCase {
  constructor(private readonly repository: TrialBalanceRepository) {}

  /**
   * The four quarters fetched together and merged in Q1 to Q4 order whatever order they answer
   * in. A quarter that fails is marked as failed; the others are still shown.
   */
  async call(
    branchId: string,
    yearStart: string,
    options?: ReadOptions,
  ): Promise<TrialBalanceQuarterlyResult> {
    const answers = await Promise.all(
      quarterRanges(yearStart).map(async ([start, end]) => {
        try {
          return await this.repository.fetchTrialBalanceCurrentByDate(branchId, start, end, options);
        } catch (error) {
          if (isCancelled(error)) throw error;
          return null;
        }
      }),
    );
    const skipped = answers.reduce((sum, page) => sum + (page?.skipped ?? 0), 0);
    return quarterlyResult(
      answers.map((page) => page?.items ?? null),
      skipped,
    );
  }
}

export class FetchTrialBalanceOpeningUseCase {
  constructor(private readonly repository: TrialBalanceRepository) {}

  async call(q: YearQuery, options?: ReadOptions): Promise<TrialBalanceOpeningResult> {
    const page = await this.repository.fetchTrialBalanceOpening(q, options);
    return openingResult(page.items, q.includeZeroBalance, page.skipped);
  }
}
