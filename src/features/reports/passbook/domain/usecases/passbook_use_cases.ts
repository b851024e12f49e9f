// The three reads of the cash and bank book, each handed on to the repository unchanged.
import type { ReadOptions } from '../../../../../core/network/session_api';
import type { LedgerEntity } from '../../../domain/entities/ledger_entity';
import type { PassbookQuery } from '../../data/passbook_remote_datasource';
import type { MonthPassbookQuery, PassbookRepositoryImpl } from '../../data/passbook_repository_impl';
import type { PassbookSummaryEntity } from '../entities/passbook_entity';

/**
 * Each use case narrows this again to the one method it calls, so an object with just that method
 * is enough to build it.
 */
type Repository = Pick<
  PassbookRepositoryImpl,
  'fetchLedgersSelect' | 'fetchPassbookSummary' | 'fetchMonthPassbook'
>;

export class FetchLedgersSelectUseCase {
  constructor(private readonly repository: Pick<Repository, 'fetchLedgersSelect'>) {}

  /**
   * An omitted choice or options reaches the repository as an empty object, not as undefined.
   * Nothing is caught here, so a rejected read goes to the caller as it is.
   */
  call(
    branchId: string,
    choice: { includeCash?: boolean; yearId?: string | null } = {},
    options: ReadOptions = {},
  ): Promise<LedgerEntity[]> {
    return this.repository.fetchLedgersSelect(branchId, choice, options);
  }
}

export class FetchPassbookSummaryUseCase {
  constructor(private readonly repository: Pick<Repository, 'fetchPassbookSummary'>) {}

  call(q: PassbookQuery, options: ReadOptions = {}): Promise<PassbookSummaryEntity> {
    return this.repository.fetchPassbookSummary(q, options);
  }
}

export class FetchMonthPassbookUseCase {
  constructor(private readonly repository: Pick<Repository, 'fetchMonthPassbook'>) {}

  /**
   * The answer has the same shape as the summary's: a book with a list of months, not a single
   * month. A caller still has to look up its month by key in that list.
   */
  call(q: MonthPassbookQuery, options: ReadOptions = {}): Promise<PassbookSummaryEntity> {
    return this.repository.fetchMonthPassbook(q, options);
  }
}
