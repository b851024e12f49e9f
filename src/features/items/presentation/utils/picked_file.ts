import type { SelectImageResult } from '../../../../core/widgets/image_preview_upload_screen';

/** The name a picked file is sent and shown under: its own, else its path (an object URL has none). */
export function pickedFileName(path: string, file: Blob | null | undefined): string {
  return file instanceof File && file.name.trim() !== '' ? file.name : path;
}

/** A form's image: the stored address, and a picked file that will be uploaded in its place. */
export interface FormImage {
  readonly imageUrl: string | null;
  readonly localPath: string | null;
  readonly localFile: Blob | null;
}

/**
 * The image after the chooser answered: a removal clears both; a picked file waits for the submit
 * and keeps the address until then; a chosen address replaces any picked file.
 */
export function imageAfterChoice(current: FormImage, answer: SelectImageResult): FormImage {
  if (answer.removed) return { imageUrl: null, localPath: null, localFile: null };
  const path = answer.filePath ?? '';
  if (path.trim() !== '') return { ...current, localPath: path, localFile: answer.file ?? null };
  const url = answer.url ?? '';
  if (url.trim() !== '') return { imageUrl: url, localPath: null, localFile: null };
  return current;
}
