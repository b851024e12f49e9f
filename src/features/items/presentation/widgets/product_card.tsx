// A product of the products screen: as an expandable card (list view) and as a tile (grid view).
// Both are views only; every action goes back to the screen.
import BrokenImageIcon from '@mui/icons-material/BrokenImageOutlined';
import ImageIcon from '@mui/icons-material/ImageOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { memo, useState } from 'react';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppUrls } from '../../../../core/network/app_urls';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { useAuthorizedImage } from '../../../../core/widgets/authorized_image';
import { BaseCard } from '../../../../core/widgets/base_card';
import {
  MasterAuditDetails,
  MasterStackedDetail,
  useMasterCardExpanded,
} from '../../../../core/widgets/master_audit_details';
import type { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { PlainIcon, PlainIconButton } from '../../../../core/widgets/plain_icon_button';
import {
  ICON_IMAGE,
  ICON_STAR,
  ICON_VISIBILITY,
  ICON_VISIBILITY_OFF,
} from '../../../../core/widgets/plain_icon_paths';
import { useStaticStyles } from '../../../../core/widgets/plain_styles';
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

// The list's cards are drawn by the screenful (a search letter mounts a screenful of new ones):
// plain elements and class rules, colours from the palette's variables, no tooltip per card.
const CARD_CSS = `
.kv-pcard-top{display:flex;align-items:center;gap:4px}
.kv-pcard-name{margin:0;flex:1;min-width:0;font-weight:700;line-height:1.5;color:var(--kv-text);
white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.kv-pcard-name svg{display:inline-block;vertical-align:text-bottom;margin-left:4px;color:#F59E0B}
.kv-pcard-img{width:48px;height:48px;border-radius:50%;color:var(--kv-primary);margin-right:12px}
.kv-pcard-eye{width:36px;height:36px;border-radius:50%;color:var(--kv-primary)}
.kv-pcard-sum{margin:0;font-size:13px;line-height:1.45;color:var(--kv-text2);padding-right:8px}
`;

/**
 * Drawn again only when its product, the stock flag or its handlers change: a search letter
 * redraws the list, and the cards that stay need not follow.
 */
export const ProductCard = memo(function ProductCard({
  product,
  maintainStock,
  controller,
  onShowImage,
}: {
  product: ProductEntity;
  maintainStock: boolean;
  controller: MasterExpandController;
  onShowImage: (product: ProductEntity) => void;
}) {
  const t = useL10n();
  // Its own hold on the look for the fold, which reads the palette: the card is kept from its
  // list's redraws and must still follow a dark switch.
  useAppColors();
  useStaticStyles('product-card', CARD_CSS);
  const [expanded, toggle] = useMasterCardExpanded(controller, product.id);
  // The fold is built at its first opening.
  const [opened, setOpened] = useState(expanded);
  if (expanded && !opened) setOpened(true);
  const pair = (caption: string, value: string) => <MasterStackedDetail caption={caption} value={value} />;
  const eye = expanded ? t.kitHideDetails : t.kitShowDetails;
  return (
    <div data-testid="product-card">
      <BaseCard swipeHint padding={{ left: 12, top: 8, right: 4, bottom: 8 }}>
        <div className="kv-pcard-top">
          <p className="kv-pcard-name">
            {product.name}
            {isFavourite(product) && (
              <svg
                width={18}
                height={18}
                viewBox="0 0 24 24"
                fill="currentColor"
                role="img"
                aria-label={t.itmFavourite}
              >
                <path d={ICON_STAR} />
              </svg>
            )}
          </p>
          <PlainIconButton
            label={ItemTexts.showImage}
            onClick={() => onShowImage(product)}
            className="kv-pcard-img"
          >
            <PlainIcon path={ICON_IMAGE} size={22} />
          </PlainIconButton>
          <PlainIconButton label={eye} expanded={expanded} onClick={toggle} className="kv-pcard-eye">
            <PlainIcon path={expanded ? ICON_VISIBILITY_OFF : ICON_VISIBILITY} size={22} />
          </PlainIconButton>
        </div>
        <p className="kv-pcard-sum">
          {productSummary(product, maintainStock, {
            unit: t.itmUnit,
            saleRate: t.itmSaleRate,
            closingStock: t.itmClosingStock,
          })}
        </p>
        {opened && (
          <Collapse in={expanded} appear timeout={200}>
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
        )}
      </BaseCard>
    </div>
  );
});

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
