// The "Products" card: its header buttons (add one line, the point of sale, and on a sale the
// scanner) and a row per line.
import AddIcon from '@mui/icons-material/Add';
import GridViewIcon from '@mui/icons-material/GridView';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors, fillUnder } from '../../../../core/theme/app_colors';
import { touchArea } from '../../../../core/theme/touch_area';
import { type GoodsVoucherProductEntity, VoucherProductEntity } from '../../../vouchers/api';
import { formCardSx } from '../../receipt/receipt_header_card';
import { sortByLowerName } from '../lines/domain/voucher_product_loader';
import { ProductLines } from './goods_lines_fields';

/** The options offered, with a placeholder for each line's product the branch no longer lists. */
export function productsForPicker(
  options: readonly VoucherProductEntity[],
  lines: readonly GoodsVoucherProductEntity[],
  editing: GoodsVoucherProductEntity | null,
): VoucherProductEntity[] {
  const byId = new Map<string, VoucherProductEntity>();
  for (const o of options) if (o.id !== '') byId.set(o.id, o);
  for (const line of [...(editing ? [editing] : []), ...lines]) {
    const id = (line.prdId ?? '').trim();
    if (id === '' || byId.has(id)) continue;
    byId.set(
      id,
      new VoucherProductEntity({
        id,
        name: line.name,
        unitId: line.unId ?? '',
        unitName: line.unitName,
        mrp: 0,
        purRt: line.rate,
        salRt: line.rate,
        favourite: 'No',
        slug: '',
      }),
    );
  }
  return sortByLowerName([...byId.values()]);
}

function HeaderButton({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <Tooltip title={label}>
      <IconButton
        aria-label={label}
        onClick={onTap}
        sx={{
          ...touchArea,
          bgcolor: fillUnder(AppColors.primary),
          color: '#FFFFFF',
          '&:hover': { bgcolor: fillUnder(AppColors.primary) },
        }}
        size="small"
      >
        {icon}
      </IconButton>
    </Tooltip>
  );
}

export function GoodsProductsCard({
  lines,
  isSales,
  onAdd,
  onOpen,
  onDelete,
  onPos,
  catalogueError = null,
  catalogueRefused = false,
  catalogueSkipped = 0,
  onReloadCatalogue,
}: {
  lines: readonly GoodsVoucherProductEntity[];
  isSales: boolean;
  /** Why the branch's products could not be read: said in the card, with "Retry". */
  catalogueError?: string | null;
  /** The products were refused for the user's role: said so, with no "Retry". */
  catalogueRefused?: boolean;
  /** Product records that could not be read: counted in the card. */
  catalogueSkipped?: number;
  onReloadCatalogue?: () => void;
  onAdd: () => void;
  onOpen: (index: number) => void;
  onDelete: (index: number) => Promise<unknown>;
  onPos: (scanMode: boolean) => void;
}) {
  const t = useL10n();
  return (
    <Box sx={formCardSx()} data-testid="goods-products-card">
      {/* Wide gaps: each small button's touch area reaches 48 px, past its own edge. */}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 3 }}>
        <Typography sx={{ flex: 1, fontWeight: 700 }}>{t.gfProducts}</Typography>
        <HeaderButton label={t.gfAddProduct} icon={<AddIcon fontSize="small" />} onTap={onAdd} />
        <HeaderButton
          label={t.gfSelectItems}
          icon={<GridViewIcon fontSize="small" />}
          onTap={() => onPos(false)}
        />
        {isSales && (
          <HeaderButton
            label={t.gfScanItems}
            icon={<QrCodeScannerIcon fontSize="small" />}
            onTap={() => onPos(true)}
          />
        )}
      </Box>
      <ProductLines
        lines={lines}
        catalogueError={catalogueError}
        catalogueRefused={catalogueRefused}
        catalogueSkipped={catalogueSkipped}
        onReloadCatalogue={onReloadCatalogue}
        onOpen={onOpen}
        onDelete={onDelete}
      />
    </Box>
  );
}
