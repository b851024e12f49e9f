// The image details screen's parts: a row of one fact, an action's card, and the page shown
// while the image is read or when it could not be.
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';

/**
 * A string is set in the row's own text style and cut to one line; anything else is placed as
 * given, which lets the availability row hold a text and a button. A bare number would miss that
 * style, so callers format it first. `minWidth: 0` lets a long value shrink instead of pushing the
 * row wider than the screen.
 */
export function MetaRow({ icon, label, value }: { icon: ReactNode; label: string; value: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, minHeight: 36 }}>
      <Box sx={{ color: AppColors.textMuted, display: 'flex' }}>{icon}</Box>
      <Typography sx={{ width: 112, flexShrink: 0, fontSize: 13, color: AppColors.textSecondary }}>
        {label}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1 }}>
        {typeof value === 'string' ? (
          <Typography noWrap sx={{ fontSize: 14, color: AppColors.textPrimary }}>
            {value}
          </Typography>
        ) : (
          value
        )}
      </Box>
    </Box>
  );
}

/**
 * `flex: 1` makes the cards of one row share its width equally.
 */
export function ActionCard({
  icon,
  label,
  danger = false,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  danger?: boolean;
  onTap: () => void;
}) {
  // The icon takes this colour in both cases, but the label only when `danger` is set; otherwise
  // it keeps the normal text colour.
  const colour = danger ? (AppColors.isDark ? '#F87171' : '#DC2626') : AppColors.primary;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        flexDirection: 'column',
        gap: 0.5,
        minHeight: 64,
        borderRadius: '12px',
        border: `1px solid ${danger ? '#FCA5A5' : AppColors.border}`,
        color: colour,
      }}
    >
      {icon}
      <Typography sx={{ fontSize: 12, color: danger ? colour : AppColors.textPrimary }}>{label}</Typography>
    </ButtonBase>
  );
}

/** The image is being read, or could not be: the reason (or "not found") with Retry. */
export function DetailsUnavailable({
  title,
  loading,
  error,
  onRetry,
}: {
  /**
   * Shown in the bar, and also read out as the spinner's name.
   */
  title: string;
  loading: boolean;
  /**
   * Only null gives way to the "not found" text, because `??` lets an empty string through.
   */
  error: string | null;
  onRetry: () => void;
}) {
  const t = useL10n();
  // Loading wins over an earlier error: after Retry the spinner replaces both message and button,
  // so a second tap cannot ask again until the read ends.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar title={title} showWorkspaceLabel={false} />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          p: 3,
        }}
      >
        {loading ? (
          <CircularProgress aria-label={title} />
        ) : (
          <>
            <Typography role="alert" sx={{ textAlign: 'center', color: AppColors.textPrimary }}>
              {error ?? t.mediaImageNotFound}
            </Typography>
            <Button variant="outlined" startIcon={<Refresh />} onClick={onRetry}>
              {t.mediaRetry}
            </Button>
          </>
        )}
      </Box>
    </Box>
  );
}
