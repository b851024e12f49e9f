// The one state holder of the vouchers: the branch's types, one type's series, the list of one
// type for a date range, and the outcome of the last save, update or delete. Handlers overlap;
// each list request has its own generation, so an older answer never overwrites a newer one, and
// the older read is cancelled. A reset or the holder's close cancels the reads under way; writes
// are never cancelled (they may already have happened), their answers are only dropped.
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { painted } from '../../../../core/bloc/painted';
import { EARLY_READ_KEPT_MS } from '../../../../core/list/early_reads';
import { isCancelled, isRefusal } from '../../../../core/network/api_exception';
import { type SessionSource, sessionIds } from '../../../../core/session/session';
import { AppClock } from '../../../../core/utils/app_clock';
import { AppDay } from '../../../../core/utils/app_day';
import type { VoucherListItemEntity } from '../../domain/entities/voucher_list_item_entity';
import type { VoucherTemplateEntity } from '../../domain/entities/voucher_template_entity';
import type { VoucherRepository } from '../../domain/repositories/voucher_repository';
import { isChallanTemplateName } from '../../domain/services/voucher_type_filters';
import { firstShown, NOT_AUTHENTICATED, started, textOf } from './voucher_bloc_rules';
import { VoucherWrites } from './voucher_bloc_writes';
import {
  VoucherCreateResultCleared,
  VoucherDeleteRequested,
  type VoucherEvent,
  VoucherListErrorCleared,
  VoucherListRequested,
  VoucherPresetsCleared,
  VoucherPresetsRequested,
  VoucherResetRequested,
  VoucherSaveRequested,
  VoucherTemplatesRequested,
  VoucherUpdateRequested,
} from './voucher_event';
import { VoucherState } from './voucher_state';

export class VoucherBloc extends Bloc<VoucherEvent, VoucherState> {
  private listGeneration = 0;
  private sessionGeneration = 0;
  /** The reads of this session and workspace; a reset cancels them. */
  private reads = new AbortController();
  /** The types just read, while their list is asked for before they are in the state. */
  private arriving: readonly VoucherTemplateEntity[] | null = null;
  /** The read of the newest list request; a newer one cancels it. */
  private listRead: AbortController | null = null;
  private readonly writes: VoucherWrites;
  /** When a pushed route last asked for the types early, for its screen to take up. */
  private earlyAt: number | null = null;

  constructor(
    private readonly session: Pick<SessionSource, 'read'>,
    private readonly repository: VoucherRepository,
  ) {
    super(new VoucherState());
    this.writes = new VoucherWrites({
      repository,
      state: () => this.state,
      generation: () => this.sessionGeneration,
      workspace: () => this.workspace(),
      reloadList: (emit) => this.reloadList(emit),
    });
    this.on(VoucherTemplatesRequested, (e, emit) => this.onFetchTemplates(e, emit));
    this.on(VoucherPresetsRequested, (e, emit) => this.onFetchPresets(e, emit));
    this.on(VoucherPresetsCleared, (_e, emit) =>
      emit(this.state.copyWith({}, { clearPresets: true, clearPresetsError: true })),
    );
    this.on(VoucherListRequested, (e, emit) => this.onFetchList(e, emit));
    this.on(VoucherSaveRequested, (e, emit) => this.writes.write(e.voucher, 'save', emit));
    this.on(VoucherUpdateRequested, (e, emit) => this.writes.write(e.voucher, 'update', emit));
    this.on(VoucherDeleteRequested, (e, emit) => this.writes.delete(e, emit));
    this.on(VoucherCreateResultCleared, (_e, emit) =>
      emit(
        this.state.copyWith(
          { saveOutcomeUnknown: false },
          { clearError: true, clearSuccess: true, clearRefreshTab: true },
        ),
      ),
    );
    this.on(VoucherListErrorCleared, (_e, emit) => emit(this.state.copyWith({}, { clearListError: true })));
    this.on(VoucherResetRequested, (_e, emit) => {
      this.sessionGeneration++;
      this.listGeneration++;
      this.cancelReads();
      this.earlyAt = null;
      emit(new VoucherState());
    });
  }

  override async close(): Promise<void> {
    this.cancelReads();
    await super.close();
  }

