// The loan attached to a line or to a form, with a way to detach it; nothing without a label.
import CloseIcon from '@mui/icons-material/Close';
import CreditScoreIcon from '@mui/icons-material/CreditScore';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { alpha } from '@mui/material/styles';
import { useL10n } from '../../../core/l10n/l10n_provider';
import { AppColors } from '../../../core/theme/app_colors';
import { useAppColors } from '../../../core/theme/look_context';

export interface VoucherLoanChipProps {
  /**
   * The bare loan label, such as "LN-7"; the localised text adds the word around it, giving "Loan
   * LN-7" in English.
   */
  loanLabel: string | null | undefined;
  onClear: () => void;
}

export function VoucherLoanChip({ loanLabel, onClear }: VoucherLoanChipProps) {
  useAppColors();
  const t = useL10n();
  const label = (loanLabel ?? '').trim();
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and a label can come or go while the chip is mounted. Null, empty and blank labels all
  // end here.
  if (label === '') return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-start' }}>
      <Chip
        size="small"
        icon={<CreditScoreIcon sx={{ fontSize: 16, color: `${AppColors.primary} !important` }} />}
        label={t.vfkLoanLabel(label)}
        onDelete={onClear}
        deleteIcon={<CloseIcon aria-label={t.vfkClearLoan} sx={{ fontSize: 16 }} />}
        sx={{ color: AppColors.primary, bgcolor: alpha(AppColors.primary, 0.08) }}
      />
    </Box>
  );
}
