// Answers become records: trial-balance lines without a ledger and heads without a name are left
// out and counted with the answer's other unreadable records; everything else keeps the server's
// order.
import type { ReadOptions } from '../../../../core/network/session_api';
import {
  type TradingAccountHeadEntity,
  tradingAccountHeadFromJson,
} from '../domain/entities/account_head_entities';
import {
  type TrialBalanceRowEntity,
  trialBalanceRowFromJson,
} from '../domain/entities/trial_balance_row_entity';
import type {
  BalanceSheetRepository,
  HeadStatementQuery,
  ProfitLossRepository,
  StatementRows,
  TradingAccountRepository,
  TrialBalanceRepository,
} from '../domain/statement_repositories';
import type {
  BalanceSheetRemoteDatasource,
  ProfitLossRemoteDatasource,
  StatementPage,
  TradingAccountRemoteDatasource,
  TrialBalanceRemoteDatasource,
  WorkspaceQuery,
} from './statement_remote_datasources';

/** The page's records read by `read`; those `read` finds nothing of are left out and counted. */
function kept<T>(
  page: StatementPage,
  read: (row: StatementPage['items'][number]) => T,
  shown: (item: T) => boolean,
): StatementRows<T> {
  // Reading comes before filtering because `shown` tests the built entity, where the identifying
  // field is already text. Both steps keep the order of the page.
  const items = page.items.map(read).filter(shown);
  // Adds the records dropped here to those the datasource had already dropped. With 2 items and 2
  // skipped on the page and 1 item kept, the result is 2 + 2 - 1 = 3 skipped.
  return { items, skipped: page.skipped + page.items.length - items.length };
}

/**
 * A ledId that reads as empty text marks a line that belongs to no ledger.
 */
const linesOf = (page: StatementPage) => kept(page, trialBalanceRowFromJson, (r) => r.ledId !== '');
const headsOf = (page: StatementPage) => kept(page, tradingAccountHeadFromJson, (h) => h.accountHead !== '');

/**
 * The fetches do not catch anything, so a TrialBalanceException from the datasource reaches the
 * caller unchanged.
 */
export class TrialBalanceRepositoryImpl implements TrialBalanceRepository {
  constructor(private readonly datasource: TrialBalanceRemoteDatasource) {}

  async fetchTrialBalanceCurrent(
    q: WorkspaceQuery,
    options?: ReadOptions,
  ): Promise<StatementRows<TrialBalanceRowEntity>> {
    return linesOf(await this.datasource.getTrialBalanceCurrent(q, options));
  }

  async fetchTrialBalanceOpening(
    q: WorkspaceQuery,
    options?: ReadOptions,
  ): Promise<StatementRows<TrialBalanceRowEntity>> {
    return linesOf(await this.datasource.getTrialBalanceOpening(q, options));
  }

  /**
   * Takes no WorkspaceQuery: the period is set by the dates alone and no zero filter is sent, so
   * lines with zero amounts are not held back by the request.
   */
  async fetchTrialBalanceCurrentByDate(
    branchId: string,
    startDate: string,
    endDate: string,
    options?: ReadOptions,
  ): Promise<StatementRows<TrialBalanceRowEntity>> {
    return linesOf(await this.datasource.getTrialBalanceCurrentByDate(branchId, startDate, endDate, options));
  }
}

export class TradingAccountRepositoryImpl implements TradingAccountRepository {
  constructor(private readonly datasource: TradingAccountRemoteDatasource) {}

  /**
   * The only head statement that uses the query's dates.
   */
  async fetchHeads(
    q: HeadStatementQuery,
    options?: ReadOptions,
  ): Promise<StatementRows<TradingAccountHeadEntity>> {
    // The datasource requires both dates while the query may lack them, so a missing one becomes
    // empty text instead of undefined.
    return headsOf(
      await this.datasource.getTradingAccount(
        { ...q, startDate: q.startDate ?? '', endDate: q.endDate ?? '' },
        options,
      ),
    );
  }
}

export class ProfitLossRepositoryImpl implements ProfitLossRepository {
  constructor(private readonly datasource: ProfitLossRemoteDatasource) {}

  /**
   * The query is passed whole, but yearQuery picks only the branch, the year and the zero flag
   * from it, so any dates in it have no effect.
   */
  async fetchHeads(
    q: HeadStatementQuery,
    options?: ReadOptions,
  ): Promise<StatementRows<TradingAccountHeadEntity>> {
    return headsOf(await this.datasource.getProfitLoss(q, options));
  }
}

export class BalanceSheetRepositoryImpl implements BalanceSheetRepository {
  constructor(private readonly datasource: BalanceSheetRemoteDatasource) {}

  /**
   * Shares the entity, the blank-name rule and the failure class with the other two head
   * statements; only the endpoint differs.
   */
  async fetchHeads(
    q: HeadStatementQuery,
    options?: ReadOptions,
  ): Promise<StatementRows<TradingAccountHeadEntity>> {
    return headsOf(await this.datasource.getBalanceSheet(q, options));
  }
}
