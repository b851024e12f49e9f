/*
 * Checks that the application-wide passbook holder loses its data when the branch, the year or the
 * session changes. Each case fills the bloc from a fake server up to a month with one line,
 * triggers one change and expects the initial state back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/network/api_client';
import { createFakePlatform } from '../../../platform/fake_platform';
import { byPath, fakeServer, ok } from '../../../testing/fake_rest_server';
import { FakeSessionSource, sessionBranch, sessionYear } from '../../../testing/fake_session';
import { LedgerEntity } from '../domain/entities/ledger_entity';
import { passbookHolders } from './app_holders';
import {
  type PassbookBloc,
  PassbookLedgerSelected,
  PassbookLedgersSelectRequested,
  PassbookMonthSelected,
  PassbookState,
} from './presentation/blocs/passbook_bloc';

// Answers go by path, so the test does not depend on the order in which the bloc sends its reads.
beforeEach(() => {
  fakeServer(
    byPath({
      '/ledgers': ok([{ _id: 'l1', name: 'SBI', agId: { name: 'Bank Accounts' } }]),
      '/vouchers/passbook-summary': ok({ months: [{ month: '2026-Apr', closing: 5 }] }),
      '/vouchers/month-passbook': ok({ month: '2026-Apr', transactions: [{ vNo: 'R1', vId: 'v1' }] }),
    }),
  );
});
afterEach(() => ApiClient.reset());

describe.each([
  ['a change of branch', (s: FakeSessionSource) => s.set({ branch: sessionBranch({ id: 'b2' }) })],
  ['a change of year', (s: FakeSessionSource) => s.set({ year: sessionYear({ yId: 'y2' }) })],
  [
    'the end of the session',
    (_s: FakeSessionSource, ended: (() => void)[]) => {
      // Plays the end of the session by calling the listeners that the holder registered.
      for (const f of ended) f();
    },
  ],
])('on %s', (_name, change) => {
  it('the book forgets its ledgers, its ledger, its months and its lines', async () => {
    const session = new FakeSessionSource({
      token: 't',
      branch: sessionBranch({ id: 'b1' }),
      year: sessionYear({ yId: 'y1' }),
    });
    const ended: (() => void)[] = [];
    const bloc = passbookHolders[0].create({
      platform: createFakePlatform(),
      session,
      // Collects the listeners instead of running them, so the test decides when the session ends.
      onSessionEnded: (l) => ended.push(l),
    }) as PassbookBloc;
    bloc.add(new PassbookLedgersSelectRequested('b1'));
    bloc.add(new PassbookLedgerSelected(new LedgerEntity('l1', 'SBI'), 'b1', '2026-04-01', '2026-12-28'));
    // The month is picked only once the reads started by the first two events have settled.
    await bloc.settle();
    bloc.add(new PassbookMonthSelected('2026-Apr', 'b1', '2026-04-01', '2026-04-30', 'y1', false));
    await bloc.settle();
    // Proves that there was something to forget; otherwise a bloc that loaded nothing would pass
    // the last check.
    expect(bloc.state.chosenMonth?.transactions).toHaveLength(1);
    change(session, ended);
    await bloc.settle();
    // Compares by identity: an equal copy of the initial state would not pass.
    expect(bloc.state).toBe(PassbookState.initial);
  });
});
