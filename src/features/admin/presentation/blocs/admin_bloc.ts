// The monitoring data of the administrator's and manager's views: three reads at once, shown
// only when all three arrive (no partial state). The latest request wins: a new load, a reset and
// the close abort the reads still running, so one user's figures never reach the next.
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { isRefusal } from '../../../../core/network/api_exception';
import type { DbStatEntity } from '../../domain/entities/db_stat_entity';
import type { HealthCheckEntity } from '../../domain/entities/health_check_entity';
import type { LoggedInUserEntity } from '../../domain/entities/logged_in_user_entity';
import type { AdminRepository, AdminRows } from '../../domain/repositories/admin_repository';
import {
  AdminDashboardLoadRequested,
  AdminDashboardRefreshRequested,
  type AdminEvent,
  AdminResetRequested,
} from './admin_event';
import { AdminError, AdminInitial, AdminLoaded, AdminLoading, type AdminState } from './admin_state';

export class AdminBloc extends Bloc<AdminEvent, AdminState> {
  private inFlight: AbortController | null = null;

  constructor(private readonly repository: AdminRepository) {
    super(new AdminInitial());
    this.on(AdminDashboardLoadRequested, (_event, emit) => this.onLoad(emit));
    this.on(AdminDashboardRefreshRequested, (_event, emit) => this.onLoad(emit));
    this.on(AdminResetRequested, (_event, emit) => {
      this.abortLoad();
      if (!(this.state instanceof AdminInitial)) emit(new AdminInitial());
    });
  }

  override async close(): Promise<void> {
    this.abortLoad();
    await super.close();
  }

  private abortLoad(): void {
    this.inFlight?.abort();
    this.inFlight = null;
  }

  private async onLoad(emit: Emitter<AdminState>): Promise<void> {
    this.abortLoad();
    const mine = new AbortController();
    this.inFlight = mine;
    const { signal } = mine;
    emit(new AdminLoading());
    // The first failure in time names the error, though every read is waited for.
    const failures: unknown[] = [];
    const track = <T>(request: () => Promise<T>): Promise<T> => {
      const running = (async () => request())();
      running.catch((error: unknown) => failures.push(error));
      return running;
    };
    const stats = track(() => this.repository.fetchDbStats(signal));
    const users = track(() => this.repository.fetchLoggedInUsers(signal));
    const health = track(() => this.repository.fetchHealthCheck(signal));
    const settled = await Promise.allSettled([stats, users, health]);
    if (signal.aborted) return;
    this.inFlight = null;
    if (failures.length > 0) {
      emit(new AdminError(String(failures[0]), failures.some(isRefusal)));
      return;
    }
    const [s, u, h] = settled as [
      PromiseFulfilledResult<AdminRows<DbStatEntity>>,
      PromiseFulfilledResult<AdminRows<LoggedInUserEntity>>,
      PromiseFulfilledResult<HealthCheckEntity>,
    ];
    emit(new AdminLoaded(h.value, s.value.items, u.value.items, s.value.skipped + u.value.skipped));
  }
}
