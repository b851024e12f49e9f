// The "Products" card: its header buttons (add one line, the point of sale, and on a sale the
// scanner) and a row per line.
import AddIcon from '@mui/icons-material/Add';
import GridViewIcon from '@mui/icons-material/GridView';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors, fillUnder } from '../../../../core/theme/app_colors';
import { touchArea } from '../../../../core/theme/touch_area';
import { type GoodsVoucherProductEntity, VoucherProductEntity } from '../../../vouchers/api';
import { sortByLowerName } from '../lines/domain/voucher_product_loader';
import { ProductsCardFrame, type ProductsCardProps } from './goods_lines_fields';

/** The options offered, with a placeholder for each line's product the branch no longer lists. */
export function productsForPicker(
  options: readonly VoucherProductEntity[],
  lines: readonly GoodsVoucherProductEntity[],
  editing: GoodsVoucherProductEntity | null,
): VoucherProductEntity[] {
  // Keyed by product id, so a product gets one entry however many lines use it. The options go in
  // first, which lets a listed product win over a placeholder made from a line.
  const byId = new Map<string, VoucherProductEntity>();
  for (const o of options) if (o.id !== '') byId.set(o.id, o);
  // The line being edited is looked at first, so its name and rate make the placeholder when
  // several lines share an unlisted product. If it has rate 40 and another line of that product
  // has 35, the placeholder carries 40.
  for (const line of [...(editing ? [editing] : []), ...lines]) {
    const id = (line.prdId ?? '').trim();
    // A line without a product id gets no placeholder, as there is nothing to select it by.
    if (id === '' || byId.has(id)) continue;
    // A line holds a single rate, so it fills both purRt and salRt and the placeholder shows the
    // same rate on a sale and on a purchase.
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
  // The placeholders stand last in the map until this sort mixes them in with the listed products.
  return sortByLowerName([...byId.values()]);
}

/**
 * The icon has no text, so the label serves both as tooltip and as accessible name. The hover fill
 * repeats the normal one; otherwise the icon button's own pale hover would leave the white icon
 * hard to see.
 */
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
  isSales,
  onAdd,
  onPos,
  ...card
}: ProductsCardProps & {
  isSales: boolean;
  /**
   * Called with false by the grid button and with true by the scan button, which is drawn only
   * when isSales is set.
   */
  onPos: (scanMode: boolean) => void;
}) {
  const t = useL10n();
  return (
    <ProductsCardFrame
      {...card}
      testId="goods-products-card"
      // Wide gaps: each small button's touch area reaches 48 px, past its own edge.
      gap={3}
      actions={
        <>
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
        </>
      }
    />
  );
}
