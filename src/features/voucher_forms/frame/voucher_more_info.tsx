// The parts the voucher forms' header cards share: the "More Information" toggle of the goods
// forms, and the reference and narration fields over a form's "yyyy-MM-dd" reference day.
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppFormat } from '../../../core/format/app_format';
import { AppColors } from '../../../core/theme/app_colors';
import { VoucherReferenceFields, type VoucherReferenceLabels } from './voucher_reference_fields';

export interface MoreInfoToggleProps {
  /**
   * The parent holds this state; the toggle only draws it and reports a tap, so nothing opens
   * unless the parent passes a new value back.
   */
  readonly open: boolean;
  readonly onToggle: () => void;
  readonly moreLabel: string;
  readonly lessLabel: string;
}

/**
 * The label and arrow name what a tap will do: when open, the "less" label with an up arrow.
 */
export function MoreInfoToggle({ open, onToggle, moreLabel, lessLabel }: MoreInfoToggleProps) {
  return (
    <ButtonBase
      onClick={onToggle}
      sx={{ width: '100%', minHeight: 40, gap: 0.5, color: AppColors.primary, borderRadius: '8px' }}
    >
      <Typography sx={{ fontWeight: 600, color: AppColors.primary }}>
        {open ? lessLabel : moreLabel}
      </Typography>
      {open ? <KeyboardArrowUpIcon fontSize="small" /> : <KeyboardArrowDownIcon fontSize="small" />}
    </ButtonBase>
  );
}

export interface DayReferenceFieldsProps {
  readonly labels: VoucherReferenceLabels;
  readonly refNo: string;
  /** "yyyy-MM-dd", or empty when none is set. */
  readonly refDate: string;
  readonly narration: string;
  /**
   * Takes only the field that changed, so the form must merge it into its state: typing a
   * narration sends `{ narration: text }` with no `refNo` key. The date is not among the changes;
   * it goes through `onPickRefDate`.
   */
  readonly edit: (changes: { refNo?: string; narration?: string }) => void;
  readonly onPickRefDate: () => void;
}

/**
 * Adapts a form's single `edit` function to the separate callbacks of the reference fields, and
 * its stored day to display text. An empty day skips the formatter and leaves the date field
 * blank.
 */
export function DayReferenceFields({
  labels,
  refNo,
  refDate,
  narration,
  edit,
  onPickRefDate,
}: DayReferenceFieldsProps) {
  return (
    <VoucherReferenceFields
      labels={labels}
      refNo={refNo}
      onRefNoChange={(text) => edit({ refNo: text })}
      refDateText={refDate === '' ? '' : AppFormat.businessDate(refDate)}
      onPickRefDate={onPickRefDate}
      narration={narration}
      onNarrationChange={(text) => edit({ narration: text })}
    />
  );
}
