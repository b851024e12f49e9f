// The trading account's period, chosen inside the financial year. The conditions are kept only
// while the dialog is open; the period always runs from the start day to the end day.
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { AppColors, fillUnder } from '../../../../../core/theme/app_colors';
import { useAppColors } from '../../../../../core/theme/look_context';
import { AppFormActions } from '../../../../../core/widgets/app_form_actions';
import type { ModalApi, ModalControls } from '../../../../../core/widgets/modal_host';
import type { Period } from '../../domain/statement_rules';

/**
 * The defaults are taken by position, the first entry for the start day and the second for the end
 * day, so reordering the list changes what the dialog opens with.
 */
const CONDITIONS = ['Greater than equal', 'Less than equal', 'Equal'] as const;

/** A day kept inside the allowed days. */
const clamp = (day: string, first: string, last: string) => (day < first ? first : day > last ? last : day);

/** The submitted period, its days in order. */
export function submittedPeriod(start: string, end: string): Period {
  // Days are compared as text, which gives date order because a date input's value is
  // year-month-day with leading zeros. A start of 2024-06-10 with an end of 2024-04-01 comes back
  // swapped; equal days stay as they are and make a period of one day.
  return end < start ? { start: end, end: start } : { start, end };
}

/**
 * Edits stay in local state and leave the dialog only through the submit button, which closes it
 * with a period; the other ways out close it without a value.
 */
function SearchDialog(p: { controls: ModalControls<Period>; first: string; last: string; initial: Period }) {
  useAppColors();
  const t = useL10n();
  // The initial day is read on the first render only, and pulled to the nearest bound if it lies
  // outside: with a last day of 2025-03-31, an initial 2025-05-10 opens as 2025-03-31.
  const [start, setStart] = useState(clamp(p.initial.start, p.first, p.last));
  const [end, setEnd] = useState(clamp(p.initial.end, p.first, p.last));
  const [startCond, setStartCond] = useState<string>(CONDITIONS[0]);
  const [endCond, setEndCond] = useState<string>(CONDITIONS[1]);
  // Called as a plain function, not rendered as a component: a component declared in here would be
  // a new type on each render, so its fields would be remounted and lose focus while typing. A
  // date input reports an empty value when cleared or half typed; that is ignored, so the last
  // complete day stays and no empty day reaches submittedPeriod.
  const row = (
    cond: string,
    setCond: (v: string) => void,
    label: string,
    day: string,
    setDay: (v: string) => void,
  ) => (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <TextField
        select
        size="small"
        label="Condition"
        value={cond}
        onChange={(e) => setCond(e.target.value)}
        sx={{ flex: 1 }}
      >
        {CONDITIONS.map((c) => (
          <MenuItem key={c} value={c}>
            {c}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        size="small"
        type="date"
        label={label}
        value={day}
        onChange={(e) => e.target.value !== '' && setDay(e.target.value)}
        slotProps={{ inputLabel: { shrink: true }, htmlInput: { min: p.first, max: p.last } }}
        sx={{ flex: 1 }}
      />
    </Box>
  );
  // Closing has two steps: close() settles the outcome, and exited() is called once the closing
  // transition has run, so the dialog must stay mounted until then.
  return (
    <Dialog
      open={p.controls.open}
      onClose={() => p.controls.close()}
      slotProps={{
        transition: { onExited: () => p.controls.exited() },
        paper: { sx: { borderRadius: '12px', maxWidth: 560 } },
      }}
      aria-labelledby="ta-search-title"
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          py: 1,
          bgcolor: fillUnder(AppColors.primary),
          color: '#FFFFFF',
        }}
      >
        <SearchIcon />
        <Typography id="ta-search-title" sx={{ flex: 1, fontWeight: 600 }}>
          {t.statementsSearchTradingAccount}
        </Typography>
        <IconButton
          aria-label={t.statementsClose}
          onClick={() => p.controls.close()}
          sx={{ color: 'inherit' }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        {row(startCond, setStartCond, t.statementsStartDate, start, setStart)}
        {row(endCond, setEndCond, t.statementsEndDate, end, setEnd)}
        <AppFormActions
          secondaryLabel={t.statementsClose}
          primaryLabel={t.statementsSubmit}
          onSecondary={() => p.controls.close()}
          onPrimary={() => p.controls.close(submittedPeriod(start, end))}
        />
      </Box>
    </Dialog>
  );
}

/**
 * Resolves to the submitted period, or to undefined when the dialog is closed without one. The
 * first and last days are both plain strings with the initial period between them, so swapping
 * them would pass the type check and break the clamping.
 */
export function showTradingAccountSearchDialog(
  modals: ModalApi,
  first: string,
  initial: Period,
  last: string,
): Promise<Period | undefined> {
  return modals.show<Period>((controls) => (
    <SearchDialog controls={controls} first={first} last={last} initial={initial} />
  ));
}
