import { AdminException } from '../../domain/admin_exception';
import { DbStatEntity } from '../../domain/entities/db_stat_entity';
import { HealthCheckEntity } from '../../domain/entities/health_check_entity';
import { LoggedInUserEntity } from '../../domain/entities/logged_in_user_entity';
import type { AdminRepository } from '../../domain/repositories/admin_repository';
import { FetchDbStatsUseCase } from '../../domain/usecases/fetch_db_stats_use_case';
import { FetchHealthCheckUseCase } from '../../domain/usecases/fetch_health_check_use_case';
import { FetchLoggedInUsersUseCase } from '../../domain/usecases/fetch_logged_in_users_use_case';
import { AdminBloc } from './admin_bloc';
import {
  AdminDashboardLoadRequested,
  AdminDashboardRefreshRequested,
  AdminResetRequested,
} from './admin_event';
import { AdminError, AdminInitial, type AdminLoaded, AdminLoading, type AdminState } from './admin_state';

type Part = 'stats' | 'users' | 'health';

class ManualRepository implements AdminRepository {
  readonly calls: { part: Part; token: string }[] = [];
  private readonly open: { part: Part; settle: (v: unknown, fail: boolean) => void }[] = [];

  private wait<T>(part: Part, token: string): Promise<T> {
    this.calls.push({ part, token });
    return new Promise<T>((resolve, reject) =>
      this.open.push({ part, settle: (v, fail) => (fail ? reject(v) : resolve(v as T)) }),
    );
  }
  fetchHealthCheck(token: string) {
    return this.wait<HealthCheckEntity>('health', token);
  }
  fetchDbStats(token: string) {
    return this.wait<DbStatEntity[]>('stats', token);
  }
  fetchLoggedInUsers(token: string) {
    return this.wait<LoggedInUserEntity[]>('users', token);
  }

  answer(part: Part, value: unknown, fail = false, newest = false): void {
    const i = newest
      ? this.open.findLastIndex((p) => p.part === part)
      : this.open.findIndex((p) => p.part === part);
    const [p] = this.open.splice(i, 1);
    p.settle(value, fail);
  }
}

const health = new HealthCheckEntity(4, 1, 2, 3, '8 GB', '2 GB', 'test', '80 MB', '40 MB', '3 h', 'db', 'up');
const stat = new DbStatEntity('members', 10, '1 KB', 100, '4 KB', 1, '4 KB');
const user = new LoggedInUserEntity('Asha', 'K', 'asha', 'a@x.in', 'Pune', null);

function build(token: string | null = 'tok') {
  const repo = new ManualRepository();
  const bloc = new AdminBloc(
    { read: () => ({ token }) },
    new FetchDbStatsUseCase(repo),
    new FetchHealthCheckUseCase(repo),
    new FetchLoggedInUsersUseCase(repo),
  );
  const states: AdminState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, repo, states };
}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe.each([
  ['AdminDashboardLoadRequested', () => new AdminDashboardLoadRequested()],
  ['AdminDashboardRefreshRequested', () => new AdminDashboardRefreshRequested()],
])('%s', (_name, event) => {
  it('starts the statistics, the users and the health check together and shows all three', async () => {
    const { bloc, repo, states } = build();
    bloc.add(event());
    await tick();
    expect(repo.calls).toEqual([
      { part: 'stats', token: 'tok' },
      { part: 'users', token: 'tok' },
      { part: 'health', token: 'tok' },
    ]);
    repo.answer('health', health);
    repo.answer('users', [user]);
    repo.answer('stats', [stat, stat]);
    await bloc.settle();
    expect(states[0]).toBeInstanceOf(AdminLoading);
    const loaded = bloc.state as AdminLoaded;
    expect([loaded.health, loaded.dbStats, loaded.loggedInUsers, loaded.total]).toEqual([
      health,
      [stat, stat],
      [user],
      2,
    ]);
  });
});

describe('all or nothing', () => {
  it('drops what arrived when one read fails', async () => {
    const { bloc, repo } = build();
    bloc.add(new AdminDashboardLoadRequested());
    await tick();
    repo.answer('health', health);
    repo.answer('stats', [stat]);
    repo.answer('users', new AdminException('Failed to fetch logged in users'), true);
    await bloc.settle();
    expect(bloc.state).toEqual(new AdminError('Failed to fetch logged in users'));
  });

  it('names the failure that came first in time, after waiting for the rest', async () => {
    const { bloc, repo, states } = build();
    bloc.add(new AdminDashboardLoadRequested());
    await tick();
    repo.answer('users', new AdminException('users down'), true);
    await tick();
    repo.answer('stats', new AdminException('stats down'), true);
    await tick();
    expect(bloc.state).toBeInstanceOf(AdminLoading);
    repo.answer('health', health);
    await bloc.settle();
    expect(states.filter((s) => s instanceof AdminError)).toEqual([new AdminError('users down')]);
  });

  it('shows the text of a reading error as it is', async () => {
    const { bloc, repo } = build();
    bloc.add(new AdminDashboardLoadRequested());
    await tick();
    repo.answer('stats', new TypeError('"Documents" is not a number'), true);
    repo.answer('users', []);
    repo.answer('health', health);
    await bloc.settle();
    expect((bloc.state as AdminError).message).toBe('TypeError: "Documents" is not a number');
  });

  it('sends the reads without a token when signed out', async () => {
    const { bloc, repo } = build(null);
    bloc.add(new AdminDashboardLoadRequested());
    await tick();
    expect(repo.calls.map((c) => c.token)).toEqual(['', '', '']);
  });
});

describe('AdminResetRequested', () => {
  it('forgets the figures and silences a load still running', async () => {
    const { bloc, repo } = build();
    bloc.add(new AdminDashboardLoadRequested());
    await tick();
    bloc.add(new AdminResetRequested());
    repo.answer('stats', [stat]);
    repo.answer('users', [user]);
    repo.answer('health', health);
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(AdminInitial);
  });

  it('lets a later load win over an earlier one that ends last', async () => {
    const { bloc, repo } = build();
    bloc.add(new AdminDashboardLoadRequested());
    bloc.add(new AdminDashboardRefreshRequested());
    await tick();
    const later = new HealthCheckEntity(8, 0, 0, 0, '', '', '', '', '', '', '', '');
    repo.answer('stats', [], false, true);
    repo.answer('users', [], false, true);
    repo.answer('health', later, false, true);
    await tick();
    repo.answer('stats', new AdminException('old'), true);
    repo.answer('users', []);
    repo.answer('health', health);
    await bloc.settle();
    expect((bloc.state as AdminLoaded).health).toBe(later);
  });
});
