// The cart at the foot of the grid: its rows (a swipe to the right edits, to the left removes;
// a tap edits), and the bar with the count, the totals and "Checkout".
import ShoppingCartCheckoutIcon from '@mui/icons-material/ShoppingCartCheckout';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCartOutlined';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { MasterSwipeRow } from '../../../../core/widgets/master_swipe_row';
import { cartLineAmount, cartQty, cartTotal, type PosCart, type PosCartLine } from './pos_cart';
import { displayNumber } from './pos_numbers';
import { PosProductImage } from './pos_product_image';

/**
 * The height is shared by each row's minimum and the list's cap, so changing it moves both. The
 * cap comes to 60 × 3 + 12 = 192 px: three rows of 60 and, at MUI's default spacing, two gaps of 4
 * make 188, which fits.
 */
const ROW_HEIGHT = 60;

/**
 * Holds no state of its own: it draws the cart it is given and reports taps and swipes through the
 * callbacks, so the owner must pass a new cart for a change to show. With an empty cart the handle
 * and the list go, while the bar stays with a count of 0 and Checkout disabled.
 */
export function PosCartSheet({
  cart,
  onEdit,
  onRemove,
  onCheckout,
}: {
  cart: PosCart;
  /**
   * Reached both by the swipe and by a tap on the row. The line is the one drawn in this render;
   * its key is what editLine looks up later, and it leaves the cart as it is if that line has gone
   * meanwhile.
   */
  onEdit: (line: PosCartLine) => void;
  /**
   * Gets the whole line, but removeLine needs only its key. The product would not do, as it can
   * stand on two lines in different units.
   */
  onRemove: (line: PosCartLine) => void;
  onCheckout: () => void;
}) {
  useAppColors();
  const t = useL10n();
  // Counts lines, not pieces: two lines of 3 and 1.5 give 2 here and 4.5 in the total quantity. A
  // line edited to 0 still counts until it is removed, though cartTotal leaves it out.
  const count = AppFormat.digits(String(cart.length));
  return (
    <Box
      data-testid="pos-cart"
      sx={{
        bgcolor: AppColors.surface,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        boxShadow: '0 -4px 12px rgba(0,0,0,0.12)',
        px: 1.5,
        pt: 1,
        pb: 1.5,
      }}
    >
      {cart.length > 0 && (
        <>
          <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: AppColors.border, mx: 'auto', mb: 1 }} />
          <Box
            role="list"
            aria-label={t.posCartLines(count)}
            // Three rows show; from the fourth on the list scrolls.
            sx={{
              maxHeight: ROW_HEIGHT * 3 + 12,
              overflowY: cart.length > 3 ? 'auto' : 'visible',
              display: 'grid',
              gap: 0.5,
            }}
          >
            {cart.map((line) => (
              <Box role="listitem" key={line.key}>
                <MasterSwipeRow
                  rowKey={`pos-line-${line.key}`}
                  editLabel={t.posEdit}
                  deleteLabel={t.posDelete}
                  radius={10}
                  onEdit={() => {
                    // The callback's result is dropped and undefined returned, so the swipe row
                    // cannot wait for the edit to finish.
                    onEdit(line);
                    return undefined;
                  }}
                  onDelete={() => {
                    onRemove(line);
                    return undefined;
                  }}
                >
                  <PosCartRow line={line} onTap={() => onEdit(line)} />
                </MasterSwipeRow>
              </Box>
            ))}
          </Box>
        </>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, pt: cart.length > 0 ? 1 : 0 }}>
        <Badge badgeContent={count} color="primary" showZero>
          <ShoppingCartIcon sx={{ color: AppColors.primary }} />
        </Badge>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>
            {t.posTotalQty(displayNumber(cartQty(cart)))}
          </Typography>
          <Typography data-testid="pos-cart-total" sx={{ fontWeight: 700 }}>
            {AppFormat.money(cartTotal(cart))}
          </Typography>
        </Box>
        <Divider orientation="vertical" flexItem />
        <Button
          variant="contained"
          startIcon={<ShoppingCartCheckoutIcon />}
          disabled={cart.length === 0}
          onClick={onCheckout}
        >
          {t.posCheckout}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The amount comes from cartLineAmount, so it need not equal the quantity × rate printed beside
 * it. An edited line of 3 × 40 with a discount of 20 shows 100, and the discount itself is not
 * shown; an untouched charge line of quantity 0 shows its stored amount. A blank unit name draws
 * no text line at all.
 */
function PosCartRow({ line, onTap }: { line: PosCartLine; onTap: () => void }) {
  useAppColors();
  const t = useL10n();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        minHeight: ROW_HEIGHT,
        display: 'flex',
        gap: 1,
        px: 1,
        textAlign: 'left',
        bgcolor: AppColors.background,
        borderRadius: '10px',
      }}
    >
      <PosProductImage path={line.product.imageUrl} size={40} label={t.posProductImage} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600, fontSize: 14 }}>
          {line.product.name}
        </Typography>
        {line.product.unitName.trim() !== '' && (
          <Typography noWrap sx={{ fontSize: 11, color: AppColors.textSecondary }}>
            {line.product.unitName}
          </Typography>
        )}
        <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>
          {`${displayNumber(line.qty)} × ${AppFormat.money(line.rate)}`}
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 700, color: AppColors.primary }}>
        {AppFormat.money(cartLineAmount(line))}
      </Typography>
    </ButtonBase>
  );
}
