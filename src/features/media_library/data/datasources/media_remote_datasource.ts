// The one client of the server's media endpoints. Each record is read leniently (the two lists
// fail on a "data" that is no list and count the records without an id), and an answer
// that says "success": false is a refusal: it is never taken for a done change.
import { ApiEnvelope, type ReadRows } from '../../../../core/network/api_envelope';
import type { UploadFile } from '../../../../core/network/api_request_parts';
import { AppUrls } from '../../../../core/network/app_urls';
import type { SessionApi } from '../../../../core/network/session_api';
import type {
  MediaBulkDeleteResult,
  MediaFolderEntity,
  MediaItemEntity,
  MediaPage,
} from '../../domain/entities/media_item_entity';
import { MediaException } from '../../domain/media_exception';
import {
  mediaAllowedFromAnswer,
  mediaBulkDeleteFromAnswer,
  mediaFolderFromJson,
  mediaItemFromAnswer,
  mediaItemFromJson,
  mediaPageFromRows,
  mediaUsageFromAnswer,
} from './media_readers';

const FAILED = 'Request failed';

const envelope = new ApiEnvelope({
  failure: (message, info) => new MediaException(message, info),
  success: 'unlessFalse',
});

export type MediaScope = 'all' | 'shared' | 'private';

export interface MediaQuery {
  readonly companyId: string;
  readonly folderId: string | null;
  readonly limit: number;
  readonly page: number;
  readonly scope: MediaScope;
  readonly search: string;
  readonly sort: 'cAt' | '-cAt';
  readonly uploaderId: string | null;
}

/** The text as a regular expression that matches it literally. */
export function escapeMediaSearch(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The listing's query, its keys in the order the server documents them. */
export function mediaListQuery(q: MediaQuery): Record<string, string> {
  const query: Record<string, string> = { scope: q.scope };
  if (q.scope !== 'shared' && q.companyId !== '') query.coId = q.companyId;
  if (q.folderId) query.folderId = q.folderId;
  if (q.uploaderId) query.uBy = q.uploaderId;
  const search = q.search.trim();
  if (search !== '') query['slug[$regex]'] = escapeMediaSearch(search);
  query.sort = q.sort;
  query.page = String(q.page);
  query.limit = String(q.limit);
  return query;
}

export interface MediaUploadRequest {
  readonly companyId: string;
  readonly fileName: string;
  readonly file: UploadFile;
  readonly folderId: string | null;
  readonly shared: boolean;
}

export class MediaRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  private send(run: () => Promise<Record<string, unknown>>) {
    return envelope.request(run, FAILED);
  }

  /** A "data" that is no list fails; a record that is no object or has no id is left out and counted. */
  async fetchMedia(q: MediaQuery, signal?: AbortSignal): Promise<MediaPage> {
    const answer = await this.send(() => this.api.get('/media', mediaListQuery(q), { signal }));
    const rows = envelope.readRows(answer, FAILED, (row) => {
      const item = mediaItemFromJson(row);
      return item.id === '' ? null : item;
    });
    return mediaPageFromRows(answer, rows);
  }

  /** A "data" that is no list fails; a record that is no object or has no id is left out and counted. */
  async fetchFolders(
    shared: boolean,
    companyId = '',
    signal?: AbortSignal,
  ): Promise<ReadRows<MediaFolderEntity>> {
    const query: Record<string, string> = shared
      ? { scope: 'shared', sort: 'name' }
      : { scope: 'private', coId: companyId, sort: 'name' };
    const answer = await this.send(() => this.api.get('/media/folders', query, { signal }));
    return envelope.readRows(answer, FAILED, (row) => {
      const folder = mediaFolderFromJson(row);
      return folder.id === '' ? null : folder;
    });
  }

  async fetchMediaById(id: string, signal?: AbortSignal): Promise<MediaItemEntity> {
    return mediaItemFromAnswer(await this.send(() => this.api.get(AppUrls.mediaItem(id), null, { signal })));
  }

  async fetchUsageCount(id: string, signal?: AbortSignal): Promise<number> {
    return mediaUsageFromAnswer(
      await this.send(() => this.api.get(AppUrls.mediaUsage(id), null, { signal })),
    );
  }

  async rename(id: string, name: string): Promise<void> {
    await this.send(() => this.api.patch(AppUrls.mediaItem(id), { slug: name.trim() }));
  }

  async delete(id: string): Promise<void> {
    await this.send(() => this.api.delete(AppUrls.mediaItem(id)));
  }

  async share(id: string): Promise<void> {
    await this.send(() => this.api.post(AppUrls.mediaShare(id), {}));
  }

  /** False when the server kept the image shared because other companies use it. */
  async makePrivate(companyId: string, id: string): Promise<boolean> {
    return mediaAllowedFromAnswer(
      await this.send(() => this.api.post(AppUrls.mediaMakePrivate(id), { coId: companyId })),
    );
  }

  async bulkMove(folderId: string | null, ids: readonly string[]): Promise<void> {
    const folder = folderId !== null && folderId !== '' ? folderId : null;
    await this.send(() => this.api.post('/media/bulk/move', { mediaIds: [...ids], folderId: folder }));
  }

  async bulkShare(ids: readonly string[]): Promise<void> {
    await this.send(() => this.api.post('/media/bulk/share', { mediaIds: [...ids] }));
  }

  async bulkDelete(ids: readonly string[]): Promise<MediaBulkDeleteResult> {
    return mediaBulkDeleteFromAnswer(
      await this.send(() => this.api.post('/media/bulk/delete', { mediaIds: [...ids] })),
    );
  }

  async upload(r: MediaUploadRequest): Promise<MediaItemEntity> {
    const fields: Record<string, string> = { scope: r.shared ? 'shared' : 'private' };
    if (!r.shared && r.companyId !== '') fields.coId = r.companyId;
    if (r.folderId) fields.folderId = r.folderId;
    return mediaItemFromAnswer(
      await this.send(() => this.api.upload('/media/upload', 'file', r.file, r.fileName, { fields })),
    );
  }
}
