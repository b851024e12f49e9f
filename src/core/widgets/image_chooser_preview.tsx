// The chooser's preview: the picked or stored picture, zoomable, with its hint, or a placeholder.
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useL10n } from '../l10n/l10n_provider';
import { AppColors } from '../theme/app_colors';
import { useAuthorizedImage } from './authorized_image';
import { PinchZoom } from './pinch_zoom';

/**
 * Stacks two layers in a clipped frame: the picture inside PinchZoom, and the zoom hint over its
 * lower edge. The hint ignores pointer events, so a pinch or drag that starts on it still reaches
 * the picture below.
 */
export function ImageChooserPreview({
  zoomKey,
  localPath,
  previewUrl,
}: {
  /** A new key puts the zoom back. */
  zoomKey: number;
  /**
   * Takes precedence over previewUrl: while it is set, the remote address is not requested.
   */
  localPath?: string;
  previewUrl?: string;
}) {
  const t = useL10n();
  return (
    <Box sx={{ flex: 1, minHeight: 160, p: 1.5 }}>
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          bgcolor: '#FFFFFF',
          borderRadius: '16px',
          border: `1px solid ${AppColors.border}`,
          overflow: 'hidden',
        }}
      >
        <PinchZoom resetKey={zoomKey}>
          <ImagePreview localPath={localPath} previewUrl={previewUrl} />
        </PinchZoom>
        <Box
          sx={{
            position: 'absolute',
            bottom: 8,
            left: '50%',
            transform: 'translateX(-50%)',
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            px: 1,
            py: 0.25,
            borderRadius: 999,
            bgcolor: alpha('#000000', 0.55),
            color: '#FFFFFF',
            fontSize: 12,
            pointerEvents: 'none',
          }}
        >
          <SearchIcon sx={{ fontSize: 14 }} />
          <Typography component="span" sx={{ fontSize: 12 }}>
            {t.kitPinchToZoom}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Stands in for the picture when there is no source, when the remote load failed, and when the
 * browser could not draw the source it was given.
 */
function Placeholder() {
  return (
    <Box
      data-testid="image-placeholder"
      sx={{
        width: '100%',
        height: '100%',
        bgcolor: '#F3F4F6',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ImageOutlined sx={{ fontSize: 72, color: '#9CA3AF' }} />
    </Box>
  );
}

/**
 * Turns the two possible sources into one src. A local path is used directly, while a remote
 * address first goes through useAuthorizedImage and is drawn from the src that hook reports.
 */
function ImagePreview({ localPath, previewUrl }: { localPath?: string; previewUrl?: string }) {
  // Hooks must run on each render, so a local path is handled by passing undefined rather than by
  // skipping the call.
  const remote = useAuthorizedImage(localPath ? undefined : previewUrl);
  // Remembers which src failed instead of a plain flag, so no reset is needed. After 'blob:a'
  // fails, broken is 'blob:a'; when src becomes 'blob:b' the comparison no longer matches and the
  // new picture gets its own try.
  const [broken, setBroken] = useState<string | null>(null);
  // Until the hook reports 'ready' there is no src, which leads into the branch below.
  const src = localPath ?? (remote?.status === 'ready' ? remote.src : undefined);
  if (!src || remote?.status === 'failed' || broken === src) {
    // A remote picture still loading gets an empty box, so the placeholder icon does not flash up
    // before the picture appears.
    return remote?.status === 'loading' && !localPath ? (
      <Box sx={{ width: '100%', height: '100%' }} />
    ) : (
      <Placeholder />
    );
  }
  // The picture is fitted whole into the frame without cropping. Native dragging and selection are
  // switched off, as they would get in the way of moving a zoomed picture.
  return (
    <Box
      component="img"
      src={src}
      alt=""
      data-testid="image-preview"
      draggable={false}
      onError={() => setBroken(src)}
      sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block', userSelect: 'none' }}
    />
  );
}
