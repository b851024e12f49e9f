// The one date dialog of the app (a month calendar with "Today", "Cancel" and "OK"), and the
// read-only date field of forms that opens it. A day is held as local midnight of it (AppDay's
// picker form): its local fields name the day, shown and chosen alike; "Today" is the app's day.

import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { AppFormat } from '../format/app_format';
import { calendarNamesIn } from '../format/named_dates';
import { useL10n } from '../l10n/l10n_provider';
import { useBackClosable } from '../nav/nav_react';
import { AppColors } from '../theme/app_colors';
import { useAppColors } from '../theme/look_context';
import { AppDay } from '../utils/app_day';
import { type ModalApi, type ModalControls, useModals } from './modal_host';

/**
 * Both bounds are allowed days themselves. initialDate may lie outside them, because the dialog
 * clamps it before using it.
 */
export interface AppDatePickerOptions {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
  /** The application's primary colour when not given. */
  accentColor?: string;
}

/** Brings a date into the allowed range; inside it the date stays as given, time of day included. */
export function clampDate(date: Date, first: Date, last: Date): Date {
  // Each branch returns a new Date, so changing the result cannot alter the argument or a bound.
  // An invalid date fails both comparisons and comes back as an invalid copy.
  if (date.getTime() < first.getTime()) return new Date(first.getTime());
  if (date.getTime() > last.getTime()) return new Date(last.getTime());
  return new Date(date.getTime());
}

/**
 * Built from the local fields, so 5 April 14:00 becomes 5 April 00:00 in the user's time zone.
 * Going through UTC could name a neighbouring day.
 */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Fields are compared instead of timestamps because the selected date may still carry a time of
 * day: 5 April 14:00 must mark the cell that holds 5 April 00:00.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

