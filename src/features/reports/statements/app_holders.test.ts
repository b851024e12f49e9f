/*
 * Checks that each holder in statementHolders drops its loaded figures when the branch changes,
 * the year changes or the session ends. Each run builds the holder over a fake session, loads one
 * record from the fake server, applies the change and expects an empty state. Session-end
 * listeners are gathered in a list so that the test can fire them itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Bloc } from '../../../core/bloc/bloc';
import { ApiClient } from '../../../core/network/api_client';
import { createFakePlatform } from '../../../platform/fake_platform';
import { fakeServer, ok } from '../../../testing/fake_rest_server';
import { FakeSessionSource, sessionBranch, sessionYear } from '../../../testing/fake_session';
import { statementHolders } from './app_holders';
import { HeadStatementRequested, type HeadStatementState } from './presentation/blocs/head_statement_bloc';
import {
  TrialBalanceCurrentRequested,
  type TrialBalanceState,
} from './presentation/blocs/trial_balance_bloc';

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  // The single record has both a ledId and an accountHead, so it passes the trial balance's filter
  // as well as the heads' filter and counts as 1 in either state.
  server = fakeServer(() =>
    ok([{ ledId: 'l1', ledgerName: 'Cash', accountHead: 'Assets', accountGroupName: 'Cash', drAmt: 5 }]),
  );
});
afterEach(() => ApiClient.reset());

/**
 * The two state shapes are told apart by their "rows" field; a state without it is read as heads.
 */
const first = (bloc: Bloc<object, TrialBalanceState | HeadStatementState>) =>
  bloc.state instanceof Object && 'rows' in bloc.state
    ? bloc.state.rows.length
    : (bloc.state as HeadStatementState).heads.length;

describe.each([
  ['a change of branch', (s: FakeSessionSource) => s.set({ branch: sessionBranch({ id: 'b2' }) })],
  ['a change of year', (s: FakeSessionSource) => s.set({ year: sessionYear({ yId: 'y2' }) })],
  [
    'the end of the session',
    (_s: FakeSessionSource, ended: (() => void)[]) => {
      for (const f of ended) f();
    },
  ],
])('on %s', (_name, change) => {
  it.each(statementHolders.map((h) => [h.type.name, h] as const))(
    '%s forgets its figures',
    async (_type, holder) => {
      const session = new FakeSessionSource({
        token: 't',
        branch: sessionBranch({ id: 'b1' }),
        year: sessionYear({ yId: 'y1' }),
      });
      const ended: (() => void)[] = [];
      const bloc = holder.create({
        platform: createFakePlatform(),
        session,
        onSessionEnded: (l) => ended.push(l),
      }) as Bloc<object, TrialBalanceState | HeadStatementState>;
      // The request event must fit the holder, so it is picked by the same "rows" test on the
      // initial state.
      bloc.add(
        'rows' in (bloc.state as object)
          ? new TrialBalanceCurrentRequested(false, 'b1', 'y1')
          : new HeadStatementRequested({ branchId: 'b1', yearId: 'y1', includeZeroBalance: false }),
      );
      await bloc.settle();
      expect(first(bloc)).toBe(1);
      change(session, ended);
      await bloc.settle();
      expect(first(bloc)).toBe(0);
      // Still one request after the change: the reset empties the state without loading the new
      // workspace.
      expect(server.transport.requests).toHaveLength(1);
    },
  );
});
