// A member's photo as a round avatar (the profile's, and the overview's with its camera badge),
// falling back to the initials, and the whole photo on a full-screen page that zooms.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import FullscreenIcon from '@mui/icons-material/Fullscreen';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAuthorizedImage } from '../../../../core/widgets/authorized_image';
import type { ModalApi } from '../../../../core/widgets/modal_host';
import { useModals } from '../../../../core/widgets/modal_host';
import { PinchZoom } from '../../../../core/widgets/pinch_zoom';
import { photoAddress } from './member_photo';

/**
 * The inside of an avatar circle. The photo appears once its status is ready; with no address,
 * during the load or after a failure the initials stand in, so the circle is never blank while it
 * waits. Shared by MemberAvatar and OverviewAvatar.
 */
function Face({
  address,
  initials,
  size,
  compact,
}: {
  address?: string;
  initials: string;
  /**
   * The circle's diameter in pixels, not its radius. Initials scale with it unless compact fixes
   * them at 18px: a size of 80 gives 80 / 2.6, about 31px.
   */
  size: number;
  compact?: boolean;
}) {
  // Called even without an address, because a hook cannot be skipped on some renders; the optional
  // chaining below covers the case where there is no image yet.
  const image = useAuthorizedImage(address);
  // The empty alt and the hidden initials keep the face silent to screen readers; where it sits in
  // a button, that button's label speaks for it.
  return image?.status === 'ready' ? (
    <Box component="img" src={image.src} alt="" sx={{ width: size, height: size, objectFit: 'cover' }} />
  ) : (
    <Typography
      aria-hidden
      sx={{ fontWeight: 700, color: AppColors.textPrimary, fontSize: compact ? 18 : size / 2.6 }}
    >
      {initials}
    </Typography>
  );
}

/**
 * The shared look of the round frames. Hiding the overflow is what crops the square photo to a
 * circle. It is a function rather than a constant so that AppColors.primary is read at each call
 * and not once at import.
 */
function circle(size: number, border: string) {
  return {
    width: size,
    height: size,
    borderRadius: '50%',
    overflow: 'hidden',
    display: 'grid',
    placeItems: 'center',
    border,
    bgcolor: alpha(AppColors.primary, 0.12),
    boxShadow: '0 2px 6px rgba(0,0,0,0.12)',
  };
}

/**
 * Shows the photo on a full-screen dialog. Escape and the page's back arrow both go through
 * controls.close(), and controls.exited is called once the closing transition has ended. The
 * address must be a real one: both avatars call this only when photoAddress gave them something.
 */
export function openFullPhoto(modals: ModalApi, address: string, title: string): void {
  void modals.show<void>((controls) => (
    <Dialog
      fullScreen
      open={controls.open}
      onClose={() => controls.close()}
      slotProps={{ transition: { onExited: controls.exited } }}
    >
      <FullPhoto address={address} title={title} onClose={() => controls.close()} />
    </Dialog>
  ));
}

/**
 * Uses one loaded image twice: stretched over the page and blurred as a backdrop under a dark
 * veil, then whole and sharp in the zoomable area. The title bar does not depend on the image, so
 * the way back is there during the load and after a failure.
 */
function FullPhoto({ address, title, onClose }: { address: string; title: string; onClose: () => void }) {
  const t = useL10n();
  const image = useAuthorizedImage(address);
  // The later boxes are position relative so that they paint above the absolute backdrop. The
  // photo area takes the height less 56px, which is the bar: a 40px icon button plus 8px of
  // padding above and below. Changing the bar's padding means changing that number too. Any status
  // other than ready or failed, including no image yet, shows the spinner.
  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: AppColors.background, overflow: 'hidden' }}>
      {image?.status === 'ready' && (
        <>
          <Box
            component="img"
            src={image.src}
            alt=""
            sx={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              filter: 'blur(32px)',
            }}
          />
          <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.22)' }} />
        </>
      )}
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 1,
          bgcolor: 'rgba(0,0,0,0.2)',
          color: '#FFFFFF',
        }}
      >
        <IconButton aria-label={t.kitBack} onClick={onClose} sx={{ color: '#FFFFFF' }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography noWrap sx={{ fontWeight: 600 }}>
          {title.toUpperCase()}
        </Typography>
      </Box>
      <Box sx={{ position: 'relative', display: 'grid', placeItems: 'center', height: 'calc(100% - 56px)' }}>
        {image?.status === 'ready' ? (
          <PinchZoom resetKey={address}>
            <Box component="img" src={image.src} alt={title} sx={{ width: '100%', objectFit: 'contain' }} />
          </PinchZoom>
        ) : image?.status === 'failed' ? (
          <BrokenImageIcon sx={{ fontSize: 64, m: 3, color: 'rgba(255,255,255,0.5)' }} />
        ) : (
          <CircularProgress sx={{ color: '#FFFFFF' }} />
        )}
      </Box>
    </Box>
  );
}

