// Lenient readers of the media records: they never throw, whatever the server sends.
import { isJsonObject, type JsonObject } from '../../../../core/utils/json_values';
import {
  type MediaBulkDeleteResult,
  type MediaFolderEntity,
  MediaItemEntity,
  type MediaPage,
} from '../../domain/entities/media_item_entity';

function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return '';
}

/** An object's "_id", or the value itself as text. */
export function mediaIdOf(value: unknown): string {
  if (isJsonObject(value)) return text(value._id);
  return text(value);
}

function nullableId(value: unknown): string | null {
  const id = mediaIdOf(value);
  return id === '' || id === 'null' ? null : id;
}

/** Whole numbers: numbers cut toward zero, decimal texts read; none otherwise. */
export function mediaIntOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  const t = text(value).trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : null;
}

function asList(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

function asMap(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

function instantOf(value: unknown): string | null {
  const t = text(value).trim();
  if (t === '' || !/^\d{4}-\d{2}-\d{2}/.test(t)) return null;
  const ms = Date.parse(t);
  return Number.isNaN(ms) ? null : new Date(ms).toISOString();
}

export function mediaItemFromJson(json: JsonObject): MediaItemEntity {
  const slug = text(json.slug).trim();
  return new MediaItemEntity(mediaIdOf(json._id), text(json.url), {
    slug: slug !== '' ? slug : text(json.oriName),
    folderId: nullableId(json.folderId),
    s3Key: text(json.s3Key),
    mimeType: text(json.mimeType),
    width: mediaIntOf(json.width),
    height: mediaIntOf(json.height),
    size: mediaIntOf(json.size) ?? 0,
    cAt: instantOf(json.cAt),
    uBy: mediaIdOf(json.uBy),
    shared: json.scope === 'shared',
    usageCount: mediaIntOf(json.usageCount) ?? 0,
  });
}

export function mediaFolderFromJson(json: JsonObject): MediaFolderEntity {
  return {
    id: mediaIdOf(json._id),
    name: text(json.name),
    shared: json.scope === 'shared',
    mediaCount: mediaIntOf(json.mediaCount) ?? 0,
  };
}

/**
 * A page of the listing from its answer's records as `readRows` gives them: the total less the
 * records left out, so that the pages still to come are counted by what can be shown.
 */
export function mediaPageFromRows(
  answer: unknown,
  rows: { readonly items: readonly MediaItemEntity[]; readonly skipped: number },
): MediaPage {
  const total = mediaIntOf(asMap(answer).total) ?? rows.items.length + rows.skipped;
  return {
    items: rows.items,
    total: Math.max(rows.items.length, total - rows.skipped),
    skipped: rows.skipped,
  };
}

export function mediaFoldersFromAnswer(answer: unknown): MediaFolderEntity[] {
  return asList(asMap(answer).data).map(mediaFolderFromJson);
}

export function mediaItemFromAnswer(answer: unknown): MediaItemEntity {
  return mediaItemFromJson(asMap(asMap(answer).data));
}

export function mediaUsageFromAnswer(answer: unknown): number {
  return mediaIntOf(asMap(asMap(answer).data).total) ?? 0;
}

/** False only when the server says the image stays shared. */
export function mediaAllowedFromAnswer(answer: unknown): boolean {
  const data = asMap(answer).data;
  return !(isJsonObject(data) && data.allowed === false);
}

export function mediaBulkDeleteFromAnswer(answer: unknown): MediaBulkDeleteResult {
  const data = asMap(asMap(answer).data);
  return {
    deleted: Array.isArray(data.deleted) ? data.deleted.length : 0,
    blocked: Array.isArray(data.blocked) ? data.blocked.length : 0,
  };
}
