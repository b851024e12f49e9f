// One image's details screen: its holder reads the image afresh with its usage count; the changes
// to it run one at a time in a task beside it, which reads the image again once the server took
// one. Closed with its screen, both stop their reads and say nothing more; a change on its way
// still tells the store, so the other screens see it.
import { Bloc } from '../../../../core/bloc/bloc';
import { TaskController } from '../../../../core/bloc/task_controller';
import { isCancelled } from '../../../../core/network/api_exception';
import { valueRecord } from '../../../../core/utils/value_record';
import type { PlatformServices } from '../../../../platform/platform_services';
import { MediaImagesChanged, type MediaLibraryStore } from '../../data/media_library_store';
import type { MediaItemEntity } from '../../domain/entities/media_item_entity';
import { downloadMediaItems } from '../media_actions';
import { messageOf } from './media_library_state';

export type MediaDetailsPlatform = Pick<PlatformServices, 'clipboard' | 'http' | 'tempFiles' | 'share'>;

interface DetailsFields {
  readonly item: MediaItemEntity | null;
  readonly loading: boolean;
  readonly error: string | null;
}

export class MediaImageDetailsState extends valueRecord<DetailsFields>() {
  copyWith(c: Partial<DetailsFields>): MediaImageDetailsState {
    return new MediaImageDetailsState({ ...this, ...c });
  }
}

/** The image and its usage count, read afresh. */
export class MediaDetailsLoadRequested {}

export class MediaImageDetailsBloc extends Bloc<MediaDetailsLoadRequested, MediaImageDetailsState> {
  private readonly reads = new AbortController();

  constructor(
    private readonly store: MediaLibraryStore,
    private readonly mediaId: string,
    initial: MediaItemEntity | null,
  ) {
    super(new MediaImageDetailsState({ item: initial, loading: true, error: null }));
    this.on(MediaDetailsLoadRequested, async (_e, emit) => {
      emit(this.state.copyWith({ loading: true, error: null }));
      const { signal } = this.reads;
      try {
        const [fetched, usage] = await Promise.all([
          this.store.datasource.fetchMediaById(this.mediaId, signal),
          this.store.datasource.fetchUsageCount(this.mediaId, signal),
        ]);
        emit(this.state.copyWith({ item: fetched.copyWith({ usageCount: usage }), loading: false }));
      } catch (e) {
        if (isCancelled(e)) return;
        emit(this.state.copyWith({ loading: false, error: messageOf(e) }));
      }
    });
  }

  override async close(): Promise<void> {
    this.reads.abort();
    await super.close();
  }
}

/** A change asked for on the details screen, of the image as shown. */
export type MediaDetailsChange =
  | { readonly kind: 'scope'; readonly item: MediaItemEntity }
  | { readonly kind: 'move'; readonly item: MediaItemEntity; readonly to: string }
  | { readonly kind: 'rename'; readonly item: MediaItemEntity; readonly name: string }
  | { readonly kind: 'delete'; readonly item: MediaItemEntity }
  | { readonly kind: 'download'; readonly item: MediaItemEntity };

/** How a change ended that the server took; `refused`: the image stays shared, as others use it. */
export interface MediaDetailsChanged {
  readonly kind: MediaDetailsChange['kind'];
  readonly refused: boolean;
}

export type MediaDetailsChanges = TaskController<MediaDetailsChange, MediaDetailsChanged>;

/**
 * The details screen's changes, one at a time. A change the server took is announced to the
 * store and the image read again (a deleted one is not); a change of availability the server
 * took whose move out of the folders then failed is announced too, and fails with its text.
 */
export function mediaDetailsChanges(
  store: MediaLibraryStore,
  platform: MediaDetailsPlatform,
  details: MediaImageDetailsBloc,
): MediaDetailsChanges {
  const accepted = (kind: MediaDetailsChange['kind'], refused = false): MediaDetailsChanged => {
    store.add(new MediaImagesChanged());
    if (kind !== 'delete') details.add(new MediaDetailsLoadRequested());
    return { kind, refused };
  };
  return new TaskController<MediaDetailsChange, MediaDetailsChanged>(
    async (change, signal) => {
      const { item } = change;
      const datasource = store.datasource;
      switch (change.kind) {
        case 'scope': {
          const session = store.session();
          const wasShared = item.shared;
          let refused = false;
          if (wasShared) refused = !(await datasource.makePrivate(session.companyId, item.id));
          else await datasource.share(item.id);
          try {
            if (!refused) await store.detachFromOtherScopeFolders([item], !wasShared);
          } catch (error) {
            accepted('scope');
            throw error;
          }
          return accepted('scope', refused);
        }
        case 'move':
          await datasource.bulkMove(change.to, [item.id]);
          return accepted('move');
        case 'rename':
          await datasource.rename(item.id, change.name);
          return accepted('rename');
        case 'delete':
          await datasource.delete(item.id);
          return accepted('delete');
        case 'download':
          // It says so itself when it fails.
          await downloadMediaItems(platform, [item], () => !signal.aborted);
          return { kind: 'download', refused: false };
      }
    },
    { describeError: messageOf },
  );
}

/** The image's address copied to the clipboard: whether the platform took it. */
export function mediaUrlCopy(platform: MediaDetailsPlatform): TaskController<MediaItemEntity, boolean> {
  return new TaskController((item) => platform.clipboard.copyText(item.url));
}
