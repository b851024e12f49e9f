// A select over fixed options that keeps a stored value the options do not hold: it is shown as
// it is and goes back unchanged. `CHOICE_NONE` is the option that stands for no value.
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors } from '../theme/app_colors';

export const CHOICE_NONE = '__none__';

export interface ChoiceSelectProps {
  label: string;
  value: string | null;
  options: readonly { value: string; label: string }[];
  onChange: (value: string | null) => void;
  /** Shown in the muted tone while no value is chosen. */
  hint?: string;
  /** Drawn at the field's end, before the arrow. */
  end?: ReactNode;
  /** The label always sits above the field. */
  shrinkLabel?: boolean;
}

export function ChoiceSelect(props: ChoiceSelectProps) {
  const known = props.value === null || props.options.some((o) => o.value === props.value);
  const dressed = props.shrinkLabel || props.hint !== undefined || props.end !== undefined;
  return (
    <TextField
      select
      fullWidth
      label={props.label}
      value={props.value ?? (props.hint ? '' : CHOICE_NONE)}
      onChange={(e) => props.onChange(e.target.value === CHOICE_NONE ? null : e.target.value)}
      slotProps={
        dressed
          ? {
              inputLabel: props.shrinkLabel ? { shrink: true } : undefined,
              select: {
                displayEmpty: !!props.hint,
                renderValue: props.hint
                  ? (v) =>
                      v === '' ? (
                        <Typography component="span" sx={{ color: AppColors.textMuted }}>
                          {props.hint}
                        </Typography>
                      ) : (
                        (props.options.find((o) => o.value === v)?.label ?? String(v))
                      )
                  : undefined,
                endAdornment: props.end ? (
                  <InputAdornment position="end" sx={{ mr: 3 }}>
                    {props.end}
                  </InputAdornment>
                ) : undefined,
              },
            }
          : undefined
      }
    >
      {!known && props.value !== null && <MenuItem value={props.value}>{props.value}</MenuItem>}
      {props.options.map((o) => (
        <MenuItem key={o.value} value={o.value}>
          {o.label}
        </MenuItem>
      ))}
    </TextField>
  );
}
