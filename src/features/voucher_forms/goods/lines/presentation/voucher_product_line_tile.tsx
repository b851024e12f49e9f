// The row of one product line in a goods form: a tap or a swipe right edits it, a swipe left
// deletes it.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppFormat } from '../../../../../core/format/app_format';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../../core/theme/app_colors';
import { ProgressiveSwipeCard } from '../../../../../core/widgets/progressive_swipe_card';
import type { GoodsVoucherProductEntity } from '../../../../vouchers/api';
import { plainReal } from '../domain/voucher_product_line_rules';

export interface VoucherProductLineTileProps {
  readonly line: GoodsVoucherProductEntity;
  /**
   * Colours the amount alone; the name and the subtitle keep their own colours.
   */
  readonly accent?: string;
  /**
   * Serves both the click on the row and the edit action of the swipe card, so the two cannot
   * drift apart.
   */
  readonly onTap: () => unknown;
  readonly onDelete: () => Promise<unknown>;
}

/**
 * Shows the line's stored values without working anything out: the amount is line.amt, so a line
 * of 2 at 118 with an amt of 230 shows 230, not 236. The name falls back to the localised word
 * just for '', so a name of blanks is shown as it is. The row asks for no confirmation before
 * onDelete; it hands the callback straight to the swipe card.
 */
export function VoucherProductLineTile({
  line,
  accent = AppColors.primary,
  onTap,
  onDelete,
}: VoucherProductLineTileProps) {
  const t = useL10n();
  return (
    <ProgressiveSwipeCard onEdit={onTap} onDelete={onDelete}>
      <Box
        role="button"
        tabIndex={0}
        data-testid="product-line"
        onClick={() => onTap()}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.25, cursor: 'pointer' }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 600 }}>
            {line.name !== '' ? line.name : t.glProduct}
          </Typography>
          <Typography noWrap sx={{ fontSize: 12, color: AppColors.textSecondary }}>
            {t.glQtyTimesRate(plainReal(line.qty), AppFormat.money(line.rate), line.unitName)}
          </Typography>
        </Box>
        <Typography sx={{ fontWeight: 700, color: accent }}>{AppFormat.money(line.amt)}</Typography>
      </Box>
    </ProgressiveSwipeCard>
  );
}
