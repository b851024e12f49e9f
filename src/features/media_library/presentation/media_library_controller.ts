// The library screen's holder: the listing (tabs, folder, search, order, pages), the selection
// and the bulk actions. Every listing request carries a generation, and an answer that a newer
// request has overtaken (a tab change, a new search) is dropped. Bulk actions run one at a time;
// whatever ends them, the busy mark goes.
import { isCancelled } from '../../../core/network/api_exception';
import { SnackBarHelper } from '../../../core/widgets/snack_bar_helper';
import type { MediaLibraryStore, MediaSession } from '../data/media_library_store';
import type { MediaItemEntity } from '../domain/entities/media_item_entity';
import { isRecentView, type LibraryScope, libraryQuery } from './media_library_query';

export const SEARCH_DELAY_MS = 350;

export interface LibraryState {
  readonly scope: LibraryScope;
  readonly folderId: string | null;
  readonly query: string;
  readonly newestFirst: boolean;
  readonly selecting: boolean;
  readonly selectedIds: ReadonlySet<string>;
  readonly items: readonly MediaItemEntity[];
  readonly total: number;
  readonly page: number;
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly busy: boolean;
  readonly error: string | null;
}

const START: LibraryState = {
  scope: 'all',
  folderId: null,
  query: '',
  newestFirst: true,
  selecting: false,
  selectedIds: new Set(),
  items: [],
  total: 0,
  page: 1,
  loading: true,
  loadingMore: false,
  busy: false,
  error: null,
};

export function messageOf(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.replace(/^Exception: /, '');
}

/** What a bulk delete reports. */
export function bulkDeleteMessages(
  t: { mediaImagesDeleted: (n: number) => string; mediaImagesInUse: (n: number) => string },
  result: { deleted: number; blocked: number },
): { success: string | null; warning: string | null } {
  return {
    success: result.deleted > 0 ? t.mediaImagesDeleted(result.deleted) : null,
    warning: result.blocked > 0 ? t.mediaImagesInUse(result.blocked) : null,
  };
}

/**
 * A bulk delete's outcome as one message, so that the count deleted is never replaced by the
 * count blocked before it is read: a warning when any was blocked, else a success.
 */
export function bulkDeleteOutcome(
  t: { mediaImagesDeleted: (n: number) => string; mediaImagesInUse: (n: number) => string },
  result: { deleted: number; blocked: number },
): { kind: 'success' | 'warning'; text: string } | null {
  const { success, warning } = bulkDeleteMessages(t, result);
  if (warning !== null)
    return { kind: 'warning', text: success === null ? warning : `${success}. ${warning}` };
  return success === null ? null : { kind: 'success', text: success };
}

export class MediaLibraryController {
  private current: LibraryState = START;
  private readonly listeners = new Set<(state: LibraryState) => void>();
  private generation = 0;
  private debounce: ReturnType<typeof setTimeout> | null = null;
  private readonly reads = new AbortController();
  private seenRevision: number;
  private unlisten: (() => void) | null = null;
  isClosed = false;

  constructor(readonly store: MediaLibraryStore) {
    this.seenRevision = store.revision;
  }

  get state(): LibraryState {
    return this.current;
  }

  subscribe(listener: (state: LibraryState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(changes: Partial<LibraryState>): void {
    if (this.isClosed) return;
    this.current = { ...this.current, ...changes };
    for (const listener of [...this.listeners]) listener(this.current);
  }

  /** Listens to the store and loads the folders and the first page. */
  start(): Promise<void> {
    this.unlisten ??= this.store.subscribe((s) => {
      if (this.isClosed) return;
      if (s.revision === this.seenRevision) {
        // Folder names may have changed: a redraw is enough.
        for (const listener of [...this.listeners]) listener(this.current);
        return;
      }
      this.seenRevision = s.revision;
      void this.refresh();
    });
    return this.refresh();
  }

  async refresh(): Promise<void> {
    await Promise.all([this.loadFolders(), this.loadMedia(true)]);
  }

  private async loadFolders(): Promise<void> {
    try {
      await this.store.loadFolders(this.reads.signal);
    } catch {
      // The folders cached before stay.
    }
  }

  get hasMore(): boolean {
    const s = this.current;
    if (isRecentView(s)) return false;
    return s.items.length < s.total;
  }

  /** The next page, when one is due and none is on its way. */
  loadMore(): void {
    const s = this.current;
    if (s.loading || s.loadingMore || !this.hasMore) return;
    void this.loadMedia(false);
  }

  async loadMedia(reset: boolean): Promise<void> {
    const session = this.store.session();
    const generation = ++this.generation;
    const s = this.current;
    const page = reset ? 1 : s.page + 1;
    this.set(reset ? { loading: true, error: null } : { loadingMore: true });
    const folder = this.store.folderById(s.folderId);
    const view = {
      scope: s.scope,
      folderId: s.folderId,
      folder,
      newestFirst: s.newestFirst,
      search: s.query,
    };
    try {
      const answer = await this.store.datasource.fetchMedia(
        libraryQuery(view, session, page),
        this.reads.signal,
      );
      if (this.isClosed || generation !== this.generation) return;
      const items = reset ? [...answer.items] : [...this.current.items, ...answer.items];
      const loaded = new Set(items.map((i) => i.id));
      const selectedIds = new Set([...this.current.selectedIds].filter((id) => loaded.has(id)));
      this.set({
        items,
        total: isRecentView(this.current) ? items.length : answer.total,
        page,
        loading: false,
        loadingMore: false,
        selectedIds,
        selecting: selectedIds.size > 0 ? this.current.selecting : false,
      });
    } catch (error) {
      if (this.isClosed || generation !== this.generation || isCancelled(error)) return;
      if (reset) {
        this.set({ loading: false, loadingMore: false, items: [], total: 0, error: messageOf(error) });
      } else {
        this.set({ loading: false, loadingMore: false });
        SnackBarHelper.showErrorSnackBar(messageOf(error));
      }
    }
  }

  private endSelection(): Partial<LibraryState> {
    return { selecting: false, selectedIds: new Set() };
  }

  setScope(scope: LibraryScope): void {
    this.set({ scope, folderId: null, ...this.endSelection() });
    void this.loadMedia(true);
  }

  /** An empty id closes the folder. */
  openFolder(id: string): void {
    this.set({ folderId: id === '' ? null : id, ...this.endSelection() });
    void this.loadMedia(true);
  }

  setNewestFirst(newestFirst: boolean): void {
    if (newestFirst === this.current.newestFirst) return;
    this.set({ newestFirst });
    void this.loadMedia(true);
  }

  /** The search applies once the typing has rested. */
  setSearch(text: string): void {
    this.set({ query: text });
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.debounce = null;
      if (!this.isClosed) void this.loadMedia(true);
    }, SEARCH_DELAY_MS);
  }

