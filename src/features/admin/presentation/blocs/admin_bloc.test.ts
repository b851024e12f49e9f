/*
 * Checks how AdminBloc runs its three reads: started together under one signal, shown only when
 * all succeed, and aborted by a reset, a newer load or the close. The bloc works against a
 * repository driven by hand. A test adds an event, waits with asked() until the reads have begun,
 * then settles them in the order it wants to prove. Answering before a read is open throws, so the
 * wait has to come first.
 */
import { ApiException } from '../../../../core/network/api_exception';
import { blocTest, isA, pendingReactionsRun, stateWhere } from '../../../../testing/bloc_test';
import { AdminException } from '../../domain/admin_exception';
import { DbStatEntity } from '../../domain/entities/db_stat_entity';
import { HealthCheckEntity } from '../../domain/entities/health_check_entity';
import { LoggedInUserEntity } from '../../domain/entities/logged_in_user_entity';
import type { AdminRepository, AdminRows } from '../../domain/repositories/admin_repository';
import { AdminBloc } from './admin_bloc';
import {
  AdminDashboardLoadRequested,
  AdminDashboardRefreshRequested,
  AdminResetRequested,
} from './admin_event';
import { AdminError, AdminInitial, AdminLoaded, AdminLoading } from './admin_state';

type Part = 'stats' | 'users' | 'health';

/** A plain list answered as rows none of which were left out. */
const rows = <T>(value: T[] | AdminRows<T>): AdminRows<T> =>
  Array.isArray(value) ? { items: value, skipped: 0 } : value;

/** A repository whose answers the test settles by hand, in any order. */
class ManualRepository implements AdminRepository {
  /**
   * Grows with each read and is never cut, so its length is the running total that asked()
   * compares with; the list of open reads below loses an entry as soon as that read is answered.
   */
  readonly calls: { part: Part; signal: AbortSignal | undefined }[] = [];
  private readonly open: { part: Part; settle: (v: unknown, fail: boolean) => void }[] = [];
  private readonly waiting: { count: number; resolve: () => void }[] = [];

  private wait<T>(part: Part, signal: AbortSignal | undefined): Promise<T> {
    this.calls.push({ part, signal });
    const answer = new Promise<T>((resolve, reject) =>
      this.open.push({ part, settle: (v, fail) => (fail ? reject(v) : resolve(v as T)) }),
    );
    // The promise's executor has already run and put the read among the open ones, so a test woken
    // here can answer it. Waiters stay in the list after waking; resolving one again does nothing.
    for (const w of this.waiting.filter((w) => this.calls.length >= w.count)) w.resolve();
    return answer;
  }
  fetchHealthCheck(signal?: AbortSignal) {
    return this.wait<HealthCheckEntity>('health', signal);
  }
  fetchDbStats(signal?: AbortSignal) {
    return this.wait<DbStatEntity[] | AdminRows<DbStatEntity>>('stats', signal).then(rows);
  }
  fetchLoggedInUsers(signal?: AbortSignal) {
    return this.wait<LoggedInUserEntity[] | AdminRows<LoggedInUserEntity>>('users', signal).then(rows);
  }

  /** Resolves once `count` reads in all have been asked for. */
  asked(count: number): Promise<void> {
    if (this.calls.length >= count) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push({ count, resolve }));
  }

  /** Settles the oldest (or the newest) open read of a part. */
  answer(part: Part, value: unknown, fail = false, newest = false): void {
    // Two overlapping loads leave two open reads of the same part: the default picks the earlier
    // load's, `newest` the later one's.
    const i = newest
      ? this.open.findLastIndex((p) => p.part === part)
      : this.open.findIndex((p) => p.part === part);
    if (i < 0) throw new Error(`no open ${part} read`);
    // Taken out before it is settled, so the next answer for this part reaches the next open read.
    const [p] = this.open.splice(i, 1);
    p.settle(value, fail);
  }
}

