// The photo source sheet of the profile ("Take Photo" or "Choose from Gallery") and the pick that
// follows it through the page's pick holder: a refused camera offers the phone's settings.
import CameraAlt from '@mui/icons-material/CameraAlt';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import type { TaskController } from '../../../../core/bloc/task_controller';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import type { ImageSource } from '../../../../core/notifications/device_permission';
import { AppColors } from '../../../../core/theme/app_colors';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import { type ModalApi, useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type { PickedImage } from '../../../../platform/image_picker';
import { usePlatform } from '../../../../platform/platform_context';
import { createPhoneSettingsOpener } from '../../holders';
import { createPhotoPick } from '../../photo_holders';
import { pickPhoto } from '../utils/photo_pick';

/** The profile's photo: re-encoded at 85 and no side over 1024 pixels. */
const PROFILE_PHOTO = { imageQuality: 85, maxWidth: 1024, maxHeight: 1024 } as const;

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

/** Says where the phone's settings cannot be opened; nothing once the page has gone. */
async function openPhoneSettings(opener: TaskController<void, boolean>): Promise<void> {
  const done = await opener.perform();
  if (opener.isClosed) return;
  if (done.status === 'failed' || (done.status === 'succeeded' && !done.result))
    SnackBarHelper.showErrorSnackBar((texts) => texts.kitSettingsUnavailable);
}

/** The profile photo from its source sheet, picked for as long as the page is shown. */
export function useProfilePhotoPick(): () => Promise<PickedImage | undefined> {
  const t = useL10n();
  const modals = useModals();
  const platform = usePlatform();
  const pick = useScopedBloc(() => createPhotoPick(platform, PROFILE_PHOTO));
  const opener = useScopedBloc(() => createPhoneSettingsOpener(platform));
  const textsRef = useRef(t);
  textsRef.current = t;
  return async () => {
    const source = await showPhotoSourceSheet(modals, textsRef.current);
    // After the photo source sheet: the page may have gone meanwhile.
    if (!source || pick.isClosed) return undefined;
    return pickPhoto(pick, source, {
      label: textsRef.current.kitSettings,
      onPress: () => void openPhoneSettings(opener),
    });
  };
}
