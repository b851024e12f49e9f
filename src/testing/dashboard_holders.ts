// For tests of the home dashboards: the real sales and monitoring holders over fake
// repositories, the menus they read, and the session they are shown in.
import type { BlocRegistry } from '../core/bloc/bloc_react';
import { NavBarBloc } from '../core/l10n/nav_bar_bloc';
import { MenuScreenConfig } from '../core/menu/menu_screen_config';
import { ApiException } from '../core/network/api_exception';
import { AdminException } from '../features/admin/domain/admin_exception';
import type { DbStatEntity } from '../features/admin/domain/entities/db_stat_entity';
import { HealthCheckEntity } from '../features/admin/domain/entities/health_check_entity';
import type { LoggedInUserEntity } from '../features/admin/domain/entities/logged_in_user_entity';
import type { AdminRepository, AdminRows } from '../features/admin/domain/repositories/admin_repository';
import { AdminBloc } from '../features/admin/presentation/blocs/admin_bloc';
import type { ChallanSummaryEntity } from '../features/sales/domain/entities/challan_summary_entity';
import type { FavouriteLedgerEntity } from '../features/sales/domain/entities/favourite_ledger_entity';
import type { SalesMetricEntity } from '../features/sales/domain/entities/sales_metric_entity';
import type { SalesRepository, SalesRows } from '../features/sales/domain/repositories/sales_repository';
import { SalesException } from '../features/sales/domain/sales_exception';
import { SalesBloc } from '../features/sales/presentation/blocs/sales_bloc';
import { BranchEntity } from '../features/workspace/domain/entities/branch_entity';
import { FinancialYearEntity } from '../features/workspace/domain/entities/financial_year_entity';
import type { AppLocalizations } from '../l10n/generated/app_localizations';
import { FakeAssetLoader } from '../platform/asset_loader';
import { type FakeSessionHolders, type SessionInit, sessionSourceOver } from './fake_holders';
import type { RenderScreenOptions } from './render_screen';
import { fakeUser } from './users';

export const mainBranch = new BranchEntity({ id: 'b1', companyId: 'c1', name: 'Main', abbreviation: '' });
export const year2526 = new FinancialYearEntity({
  yId: 'y1',
  name: '2025-26',
  stDt: '2025-04-01',
  endDt: '2026-03-31',
});

/** Loads the two asset menus the dashboards read. */
export async function loadMenus(files: { sales?: unknown; user?: unknown }): Promise<void> {
  // A menu that is not given gets no entry at all, which differs from one given as null: that is
  // stored as the JSON text `null`. The values are kept as text because the loader stands for
  // files that are read and parsed.
  const assets: Record<string, string> = {};
  if (files.sales !== undefined) assets['assets/config/sales_dashboard.json'] = JSON.stringify(files.sales);
  if (files.user !== undefined) assets['assets/config/user_dashboard.json'] = JSON.stringify(files.user);
  await MenuScreenConfig.load(new FakeAssetLoader(assets));
}

/**
 * How a dashboard is drawn: Ravi signed in to the main branch in 2025-26 unless the session says
 * otherwise, with the real sales and monitoring holders over the given repositories.
 */
export function dashboardScreen(options: {
  sales: SalesRepository;
  admin: AdminRepository;
  session?: SessionInit;
  texts?: AppLocalizations;
}): RenderScreenOptions {
  // The session's own fields are spread last, so they replace the defaults one by one: passing
  // only `branch` keeps Ravi and the year. A field passed explicitly as undefined also replaces
  // its default.
  return {
    route: '/dashboard',
    texts: options.texts,
    session: { user: fakeUser('Ravi'), branch: mainBranch, year: year2526, ...options.session },
    // The registration helper hands back the registry, which lets the navigation bar's holder be
    // chained on. That one takes its preferences from the platform of the rendered screen, so it
    // can only be set up here, where the platform is at hand.
    holders: (registry, { session, platform }) =>
      registerDashboardHolders(registry, session, options.sales, options.admin).register(
        NavBarBloc,
        () => new NavBarBloc(platform.preferences),
      ),
  };
}

