// What a list screen shows in place of its rows: the first load, a failed load with "Retry", and
// no rows. Each screen passes its own texts and icon; `sx` adds to or overrides the frame where a
// screen sits the view in a frame of its own. A load the server refused for the user's role
// (`refused`, from `isRefusal`) says so instead, without a "Retry" that could never succeed.
import ErrorIcon from '@mui/icons-material/Error';
import ErrorOutlinedIcon from '@mui/icons-material/ErrorOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Refresh from '@mui/icons-material/Refresh';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useL10n } from '../l10n/l10n_provider';
import { AppColors } from '../theme/app_colors';

type Sx = SxProps<Theme>;

function framed(base: Sx, sx: Sx | undefined): Sx {
  if (sx === undefined) return base;
  return [base, ...(Array.isArray(sx) ? sx : [sx])] as Sx;
}

/** A spinner in the middle of the space the list would fill. */
export function ListLoadingView({ label, sx }: { label?: string; sx?: Sx }) {
  return (
    <Box sx={framed({ flex: 1, display: 'grid', placeItems: 'center' }, sx)}>
      <CircularProgress aria-label={label} />
    </Box>
  );
}

export interface ListErrorViewProps {
  message: string;
  retryLabel: string;
  onRetry: () => void;
  /** Defaults to the filled error mark in the error colour. */
  icon?: ReactNode;
  messageColor?: string;
  messageRole?: string;
  /** The whole view's role, where the failure is announced as it appears. */
  role?: string;
  /** Drawn before the button's label. */
  retryIcon?: ReactNode;
  /** The server refused the load for the user's role: said so, with no "Retry". */
  refused?: boolean;
  sx?: Sx;
}

/** The failure's text under an error mark, with a button that loads again. */
export function ListErrorView({
  message,
  retryLabel,
  onRetry,
  icon,
  messageColor = AppColors.textSecondary,
  messageRole,
  role,
  retryIcon,
  refused = false,
  sx,
}: ListErrorViewProps) {
  const t = useL10n();
  return (
    <Box
      role={role}
      sx={framed(
        {
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1.5,
          p: 3,
        },
        sx,
      )}
    >
      {refused ? (
        <LockOutlined sx={{ color: AppColors.textSecondary, fontSize: 48 }} />
      ) : (
        (icon ?? <ErrorOutlinedIcon sx={{ color: AppColors.error, fontSize: 48 }} />)
      )}
      <Typography
        role={messageRole}
        // Whatever colour a screen asks for, the message reads on the page.
        sx={{
          color: refused ? AppColors.textPrimary : AppColors.textTone(messageColor),
          textAlign: 'center',
        }}
      >
        {refused ? t.kitNotAllowedForRole : message}
      </Typography>
      {refused ? null : (
        <Button variant="contained" startIcon={retryIcon} onClick={onRetry}>
          {retryLabel}
        </Button>
      )}
    </Box>
  );
}

/** A dashboard's failed load: announced as an alert, the filled mark, a refresh icon on the button. */
export function DashboardErrorView({
  message,
  retryLabel,
  onRetry,
  minHeight,
  refused = false,
}: {
  message: string;
  retryLabel: string;
  onRetry: () => void;
  minHeight: number;
  refused?: boolean;
}) {
  return (
    <ListErrorView
      role="alert"
      message={message}
      retryLabel={retryLabel}
      onRetry={onRetry}
      refused={refused}
      icon={<ErrorIcon sx={{ fontSize: 48, color: AppColors.error }} />}
      retryIcon={<Refresh />}
      sx={{ minHeight, textAlign: 'center' }}
    />
  );
}

/** An icon over the message that says the list is empty; `sx` sizes it (`flex` or `height`). */
export function ListEmptyView({ icon, message, sx }: { icon: ReactNode; message: string; sx?: Sx }) {
  return (
    <Box
      sx={framed(
        {
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          color: AppColors.textSecondary,
        },
        sx,
      )}
    >
      {icon}
      <Typography>{message}</Typography>
    </Box>
  );
}

/** A line above the rows that says some records of the answer could not be read and are left out. */
export function ListSkippedNotice({ message, sx }: { message: string; sx?: Sx }) {
  return (
    <Box
      role="status"
      sx={framed(
        {
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          mx: 1.5,
          mt: 1,
          px: 1.5,
          py: 1,
          borderRadius: '8px',
          bgcolor: AppColors.warningSurface,
          color: AppColors.textPrimary,
          fontSize: 13,
        },
        sx,
      )}
    >
      <WarningAmberIcon sx={{ fontSize: 18, color: AppColors.warning }} />
      <span>{message}</span>
    </Box>
  );
}

/** A part of a screen or form whose data could not be read: the reason and "Retry", in its place. */
export function LoadFailureLine({
  message,
  retryLabel,
  onRetry,
  busy = false,
  refused = false,
  sx,
}: {
  message: string;
  retryLabel: string;
  onRetry: () => void;
  busy?: boolean;
  /** The server refused the read for the user's role: said so, with no "Retry". */
  refused?: boolean;
  sx?: Sx;
}) {
  const t = useL10n();
  return (
    <Box
      sx={framed(
        {
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          color: refused ? AppColors.textSecondary : AppColors.errorText,
          fontSize: 14,
        },
        sx,
      )}
    >
      {refused ? <LockOutlined sx={{ fontSize: 18 }} /> : <ErrorOutlinedIcon sx={{ fontSize: 18 }} />}
      <Typography
        role="alert"
        sx={{ flex: 1, fontSize: 14, color: refused ? AppColors.textPrimary : undefined }}
      >
        {refused ? t.kitNotAllowedForRole : message}
      </Typography>
      {refused ? null : (
        <Button size="small" startIcon={<Refresh />} disabled={busy} onClick={onRetry}>
          {retryLabel}
        </Button>
      )}
    </Box>
  );
}

/**
 * What sits above the rows a list keeps from an earlier answer: the failure of the last reload
 * with "Retry" (or the role's refusal), and how many records of the last answer were left out.
 * Shows nothing while neither is the case.
 */
export function KeptRowsNotices({
  error,
  refused = false,
  skipped,
  retryLabel,
  onRetry,
  sx,
}: {
  error: string | null;
  refused?: boolean;
  skipped: number;
  retryLabel: string;
  onRetry: () => void;
  sx?: Sx;
}) {
  const t = useL10n();
  if (error === null && skipped === 0) return null;
  return (
    <Box sx={framed({ display: 'flex', flexDirection: 'column', gap: 1 }, sx)}>
      {error !== null ? (
        <LoadFailureLine message={error} refused={refused} retryLabel={retryLabel} onRetry={onRetry} />
      ) : null}
      {skipped > 0 ? (
        <ListSkippedNotice message={t.kitRecordsSkipped(skipped)} sx={{ mx: 0, mt: 0 }} />
      ) : null}
    </Box>
  );
}
