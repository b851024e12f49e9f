/*
 * Runs LoanApplicationBloc against a scripted repository and compares the states it publishes with
 * an expected sequence. A case queues answers in the fake, seeds a state, adds events and then
 * looks at the final state or at what the fake recorded. With `gated` set, list reads wait until
 * the case opens their gate, so answers can arrive late or in reverse order. The bloc and the fake
 * read the same `branch` field, so assigning it moves both to another branch at once.
 */
import type { ReadOptions } from '../../../../core/network/session_api';
import type { JsonObject } from '../../../../core/utils/json_values';
import { HttpCancelledError } from '../../../../platform/http_transport';
import { type BlocTestSpec, blocTest, pendingReactionsRun } from '../../../../testing/bloc_test';
import { FakeRecordWrites } from '../../../../testing/fake_record_writes';
import { runStarted, withIds } from '../../../../testing/record_list_states';
import { LoanApplicationEntity } from '../../domain/entities/loan_application_entity';
import { LoanApplicationException } from '../../domain/loan_application_exception';
import type { LoanApplicationRepository } from '../../domain/repositories/loan_application_repository';
import { LoanApplicationBloc } from './loan_application_bloc';
import {
  LoanApplicationCreateRequested,
  LoanApplicationDeleteRequested,
  LoanApplicationErrorCleared,
  LoanApplicationSelectionCleared,
  LoanApplicationsFetchRequested,
  LoanApplicationsReset,
  LoanApplicationUpdateRequested,
} from './loan_application_event';
import { LoanApplicationState } from './loan_application_state';

/**
 * The status tells two copies of one id apart, such as a created N that is 'Applied' and its
 * reloaded copy that is 'Pending'.
 */
const app = (id: string, status = 'Applied') => new LoanApplicationEntity({ id, status });

/** Answers the list from a queue of results, each released when the test says so. */
class FakeRepository extends FakeRecordWrites<LoanApplicationEntity> implements LoanApplicationRepository {
  /**
   * One entry is used up by each read: an array is answered, an Error is thrown, and an exhausted
   * queue gives an empty list.
   */
  lists: (LoanApplicationEntity[] | Error)[] = [];
  /**
   * Resolvers of the held reads in the order the reads began, so `gates[1]` releases the second
   * one.
   */
  gates: (() => void)[] = [];
  gated = false;
  /**
   * The branch at the time of each read; an empty array therefore proves that no list was read.
   */
  branches: string[] = [];

  /**
   * Kept per read so that a case can check whether a reset or a closing screen aborted it.
   */
  signals: (AbortSignal | null | undefined)[] = [];
  /** The session's branch, which each request goes out in. */
  branch = 'b1';

  /**
   * The answer is taken from the queue before the wait, so it belongs to the order of the
   * requests, not to the order in which the gates open.
   */
  async getLoanApplications(options: ReadOptions = {}) {
    this.branches.push(this.branch);
    this.signals.push(options.signal);
    const next = this.lists.shift() ?? [];
    // The promise runs its callback at once, so the gate is already in the array when this call
    // returns its promise.
    if (this.gated) await new Promise<void>((resolve) => this.gates.push(resolve));
    // Looked at after the wait, to notice an abort that came while the read was held. It also
    // comes before the queued Error, so an aborted read reports the cancellation and not that
    // failure.
    if (options.signal?.aborted) throw new HttpCancelledError();
    if (next instanceof Error) throw next;
    return { items: next, skipped: 0 };
  }
  /**
   * The exception built here carries the 'No answer' text that the retried create expects to find
   * in the state.
   */
  constructor() {
    super(app('N'), app('U'), () => new LoanApplicationException('No answer'));
  }
  /**
   * The body is ignored; only the key matters here, and the retry case reads it back from `keys`.
   */
  createLoanApplication(_data: JsonObject, key?: string) {
    return this.create(key);
  }
  /**
   * Takes neither body nor id, so the answer doesn't depend on the request. One case uses this to
   * answer an update of B with a record called 'other'.
   */
  updateLoanApplication() {
    return this.update();
  }
  deleteLoanApplication() {
    return this.remove();
  }
}

