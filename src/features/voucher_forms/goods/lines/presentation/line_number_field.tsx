// A number field of the line sheet: right-aligned, the decimal keyboard, and only digits (Latin
// or Devanagari), "." and "," accepted as typed.
import TextField from '@mui/material/TextField';
import { LINE_NUMBER_CHARS } from '../domain/voucher_product_line_rules';

export function LineNumberField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      onChange={(e) => {
        if (LINE_NUMBER_CHARS.test(e.target.value)) onChange(e.target.value);
      }}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { inputMode: 'decimal', style: { textAlign: 'right' } },
        input: { sx: { borderRadius: '8px' } },
      }}
    />
  );
}
