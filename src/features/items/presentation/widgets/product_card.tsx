// A product of the products screen: as an expandable card (list view) and as a tile (grid view).
// Both are views only; every action goes back to the screen.
import BrokenImageIcon from '@mui/icons-material/BrokenImageOutlined';
import ImageIcon from '@mui/icons-material/ImageOutlined';
import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppUrls } from '../../../../core/network/app_urls';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { useAuthorizedImage } from '../../../../core/widgets/authorized_image';
import { BaseCard } from '../../../../core/widgets/base_card';
import {
  MasterAuditDetails,
  MasterExpandEyeButton,
  MasterStackedDetail,
  useMasterCardExpanded,
} from '../../../../core/widgets/master_audit_details';
import type { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { isFavourite, type ProductEntity } from '../../domain/entities/item_entities';
import { ItemTexts } from '../item_texts';
import { pct } from '../utils/item_rules';

const money = (x: number) => AppFormat.money(x);
const dash = (text: string) => (text.trim() === '' ? '—' : text);

/** The summary line of a card: unit and sale rate, and the closing stock when stock is kept. */
export function productSummary(
  p: ProductEntity,
  maintainStock: boolean,
  labels: { unit: string; saleRate: string; closingStock: string },
): string {
  const parts = [`${labels.unit} : ${dash(p.unitName)}`, `${labels.saleRate} : ${money(p.salRt)}`];
  if (maintainStock) parts.push(`${labels.closingStock} : ${money(p.clsStk)}`);
  return parts.join('  ');
}

export function ProductCard({
  product,
  maintainStock,
  controller,
  onShowImage,
}: {
  product: ProductEntity;
  maintainStock: boolean;
  controller: MasterExpandController;
  onShowImage: () => void;
}) {
  const t = useL10n();
  useAppColors();
  const [expanded, toggle] = useMasterCardExpanded(controller, product.id);
  const pair = (caption: string, value: string) => <MasterStackedDetail caption={caption} value={value} />;
  return (
    <Box data-testid="product-card">
      <BaseCard swipeHint padding={{ left: 12, top: 8, right: 4, bottom: 8 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700, color: AppColors.textPrimary }}>
            {product.name}
            {isFavourite(product) && (
              <StarIcon
                aria-label={t.itmFavourite}
                sx={{ color: '#F59E0B', fontSize: 18, ml: 0.5, verticalAlign: 'text-bottom' }}
              />
            )}
          </Typography>
          <Tooltip title={ItemTexts.showImage}>
            <IconButton
              aria-label={ItemTexts.showImage}
              onClick={onShowImage}
              sx={{ color: AppColors.primary, minWidth: 48, minHeight: 48, mr: 1.5 }}
            >
              <ImageIcon sx={{ fontSize: 22 }} />
            </IconButton>
          </Tooltip>
          <MasterExpandEyeButton expanded={expanded} onPressed={toggle} />
        </Box>
        <Typography variant="body2" sx={{ color: AppColors.textSecondary, pr: 1 }}>
          {productSummary(product, maintainStock, {
            unit: t.itmUnit,
            saleRate: t.itmSaleRate,
            closingStock: t.itmClosingStock,
          })}
        </Typography>
        <Collapse in={expanded} timeout={200}>
          <Box
            sx={{
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              gap: 1,
              pt: 1,
              mt: 1,
              borderTop: `1px solid ${AppColors.border}`,
            }}
          >
            {pair(t.itmCategory, dash(product.categoryName))}
            {pair(ItemTexts.hsn, dash(product.hsn))}
            {pair(t.itmUnit, dash(product.unitName))}
            {pair(ItemTexts.pcs, product.unitPcs < 1 ? '—' : String(product.unitPcs))}
            {pair(ItemTexts.mrp, money(product.mrp))}
            {pair(t.itmPurchaseRate, money(product.purRt))}
            {pair(t.itmSaleRate, money(product.salRt))}
            {pair(ItemTexts.gst, pct(product.gstRate))}
            {pair(ItemTexts.rol, money(product.rol))}
            {maintainStock ? pair(t.itmClosingStock, money(product.clsStk)) : <Box />}
            {maintainStock && pair(t.itmOpeningStock, money(product.opnStk))}
            {maintainStock && pair(ItemTexts.inOut, `${money(product.inward)} / ${money(product.outQty)}`)}
          </Box>
          <MasterAuditDetails info={product.audit} />
        </Collapse>
      </BaseCard>
    </Box>
  );
}

/** A tile's image: loaded with the backend's headers, and only while the tile is drawn. */
function TileImage({ stored }: { stored: string | null }) {
  const url = AppUrls.resolveImageUrl(stored) ?? undefined;
  const image = useAuthorizedImage(url);
  const box = { flex: 1, minHeight: 0, display: 'grid', placeItems: 'center', color: AppColors.textMuted };
  if (!url)
    return (
      <Box sx={box}>
        <ImageIcon />
      </Box>
    );
  if (!image || image.status === 'loading')
    return (
      <Box sx={box}>
        <CircularProgress size={16} />
      </Box>
    );
  if (image.status === 'failed')
    return (
      <Box sx={box}>
        <BrokenImageIcon />
      </Box>
    );
  return (
    <Box sx={{ ...box, overflow: 'hidden' }}>
      <img src={image.src} alt="" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
    </Box>
  );
}

export function ProductGridTile({
  product,
  rateText,
  onTap,
}: {
  product: ProductEntity;
  rateText: string;
  onTap: () => void;
}) {
  useAppColors();
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="product-tile"
      sx={{
        width: '100%',
        height: 112,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        p: 0.5,
        borderRadius: '12px',
        bgcolor: AppColors.surface,
        border: `1px solid ${AppColors.border}`,
      }}
    >
      <TileImage stored={product.imageUrl} />
      <Typography
        noWrap
        sx={{ fontSize: 12, fontWeight: 700, textAlign: 'center', color: AppColors.textPrimary }}
      >
        {product.name}
      </Typography>
      <Typography sx={{ fontSize: 12, fontWeight: 700, textAlign: 'center', color: AppColors.primary }}>
        {rateText}
      </Typography>
    </ButtonBase>
  );
}
