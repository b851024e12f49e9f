// One image's details screen holder: the image read afresh with its usage count, and every change
// to it, one at a time; whatever ends a change, the busy mark goes. Closed with its screen, it
// stops its reads and says nothing more; a change on its way still tells the store, so the other
// screens see it.
import { Bloc } from '../../../../core/bloc/bloc';
import { isCancelled } from '../../../../core/network/api_exception';
import { valueRecord } from '../../../../core/utils/value_record';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import type { PlatformServices } from '../../../../platform/platform_services';
import type { MediaLibraryStore, MediaSession } from '../../data/media_library_store';
import type { MediaItemEntity } from '../../domain/entities/media_item_entity';
import { downloadMediaItems } from '../media_actions';
import { messageOf } from './media_library_state';

export type MediaDetailsPlatform = Pick<PlatformServices, 'clipboard' | 'http' | 'tempFiles' | 'share'>;

interface DetailsFields {
  readonly item: MediaItemEntity | null;
  readonly loading: boolean;
  readonly busy: boolean;
  readonly error: string | null;
}

export class MediaImageDetailsState extends valueRecord<DetailsFields>() {
  copyWith(c: Partial<DetailsFields>): MediaImageDetailsState {
    return new MediaImageDetailsState({ ...this, ...c });
  }
}

/** How a change of availability ended. */
export interface ScopeChange {
  readonly ok: boolean;
  /** The server kept the image shared: others use it. */
  readonly refused: boolean;
  /** The server took the change (even when the move out of its folder failed). */
  readonly accepted: boolean;
}

export class MediaImageDetailsBloc extends Bloc<never, MediaImageDetailsState> {
  private readonly reads = new AbortController();

  constructor(
    private readonly store: MediaLibraryStore,
    private readonly platform: MediaDetailsPlatform,
    private readonly mediaId: string,
    initial: MediaItemEntity | null,
  ) {
    super(new MediaImageDetailsState({ item: initial, loading: true, busy: false, error: null }));
  }

  override async close(): Promise<void> {
    this.reads.abort();
    await super.close();
  }

  private put(change: Partial<DetailsFields>): void {
    this.emit(this.state.copyWith(change));
  }

  /** The image and its usage count, read afresh. */
  async load(): Promise<void> {
    this.put({ loading: true, error: null });
    const { signal } = this.reads;
    try {
      const [fetched, usage] = await Promise.all([
        this.store.datasource.fetchMediaById(this.mediaId, signal),
        this.store.datasource.fetchUsageCount(this.mediaId, signal),
      ]);
      this.put({ item: fetched.copyWith({ usageCount: usage }), loading: false });
    } catch (e) {
      if (isCancelled(e)) return;
      this.put({ loading: false, error: messageOf(e) });
    }
  }

  /** One change at a time: false when another ran or this one failed (and was said). */
  private async mutate(action: (session: MediaSession) => Promise<void>): Promise<boolean> {
    if (this.state.busy) return false;
    const session = this.store.session();
    this.put({ busy: true });
    try {
      await action(session);
      this.store.changed();
      return true;
    } catch (e) {
      if (!this.isClosed) SnackBarHelper.showErrorSnackBar(messageOf(e));
      return false;
    } finally {
      this.put({ busy: false });
    }
  }

  /** Shares a private image, or makes a shared one private, and takes it out of the other scope's folders. */
  async toggleScope(current: MediaItemEntity): Promise<ScopeChange> {
    let refused = false;
    let accepted = false;
    const wasShared = current.shared;
    const ok = await this.mutate(async (s) => {
      if (wasShared) refused = !(await this.store.datasource.makePrivate(s.companyId, current.id));
      else await this.store.datasource.share(current.id);
      accepted = true;
      if (!refused) await this.store.detachFromOtherScopeFolders([current], !wasShared);
    });
    if (!ok && accepted) this.store.changed();
    return { ok, refused, accepted };
  }

  move(current: MediaItemEntity, to: string): Promise<boolean> {
    return this.mutate(() => this.store.datasource.bulkMove(to, [current.id]));
  }

  rename(current: MediaItemEntity, name: string): Promise<boolean> {
    return this.mutate(() => this.store.datasource.rename(current.id, name));
  }

  remove(current: MediaItemEntity): Promise<boolean> {
    return this.mutate(() => this.store.datasource.delete(current.id));
  }

  copyUrl(current: MediaItemEntity): Promise<boolean> {
    return this.platform.clipboard.copyText(current.url);
  }

  /** Downloads the image and offers it to share; says so itself when that fails. */
  async download(current: MediaItemEntity): Promise<void> {
    this.put({ busy: true });
    try {
      await downloadMediaItems(this.platform, [current], () => !this.isClosed);
    } finally {
      this.put({ busy: false });
    }
  }
}
