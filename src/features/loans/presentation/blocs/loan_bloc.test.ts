/*
 * Checks the loans' state holder through `blocTest`: each case builds the holder over a fake
 * repository, may seed a list, plays events and compares the states emitted, in order. The fake
 * notes the query and the signal of each list read and can fail it or hold it behind a gate, while
 * its writes come from a shared base class. Creates and updates read the list again after the
 * write, so the cases cover both a reload that answers and one that fails. The app's clock is set
 * before each test, because what counts as today affects the day a read asks for.
 */
import type { ReadOptions } from '../../../../core/network/session_api';
import { AppClock } from '../../../../core/utils/app_clock';
import type { JsonObject } from '../../../../core/utils/json_values';
import { FakeClock, SystemClock } from '../../../../platform/clock';
import { HttpCancelledError } from '../../../../platform/http_transport';
import { type BlocTestSpec, blocTest, inTurn } from '../../../../testing/bloc_test';
import { FakeRecordWrites } from '../../../../testing/fake_record_writes';
import { runStarted, withIds } from '../../../../testing/record_list_states';
import { LoanEntity } from '../../domain/entities/loan_entity';
import { LoanException } from '../../domain/loan_exception';
import type { LoanQuery, LoanRepository } from '../../domain/repositories/loan_repository';
import { LoanBloc } from './loan_bloc';
import {
  LoanCreateRequested,
  LoanDeleteRequested,
  LoanSuccessCleared,
  LoansFetchRequested,
  LoansReset,
  LoanUpdateRequested,
} from './loan_event';
import { LoanState } from './loan_state';

/**
 * Fields not given are left to the entity's own defaults.
 */
const loan = (id: string, fields: Partial<LoanEntity> = {}) => new LoanEntity({ id, ...fields });

class FakeRepository extends FakeRecordWrites<LoanEntity> implements LoanRepository {
  fetches: { tillDate: string | null | undefined; yearId: string | null | undefined }[] = [];
  /**
   * What the next list read gives: these loans, or this error thrown.
   */
  list: LoanEntity[] | Error = [];
  gate: Promise<void> | null = null;

  signals: (AbortSignal | null | undefined)[] = [];

  async getLoans(query: LoanQuery = {}, options: ReadOptions = {}) {
    // The query and signal are noted before the gate, so a test can look at them while the read is
    // still waiting.
    this.fetches.push({ tillDate: query.tillDate, yearId: query.yearId });
    this.signals.push(options.signal);
    if (this.gate) await this.gate;
    // Checked after the gate, so an abort made while the read waits ends it as a cancelled
    // request, as a transport would.
    if (options.signal?.aborted) throw new HttpCancelledError();
    if (this.list instanceof Error) throw this.list;
    return { items: this.list, skipped: 0 };
  }
  constructor() {
    // A create answers with loan 'N' and an update with 'U', whatever body was sent. The last
    // argument makes the error of a failed write.
    super(loan('N'), loan('U'), () => new LoanException('No answer'));
  }
  createLoan(_body: JsonObject, key?: string) {
    return this.create(key);
  }
  updateLoan() {
    return this.update();
  }
  deleteLoan() {
    return this.remove();
  }
}

function build() {
  const repo = new FakeRepository();
  return { repo, bloc: new LoanBloc(repo) };
}
type Built = ReturnType<typeof build>;
/** The holder with its list read failing with `failure`. */
const failingReads = (failure: Error) => () => {
  const built = build();
  built.repo.list = failure;
  return built;
};
/**
 * Returns a function, so the seed state is made when the test runs.
 */
const listed =
  (...records: LoanEntity[]) =>
  () =>
    LoanState.initial.copyWith({ records });

/** A gate the list read waits behind until `open()`. */
function gated(built: Built) {
  // The promise's callback runs at once and replaces this empty function, so `open` already lets
  // the read go on by the time it is returned.
  let open = () => {};
  built.repo.gate = new Promise((resolve) => {
    open = resolve;
  });
  return { ...built, open: () => open() };
}

// 15 June 2026 in India, the app's zone here.
const clock = new FakeClock(new Date('2026-06-15T10:00:00+05:30'));
// Set again before each test, since one of them moves the clock to the next day.
beforeEach(() => {
  clock.set(new Date('2026-06-15T10:00:00+05:30'));
  AppClock.setDeviceClock(clock);
});
// The device clock is shared through `AppClock`, so the real one is put back for whatever runs
// next.
afterEach(() => AppClock.setDeviceClock(new SystemClock()));

/**
 * How a read that went through ends; the rows are named only in the cases that care about them.
 */
