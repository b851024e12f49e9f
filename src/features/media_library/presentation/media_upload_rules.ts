// The upload sheet's rules, apart from its view: what a pick keeps, which folder and availability
// a sheet starts with and falls back to, and one run of uploads, strictly one after another.
import type { MediaFolderEntity } from '../domain/entities/media_item_entity';

export const MAX_UPLOAD_BYTES = 5_242_880;

export interface PickedMedia {
  /** Where the picked file shows from on this phone. */
  readonly path: string;
  readonly name: string;
  readonly file: Blob;
  /** Tells apart the same file picked twice. */
  readonly key?: string;
}

/** The files within the limit, in order, and how many were over it. */
export function keepPicked(files: readonly PickedMedia[]): { kept: PickedMedia[]; skipped: number } {
  const kept = files.filter((f) => f.file.size <= MAX_UPLOAD_BYTES);
  return {
    kept: kept.map((f) => ({ ...f, name: f.name.split('/').pop() ?? f.name })),
    skipped: files.length - kept.length,
  };
}

/** The folder and availability a sheet opens with. */
export function initialUploadChoice(
  folderId: string | null | undefined,
  folderById: (id: string) => MediaFolderEntity | null,
): { folderId: string; shared: boolean } {
  const folder = folderId ? folderById(folderId) : null;
  return folder ? { folderId: folder.id, shared: folder.shared } : { folderId: '', shared: false };
}

/** The chosen folder after the availability changed: kept only when it is of the new kind. */
export function folderAfterAvailability(
  folderId: string,
  shared: boolean,
  folderById: (id: string) => MediaFolderEntity | null,
): string {
  const folder = folderById(folderId);
  return folder && folder.shared === shared ? folderId : '';
}

export interface UploadRunOutcome {
  readonly uploaded: number;
  readonly failed: readonly PickedMedia[];
  readonly firstError: string | null;
  /** The sheet went before the run ended. */
  readonly stopped: boolean;
}

/**
 * Sends the images one after another. A failure keeps the image for another run and the first
 * message; the run stops after the upload in progress when the sheet has gone.
 */
export async function runUploads(
  picked: readonly PickedMedia[],
  upload: (item: PickedMedia, fileName: string) => Promise<unknown>,
  stillShown: () => boolean,
  onDone: (done: number) => void,
): Promise<UploadRunOutcome> {
  const failed: PickedMedia[] = [];
  let uploaded = 0;
  let firstError: string | null = null;
  let done = 0;
  for (const item of picked) {
    try {
      await upload(item, item.name.trim() === '' ? 'upload.jpg' : item.name);
      uploaded += 1;
    } catch (error) {
      failed.push(item);
      firstError ??= error instanceof Error ? error.message : String(error);
    }
    if (!stillShown()) return { uploaded, failed, firstError, stopped: true };
    done += 1;
    onDone(done);
  }
  return { uploaded, failed, firstError, stopped: false };
}

/** "Uploading 2 of 3…": the image on its way, kept within 1 and the total. */
export function uploadProgress(done: number, total: number): { current: number; total: number } {
  return { current: Math.min(total, Math.max(1, done + 1)), total };
}