const health = new HealthCheckEntity(4, 1, 2, 3, '8 GB', '2 GB', 'test', '80 MB', '40 MB', '3 h', 'db', 'up');
const stat = new DbStatEntity('members', 10, '1 KB', 100, '4 KB', 1, '4 KB');
const user = new LoggedInUserEntity('Asha', 'K', 'asha', 'a@x.in', 'Pune', null);

function build() {
  const repo = new ManualRepository();
  const bloc = new AdminBloc(repo);
  return { bloc, repo };
}

// Both events must start the same load, so one script runs for each; the factory gives each run a
// fresh event.
describe.each([
  ['AdminDashboardLoadRequested', () => new AdminDashboardLoadRequested()],
  ['AdminDashboardRefreshRequested', () => new AdminDashboardRefreshRequested()],
])('%s', (_name, event) => {
  blocTest('starts the statistics, the users and the health check together and shows all three', {
    build,
    act: async ({ bloc, repo }) => {
      bloc.add(event());
      await repo.asked(3);
      expect(repo.calls.map((c) => c.part)).toEqual(['stats', 'users', 'health']);
      // The three reads share the one signal of the load.
      expect(new Set(repo.calls.map((c) => c.signal)).size).toBe(1);
      expect(repo.calls[0].signal?.aborted).toBe(false);
      // Answered in the reverse of the order asked, so the loaded state has to match each answer
      // to its part and not to its arrival.
      repo.answer('health', health);
      repo.answer('users', [user]);
      repo.answer('stats', [stat, stat]);
    },
    // The total counts the statistics alone: two of them give 2, and the one user adds nothing.
    expect: () => [
      isA(AdminLoading),
      isA(AdminLoaded, { health, dbStats: [stat, stat], loggedInUsers: [user], total: 2 }),
    ],
  });
});

describe('all or nothing', () => {
  blocTest('drops what arrived when one read fails', {
    build,
    act: async ({ bloc, repo }) => {
      bloc.add(new AdminDashboardLoadRequested());
      await repo.asked(3);
      // Two of the three reads succeed, yet no loaded state may appear: the expected list goes
      // straight from loading to the error.
      repo.answer('health', health);
      repo.answer('stats', [stat]);
      repo.answer('users', new AdminException('Failed to fetch logged in users'), true);
    },
    expect: () => [isA(AdminLoading), new AdminError('Failed to fetch logged in users')],
  });

  // Only the status differs between the two runs: 403 gives refused, 500 does not. The status sits
  // on the cause and not on the exception the bloc receives, so the refusal has to be found
  // through the wrapper.
  it.each([
    [403, true],
    [500, false],
  ])('marks a read answered %i as refused: %s', async (statusCode, refused) => {
    const { bloc, repo } = build();
    bloc.add(new AdminDashboardLoadRequested());
    await repo.asked(3);
    repo.answer('health', health);
    repo.answer('stats', [stat]);
    const cause = new ApiException('Forbidden', { statusCode });
    repo.answer('users', new AdminException('Not allowed', { cause }), true);
    await stateWhere(bloc, (s) => s instanceof AdminError);
    expect(bloc.state).toEqual(new AdminError('Not allowed', refused));
    await bloc.close();
  });

  blocTest('names the failure that came first in time, after waiting for the rest', {
    build,
    act: async ({ bloc, repo }) => {
      bloc.add(new AdminDashboardLoadRequested());
      await repo.asked(3);
      repo.answer('users', new AdminException('users down'), true);
      // Lets the failure of the users be recorded before the statistics fail. The statistics are
      // asked for first, so the expected "users down" proves that time decides and not the order
      // of the requests.
      await pendingReactionsRun();
      repo.answer('stats', new AdminException('stats down'), true);
      await pendingReactionsRun();
      // Two reads have failed by now, but the health check is still open, so the error must not be
      // shown yet.
      expect(bloc.state).toBeInstanceOf(AdminLoading);
      repo.answer('health', health);
    },
    expect: () => [isA(AdminLoading), new AdminError('users down')],
  });

  blocTest('shows the text of a reading error as it is', {
    build,
    act: async ({ bloc, repo }) => {
      bloc.add(new AdminDashboardLoadRequested());
      await repo.asked(3);
      // The bloc turns the error into text with String(), which puts the class name of a TypeError
      // in front of its message; for an AdminException the other tests expect the message alone.
      repo.answer('stats', new TypeError('"Documents" is not a number'), true);
      repo.answer('users', []);
      repo.answer('health', health);
    },
    expect: () => [isA(AdminLoading), isA(AdminError, { message: 'TypeError: "Documents" is not a number' })],
  });
});

