// The pick of one photo from the camera or the gallery, after the camera's permission: built
// once here for the profile's photo and, through the api, for the members' photos.
import { TaskController } from '../../core/bloc/task_controller';
import {
  type ImageSource,
  PermissionStatusAllowed,
  requestImageSourcePermission,
} from '../../core/notifications/device_permission';
import type { PickedImage, PickImageOptions } from '../../platform/image_picker';
import type { PlatformServices } from '../../platform/platform_services';

/** The picked photo; `refused` when the camera's permission was not given; none when cancelled. */
export type PhotoPickResult = PickedImage | 'refused' | undefined;

export type PhotoPick = TaskController<ImageSource, PhotoPickResult>;

/** Each pick asks the permission afresh: it may have been withdrawn in the phone's settings. */
export function createPhotoPick(
  platform: Pick<PlatformServices, 'permissions' | 'imagePicker'>,
  options: PickImageOptions,
): PhotoPick {
  return new TaskController<ImageSource, PhotoPickResult>(async (source, signal) => {
    const status = await requestImageSourcePermission(source, platform.permissions);
    if (!PermissionStatusAllowed.isAllowed(status)) return 'refused';
    // The screen went during the prompt: no picker is opened for it.
    if (signal.aborted) return undefined;
    return platform.imagePicker.pickImage(source, { ...options });
  });
}
