// The ledger statement's header parts: its finger-sized buttons, the balance rows, the general
// or item view toggle, and an item line's products.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppFormat } from '../../../../../core/format/app_format';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { AppColors, readableOn } from '../../../../../core/theme/app_colors';
import type { LedgerEntryProductEntity } from '../../../domain/entities/ledger_entry_entity';
import { balanceText, quantityText } from '../utils/ledger_report_rules';

const PINK = '#FBCFE8';
/** Shown for a figure still being read. */
export const UNKNOWN = '…';

/** The view toggle sits on the look's surface, its texts in the look's ink, so it reads in both. */
function toggleSx() {
  return {
    minHeight: 40,
    textTransform: 'none',
    color: AppColors.textPrimary,
    '&.Mui-selected, &.Mui-selected:hover': {
      bgcolor: AppColors.primarySurface,
      color: readableOn(AppColors.primary, AppColors.primarySurface),
      fontWeight: 700,
    },
  } as const;
}

export function HeaderButton(p: {
  label: string;
  onClick: () => void;
  children: ReactNode;
  dim?: boolean;
  disabled?: boolean;
}) {
  return (
    <Tooltip title={p.label}>
      <span>
        <IconButton
          aria-label={p.label}
          onClick={p.onClick}
          disabled={p.disabled}
          sx={{ color: 'inherit', opacity: p.dim ? 0.7 : 1, minWidth: 48, minHeight: 48 }}
        >
          {p.children}
        </IconButton>
      </span>
    </Tooltip>
  );
}

export function Products({
  products,
  totalQty,
}: {
  products: readonly LedgerEntryProductEntity[];
  totalQty: number;
}) {
  const t = useL10n();
  return (
    <Box sx={{ borderTop: `1px solid ${AppColors.border}`, mt: 0.5, pt: 0.5 }} data-testid="item-products">
      {products.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the line's own product order
        <Box key={i}>
          <Typography variant="body2" sx={{ fontWeight: 600 }}>
            {p.name}
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Typography variant="caption">
              {[quantityText(p.qty), p.unitName, '×', AppFormat.money(p.rate)]
                .filter((x) => x !== '')
                .join(' ')}
            </Typography>
            <Typography variant="caption">{AppFormat.money(p.amt)}</Typography>
          </Box>
        </Box>
      ))}
      {totalQty > 0 && (
        <Typography variant="caption" component="div" sx={{ textAlign: 'right', fontWeight: 700 }}>
          {`${t.lbQty}: ${quantityText(totalQty)}`}
        </Typography>
      )}
    </Box>
  );
}

/**
 * A balance on the header: its label, and the amount in pink when it is a credit; "…" while only
 * the statement's first lines are read (null: not known yet).
 */
export function BalanceRow({ label, value }: { label: string; value: number | null }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
      <Typography sx={{ fontWeight: 600 }}>{label}</Typography>
      <Typography sx={{ fontWeight: 700, color: value !== null && value < 0 ? PINK : 'inherit' }}>
        {value === null ? UNKNOWN : balanceText(value)}
      </Typography>
    </Box>
  );
}

/** The item ledger's choice between the general view and the view with each line's items. */
export function LedgerViewToggle(p: { itemView: boolean; onItemView: (item: boolean) => void }) {
  const t = useL10n();
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      size="small"
      value={p.itemView ? 'item' : 'general'}
      onChange={(_e, v: string | null) => v && p.onItemView(v === 'item')}
      sx={{ mt: 1, bgcolor: AppColors.surface, '& .MuiToggleButton-root': toggleSx() }}
    >
      <ToggleButton value="general">{t.lbGeneralLedger}</ToggleButton>
      <ToggleButton value="item">{t.lbItemLedger}</ToggleButton>
    </ToggleButtonGroup>
  );
}
