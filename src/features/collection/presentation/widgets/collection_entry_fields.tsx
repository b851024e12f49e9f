// The small views of the collection entry: labelled boxes, the picker box and the figures.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppFormat } from '../../../../core/format/app_format';
import { AppColors } from '../../../../core/theme/app_colors';

/**
 * Takes up the free space through flex 1, which works only inside a flex parent; elsewhere the box
 * is just as tall as its content and centres sideways only.
 */
export function Centered({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        p: 3,
        gap: 1,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The zero minimum width lets the box shrink below its content's width. Without it a long
 * unwrapped text inside, such as the one in PickerBox, would push its neighbours in the row aside
 * instead of being cut short.
 */
export function Labeled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="caption" sx={{ fontWeight: 600, color: AppColors.textPrimary }}>
        {label}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Shows a choice and reports taps; it keeps no selection itself, so the caller opens the picker
 * and passes the new text back in.
 */
export function PickerBox(props: {
  label: string;
  /**
   * Null means nothing is chosen yet and brings up the placeholder.
   */
  text: string | null;
  placeholder?: string;
  onTap: () => void;
  icon?: ReactNode;
}) {
  // Falls back on null or undefined, so an empty text is shown as it is, though in the paler
  // colour, since that test is by truthiness. The same words go into the aria-label, which lets a
  // screen reader hear the label and the current choice together.
  const shown = props.text ?? props.placeholder ?? 'Select';
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={`${props.label}: ${shown}`}
      onClick={props.onTap}
      onKeyDown={(e) => {
        // A div with the button role gets no key handling from the browser, so Enter and Space
        // have to be wired by hand to match the click.
        if (e.key === 'Enter' || e.key === ' ') props.onTap();
      }}
      sx={{
        border: '1px solid',
        borderColor: 'divider',
        borderRadius: 1,
        px: 1.5,
        py: 1,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        minHeight: 48,
        bgcolor: AppColors.surface,
      }}
    >
      <Typography
        noWrap
        sx={{ flex: 1, color: props.text ? AppColors.textPrimary : AppColors.textSecondary }}
      >
        {shown}
      </Typography>
      {props.icon}
    </Box>
  );
}

/**
 * Takes the bare number and formats it here, so callers must not pass formatted text. The group
 * role carries the label, which ties the caption and the figure together for screen readers.
 */
export function Stat({ label, value, color }: { label: string; value: number; color?: string }) {
  return (
    <Box
      sx={{ flex: 1, border: '1px solid', borderColor: 'divider', borderRadius: 1, p: 1 }}
      aria-label={label}
      role="group"
    >
      <Typography variant="caption" sx={{ color: AppColors.textSecondary }}>
        {label}
      </Typography>
      <Typography sx={{ fontWeight: 700, color: color ?? AppColors.textPrimary }}>
        {AppFormat.money(value)}
      </Typography>
    </Box>
  );
}

/**
 * The one-line counterpart of Stat, with the same money format and the same fallback colour. The
 * label's flex 1 pushes the figure to the right edge, so stacked lines end flush.
 */
export function Kv({ label, value, color }: { label: string; value: number; color?: string }) {
  return (
    <Box sx={{ display: 'flex' }} aria-label={label} role="group">
      <Typography sx={{ flex: 1, color: AppColors.textPrimary }}>{label}</Typography>
      <Typography sx={{ fontWeight: 600, color: color ?? AppColors.textPrimary }}>
        {AppFormat.money(value)}
      </Typography>
    </Box>
  );
}