  toggleSelect(id: string): void {
    const selectedIds = new Set(this.current.selectedIds);
    if (selectedIds.has(id)) selectedIds.delete(id);
    else selectedIds.add(id);
    this.set({ selectedIds, selecting: true });
  }

  startSelecting(): void {
    this.set({ selecting: true });
  }

  clearSelection(): void {
    this.set(this.endSelection());
  }

  get selectedItems(): MediaItemEntity[] {
    return this.current.items.filter((i) => this.current.selectedIds.has(i.id));
  }

  /**
   * Runs one server action; false when one already runs or this one failed (its message shown).
   * The busy mark goes whatever ends the action.
   */
  async runBusy(operation: (session: MediaSession) => Promise<void>): Promise<boolean> {
    if (this.current.busy) return false;
    const session = this.store.session();
    this.set({ busy: true });
    try {
      await operation(session);
      return true;
    } catch (error) {
      if (!this.isClosed) SnackBarHelper.showErrorSnackBar(messageOf(error));
      return false;
    } finally {
      this.set({ busy: false });
    }
  }

  async shareSelected(): Promise<void> {
    const candidates = this.selectedItems.filter((i) => !i.shared);
    if (candidates.length === 0) {
      if (this.current.busy) return;
      this.clearSelection();
      SnackBarHelper.showInfoSnackBar((t) => t.mediaSharedWithAll(0));
      return;
    }
    let accepted = false;
    const ok = await this.runBusy(async () => {
      await this.store.datasource.bulkShare(candidates.map((i) => i.id));
      accepted = true;
      await this.store.detachFromOtherScopeFolders(candidates, true);
    });
    if (ok && !this.isClosed) {
      this.clearSelection();
      SnackBarHelper.showSuccessSnackBar((t) => t.mediaSharedWithAll(candidates.length));
    }
    // Shared on the server even when the move out of the folders failed: the library shows it.
    if (accepted) this.store.changed();
  }

  /** `folderId` as the move page chose it: an empty id is no folder. */
  async moveSelected(folderId: string): Promise<void> {
    const ids = this.selectedItems.map((i) => i.id);
    if (ids.length === 0) return;
    const ok = await this.runBusy(() => this.store.datasource.bulkMove(folderId, ids));
    if (!ok) return;
    if (!this.isClosed) {
      this.clearSelection();
      const folder = this.store.folderById(folderId);
      SnackBarHelper.showSuccessSnackBar((t) => t.mediaMovedTo(folder ? folder.name : t.mediaNoFolder));
    }
    this.store.changed();
  }

  async deleteSelected(): Promise<void> {
    const items = this.selectedItems;
    if (items.length === 0) return;
    let result: { deleted: number; blocked: number } | null = null;
    const ok = await this.runBusy(async () => {
      if (items.length === 1) await this.store.datasource.delete(items[0].id);
      else result = await this.store.datasource.bulkDelete(items.map((i) => i.id));
    });
    if (!ok) return;
    if (!this.isClosed) {
      this.clearSelection();
      const bulk = result as { deleted: number; blocked: number } | null;
      if (bulk === null) SnackBarHelper.showSuccessSnackBar((t) => t.mediaImageDeleted);
      else {
        const counts = bulk;
        if (counts.blocked > 0)
          SnackBarHelper.showWarningSnackBar((t) => bulkDeleteOutcome(t, counts)?.text ?? '');
        else if (counts.deleted > 0)
          SnackBarHelper.showSuccessSnackBar((t) => bulkDeleteOutcome(t, counts)?.text ?? '');
      }
    }
    this.store.changed();
  }

  /** Marks the run busy while something else (a download) works. */
  async whileBusy(work: () => Promise<void>): Promise<void> {
    if (this.current.busy) return;
    this.set({ busy: true });
    try {
      await work();
    } finally {
      this.set({ busy: false });
    }
  }

  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.reads.abort();
    this.unlisten?.();
    this.listeners.clear();
  }
}
