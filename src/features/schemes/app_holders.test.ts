/*
 * Runs the scheme holder's factory against a session context to show when its bloc forgets: a
 * shared set of cases gets a filled state and the values expected once emptied, and a second test
 * expects the schemes kept while the branch is the same.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../core/network/api_client';
import { itForgetsWithTheBranch, seedState } from '../../testing/branch_holder_cases';
import { fakeHolderContext } from '../../testing/module_holders';
import { schemeHolders } from './app_holders';
import { SchemeModel } from './data/models/scheme_model';
import type { SchemeBloc } from './presentation/blocs/scheme_bloc';
import { SchemesFetchRequested } from './presentation/blocs/scheme_event';
import { SchemeState } from './presentation/blocs/scheme_state';

afterEach(() => ApiClient.reset());

describe('the scheme holder', () => {
  itForgetsWithTheBranch({
    records: 'schemes',
    create: (context) => schemeHolders[0].create(context) as SchemeBloc,
    filled: () => {
      const scheme = SchemeModel.fromJson({ _id: 's', name: 'FD' });
      return SchemeState.initial.copyWith({ records: [scheme], selected: scheme });
    },
    held: (s) => [s.schemes, s.selected, s.charges],
    emptied: [[], null, []],
    read: {
      fetch: () => new SchemesFetchRequested(),
      after: (s) => [s.error, s.isLoading, s.schemes],
    },
  });

  it('keeps the schemes while the branch stays', async () => {
    const session = fakeHolderContext();
    const bloc = schemeHolders[0].create(session.context) as SchemeBloc;
    const scheme = SchemeModel.fromJson({ _id: 's' });
    seedState(bloc, SchemeState.initial.copyWith({ records: [scheme] }));
    session.moveTo('b1');
    // A reset would reach the bloc as an event, so the state is read only after it has settled; an
    // earlier check could pass with a reset still on its way.
    await bloc.settle();
    expect(bloc.state.schemes).toEqual([scheme]);
  });
});