/** The profile's avatar: with a photo a badge and a tap that opens it; without, the initials alone. */
export function MemberAvatar({
  imageFileName,
  initials,
  name,
  radius,
  compact = false,
}: {
  /**
   * Turned into an address by photoAddress; when that gives nothing, the member counts as having
   * no photo.
   */
  imageFileName?: string;
  initials: string;
  name: string;
  /**
   * Half the face's width, while Face and circle take the full one, hence the doubling. A radius
   * of 40 gives an 80px face inside an 84px button, or 82px when compact, which leaves the badge a
   * little room at the corner.
   */
  radius: number;
  compact?: boolean;
}) {
  const t = useL10n();
  const modals = useModals();
  const address = photoAddress(imageFileName);
  // Built once and used in both results, bare or inside the button, so the circle looks the same
  // with and without a photo.
  const face = (
    <Box sx={circle(radius * 2, `${compact ? 1.5 : 2.5}px solid #FFFFFF`)}>
      <Face address={address} initials={initials} size={radius * 2} compact={compact} />
    </Box>
  );
  // Placed after the hooks, which must run on each render. Past this line the address is known to
  // be set, so the tap handler can pass it on without a check.
  if (!address) return face;
  // The badge is just a mark inside the button, with no handler of its own: a tap on it opens the
  // photo like a tap on the face.
  const badge = compact ? 20 : 28;
  return (
    <Tooltip title={t.memViewPhoto}>
      <ButtonBase
        aria-label={t.memViewPhoto}
        onClick={() => openFullPhoto(modals, address, name)}
        sx={{
          position: 'relative',
          width: radius * 2 + (compact ? 2 : 4),
          height: radius * 2 + (compact ? 2 : 4),
          borderRadius: '50%',
        }}
      >
        <Box sx={{ position: 'absolute', top: 0, left: 0 }}>{face}</Box>
        <Box
          sx={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: badge,
            height: badge,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: AppColors.primary,
            border: '2px solid #FFFFFF',
            color: '#FFFFFF',
          }}
        >
          <FullscreenIcon sx={{ fontSize: compact ? 12 : 16 }} />
        </Box>
      </ButtonBase>
    </Tooltip>
  );
}

/** The overview's avatar: a tap opens the photo, or changes it when there is none; the badge changes it. */
export function OverviewAvatar({
  imageFileName,
  initials,
  name,
  uploading,
  onChangePhoto,
}: {
  imageFileName?: string;
  initials: string;
  name: string;
  /**
   * Disables the badge's button and swaps its camera for a spinner while a new photo is being
   * sent.
   */
  uploading: boolean;
  /**
   * Reached from the badge and, when there is no photo, from the circle as well.
   */
  onChangePhoto: () => void;
}) {
  const t = useL10n();
  const modals = useModals();
  const address = photoAddress(imageFileName);
  // The badge's button is a sibling of the circle and not its child, because buttons may not be
  // nested and a tap on the badge must not also open the photo. Its 48px target holds a 26px badge
  // in the centre, which leaves (48 - 26) / 2 = 11px on each side; the -11 offsets cancel that, so
  // the visible badge ends flush with the corner of the 86px box. Resizing either one means
  // working out the offset again.
  return (
    <Box sx={{ position: 'relative', width: 86, height: 86, flexShrink: 0 }}>
      {address ? (
        <ButtonBase
          aria-label={t.memViewPhoto}
          onClick={() => openFullPhoto(modals, address, name)}
          sx={{ ...circle(80, `2.5px solid ${AppColors.primary}`), position: 'absolute', top: 0, left: 0 }}
        >
          <Face address={address} initials={initials} size={80} />
        </ButtonBase>
      ) : (
        // Without a photo the circle changes it too; the badge is the control that says so.
        <Box
          onClick={onChangePhoto}
          sx={{
            ...circle(80, `2.5px solid ${AppColors.primary}`),
            position: 'absolute',
            top: 0,
            left: 0,
            cursor: 'pointer',
          }}
        >
          <Face initials={initials} size={80} />
        </Box>
      )}
      {/* A fingertip-sized target around the small badge. */}
      <ButtonBase
        aria-label={t.memChangePhoto}
        disabled={uploading}
        onClick={onChangePhoto}
        sx={{ position: 'absolute', right: -11, bottom: -11, width: 48, height: 48, borderRadius: '50%' }}
      >
        <Box
          sx={{
            width: 26,
            height: 26,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: AppColors.primary,
            border: '2px solid #FFFFFF',
            color: '#FFFFFF',
          }}
        >
          {uploading ? (
            <CircularProgress size={12} aria-label={t.memUploading} sx={{ color: '#FFFFFF' }} />
          ) : (
            <CameraAltIcon sx={{ fontSize: 14 }} />
          )}
        </Box>
      </ButtonBase>
    </Box>
  );
}
