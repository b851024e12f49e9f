// One Dr or Cr line of a money voucher: the ledger, an optional second line and the amount with
// its side. It shows what it is given; the form decides the side (with `typeIsCredit`).
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppFormat } from '../../../core/format/app_format';
import { useL10n } from '../../../core/l10n/l10n_provider';
import { AppColors, readableOn } from '../../../core/theme/app_colors';
import { useAppColors } from '../../../core/theme/look_context';
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { typeIsCredit } from '../domain/voucher_line_sides';

/**
 * The raw red, before it is adapted to the background. The tile paints it through `readableOn`, so
 * a comparison with the painted colour must do the same.
 */
export const CREDIT_RED = '#EF4444';

export interface VoucherLedgerEntryTileProps {
  ledgerName: string;
  amount: number;
  isCredit: boolean;
  subtitle?: string | null;
  onTap: () => void;
}

/** The money text, then " (", the side label and ")". */
function amountWithSide(amount: number, isCredit: boolean, t: AppLocalizations): string {
  // The side comes from `isCredit` alone and never from the sign of the amount: in English, 1500
  // with `isCredit` true is the money text of 1500 followed by " (Cr)".
  return `${AppFormat.money(amount)} (${isCredit ? t.vfkCr : t.vfkDr})`;
}

/**
 * The whole tile is one button, so a tap on the name, the second line or the amount runs `onTap`.
 */
export function VoucherLedgerEntryTile({
  ledgerName,
  amount,
  isCredit,
  subtitle,
  onTap,
}: VoucherLedgerEntryTileProps) {
  useAppColors();
  const t = useL10n();
  // Null, missing and blank subtitles all become empty text. The element stays in the row even
  // then, because its flex width is what pushes the amount to the far edge.
  const detail = (subtitle ?? '').trim();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        px: 1.5,
        py: 1,
        borderRadius: 1,
        bgcolor: 'transparent',
      }}
    >
      <Typography sx={{ fontWeight: 600, color: AppColors.textPrimary }}>
        {ledgerName !== '' ? ledgerName : 'Ledger'}
      </Typography>
      <Box sx={{ mt: 0.5, display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="body2" sx={{ flex: 1, minWidth: 0, color: AppColors.textSecondary }}>
          {detail}
        </Typography>
        <Typography
          data-testid="entry-amount"
          sx={{
            fontWeight: 700,
            color: isCredit ? readableOn(CREDIT_RED, AppColors.surface) : AppColors.primary,
            whiteSpace: 'nowrap',
          }}
        >
          {amountWithSide(amount, isCredit, t)}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

VoucherLedgerEntryTile.typeIsCredit = typeIsCredit;
// The function is not exported by name, so this property is how other modules reach it. Both
// properties are set when the module loads, before any tile renders.
VoucherLedgerEntryTile.amountWithSide = amountWithSide;
