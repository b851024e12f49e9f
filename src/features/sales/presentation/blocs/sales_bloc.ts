// The sales dashboard's figures of one day: the three reads run side by side, and whatever
// arrives is shown; a part that failed carries its own text, which the screen shows with "Retry"
// in its place (never as figures of 0), and only that part is read again. Only when nothing at
// all arrives is the load one failure. The latest request wins: a slower answer for an earlier
// day never replaces a later one.
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { AppClock } from '../../../../core/utils/app_clock';
import { AppDay } from '../../../../core/utils/app_day';
import { dashboardTextsEn } from '../../../dashboard/texts/dashboard_texts';
import type { ChallanSummaryEntity } from '../../domain/entities/challan_summary_entity';
import type { FavouriteLedgerEntity } from '../../domain/entities/favourite_ledger_entity';
import type { SalesMetricEntity } from '../../domain/entities/sales_metric_entity';
import type { SalesRows } from '../../domain/repositories/sales_repository';
import type { FetchChallanSummaryUseCase } from '../../domain/usecases/fetch_challan_summary_use_case';
import type { FetchFavouriteLedgersUseCase } from '../../domain/usecases/fetch_favourite_ledgers_use_case';
import type { FetchSalesMetricsUseCase } from '../../domain/usecases/fetch_sales_metrics_use_case';
import {
  SalesDashboardLoadRequested,
  SalesDashboardRefreshRequested,
  type SalesEvent,
  SalesPartRetryRequested,
  SalesResetRequested,
} from './sales_event';
import {
  SalesError,
  SalesInitial,
  SalesLoaded,
  SalesLoading,
  type SalesPart,
  type SalesState,
  type SalesTextKey,
} from './sales_state';

/** What the holder reads of the session (the core session source), at the moment a load starts. */
export interface SalesSessionSource {
  read(): {
    readonly token: string | null;
    readonly branch: { readonly id: string } | null;
    readonly year: { readonly yId: string } | null;
  };
}

export interface SalesBlocDeps {
  session: SalesSessionSource;
  fetchSalesMetrics: FetchSalesMetricsUseCase;
  fetchFavouriteLedgers: FetchFavouriteLedgersUseCase;
  fetchChallanSummary: FetchChallanSummaryUseCase;
  /** The current moment for a load without a date (its day in the app's zone); the app's clock by default. */
  now?: () => Date;
}

type Outcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: string };

