// The media library's one application-wide holder: the datasource every media request goes
// through, the folder cache and the change counter. A new revision tells the library screen that
// images changed on the server; a folder reload leaves the revision as it is. The cache belongs
// to one user in one company, so a session's end and a change of company empty it, and a folder
// load still on its way then writes nothing. A Bloc: what the screens and the other holders
// tell it (images changed, a retry, a reset) are events; the folder read the library awaits and
// the writes that move images out of folders stay methods for holders.

import { Bloc } from '../../../core/bloc/bloc';
import { failureText } from '../../../core/bloc/branch_runs';
import { HolderReads } from '../../../core/bloc/holder_reads';
import { isCancelled, isRefusal } from '../../../core/network/api_exception';
import type { Session, SessionSource } from '../../../core/session/session';
import type { MediaFolderEntity, MediaItemEntity } from '../domain/entities/media_item_entity';
import type { MediaRemoteDatasource } from './datasources/media_remote_datasource';

/** Who asks, read afresh for every operation. */
export interface MediaSession {
  readonly companyId: string;
  readonly userId: string;
  readonly hasCompany: boolean;
}

export function mediaSessionOf(session: Session): MediaSession {
  const companyId = (session.company?.id ?? '').trim();
  return { companyId, userId: (session.user?.id ?? '').trim(), hasCompany: companyId !== '' };
}

export interface MediaStoreState {
  readonly revision: number;
  /** The shared folders, then the company's private ones, each in the server's order. */
  readonly folders: readonly MediaFolderEntity[];
  /** The last folder read failed: its text, and whether the user's role was refused (no Retry). */
  readonly foldersFailure: { readonly message: string; readonly refused: boolean } | null;
  /** Folder records of the last good read that could not be read and are left out. */
  readonly foldersSkipped: number;
}

const EMPTY: MediaStoreState = { revision: 0, folders: [], foldersFailure: null, foldersSkipped: 0 };

export abstract class MediaStoreEvent {}
/** Images changed on the server: the revision moves on and the library reloads. */
export class MediaImagesChanged extends MediaStoreEvent {}
/** "Retry" of a failed folder read: its outcome is in the state. */
export class MediaFoldersRetryRequested extends MediaStoreEvent {}
/** The user or company left: their folders are forgotten. */
export class MediaStoreReset extends MediaStoreEvent {}

export class MediaLibraryStore extends Bloc<MediaStoreEvent, MediaStoreState> {
  /** Raised by every reset, so that a load begun before it writes nothing. */
  private epoch = 0;
  private readonly reads = new HolderReads();

  constructor(
    readonly datasource: MediaRemoteDatasource,
    private readonly source: Pick<SessionSource, 'read'>,
  ) {
    super(EMPTY);
    this.on(MediaImagesChanged, (_e, emit) => emit({ ...this.state, revision: this.state.revision + 1 }));
    this.on(MediaFoldersRetryRequested, () => this.loadFolders().catch(() => undefined));
    this.on(MediaStoreReset, () => this.reset());
  }

  get revision(): number {
    return this.state.revision;
  }

  get folders(): readonly MediaFolderEntity[] {
    return this.state.folders;
  }

  session(): MediaSession {
    return mediaSessionOf(this.source.read());
  }

  folderById(id: string | null | undefined): MediaFolderEntity | null {
    if (!id) return null;
    return this.state.folders.find((f) => f.id === id) ?? null;
  }

  foldersForScope(shared: boolean): MediaFolderEntity[] {
    return this.state.folders.filter((f) => f.shared === shared);
  }

  /**
   * Reloads the folders. A failure leaves the cache as it was, is kept in the state for the
   * screens to show (a read its asker stopped is not) and reaches the caller.
   */
  async loadFolders(signal?: AbortSignal): Promise<void> {
    const epoch = this.epoch;
    const { companyId } = this.session();
    const none = { items: [], skipped: 0 };
    try {
      const [shared, mine] = await this.reads.run(signal, (both) =>
        Promise.all([
          this.datasource.fetchFolders(true, '', both),
          companyId !== '' ? this.datasource.fetchFolders(false, companyId, both) : Promise.resolve(none),
        ]),
      );
      if (epoch !== this.epoch) return;
      this.emit({
        ...this.state,
        folders: [...shared.items, ...mine.items],
        foldersFailure: null,
        foldersSkipped: shared.skipped + mine.skipped,
      });
    } catch (error) {
      if (epoch === this.epoch && !isCancelled(error))
        this.emit({
          ...this.state,
          foldersFailure: { message: failureText(error), refused: isRefusal(error) },
        });
      throw error;
    }
  }

  /**
   * Moves to no folder the items that sit in a cached folder of the other kind (after they were
   * made shared or private); items in no folder or in a folder not cached stay.
   */
  async detachFromOtherScopeFolders(items: readonly MediaItemEntity[], shared: boolean): Promise<void> {
    const ids = items
      .filter((item) => {
        const folder = this.folderById(item.folderId);
        return folder !== null && folder.shared !== shared;
      })
      .map((item) => item.id);
    if (ids.length > 0) await this.datasource.bulkMove(null, ids);
  }

  private reset(): void {
    this.epoch += 1;
    this.reads.reset();
    const { folders, foldersFailure, foldersSkipped } = this.state;
    if (folders.length > 0 || foldersFailure !== null || foldersSkipped > 0)
      this.emit({ ...this.state, folders: [], foldersFailure: null, foldersSkipped: 0 });
  }

  override async close(): Promise<void> {
    this.reset();
    await super.close();
  }
}