  private cancelReads(): void {
    this.reads.abort();
    this.reads = new AbortController();
    this.listRead?.abort();
    this.listRead = null;
  }

  private workspace() {
    const { signedIn, branchId, companyId, yearId } = sessionIds(this.session.read());
    return { signedIn, branchId, companyId, yearId };
  }

  /** Whether a screen's entry is served by the read its route started, or one still under way. */
  private joined(event: VoucherTemplatesRequested): boolean {
    const now = AppClock.deviceMs();
    if (event.entry === 'early') {
      this.earlyAt = now;
      // A read already under way serves the route as well.
      return this.state.isLoadingTemplates;
    }
    if (event.entry !== 'joining') return false;
    const early = this.earlyAt;
    this.earlyAt = null;
    // Only just started: an early read no screen took up soon is never shown in place of a new one.
    return this.state.isLoadingTemplates || (early !== null && now - early < EARLY_READ_KEPT_MS);
  }

  private async onFetchTemplates(
    event: VoucherTemplatesRequested,
    emit: Emitter<VoucherState>,
  ): Promise<void> {
    if (this.joined(event)) return;
    const { signedIn, branchId } = this.workspace();
    if (!signedIn)
      return emit(this.state.copyWith({ isLoadingTemplates: false, templatesError: NOT_AUTHENTICATED }));
    if (branchId === '')
      return emit(
        this.state.copyWith({ isLoadingTemplates: false, templatesError: 'Please select a branch' }),
      );
    const generation = this.sessionGeneration;
    // The request goes out before the screen hears of it: drawing the state would hold it back.
    const reading = started(() => this.repository.fetchTemplatePage({ signal: this.reads.signal }));
    emit(this.state.copyWith({ isLoadingTemplates: true }, { clearTemplatesError: true }));
    try {
      const { items: templates, skipped } = await reading;
      if (generation !== this.sessionGeneration) return;
      const chosen = firstShown(templates, this.state.selectedTemplateId, event.typeFilters);
      if (chosen) {
        // The chosen type's list is asked for before the types are drawn, for the same reason.
        this.arriving = templates;
        try {
          const today = AppDay.todayLocal();
          this.add(new VoucherListRequested(chosen.id, chosen.name, 1, today, today));
        } finally {
          this.arriving = null;
        }
      }
      emit(
        this.state.copyWith(
          { templates, templatesSkipped: skipped, selectedTemplateId: chosen?.id, isLoadingTemplates: false },
          { clearSelectedTemplate: chosen === null, clearTemplatesError: true },
        ),
      );
      if (!chosen) {
        emit(
          this.state.copyWith({
            listItems: [],
            listTotal: 0,
            listSkipped: 0,
            listVtId: null,
            isLoadingList: false,
          }),
        );
        return;
      }
    } catch (error) {
      if (generation !== this.sessionGeneration || isCancelled(error)) return;
      emit(
        this.state.copyWith(
          {
            isLoadingTemplates: false,
            templatesError: textOf(error),
            templatesRefused: isRefusal(error),
            templatesSkipped: 0,
            templates: [],
            listItems: [],
            listTotal: 0,
            listSkipped: 0,
            listVtId: null,
          },
          { clearSelectedTemplate: true },
        ),
      );
    }
  }

  private async onFetchPresets(event: VoucherPresetsRequested, emit: Emitter<VoucherState>): Promise<void> {
    const { signedIn, branchId } = this.workspace();
    const refuse = (text: string) =>
      emit(this.state.copyWith({ isLoadingPresets: false, presetsError: text }, { clearPresets: true }));
    if (!signedIn) return refuse(NOT_AUTHENTICATED);
    if (branchId === '') return refuse('Please select a branch');
    if (event.vtId === '') return refuse('Please select a voucher type');
    const generation = this.sessionGeneration;
    emit(
      this.state.copyWith(
        { isLoadingPresets: true, presets: [], presetsForVtId: event.vtId },
        { clearPresetsError: true },
      ),
    );
    try {
      const presets = await this.repository.fetchPresets(event.vtId, { signal: this.reads.signal });
      if (generation !== this.sessionGeneration) return;
      emit(
        this.state.copyWith(
          { presets, presetsForVtId: event.vtId, isLoadingPresets: false },
          { clearPresetsError: true },
        ),
      );
    } catch (error) {
      if (generation !== this.sessionGeneration || isCancelled(error)) return;
      emit(
        this.state.copyWith({
          isLoadingPresets: false,
          presetsError: textOf(error),
          presets: [],
          presetsForVtId: event.vtId,
        }),
      );
    }
  }

