// A product's image in a dialog, loaded with the backend's headers and zoomed by pinching.
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useBackClosable } from '../../../../core/nav/nav_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAuthorizedImage } from '../../../../core/widgets/authorized_image';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import { PinchZoom } from '../../../../core/widgets/pinch_zoom';
import { ItemTexts } from '../item_texts';

/**
 * Shows one image in a modal and returns a promise that settles with the modal's, its result
 * dropped. The host's controls drive the dialog: the close button, the dialog's own onClose and
 * the back action all call controls.close, and controls.exited follows once the closing transition
 * has ended. What fills the box depends on the state reported by useAuthorizedImage: spinner,
 * failure text or zoomable picture.
 */
export function showProductImageDialog(modals: ModalApi, url: string, name: string): Promise<void> {
  return modals
    .show<void>((controls) => <ProductImageDialog controls={controls} url={url} name={name} />)
    .then(() => undefined);
}

function ProductImageDialog({
  controls,
  url,
  name,
}: {
  controls: ModalControls<void>;
  url: string;
  name: string;
}) {
  const t = useL10n();
  // No result yet is treated like loading, so image.src is read only once the status is neither
  // loading nor failed.
  const image = useAuthorizedImage(url);
  // Ties the back action to controls.open, so that it ends the dialog by the same route as the
  // close button.
  useBackClosable(controls.open, () => {
    controls.close();
    return true;
  });
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close()}
      slotProps={{ transition: { onExited: controls.exited } }}
      aria-label={name}
    >
      <Box sx={{ position: 'relative', width: 300, height: 300, display: 'grid', placeItems: 'center' }}>
        {!image || image.status === 'loading' ? (
          <CircularProgress />
        ) : image.status === 'failed' ? (
          <Typography sx={{ color: AppColors.textSecondary }}>{ItemTexts.imageFailed}</Typography>
        ) : (
          <PinchZoom resetKey={url}>
            <img src={image.src} alt={name} style={{ maxWidth: 300, maxHeight: 300, objectFit: 'contain' }} />
          </PinchZoom>
        )}
        <IconButton
          aria-label={t.itmClose}
          onClick={() => controls.close()}
          sx={{ position: 'absolute', top: 4, right: 4, bgcolor: 'rgba(255,255,255,0.8)' }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
    </Dialog>
  );
}
