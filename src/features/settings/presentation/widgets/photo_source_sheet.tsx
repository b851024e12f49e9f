// The photo source sheet of the profile ("Take Photo" or "Choose from Gallery") and the pick that
// follows it: the camera asks for its permission first; a refusal offers the phone's settings.
import CameraAlt from '@mui/icons-material/CameraAlt';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import {
  type ImageSource,
  PermissionStatusAllowed,
  requestImageSourcePermission,
} from '../../../../core/notifications/device_permission';
import { AppColors } from '../../../../core/theme/app_colors';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import type { ModalApi } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type { PickedImage } from '../../../../platform/image_picker';
import type { PlatformServices } from '../../../../platform/platform_services';

export const PHOTO_QUALITY = 85;
export const PHOTO_MAX_SIDE = 1024;

export function showPhotoSourceSheet(
  modals: ModalApi,
  t: AppLocalizations,
): Promise<ImageSource | undefined> {
  return modals.show<ImageSource>((controls) => (
    <KitBottomSheet controls={controls} ariaLabel={t.setChangePhoto}>
      <Typography
        component="h2"
        sx={{ px: 2, pt: 1, pb: 0.5, fontWeight: 700, fontSize: 17, color: AppColors.textPrimary }}
      >
        {t.setChangePhoto}
      </Typography>
      <List sx={{ pb: 2 }}>
        <ListItem disablePadding>
          {/* A fingertip's height each, so that the two hit areas do not overlap. */}
          <ListItemButton onClick={() => controls.close('camera')} sx={{ minHeight: 48 }}>
            <ListItemIcon>
              <CameraAlt sx={{ color: AppColors.primary }} />
            </ListItemIcon>
            <ListItemText primary={t.setTakePhoto} />
          </ListItemButton>
        </ListItem>
        <ListItem disablePadding>
          <ListItemButton onClick={() => controls.close('gallery')} sx={{ minHeight: 48 }}>
            <ListItemIcon>
              <PhotoLibrary sx={{ color: AppColors.primary }} />
            </ListItemIcon>
            <ListItemText primary={t.setChooseFromGallery} />
          </ListItemButton>
        </ListItem>
      </List>
    </KitBottomSheet>
  ));
}

async function openPhoneSettings(platform: PlatformServices): Promise<void> {
  const opened = await platform.appSettingsOpener.open();
  if (!opened) SnackBarHelper.showErrorSnackBar((texts) => texts.kitSettingsUnavailable);
}

/**
 * The picked photo, or nothing when the pick was cancelled, refused or the caller has gone
 * (`live` says whether it is still shown).
 */
export async function pickProfilePhoto(
  platform: PlatformServices,
  source: ImageSource,
  live: () => boolean,
  t: AppLocalizations,
): Promise<PickedImage | undefined> {
  const status = await requestImageSourcePermission(source, platform.permissions);
  if (!live()) return undefined;
  if (!PermissionStatusAllowed.isAllowed(status)) {
    SnackBarHelper.showErrorSnackBar((texts) => texts.kitCameraPermissionRequired, {
      label: t.kitSettings,
      onPress: () => void openPhoneSettings(platform),
    });
    return undefined;
  }
  const picked = await platform.imagePicker.pickImage(source, {
    imageQuality: PHOTO_QUALITY,
    maxWidth: PHOTO_MAX_SIDE,
    maxHeight: PHOTO_MAX_SIDE,
  });
  return live() ? picked : undefined;
}
