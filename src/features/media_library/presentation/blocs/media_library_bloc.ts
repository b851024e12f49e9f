// The library screen's holder: the listing (tabs, folder, search, order, pages), the selection
// and the bulk actions. Every listing request carries a generation, and an answer that a newer
// request has overtaken (a tab change, a new search) is dropped. Bulk actions run one at a time;
// whatever ends them, the busy mark goes. Closed with its screen, it stops its reads and says
// nothing more; a write on its way still tells the store, so the other screens see it.
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { isCancelled, isRefusal } from '../../../../core/network/api_exception';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import type { MediaQuery } from '../../data/datasources/media_remote_datasource';
import {
  MediaImagesChanged,
  type MediaLibraryStore,
  type MediaSession,
} from '../../data/media_library_store';
import type { MediaItemEntity, MediaPage } from '../../domain/entities/media_item_entity';
import { isRecentView, type LibraryScope, type LibraryView, libraryQuery } from '../media_library_query';
import { bulkDeleteOutcome, LibraryState, messageOf, SEARCH_DELAY_MS } from './media_library_state';
import type { MediaThumbs } from './media_thumbs';

export abstract class MediaLibraryEvent {}

/** The screen is up: listen to the store, load the folders and the first page. */
export class MediaLibraryStarted extends MediaLibraryEvent {}
export class MediaLibraryRefreshRequested extends MediaLibraryEvent {}
export class MediaLibraryMoreRequested extends MediaLibraryEvent {}

export class MediaScopeChanged extends MediaLibraryEvent {
  constructor(readonly scope: LibraryScope) {
    super();
  }
}

export class MediaFolderOpened extends MediaLibraryEvent {
  /** An empty id closes the folder. */
  constructor(readonly folderId: string) {
    super();
  }
}

export class MediaOrderChanged extends MediaLibraryEvent {
  constructor(readonly newestFirst: boolean) {
    super();
  }
}

/** The search applies once the typing has rested. */
export class MediaSearchChanged extends MediaLibraryEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class MediaSelectionToggled extends MediaLibraryEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class MediaSelectionStarted extends MediaLibraryEvent {}
export class MediaSelectionCleared extends MediaLibraryEvent {}
export class MediaShareRequested extends MediaLibraryEvent {}

export class MediaMoveRequested extends MediaLibraryEvent {
  /** As the move page chose it: an empty id is no folder. */
  constructor(readonly folderId: string) {
    super();
  }
}

export class MediaDeleteRequested extends MediaLibraryEvent {}

/** The selected images downloaded and handed to the share sheet. */
export class MediaDownloadRequested extends MediaLibraryEvent {}

/** Downloads the images and shares them; says so itself when it fails while `shown`. */
export type MediaDownload = (items: readonly MediaItemEntity[], shown: () => boolean) => Promise<void>;

/** The first page's read when one was started for `query` before the screen, else null. */
export type MediaEarlyRead = (query: MediaQuery, signal: AbortSignal) => Promise<MediaPage> | null;

type Emit = Emitter<LibraryState>;

function viewOf(s: LibraryState, store: MediaLibraryStore): LibraryView {
  return {
    scope: s.scope,
    folderId: s.folderId,
    folder: store.folderById(s.folderId),
    newestFirst: s.newestFirst,
    search: s.query,
  };
}

/** The first page a new library screen asks for. */
export function firstLibraryQuery(store: MediaLibraryStore): MediaQuery {
  return libraryQuery(viewOf(new LibraryState(), store), store.session(), 1);
}

export class MediaLibraryBloc extends Bloc<MediaLibraryEvent, LibraryState> {
  private generation = 0;
  private debounce: ReturnType<typeof setTimeout> | null = null;
  private readonly reads = new AbortController();
  private seenRevision: number;
  private unlisten: (() => void) | null = null;

