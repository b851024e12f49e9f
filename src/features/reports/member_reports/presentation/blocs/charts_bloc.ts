// The charts screen's holder: the two series of the branch and year, read together. A new read
// stops the one before; closing stops the last and drops its answer.
import { Bloc, type Emitter } from '../../../../../core/bloc/bloc';
import { CompanyTypeUtils } from '../../../../../core/company/company_type_utils';
import { isCancelled, isRefusal } from '../../../../../core/network/api_exception';
import { isSignedIn, type Session } from '../../../../../core/session/session';
import { AppDay } from '../../../../../core/utils/app_day';
import type { ChartLoader } from '../../data/chart_loader';
import type { ChartSeries } from '../../domain/chart_series';

export class ChartsState {
  constructor(
    readonly loading: boolean = true,
    readonly message: string | null = null,
    /** Why a chart is missing: said with Retry in its place. */
    readonly failure: string | null = null,
    readonly composition: ChartSeries | null = null,
    readonly monthly: ChartSeries | null = null,
    /** The failure was a refusal for the user's role (403): said without Retry, which cannot mend it. */
    readonly refused: boolean = false,
  ) {}

  /**
   * Takes the change as a partial state. loading and refused fall back with ??, which still lets
   * false through; the nullable fields go through pick, since for them null is a value to set and
   * not a gap.
   */
  copyWith(next: Partial<Omit<ChartsState, 'copyWith'>>): ChartsState {
    // The test is for the key's presence, not its value: copyWith({ message: null }) clears the
    // message, while leaving message out keeps the old one. A key passed as undefined is stored as
    // undefined, so leave out what should stay.
    const pick = <K extends keyof typeof next>(k: K, v: ChartsState[K]) => (k in next ? next[k] : v);
    return new ChartsState(
      next.loading ?? this.loading,
      pick('message', this.message) as string | null,
      pick('failure', this.failure) as string | null,
      pick('composition', this.composition) as ChartSeries | null,
      pick('monthly', this.monthly) as ChartSeries | null,
      next.refused ?? this.refused,
    );
  }
}

export class ChartsRequested {}

const NO_DATA = 'Could not load chart data for this branch';

export class ChartsBloc extends Bloc<ChartsRequested, ChartsState> {
  private read: AbortController | null = null;

  constructor(
    private readonly loader: Pick<ChartLoader, 'load'>,
    private readonly session: () => Session,
  ) {
    super(new ChartsState());
    this.on(ChartsRequested, (_e, emit) => this.onRequested(emit));
  }

  private async onRequested(emit: Emitter<ChartsState>) {
    const s = this.session();
    if (!isSignedIn(s)) return emit(this.state.copyWith({ loading: false, message: 'Not authenticated' }));
    if (!s.branch?.id || !s.year?.yId)
      return emit(
        this.state.copyWith({ loading: false, message: 'Please select a branch and financial year' }),
      );
    // Charts and failure from an earlier read stay in the state while this one runs; only message
    // is cleared.
    emit(this.state.copyWith({ loading: true, message: null }));
    // The earlier read is aborted before its controller is replaced, as it could not be reached
    // from here afterwards.
    this.read?.abort();
    const read = new AbortController();
    this.read = read;
    try {
      const { composition, monthly, failure, refused } = await this.loader.load(
        {
          isFinanceCompany: CompanyTypeUtils.isFinanceCompany(s.branch.companyType),
          subtitle: s.year.name.trim() || 'Current year',
          yearStart: s.year.stDt ?? '',
          yearEnd: s.year.endDt ?? '',
          today: AppDay.today(),
        },
        { signal: read.signal },
      );
      // A load may still resolve after its abort; its answer must not overwrite what a newer read
      // has set.
      if (read.signal.aborted) return;
      // One chart or a failure is enough to leave message null, so this text stands only for an
      // answer with nothing in it.
      const message = composition || monthly || failure ? null : NO_DATA;
      // Built anew rather than copied, so a chart that came back null this time replaces the one
      // from before.
      emit(new ChartsState(false, message, failure, composition, monthly, refused));
    } catch (error) {
      if (isCancelled(error) || read.signal.aborted) return;
      // Copied, so charts from an earlier read survive a thrown error and the screen can show them
      // under the failure.
      emit(
        this.state.copyWith({
          loading: false,
          failure: error instanceof Error ? error.message : NO_DATA,
          refused: isRefusal(error),
        }),
      );
    }
  }

  override async close(): Promise<void> {
    this.read?.abort();
    await super.close();
  }
}
