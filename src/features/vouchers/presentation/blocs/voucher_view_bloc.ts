// The voucher page's holder: the voucher as stored now (read when the page opens, on Retry and
// on a pull), the read its Edit starts from, and its delete. Closing the holder with the page
// stops the reads; a delete is never stopped (it may have happened), and its answer after the
// page went says nothing.
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { isCancelled, isRefusal } from '../../../../core/network/api_exception';
import type { JsonObject } from '../../../../core/utils/json_values';
import type { VoucherSends } from '../../holders';
import { failureText } from '../utils/voucher_snacks';

export abstract class VoucherViewEvent {}

/** The detail shown, with its spinner and its failure; a second request while one runs is dropped. */
export class VoucherViewDetailRequested extends VoucherViewEvent {
  constructor(readonly voucherId: string) {
    super();
  }
}

/** The detail again, quietly: a failure keeps what is shown. Resolves `onDone` either way. */
export class VoucherViewRefreshRequested extends VoucherViewEvent {
  constructor(
    readonly voucherId: string,
    readonly onDone: () => void = () => {},
  ) {
    super();
  }
}

/** The stored voucher for its form; `onRead` hears it, or the failure's text, while the page is up. */
export class VoucherViewEditRequested extends VoucherViewEvent {
  constructor(
    readonly voucherId: string,
    readonly onRead: (outcome: { readonly record: JsonObject } | { readonly error: string }) => void,
  ) {
    super();
  }
}

export class VoucherViewDeleteRequested extends VoucherViewEvent {
  constructor(
    readonly voucherId: string,
    readonly typeName: string,
    /** Told, while the page is up, how the delete ended: null when it went through. */
    readonly onDone: (error: string | null) => void,
  ) {
    super();
  }
}

export class VoucherViewState {
  constructor(
    readonly detail: JsonObject | null = null,
    readonly loading: boolean = false,
    readonly error: string | null = null,
    readonly deleting: boolean = false,
    /** The read was refused for the user's role: no Retry can mend it. */
    readonly refused: boolean = false,
  ) {}

  copyWith(c: {
    detail?: JsonObject | null;
    loading?: boolean;
    error?: string | null;
    deleting?: boolean;
    refused?: boolean;
  }): VoucherViewState {
    return new VoucherViewState(
      c.detail !== undefined ? c.detail : this.detail,
      c.loading ?? this.loading,
      c.error !== undefined ? c.error : this.error,
      c.deleting ?? this.deleting,
      c.refused ?? this.refused,
    );
  }
}

/** What the page says, as a plain notice, when the session cannot carry a request. */
export const NOT_SIGNED_IN = 'Not authenticated';

export class VoucherViewBloc extends Bloc<VoucherViewEvent, VoucherViewState> {
  private readonly reads = new AbortController();
  /** A detail read is on its way: another waits for it rather than racing it. */
  private loading = false;

  constructor(
    private readonly sends: VoucherSends,
    /** Whether the session can read the branch's vouchers. */
    private readonly signedIn: () => boolean,
    initial: VoucherViewState = new VoucherViewState(),
  ) {
    super(initial);
    this.on(VoucherViewDetailRequested, (e, emit) => this.load(e.voucherId, emit));
    this.on(VoucherViewRefreshRequested, async (e, emit) => {
      try {
        if (!this.signedIn()) return;
        const detail = await this.sends.fetchById(e.voucherId, { signal: this.reads.signal });
        emit(this.state.copyWith({ detail }));
      } catch {
        // A failed refresh keeps what is shown.
      } finally {
        if (!this.isClosed) e.onDone();
      }
    });
    this.on(VoucherViewEditRequested, async (e) => {
      if (!this.signedIn()) {
        e.onRead({ error: NOT_SIGNED_IN });
        return;
      }
      try {
        const record = await this.sends.fetchById(e.voucherId, { signal: this.reads.signal });
        if (!this.isClosed) e.onRead({ record });
      } catch (error) {
        if (!this.isClosed && !isCancelled(error))
          e.onRead({ error: error instanceof Error ? error.message : String(error) });
      }
    });
    this.on(VoucherViewDeleteRequested, async (e, emit) => {
      if (this.state.deleting) return;
      if (!this.signedIn()) {
        e.onDone(NOT_SIGNED_IN);
        return;
      }
      emit(this.state.copyWith({ deleting: true }));
      try {
        await this.sends.deleteVoucher(e.voucherId, e.typeName);
      } catch (error) {
        emit(this.state.copyWith({ deleting: false }));
        if (!this.isClosed) e.onDone(failureText(error));
        return;
      }
      if (!this.isClosed) e.onDone(null);
    });
  }

  override async close(): Promise<void> {
    this.reads.abort();
    await super.close();
  }

  private async load(id: string, emit: Emitter<VoucherViewState>): Promise<void> {
    if (id === '' || this.loading) return;
    if (!this.signedIn()) {
      emit(this.state.copyWith({ loading: false, error: NOT_SIGNED_IN }));
      return;
    }
    this.loading = true;
    emit(this.state.copyWith({ loading: true, error: null, refused: false }));
    try {
      const detail = await this.sends.fetchById(id, { signal: this.reads.signal });
      emit(this.state.copyWith({ detail, loading: false }));
    } catch (error) {
      if (!isCancelled(error) && !this.reads.signal.aborted)
        emit(this.state.copyWith({ loading: false, error: failureText(error), refused: isRefusal(error) }));
    } finally {
      this.loading = false;
    }
  }
}
