// The voucher number and date side by side; the form owns both values and validates them.
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useL10n } from '../../../core/l10n/l10n_provider';

export interface VoucherNoDateRowProps {
  voucherNo: string;
  onVoucherNoChange: (text: string) => void;
  /** The server's refusal of the number (used already), shown under the field. */
  voucherNoError?: string | null;
  /** The voucher date as display text. */
  dateText: string;
  /** The form opens its date picker and writes the pick back into `dateText`. */
  onPickDate: () => void;
}

export function VoucherNoDateRow({
  voucherNo,
  onVoucherNoChange,
  voucherNoError = null,
  dateText,
  onPickDate,
}: VoucherNoDateRowProps) {
  const t = useL10n();
  return (
    // Each field a fingertip's 48 px high.
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: '12px',
        '& .MuiInputBase-root': { minHeight: 48 },
      }}
    >
      <TextField
        size="small"
        label={t.vfkVoucherNo}
        value={voucherNo}
        onChange={(e) => onVoucherNoChange(e.target.value)}
        error={voucherNoError !== null}
        helperText={voucherNoError ?? undefined}
        slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
      />
      <TextField
        size="small"
        label={t.vfkVoucherDate}
        value={dateText}
        onClick={onPickDate}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            onPickDate();
          }
        }}
        slotProps={{
          htmlInput: { readOnly: true },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <CalendarTodayIcon fontSize="small" />
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
}
