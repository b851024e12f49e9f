// The phone's pickers as a screen's holders: a document or a photo asked for, with what was
// chosen (null when nothing was); once the screen has gone, the choice is dropped.

import type { AppSettingsOpener } from '../../platform/app_settings_opener';
import type { DocumentPicker, PickDocumentOptions, PickedDocument } from '../../platform/document_picker';
import type { ImagePicker, ImageSource, PickedImage, PickImageOptions } from '../../platform/image_picker';
import type { PermissionsService } from '../../platform/permissions';
import { TaskController } from '../bloc/task_controller';
import { PermissionStatusAllowed, requestImageSourcePermission } from '../notifications/device_permission';

/** How long a pick waits for the keyboard to go down before the picker opens. */
const PICK_DELAY_MS = 100;

export type DocumentPick = TaskController<void, PickedDocument | null>;

/**
 * A document pick: the picker's earlier copies cleared (a failure there is no matter), then each
 * of `tries` in turn while the picker fails with the one before (a phone that cannot offer "any
 * file", or the extensions). Gives the first file chosen.
 */
export function createDocumentPick(
  picker: DocumentPicker,
  tries: readonly [PickDocumentOptions | undefined, ...(PickDocumentOptions | undefined)[]],
): DocumentPick {
  return new TaskController(async () => {
    await new Promise((resolve) => setTimeout(resolve, PICK_DELAY_MS));
    await picker.clearTemporaryFiles().catch(() => undefined);
    let failure: unknown = null;
    for (const options of tries) {
      try {
        return (await picker.pickFiles(options))?.[0] ?? null;
      } catch (error) {
        failure = error;
      }
    }
    throw failure;
  });
}

export type ImagePick = TaskController<ImageSource, PickedImage | null>;

export function createImagePick(picker: ImagePicker, options: PickImageOptions = {}): ImagePick {
  return new TaskController(async (source) => (await picker.pickImage(source, options)) ?? null);
}

/** A photo pick after its source's permission: refused (and whether only the settings can grant it), or the photo, null when none was taken. */
export type PermittedPhoto =
  | { readonly kind: 'refused'; readonly needsSettings: boolean }
  | { readonly kind: 'picked'; readonly photo: PickedImage | null };

export type PermittedImagePick = TaskController<ImageSource, PermittedPhoto>;

/** Each pick asks the permission afresh: it may have been withdrawn in the phone's settings. */
export function createPermittedImagePick(
  platform: { readonly permissions: PermissionsService; readonly imagePicker: ImagePicker },
  options: PickImageOptions = {},
): PermittedImagePick {
  return new TaskController(async (source): Promise<PermittedPhoto> => {
    const status = await requestImageSourcePermission(source, platform.permissions);
    if (!PermissionStatusAllowed.isAllowed(status))
      return { kind: 'refused', needsSettings: PermissionStatusAllowed.needsSettings(status) };
    return { kind: 'picked', photo: (await platform.imagePicker.pickImage(source, options)) ?? null };
  });
}

/** The app's page in the phone's settings opened: false where the platform cannot. */
export function createPhoneSettingsOpen(opener: AppSettingsOpener): TaskController<void, boolean> {
  return new TaskController<void, boolean>(() => opener.open());
}

/** What a pick chose: null when nothing was, the pick failed, or its screen has gone. */
export async function picked<I, R>(pick: TaskController<I, R | null>, input: I): Promise<R | null> {
  const done = await pick.perform(input);
  return pick.isClosed || done.status !== 'succeeded' ? null : done.result;
}
