// The statements' endpoints, one method each. Every read takes the workspace it is for (so a
// resent request keeps to the workspace it was made in) and the signal that drops it.
import { ApiEnvelope, type ReadRows } from '../../../../core/network/api_envelope';
import type { ReadOptions, SessionApi } from '../../../../core/network/session_api';
import type { JsonObject } from '../../../../core/utils/json_values';
import { TradingAccountException, TrialBalanceException } from '../domain/statement_exceptions';

const trialEnvelope = new ApiEnvelope({ failure: (m, info) => new TrialBalanceException(m, info) });
const headEnvelope = new ApiEnvelope({ failure: (m, info) => new TradingAccountException(m, info) });

export interface WorkspaceQuery {
  readonly branchId: string;
  readonly yearId: string;
  readonly includeZeroBalance: boolean;
}

/** "bId", "yId" and, unless every row is asked for, the server's zero filter on `amountKey`. */
function yearQuery(q: WorkspaceQuery, amountKey = 'clsAmt'): Record<string, string> {
  const query: Record<string, string> = { bId: q.branchId, yId: q.yearId };
  if (!q.includeZeroBalance) query[`${amountKey}[$ne]`] = '0';
  return query;
}

/** A statement's records, with how many were no records at all (the screen says how many). */
export type StatementPage = ReadRows<JsonObject>;

/**
 * `otherShape` 'none' where a "data" that is no list reads as no lines (the trial balances);
 * elsewhere it fails the load: an unreadable statement is not an empty year.
 */
async function rowsFrom(
  envelope: ApiEnvelope<Error>,
  send: () => Promise<Record<string, unknown>>,
  fallback: string,
  otherShape: 'fails' | 'none' = 'fails',
): Promise<StatementPage> {
  const answer = await envelope.request(send, fallback);
  return envelope.readRows(answer, fallback, (row) => row, otherShape === 'none' ? 'listOrNone' : 'list');
}

export class TrialBalanceRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  getTrialBalanceCurrent(q: WorkspaceQuery, options: ReadOptions = {}): Promise<StatementPage> {
    return rowsFrom(
      trialEnvelope,
      () => this.api.get('/ledger-balance/trial-balance-current', yearQuery(q), options),
      'Failed to fetch trial balance',
      'none',
    );
  }

  getTrialBalanceOpening(q: WorkspaceQuery, options: ReadOptions = {}): Promise<StatementPage> {
    return rowsFrom(
      trialEnvelope,
      () => this.api.get('/ledger-balance/trial-balance-opening', yearQuery(q, 'opnAmt'), options),
      'Failed to fetch opening trial balance',
      'none',
    );
  }

  getTrialBalanceCurrentByDate(
    branchId: string,
    startDate: string,
    endDate: string,
    options: ReadOptions = {},
  ): Promise<StatementPage> {
    return rowsFrom(
      trialEnvelope,
      () =>
        this.api.get(
          '/ledgers/trial-balance-current',
          { bId: branchId, stDt: startDate, endDt: endDate },
          options,
        ),
      'Failed to fetch quarterly trial balance',
      'none',
    );
  }
}

export class TradingAccountRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  getTradingAccount(
    q: WorkspaceQuery & { readonly startDate: string; readonly endDate: string },
    options: ReadOptions = {},
  ): Promise<StatementPage> {
    const query: Record<string, string> = {
      bId: q.branchId,
      yId: q.yearId,
      stDt: q.startDate,
      endDt: q.endDate,
    };
    if (!q.includeZeroBalance) query['clsAmt[$ne]'] = '0';
    return rowsFrom(
      headEnvelope,
      () => this.api.get(`/ledgers/trading-account/${encodeURIComponent(q.branchId)}`, query, options),
      'Failed to fetch trading account',
    );
  }
}

export class ProfitLossRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  getProfitLoss(q: WorkspaceQuery, options: ReadOptions = {}): Promise<StatementPage> {
    return rowsFrom(
      headEnvelope,
      () => this.api.get('/ledger-balance/profit-loss', yearQuery(q), options),
      'Failed to fetch profit and loss',
    );
  }
}

export class BalanceSheetRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  getBalanceSheet(q: WorkspaceQuery, options: ReadOptions = {}): Promise<StatementPage> {
    return rowsFrom(
      headEnvelope,
      () => this.api.get('/ledger-balance/balance-sheet', yearQuery(q), options),
      'Failed to fetch balance sheet',
    );
  }
}
