// One statement-line card's holder: the voucher behind the line, read when the card opens (a
// few cards at a time, through the books' gate), and its delete. Closing the card, or the holder
// with its screen, stops the read; a delete's answer after the card went says nothing.
import { Bloc, type Emitter } from '../../../../../core/bloc/bloc';
import type { EntryVoucherActions } from '../../holders';
import type { DetailFetchGate } from '../widgets/detail_fetch_gate';
import {
  type EntryVoucherDetail,
  emptyEntryVoucherDetail,
  entryVoucherDetailOf,
} from '../widgets/entry_voucher_detail';

export abstract class EntryCardEvent {}

export class EntryDetailRequested extends EntryCardEvent {
  constructor(
    readonly voucherId: string,
    /** The line's own narration, shown when the voucher has none. */
    readonly narration: string,
  ) {
    super();
  }
}

/** The card closed: its read stops and what it read goes. */
export class EntryDetailDropped extends EntryCardEvent {}

export class EntryDeleteRequested extends EntryCardEvent {
  constructor(
    readonly voucherId: string,
    readonly voucherType: string,
    /**
     * Told, while the card is up, how the delete ended: null when it went through; `notice` when
     * nothing was sent (no sign-in), which is said as a notice rather than a failure.
     */
    readonly onDone: (error: string | null, notice?: boolean) => void,
  ) {
    super();
  }
}

export class EntryCardState {
  constructor(
    readonly loading: boolean = false,
    readonly loaded: boolean = false,
    readonly error: string | null = null,
    readonly detail: EntryVoucherDetail = emptyEntryVoucherDetail,
    readonly deleted: boolean = false,
  ) {}
}

const withoutPrefix = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).replace('Exception: ', '');

export class EntryCardBloc extends Bloc<EntryCardEvent, EntryCardState> {
  private reading: AbortController | null = null;

  constructor(
    private readonly actions: EntryVoucherActions,
    private readonly gate: DetailFetchGate,
    private readonly notSignedIn: () => string,
  ) {
    super(new EntryCardState());
    this.on(EntryDetailRequested, (e, emit) => this.read(e, emit));
    this.on(EntryDetailDropped, (_e, emit) => {
      this.drop();
      emit(new EntryCardState(false, false, null, emptyEntryVoucherDetail, this.state.deleted));
    });
    this.on(EntryDeleteRequested, async (e, emit) => {
      if (!this.actions.signedIn()) {
        e.onDone(this.notSignedIn(), true);
        return;
      }
      try {
        await this.actions.remove(e.voucherId, e.voucherType.trim());
      } catch (error) {
        if (!this.isClosed) e.onDone(withoutPrefix(error));
        return;
      }
      if (this.isClosed) return;
      this.drop();
      emit(new EntryCardState(false, false, null, emptyEntryVoucherDetail, true));
      e.onDone(null);
    });
  }

  override async close(): Promise<void> {
    this.drop();
    await super.close();
  }

  private drop(): void {
    this.reading?.abort();
    this.reading = null;
  }

  private async read(e: EntryDetailRequested, emit: Emitter<EntryCardState>): Promise<void> {
    const deleted = this.state.deleted;
    const failed = (error: unknown) =>
      new EntryCardState(
        false,
        true,
        withoutPrefix(error),
        { ...emptyEntryVoucherDetail, narration: e.narration },
        deleted,
      );
    if (e.voucherId === '') {
      emit(
        new EntryCardState(
          false,
          true,
          null,
          { ...emptyEntryVoucherDetail, narration: e.narration },
          deleted,
        ),
      );
      return;
    }
    if (!this.actions.signedIn()) {
      emit(new EntryCardState(false, true, this.notSignedIn(), emptyEntryVoucherDetail, deleted));
      return;
    }
    this.drop();
    const reader = new AbortController();
    this.reading = reader;
    const s = this.state;
    emit(new EntryCardState(true, s.loaded, null, s.detail, deleted));
    try {
      const json = await this.gate.run(() => this.actions.read(e.voucherId, reader.signal), reader.signal);
      if (reader.signal.aborted) return;
      try {
        emit(new EntryCardState(false, true, null, entryVoucherDetailOf(json, e.narration), deleted));
      } catch (error) {
        emit(failed(error));
      }
    } catch (error) {
      if (!reader.signal.aborted) emit(failed(error));
    } finally {
      if (this.reading === reader) this.reading = null;
    }
  }
}
