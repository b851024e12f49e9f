// The one member state holder of the app: the branch's members, the pickers' slim list, the
// member last read or saved, and the outcome of the last change. Handlers run side by side; a
// reset (the branch changed, the session ended) stops the reads on their way and makes every
// answer still to come stale, so no list of the previous branch is shown again once it has gone.
// Writes are never stopped: the server may have taken them already.
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { isCancelled, isRefusal } from '../../../../core/network/api_exception';
import { SubmissionKey } from '../../../../core/network/submission_key';
import type { MemberEntity } from '../../domain/entities/member_entity';
import type { MemberFirstPage, MemberRepository } from '../../domain/repositories/member_repository';
import {
  MemberCreateRequested,
  MemberDeleteRequested,
  MemberErrorCleared,
  type MemberEvent,
  MemberFetchByIdRequested,
  MemberSelectionCleared,
  MemberSuccessCleared,
  MembersFetchRequested,
  MembersReset,
  MembersSelectFetchRequested,
  MembersWarmRequested,
  MemberUpdateRequested,
} from './member_event';
import { MemberState } from './member_state';

/** The text a failure shows: its message, or what the platform makes of it. */
export function memberFailureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Enough cards to fill a phone's screen and a quick scroll, in one small answer. */
export const FIRST_PAGE_SIZE = 40;

export class MemberBloc extends Bloc<MemberEvent, MemberState> {
  /** Moves on at every reset; a handler started before it emits nothing more. */
  private generation = 0;
  /** Aborts the reads of the current generation at the next reset or at the close. */
  private reads = new AbortController();
  /** The key of the create being submitted: its retry with the same values goes with it again. */
  private submission = new SubmissionKey();
  /** The first page a pushed route asked for, until its screen takes it up or another read replaces it. */
  private warm: { readonly generation: number; readonly first: Promise<MemberFirstPage> } | null = null;

  constructor(private readonly repository: MemberRepository) {
    super(MemberState.initial);
    this.on(MembersFetchRequested, (e, emit) => this.onFetchAll(e, emit));
    this.on(MembersWarmRequested, () => this.onWarm());
    this.on(MembersSelectFetchRequested, (e, emit) => this.onFetchSelect(e, emit));
    this.on(MemberFetchByIdRequested, (e, emit) => this.onFetchById(e, emit));
    this.on(MemberCreateRequested, (e, emit) => this.onCreate(e, emit));
    this.on(MemberUpdateRequested, (e, emit) => this.onUpdate(e, emit));
    this.on(MemberDeleteRequested, (e, emit) => this.onDelete(e, emit));
    this.on(MemberErrorCleared, (_e, emit) => emit(this.state.copyWith({ clearError: true })));
    this.on(MemberSuccessCleared, (_e, emit) => emit(this.state.copyWith({ clearSuccess: true })));
    this.on(MemberSelectionCleared, (_e, emit) => emit(this.state.copyWith({ clearSelected: true })));
    this.on(MembersReset, (_e, emit) => {
      this.generation++;
      this.warm = null;
      this.reads.abort();
      this.reads = new AbortController();
      this.submission = new SubmissionKey();
      emit(MemberState.initial.copyWith());
    });
  }

  override async close(): Promise<void> {
    this.reads.abort();
    await super.close();
  }

  /** The options of a read of the current generation. */
  private read(): { signal: AbortSignal } {
    return { signal: this.reads.signal };
  }

  /** An emitter that falls silent once a reset has happened. */
  private current(emit: Emitter<MemberState>): (next: (state: MemberState) => MemberState) => boolean {
    const generation = this.generation;
    return (next) => {
      if (generation !== this.generation) return false;
      emit(next(this.state));
      return true;
    };
  }

  private startLoading(emit: Emitter<MemberState>): void {
    emit(this.state.copyWith({ isLoading: true, clearError: true, clearSuccess: true }));
  }

  /**
   * Reads the branch's members. With none held yet, their first page comes first and is shown
   * while the whole list is read; `isLoading` stays on until the whole list is in, so that a
   * reader waiting for the list never takes the first page for it. The whole list is read in
   * one answer rather than from the first page on: members added or removed between the two
   * reads then leave neither a gap nor a repeat.
   */
  private async onFetchAll(e: MembersFetchRequested, emit: Emitter<MemberState>): Promise<void> {
    const warm = this.warm;
    this.warm = null;
    await this.readList(emit, e.joinWarm && warm?.generation === this.generation ? warm.first : null);
  }

  /**
   * Sends for the first page and keeps its answer without a word: a state that changed while the
   * screen is first drawn would make it draw again from the start. The screen's own request
   * takes the answer up once the screen is up.
   */
  private onWarm(): void {
    // Only this route's read is taken up: one an earlier screen never took is dropped.
    this.warm = null;
    // Members held, or a read already on its way (the screen may have asked first): nothing to add.
    if (this.state.isLoading || this.state.members.length > 0 || this.state.firstPage.length > 0) return;
    const first = this.repository.getMembersFirstPage(FIRST_PAGE_SIZE, this.read());
    // Its failure is the screen's to show, once the screen takes it up; until then it is no error.
    first.catch(() => {});
    this.warm = { generation: this.generation, first };
  }

