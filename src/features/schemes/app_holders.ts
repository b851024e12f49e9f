// The scheme state holder, application-wide: the deposit and loan forms read its schemes. It
// forgets everything when the session ends or the branch changes.
import type { HolderFactory } from '../../core/module/feature_module';
import { branchKey, resetOnSessionAndWorkspace } from '../../core/session/session_resets';
import { schemeRepository } from './holders';
import { SchemeBloc } from './presentation/blocs/scheme_bloc';
import { SchemesReset } from './presentation/blocs/scheme_event';

export const schemeHolders: readonly HolderFactory[] = [
  {
    type: SchemeBloc,
    order: 150,
    create: (context) => {
      const bloc = new SchemeBloc(schemeRepository(context.session));
      resetOnSessionAndWorkspace(context, branchKey, () => bloc.add(new SchemesReset()));
      return bloc;
    },
  },
];