/**
 * The arrow reads `repo.branch` at each call; passing the value itself would fix the bloc to 'b1'
 * and the change of branch could not be tested.
 */
function build() {
  const repo = new FakeRepository();
  return { repo, bloc: new LoanApplicationBloc(repo, () => repo.branch) };
}
type Built = ReturnType<typeof build>;

/**
 * Returns a function, as `seed` expects, which builds the state from `initial` when it is called.
 */
const listed =
  (applications: LoanApplicationEntity[] = [], selected: LoanApplicationEntity | null = null) =>
  () =>
    LoanApplicationState.initial.copyWith({ records: applications, selected });

const fetch = (signal?: AbortSignal) => new LoanApplicationsFetchRequested(signal);
/**
 * Each call makes a new event with equal values, so a retry has to be recognised by its content
 * and not by object identity.
 */
const create = () => new LoanApplicationCreateRequested({ memId: 'M' });
const update = (id: string) => new LoanApplicationUpdateRequested(id, { status: 'Approved' });
/**
 * What a reset must leave behind: no records, selection, message or error, and no loading left on.
 */
const emptied = { records: [], selected: null, successMessage: null, isLoading: false, error: null };

describe('LoanApplicationBloc', () => {
  blocTest('loads the list, and a failed load keeps the list with the message unchanged', {
    build: () => {
      const built = build();
      built.repo.lists = [[app('A'), app('B')], new LoanApplicationException('Exception: Branch closed')];
      return built;
    },
    seed: listed([app('OLD')]),
    // Settling after each fetch keeps the two loads apart, so the failure meets a list that
    // already holds A and B.
    act: async ({ bloc }) => {
      bloc.add(fetch());
      await bloc.settle();
      bloc.add(fetch());
      await bloc.settle();
      bloc.add(new LoanApplicationErrorCleared());
    },
    expect: () => [
      { ...runStarted, records: withIds('OLD') },
      { records: withIds('A', 'B'), isLoading: false, error: null },
      { ...runStarted, records: withIds('A', 'B') },
      { records: withIds('A', 'B'), isLoading: false, error: 'Exception: Branch closed' },
      { records: withIds('A', 'B'), isLoading: false, error: null },
    ],
  });

  // Columns: queued reads, created record, expected ids, status of the selection. In the first row
  // the reload brings N as 'Pending', and that copy is selected over the 'Applied' one the create
  // answered. In the second the reload fails, so N is put in front of OLD. In the third the id is
  // empty and can't identify a copy in the reloaded list.
  blocTest.each<[string, (LoanApplicationEntity[] | Error)[], LoanApplicationEntity, string[], string]>([
    ['with the reload', [[app('X'), app('N', 'Pending')]], app('N'), ['X', 'N'], 'Pending'],
    ['whose reload fails', [new Error('down')], app('N'), ['N', 'OLD'], 'Applied'],
    ['of a record without id', [[app('X'), app('')]], app(''), ['X', ''], 'Applied'],
  ])(
    'a create %s',
    (_name, lists, created, list, selectedStatus): BlocTestSpec<Built> => ({
      build: () => {
        const built = build();
        built.repo.lists = lists;
        built.repo.created = created;
        return built;
      },
      seed: listed([app('OLD')]),
      act: ({ bloc }) => bloc.add(create()),
      expect: () => [
        { ...runStarted, records: withIds('OLD') },
        { records: withIds(...list), isLoading: false, error: null, successMessage: 'created' },
      ],
      verify: ({ bloc }) => {
        expect(bloc.state.selected?.status).toBe(selectedStatus);
        // Compared by identity because the reloaded list also holds an 'Applied' record with an
        // empty id; the status alone could not show which of the two was selected.
        if (created.id === '') expect(bloc.state.selected).toBe(created);
      },
    }),
  );

  // With keys k1 to k3 the five creates go out as k1, k1, k1, k2, k3. Two fail and the third
  // succeeds under the same key. The fourth has equal values but follows a success, so it counts
  // as a new submission; the fifth has other values.
  blocTest('a create retried after a failure goes with its first key; the next submission takes a new one', {
    build: () => {
      const built = build();
      built.repo.createFailures = 2;
      return built;
    },
    seed: listed(),
    act: async ({ bloc }) => {
      // Each create must have its result before the next one starts, otherwise the second would
      // not be a retry of a failed one.
      for (const event of [create(), create(), create(), create()]) {
        bloc.add(event);
        await bloc.settle();
      }
      bloc.add(new LoanApplicationCreateRequested({ memId: 'OTHER' }));
    },
    expect: () => {
      const failed = { isLoading: false, error: 'No answer', successMessage: null };
      const done = { isLoading: false, error: null, successMessage: 'created' };
      return [runStarted, failed, runStarted, failed, runStarted, done, runStarted, done, runStarted, done];
    },
    verify: ({ repo }) => {
      expect(repo.keys[0]).toMatch(/^[0-9a-f]{32}$/);
      expect(repo.keys.slice(1, 3)).toEqual([repo.keys[0], repo.keys[0]]);
      // Five requests and three different keys: one shared by the first three, then one for each
      // of the last two.
      expect(new Set(repo.keys).size).toBe(3);
    },
  });

  // The failed reload leaves only the record the update answered, which has to take the place of
  // the old B between A and C without changing the order.
  blocTest('an update whose reload fails replaces the edited record in place', {
    build: () => {
      const built = build();
      built.repo.lists = [new Error('down')];
      built.repo.updated = new LoanApplicationEntity({ id: 'B', status: 'Approved' });
      return built;
    },
    seed: listed([app('A'), app('B'), app('C')]),
    act: ({ bloc }) => bloc.add(update('B')),
    expect: ({ repo }) => [
      { ...runStarted, records: withIds('A', 'B', 'C') },
      { isLoading: false, error: null, successMessage: 'updated', selected: repo.updated },
    ],
    verify: ({ bloc, repo }) => {
      expect(bloc.state.applications.map((a) => `${a.id}:${a.status}`)).toEqual([
        'A:Applied',
        'B:Approved',
        'C:Applied',
      ]);
      expect(bloc.state.selected).toBe(repo.updated);
    },
  });

  // Held outside the case so that `verify` can compare by identity. The update answers a record
  // with the id 'other', so selecting this one shows that the event's id is looked up first.
  const reloaded = app('B', 'Approved');
  blocTest('an update selects the reloaded copy of the event id first', {
    build: () => {
      const built = build();
      built.repo.lists = [[app('A'), reloaded]];
      built.repo.updated = app('other');
      return built;
    },
    seed: listed(),
    act: ({ bloc }) => bloc.add(update('B')),
    expect: () => [runStarted, { records: withIds('A', 'B'), isLoading: false, successMessage: 'updated' }],
    verify: ({ bloc }) => expect(bloc.state.selected).toBe(reloaded),
  });

  // One object serves as list entry and as selection: the delete must take it out of the first and
  // leave it in the second until the selection is cleared by its own event.
  const gone = app('B');
  blocTest('a delete drops the record without a reload and leaves the selection', {
    build,
    seed: listed([app('A'), gone], gone),
    act: async ({ bloc }) => {
      bloc.add(new LoanApplicationDeleteRequested('B'));
      await bloc.settle();
      bloc.add(new LoanApplicationSelectionCleared());
    },
    expect: () => [
      { ...runStarted, records: withIds('A', 'B') },
      { records: withIds('A'), selected: gone, successMessage: 'deleted', isLoading: false },
      { records: withIds('A'), selected: null, successMessage: 'deleted' },
    ],
    // No branch recorded means no list read, so the shorter list came from dropping B locally.
    verify: ({ repo }) => expect(repo.branches).toEqual([]),
  });

  blocTest('a refused delete keeps the list and reports the message', {
    build: () => {
      const built = build();
      built.repo.deleted = new LoanApplicationException('Failed to delete loan application');
      return built;
    },
    seed: listed([app('A')]),
    act: ({ bloc }) => bloc.add(new LoanApplicationDeleteRequested('A')),
    expect: () => [
      { ...runStarted, records: withIds('A') },
      {
        records: withIds('A'),
        error: 'Failed to delete loan application',
        successMessage: null,
        isLoading: false,
      },
    ],
  });

  // Each row gives the steps and the states they must produce. The first read is answered with
  // FIRST and the second with SECOND, whichever gate opens first.
  blocTest.each<[string, (bloc: LoanApplicationBloc, repo: FakeRepository) => void, object[]]>([
    [
      'two loads of one branch: the answer that arrives last',
      (bloc, repo) => {
        bloc.add(fetch());
        bloc.add(fetch());
        // Opened in reverse: SECOND is shown, then FIRST replaces it. Within one branch the last
        // answer wins, not the last request.
        repo.gates[1]();
        repo.gates[0]();
      },
      [
        runStarted,
        runStarted,
        { records: withIds('SECOND'), isLoading: false },
        { records: withIds('FIRST'), isLoading: false },
      ],
    ],
    [
      'a load answered after a reset: dropped, its read aborted',
      (bloc, repo) => {
        bloc.add(fetch());
        bloc.add(new LoanApplicationsReset());
        // Checked before the gate opens, so the abort comes from the reset itself and not from the
        // late answer.
        expect(repo.signals[0]?.aborted).toBe(true);
        repo.gates[0]();
      },
      [runStarted, emptied],
    ],
    [
      'a load for a branch left behind: dropped',
      (bloc, repo) => {
        bloc.add(fetch());
        // The first read went out in b1, so its answer no longer fits once the branch is b2, and
        // FIRST never appears.
        repo.branch = 'b2';
        bloc.add(fetch());
        repo.gates[1]();
        repo.gates[0]();
      },
      [runStarted, runStarted, { records: withIds('SECOND'), isLoading: false }],
    ],
  ])(
    '%s',
    (_name, steps, states): BlocTestSpec<Built> => ({
      build: () => {
        const built = build();
        built.repo.gated = true;
        built.repo.lists = [[app('FIRST')], [app('SECOND')]];
        return built;
      },
      seed: listed(),
      act: ({ bloc, repo }) => steps(bloc, repo),
      expect: () => states,
      // Holds for the rows with a dropped answer too: dropping one must not leave the loading flag
      // on.
      verify: ({ bloc }) => expect(bloc.state.isLoading).toBe(false),
    }),
  );

  blocTest('a load its screen aborted ends the loading and shows no failure', {
    build: () => {
      const built = build();
      built.repo.gated = true;
      built.repo.lists = [[app('LATE')]];
      return built;
    },
    seed: listed([app('A')]),
    act: async ({ bloc, repo }) => {
      const screen = new AbortController();
      bloc.add(fetch(screen.signal));
      // The loading is already under way when the screen aborts, so the case covers the end of a
      // running load.
      await pendingReactionsRun();
      screen.abort();
      // The screen's own signal was aborted, and the one handed to the repository has to follow
      // it.
      expect(repo.signals[0]?.aborted).toBe(true);
      repo.gates[0]();
    },
    expect: () => [
      { ...runStarted, records: withIds('A') },
      { records: withIds('A'), isLoading: false, error: null },
    ],
  });

  blocTest('a create answered after a reset leaves the fresh state alone', {
    build: () => {
      const built = build();
      built.repo.gated = true;
      return built;
    },
    seed: listed([app('A')]),
    act: async ({ bloc, repo }) => {
      bloc.add(create());
      bloc.add(new LoanApplicationsReset());
      await pendingReactionsRun();
      // A loop and not an index, because after the reset there may be no held read to release.
      for (const open of repo.gates) open();
    },
    expect: () => [{ ...runStarted, records: withIds('A') }, emptied],
  });
});
