// One operation each, forwarded unchanged to the repository.
import type { ReadOptions } from '../../../../core/network/session_api';
import type { LedgerEntity } from '../entities/ledger_entity';
import type { LedgerEntryEntity } from '../entities/ledger_entry_entity';
import type {
  BranchYear,
  LedgerReportQuery,
  LedgerRepository,
  RegisterReportQuery,
  SummaryLedgersQuery,
} from '../repositories/ledger_repository';

/**
 * Puts a class with a single `call` in front of five of the ledger repository's reads. Each call
 * returns the repository's own promise, so nothing is caught, cached or retried on the way and a
 * rejection reaches the caller as it was raised. The classes hold no state but the repository they
 * were given, so calls may overlap or come in any order.
 */
export class FetchLedgersUseCase {
  constructor(private readonly repository: LedgerRepository) {}
  call(q: BranchYear, options?: ReadOptions): Promise<LedgerEntity[]> {
    return this.repository.fetchLedgers(q, options);
  }
}

export class FetchLedgerReportUseCase {
  constructor(private readonly repository: LedgerRepository) {}
  /**
   * `firstLines` is not part of this options type, though an object that carries it is still
   * handed on whole.
   */
  call(q: LedgerReportQuery, options?: ReadOptions): Promise<LedgerEntryEntity[]> {
    return this.repository.fetchLedgerReport(q, options);
  }
}

export class FetchRegisterReportUseCase {
  constructor(private readonly repository: LedgerRepository) {}
  call(q: RegisterReportQuery, options?: ReadOptions): Promise<LedgerEntryEntity[]> {
    return this.repository.fetchRegisterReport(q, options);
  }
}

export class FetchSummaryLedgersUseCase {
  constructor(private readonly repository: LedgerRepository) {}
  call(q: SummaryLedgersQuery, options?: ReadOptions): Promise<LedgerEntity[]> {
    return this.repository.fetchSummaryLedgers(q, options);
  }
}

export class FetchAccountGroupByTitleUseCase {
  constructor(private readonly repository: LedgerRepository) {}
  /**
   * Branch and title are both plain strings, so swapped arguments would still compile.
   */
  call(branchId: string, title: string, options?: ReadOptions): Promise<string> {
    return this.repository.fetchAccountGroupIdByTitle(branchId, title, options);
  }
}