  constructor(
    private readonly store: MediaLibraryStore,
    /** The screen's pictures: each page's asked for as soon as the page is in. */
    readonly thumbs: MediaThumbs,
    private readonly download: MediaDownload,
    private earlyRead: MediaEarlyRead | null = null,
  ) {
    super(new LibraryState());
    this.seenRevision = store.revision;
    this.on(MediaLibraryStarted, (_e, emit) => {
      this.thumbs.prepare();
      this.unlisten ??= this.store.subscribe((s) => {
        if (this.isClosed || s.revision === this.seenRevision) return;
        this.seenRevision = s.revision;
        this.add(new MediaLibraryRefreshRequested());
      });
      return this.refresh(emit);
    });
    this.on(MediaLibraryRefreshRequested, (_e, emit) => this.refresh(emit));
    this.on(MediaLibraryMoreRequested, (_e, emit) => {
      const s = this.state;
      if (s.loading || s.loadingMore || !s.hasMore) return;
      return this.loadMedia(false, emit);
    });
    this.on(MediaScopeChanged, (e, emit) => {
      emit(this.state.copyWith({ scope: e.scope, folderId: null, ...endSelection }));
      return this.loadMedia(true, emit);
    });
    this.on(MediaFolderOpened, (e, emit) => {
      emit(this.state.copyWith({ folderId: e.folderId === '' ? null : e.folderId, ...endSelection }));
      return this.loadMedia(true, emit);
    });
    this.on(MediaOrderChanged, (e, emit) => {
      if (e.newestFirst === this.state.newestFirst) return;
      emit(this.state.copyWith({ newestFirst: e.newestFirst }));
      return this.loadMedia(true, emit);
    });
    this.on(MediaSearchChanged, (e, emit) => {
      emit(this.state.copyWith({ query: e.text }));
      if (this.debounce !== null) clearTimeout(this.debounce);
      this.debounce = setTimeout(() => {
        this.debounce = null;
        if (!this.isClosed) void this.loadMedia(true, emit);
      }, SEARCH_DELAY_MS);
    });
    this.on(MediaSelectionToggled, (e, emit) => {
      const selectedIds = new Set(this.state.selectedIds);
      if (selectedIds.has(e.id)) selectedIds.delete(e.id);
      else selectedIds.add(e.id);
      emit(this.state.copyWith({ selectedIds, selecting: true }));
    });
    this.on(MediaSelectionStarted, (_e, emit) => emit(this.state.copyWith({ selecting: true })));
    this.on(MediaSelectionCleared, (_e, emit) => emit(this.state.copyWith(endSelection)));
    this.on(MediaShareRequested, (_e, emit) => this.share(emit));
    this.on(MediaMoveRequested, (e, emit) => this.move(e.folderId, emit));
    this.on(MediaDeleteRequested, (_e, emit) => this.remove(emit));
    this.on(MediaDownloadRequested, async (_e, emit) => {
      const items = this.state.selectedItems;
      if (items.length === 0 || this.state.busy) return;
      emit(this.state.copyWith({ busy: true }));
      try {
        await this.download(items, () => !this.isClosed);
      } finally {
        emit(this.state.copyWith({ busy: false }));
      }
    });
  }

  override async close(): Promise<void> {
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.reads.abort();
    this.unlisten?.();
    this.thumbs.close();
    await super.close();
  }

  private async refresh(emit: Emit): Promise<void> {
    await Promise.all([this.loadFolders(), this.loadMedia(true, emit)]);
  }

  private async loadFolders(): Promise<void> {
    try {
      await this.store.loadFolders(this.reads.signal);
    } catch {
      // The folders cached before stay.
    }
  }

  private async loadMedia(reset: boolean, emit: Emit): Promise<void> {
    const session = this.store.session();
    const generation = ++this.generation;
    const s = this.state;
    const page = reset ? 1 : s.page + 1;
    emit(s.copyWith(reset ? { loading: true, error: null, refused: false } : { loadingMore: true }));
    const query = libraryQuery(viewOf(s, this.store), session, page);
    // The first page may be on its way already, asked for as the route was pushed.
    const early = this.earlyRead;
    this.earlyRead = null;
    try {
      const answer = await (early?.(query, this.reads.signal) ??
        this.store.datasource.fetchMedia(query, this.reads.signal));
      if (this.isClosed || generation !== this.generation) return;
      this.thumbs.ahead(answer.items.map((i) => i.url));
      const now = this.state;
      const items = reset ? [...answer.items] : [...now.items, ...answer.items];
      const loaded = new Set(items.map((i) => i.id));
      const selectedIds = new Set([...now.selectedIds].filter((id) => loaded.has(id)));
      emit(
        now.copyWith({
          items,
          // The listing's size less every record left out so far, so that no further page is
          // asked for when what is left could not be read.
          total: isRecentView(now)
            ? items.length
            : Math.max(items.length, answer.total - (reset ? 0 : now.skipped)),
          skipped: reset ? answer.skipped : now.skipped + answer.skipped,
          page,
          loading: false,
          loadingMore: false,
          selectedIds,
          selecting: selectedIds.size > 0 ? now.selecting : false,
        }),
      );
    } catch (error) {
      if (this.isClosed || generation !== this.generation || isCancelled(error)) return;
      if (reset) {
        emit(
          this.state.copyWith({
            loading: false,
            loadingMore: false,
            items: [],
            total: 0,
            skipped: 0,
            error: messageOf(error),
            refused: isRefusal(error),
          }),
        );
      } else {
        emit(this.state.copyWith({ loading: false, loadingMore: false }));
        SnackBarHelper.showErrorSnackBar(messageOf(error));
      }
    }
  }

