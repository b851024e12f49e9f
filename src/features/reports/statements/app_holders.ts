// The four statement holders, application-wide so that a reopened statement keeps its choices.
// Each forgets its figures and its last request when the session ends or the branch or year
// changes, so no statement shows or resends another workspace's figures.
import type { HolderFactory } from '../../../core/module/feature_module';
import { branchAndYearKey, resetOnSessionAndWorkspace } from '../../../core/session/session_resets';
import {
  createBalanceSheetBloc,
  createProfitLossBloc,
  createTradingAccountBloc,
  createTrialBalanceBloc,
} from './holders';
import {
  BalanceSheetBloc,
  HeadStatementReset,
  ProfitLossBloc,
  TradingAccountBloc,
} from './presentation/blocs/head_statement_bloc';
import { TrialBalanceBloc, TrialBalanceReset } from './presentation/blocs/trial_balance_bloc';

export const statementHolders: readonly HolderFactory[] = [
  {
    type: TrialBalanceBloc,
    order: 230,
    create: (context) => {
      const bloc = createTrialBalanceBloc(context.session);
      resetOnSessionAndWorkspace(context, branchAndYearKey, () => bloc.add(new TrialBalanceReset()));
      return bloc;
    },
  },
  ...(
    [
      [TradingAccountBloc, 231, createTradingAccountBloc],
      [ProfitLossBloc, 232, createProfitLossBloc],
      [BalanceSheetBloc, 233, createBalanceSheetBloc],
    ] as const
  ).map(
    ([type, order, build]): HolderFactory => ({
      type,
      order,
      create: (context) => {
        const bloc = build(context.session);
        resetOnSessionAndWorkspace(context, branchAndYearKey, () => bloc.add(new HeadStatementReset()));
        return bloc;
      },
    }),
  ),
];
