// What the move page offers and the delete confirmation says, pure.
import type { MediaFolderEntity, MediaItemEntity } from '../domain/entities/media_item_entity';

/** The folder chosen at the start: the given one, else the first image's, else no folder (""). */
export function initialMoveFolder(
  items: readonly MediaItemEntity[],
  currentFolderId?: string | null,
): string {
  if (currentFolderId !== undefined && currentFolderId !== null) return currentFolderId;
  return items[0]?.folderId ?? '';
}

/** The folders of the images' one kind; none when they mix shared and private ones. */
export function moveFolderChoices(
  items: readonly MediaItemEntity[],
  foldersForScope: (shared: boolean) => readonly MediaFolderEntity[],
): readonly MediaFolderEntity[] {
  if (items.length === 0) return [];
  const shared = items[0].shared;
  if (items.some((i) => i.shared !== shared)) return [];
  return foldersForScope(shared);
}

export interface DeletePlan {
  readonly many: boolean;
  readonly totalUsage: number;
  /** False when every image is in use. */
  readonly canDelete: boolean;
}

export function deletePlan(items: readonly MediaItemEntity[]): DeletePlan {
  return {
    many: items.length > 1,
    totalUsage: items.reduce((n, i) => n + Math.max(0, i.usageCount), 0),
    canDelete: items.some((i) => i.usageCount < 1),
  };
}
