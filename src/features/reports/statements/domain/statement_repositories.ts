// What the statements' holders and use cases ask of their repositories.
import type { ReadRows } from '../../../../core/network/api_envelope';
import type { ReadOptions } from '../../../../core/network/session_api';
import type { TradingAccountHeadEntity } from './entities/account_head_entities';
import type { TrialBalanceRowEntity } from './entities/trial_balance_row_entity';

export interface YearQuery {
  readonly branchId: string;
  readonly yearId: string;
  readonly includeZeroBalance: boolean;
}

/** A head statement's request; the trading account also names its period. */
export interface HeadStatementQuery extends YearQuery {
  readonly startDate?: string;
  readonly endDate?: string;
}

/** A statement's lines or heads, and how many records of the answer could not be read. */
export type StatementRows<T> = ReadRows<T>;

export interface TrialBalanceRepository {
  fetchTrialBalanceCurrent(
    q: YearQuery,
    options?: ReadOptions,
  ): Promise<StatementRows<TrialBalanceRowEntity>>;
  fetchTrialBalanceOpening(
    q: YearQuery,
    options?: ReadOptions,
  ): Promise<StatementRows<TrialBalanceRowEntity>>;
  fetchTrialBalanceCurrentByDate(
    branchId: string,
    startDate: string,
    endDate: string,
    options?: ReadOptions,
  ): Promise<StatementRows<TrialBalanceRowEntity>>;
}

export interface HeadStatementRepository {
  fetchHeads(q: HeadStatementQuery, options?: ReadOptions): Promise<StatementRows<TradingAccountHeadEntity>>;
}

export type TradingAccountRepository = HeadStatementRepository;
export type ProfitLossRepository = HeadStatementRepository;
export type BalanceSheetRepository = HeadStatementRepository;