  /**
   * Runs one server action; false when one already runs or this one failed (its message shown
   * while the screen is up). The busy mark goes whatever ends the action.
   */
  private async runBusy(emit: Emit, operation: (session: MediaSession) => Promise<void>): Promise<boolean> {
    if (this.state.busy) return false;
    const session = this.store.session();
    emit(this.state.copyWith({ busy: true }));
    try {
      await operation(session);
      return true;
    } catch (error) {
      if (!this.isClosed) SnackBarHelper.showErrorSnackBar(messageOf(error));
      return false;
    } finally {
      emit(this.state.copyWith({ busy: false }));
    }
  }

  private async share(emit: Emit): Promise<void> {
    const candidates = this.state.selectedItems.filter((i) => !i.shared);
    if (candidates.length === 0) {
      if (this.state.busy) return;
      emit(this.state.copyWith(endSelection));
      SnackBarHelper.showInfoSnackBar((t) => t.mediaSharedWithAll(0));
      return;
    }
    let accepted = false;
    const ok = await this.runBusy(emit, async () => {
      await this.store.datasource.bulkShare(candidates.map((i) => i.id));
      accepted = true;
      await this.store.detachFromOtherScopeFolders(candidates, true);
    });
    if (ok && !this.isClosed) {
      emit(this.state.copyWith(endSelection));
      SnackBarHelper.showSuccessSnackBar((t) => t.mediaSharedWithAll(candidates.length));
    }
    // Shared on the server even when the move out of the folders failed: the library shows it.
    if (accepted) this.store.add(new MediaImagesChanged());
  }

  private async move(folderId: string, emit: Emit): Promise<void> {
    const ids = this.state.selectedItems.map((i) => i.id);
    if (ids.length === 0) return;
    const ok = await this.runBusy(emit, () => this.store.datasource.bulkMove(folderId, ids));
    if (!ok) return;
    if (!this.isClosed) {
      emit(this.state.copyWith(endSelection));
      const folder = this.store.folderById(folderId);
      SnackBarHelper.showSuccessSnackBar((t) => t.mediaMovedTo(folder ? folder.name : t.mediaNoFolder));
    }
    this.store.add(new MediaImagesChanged());
  }

  private async remove(emit: Emit): Promise<void> {
    const items = this.state.selectedItems;
    if (items.length === 0) return;
    let bulk: { deleted: number; blocked: number } | null = null;
    const ok = await this.runBusy(emit, async () => {
      if (items.length === 1) await this.store.datasource.delete(items[0].id);
      else bulk = await this.store.datasource.bulkDelete(items.map((i) => i.id));
    });
    if (!ok) return;
    if (!this.isClosed) {
      emit(this.state.copyWith(endSelection));
      const counts = bulk as { deleted: number; blocked: number } | null;
      if (counts === null) SnackBarHelper.showSuccessSnackBar((t) => t.mediaImageDeleted);
      else {
        if (counts.blocked > 0)
          SnackBarHelper.showWarningSnackBar((t) => bulkDeleteOutcome(t, counts)?.text ?? '');
        else if (counts.deleted > 0)
          SnackBarHelper.showSuccessSnackBar((t) => bulkDeleteOutcome(t, counts)?.text ?? '');
      }
    }
    this.store.add(new MediaImagesChanged());
  }
}

const endSelection = { selecting: false, selectedIds: new Set<string>() } as const;
