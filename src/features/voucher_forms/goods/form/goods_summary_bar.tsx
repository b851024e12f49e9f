// The goods form's foot: products total, TOTAL TAXES (a tap opens the taxes sheet), net, and the
// close and submit buttons (a sale offers its after-save choices).
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppFormat } from '../../../../core/format/app_format';
import { fromPaise } from '../../../../core/format/money';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppFormActions, OutlinedButton } from '../../../../core/widgets/app_form_actions';
import { type GoodsSubmitAction, GoodsSubmitButton } from './goods_submit_button';

/**
 * The bar holds no state: the form owns the figures and the busy flag, and hears of taps through
 * the three callbacks.
 */
export interface GoodsSummaryBarProps {
  /**
   * Sums in paise, turned into rupees only when drawn, so 29500 shows as ₹295.00. Net is taken as
   * given and not added up here, so the caller must keep the three in step.
   */
  readonly totals: { readonly gross: number; readonly taxes: number; readonly net: number };
  /**
   * Picks the button row: true draws the split submit button with its menu, false the plain pair
   * of actions, whose submit can only hand on 'save'.
   */
  readonly isSales: boolean;
  readonly label: string;
  /**
   * In the sales row this disables Close as well as the submit button, so the form cannot be
   * closed from here in the middle of a save.
   */
  readonly busy: boolean;
  /** Submit is held back (a required member is missing). */
  readonly blocked: boolean;
  /**
   * Read only in the sales row; an empty list leaves the submit button without its arrow.
   */
  readonly offered: readonly GoodsSubmitAction[];
  readonly leading: ReactNode;
  onTaxes(): void;
  onClose(): void;
  onSubmit(action: GoodsSubmitAction): void;
}

export function GoodsSummaryBar(p: GoodsSummaryBarProps) {
  const t = useL10n();
  return (
    <Box sx={{ bgcolor: AppColors.surface, px: 2, pt: 1, pb: 'calc(8px + env(safe-area-inset-bottom))' }}>
      <SummaryRow label={t.gfProductsTotal} paise={p.totals.gross} testId="goods-products-total" />
      <ButtonBase
        component="div"
        onClick={p.onTaxes}
        sx={{ width: '100%', minHeight: 48, borderRadius: '8px', textAlign: 'start' }}
      >
        <SummaryRow label={`${t.gfTotalTaxes} ⊕`} paise={p.totals.taxes} testId="goods-total-taxes" />
      </ButtonBase>
      <SummaryRow label={t.gfNet} paise={p.totals.net} bold testId="goods-net" />
      {p.isSales ? (
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', mt: 1 }}>
          {p.leading}
          <Box sx={{ flex: 1 }} />
          <OutlinedButton label={t.gfClose} onPressed={p.busy ? undefined : p.onClose} />
          <GoodsSubmitButton label={p.label} busy={p.busy} offered={p.offered} onChosen={p.onSubmit} />
        </Box>
      ) : (
        <AppFormActions
          secondaryLabel={t.gfClose}
          onSecondary={p.onClose}
          primaryLabel={p.label}
          onPrimary={p.blocked ? undefined : () => p.onSubmit('save')}
          isLoading={p.busy}
          leading={p.leading}
        />
      )}
    </Box>
  );
}

/**
 * The test id sits on the amount alone, so a test reads '₹250.00' without the label. Bold sets the
 * net apart by weight and colour.
 */
function SummaryRow({
  label,
  paise,
  bold = false,
  testId,
}: {
  label: string;
  paise: number;
  bold?: boolean;
  testId: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: 0.5, width: '100%' }}>
      <Typography sx={{ flex: 1, fontWeight: bold ? 800 : 600, color: AppColors.textPrimary }}>
        {label}
      </Typography>
      <Typography
        data-testid={testId}
        sx={{ fontWeight: bold ? 800 : 600, color: bold ? AppColors.primary : AppColors.textPrimary }}
      >
        {AppFormat.money(fromPaise(paise))}
      </Typography>
    </Box>
  );
}
