// The sales dashboard's figures of one day: the three reads run side by side, and whatever
// arrives is shown; only when nothing at all arrives is the load a failure. The latest request
// wins: a slower answer for an earlier day never replaces a later one.
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { AppClock } from '../../../../core/utils/app_clock';
import { AppDateUtils } from '../../../../core/utils/app_date_utils';
import { dashboardTextsEn } from '../../../dashboard/texts/dashboard_texts';
import type { ChallanSummaryEntity } from '../../domain/entities/challan_summary_entity';
import type { FetchChallanSummaryUseCase } from '../../domain/usecases/fetch_challan_summary_use_case';
import type { FetchFavouriteLedgersUseCase } from '../../domain/usecases/fetch_favourite_ledgers_use_case';
import type { FetchSalesMetricsUseCase } from '../../domain/usecases/fetch_sales_metrics_use_case';
import {
  SalesDashboardLoadRequested,
  SalesDashboardRefreshRequested,
  type SalesEvent,
  SalesResetRequested,
} from './sales_event';
import {
  SalesError,
  SalesInitial,
  SalesLoaded,
  SalesLoading,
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
  /** The current moment for a load without a date; the device clock by default. */
  now?: () => Date;
}

/** A failed part counts as no result; its failure is not reported. */
async function guard<T>(request: () => Promise<T>): Promise<T | null> {
  try {
    return await request();
  } catch {
    return null;
  }
}

const ownError = (key: SalesTextKey) => new SalesError(dashboardTextsEn[key], key);

export class SalesBloc extends Bloc<SalesEvent, SalesState> {
  /** Moves on at every load and reset; a load whose number is no longer current stays silent. */
  private generation = 0;

  constructor(private readonly deps: SalesBlocDeps) {
    super(new SalesInitial());
    this.on(SalesDashboardLoadRequested, (event, emit) => this.onLoad(event.date, emit));
    this.on(SalesDashboardRefreshRequested, (event, emit) => this.onLoad(event.date, emit));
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
      const day = AppDateUtils.formatApiDate(date ?? (this.deps.now ?? AppClock.deviceNow)());
      const [metrics, favourites, challan] = await Promise.all([
        guard(() => this.deps.fetchSalesMetrics.call(token, branchId, day, yearId)),
        guard(() => this.deps.fetchFavouriteLedgers.call(token, branchId, yearId)),
        guard<ChallanSummaryEntity | null>(() =>
          this.deps.fetchChallanSummary.call(token, branchId, day, yearId),
        ),
      ]);
      if (!current()) return;
      if (metrics === null && favourites === null && challan === null) {
        emit(ownError('salesLoadFailed'));
        return;
      }
      emit(new SalesLoaded(metrics ?? [], favourites ?? [], challan));
    } catch (error) {
      if (current()) emit(new SalesError(String(error)));
    }
  }
}
