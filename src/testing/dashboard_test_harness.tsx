// For tests of the home dashboards: the app's providers around a screen, a session and a
// workspace the test changes at will, and the real sales and monitoring holders over fakes.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BlocProvider, BlocRegistry } from '../core/bloc/bloc_react';
import { L10nOverride } from '../core/l10n/l10n_provider';
import { NavBarBloc } from '../core/l10n/nav_bar_bloc';
import { MenuScreenConfig } from '../core/menu/menu_screen_config';
import { NavigatorProvider } from '../core/nav/nav_react';
import { FakeHistoryPort, Navigator } from '../core/nav/navigator';
import { createPermissionsSource, PermissionsProvider } from '../core/permissions/permissions_context';
import type { PermissionUser } from '../core/permissions/user_permissions';
import { createSessionSource, type SessionUser } from '../core/session/session';
import { SessionProvider } from '../core/session/session_react';
import { ModalHost } from '../core/widgets/modal_host';
import { AdminException } from '../features/admin/domain/admin_exception';
import type { DbStatEntity } from '../features/admin/domain/entities/db_stat_entity';
import { HealthCheckEntity } from '../features/admin/domain/entities/health_check_entity';
import type { LoggedInUserEntity } from '../features/admin/domain/entities/logged_in_user_entity';
import type { AdminRepository } from '../features/admin/domain/repositories/admin_repository';
import { FetchDbStatsUseCase } from '../features/admin/domain/usecases/fetch_db_stats_use_case';
import { FetchHealthCheckUseCase } from '../features/admin/domain/usecases/fetch_health_check_use_case';
import { FetchLoggedInUsersUseCase } from '../features/admin/domain/usecases/fetch_logged_in_users_use_case';
import { AdminBloc } from '../features/admin/presentation/blocs/admin_bloc';
import type { ChallanSummaryEntity } from '../features/sales/domain/entities/challan_summary_entity';
import type { FavouriteLedgerEntity } from '../features/sales/domain/entities/favourite_ledger_entity';
import type { SalesMetricEntity } from '../features/sales/domain/entities/sales_metric_entity';
import type { SalesRepository } from '../features/sales/domain/repositories/sales_repository';
import { FetchChallanSummaryUseCase } from '../features/sales/domain/usecases/fetch_challan_summary_use_case';
import { FetchFavouriteLedgersUseCase } from '../features/sales/domain/usecases/fetch_favourite_ledgers_use_case';
import { FetchSalesMetricsUseCase } from '../features/sales/domain/usecases/fetch_sales_metrics_use_case';
import { SalesBloc } from '../features/sales/presentation/blocs/sales_bloc';
import { BranchEntity } from '../features/workspace/domain/entities/branch_entity';
import { FinancialYearEntity } from '../features/workspace/domain/entities/financial_year_entity';
import type { AppLocalizations } from '../l10n/generated/app_localizations';
import { AppLocalizationsEn } from '../l10n/generated/app_localizations_en';
import { FakeAssetLoader } from '../platform/asset_loader';
import { PlatformProvider } from '../platform/platform_context';
import { createFakePlatform } from '../platform/platform_services';

