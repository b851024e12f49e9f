// The app's date-range dialog: a start and an end day, each picked with the app's date dialog
// inside the allowed days; the end is never before the start.
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { monthNames } from '../format/date_pattern';
import { useL10n } from '../l10n/l10n_provider';
import { useBackClosable } from '../nav/nav_react';
import { AppColors } from '../theme/app_colors';
import { clampDate, showAppDatePicker, startOfDay } from './app_date_picker';
import { type ModalApi, type ModalControls, useModals } from './modal_host';

export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

export interface AppDateRangePickerOptions {
  firstDate: Date;
  lastDate: Date;
  /**
   * May lie outside the bounds or be reversed; clampRange puts it right when the dialog is first
   * drawn.
   */
  initialRange: DateRange;
  accentColor?: string;
}

/** The range brought inside the allowed days, its end not before its start. */
export function clampRange(range: DateRange, first: Date, last: Date): DateRange {
  // Clamped first and cut to midnight second, so a bound that carries a time of day still yields a
  // plain day.
  const start = startOfDay(clampDate(range.start, first, last));
  const end = startOfDay(clampDate(range.end, first, last));
  // The start wins: 10 June to 1 May becomes 10 June to 10 June. Both fields then hold the same
  // Date object, so neither may be changed in place.
  return end.getTime() < start.getTime() ? { start, end: start } : { start, end };
}

/**
 * Cuts the month name to its first three characters, to keep both dates short on their buttons.
 */
const label = (d: Date) => `${d.getDate()} ${monthNames[d.getMonth()].slice(0, 3)} ${d.getFullYear()}`;

export async function showAppDateRangePicker(
  modals: ModalApi,
  options: AppDateRangePickerOptions,
): Promise<DateRange | null> {
  const result = await modals.show<DateRange | null>((controls) => (
    <AppDateRangePickerDialog controls={controls} options={options} />
  ));
  // Closing without a range gives null, never undefined.
  return result ?? null;
}

function AppDateRangePickerDialog({
  controls,
  options,
}: {
  controls: ModalControls<DateRange | null>;
  options: AppDateRangePickerOptions;
}) {
  const t = useL10n();
  const modals = useModals();
  const accent = options.accentColor ?? AppColors.primaryOnWhite;
  // The function form runs the clamp on the first render only. Later changes go through clampRange
  // as well, so the range held here stays ordered and inside the bounds.
  const [range, setRange] = useState(() =>
    clampRange(options.initialRange, options.firstDate, options.lastDate),
  );
  // Going back discards the picked days, as Cancel does.
  useBackClosable(controls.open, () => {
    controls.close(null);
    return true;
  });

  // Opens the single-date dialog for one side while this one stays open, then stores the result.
  // Nothing reaches the caller until the save button closes with the range.
  const pick = async (side: 'start' | 'end') => {
    const picked = await showAppDatePicker(modals, {
      firstDate: side === 'start' ? options.firstDate : range.start,
      initialDate: range[side],
      lastDate: options.lastDate,
      accentColor: accent,
    });
    // The date dialog was closed without a choice, so both days stay as they were.
    if (!picked) return;
    const next = side === 'start' ? { start: picked, end: range.end } : { start: range.start, end: picked };
    // Repairs the order after a late start: with 5 to 10 April, picking 20 April as the start
    // gives 20 to 20 April.
    setRange(clampRange(next, options.firstDate, options.lastDate));
  };

  // Draws the button of one side; it reads the range on each render, so its text follows a pick at
  // once.
  const day = (side: 'start' | 'end', caption: string) => (
    <Button
      fullWidth
      variant="outlined"
      onClick={() => void pick(side)}
      startIcon={<CalendarMonthOutlined />}
      sx={{
        justifyContent: 'flex-start',
        textTransform: 'none',
        color: '#111827',
        borderColor: '#D1D5DB',
        py: 1.25,
      }}
    >
      <Box sx={{ textAlign: 'left' }}>
        <Typography sx={{ fontSize: 11, color: '#6B7280' }}>{caption}</Typography>
        <Typography sx={{ fontWeight: 600 }}>{label(range[side])}</Typography>
      </Box>
    </Button>
  );

  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close(null)}
      slotProps={{
        transition: { onExited: controls.exited },
        paper: {
          'aria-label': t.kitSelectDateRange,
          sx: { width: 344, maxWidth: 344, m: 1, bgcolor: '#FFFFFF', color: '#111827', borderRadius: '16px' },
        },
      }}
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
          {t.kitSelectDateRange}
        </Typography>
        {day('start', t.kitStartDate)}
        {day('end', t.kitEndDate)}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
          <Button
            sx={{ color: accent, textTransform: 'none', fontWeight: 600 }}
            onClick={() => controls.close(null)}
          >
            {t.cancel}
          </Button>
          <Button
            sx={{ color: accent, textTransform: 'none', fontWeight: 600 }}
            onClick={() => controls.close(range)}
          >
            {t.save}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}
