// What a screen makes of a photo pick's end: the photo, or a refusal or a failure said in a
// snack bar; nothing once the screen has gone (its pick closed with it).
import type { ImageSource } from '../../../../core/notifications/device_permission';
import { type SnackBarAction, SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import type { PickedImage } from '../../../../platform/image_picker';
import type { PhotoPick } from '../../photo_holders';

/** The picked photo, or none; a refused camera offers `onRefused` beside its notice (the settings). */
export async function pickPhoto(
  pick: PhotoPick,
  source: ImageSource,
  onRefused?: SnackBarAction,
): Promise<PickedImage | undefined> {
  const done = await pick.perform(source);
  if (pick.isClosed) return undefined;
  if (done.status === 'failed') {
    SnackBarHelper.showErrorSnackBar(done.error ?? '');
    return undefined;
  }
  if (done.status !== 'succeeded') return undefined;
  if (done.result === 'refused') {
    SnackBarHelper.showErrorSnackBar((t) => t.kitCameraPermissionRequired, onRefused);
    return undefined;
  }
  return done.result ?? undefined;
}
