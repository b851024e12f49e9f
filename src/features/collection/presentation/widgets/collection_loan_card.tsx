// One loan's (or deposit's) card: its head with the status, its outstanding figures and the
// amount fields. A deposit has no principal field: a principal typed for it could never be booked.
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AppFormat } from '../../../../core/format/app_format';
import { fixedHalfAwayFromZero } from '../../../../core/format/money';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import type { LoanGroup } from '../../domain/collection_allocation';

/**
 * Matches the characters to throw away, not those to keep. The g flag makes replace drop every
 * match: '1,250.50' becomes '1250.50', and a minus sign goes too. It filters characters and does
 * not check that the rest forms a number.
 */
const AMOUNT_CHARS = /[^0-9.]/g;

/**
 * Leaves the typed text to the DOM input: initial is read once, when the field mounts, and later
 * changes to it are ignored. To show a new amount the parent must change the field's key, as the
 * card does.
 */
export function AmountField(props: { label: string; initial: string; onChange: (text: string) => void }) {
  return (
    <TextField
      label={props.label}
      size="small"
      defaultValue={props.initial}
      onChange={(e) => {
        const clean = e.target.value.replace(AMOUNT_CHARS, '');
        // Writes back only when something was removed, since assigning the value can move the
        // caret to the end. Nothing else would take the stray character out, because React does
        // not control this input.
        if (clean !== e.target.value) e.target.value = clean;
        // Passes on the cleaned text, which is empty once the field is cleared, so the receiver
        // must accept an empty string.
        props.onChange(clean);
      }}
      slotProps={{
        htmlInput: { inputMode: 'decimal', style: { textAlign: 'right' } },
        input: { startAdornment: <span style={{ marginRight: 4 }}>₹ </span> },
      }}
      sx={{ flex: 1 }}
    />
  );
}

/**
 * Draws the head at all times and the amounts while open. Collapsing unmounts the fields, and
 * reopening starts them again from the group's allocated amounts, so typed text survives only as
 * far as it has reached the group.
 */
export function CollectionLoanCard(props: {
  group: LoanGroup;
  /**
   * Position in the list starting at 1, padded to two digits: 1 shows as 01, 12 as 12, and 100
   * stays 100.
   */
  number: number;
  /**
   * Part of both fields' keys. Going from 3 to 4 turns prin-A-3 into prin-A-4, so React drops the
   * old input and mounts one holding the new allocation. It must stay the same while the user
   * types, or the field would lose its focus and caret mid-entry.
   */
  generation: number;
  collapsed: boolean;
  onToggle: () => void;
  /**
   * Not called for a deposit, whose card leaves out the principal field and its outstanding
   * figure.
   */
  onPrincipal: (text: string) => void;
  onInterest: (text: string) => void;
}) {
  // The result is not used, as the colours below are read from AppColors. Being a hook, it has to
  // run on every render, ahead of any early return.
  useAppColors();
  const t = useL10n();
  const { group } = props;
  // Upper case is for the visible head and scheme line; the card's aria-label keeps the title as
  // the group spells it.
  const title = group.title.toUpperCase();
  return (
    <Paper
      variant="outlined"
      sx={{ p: 1.5, borderRadius: 2, bgcolor: AppColors.surface, color: AppColors.textPrimary }}
      aria-label={t.colDueOf(group.title)}
      role="group"
    >
      <Box
        onClick={props.onToggle}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, cursor: 'pointer', minHeight: 48 }}
        role="button"
        aria-expanded={!props.collapsed}
      >
        <Typography sx={{ fontWeight: 700, color: AppColors.primaryDark }}>
          {String(props.number).padStart(2, '0')}
        </Typography>
        <Typography noWrap sx={{ flex: 1, fontWeight: 600 }}>
          {title}
        </Typography>
        <Chip
          size="small"
          label={group.isActive ? 'Active' : group.statusLabel}
          sx={{
            bgcolor: group.isActive ? AppColors.statusActiveBackground : AppColors.statusClosedBackground,
            color: group.isActive ? AppColors.statusActiveText : AppColors.statusClosedText,
          }}
        />
        {props.collapsed ? <KeyboardArrowDown /> : <KeyboardArrowUp />}
      </Box>
      {props.collapsed ? null : (
        <Box sx={{ mt: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography variant="caption" sx={{ color: AppColors.textSecondary }}>
            {t.colScheme} {title}
          </Typography>
          <Box sx={{ display: 'flex', gap: 2 }}>
            {group.isDeposit ? null : (
              <Figure label={t.colPrincipalOutstanding} value={AppFormat.money(group.principalOutstanding)} />
            )}
            <Figure label={t.colInterestOutstanding} value={AppFormat.money(group.interestOutstanding)} />
          </Box>
          <Box sx={{ display: 'flex', gap: 1 }}>
            {group.isDeposit ? null : (
              <AmountField
                key={`prin-${group.key}-${props.generation}`}
                label={t.colPrincipalAmount}
                initial={fixedHalfAwayFromZero(group.allocatedPrincipal, 2)}
                onChange={props.onPrincipal}
              />
            )}
            <AmountField
              key={`int-${group.key}-${props.generation}`}
              label={t.colInterestAmount}
              initial={fixedHalfAwayFromZero(group.allocatedInterest, 2)}
              onChange={props.onInterest}
            />
          </Box>
        </Box>
      )}
    </Paper>
  );
}

/**
 * Takes text already formatted by the caller, unlike Stat and Kv, which take numbers.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1 }}>
      <Typography variant="caption" sx={{ color: AppColors.textSecondary }}>
        {label}
      </Typography>
      <Typography sx={{ fontWeight: 600 }}>{value}</Typography>
    </Box>
  );
}
