// The grid of product cards: rows of the chosen number of columns in the one virtualised list,
// so only the rows near the screen are drawn and only their pictures fetched.
import Typography from '@mui/material/Typography';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { useGridRows } from '../../../../core/widgets/grid_rows';
import { ICON_STAR } from '../../../../core/widgets/plain_icon_paths';
import { staticSheet, useStaticStyles } from '../../../../core/widgets/plain_styles';
import { VirtualList } from '../../../../core/widgets/virtual_list';
import {
  CARD_LINE_REM,
  filterPosProducts,
  type PosLayout,
  posCardHeight,
  proposedRate,
  textScaleOf,
} from './pos_grid_rules';
import { PosCardPicture } from './pos_product_image';
import type { VoucherProductEntity } from './pos_records';
import type { PosSearchText } from './pos_search_field';

/** The card's texts, in rem so that they follow the phone's text size. */
const CARD_FONT_REM = 0.75;
/**
 * Kept outside the component so that the list gets the same style object at each draw.
 */
const ROW_SIDES = { paddingLeft: 8, paddingRight: 8 };

/**
 * Reads the root font size once, when the grid mounts. A text size changed while the grid is on
 * screen is taken up at the next mount.
 */
function useTextScale(): number {
  const [scale] = useState(() => textScaleOf(getComputedStyle(document.documentElement).fontSize));
  return scale;
}

/**
 * A product without an id is known by its name and position, so two such products called "Rice"
 * get "Rice#0" and "Rice#1". In a drawn row the position is counted within that row, which is
 * enough to tell siblings apart.
 */
const cardKey = (p: VoucherProductEntity, i: number) => p.id || `${p.name}#${i}`;

/**
 * The grid of the products that match the search text, the category and the favourites: the
 * one part of the page a search key redraws.
 */
export const PosMatches = memo(function PosMatches({
  products,
  search,
  category,
  favouritesOnly,
  layout,
  isSales,
  empty,
  onTap,
}: {
  products: readonly VoucherProductEntity[];
  search: PosSearchText;
  /**
   * Empty when the "All" chip is chosen.
   */
  category: string;
  favouritesOnly: boolean;
  layout: PosLayout;
  isSales: boolean;
  empty: string;
  /**
   * Should keep its identity between draws: it reaches the memoised grid and cards, and a new
   * function would redraw them.
   */
  onTap: (product: VoucherProductEntity) => void;
}) {
  // Starts from the text the holder already has, so a grid mounted after something was typed does
  // not begin unfiltered.
  const [query, setQuery] = useState(search.text);
  // What listen returns serves as the effect's cleanup. The query is state of this component, so a
  // key press redraws from here down and leaves the page above alone.
  useEffect(() => search.listen(setQuery), [search]);
  // The filter runs again only when one of these four changes. A new column count or a tap keeps
  // the same array, so the products are not searched again for it.
  const filtered = useMemo(
    () => filterPosProducts(products, { query, category, favouritesOnly }),
    [products, query, category, favouritesOnly],
  );
  return (
    <PosProductGrid
      products={filtered}
      perRow={layout.perRow}
      showImages={layout.showImages}
      isSales={isSales}
      empty={empty}
      onTap={onTap}
    />
  );
});

/**
 * Cuts the filtered products into rows and hands them to the virtual list. Being memoised, it is
 * skipped when the page redraws for a cart change, as long as its products, layout values and
 * callback are the same.
 */
