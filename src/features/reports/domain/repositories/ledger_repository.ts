// The books' reads: ledger lists, one ledger's or one group's statement lines, the cash-book
// totals. Every read names the workspace it is for, so an answer can be told from a later one's.
import type { ReadRows } from '../../../../core/network/api_envelope';
import type { ReadOptions } from '../../../../core/network/session_api';
import type { LedgerEntity } from '../entities/ledger_entity';
import type { LedgerEntryEntity } from '../entities/ledger_entry_entity';

export interface BranchYear {
  readonly branchId: string;
  readonly yearId: string;
}

export interface Period {
  /** "yyyy-MM-dd" */
  readonly startDate: string;
  /** "yyyy-MM-dd" */
  readonly endDate: string;
}

export interface SummaryLedgersQuery extends BranchYear {
  /** None or empty: every group. */
  readonly groupId: string | null;
  readonly includeZero: boolean;
}

export interface LedgerReportQuery extends BranchYear, Period {
  readonly ledgerId: string;
  /** "withDetails" brings each line's products (the item ledger). */
  readonly option?: string | null;
}

export interface LedgerReportReadOptions extends ReadOptions {
  /**
   * Given the report's first lines before the whole answer is read (a year of a busy ledger is
   * megabytes); the read waits for it. The whole answer decides what the report holds.
   */
  readonly firstLines?: (lines: LedgerEntryEntity[]) => Promise<void>;
}

export interface RegisterReportQuery extends BranchYear, Period {
  readonly groupId: string;
}

export interface CashbookQuery extends Period {
  readonly branchId: string;
  readonly cashLedgerId: string;
}

export interface CashbookTotals {
  readonly closingBalance: number;
  readonly openingBalance: number;
  readonly totalCredit: number;
  readonly totalDebit: number;
}

export interface LedgerRepository {
  /** The ledgers read, and how many records of the answer could not be read. */
  fetchLedgers(q: BranchYear, options?: ReadOptions): Promise<ReadRows<LedgerEntity>>;
  fetchSummaryLedgers(q: SummaryLedgersQuery, options?: ReadOptions): Promise<ReadRows<LedgerEntity>>;
  fetchAccountGroupIdByTitle(branchId: string, title: string, options?: ReadOptions): Promise<string>;
  /** The lines read, and how many records of the answer could not be read. */
  fetchLedgerReport(
    q: LedgerReportQuery,
    options?: LedgerReportReadOptions,
  ): Promise<ReadRows<LedgerEntryEntity>>;
  fetchRegisterReport(q: RegisterReportQuery, options?: ReadOptions): Promise<ReadRows<LedgerEntryEntity>>;
  fetchCashbook(q: CashbookQuery, options?: ReadOptions): Promise<CashbookTotals>;
}
