// The user collection report's holder: the search in force, the day rows it found and the users
// the search sheet offers. One read at a time; closing stops the read on its way and drops it.
import { Bloc, type Emitter } from '../../../../../core/bloc/bloc';
import { isCancelled, isRefusal } from '../../../../../core/network/api_exception';
import { isSignedIn, type Session } from '../../../../../core/session/session';
import { failureText } from '../../../../../core/widgets/use_report_pdf';
import type { AgentUserOption } from '../../../../agents/api';
import type { CollectionLoader } from '../../data/collection_loader';
import type { CollectionSearch, UserCollectionRowEntity } from '../../domain/user_collection';

export class UserCollectionState {
  constructor(
    readonly search: CollectionSearch,
    readonly loading: boolean = false,
    readonly searched: boolean = false,
    readonly error: string | null = null,
    readonly rows: readonly UserCollectionRowEntity[] = [],
    readonly users: readonly AgentUserOption[] = [],
    /** The receipt voucher type the last read found; the print names it. */
    readonly receiptTypeId: string = '',
    /** The last failure was a refusal for the user's role (403): asking again cannot succeed. */
    readonly refused: boolean = false,
  ) {}

  copyWith(next: Partial<Omit<UserCollectionState, 'copyWith'>>): UserCollectionState {
    return new UserCollectionState(
      next.search ?? this.search,
      next.loading ?? this.loading,
      next.searched ?? this.searched,
      next.error === undefined ? this.error : next.error,
      next.rows ?? this.rows,
      next.users ?? this.users,
      next.receiptTypeId ?? this.receiptTypeId,
      next.refused ?? this.refused,
    );
  }
}

/** Reads the rows for the given search (the one in force when none is given). */
export class UserCollectionSearched {
  constructor(readonly search: CollectionSearch | null = null) {}
}

export interface UserCollectionReads {
  readonly loader: Pick<CollectionLoader, 'load'>;
  readonly users: (signal: AbortSignal) => Promise<readonly AgentUserOption[]>;
  readonly session: () => Session;
}

const stripException = (error: unknown) => failureText(error).replace(/^Exception: /, '');

export class UserCollectionBloc extends Bloc<UserCollectionSearched, UserCollectionState> {
  private readonly stop = new AbortController();
  private reading = false;

  constructor(
    private readonly reads: UserCollectionReads,
    search: CollectionSearch,
  ) {
    super(new UserCollectionState(search));
    this.on(UserCollectionSearched, (e, emit) => this.onSearched(e, emit));
  }

  private async onSearched(e: UserCollectionSearched, emit: Emitter<UserCollectionState>) {
    if (e.search) emit(this.state.copyWith({ search: e.search }));
    if (this.reading) return;
    const s = this.reads.session();
    const fail = (error: string, refused = false) =>
      emit(this.state.copyWith({ loading: false, searched: true, error, refused, rows: [] }));
    if (!isSignedIn(s)) return fail('Not authenticated');
    if (!s.branch?.id || !s.year?.yId) return fail('Please select a branch and financial year');
    this.reading = true;
    emit(this.state.copyWith({ loading: true, searched: true, error: null, refused: false }));
    try {
      const rows = await this.reads.loader.load(
        () => this.state.search,
        (receiptTypeId) => emit(this.state.copyWith({ receiptTypeId })),
        { signal: this.stop.signal },
      );
      emit(this.state.copyWith({ loading: false, searched: true, error: null, rows }));
    } catch (error) {
      if (!isCancelled(error) && !this.stop.signal.aborted) fail(stripException(error), isRefusal(error));
    } finally {
      this.reading = false;
    }
  }

  /** The company's users, read once; none when the read fails or nobody is signed in. */
  async users(): Promise<readonly AgentUserOption[]> {
    if (this.state.users.length > 0) return this.state.users;
    const s = this.reads.session();
    if (!s.company?.id || !isSignedIn(s)) return [];
    try {
      const users = await this.reads.users(this.stop.signal);
      this.emit(this.state.copyWith({ users }));
      return users;
    } catch {
      return [];
    }
  }

  override async close(): Promise<void> {
    this.stop.abort();
    await super.close();
  }
}
