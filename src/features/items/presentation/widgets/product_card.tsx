// A product of the products screen: as an expandable card (list view) and as a tile (grid view).
// Both are views only; every action goes back to the screen.
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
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
  ICON_BROKEN_IMAGE,
  ICON_IMAGE,
  ICON_STAR,
  ICON_VISIBILITY,
  ICON_VISIBILITY_OFF,
} from '../../../../core/widgets/plain_icon_paths';
import { PlainSpinner } from '../../../../core/widgets/plain_spinner';
import { staticSheet, useStaticStyles } from '../../../../core/widgets/plain_styles';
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
const CARD_CSS = staticSheet(
  'product-card',
  `
.kv-pcard-top{display:flex;align-items:center;gap:4px}
.kv-pcard-name{margin:0;flex:1;min-width:0;font-weight:700;line-height:1.5;color:var(--kv-text);
white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.kv-pcard-name svg{display:inline-block;vertical-align:text-bottom;margin-left:4px;color:#F59E0B}
.kv-pcard-img{width:48px;height:48px;border-radius:50%;color:var(--kv-primary);margin-right:12px}
.kv-pcard-eye{width:36px;height:36px;border-radius:50%;color:var(--kv-primary)}
.kv-pcard-sum{margin:0;font-size:13px;line-height:1.45;color:var(--kv-text2);padding-right:8px}
`,
);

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
  useStaticStyles(CARD_CSS);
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

/**
 * A folded card's height, px: the top line's 48 px buttons and one summary line between the
 * card's 8 px above and below. Its list's first guess, so the first rows measured keep their place.
 */
export const PRODUCT_CARD_HEIGHT = 83;

/** A grid tile's height, px: its rules fix it, so its grid's rows are measured by none. */
export const PRODUCT_TILE_HEIGHT = 112;

// The grid's tiles, a row of them each scroll step: plain elements and class rules in the
// toolkit's sizes, colours from the palette's variables.
const TILE_CSS = staticSheet(
  'product-tile',
  `
.kv-ptile{appearance:none;margin:0;border:1px solid var(--kv-border);border-radius:12px;padding:4px;font:inherit;
background-color:var(--kv-surface);color:inherit;cursor:pointer;position:relative;box-sizing:border-box;
width:100%;height:${PRODUCT_TILE_HEIGHT}px;display:flex;flex-direction:column;align-items:stretch;justify-content:center;
vertical-align:middle;user-select:none;outline:0;-webkit-tap-highlight-color:transparent}
.kv-ptile::before{content:"";position:absolute;inset:0;border-radius:inherit;background:currentColor;
opacity:0;transition:opacity 150ms;pointer-events:none}
.kv-ptile:active::before{opacity:.08}
.kv-ptile:focus-visible::before{opacity:.12}
.kv-ptile-pic{flex:1;min-height:0;display:grid;place-items:center;color:var(--kv-muted)}
.kv-ptile-pic svg{flex-shrink:0;user-select:none}
.kv-ptile-pic img{max-width:100%;max-height:100%;object-fit:contain}
.kv-ptile p{margin:0;font-size:12px;font-weight:700;line-height:1.5;text-align:center}
.kv-ptile-name{color:var(--kv-text);white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.kv-ptile-rate{color:var(--kv-primary)}
`,
);

/** A tile's image: loaded with the backend's headers, and only while the tile is drawn. */
function TileImage({ stored }: { stored: string | null }) {
  const url = AppUrls.resolveImageUrl(stored) ?? undefined;
  const image = useAuthorizedImage(url);
  let content = <PlainIcon path={ICON_IMAGE} />;
  if (url && (!image || image.status === 'loading')) content = <PlainSpinner size={16} />;
  else if (url && image?.status === 'failed') content = <PlainIcon path={ICON_BROKEN_IMAGE} />;
  else if (url && image?.status === 'ready') content = <img src={image.src} alt="" />;
  return (
    <div className="kv-ptile-pic" style={image?.status === 'ready' ? { overflow: 'hidden' } : undefined}>
      {content}
    </div>
  );
}

/** Drawn again only when its product, rate or tap changes: a scroll leaves the tiles that stay. */
export const ProductGridTile = memo(function ProductGridTile({
  product,
  rateText,
  onTap,
}: {
  product: ProductEntity;
  rateText: string;
  onTap: (product: ProductEntity) => void;
}) {
  useStaticStyles(TILE_CSS);
  return (
    <button type="button" className="kv-ptile" onClick={() => onTap(product)} data-testid="product-tile">
      <TileImage stored={product.imageUrl} />
      <p className="kv-ptile-name">{product.name}</p>
      <p className="kv-ptile-rate">{rateText}</p>
    </button>
  );
});
