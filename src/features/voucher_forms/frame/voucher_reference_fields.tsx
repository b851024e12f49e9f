// The optional reference number and date side by side, and the narration under them. Each form
// gives its own labels; the form owns the values and opens the date picker.
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';

export interface VoucherReferenceLabels {
  readonly refNo: string;
  readonly refNoHint: string;
  readonly refDate: string;
  readonly narration: string;
}

export interface VoucherReferenceFieldsProps {
  readonly labels: VoucherReferenceLabels;
  readonly refNo: string;
  readonly onRefNoChange: (text: string) => void;
  /** The reference date as display text; empty when none is set. */
  readonly refDateText: string;
  readonly onPickRefDate: () => void;
  readonly narration: string;
  readonly onNarrationChange: (text: string) => void;
  /** Rows the narration keeps open while empty. */
  readonly narrationMinRows?: number;
}

export function VoucherReferenceFields({
  labels,
  refNo,
  onRefNoChange,
  refDateText,
  onPickRefDate,
  narration,
  onNarrationChange,
  narrationMinRows,
}: VoucherReferenceFieldsProps) {
  return (
    <>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
        <TextField
          size="small"
          label={labels.refNo}
          placeholder={labels.refNoHint}
          value={refNo}
          onChange={(e) => onRefNoChange(e.target.value)}
        />
        <TextField
          size="small"
          label={labels.refDate}
          value={refDateText}
          onClick={onPickRefDate}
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
      <TextField
        size="small"
        label={labels.narration}
        multiline
        minRows={narrationMinRows}
        maxRows={3}
        value={narration}
        onChange={(e) => onNarrationChange(e.target.value)}
      />
    </>
  );
}