describe('AdminResetRequested', () => {
  blocTest('forgets the figures and aborts a load still running', {
    build,
    act: async ({ bloc, repo }) => {
      bloc.add(new AdminDashboardLoadRequested());
      await repo.asked(3);
      bloc.add(new AdminResetRequested());
      await pendingReactionsRun();
      expect(repo.calls.map((c) => c.signal?.aborted)).toEqual([true, true, true]);
      // These answers succeed, but only after the abort. The bloc checks its signal once all three
      // have settled, so no loaded state may follow the initial one.
      repo.answer('stats', [stat]);
      repo.answer('users', [user]);
      repo.answer('health', health);
    },
    expect: () => [isA(AdminLoading), isA(AdminInitial)],
  });

  blocTest('shows no error for the aborted reads of a load that was reset', {
    build,
    act: async ({ bloc, repo }) => {
      bloc.add(new AdminDashboardLoadRequested());
      await repo.asked(3);
      bloc.add(new AdminResetRequested());
      // Has the shape of an aborted request's failure. Here the reads reject, where the test above
      // lets them succeed; both ways must end in the initial state.
      const cancelled = new AdminException('The request was cancelled.', {
        cause: new ApiException('cancelled', { kind: 'cancelled' }),
      });
      repo.answer('stats', cancelled, true);
      repo.answer('users', cancelled, true);
      repo.answer('health', cancelled, true);
    },
    expect: () => [isA(AdminLoading), isA(AdminInitial)],
  });

  // A separate object from `health`, because the check at the end of the test goes by identity.
  const later = new HealthCheckEntity(8, 0, 0, 0, '', '', '', '', '', '', '', '');
  blocTest('lets a later load win over an earlier one that ends last', {
    build,
    act: async ({ bloc, repo }) => {
      bloc.add(new AdminDashboardLoadRequested());
      bloc.add(new AdminDashboardRefreshRequested());
      // Two loads of three reads each make six calls, the first three belonging to the earlier
      // load.
      await repo.asked(6);
      // The later load is answered in full first, which leaves the earlier load's three reads
      // open.
      repo.answer('stats', [], false, true);
      repo.answer('users', [], false, true);
      repo.answer('health', later, false, true);
      await stateWhere(bloc, (s) => s instanceof AdminLoaded);
      expect(repo.calls.map((c) => c.signal?.aborted)).toEqual([true, true, true, false, false, false]);
      // Only the earlier load's reads are left, so the default choice reaches them. One fails and
      // two succeed, and neither an error nor the old health may replace the later figures.
      repo.answer('stats', new AdminException('old'), true);
      repo.answer('users', []);
      repo.answer('health', health);
    },
    verify: ({ bloc }) => expect((bloc.state as AdminLoaded).health).toBe(later),
  });
});

describe('close', () => {
  it('aborts the reads of a load still running', async () => {
    const { bloc, repo } = build();
    bloc.add(new AdminDashboardLoadRequested());
    await repo.asked(3);
    await bloc.close();
    // Nothing is answered here: closing must abort the signals by itself, without waiting for the
    // reads to end.
    expect(repo.calls.map((c) => c.signal?.aborted)).toEqual([true, true, true]);
  });
});
