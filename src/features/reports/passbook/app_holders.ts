// The cash and bank book's holder, application-wide so that a reopened book keeps its ledger and
// month. It forgets them, with any read on its way, when the session ends or the branch or year
// changes, so the book never shows another workspace's figures.
import type { HolderFactory } from '../../../core/module/feature_module';
import { branchAndYearKey, resetOnSessionAndWorkspace } from '../../../core/session/session_resets';
import { createPassbookBloc } from './holders';
import { PassbookBloc, PassbookReset } from './presentation/blocs/passbook_bloc';

export const passbookHolders: readonly HolderFactory[] = [
  {
    type: PassbookBloc,
    order: 242,
    create: (context) => {
      const bloc = createPassbookBloc(context.session);
      resetOnSessionAndWorkspace(context, branchAndYearKey, () => bloc.add(new PassbookReset()));
      return bloc;
    },
  },
];
