// The member's photo: the camera-or-gallery choice and its pick (the settings' photo pick, which
// asks the camera's permission first), the form's "Upload Image" field, and a stored photo
// loaded with its headers.
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppUrls } from '../../../../core/network/app_urls';
import type { ImageSource } from '../../../../core/notifications/device_permission';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAuthorizedImage } from '../../../../core/widgets/authorized_image';
import type { ModalApi } from '../../../../core/widgets/modal_host';
import type { PickedImage } from '../../../../platform/image_picker';
import { usePlatform } from '../../../../platform/platform_context';
import { createPhotoPick, type PhotoPick, pickPhoto } from '../../../settings/api';

/** "Camera", "Gallery" or, when offered, the media library; none when the dialog is dismissed. */
export function showPhotoSourceDialog(
  modals: ModalApi,
  title: string,
  library?: string,
): Promise<ImageSource | 'library' | undefined> {
  return modals.show<ImageSource | 'library'>((controls) => (
    <Dialog
      open={controls.open}
      onClose={() => controls.close()}
      slotProps={{ transition: { onExited: controls.exited } }}
    >
      <DialogTitle>{title}</DialogTitle>
      <DialogActions>
        <Button onClick={() => controls.close('camera')}>Camera</Button>
        <Button onClick={() => controls.close('gallery')}>Gallery</Button>
        {library && <Button onClick={() => controls.close('library')}>{library}</Button>}
      </DialogActions>
    </Dialog>
  ));
}

/** The member's photo as picked: re-encoded at quality 85. */
const MEMBER_PHOTO = { imageQuality: 85 } as const;

/** The pick of a member's photo, held for as long as its screen is shown. */
export function useMemberPhotoPick(): PhotoPick {
  const platform = usePlatform();
  return useScopedBloc(() => createPhotoPick(platform, MEMBER_PHOTO));
}

/** The picked photo, or none when cancelled, refused or the screen has gone (its pick closed). */
export async function pickMemberPhoto(
  modals: ModalApi,
  pick: PhotoPick,
  title: string,
): Promise<PickedImage | undefined> {
  const source = await showPhotoSourceDialog(modals, title);
  // After the source dialog: a screen gone meanwhile takes nothing.
  if (!source || source === 'library' || pick.isClosed) return undefined;
  return pickPhoto(pick, source);
}

/** As pickMemberPhoto, with the media library offered too: its image's address, or the picked photo. */
export async function chooseMemberPhoto(
  modals: ModalApi,
  pick: PhotoPick,
  title: string,
  library: { label: string; pick: () => Promise<string> },
): Promise<PickedImage | string | undefined> {
  const source = await showPhotoSourceDialog(modals, title, library.label);
  // After the source dialog and the library: a screen gone meanwhile takes nothing.
  if (!source || pick.isClosed) return undefined;
  if (source !== 'library') return pickPhoto(pick, source);
  const url = await library.pick();
  return !pick.isClosed && url !== '' ? url : undefined;
}

/** The loadable address of a stored photo path; the path itself when it resolves to none. */
export function photoAddress(path: string | undefined): string | undefined {
  const p = (path ?? '').trim();
  if (p === '') return undefined;
  try {
    return AppUrls.resolveImageUrl(p) ?? p;
  } catch {
    return p;
  }
}

/** A stored photo, or nothing while it loads or when it cannot be loaded. */
export function StoredPhoto({ path, alt, sx }: { path: string; alt: string; sx: object }) {
  const image = useAuthorizedImage(photoAddress(path));
  if (image?.status !== 'ready') return null;
  return <Box component="img" src={image.src} alt={alt} sx={{ objectFit: 'cover', ...sx }} />;
}

export function MemberPhotoField({
  picked,
  storedPath,
  onChoose,
  onClear,
}: {
  picked: PickedImage | null;
  storedPath: string;
  onChoose: () => void;
  onClear: () => void;
}) {
  const t = useL10n();
  const label = picked ? (picked.name.split('/').pop() ?? picked.name) : storedPath || 'No file chosen';
  const preview = { width: '100%', height: 120, borderRadius: '10px', display: 'block', mt: 1 };
  return (
    <Box
      component="fieldset"
      sx={{ border: `1px solid ${AppColors.border}`, borderRadius: '10px', px: 1.5, pb: 1.5 }}
    >
      <Typography component="legend" sx={{ fontSize: 12, color: AppColors.textSecondary, px: 0.5 }}>
        Upload Image
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 14 }}>
          {label}
        </Typography>
        <Button onClick={onChoose}>Choose</Button>
        {(picked || storedPath !== '') && (
          <Tooltip title={t.kitClear}>
            <IconButton aria-label={t.kitClear} onClick={onClear}>
              <CloseIcon />
            </IconButton>
          </Tooltip>
        )}
      </Box>
      {picked ? (
        <Box component="img" src={picked.path} alt="Picked photo" sx={{ objectFit: 'cover', ...preview }} />
      ) : (
        storedPath.trim() !== '' && <StoredPhoto path={storedPath} alt="Stored photo" sx={preview} />
      )}
    </Box>
  );
}