/** A part's answer, or the text of its failure. */
async function settle<T>(request: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return { ok: true, value: await request() };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

/** What a load asked with, for the retry of one part. */
interface LoadArgs {
  readonly token: string;
  readonly branchId: string;
  readonly yearId: string;
  readonly day: string;
}

const ownError = (key: SalesTextKey) => new SalesError(dashboardTextsEn[key], key);

export class SalesBloc extends Bloc<SalesEvent, SalesState> {
  /** Moves on at every load and reset; a load whose number is no longer current stays silent. */
  private generation = 0;
  private lastLoad: LoadArgs | null = null;

  constructor(private readonly deps: SalesBlocDeps) {
    super(new SalesInitial());
    this.on(SalesDashboardLoadRequested, (event, emit) => this.onLoad(event.date, emit));
    this.on(SalesDashboardRefreshRequested, (event, emit) => this.onLoad(event.date, emit));
    this.on(SalesPartRetryRequested, (event, emit) => this.onPartRetry(event.part, emit));
    this.on(SalesResetRequested, (_event, emit) => {
      this.generation++;
      if (!(this.state instanceof SalesInitial)) emit(new SalesInitial());
    });
  }

  private async onLoad(date: Date | null, emit: Emitter<SalesState>): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    emit(new SalesLoading());
    const session = this.deps.session.read();
    const token = session.token ?? '';
    const branchId = session.branch?.id ?? '';
    const yearId = session.year?.yId ?? '';
    if (branchId === '' || yearId === '') {
      emit(ownError('salesSelectWorkspace'));
      return;
    }
    if (token === '') {
      emit(ownError('salesNotAuthenticated'));
      return;
    }
    try {
      const day = date ? AppDay.fromLocal(date) : AppDay.of(this.deps.now?.() ?? AppClock.now);
      const args: LoadArgs = { token, branchId, yearId, day };
      const [metrics, favourites, challan] = await Promise.all([
        this.readPart('metrics', args),
        this.readPart('favourites', args),
        this.readPart('challan', args),
      ]);
      if (!current()) return;
      // Nothing arrived at all (a day without challans alone is nothing to show).
      const challanShown = challan.ok && challan.value !== null;
      if (!metrics.ok && !favourites.ok && !challanShown) {
        emit(ownError('salesLoadFailed'));
        return;
      }
      this.lastLoad = args;
      const failures: Partial<Record<SalesPart, string>> = {};
      if (!metrics.ok) failures.metrics = metrics.error;
      if (!favourites.ok) failures.favourites = favourites.error;
      if (!challan.ok) failures.challan = challan.error;
      const skipped: Partial<Record<SalesPart, number>> = {};
      if (metrics.ok) skipped.metrics = (metrics.value as SalesRows<unknown>).skipped;
      if (favourites.ok) skipped.favourites = (favourites.value as SalesRows<unknown>).skipped;
      emit(
        new SalesLoaded(
          metrics.ok ? (metrics.value as SalesRows<SalesMetricEntity>).items : [],
          favourites.ok ? (favourites.value as SalesRows<FavouriteLedgerEntity>).items : [],
          challan.ok ? (challan.value as ChallanSummaryEntity | null) : null,
          failures,
          [],
          skipped,
        ),
      );
    } catch (error) {
      if (current()) emit(new SalesError(String(error)));
    }
  }

  private readPart(part: SalesPart, { token, branchId, yearId, day }: LoadArgs): Promise<Outcome<unknown>> {
    switch (part) {
      case 'metrics':
        return settle(() => this.deps.fetchSalesMetrics.call(token, branchId, day, yearId));
      case 'favourites':
        return settle(() => this.deps.fetchFavouriteLedgers.call(token, branchId, yearId));
      case 'challan':
        return settle(() => this.deps.fetchChallanSummary.call(token, branchId, day, yearId));
    }
  }

  /** Reads one failed part again for the shown day; a load or reset meanwhile wins. */
  private async onPartRetry(part: SalesPart, emit: Emitter<SalesState>): Promise<void> {
    const shown = this.state;
    const args = this.lastLoad;
    if (!(shown instanceof SalesLoaded) || !args || shown.failureOf(part) === null) return;
    if (shown.retrying.includes(part)) return;
    const generation = this.generation;
    emit(
      new SalesLoaded(
        shown.metrics,
        shown.favourites,
        shown.challanSummary,
        shown.failures,
        [...shown.retrying, part],
        shown.skipped,
      ),
    );
    // The token of the moment: it may have been renewed since the load.
    const outcome = await this.readPart(part, {
      ...args,
      token: this.deps.session.read().token ?? args.token,
    });
    const now = this.state;
    if (generation !== this.generation || !(now instanceof SalesLoaded)) return;
    const failures = { ...now.failures };
    if (outcome.ok) delete failures[part];
    else failures[part] = outcome.error;
    const value = outcome.ok ? outcome.value : undefined;
    const skipped = { ...now.skipped };
    if (outcome.ok && part !== 'challan') skipped[part] = (value as SalesRows<unknown>).skipped;
    emit(
      new SalesLoaded(
        part === 'metrics' && outcome.ok ? (value as SalesRows<SalesMetricEntity>).items : now.metrics,
        part === 'favourites' && outcome.ok
          ? (value as SalesRows<FavouriteLedgerEntity>).items
          : now.favourites,
        part === 'challan' && outcome.ok ? (value as ChallanSummaryEntity | null) : now.challanSummary,
        failures,
        now.retrying.filter((p) => p !== part),
        skipped,
      ),
    );
  }
}
