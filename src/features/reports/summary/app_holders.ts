// The balance summary's holder, application-wide so that a reopened summary keeps its group and
// its nil-balance choice. It forgets its ledgers, with any request on its way, when the session
// ends or the branch or year changes.
import type { HolderFactory } from '../../../core/module/feature_module';
import { branchAndYearKey, resetOnSessionAndWorkspace } from '../../../core/session/session_resets';
import { createSummaryBloc } from './holders';
import { SummaryBloc, SummaryReset } from './presentation/blocs/summary_bloc';

export const summaryHolders: readonly HolderFactory[] = [
  {
    type: SummaryBloc,
    order: 243,
    create: (context) => {
      const bloc = createSummaryBloc(context.session);
      resetOnSessionAndWorkspace(context, branchAndYearKey, () => bloc.add(new SummaryReset()));
      return bloc;
    },
  },
];
