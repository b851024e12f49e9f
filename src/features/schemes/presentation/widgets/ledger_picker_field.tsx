// A ledger choice of the scheme screens: the branch's ledgers in a searchable sheet, with the
// load's spinner, or its failure and a way to load again.
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { SearchableOptionPickerField } from '../../../../core/widgets/searchable_option_picker';

/**
 * The smallest shape the picker needs; an object with a string id and name fits, whatever else it
 * carries.
 */
export interface LedgerChoice {
  readonly id: string;
  readonly name: string;
}

export function LedgerPickerField({
  label,
  ledgers,
  value,
  loading,
  error,
  onSelected,
  onRetry,
}: {
  label: string;
  ledgers: readonly LedgerChoice[];
  /**
   * Null and undefined both mean that nothing is chosen yet.
   */
  value: string | null | undefined;
  loading: boolean;
  error: string | null;
  onSelected: (id: string) => void;
  onRetry: () => void;
}) {
  useAppColors();
  const t = useL10n();
  // Loading is tested before the error, so a retry shows the spinner even if the caller still
  // holds the old failure.
  if (loading)
    return (
      <Box sx={{ py: 1 }}>
        <Typography variant="caption" sx={{ color: AppColors.textSecondary }}>
          {label}
        </Typography>
        <Box>
          <CircularProgress size={18} aria-label={label} />
        </Box>
      </Box>
    );
  // The test is for null and not for empty text, so a failure without a message still gets its row
  // and its retry button.
  if (error !== null)
    return (
      <Box sx={{ py: 1, display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Typography variant="caption" sx={{ color: AppColors.textSecondary }}>
            {label}
          </Typography>
          <Typography variant="body2" sx={{ color: AppColors.errorText }}>
            {error}
          </Typography>
          <Typography variant="caption">{t.schFailedToLoad}</Typography>
        </Box>
        <IconButton aria-label={`${t.schRetry}: ${label}`} onClick={onRetry}>
          <RefreshIcon />
        </IconButton>
      </Box>
    );
  // Reached only when the load is over and has no error. Names serve as labels and the id is what
  // goes back to the caller, so two ledgers with the same name stay distinct. An empty ledger list
  // gives a picker without options.
  return (
    <SearchableOptionPickerField
      label={label}
      value={value ?? undefined}
      placeholder={t.schSelect}
      options={ledgers.map((l) => ({ value: l.id, label: l.name }))}
      onChanged={(option) => onSelected(option.value)}
    />
  );
}