/** A state holder the test drives by hand. */
export class FakeStore<S> {
  /**
   * A set keeps one entry per function, so subscribing the same function twice still calls it once
   * per change, and either returned unsubscribe removes it.
   */
  private readonly listeners = new Set<(s: S) => void>();
  constructor(public state: S) {}
  /**
   * Merges shallowly into a new object: keys left out keep their values, a nested object is
   * replaced whole, and the state's identity changes even when no value does. Listeners run
   * synchronously, so they have finished by the time this returns.
   */
  set(next: Partial<S>): void {
    this.state = { ...this.state, ...next };
    // Walks a copy because a listener may subscribe or unsubscribe while it runs. One added during
    // the pass waits for the next change; one removed during it is still called this once.
    for (const l of [...this.listeners]) l(this.state);
  }
  /**
   * The listener is not called with the current state on subscribing; it first hears the next
   * `set`.
   */
  subscribe(listener: (s: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export interface FakeUser extends PermissionUser {
  readonly fName: string;
  readonly imageUrl: string | null;
}

/**
 * With no access entries, no routes and `accessFor` answering null, the administrator flag is the
 * one permission input a caller can vary here.
 */
export function fakeUser(fName: string, isAdministrator = false): FakeUser {
  return { fName, imageUrl: null, access: [], permissionRoutes: [], isAdministrator, accessFor: () => null };
}

/**
 * The two fields are set independently, so a test can hold a user without a token or a token
 * without a user.
 */
export interface SessionState {
  user: FakeUser | null;
  accessToken: string | null;
}

export interface WorkspaceFakeState {
  branch: BranchEntity | null;
  year: FinancialYearEntity | null;
}

export const mainBranch = new BranchEntity({ id: 'b1', companyId: 'c1', name: 'Main', abbreviation: '' });
export const year2526 = new FinancialYearEntity({
  yId: 'y1',
  name: '2025-26',
  stDt: '2025-04-01',
  endDt: '2026-03-31',
});

/** Loads the two asset menus the dashboards read. */
export async function loadMenus(files: { sales?: unknown; user?: unknown }): Promise<void> {
  // A menu left out gets no entry at all, while an explicit null is written as the JSON text
  // `null`. Given `{ sales: [] }`, the loader holds the sales path with `[]` and nothing for the
  // user menu.
  const assets: Record<string, string> = {};
  if (files.sales !== undefined) assets['assets/config/sales_dashboard.json'] = JSON.stringify(files.sales);
  if (files.user !== undefined) assets['assets/config/user_dashboard.json'] = JSON.stringify(files.user);
  // Nothing is handed back, so a test must await this before it renders a screen that reads the
  // menus.
  await MenuScreenConfig.load(new FakeAssetLoader(assets));
}

/**
 * Builds two hand-driven stores, one session over both, then the holders over that session, and
 * renders the screen inside the providers. The stores and holders are returned, so a test can
 * change state after the first render and see the screen react.
 */
export function renderDashboard(
  ui: ReactNode,
  options: {
    session?: SessionState;
    workspace?: WorkspaceFakeState;
    sales: SalesRepository;
    admin: AdminRepository;
    texts?: AppLocalizations;
  },
) {
  // A given session replaces the default whole; it is not merged with the signed-in user and token
  // used here.
  const auth = new FakeStore<SessionState>(options.session ?? { user: fakeUser('Ravi'), accessToken: 'tok' });
  const workspace = new FakeStore<WorkspaceFakeState>(
    options.workspace ?? { branch: mainBranch, year: year2526 },
  );
  const platform = createFakePlatform();
  const session = createSessionSource({
    // The fake user carries only what the dashboards read.
    auth: () => auth as unknown as FakeStore<{ user: SessionUser | null; accessToken: string | null }>,
    // Adapts the workspace store to the shape the session reads, which also has a company. The
    // spread follows `company: null`, and the fake state declares no company, so null stands.
    workspace: () => ({
      // A getter, so each read sees the store's present state; a plain property would freeze the
      // one from setup.
      get state() {
        return { company: null, ...workspace.state };
      },
      // Ignores the state passed in and reads the store again, which is up to date because `set`
      // assigns before it notifies.
      subscribe: (listener) => workspace.subscribe(() => listener({ company: null, ...workspace.state })),
    }),
    // Clears both fields in one `set`, so listeners are told once and see no half-signed-out
    // state.
    signOut: () => auth.set({ user: null, accessToken: null }),
  });
  // Built here rather than inside the registry's factory, so the instance returned to the test is
  // the one registered for the screens.
  const salesBloc = new SalesBloc({
    session,
    fetchSalesMetrics: new FetchSalesMetricsUseCase(options.sales),
    fetchFavouriteLedgers: new FetchFavouriteLedgersUseCase(options.sales),
    fetchChallanSummary: new FetchChallanSummaryUseCase(options.sales),
  });
  const adminBloc = new AdminBloc(
    session,
    new FetchDbStatsUseCase(options.admin),
    new FetchHealthCheckUseCase(options.admin),
    new FetchLoggedInUsersUseCase(options.admin),
  );
  const registry = new BlocRegistry()
    .register(NavBarBloc, () => new NavBarBloc(platform.preferences))
    .register(SalesBloc, () => salesBloc)
    .register(AdminBloc, () => adminBloc);
  // User and branch are functions, read when asked: the default workspace gives `b1`, and a null
  // branch gives null. The session's listeners signal a change without passing a value.
  const permissions = createPermissionsSource({
    user: () => auth.state.user,
    branchId: () => workspace.state.branch?.id ?? null,
    subscribe: (listener) => session.subscribe(() => listener()),
  });
  const navigator = new Navigator(new FakeHistoryPort(), '/dashboard');
  // Each call wraps new content in the same provider instances, so a rerender updates the mounted
  // tree and keeps the session, holders and navigator.
  const tree = (content: ReactNode) => (
    <PlatformProvider services={platform}>
      <BlocProvider registry={registry}>
        <PermissionsProvider source={permissions}>
          <SessionProvider source={session}>
            <L10nOverride texts={options.texts ?? AppLocalizationsEn}>
              <NavigatorProvider navigator={navigator}>
                <ModalHost>{content}</ModalHost>
              </NavigatorProvider>
            </L10nOverride>
          </SessionProvider>
        </PermissionsProvider>
      </BlocProvider>
    </PlatformProvider>
  );
  const view = render(tree(ui));
  return {
    ...view,
    auth,
    workspace,
    session,
    salesBloc,
    adminBloc,
    navigator,
    platform,
    // The `rerender` spread from `view` would replace the whole tree and drop the providers; this
    // one wraps the new content first.
    rerenderWith: (next: ReactNode) => view.rerender(tree(next)),
  };
}

/** Answers at once with what the test set; records the days asked for. */
export class FakeSalesRepository implements SalesRepository {
  /**
   * The day is pushed before the failure check, so a failed metrics request is counted too. The
   * other two fetches leave no trace here.
   */
  readonly days: string[] = [];
  metrics: SalesMetricEntity[] = [];
  favourites: FavouriteLedgerEntity[] = [];
  challan: ChallanSummaryEntity | null = null;
  /**
   * Read on each call, so a test can fail the first load, reset this and let a retry succeed. The
   * methods are async, so the error arrives as a rejected promise.
   */
  failAll = false;

  async fetchSalesMetrics(_t: string, _b: string, date: string): Promise<SalesMetricEntity[]> {
    this.days.push(date);
    if (this.failAll) throw new Error('down');
    return this.metrics;
  }
  async fetchFavouriteLedgers(): Promise<FavouriteLedgerEntity[]> {
    if (this.failAll) throw new Error('down');
    return this.favourites;
  }
  async fetchChallanSummary(): Promise<ChallanSummaryEntity | null> {
    if (this.failAll) throw new Error('down');
    return this.challan;
  }
}

export class FakeAdminRepository implements AdminRepository {
  /**
   * Counts statistics fetches alone; health and user fetches leave it unchanged.
   */
  loads = 0;
  health = new HealthCheckEntity(
    8,
    1.234,
    0,
    12.5,
    '15.5 GB',
    '3 GB',
    'production',
    '80 MB',
    '40 MB',
    '2 hours',
    'MongoDB',
    'Connected',
  );
  stats: DbStatEntity[] = [];
  users: LoggedInUserEntity[] = [];
  /**
   * Fails the health check alone, with this text as the exception's argument; statistics and users
   * still answer, which lets a test show a partly failed load.
   */
  failure: string | null = null;

  async fetchHealthCheck(): Promise<HealthCheckEntity> {
    if (this.failure) throw new AdminException(this.failure);
    return this.health;
  }
  async fetchDbStats(): Promise<DbStatEntity[]> {
    this.loads++;
    return this.stats;
  }
  async fetchLoggedInUsers(): Promise<LoggedInUserEntity[]> {
    return this.users;
  }
}