const fetched = { isLoading: false, error: null };
const done = (successMessage: string) => ({ isLoading: false, error: null, successMessage });

describe('LoansFetchRequested', () => {
  const day = '2026-04-01';
  // Year and day are remembered separately: the second fetch gives neither and repeats both, and
  // the third changes the year to 'Z' but keeps the day.
  blocTest('remembers the year and day for later fetches that give none', {
    build,
    act: inTurn(new LoansFetchRequested('Y', day), new LoansFetchRequested(), new LoansFetchRequested('Z')),
    expect: () => [runStarted, fetched, runStarted, fetched, runStarted, fetched],
    verify: ({ repo }) =>
      expect(repo.fetches).toEqual([
        { yearId: 'Y', tillDate: day },
        { yearId: 'Y', tillDate: day },
        { yearId: 'Z', tillDate: day },
      ]),
  });

  // The day asked for equals today on the test's clock, so it is remembered as today and not as a
  // date. '2026-04-01' in the test above was a past day and stayed fixed.
  blocTest("a day asked as today moves on with the app's day, also for the reload after a save", {
    build,
    act: async (built) => {
      await inTurn(new LoansFetchRequested('Y', '2026-06-15'))(built);
      // 18:31 UTC plus 5:30 is one minute past midnight in India, so the app's day has changed
      // while the UTC date is still the 15th.
      clock.set(new Date('2026-06-15T18:31:00Z')); // 16 June in India
      await inTurn(new LoansFetchRequested(), new LoanCreateRequested({ memId: 'M1' }))(built);
    },
    expect: () => [runStarted, fetched, runStarted, fetched, runStarted, done('created')],
    // The third read is the reload after the create, and it asks for the 16th like the fetch
    // before it.
    verify: ({ repo }) =>
      expect(repo.fetches.map((f) => f.tillDate)).toEqual(['2026-06-15', '2026-06-16', '2026-06-16']),
  });

  // The text goes into the state as it is, with the 'Exception: ' prefix kept.
  blocTest('a failure keeps the loans and sets the message unchanged', {
    build: failingReads(new LoanException('Exception: down')),
    seed: listed(loan('A')),
    act: inTurn(new LoansFetchRequested()),
    expect: () => [
      { ...runStarted, records: withIds('A') },
      { records: withIds('A'), isLoading: false, error: 'Exception: down' },
    ],
  });

  // Leaving a screen is not an error to report, yet the loading flag must still be cleared, or the
  // list would seem to load for ever.
  blocTest('a read its screen aborted ends the loading, keeps the loans and shows no failure', {
    build: () => gated(build()),
    seed: listed(loan('A')),
    act: ({ bloc, repo, open }) => {
      const screen = new AbortController();
      bloc.add(new LoansFetchRequested('Y', null, screen.signal));
      expect(bloc.state.isLoading).toBe(true);
      screen.abort();
      // The screen's abort has to reach the signal the repository was given.
      expect(repo.signals[0]?.aborted).toBe(true);
      // Lets the waiting read go on to its abort check, where it throws.
      open();
    },
    expect: () => [
      { ...runStarted, records: withIds('A') },
      { ...fetched, records: withIds('A') },
    ],
  });
});

describe('LoanCreateRequested', () => {
  // The reload's error is swallowed because the create itself succeeded. The created loan is
  // placed before 'A', and '  Asha  ' from the event becomes its member name 'Asha'.
  blocTest('a failed reload shows the new loan first, selected, with the trimmed name of the event', {
    build: failingReads(new Error('reload failed')),
    seed: listed(loan('A')),
    act: inTurn(new LoanCreateRequested({}, '  Asha  ')),
    expect: () => [
      { ...runStarted, records: withIds('A') },
      { ...done('created'), records: withIds('N', 'A'), selected: { id: 'N', memberName: 'Asha' } },
    ],
  });

  // The server's copy has no member name, while the event below gives 'Asha'.
  const reloaded = loan('N', { memberName: null });
  blocTest('a reload selects the reloaded copy as the server sent it', {
    build: () => {
      const built = build();
      built.repo.list = [loan('A'), reloaded];
      return built;
    },
    act: inTurn(new LoanCreateRequested({}, 'Asha')),
    expect: () => [runStarted, { ...done('created'), records: withIds('A', 'N') }],
    // Compared by identity: the reloaded object itself is selected, without the event's name
    // written into it.
    verify: ({ bloc }) => expect(bloc.state.selected).toBe(reloaded),
  });
});

