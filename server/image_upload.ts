// Uploaded pictures: what kind of image the bytes are (never the name or the declared type), and
// storing the real file where "/images/" serves it.
import type { StandInContext } from './context';
import { fail, ok, type Req, type Res } from './http_kit';
import { imageInfo } from './image_info';

export const IMAGE_LIMIT_BYTES = 5 * 1024 * 1024;
/** A picture's pixels as its header gives them: a few kilobytes can declare more than a phone can draw. */
export const IMAGE_LIMIT_PIXELS = 40_000_000;

/** HTTP 413 for a picture whose header declares more pixels than the limit, else null. */
export function pixelRefusal(data: Buffer): Res | null {
  const info = imageInfo(data);
  if (!info || info.width === null || info.height === null) return null;
  return info.width * info.height > IMAGE_LIMIT_PIXELS
    ? fail(413, 'The image is larger than 40 megapixels')
    : null;
}

/** The image kind of the bytes; null when they are no PNG, JPEG, GIF or WebP. */
export function imageExtension(data: Buffer): { ext: string; type: string } | null {
  const info = imageInfo(data);
  return info ? { ext: info.ext, type: info.type } : null;
}

/**
 * Keeps the picture of the "image" part under a name that begins with `prefix`, answered with its
 * address; a missing, empty, oversized or non-image file is refused.
 */
export function storeUploadedImage(context: StandInContext, req: Req, prefix: string, ownerId: string): Res {
  const file = req.files.find((f) => f.field === 'image');
  if (!file || file.data.length === 0) return fail(400, 'No image was uploaded');
  if (file.data.length > IMAGE_LIMIT_BYTES) return fail(413, 'The image is larger than 5 MB');
  const kind = imageExtension(file.data);
  if (!kind) return fail(400, 'Only PNG, JPEG, GIF or WebP images can be uploaded');
  const tooLarge = pixelRefusal(file.data);
  if (tooLarge) return tooLarge;
  const name = `${prefix}${context.store.newId()}.${kind.ext}`;
  context.store.insert('images', { name, contentType: kind.type, data: file.data, owner: ownerId }, ownerId);
  return ok({ url: name }, 'Image uploaded successfully');
}
