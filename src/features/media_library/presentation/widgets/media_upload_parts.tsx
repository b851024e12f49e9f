// The upload sheet's smaller parts: the camera-or-gallery chooser, a choice of who may use the
// uploaded images and the row of picked images.
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import CloseIcon from '@mui/icons-material/Close';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import type { ImageSource } from '../../../../core/notifications/device_permission';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import type { PickedMedia } from '../media_upload_rules';
import { ChoiceRow, RadioMark } from './media_choice_row';
import { MediaThumb, ThumbFallback } from './media_thumb';

/**
 * Only asks the question and opens neither camera nor gallery; the caller does that with the
 * answer. Undefined has to be handled as no choice made.
 */
export function showSourceChooser(modals: ModalApi): Promise<ImageSource | undefined> {
  return modals.show<ImageSource>((controls) => <SourceChooser controls={controls} />);
}

function SourceChooser({ controls }: { controls: ModalControls<ImageSource> }) {
  useAppColors();
  const t = useL10n();
  // A tap on a row is the whole answer: it closes the sheet with that row's source, with no
  // confirming step.
  const row = (source: ImageSource, label: string, icon: ReactNode) => (
    <ButtonBase
      onClick={() => controls.close(source)}
      sx={{ display: 'flex', width: '100%', gap: 1.5, px: 2, minHeight: 52, justifyContent: 'flex-start' }}
    >
      <Box sx={{ color: AppColors.primary, display: 'flex' }}>{icon}</Box>
      <Typography sx={{ fontWeight: 600, color: AppColors.textPrimary }}>{label}</Typography>
    </ButtonBase>
  );
  return (
    <KitBottomSheet controls={controls} ariaLabel={t.mediaSelectImages}>
      <Box sx={{ pb: 2 }}>
        {row('camera', t.mediaCamera, <CameraAltOutlined />)}
        {row('gallery', t.mediaGallery, <PhotoLibraryOutlined />)}
      </Box>
    </KitBottomSheet>
  );
}

/**
 * Keeps no state of its own: it draws what selected says and reports a tap. The upload sheet
 * drives two of these from one boolean, passing shared to one and its opposite to the other, so
 * exactly one is marked at a time.
 */
export function AvailabilityOption({
  selected,
  title,
  subtitle,
  onTap,
}: {
  selected: boolean;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <ChoiceRow
      selected={selected}
      onTap={onTap}
      sx={{ p: 1.25, border: `1px solid ${selected ? AppColors.primary : AppColors.border}` }}
    >
      <RadioMark selected={selected} />
      <Box sx={{ textAlign: 'left' }}>
        <Typography sx={{ fontWeight: 700, color: AppColors.textPrimary }}>{title}</Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>{subtitle}</Typography>
      </Box>
    </ChoiceRow>
  );
}

/** The picked images in a row, each with its remove button. */
export function PickedStrip({
  picked,
  onRemove,
}: {
  /**
   * The tiles are keyed by key, with the path as the stand-by. The same file picked twice can
   * share a path, so the upload sheet gives every entry a key of its own.
   */
  picked: readonly PickedMedia[];
  /**
   * Gets the position in the list as drawn, so the owner has to remove from that same list. The
   * button stays active during an upload; it is the owner that ignores the call then.
   */
  onRemove: (index: number) => void;
}) {
  const t = useL10n();
  // The tiles do not shrink, so a long row scrolls sideways within the fixed height of 72 px, the
  // same as the height of one picture.
  return (
    <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', height: 72, width: '100%' }}>
      {picked.map((p, index) => (
        <Box key={p.key ?? p.path} sx={{ position: 'relative', flexShrink: 0 }}>
          <MediaThumb url={p.path} local width={72} height={72} radius={8} fallback={<ThumbFallback />} />
          <IconButton
            size="small"
            aria-label={t.mediaRemoveImage}
            onClick={(e) => {
              // The strip sits inside the upload sheet's tappable box. Without this, removing a
              // picture would also count as a tap on the box and open the source chooser.
              e.stopPropagation();
              onRemove(index);
            }}
            sx={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: 28,
              height: 28,
              bgcolor: 'rgba(17,24,39,0.75)',
              color: '#FFFFFF',
            }}
          >
            <CloseIcon sx={{ fontSize: 14 }} />
          </IconButton>
        </Box>
      ))}
    </Box>
  );
}
