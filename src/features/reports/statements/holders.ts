// Builds the statements' datasources, repositories and the trial balance's use cases over the
// session, and their four application-wide state holders.
import { sessionApi } from '../../../core/network/session_api';
import type { SessionSource } from '../../../core/session/session';
import {
  BalanceSheetRemoteDatasource,
  ProfitLossRemoteDatasource,
  TradingAccountRemoteDatasource,
  TrialBalanceRemoteDatasource,
} from './data/statement_remote_datasources';
import {
  BalanceSheetRepositoryImpl,
  ProfitLossRepositoryImpl,
  TradingAccountRepositoryImpl,
  TrialBalanceRepositoryImpl,
} from './data/statement_repositories';
import {
  FetchTrialBalanceOpeningUseCase,
  FetchTrialBalanceQuarterlyUseCase,
} from './domain/usecases/statement_use_cases';
import {
  BalanceSheetBloc,
  ProfitLossBloc,
  TradingAccountBloc,
} from './presentation/blocs/head_statement_bloc';
import { TrialBalanceBloc } from './presentation/blocs/trial_balance_bloc';

/**
 * Each call builds a new holder with its own state and remembered request, so the application must
 * keep the one it gets. One repository serves all three periods: the bloc reads the current period
 * from it directly, while the opening and the quarters go through their use cases.
 */
export function createTrialBalanceBloc(session: SessionSource): TrialBalanceBloc {
  const repository = new TrialBalanceRepositoryImpl(new TrialBalanceRemoteDatasource(sessionApi(session)));
  return new TrialBalanceBloc(
    repository,
    new FetchTrialBalanceOpeningUseCase(repository),
    new FetchTrialBalanceQuarterlyUseCase(repository),
  );
}

/**
 * The head statement blocs share all their behaviour and differ only in the repository handed to
 * them here. Their classes have the same shape, so the type checker would not notice one being
 * returned in place of another.
 */
export function createTradingAccountBloc(session: SessionSource): TradingAccountBloc {
  const api = sessionApi(session);
  return new TradingAccountBloc(new TradingAccountRepositoryImpl(new TradingAccountRemoteDatasource(api)));
}

export function createProfitLossBloc(session: SessionSource): ProfitLossBloc {
  const api = sessionApi(session);
  return new ProfitLossBloc(new ProfitLossRepositoryImpl(new ProfitLossRemoteDatasource(api)));
}

/**
 * Pairing this bloc with another statement's datasource would show that statement's heads under
 * this one.
 */
export function createBalanceSheetBloc(session: SessionSource): BalanceSheetBloc {
  const api = sessionApi(session);
  return new BalanceSheetBloc(new BalanceSheetRepositoryImpl(new BalanceSheetRemoteDatasource(api)));
}