const weekRow = { display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' } as const;

/** Opens the dialog; resolves with the chosen date, or null when it was closed without one. */
export async function showAppDatePicker(
  modals: ModalApi,
  options: AppDatePickerOptions,
): Promise<Date | null> {
  // The value the dialog passes to controls.close becomes the result awaited here.
  const result = await modals.show<Date | null>((controls) => (
    <AppDatePickerDialog controls={controls} options={options} />
  ));
  // An undefined result is folded into null, so callers have one "nothing chosen" value to test.
  return result ?? null;
}

export function AppDatePickerDialog({
  controls,
  options,
}: {
  controls: ModalControls<Date | null>;
  options: AppDatePickerOptions;
}) {
  useAppColors();
  const t = useL10n();
  // Month and weekday names in the shown language, on screen and to screen readers alike.
  const { months: monthNames, weekdays } = useMemo(() => calendarNamesIn(t.localeName), [t.localeName]);
  const { firstDate, lastDate } = options;
  // The dialog stays white in dark mode too: its accent keeps the tone that reads on white.
  const accent = options.accentColor ?? AppColors.primaryOnWhite;
  // The two states below take this value on the first render only. If options change later it is
  // computed again, but neither the selection nor the shown month moves.
  const initial = useMemo(
    () => clampDate(options.initialDate, firstDate, lastDate),
    [options, firstDate, lastDate],
  );
  // OK returns this value. Left untouched, it is the clamped initial date with its time of day; a
  // tap on a cell replaces it with the midnight of that cell.
  const [selected, setSelected] = useState(initial);
  // Kept apart from the selection, so paging through months does not change what OK returns, even
  // when the selected day is out of sight.
  const [shown, setShown] = useState({ year: initial.getFullYear(), month: initial.getMonth() });
  // Going back ends with null, the same outcome as Cancel or a click outside the dialog.
  useBackClosable(controls.open, () => {
    controls.close(null);
    return true;
  });

  // The cells are midnights, so the bounds are cut to midnight too. With a firstDate of 14:00, its
  // own day would otherwise compare as too early and be disabled.
  const firstDay = startOfDay(firstDate);
  const lastDay = startOfDay(lastDate);
  // Going back needs an allowed day before the shown month's first. With a first day of 10 March,
  // April can go back (1 April is later), while March cannot (1 March is not).
  const canPrev = new Date(shown.year, shown.month, 1).getTime() > firstDay.getTime();
  // Going forward needs the next month's first day to be allowed. With a last day of 1 January
  // 2100, December 2099 can still move on, but January 2100 cannot.
  const canNext = new Date(shown.year, shown.month + 1, 1).getTime() <= lastDay.getTime();
  const move = (delta: number) => {
    // Date carries a month outside 0 to 11 into the neighbouring year: month 12 of 2026 becomes
    // January 2027, and month -1 becomes December 2025. Day 1 exists in each month, so the step
    // cannot spill into another one.
    const d = new Date(shown.year, shown.month + delta, 1);
    setShown({ year: d.getFullYear(), month: d.getMonth() });
  };

  // getDay gives 0 for Sunday, so this is the number of blank cells before the 1st in a week that
  // starts on Sunday. The weekday headings must come in the same order.
  const leading = new Date(shown.year, shown.month, 1).getDay();
  // Day 0 of the following month is the last day of this one, which gives 28 for February 2026 and
  // takes care of leap years.
  const daysInMonth = new Date(shown.year, shown.month + 1, 0).getDate();
  const cells: (Date | null)[] = [];
  for (let i = 0; i < leading; i++) cells.push(null);
  for (let d = 1; d <= daysInMonth; d++) cells.push(new Date(shown.year, shown.month, d));
  // Fills the last week up to seven cells. April 2026 starts on a Wednesday: 3 blanks and 30 days
  // make 33 cells, padded to 35, which is five weeks.
  while (cells.length % 7 !== 0) cells.push(null);
  // Four to six weeks come out; February 2026 starts on a Sunday and fills exactly four. The fixed
  // height of the calendar box keeps the buttons in place as this number changes. Each week holds
  // at least one day, which the row's key relies on.
  const weeks = Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));

  // controls.exited is called when the closing transition has ended, not at the moment of closing.
  // "Today" closes at once with today's date clamped to the allowed range, without waiting for OK
  // and ignoring the selection.
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close(null)}
      slotProps={{
        transition: { onExited: controls.exited },
        paper: {
          'aria-label': t.dateFieldHint,
          // Seven days of 48 px fit a 360 px phone.
          sx: { width: 344, maxWidth: 344, m: 1, bgcolor: '#FFFFFF', color: '#111827', borderRadius: '16px' },
        },
      }}
    >
      <Box sx={{ height: 376, px: 0.5, pt: 1, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, pl: 2 }} aria-live="polite">
            {monthNames[shown.month]} {shown.year}
          </Typography>
          <Box>
            <IconButton aria-label={t.kitPreviousMonth} disabled={!canPrev} onClick={() => move(-1)}>
              <ChevronLeft />
            </IconButton>
            <IconButton aria-label={t.kitNextMonth} disabled={!canNext} onClick={() => move(1)}>
              <ChevronRight />
            </IconButton>
          </Box>
        </Box>
        <Box role="grid" aria-label={`${monthNames[shown.month]} ${shown.year}`}>
          <Box role="row" sx={weekRow}>
            {weekdays.map((w, i) => (
              <Typography
                // biome-ignore lint/suspicious/noArrayIndexKey: the weekday letters repeat
                key={i}
                role="columnheader"
                sx={{ textAlign: 'center', fontSize: 12, color: '#6B7280', py: 0.5 }}
              >
                {w}
              </Typography>
            ))}
          </Box>
          {weeks.map((week) => (
            <Box role="row" key={week.find((d) => d)?.getDate()} sx={weekRow}>
              {week.map((day, i) => {
                // A blank keeps the gridcell role and its place in the row, so the days after it
                // stay under their weekday.
                if (!day) {
                  // biome-ignore lint/suspicious/noArrayIndexKey: empty cells around the month's days
                  return <Box key={`blank-${i}`} role="gridcell" />;
                }
                // Strict comparisons leave the first and last allowed days themselves open to a
                // tap.
                const disabled = day.getTime() < firstDay.getTime() || day.getTime() > lastDay.getTime();
                const isSelected = sameDay(day, selected);
                // A tap only moves the selection; the dialog stays open until one of the buttons
                // below closes it.
                return (
                  <ButtonBase
                    key={day.getDate()}
                    role="gridcell"
                    aria-selected={isSelected}
                    aria-label={`${day.getDate()} ${monthNames[day.getMonth()]} ${day.getFullYear()}`}
                    disabled={disabled}
                    onClick={() => setSelected(day)}
                    // A fingertip's cell around the day's 36 px circle.
                    sx={{ width: 48, height: 48, mx: 'auto', borderRadius: '50%' }}
                  >
                    <Box
                      component="span"
                      sx={{
                        width: 36,
                        height: 36,
                        borderRadius: '50%',
                        display: 'grid',
                        placeItems: 'center',
                        fontSize: 14,
                        color: isSelected ? '#FFFFFF' : disabled ? '#D1D5DB' : '#111827',
                        bgcolor: isSelected ? accent : 'transparent',
                        fontWeight: isSelected ? 700 : 400,
                      }}
                    >
                      {day.getDate()}
                    </Box>
                  </ButtonBase>
                );
              })}
            </Box>
          ))}
        </Box>
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1, py: 1 }}>
        <Button
          sx={{ color: accent, textTransform: 'none', fontWeight: 600 }}
          onClick={() => controls.close(clampDate(AppDay.todayLocal(), firstDate, lastDate))}
        >
          Today
        </Button>
        <Box sx={{ flex: 1 }} />
        <Button
          sx={{ color: accent, textTransform: 'none', fontWeight: 600 }}
          onClick={() => controls.close(null)}
        >
          Cancel
        </Button>
        <Button
          sx={{ color: accent, textTransform: 'none', fontWeight: 600 }}
          onClick={() => controls.close(selected)}
        >
          OK
        </Button>
      </Box>
    </Dialog>
  );
}

