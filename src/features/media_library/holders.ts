// The media library's holders and what they are built over: the one datasource of every media
// request, over the session's client.
import { earlyReadsOf } from '../../core/list/early_reads';
import type { WarmContext } from '../../core/module/feature_module';
import { sessionApi } from '../../core/network/session_api';
import type { SessionSource } from '../../core/session/session';
import { createAuthorizedImage, imageHeadersFor } from '../../core/utils/image_holders';
import type { PlatformServices } from '../../platform/platform_services';
import { type MediaQuery, MediaRemoteDatasource } from './data/datasources/media_remote_datasource';
import { MediaLibraryStore } from './data/media_library_store';
import type { MediaItemEntity, MediaPage } from './domain/entities/media_item_entity';
import {
  type MediaDetailsChanges,
  type MediaDetailsPlatform,
  MediaImageDetailsBloc,
  mediaDetailsChanges,
  mediaUrlCopy,
} from './presentation/blocs/media_image_details_bloc';
import {
  firstLibraryQuery,
  type MediaDownload,
  type MediaEarlyRead,
  MediaLibraryBloc,
} from './presentation/blocs/media_library_bloc';
import { LoadQueue, MediaThumbs, THUMB_LOADS_AT_ONCE } from './presentation/blocs/media_thumbs';
import { type MediaUploadPlatform, mediaPick, mediaUploadRun } from './presentation/blocs/media_uploads';
import { downloadMediaItems, type MediaDownloadServices } from './presentation/media_actions';

export function createMediaLibraryStore(session: SessionSource, client?: MediaRemoteDatasource) {
  return new MediaLibraryStore(client ?? new MediaRemoteDatasource(sessionApi(session)), session);
}

export type MediaLibraryPlatform = Pick<PlatformServices, 'authorizedImages'> & MediaDownloadServices;

/**
 * The library screen's holder, over the app-wide store it shares with the other media screens,
 * with the screen's pictures fetched through the platform's authorised images and its downloads
 * through the platform's files and share sheet.
 */
export function createMediaLibraryBloc(
  store: MediaLibraryStore,
  platform?: MediaLibraryPlatform,
  session?: SessionSource,
): MediaLibraryBloc {
  // Without the platform's (a holder's test), addresses are shown as they are.
  const loader = platform?.authorizedImages ?? {
    load: async (url: string) => ({ src: url, release: () => {} }),
  };
  const download: MediaDownload = platform
    ? (items, shown) => downloadMediaItems(platform, items, shown)
    : async () => {};
  const early: MediaEarlyRead | null = session
    ? (query, signal) => earlyReadsOf(session).take<MediaPage>(mediaReadName(query), signal)
    : null;
  return new MediaLibraryBloc(store, new MediaThumbs(loader, imageHeadersFor), download, early);
}

/** The kept first page is the one asked for in the same company, tab and order. */
const mediaReadName = (query: MediaQuery) => `media ${JSON.stringify(query)}`;

/**
 * The library route starts its first page's read as it is pushed: the answer travels while the
 * screen's code runs and draws, and its pictures are asked for as soon as the screen takes it up.
 */
export function startMediaLibrary({ session, holder, platform }: WarmContext): void {
  // The pictures' loader comes meanwhile: once the screen is drawing, its code would wait for it.
  platform.authorizedImages.prepare?.().catch(() => undefined);
  const store = holder(MediaLibraryStore);
  if (store.isClosed) return;
  const query = firstLibraryQuery(store);
  earlyReadsOf(session).start(mediaReadName(query), (signal) => store.datasource.fetchMedia(query, signal));
}

/** The small pictures of the details screen and the sheets: a few load at once, app-wide. */
const thumbReads = new LoadQueue(THUMB_LOADS_AT_ONCE);

/** One small picture's holder: its load waits its turn among the others', and leaves the queue with it. */
export function createMediaThumbRead(platform: Pick<PlatformServices, 'authorizedImages'>) {
  return createAuthorizedImage({
    load: (url, headers, signal = new AbortController().signal) =>
      thumbReads.run(signal, () => platform.authorizedImages.load(url, headers, signal)),
  });
}

/** One image's details screen holder: the image read afresh. */
export function createMediaImageDetails(
  store: MediaLibraryStore,
  mediaId: string,
  item: MediaItemEntity | null,
): MediaImageDetailsBloc {
  return new MediaImageDetailsBloc(store, mediaId, item);
}

/** The details screen's changes, over the store, its holder and the platform's clipboard and files. */
export function createMediaDetailsChanges(
  store: MediaLibraryStore,
  platform: MediaDetailsPlatform,
  details: MediaImageDetailsBloc,
): MediaDetailsChanges {
  return mediaDetailsChanges(store, platform, details);
}

/** The copy of an image's address, over the platform's clipboard. */
export const createMediaUrlCopy = (platform: MediaDetailsPlatform) => mediaUrlCopy(platform);

/** The upload sheet's pick, over the platform's permissions and picker. */
export const createMediaPick = (platform: MediaUploadPlatform) => mediaPick(platform);

/** The upload sheet's run of uploads, over the store. */
export const createMediaUploadRun = (store: MediaLibraryStore) => mediaUploadRun(store);
