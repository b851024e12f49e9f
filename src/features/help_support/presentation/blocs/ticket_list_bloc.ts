// The branch's tickets for the status list: loaded on request (a newer load cancels the older),
// and a ticket returned by the reply sheet put in place of its listed copies.
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import type { ReadRows } from '../../../../core/network/api_envelope';
import { isCancelled, isRefusal } from '../../../../core/network/api_exception';
import type { SupportTicketEntity } from '../../domain/entities/support_ticket_entity';
import { replaceTicket } from '../utils/ticket_rules';

export class TicketListState {
  constructor(
    readonly tickets: readonly SupportTicketEntity[] = [],
    readonly loading: boolean = true,
    readonly error: string | null = null,
    /** The last load was refused for the user's role (403): no "Retry" is offered. */
    readonly refused: boolean = false,
    /** Records of the last answer that could not be read and are left out. */
    readonly skipped: number = 0,
  ) {}
}

export class TicketListRefreshRequested {}

export class TicketListTicketReturned {
  constructor(readonly ticket: SupportTicketEntity) {}
}

type TicketListEvent = TicketListRefreshRequested | TicketListTicketReturned;

/**
 * Loads the tickets (with the count of records left out, when it keeps one); it reads the session
 * itself and refuses with the text it throws.
 */
export type TicketLoad = (
  signal: AbortSignal,
) => Promise<ReadRows<SupportTicketEntity> | SupportTicketEntity[]>;

export class TicketListBloc extends Bloc<TicketListEvent, TicketListState> {
  private inFlight: AbortController | null = null;
  private lastRun: Promise<void> = Promise.resolve();

  constructor(private readonly load: TicketLoad) {
    super(new TicketListState());
    this.on(TicketListRefreshRequested, (_e, emit) => {
      this.lastRun = this.run(emit);
      return this.lastRun;
    });
    this.on(TicketListTicketReturned, (e, emit) => {
      emit(
        new TicketListState(
          replaceTicket(this.state.tickets, e.ticket),
          this.state.loading,
          this.state.error,
          this.state.refused,
          this.state.skipped,
        ),
      );
    });
  }

  /** Loads again; resolves when the list or the error is in, and never fails. */
  async refresh(): Promise<void> {
    if (this.isClosed) return;
    this.add(new TicketListRefreshRequested());
    await this.lastRun;
  }

  override async close(): Promise<void> {
    this.inFlight?.abort();
    this.inFlight = null;
    await super.close();
  }

  private async run(emit: Emitter<TicketListState>): Promise<void> {
    this.inFlight?.abort();
    const mine = new AbortController();
    this.inFlight = mine;
    emit(new TicketListState(this.state.tickets, true, null, false, this.state.skipped));
    try {
      const answer = await this.load(mine.signal);
      const rows = Array.isArray(answer) ? { items: answer, skipped: 0 } : answer;
      if (!mine.signal.aborted) emit(new TicketListState(rows.items, false, null, false, rows.skipped));
    } catch (error) {
      if (mine.signal.aborted || isCancelled(error)) return;
      emit(
        new TicketListState(
          this.state.tickets,
          false,
          error instanceof Error ? error.message : String(error),
          isRefusal(error),
          this.state.skipped,
        ),
      );
    } finally {
      if (this.inFlight === mine) this.inFlight = null;
    }
  }
}
