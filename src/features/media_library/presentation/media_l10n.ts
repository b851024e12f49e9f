// The two names the library composes itself: who uploaded an image and what a folder is called.

import type { MediaFolderEntity, MediaItemEntity } from '../domain/entities/media_item_entity';
import type { MediaTexts } from '../texts/media_texts';

export function mediaUploadedByLabel(
  t: Pick<MediaTexts, 'mediaYou' | 'mediaTeamMember'>,
  item: Pick<MediaItemEntity, 'uBy'>,
  currentUserId: string,
): string {
  return item.uBy !== '' && item.uBy === currentUserId ? t.mediaYou : t.mediaTeamMember;
}

export function mediaFolderName(
  t: Pick<MediaTexts, 'mediaNoFolder'>,
  folder: MediaFolderEntity | null | undefined,
): string {
  return folder ? folder.name : t.mediaNoFolder;
}
