// The scan mode's cards: the bill as it stands (each line with its edit and delete), and the
// card frame the selected product shares.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { cartLineAmount, cartTotal, type PosCart, type PosCartLine } from './pos_cart';
import { displayNumber } from './pos_numbers';
import { PosProductImage } from './pos_product_image';

/**
 * Draws the cart it is handed and keeps no state of its own. The count and total at the top come
 * from the same cart as the rows, and an empty cart shows the scan hint in place of the list. Edit
 * and delete pass the whole line back to the caller, so the rows change when a changed cart comes
 * in as a prop. ScanCard is the frame here, without padding, and also holds the selected product
 * in the scan view, with padding.
 */
export interface PosScanBillProps {
  /**
   * Each line's key is also the React key of its row, so keys must differ within one cart, even if
   * two lines hold the same product.
   */
  readonly cart: PosCart;
  readonly onEdit: (line: PosCartLine) => void;
  readonly onDelete: (line: PosCartLine) => void;
}

export function PosScanBill(p: PosScanBillProps) {
  const t = useL10n();
  // Worked out again at each render, so it follows the cart passed in. The count beside it is of
  // lines, not units: a line of 3 and a line of 1.5 show as 2 items.
  const total = cartTotal(p.cart);
  return (
    <ScanCard testId="pos-scan-bill" flush>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          bgcolor: AppColors.primarySurface,
          px: 1.5,
          py: 1,
        }}
      >
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>
          {t.posItemsInBill(String(p.cart.length))}
        </Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{t.posTotalIs(AppFormat.money(total))}</Typography>
      </Box>
      {p.cart.length === 0 ? (
        <Typography sx={{ p: 2, textAlign: 'center', color: AppColors.textSecondary }}>
          {t.posScanToAdd}
        </Typography>
      ) : (
        <Box role="list">
          {p.cart.map((line) => (
            <Box
              role="listitem"
              key={line.key}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                px: 1.5,
                py: 1,
                borderTop: `1px solid ${AppColors.border}`,
              }}
            >
              <PosProductImage path={line.product.imageUrl} size={36} label={t.posProductImage} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography noWrap sx={{ fontWeight: 600, fontSize: 14 }}>
                  {line.product.name}
                </Typography>
                <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>
                  {`${displayNumber(line.qty)} × ${AppFormat.money(line.rate)}`}
                </Typography>
              </Box>
              <Typography sx={{ fontWeight: 700, fontSize: 14 }}>
                {AppFormat.money(cartLineAmount(line))}
              </Typography>
              <Button size="small" onClick={() => p.onEdit(line)} sx={{ minWidth: 48, minHeight: 40 }}>
                {t.posEdit}
              </Button>
              <Button
                size="small"
                color="error"
                onClick={() => p.onDelete(line)}
                sx={{ minWidth: 48, minHeight: 40 }}
              >
                {t.posDelete}
              </Button>
            </Box>
          ))}
        </Box>
      )}
    </ScanCard>
  );
}

/**
 * With flush the padding is 0, so the bill's coloured header and row borders reach the card's
 * edge; overflow hidden then cuts them to the rounded corners.
 */
export function ScanCard({
  children,
  testId,
  flush = false,
}: {
  children: ReactNode;
  testId: string;
  flush?: boolean;
}) {
  // The result is dropped: the colours below are read from AppColors, and the call is made for its
  // effect alone.
  useAppColors();
  return (
    <Box
      data-testid={testId}
      sx={{
        bgcolor: AppColors.surface,
        borderRadius: 3,
        border: `1px solid ${AppColors.border}`,
        overflow: 'hidden',
        p: flush ? 0 : 1.5,
      }}
    >
      {children}
    </Box>
  );
}
