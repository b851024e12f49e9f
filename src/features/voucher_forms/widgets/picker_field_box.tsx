// The read-only field that the ledger and product pickers open their sheets from: a combobox
// that a tap, Enter or Space opens, with what it ends in (an arrow, a spinner, a reload button).
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import RefreshIcon from '@mui/icons-material/Refresh';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { KeyboardEvent, ReactNode } from 'react';
import { AppColors } from '../../../core/theme/app_colors';

export interface PickerFieldBoxProps {
  readonly label: string;
  readonly value: string;
  readonly placeholder?: string;
  readonly error: boolean;
  readonly helperText?: string;
  readonly disabled?: boolean;
  /** Whether a tap opens the sheet (the pointer shows it). */
  readonly tappable: boolean;
  readonly expanded: boolean;
  readonly onOpen: () => void;
  readonly end: ReactNode;
}

/**
 * Keeps no state: the caller supplies the text and the expanded flag, and gets clicks and keys
 * through onOpen. `tappable` changes the pointer and nothing else, so onOpen itself has to decide
 * whether a sheet may open.
 */
export function PickerFieldBox(p: PickerFieldBoxProps) {
  return (
    <TextField
      fullWidth
      label={p.label}
      value={p.value}
      placeholder={p.placeholder}
      error={p.error}
      helperText={p.helperText}
      onClick={p.onOpen}
      disabled={p.disabled}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: {
          readOnly: true,
          role: 'combobox',
          'aria-haspopup': 'dialog',
          'aria-expanded': p.expanded,
          style: { cursor: p.tappable ? 'pointer' : 'default', textOverflow: 'ellipsis' },
          // A read-only input does nothing by itself on these keys that would open a sheet.
          // preventDefault keeps Enter from submitting a surrounding form and Space from scrolling
          // the page; other keys, Tab among them, pass through.
          onKeyDown: (e: KeyboardEvent) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              p.onOpen();
            }
          },
        },
        input: {
          sx: {
            borderRadius: '8px',
            color: AppColors.textPrimary,
            '& input::placeholder': { color: AppColors.textMuted, opacity: 1 },
          },
          endAdornment: p.end ? <InputAdornment position="end">{p.end}</InputAdornment> : undefined,
        },
      }}
    />
  );
}

/**
 * Hidden from assistive technology, since the input's combobox role already says that it opens
 * something.
 */
export const PickerFieldArrow = () => <ArrowDropDownIcon aria-hidden sx={{ color: AppColors.textMuted }} />;

/**
 * The click is not stopped here, so when this button is the field's `end` it also bubbles to the
 * field's onOpen. That handler has to open nothing while a reload is on offer.
 */
export function PickerFieldReload({
  label,
  onReload,
}: {
  readonly label: string;
  readonly onReload: () => void;
}) {
  return (
    <IconButton size="small" aria-label={label} onClick={() => onReload()}>
      <RefreshIcon />
    </IconButton>
  );
}