const PosProductGrid = memo(function PosProductGrid({
  products,
  perRow,
  showImages,
  isSales,
  empty,
  onTap,
}: {
  products: readonly VoucherProductEntity[];
  perRow: number;
  showImages: boolean;
  isSales: boolean;
  empty: string;
  onTap: (product: VoucherProductEntity) => void;
}) {
  useAppColors();
  const t = useL10n();
  // The last row may be short: 7 products at 3 per row leave one card in the third row. The row's
  // template still has perRow columns, so that card keeps its third of the width.
  const { rows, rowKey } = useGridRows(products, perRow, cardKey);
  const textScale = useTextScale();
  // Has two uses: the list's estimate for rows not yet measured, and the least height of cards
  // without pictures. It has to take in the text scale, since the card's texts are in rem and grow
  // with the phone's setting.
  const cardHeight = posCardHeight(perRow, showImages, textScale);
  useStaticStyles(CSS);
  // Kept from one draw to the next: a row whose products stay is not drawn again.
  const renderRow = useCallback(
    (row: VoucherProductEntity[]) => (
      <div className="kv-pos-row" style={{ gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))` }}>
        {row.map((p, i) => (
          <PosProductCard
            key={cardKey(p, i)}
            product={p}
            isSales={isSales}
            showImages={showImages}
            minHeight={showImages ? undefined : cardHeight}
            onTap={onTap}
          />
        ))}
      </div>
    ),
    [perRow, isSales, showImages, cardHeight, onTap],
  );
  // Rows are identified by rowKey from the same hook that cut them, so keys and rows change
  // together when the filter or the column count does. The empty text takes the place of the rows
  // when nothing matches.
  return (
    <VirtualList
      testId="pos-grid"
      label={t.posBillItems}
      items={rows}
      keyOf={rowKey}
      estimateSize={cardHeight + 8}
      gap={8}
      paddingTop={8}
      paddingBottom={8}
      rowStyle={ROW_SIDES}
      empty={
        <Typography sx={{ textAlign: 'center', color: AppColors.textSecondary, py: 6 }}>{empty}</Typography>
      }
      renderItem={renderRow}
    />
  );
});

// A screenful of cards is mounted by each search letter: plain elements and class rules, colours
// from the palette's variables.
const CSS = staticSheet(
  'pos-grid',
  `
.kv-pos-row{display:grid;gap:8px}
.kv-pos-card{appearance:none;margin:0;font:inherit;color:var(--kv-text);cursor:pointer;position:relative;
display:flex;flex-direction:column;align-items:stretch;background-color:var(--kv-surface);
border:1px solid var(--kv-border);border-radius:8px;overflow:hidden;padding:4px;text-align:center;
outline:0;-webkit-tap-highlight-color:transparent}
.kv-pos-card::before{content:"";position:absolute;inset:0;background:currentColor;opacity:0;
transition:opacity 150ms;pointer-events:none}
.kv-pos-card:active::before{opacity:.08}
.kv-pos-card:focus-visible::before{opacity:.12}
.kv-pos-pic{position:relative;aspect-ratio:1 / 1;width:100%}
.kv-pos-star{position:absolute;top:2px;left:2px;color:#F59E0B}
.kv-pos-text{font-size:${CARD_FONT_REM}rem;line-height:${CARD_LINE_REM / CARD_FONT_REM};margin:0}
.kv-pos-name{font-weight:700;margin-top:4px;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;
overflow:hidden;word-break:break-word}
.kv-pos-rate{font-weight:600;color:var(--kv-primary)}
`,
);

/**
 * One product as a plain button. It is memoised because typing in the search redraws the grid: a
 * card that stays mounted with the same product and callback is then left as it is.
 */
const PosProductCard = memo(function PosProductCard({
  product,
  isSales,
  showImages,
  minHeight,
  onTap,
}: {
  product: VoucherProductEntity;
  isSales: boolean;
  showImages: boolean;
  /**
   * Undefined when pictures are shown, as the square picture then gives the card its height.
   * Without pictures it is the computed card height, and the texts are centred within it.
   */
  minHeight: number | undefined;
  onTap: (product: VoucherProductEntity) => void;
}) {
  useStaticStyles(CSS);
  const t = useL10n();
  // The sales or the purchase rate by isSales, chosen by the shared rule proposedRate and
  // formatted as money for display; the tap hands on the product, not this text.
  const rate = AppFormat.money(proposedRate(product, isSales));
  // The star lies over the picture and belongs to the picture block, so a layout without pictures
  // shows no star on favourites. The picture block is left out entirely there, which also spares
  // fetching the images.
  return (
    <button
      type="button"
      className="kv-pos-card"
      data-testid="pos-product-card"
      onClick={() => onTap(product)}
      style={{ justifyContent: showImages ? 'flex-start' : 'center', minHeight }}
    >
      {showImages && (
        <span className="kv-pos-pic">
          <PosCardPicture path={product.imageUrl} label={t.posProductImage} />
          {product.isFavourite && (
            <svg
              className="kv-pos-star"
              width={16}
              height={16}
              viewBox="0 0 24 24"
              fill="currentColor"
              role="img"
              aria-label={t.posFavourites}
            >
              <path d={ICON_STAR} />
            </svg>
          )}
        </span>
      )}
      <span className="kv-pos-text kv-pos-name">{product.name}</span>
      <span className="kv-pos-text kv-pos-rate">{rate}</span>
    </button>
  );
});
