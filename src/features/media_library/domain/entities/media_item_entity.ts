// The records of the media library: an image, a folder, one page of a listing and the outcome of
// a bulk delete. The readers in the datasource build them from the server's records.

export interface MediaItemFields {
  readonly slug: string;
  readonly folderId: string | null;
  readonly s3Key: string;
  readonly mimeType: string;
  readonly width: number | null;
  readonly height: number | null;
  /** Bytes. */
  readonly size: number;
  /** The upload time as an ISO instant; none when the server gave none that reads. */
  readonly cAt: string | null;
  /** The uploading user's id. */
  readonly uBy: string;
  /** Available to every company; otherwise only to the one it was uploaded for. */
  readonly shared: boolean;
  /** How many companies' records use it. */
  readonly usageCount: number;
}

const NO_FIELDS: MediaItemFields = {
  slug: '',
  folderId: null,
  s3Key: '',
  mimeType: '',
  width: null,
  height: null,
  size: 0,
  cAt: null,
  uBy: '',
  shared: false,
  usageCount: 0,
};

// Draws the fields from the one interface instead of declaring each of them again.
const MediaItemBase = class {
  constructor(fields: MediaItemFields) {
    Object.assign(this, fields);
  }
} as new (
  fields: MediaItemFields,
) => MediaItemFields;

/** A file of the server's media library; `url` is the image's full web address. */
export class MediaItemEntity extends MediaItemBase {
  constructor(
    readonly id: string,
    readonly url: string,
    fields: Partial<MediaItemFields> = {},
  ) {
    super({ ...NO_FIELDS, ...fields });
  }

  get sizeLabel(): string {
    return mediaSizeLabel(this.size);
  }

  /** "640 × 480", or a dash while either side is unknown. */
  get dimensions(): string {
    const w = this.width ?? 0;
    const h = this.height ?? 0;
    return w > 0 && h > 0 ? `${w} × ${h}` : '—';
  }

  get isImage(): boolean {
    return this.mimeType.startsWith('image/');
  }

  copyWith(changes: { usageCount?: number }): MediaItemEntity {
    return new MediaItemEntity(this.id, this.url, {
      ...this,
      usageCount: changes.usageCount ?? this.usageCount,
    });
  }
}

/** Bytes as "512 B", "2 KB" (halves away from zero) or "1.5 MB". */
export function mediaSizeLabel(size: number): string {
  if (size < 1024) return `${size} B`;
  const kb = size / 1024;
  if (kb < 1024) return `${Math.round(kb)} KB`;
  return `${(kb / 1024).toFixed(1)} MB`;
}

export interface MediaFolderEntity {
  readonly id: string;
  readonly name: string;
  readonly shared: boolean;
  readonly mediaCount: number;
}

export interface MediaPage {
  readonly items: readonly MediaItemEntity[];
  /** The size of the whole listing, less the records of this page that could not be read. */
  readonly total: number;
  /** Records of this page that are no objects or carry no id: left out and counted. */
  readonly skipped: number;
}

export interface MediaBulkDeleteResult {
  readonly deleted: number;
  /** Refused because the images are in use. */
  readonly blocked: number;
}
