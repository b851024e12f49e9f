// The sales dashboard's figures of one day: the three reads run side by side, and whatever
// arrives is shown; a part that failed carries its own text, which the screen shows with "Retry"
// in its place (never as figures of 0), and only that part is read again. Only when nothing at
// all arrives is the load one failure. The latest request wins: a new load, a reset and the
// close abort the reads still running, so a slower answer for an earlier day never replaces a
// later one and one user's figures never reach the next.

import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { isRefusal } from '../../../../core/network/api_exception';
import { isSignedIn, type SessionSource } from '../../../../core/session/session';
import { AppClock } from '../../../../core/utils/app_clock';
import { AppDay } from '../../../../core/utils/app_day';
import { dashboardTextsEn } from '../../../dashboard/texts/dashboard_texts';
import type { ChallanSummaryEntity } from '../../domain/entities/challan_summary_entity';
import type { FavouriteLedgerEntity } from '../../domain/entities/favourite_ledger_entity';
import type { SalesMetricEntity } from '../../domain/entities/sales_metric_entity';
import type { SalesRepository, SalesRows } from '../../domain/repositories/sales_repository';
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

/**
 * What the holder reads of the session (the core session source) when a load starts: whether
 * it is signed in to a branch and year. The reads themselves ask the session's client.
 */
export type SalesSessionSource = Pick<SessionSource, 'read'>;

export interface SalesBlocDeps {
  session: SalesSessionSource;
  repository: SalesRepository;
  /** The current moment for a load without a date (its day in the app's zone); the app's clock by default. */
  now?: () => Date;
}

type Outcome<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly error: string; readonly refused: boolean };

/** A part's answer, or the text of its failure. */
async function settle<T>(request: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return { ok: true, value: await request() };
  } catch (error) {
    return {
      ok: false,
      error: error instanceof Error ? error.message : String(error),
      refused: isRefusal(error),
    };
  }
}

/** What a load asked with, for the retry of one part; the signal is the load's. */
interface LoadArgs {
  readonly day: string;
  readonly signal: AbortSignal;
}

const ownError = (key: SalesTextKey, refused = false) => new SalesError(dashboardTextsEn[key], key, refused);

/** The parts of a load that the server refused for the user's role. */
function refusedParts(outcomes: Partial<Record<SalesPart, Outcome<unknown>>>): SalesPart[] {
  return (Object.keys(outcomes) as SalesPart[]).filter((part) => {
    const outcome = outcomes[part];
    return outcome !== undefined && !outcome.ok && outcome.refused;
  });
}

export class SalesBloc extends Bloc<SalesEvent, SalesState> {
  /** The current load's reads, retries included; aborted by the next load, a reset and the close. */
  private inFlight: AbortController | null = null;
  private lastLoad: LoadArgs | null = null;

  constructor(private readonly deps: SalesBlocDeps) {
    super(new SalesInitial());
    this.on(SalesDashboardLoadRequested, (event, emit) => this.onLoad(event.date, emit));
    this.on(SalesDashboardRefreshRequested, (event, emit) => this.onLoad(event.date, emit));
    this.on(SalesPartRetryRequested, (event, emit) => this.onPartRetry(event.part, emit));
    this.on(SalesResetRequested, (_event, emit) => {
      this.abortLoad();
      if (!(this.state instanceof SalesInitial)) emit(new SalesInitial());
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

  private async onLoad(date: Date | null, emit: Emitter<SalesState>): Promise<void> {
    this.abortLoad();
    const mine = new AbortController();
    this.inFlight = mine;
    const { signal } = mine;
    const current = () => !signal.aborted;
    emit(new SalesLoading());
    const session = this.deps.session.read();
    const branchId = session.branch?.id ?? '';
    const yearId = session.year?.yId ?? '';
    if (branchId === '' || yearId === '') {
      emit(ownError('salesSelectWorkspace'));
      return;
    }
    if (!isSignedIn(session)) {
      emit(ownError('salesNotAuthenticated'));
      return;
    }
    try {
      const day = date ? AppDay.fromLocal(date) : AppDay.of(this.deps.now?.() ?? AppClock.now);
      const args: LoadArgs = { day, signal };
      const [metrics, favourites, challan] = await Promise.all([
        this.readPart('metrics', args),
        this.readPart('favourites', args),
        this.readPart('challan', args),
      ]);
      if (!current()) return;
      // Nothing arrived at all (a day without challans alone is nothing to show).
      const challanShown = challan.ok && challan.value !== null;
      const refused = refusedParts({ metrics, favourites, challan });
      if (!metrics.ok && !favourites.ok && !challanShown) {
        // Refused for the role, all of it: asking again cannot help.
        const allRefused = refused.includes('metrics') && refused.includes('favourites');
        emit(ownError('salesLoadFailed', allRefused && (challan.ok || refused.includes('challan'))));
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
          refused,
        ),
      );
    } catch (error) {
      if (current()) emit(new SalesError(String(error)));
    }
  }

  private readPart(part: SalesPart, { day, signal }: LoadArgs): Promise<Outcome<unknown>> {
    switch (part) {
      case 'metrics':
        return settle(() => this.deps.repository.fetchSalesMetrics(day, signal));
      case 'favourites':
        return settle(() => this.deps.repository.fetchFavouriteLedgers(signal));
      case 'challan':
        return settle(() => this.deps.repository.fetchChallanSummary(day, signal));
    }
  }

  /** Reads one failed part again for the shown day; a load or reset meanwhile wins. */
  private async onPartRetry(part: SalesPart, emit: Emitter<SalesState>): Promise<void> {
    const shown = this.state;
    const args = this.lastLoad;
    if (!(shown instanceof SalesLoaded) || !args || shown.failureOf(part) === null) return;
    if (shown.retrying.includes(part) || args.signal.aborted) return;
    emit(
      new SalesLoaded(
        shown.metrics,
        shown.favourites,
        shown.challanSummary,
        shown.failures,
        [...shown.retrying, part],
        shown.skipped,
        shown.refused,
      ),
    );
    const outcome = await this.readPart(part, args);
    const now = this.state;
    if (args.signal.aborted || !(now instanceof SalesLoaded)) return;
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
        [...now.refused.filter((p) => p !== part), ...(!outcome.ok && outcome.refused ? [part] : [])],
      ),
    );
  }
}
