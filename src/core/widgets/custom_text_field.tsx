// The labelled text field of forms. Name-like fields drop leading blanks while typing and are
// trimmed when the user leaves them; password fields keep their text exactly as typed.

import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import { type ReactNode, type Ref, useId, useState } from 'react';
import { AppColors } from '../theme/app_colors';
import { useAppColors } from '../theme/look_context';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'email' | 'phone' | 'multiline';

export interface CustomTextFieldProps {
  label: string;
  hint?: string;
  value: string;
  onChange: (value: string) => void;
  prefixIcon?: ReactNode;
  suffix?: ReactNode;
  obscureText?: boolean;
  keyboardType?: KeyboardType;
  /** The field's own check; its message shows under the field once the form has been checked. */
  validator?: (value: string) => string | null;
  /** Set once the form has been checked; from then on the message follows the text. */
  showValidation?: boolean;
  /** The message also shows once the user has left the field (a number that does not read). */
  checkOnLeave?: boolean;
  maxLength?: number;
  name?: string;
  autoComplete?: string;
  disabled?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  onSubmitted?: () => void;
}

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'email' | 'tel'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  email: 'email',
  phone: 'tel',
};

/** Leading white space never enters a name-like field. */
export function dropLeadingBlanks(text: string): string {
  return text.replace(/^\s+/, '');
}

export function CustomTextField({
  label,
  hint,
  value,
  onChange,
  prefixIcon,
  suffix,
  obscureText = false,
  keyboardType = 'text',
  validator,
  showValidation = false,
  checkOnLeave = false,
  maxLength,
  name,
  autoComplete,
  disabled,
  inputRef,
  onSubmitted,
}: CustomTextFieldProps) {
  useAppColors();
  const [left, setLeft] = useState(false);
  const error = (showValidation || left) && validator ? validator(value) : null;
  const numeric = keyboardType === 'number' || keyboardType === 'decimal';
  const trim = () => {
    if (!obscureText && value !== value.trim()) onChange(value.trim());
  };
  const leave = () => {
    trim();
    if (checkOnLeave) setLeft(true);
  };
  // The outlined field drawn from its parts rather than TextField, whose select variant brings
  // menus and popovers into every form's download; the markup and classes stay those of TextField.
  const id = useId();
  const helperId = error !== null ? `${id}-helper-text` : undefined;
  return (
    <FormControl className="MuiTextField-root" fullWidth disabled={disabled} error={error !== null}>
      <InputLabel htmlFor={id} id={`${id}-label`} shrink>
        {label}
      </InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        notched
        fullWidth
        placeholder={hint}
        value={value}
        name={name}
        type={obscureText ? 'password' : keyboardType === 'email' ? 'email' : 'text'}
        autoComplete={autoComplete}
        multiline={keyboardType === 'multiline'}
        inputRef={inputRef}
        aria-describedby={helperId}
        onChange={(e) => onChange(obscureText ? e.target.value : dropLeadingBlanks(e.target.value))}
        onBlur={leave}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && keyboardType !== 'multiline') {
            trim();
            onSubmitted?.();
          }
        }}
        inputProps={{
          inputMode: inputModes[keyboardType],
          maxLength,
          style: { textAlign: numeric ? 'right' : 'start' },
          'aria-invalid': error !== null,
        }}
        sx={{ color: AppColors.textPrimary, fontSize: 16 }}
        startAdornment={
          prefixIcon ? (
            <InputAdornment position="start" sx={{ color: AppColors.textMuted, '& svg': { fontSize: 20 } }}>
              {prefixIcon}
            </InputAdornment>
          ) : undefined
        }
        endAdornment={suffix ? <InputAdornment position="end">{suffix}</InputAdornment> : undefined}
      />
      {error !== null && <FormHelperText id={helperId}>{error}</FormHelperText>}
    </FormControl>
  );
}