  private async readList(emit: Emitter<MemberState>, early: Promise<MemberFirstPage> | null): Promise<void> {
    const put = this.current(emit);
    const paintFirst = this.state.members.length === 0;
    this.startLoading(emit);
    try {
      if (paintFirst) {
        // A failed early read is this read's failure: shown with Retry, not sent again unasked.
        const first = await (early ?? this.repository.getMembersFirstPage(FIRST_PAGE_SIZE, this.read()));
        if (!first.more) {
          put((s) => s.withWholeList(first.items, first.skipped));
          return;
        }
        put((s) => s.copyWith({ firstPage: first.items, skipped: first.skipped }));
      }
      const page = await this.repository.getMembersPage(this.read());
      put((s) => s.withWholeList(page.items, page.skipped));
    } catch (error) {
      // A read stopped by its asker (a reset, the close) is no failure to show.
      if (isCancelled(error)) return;
      const text = memberFailureText(error);
      put((s) =>
        s.copyWith({ isLoading: false, error: text, listError: text, listRefused: isRefusal(error) }),
      );
    }
  }

  private async onFetchSelect(_e: MembersSelectFetchRequested, emit: Emitter<MemberState>): Promise<void> {
    const put = this.current(emit);
    emit(
      this.state.copyWith({ isLoadingSelect: true, clearError: true, selectMembers: [], selectError: null }),
    );
    try {
      const page = await this.repository.getMembersSelect(this.read());
      put((s) =>
        s.copyWith({
          selectMembers: page.items,
          selectSkipped: page.skipped,
          selectRefused: false,
          isLoadingSelect: false,
        }),
      );
    } catch (error) {
      const text = memberFailureText(error);
      put((s) =>
        s.copyWith({
          isLoadingSelect: false,
          error: text,
          selectError: text,
          selectRefused: isRefusal(error),
        }),
      );
    }
  }

  private async onFetchById(e: MemberFetchByIdRequested, emit: Emitter<MemberState>): Promise<void> {
    const put = this.current(emit);
    try {
      const member = await this.repository.getMemberById(e.id, this.read());
      if (put((s) => s.copyWith({ selected: member, clearError: true }))) e.onDone?.(null);
    } catch (error) {
      if (isCancelled(error)) return;
      const text = memberFailureText(error);
      if (put((s) => s.copyWith({ error: text }))) e.onDone?.(text, isRefusal(error));
    }
  }

  /** The list read again after a change; its failure is never shown. */
  private async reloadMembers(): Promise<MemberEntity[] | null> {
    try {
      return await this.repository.getMembers(this.read());
    } catch {
      return null;
    }
  }

  private async onCreate(e: MemberCreateRequested, emit: Emitter<MemberState>): Promise<void> {
    const put = this.current(emit);
    this.startLoading(emit);
    let created: MemberEntity;
    try {
      created = await this.repository.createMember(e.data, this.submission.next(e.data).key);
      this.submission = new SubmissionKey();
    } catch (error) {
      const text = memberFailureText(error);
      put((s) => s.copyWith({ isLoading: false, error: text }));
      e.onDone?.({ ok: false, error: text });
      return;
    }
    const reloaded = await this.reloadMembers();
    const selected =
      (reloaded && created.id !== '' ? reloaded.find((m) => m.id === created.id) : undefined) ?? created;
    put((s) =>
      s.copyWith({
        // With only the first page held, the new member joins it: a list of one would pass for
        // the whole branch.
        ...(reloaded
          ? { members: reloaded, firstPage: [] }
          : s.partial
            ? { firstPage: [created, ...s.firstPage] }
            : { members: [created, ...s.members] }),
        selected,
        isLoading: false,
        successMessage: 'created',
      }),
    );
    e.onDone?.({ ok: true, member: selected });
  }

  private async onUpdate(e: MemberUpdateRequested, emit: Emitter<MemberState>): Promise<void> {
    const put = this.current(emit);
    this.startLoading(emit);
    let updated: MemberEntity;
    try {
      updated = await this.repository.updateMember(e.data, e.id);
    } catch (error) {
      const text = memberFailureText(error);
      put((s) => s.copyWith({ isLoading: false, error: text }));
      e.onDone?.({ ok: false, error: text });
      return;
    }
    let reread = updated;
    try {
      reread = await this.repository.getMemberById(e.id, this.read());
    } catch {
      // The update's own answer stands in for the record.
    }
    const reloaded = await this.reloadMembers();
    const selected = reread.id !== '' ? reread : updated;
    put((s) =>
      s.copyWith({
        ...(reloaded
          ? { members: reloaded, firstPage: [] }
          : {
              members: s.members.map((m) => (m.id === e.id || m.id === updated.id ? reread : m)),
              firstPage: s.firstPage.map((m) => (m.id === e.id || m.id === updated.id ? reread : m)),
            }),
        selected,
        isLoading: false,
        successMessage: 'updated',
      }),
    );
    e.onDone?.({ ok: true, member: selected });
  }

  private async onDelete(e: MemberDeleteRequested, emit: Emitter<MemberState>): Promise<void> {
    const put = this.current(emit);
    this.startLoading(emit);
    try {
      await this.repository.deleteMember(e.id);
      put((s) =>
        s.copyWith({
          members: s.members.filter((m) => m.id !== e.id),
          firstPage: s.firstPage.filter((m) => m.id !== e.id),
          isLoading: false,
          successMessage: 'deleted',
        }),
      );
    } catch (error) {
      put((s) => s.copyWith({ isLoading: false, error: memberFailureText(error) }));
    }
  }
}
