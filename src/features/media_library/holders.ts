// The media library's holders and what they are built over: the one datasource of every media
// request, over the session's client.
import { sessionApi } from '../../core/network/session_api';
import type { SessionSource } from '../../core/session/session';
import { MediaRemoteDatasource } from './data/datasources/media_remote_datasource';
import { MediaLibraryStore } from './data/media_library_store';
import type { MediaItemEntity } from './domain/entities/media_item_entity';
import {
  type MediaDetailsPlatform,
  MediaImageDetailsBloc,
} from './presentation/blocs/media_image_details_bloc';
import { MediaLibraryBloc } from './presentation/blocs/media_library_bloc';
import { type MediaUploadPlatform, MediaUploads } from './presentation/blocs/media_uploads';

export function createMediaLibraryStore(session: SessionSource, client?: MediaRemoteDatasource) {
  return new MediaLibraryStore(client ?? new MediaRemoteDatasource(sessionApi(session)), session);
}

/** The library screen's holder, over the app-wide store it shares with the other media screens. */
export function createMediaLibraryBloc(store: MediaLibraryStore): MediaLibraryBloc {
  return new MediaLibraryBloc(store);
}

/** One image's details screen holder, over the store and the platform's clipboard and files. */
export function createMediaImageDetails(
  store: MediaLibraryStore,
  platform: MediaDetailsPlatform,
  mediaId: string,
  item: MediaItemEntity | null,
): MediaImageDetailsBloc {
  return new MediaImageDetailsBloc(store, platform, mediaId, item);
}

/** The upload sheet's holder: the pick and the uploads, over the store and the platform's picker. */
export function createMediaUploads(store: MediaLibraryStore, platform: MediaUploadPlatform): MediaUploads {
  return new MediaUploads(store, platform);
}
