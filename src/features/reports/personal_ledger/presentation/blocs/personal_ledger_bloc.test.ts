// @vitest-environment node
// The personal ledger's holder: what is shown belongs to the member chosen last, and its reads
// stop with the screen.
import { ApiException } from '../../../../../core/network/api_exception';
import { blocTest, pendingReactionsRun, stateWhere } from '../../../../../testing/bloc_test';
import type { MemberEntity } from '../../../../members/api';
import { PersonalAccount } from '../../domain/personal_ledger_rules';
import {
  PersonalLedgerAccountSelected,
  PersonalLedgerBloc,
  PersonalLedgerMemberSelected,
  type PersonalLedgerSource,
} from './personal_ledger_bloc';

/**
 * Drives the holder with hand-made sources, so the tests decide when and in what order reads
 * answer. build() keeps a pending answer per member and the abort signals in call order; a test
 * adds events, settles the answers and looks at the state and signals. The failure cases use a
 * source that rejects at once instead.
 */
const member = (id: string) => ({ id, name: id }) as MemberEntity;
const account = (id: string) => new PersonalAccount(id, id, 'Gold Loan', 'loan');

/**
 * The executor runs during construction, so resolve is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function build() {
  const answers = new Map<string, ReturnType<typeof deferred<{ loans: PersonalAccount[]; deposits: [] }>>>();
  const signals: AbortSignal[] = [];
  const source: PersonalLedgerSource = {
    ready: () => true,
    session: () => ({}) as ReturnType<PersonalLedgerSource['session']>,
    accounts: (memberId, signal) => {
      signals.push(signal);
      const d = deferred<{ loans: PersonalAccount[]; deposits: [] }>();
      answers.set(memberId, d);
      return d.promise;
    },
    statement: (_q, signal) => {
      signals.push(signal);
      // Never settles, so a statement read stays under way until the holder is closed.
      return new Promise(() => {});
    },
  };
  return { bloc: new PersonalLedgerBloc(source), answers, signals };
}

describe('PersonalLedgerMemberSelected', () => {
  blocTest('shows the accounts of the member chosen last, whatever answers first', {
    build,
    async act({ bloc, answers }) {
      bloc.add(new PersonalLedgerMemberSelected(member('m1')));
      bloc.add(new PersonalLedgerMemberSelected(member('m2')));
      // The newer member answers first and the older one after it; the late L1 must not replace
      // L2.
      answers.get('m2')?.resolve({ loans: [account('L2')], deposits: [] });
      await pendingReactionsRun();
      answers.get('m1')?.resolve({ loans: [account('L1')], deposits: [] });
    },
    verify({ bloc, signals }) {
      expect(bloc.state.member?.id).toBe('m2');
      expect(bloc.state.loans.map((a) => a.id)).toEqual(['L2']);
      // The first signal belongs to m1's read, which choosing m2 has to abort.
      expect(signals[0]?.aborted).toBe(true);
    },
  });
});

describe('records that could not be read', () => {
  it('are counted with the accounts, for the screen to say', async () => {
    const { bloc, answers } = build();
    bloc.add(new PersonalLedgerMemberSelected(member('m1')));
    // The deferred's type has no skipped count, so the cast lets the test send one.
    answers.get('m1')?.resolve({ loans: [account('L1')], deposits: [], skipped: 2 } as never);
    await pendingReactionsRun();
    expect([bloc.state.loans.length, bloc.state.accountsSkipped]).toEqual([1, 2]);
    await bloc.close();
  });
});

describe('closing with the screen', () => {
  it('stops the statement read on its way', async () => {
    const { bloc, answers, signals } = build();
    bloc.add(new PersonalLedgerMemberSelected(member('m1')));
    answers.get('m1')?.resolve({ loans: [account('L1')], deposits: [] });
    await pendingReactionsRun();
    bloc.add(new PersonalLedgerAccountSelected(account('L1')));
    // Checked without waiting: the handler sets the flag before its first await.
    expect(bloc.state.statementLoading).toBe(true);
    await bloc.close();
    // The accounts' read pushed the first signal, so the last is the statement's.
    expect(signals.at(-1)?.aborted).toBe(true);
  });
});

describe('a failed read of the accounts', () => {
  it.each([
    ['a server failure', new ApiException('Internal server error', { statusCode: 500 }), false],
    ['a refusal for the role', new ApiException('Not for your role', { statusCode: 403 }), true],
  ])('says %s, and whether a retry can mend it', async (_, failure, refused) => {
    const source: PersonalLedgerSource = {
      ready: () => true,
      // An empty session is enough, as only a statement read asks for it and no account is chosen
      // here.
      session: () => ({}) as ReturnType<PersonalLedgerSource['session']>,
      accounts: () => Promise.reject(failure),
      statement: () => Promise.reject(failure),
    };
    const bloc = new PersonalLedgerBloc(source);
    bloc.add(new PersonalLedgerMemberSelected(member('m1')));
    const s = await stateWhere(bloc, (x) => x.accountsError !== null);
    // The failure's own message is kept in both cases; only the 403 counts as a refusal, so the
    // 500 leaves the retry open.
    expect([s.accountsError, s.accountsRefused]).toEqual([failure.message, refused]);
    await bloc.close();
  });
});
