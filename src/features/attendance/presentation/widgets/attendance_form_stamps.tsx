// The form's two stamp buttons, each over its time or a progress circle while its place is
// being found, and the two places under them.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';

/**
 * The times arrive as finished text, while a missing place arrives as null and is given its dash
 * here. `stamping` names one side at most, so the two buttons never show a progress circle
 * together.
 */
export interface AttendanceFormStampsProps {
  checkInText: string;
  checkOutText: string;
  checkInPlace: string | null;
  checkOutPlace: string | null;
  canCheckIn: boolean;
  canCheckOut: boolean;
  stamping: 'in' | 'out' | null;
  onCheckIn: () => void;
  onCheckOut: () => void;
}

/**
 * Keeps no state and decides nothing about the stamps: it draws the props and reports presses
 * through the two callbacks.
 */
export function AttendanceFormStamps(p: AttendanceFormStampsProps) {
  const t = useL10n();
  // `busy` only swaps the label and time for the circle; whether the button can be pressed depends
  // on `enabled` alone. The `aria-label` keeps naming both label and time while the circle hides
  // them.
  const button = (label: string, time: string, busy: boolean, enabled: boolean, onClick: () => void) => (
    <Button
      variant="contained"
      disabled={!enabled}
      onClick={onClick}
      aria-label={`${label} ${time}`}
      sx={{ flex: 1, minHeight: 64, flexDirection: 'column', textTransform: 'none' }}
    >
      {busy ? (
        <CircularProgress size={20} sx={{ color: '#FFFFFF' }} aria-label={label} />
      ) : (
        <>
          <span>{label}</span>
          <span>{time}</span>
        </>
      )}
    </Button>
  );
  // A null or blank place shows a dash. The test id is the translated label itself, so it changes
  // with the language.
  const place = (label: string, value: string | null) => (
    <Box sx={{ border: `1px solid ${AppColors.border}`, borderRadius: 2, px: 1.5, py: 1 }}>
      <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>{label}</Typography>
      <Typography data-testid={label} sx={{ overflowWrap: 'anywhere' }}>
        {value?.trim() ? value : '—'}
      </Typography>
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        {button(t.attCheckIn, p.checkInText, p.stamping === 'in', p.canCheckIn, p.onCheckIn)}
        {button(t.attCheckOut, p.checkOutText, p.stamping === 'out', p.canCheckOut, p.onCheckOut)}
      </Box>
      {place(t.attCheckInPlace, p.checkInPlace)}
      {place(t.attCheckOutPlace, p.checkOutPlace)}
    </Box>
  );
}
