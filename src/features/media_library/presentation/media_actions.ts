// Downloads images into the temporary directory and hands them to the share sheet.
import { SnackBarHelper } from '../../../core/widgets/snack_bar_helper';
import type { HttpTransport } from '../../../platform/http_transport';
import type { ShareService } from '../../../platform/share';
import type { TempFiles } from '../../../platform/temp_files';
import type { MediaItemEntity } from '../domain/entities/media_item_entity';

const DOWNLOAD_TIMEOUT_MS = 60_000;
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are refused in names
const REFUSED_RUN = /[\\/:*?"<>|\u0000-\u001f]+/g;

/**
 * A file name the phone accepts: the name with every run of characters that paths refuse made
 * one "_", or the id when nothing is left; then the storage key's extension when it is letters
 * and digits and the name does not end in it already, in any case.
 */
export function mediaDownloadFileName(item: Pick<MediaItemEntity, 'slug' | 'id' | 's3Key'>): string {
  // Control characters are refused too, and a leading dot would hide the file.
  const name =
    item.slug.replace(REFUSED_RUN, '').trim() === ''
      ? item.id.replace(/[^A-Za-z0-9_-]+/g, '_')
      : item.slug.replace(REFUSED_RUN, '_').trim().replace(/^\.+/, '_');
  const dot = item.s3Key.lastIndexOf('.');
  const ext = dot >= 0 ? item.s3Key.slice(dot + 1) : '';
  if (!/^[A-Za-z0-9]{1,10}$/.test(ext)) return name;
  if (name.toLowerCase().endsWith(`.${ext.toLowerCase()}`)) return name;
  return `${name}.${ext}`;
}

export interface MediaDownloadServices {
  readonly http: HttpTransport;
  readonly tempFiles: TempFiles;
  readonly share: ShareService;
}

/**
 * Downloads the images one after another, then opens the share sheet with them. Never throws:
 * a failure shows one message while the asker is still shown, and nothing is shared.
 */
export async function downloadMediaItems(
  services: MediaDownloadServices,
  items: readonly MediaItemEntity[],
  isShown: () => boolean,
): Promise<void> {
  const kept = items.filter((item) => item.url !== '');
  if (kept.length === 0) return;
  try {
    const files: File[] = [];
    for (const item of kept) {
      const answer = await services.http.send({
        method: 'GET',
        url: item.url,
        headers: [],
        timeoutMs: DOWNLOAD_TIMEOUT_MS,
        responseType: 'bytes',
      });
      if (answer.status !== 200) throw new Error(`HTTP ${answer.status}`);
      const stored = await services.tempFiles.write(
        mediaDownloadFileName(item),
        answer.bodyBytes ?? new TextEncoder().encode(answer.bodyText),
        item.mimeType,
      );
      const file = await services.tempFiles.read(stored.path);
      if (!file) throw new Error('The downloaded file is gone');
      files.push(file);
    }
    await services.share.shareFiles(files);
  } catch {
    if (isShown()) SnackBarHelper.showErrorSnackBar((t) => t.mediaCouldNotDownload);
  }
}