function registerDashboardHolders(
  registry: BlocRegistry,
  session: FakeSessionHolders,
  sales: SalesRepository,
  admin: AdminRepository,
): BlocRegistry {
  // The sales holder reads the session through this source, built over the same fake session the
  // screen uses. The monitoring holder is given its repository alone. Both are registered as
  // factories, so neither is built by this function's own code.
  const source = sessionSourceOver(session);
  return registry
    .register(
      SalesBloc,
      () =>
        new SalesBloc({
          session: source,
          repository: sales,
        }),
    )
    .register(AdminBloc, () => new AdminBloc(admin));
}

/** Answers at once with what the test set; records the days asked for. */
export class FakeSalesRepository implements SalesRepository {
  /**
   * Grows with every metrics request for as long as the fake lives; a test that counts requests
   * from some point on must note the length first.
   */
  readonly days: string[] = [];
  metrics: SalesMetricEntity[] = [];
  favourites: FavouriteLedgerEntity[] = [];
  challan: ChallanSummaryEntity | null = null;
  /**
   * Overrides the two settings below: with it set, each part throws the plain "down" error, even
   * one listed as refused.
   */
  failAll = false;
  /** Parts that fail with the given text, one at a time. */
  failing: Partial<Record<'metrics' | 'favourites' | 'challan', string>> = {};

  /** Parts the server refuses for the user's role (HTTP 403). */
  refusing: readonly ('metrics' | 'favourites' | 'challan')[] = [];

  /**
   * Called first in each fetch, before any data is returned. Because the fetches are async, what
   * is thrown here reaches the holder as a rejected promise. The order decides when settings
   * overlap: a part both in `refusing` and in `failing` gives the refusal, not its own text.
   */
  private fail(part: 'metrics' | 'favourites' | 'challan'): void {
    if (this.failAll) throw new Error('down');
    if (this.refusing.includes(part)) {
      const text = 'You do not have permission to do this.';
      // The status travels in the cause, while the outer error has the type the sales feature
      // throws. Code that looks for the 403 must find it there, so dropping the cause would leave
      // a failure with only a text.
      throw new SalesException(text, { cause: new ApiException(text, { statusCode: 403 }) });
    }
    const text = this.failing[part];
    // Compared with undefined, so an empty text still makes the part fail.
    if (text !== undefined) throw new Error(text);
  }

  /** Records of each list part left out as unreadable. */
  skipped: { metrics?: number; favourites?: number } = {};

  async fetchSalesMetrics(date: string): Promise<SalesRows<SalesMetricEntity>> {
    // Noted before the failure check, so a request that fails is counted with its day as well.
    this.days.push(date);
    this.fail('metrics');
    // The skipped count is reported beside the rows and not derived from them: with two metrics
    // and a count of 3, the answer holds two items and says 3 were left out.
    return { items: this.metrics, skipped: this.skipped.metrics ?? 0 };
  }
  async fetchFavouriteLedgers(): Promise<SalesRows<FavouriteLedgerEntity>> {
    this.fail('favourites');
    return { items: this.favourites, skipped: this.skipped.favourites ?? 0 };
  }
  async fetchChallanSummary(): Promise<ChallanSummaryEntity | null> {
    this.fail('challan');
    // Null is a successful answer here, the starting one, and is distinct from a failure, which
    // throws above.
    return this.challan;
  }
}

export class FakeAdminRepository implements AdminRepository {
  /**
   * Counts the calls for the database stats alone, failed or not; health and user requests leave
   * it as it is.
   */
  loads = 0;
  /**
   * The arguments go by position, several of them neighbouring strings, so a swapped pair would
   * still compile. A test that needs other figures can assign a whole new entity.
   */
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
   * Read by the health check only: with a text set, the stats and the users still answer, which
   * gives a partly failed load. An empty string counts as no failure, unlike in the sales fake.
   */
  failure: string | null = null;

  async fetchHealthCheck(): Promise<HealthCheckEntity> {
    if (this.failure) throw new AdminException(this.failure);
    return this.health;
  }
  /** Records of the lists left out as unreadable. */
  skipped = 0;
  /**
   * The one list that reports `skipped`; the users' list answers 0 whatever is set.
   */
  async fetchDbStats(): Promise<AdminRows<DbStatEntity>> {
    this.loads++;
    return { items: this.stats, skipped: this.skipped };
  }
  async fetchLoggedInUsers(): Promise<AdminRows<LoggedInUserEntity>> {
    return { items: this.users, skipped: 0 };
  }
}
