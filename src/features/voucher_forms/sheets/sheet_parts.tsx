// Pieces both line sheets draw: the sheet's frame with title and actions, the amount field and
// the role list.
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useId } from 'react';
import { useL10n } from '../../../core/l10n/l10n_provider';
import { AppColors } from '../../../core/theme/app_colors';
import { useAppColors } from '../../../core/theme/look_context';
import { AppFormActions } from '../../../core/widgets/app_form_actions';
import { KitBottomSheet } from '../../../core/widgets/kit_bottom_sheet';
import type { ModalControls } from '../../../core/widgets/modal_host';
import type { LedgerEntrySheetResult } from './ledger_entry_sheet_args';

// Role values stay English in every language; "penalty" is kept but never offered.
const ROLES = ['principal', 'interest'] as const;

/**
 * The frame reports Submit through `onSave` and never closes on it, so the caller can refuse the
 * line and keep the sheet up. Cancel closes at once with no result.
 */
export function LedgerSheetFrame({
  controls,
  isEdit,
  accent,
  onSave,
  children,
}: {
  controls: ModalControls<LedgerEntrySheetResult>;
  isEdit: boolean;
  accent: string;
  onSave: () => void;
  children: ReactNode;
}) {
  useAppColors();
  const t = useL10n();
  // Also serves as the dialog's accessible name, by which the tests find the sheet as "Edit
  // Ledger".
  const title = isEdit ? t.vfkEditLedger : t.vfkAddLedger;
  return (
    <KitBottomSheet controls={controls} background={AppColors.surface} ariaLabel={title}>
      <Box
        sx={{ px: 2, pt: 1.25, pb: 2, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}
      >
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, color: AppColors.textPrimary }}>
          {title}
        </Typography>
        {children}
        <AppFormActions
          secondaryLabel="Cancel"
          primaryLabel="Submit"
          primaryBackground={accent}
          onSecondary={() => controls.close()}
          onPrimary={onSave}
        />
      </Box>
    </KitBottomSheet>
  );
}

/**
 * Holds no text of its own: each change goes to the owner, and the field shows what comes back.
 * That is how the draft drops characters, turning "12a.3.4" into "12.3.4".
 */
export function AmountField({
  label,
  value,
  onChange,
  error,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Null means no error. Any string, even an empty one, marks the field as wrong.
   */
  error: string | null;
}) {
  return (
    <TextField
      size="small"
      fullWidth
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      error={error !== null}
      helperText={error ?? undefined}
      slotProps={{ htmlInput: { inputMode: 'decimal', style: { textAlign: 'right' }, enterKeyHint: 'done' } }}
    />
  );
}

/**
 * Shows the role and offers the two choices. The stored value changes only when the user picks
 * one.
 */
export function RoleSelect({
  label,
  role,
  onChange,
}: {
  label: string;
  role: string | null;
  onChange: (value: string) => void;
}) {
  const t = useL10n();
  // Ties the label to the select for assistive technology, with an id that stays unique when
  // several are drawn.
  const id = useId();
  // A role outside the list, such as "penalty", is drawn as the "select role" hint, since the
  // select has no item for it. Only the display is blank: `onChange` is not called, so the owner
  // still holds the role.
  const offered = role !== null && (ROLES as readonly string[]).includes(role) ? role : '';
  return (
    <FormControl size="small" fullWidth>
      <InputLabel id={id} shrink>
        {label}
      </InputLabel>
      <Select
        labelId={id}
        label={label}
        notched
        displayEmpty
        value={offered}
        onChange={(e) => onChange(String(e.target.value))}
        renderValue={(v) =>
          v === '' ? <Typography sx={{ color: AppColors.mutedText }}>{t.vfkSelectRole}</Typography> : v
        }
      >
        {ROLES.map((r) => (
          <MenuItem key={r} value={r} sx={{ minHeight: 48 }}>
            {r}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}
