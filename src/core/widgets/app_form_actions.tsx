// The two-button bar at the foot of forms, sheets and dialogs: an outlined secondary button
// and a filled primary one.

import Box from '@mui/material/Box';
import Button, { type ButtonProps } from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/generated/app_localizations';
import { keyedText } from '../l10n/keyed_text';
import { useL10n } from '../l10n/l10n_provider';
import { AppColors, fillUnder } from '../theme/app_colors';
import { useAppColors } from '../theme/look_context';

/** These six English labels are keys: each is shown in the user's language. Others show as given. */
const ACTION_TEXTS = {
  Close: 'formActionClose',
  Submit: 'formActionSubmit',
  Cancel: 'formActionCancel',
  Done: 'formActionDone',
  Reset: 'formActionReset',
  'Save As': 'formActionSaveAs',
} as const;

/**
 * AppFormActions passes both of its labels through here. FilledButton and OutlinedButton used on
 * their own show their label as given, so their callers must translate it.
 */
export function localizedAction(label: string, t: AppLocalizations): string {
  return keyedText(ACTION_TEXTS, label, t);
}

/**
 * Shared by both styles, which spread it first so that their own entries can add to it or override
 * it.
 */
const base = {
  height: 40,
  minHeight: 40,
  borderRadius: '12px',
  px: 2,
  textTransform: 'none',
  fontWeight: 600,
  boxShadow: 'none',
  whiteSpace: 'nowrap',
} as const;

/**
 * A function, so the primary colour is read at each call and not once when the module loads.
 */
export function filledStyle(background?: string): ButtonProps['sx'] {
  // The colour in the nearest darker tone under which the white label reads.
  const bg = fillUnder(background ?? AppColors.primary);
  // The hover entry repeats the resting colour and removes the shadow, because MUI would otherwise
  // change both. Disabled buttons keep the same colour at 40% opacity.
  return {
    ...base,
    bgcolor: bg,
    color: '#FFFFFF',
    '&:hover': { bgcolor: bg, boxShadow: 'none' },
    '&.Mui-disabled': { bgcolor: alpha(bg, 0.4), color: '#FFFFFF' },
  };
}

/**
 * Also reads its colours at each call. The hover entry holds the border at its resting colour.
 */
export function outlinedStyle(): ButtonProps['sx'] {
  return {
    ...base,
    color: AppColors.textPrimary,
    borderColor: AppColors.border,
    borderWidth: 1,
    '&:hover': { borderColor: AppColors.border },
  };
}

export function FilledButton({
  label,
  onPressed,
  background,
  isLoading = false,
  fullWidth,
}: {
  label: ReactNode;
  /**
   * Without a handler the button is disabled, not merely inert.
   */
  onPressed?: () => void;
  background?: string;
  /**
   * Shows a spinner in place of the label and disables the button, so a second press cannot start
   * the action again.
   */
  isLoading?: boolean;
  fullWidth?: boolean;
}) {
  useAppColors();
  // MUI draws the spinner in a box of 44 units, so the thickness is scaled: 2 * 44 / 18 is about
  // 4.9 units, which at 18 px gives a 2 px line. When not loading, aria-busy is undefined and the
  // attribute is left out.
  return (
    <Button
      variant="contained"
      disableElevation
      disabled={isLoading || !onPressed}
      onClick={onPressed}
      sx={filledStyle(background)}
      fullWidth={fullWidth}
      aria-busy={isLoading || undefined}
    >
      {isLoading ? <CircularProgress size={18} thickness={2 * (44 / 18)} sx={{ color: '#FFFFFF' }} /> : label}
    </Button>
  );
}

export function OutlinedButton({
  label,
  onPressed,
  disabled = false,
  fullWidth,
}: {
  label: ReactNode;
  onPressed?: () => void;
  disabled?: boolean;
  fullWidth?: boolean;
}) {
  useAppColors();
  return (
    <Button
      variant="outlined"
      disabled={disabled || !onPressed}
      onClick={onPressed}
      sx={outlinedStyle()}
      fullWidth={fullWidth}
    >
      {label}
    </Button>
  );
}

export interface AppFormActionsProps {
  secondaryLabel: string;
  primaryLabel: string;
  onSecondary?: () => void;
  onPrimary?: () => void;
  primaryBackground?: string;
  isLoading?: boolean;
  /**
   * Placed at the start of the row, before both buttons, in either layout.
   */
  leading?: ReactNode;
  /**
   * Lets the buttons share the row's width instead of sitting at its end in their natural size.
   */
  expand?: boolean;
}

export function AppFormActions({
  secondaryLabel,
  primaryLabel,
  onSecondary,
  onPrimary,
  primaryBackground,
  isLoading = false,
  leading,
  expand = false,
}: AppFormActionsProps) {
  const t = useL10n();
  // Disabled while loading too, so the user cannot cancel or reset while the primary action runs.
  const secondary = (
    <OutlinedButton
      label={localizedAction(secondaryLabel, t)}
      onPressed={onSecondary}
      disabled={isLoading}
      fullWidth={expand}
    />
  );
  const primary = (
    <FilledButton
      label={localizedAction(primaryLabel, t)}
      onPressed={onPrimary}
      background={primaryBackground}
      isLoading={isLoading}
      fullWidth={expand}
    />
  );
  if (expand) {
    // Equal flex values give both wrappers the same share of what leading and the gaps leave over,
    // and fullWidth makes each button fill its wrapper.
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%' }}>
        {leading}
        <Box sx={{ flex: 1, display: 'flex' }}>{secondary}</Box>
        <Box sx={{ flex: 1, display: 'flex' }}>{primary}</Box>
      </Box>
    );
  }
  // The empty flexible box takes up the free space, which pushes both buttons to the end of the
  // row.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%' }}>
      {leading}
      <Box sx={{ flex: 1 }} />
      {secondary}
      {primary}
    </Box>
  );
}

/** The single buttons, for screens that place them themselves. */
AppFormActions.filledButton = FilledButton;
AppFormActions.outlinedButton = OutlinedButton;
// The two styles are attached as functions; callers have to call them to get the sx value.
AppFormActions.filledStyle = filledStyle;
AppFormActions.outlinedStyle = outlinedStyle;