/**
 * A function rather than a constant, because Date is mutable: each caller gets its own. Months
 * count from 0, so this is 1 January 1970.
 */
export const defaultFirstDate = (): Date => new Date(1970, 0, 1);
/**
 * 1 January 2100 can itself be chosen, as the bounds are inclusive.
 */
export const defaultLastDate = (): Date => new Date(2100, 0, 1);

/** A read-only form field that shows a date and opens the date dialog on a tap. */
export function AppDatePickerField({
  label,
  value,
  onChange,
  hint,
  firstDate,
  lastDate,
  initialDate,
  clearable = false,
}: {
  label: string;
  value: Date | null;
  /**
   * Gets a date from the dialog, or null from the clear button. Closing the dialog without a
   * choice does not call it.
   */
  onChange: (date: Date | null) => void;
  hint?: string;
  firstDate?: Date;
  lastDate?: Date;
  /**
   * Where the calendar opens while value is null; without it, the app's current day is used.
   */
  initialDate?: Date;
  /**
   * Swaps the calendar icon for a clear button, but only while there is a value to clear.
   */
  clearable?: boolean;
}) {
  useAppColors();
  const t = useL10n();
  const modals = useModals();
  // An invalid Date has NaN as its time; the field then shows as empty and the date is not passed
  // to the formatter.
  const text = value && !Number.isNaN(value.getTime()) ? AppFormat.pickedDay(value) : '';
  const open = async () => {
    const picked = await showAppDatePicker(modals, {
      firstDate: firstDate ?? defaultFirstDate(),
      initialDate: value ?? initialDate ?? AppDay.todayLocal(),
      lastDate: lastDate ?? defaultLastDate(),
    });
    // Null means the dialog was closed without a choice, so the present value stays and Cancel
    // cannot clear the field.
    if (picked) onChange(picked);
  };
  // The key contains the shown text, so a changed date mounts a new input. The label is kept
  // shrunk because a label resting inside the empty field would hide the placeholder.
  return (
    <TextField
      key={`${label}|${text}`}
      fullWidth
      label={label}
      value={text}
      placeholder={hint ?? t.dateFieldHint}
      onClick={() => void open()}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { readOnly: true, style: { cursor: 'pointer' } },
        input: {
          endAdornment: (
            <InputAdornment position="end" sx={{ color: AppColors.textMuted, '& svg': { fontSize: 18 } }}>
              {clearable && value ? (
                <IconButton
                  size="small"
                  aria-label={t.dateFieldClear}
                  onClick={(e) => {
                    // Without this the click would bubble up to the TextField and open the dialog
                    // right after clearing.
                    e.stopPropagation();
                    onChange(null);
                  }}
                >
                  <Close sx={{ color: AppColors.textMuted, fontSize: 18 }} />
                </IconButton>
              ) : (
                <CalendarMonthOutlined />
              )}
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
