// What the media library offers other features: picking one of its images for an image field.
import type { Navigator } from '../../core/nav/navigator';

/** Opens the library as a picker; the picked image's address, or "" when nothing was picked. */
export async function pickMediaLibraryImage(navigator: Pick<Navigator, 'push'>): Promise<string> {
  const item = await navigator.push('/media-library', true);
  if (typeof item !== 'object' || item === null) return '';
  const url = (item as { url?: unknown }).url;
  return typeof url === 'string' ? url.trim() : '';
}
