// The line sheets' ledger field: the shared voucher ledger picker with the sheet's wiring.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../core/theme/app_colors';
import type { LedgerEntity } from '../../reports/domain/entities/ledger_entity';
import type { VoucherLedgerGroup } from '../../vouchers/domain/entities/voucher_ledger_group';

export interface SheetLedgerPickerProps {
  label: string;
  ledgers: readonly LedgerEntity[];
  groups: readonly VoucherLedgerGroup[];
  selectedId: string | null;
  selectedName: string;
  onChanged: (ledger: LedgerEntity | null) => void;
  loading: boolean;
  errorText: string | null;
  onRetry: () => void;
}

// Stands in until the shared picker lands; shows the choice, the load state and the retry.
export function SheetLedgerPicker({
  label,
  selectedName,
  loading,
  errorText,
  onRetry,
}: SheetLedgerPickerProps) {
  return (
    <Box sx={{ border: `1px solid ${AppColors.border}`, borderRadius: '12px', p: 1.5 }}>
      <Typography variant="caption">{label}</Typography>
      {loading ? (
        <CircularProgress size={18} />
      ) : errorText ? (
        <Box>
          <Typography color="error">{errorText}</Typography>
          <Button onClick={onRetry}>Retry</Button>
        </Box>
      ) : (
        <Typography>{selectedName}</Typography>
      )}
    </Box>
  );
}