  private isChallanType(event: VoucherListRequested): boolean {
    if (isChallanTemplateName(event.name)) return true;
    // Types just read name the chosen one themselves.
    const selected = this.arriving ? null : this.state.selectedTemplate;
    if (selected && isChallanTemplateName(selected.name, selected.category)) return true;
    const loaded = (this.arriving ?? this.state.templates).find((t) => t.id === event.vtId);
    return loaded ? isChallanTemplateName(loaded.name, loaded.category) : false;
  }

  private async onFetchList(event: VoucherListRequested, emit: Emitter<VoucherState>): Promise<void> {
    const { signedIn, branchId, yearId } = this.workspace();
    const named = { loadedTemplateName: event.name, selectedTemplateId: event.vtId };
    if (!signedIn)
      return emit(this.state.copyWith({ isLoadingList: false, listError: NOT_AUTHENTICATED, ...named }));
    if (branchId === '' || yearId === '') {
      return emit(
        this.state.copyWith({
          isLoadingList: false,
          listError: 'Please select a branch and financial year',
          ...named,
        }),
      );
    }
    const generation = ++this.listGeneration;
    this.listRead?.abort();
    const read = new AbortController();
    this.listRead = read;
    const { signal } = read;
    const otherType = this.state.presetsForVtId !== event.vtId;
    // A reload of the type shown keeps its rows, so that a failed one says so above them.
    const held =
      this.state.listVtId === event.vtId
        ? {}
        : { listItems: [], listTotal: 0, listSkipped: 0, listVtId: event.vtId };
    const current = () => generation === this.listGeneration && this.state.selectedTemplateId === event.vtId;
    const challan = this.isChallanType(event);
    // With no rows shown, the answer's first rows are shown while the rest of it is read.
    const previewing = !challan && (held.listItems !== undefined || this.state.listItems.length === 0);
    const firstRows = async (rows: VoucherListItemEntity[]) => {
      if (!current()) return;
      emit(this.state.copyWith({ listItems: rows, listPartial: true }));
      await painted();
    };
    const dates = { startDate: event.startDate, endDate: event.endDate };
    // The request goes out before the screen draws the spinner, which would hold it back.
    const reading = started(() =>
      challan
        ? this.repository.getAllChallans({ signal })
        : this.repository.getAllVouchers(event.vtId, dates, previewing ? { signal, firstRows } : { signal }),
    );
    emit(
      this.state.copyWith(
        { isLoadingList: true, listPartial: false, ...held, ...named },
        { clearListError: true, clearPresets: otherType, clearPresetsError: otherType },
      ),
    );
    try {
      const page = await reading;
      if (!current()) return;
      emit(
        this.state.copyWith(
          {
            listItems: page.items,
            listTotal: page.total,
            listSkipped: page.skipped ?? 0,
            listVtId: event.vtId,
            isLoadingList: false,
            listPartial: false,
            ...named,
          },
          { clearListError: true },
        ),
      );
    } catch (error) {
      // A cancelled read was replaced by a newer one or by a reset: it shows nothing.
      if (!current() || isCancelled(error)) return;
      emit(
        this.state.copyWith({
          isLoadingList: false,
          listError: textOf(error),
          listRefused: isRefusal(error),
          // First rows of an answer that then failed are no rows of the list.
          ...(this.state.listPartial ? { listItems: [], listPartial: false } : {}),
          ...named,
        }),
      );
    }
  }

  /** Reloads the selected type's list and waits for it (after a write that got no answer). */
  private async reloadList(emit: Emitter<VoucherState>): Promise<void> {
    const type = this.state.selectedTemplate;
    if (!type) return;
    const today = AppDay.todayLocal();
    await this.onFetchList(new VoucherListRequested(type.id, type.name, 1, today, today), emit);
  }
}
