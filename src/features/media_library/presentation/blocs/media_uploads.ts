// The upload sheet's two tasks: the pick from the camera or the gallery (with the permission it
// asks first) and the run of uploads. Closed with the sheet, they answer nothing more; images sent
// before the sheet went are still announced to the store, so the library reloads.
import { TaskController } from '../../../../core/bloc/task_controller';
import {
  type ImageSource,
  PermissionStatusAllowed,
  requestImageSourcePermission,
} from '../../../../core/notifications/device_permission';
import type { PlatformServices } from '../../../../platform/platform_services';
import { MediaImagesChanged, type MediaLibraryStore } from '../../data/media_library_store';
import type { MediaFolderEntity } from '../../domain/entities/media_item_entity';
import { type PickedMedia, runUploads, type UploadRunOutcome } from '../media_upload_rules';

const CAMERA_QUALITY = 85;

export type MediaUploadPlatform = Pick<PlatformServices, 'permissions' | 'imagePicker'>;

/** How a pick ended: the permission refused (and whether only the settings can grant it), a failed pick, or the files. */
export type MediaPick =
  | { readonly kind: 'refused'; readonly needsSettings: boolean }
  | { readonly kind: 'failed' }
  | { readonly kind: 'picked'; readonly files: readonly PickedMedia[] };

/** The images picked from a source. */
export function mediaPick(platform: MediaUploadPlatform): TaskController<ImageSource, MediaPick> {
  return new TaskController(async (source): Promise<MediaPick> => {
    const status = await requestImageSourcePermission(source, platform.permissions);
    if (!PermissionStatusAllowed.isAllowed(status))
      return { kind: 'refused', needsSettings: PermissionStatusAllowed.needsSettings(status) };
    try {
      if (source === 'camera') {
        const photo = await platform.imagePicker.pickImage('camera', { imageQuality: CAMERA_QUALITY });
        return { kind: 'picked', files: photo ? [photo] : [] };
      }
      return { kind: 'picked', files: await platform.imagePicker.pickImages() };
    } catch {
      return { kind: 'failed' };
    }
  });
}

export interface MediaUploadRun {
  readonly picked: readonly PickedMedia[];
  /** None: no folder. */
  readonly folder: MediaFolderEntity | null;
  readonly shared: boolean;
  /** Whether the sheet is still shown: the run stops after the upload in progress once not. */
  readonly shown: () => boolean;
  /** Told each image done, for the sheet's progress. */
  readonly progress: (done: number) => void;
}

/** Sends the images one after another; the run stops after the upload in progress once the sheet has gone. */
export function mediaUploadRun(store: MediaLibraryStore): TaskController<MediaUploadRun, UploadRunOutcome> {
  return new TaskController(async (run, signal) => {
    const session = store.session();
    const outcome = await runUploads(
      run.picked,
      (item, fileName) =>
        store.datasource.upload({
          companyId: session.companyId,
          fileName,
          file: item.file,
          folderId: run.folder?.id ?? null,
          shared: run.shared,
        }),
      () => !signal.aborted && run.shown(),
      run.progress,
    );
    if (outcome.uploaded > 0) store.add(new MediaImagesChanged());
    return outcome;
  });
}
