// The media library's holder and what it is built over: the one datasource of every media
// request, over the session's client.
import { sessionApi } from '../../core/network/session_api';
import type { SessionSource } from '../../core/session/session';
import { MediaRemoteDatasource } from './data/datasources/media_remote_datasource';
import { MediaLibraryStore } from './data/media_library_store';

export function createMediaLibraryStore(session: SessionSource, client?: MediaRemoteDatasource) {
  return new MediaLibraryStore(client ?? new MediaRemoteDatasource(sessionApi(session)), session);
}
