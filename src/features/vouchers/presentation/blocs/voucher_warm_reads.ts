// The reads a voucher list route starts as it is pushed, before its screen's code has run: the
// branch's types, then the list of today that the holder would pick from them. Nothing is shown
// of them until the screen asks as it would; the holder then takes a read up when it is the one
// asked for, and drops (cancels) it otherwise.
import { dayNumber } from '../../../../core/widgets/list_search_model';
import type { VoucherTemplateEntity } from '../../domain/entities/voucher_template_entity';
import type {
  VoucherListPage,
  VoucherRepository,
  VoucherTypePage,
} from '../../domain/repositories/voucher_repository';

interface EarlyList {
  readonly vtId: string;
  readonly day: number;
  readonly read: Promise<VoucherListPage>;
  readonly control: AbortController;
}

export class VoucherWarmReads {
  private generation = -1;
  private types: Promise<VoucherTypePage> | null = null;
  private list: EarlyList | null = null;

  /**
   * Sends for the types, and for the list of the type `pick` chooses of them (none: no list).
   * `signal` is the holder's reads: a reset cancels these too.
   */
  start(
    generation: number,
    repository: VoucherRepository,
    signal: AbortSignal,
    today: Date,
    pick: (types: readonly VoucherTemplateEntity[]) => VoucherTemplateEntity | null,
  ): void {
    this.drop();
    this.generation = generation;
    const types = repository.fetchTemplatePage({ signal });
    this.types = types;
    // Their failures are the screen's to show once it takes them up; until then they are none.
    types.catch(() => {});
    // Registered before the holder awaits the types: the list is on its way when it is asked for.
    types.then(
      ({ items }) => {
        const chosen = pick(items);
        if (!chosen || this.types !== types || signal.aborted) return;
        const control = new AbortController();
        signal.addEventListener('abort', () => control.abort(), { once: true });
        const read = repository.getAllVouchers(
          chosen.id,
          { startDate: today, endDate: today },
          {
            signal: control.signal,
          },
        );
        read.catch(() => {});
        this.list = { vtId: chosen.id, day: dayNumber(today), read, control };
      },
      () => {},
    );
  }

  /** The types read early in this generation, once; none otherwise. */
  takeTypes(generation: number): Promise<VoucherTypePage> | null {
    const types = generation === this.generation ? this.types : null;
    this.types = null;
    return types;
  }

  /** The early list when it is the one asked for (a type of today), once; any other is dropped. */
  takeList(generation: number, vtId: string | null, start: Date | null, end: Date | null): EarlyList | null {
    const list = this.list;
    this.list = null;
    const day = start && end && dayNumber(start) === dayNumber(end) ? dayNumber(start) : null;
    if (list && generation === this.generation && list.vtId === vtId && list.day === day) return list;
    list?.control.abort();
    return null;
  }

  drop(): void {
    this.types = null;
    this.list?.control.abort();
    this.list = null;
  }
}