describe('LoanCreateRequested keys', () => {
  blocTest(
    'a retry of the same loan after failures goes with the first key; the next submission takes a new one',
    {
      build: () => {
        const built = build();
        // The first two creates fail and the rest succeed.
        built.repo.createFailures = 2;
        return built;
      },
      act: inTurn(
        ...[{ memId: 'M1' }, { memId: 'M1' }, { memId: 'M1' }, { memId: 'M1' }, { memId: 'M2' }].map(
          (body) => new LoanCreateRequested(body),
        ),
      ),
      expect: () => {
        const failed = { isLoading: false, error: 'No answer', successMessage: null };
        const created = done('created');
        // Five creates with two states each: the start, then the failure or the success.
        return [
          runStarted,
          failed,
          runStarted,
          failed,
          runStarted,
          created,
          runStarted,
          created,
          runStarted,
          created,
        ];
      },
      verify: ({ repo }) => {
        expect(repo.keys[0]).toMatch(/^[0-9a-f]{32}$/);
        expect(repo.keys.slice(1, 3)).toEqual([repo.keys[0], repo.keys[0]]);
        // Creates one to three share a key, the fourth gets a new one after the success although
        // its body is the same, and the fifth has other values: three different keys in five
        // calls.
        expect(new Set(repo.keys).size).toBe(3);
      },
    },
  );
});

describe('LoanUpdateRequested', () => {
  // The fake's answer for 'U' carries no scheme name and the reload fails, so the name has to come
  // from elsewhere: 'Gold' from the event first, else 'Old' from the row being replaced.
  blocTest.each([
    ['the event', 'Gold', 'Gold'],
    ['the loan as it was in the list', null, 'Old'],
  ])(
    'an answer without a scheme name keeps the name of %s',
    (_name, preferred, expected): BlocTestSpec<Built> => ({
      build: failingReads(new Error('reload failed')),
      seed: listed(loan('A'), loan('U', { schemeName: 'Old' })),
      act: inTurn(new LoanUpdateRequested('U', {}, preferred)),
      expect: () => [runStarted, done('updated')],
      // The updated loan stays in its place after 'A'.
      verify: ({ bloc }) =>
        expect(bloc.state.loans.map((l) => [l.id, l.schemeName])).toEqual([
          ['A', null],
          ['U', expected],
        ]),
    }),
  );
});

describe('LoanDeleteRequested', () => {
  blocTest('removes the loan without asking for the list; a failure keeps it', {
    build,
    seed: listed(loan('A'), loan('B')),
    act: async (built) => {
      await inTurn(new LoanDeleteRequested('A'))(built);
      // From here on the fake's delete fails, so 'B' has to stay in the list.
      built.repo.deleted = new LoanException('Loan cannot be deleted');
      await inTurn(new LoanDeleteRequested('B'))(built);
    },
    expect: () => [
      { ...runStarted, records: withIds('A', 'B') },
      { ...done('deleted'), records: withIds('B') },
      { ...runStarted, records: withIds('B') },
      { records: withIds('B'), isLoading: false, error: 'Loan cannot be deleted', successMessage: null },
    ],
    // Neither delete, successful or failed, leads to a read of the list.
    verify: ({ repo }) => expect(repo.fetches).toHaveLength(0),
  });
});

describe('LoansReset', () => {
  blocTest('empties the list, forgets the year and day, and drops the answer of the branch left behind', {
    build: () => {
      const built = gated(build());
      built.repo.list = [loan('OLD')];
      return built;
    },
    act: async (built) => {
      const { bloc, repo, open } = built;
      bloc.add(new LoansFetchRequested('Y', '2026-01-01'));
      bloc.add(new LoansReset());
      // The reset aborts the read at once, while it still waits at the gate.
      expect(repo.signals[0]?.aborted).toBe(true);
      open();
      await bloc.settle();
      // With the gate taken away, the next read answers without waiting.
      repo.gate = null;
      await inTurn(new LoansFetchRequested())(built);
    },
    // 'OLD' in the last state comes from the second fetch. Had the first answer been let in, a
    // further state would stand between the reset and the second start.
    expect: () => [
      runStarted,
      { records: [], isLoading: false },
      runStarted,
      { ...fetched, records: withIds('OLD') },
    ],
    // After the reset, a fetch that gives nothing asks with null for both, not with 'Y' and its
    // day.
    verify: ({ repo }) => expect(repo.fetches[1]).toEqual({ yearId: null, tillDate: null }),
  });

  blocTest('every clearing emits a new state', {
    build,
    act: inTurn(new LoanSuccessCleared()),
    expect: () => [{ successMessage: null }],
    // The message was already null, so the fields are the same as before; the identity check shows
    // that a new state object is emitted all the same.
    verify: (_, [cleared]) => expect(cleared).not.toBe(LoanState.initial),
  });
});
