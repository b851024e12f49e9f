// The body of the products screen: the first load's spinner or failure, else the products as
// swipeable cards or as a grid of tiles, both virtualised and refreshed by a pull. While the first
// rows are on their way the list is in place already, its spinner in place of the rows: the rows
// that come are then drawn in one pass, into a list that knows its box.
import InventoryIcon from '@mui/icons-material/Inventory2Outlined';
import { type RefObject, useCallback, useRef } from 'react';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import type { ListState } from '../../../../core/list/list_state';
import { AppColors } from '../../../../core/theme/app_colors';
import { useGridRows } from '../../../../core/widgets/grid_rows';
import { KeptRowsNotices, ListEmptyView, ListErrorView } from '../../../../core/widgets/list_state_views';
import type { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { RefreshingRow } from '../../../../core/widgets/master_list_frame';
import { MasterSwipeRow } from '../../../../core/widgets/master_swipe_row';
import { PlainSpinner } from '../../../../core/widgets/plain_spinner';
import { staticSheet, useStaticStyles } from '../../../../core/widgets/plain_styles';
import { VirtualList, type VirtualListHandle } from '../../../../core/widgets/virtual_list';
import type { ProductEntity } from '../../domain/entities/item_entities';
import { PRODUCT_CARD_HEIGHT, PRODUCT_TILE_HEIGHT, ProductCard, ProductGridTile } from './product_card';

const COLUMNS = 4;
const ROW_SIDES = { paddingLeft: 8, paddingRight: 8 };
const CSS = staticSheet(
  'product-list-body',
  `.kv-pgrid-row{display:grid;grid-template-columns:repeat(4,1fr);gap:8px}
.kv-plist-wait{position:absolute;inset:0;display:grid;place-items:center}`,
);
const productKey = (p: ProductEntity) => p.id;
const NO_ROWS: readonly never[] = [];
const wait = (
  <div className="kv-plist-wait">
    <PlainSpinner size={40} late />
  </div>
);

export function ProductListBody<X>({
  state,
  shown,
  grid,
  favouritesOnly,
  maintainStock,
  expand,
  listRef,
  onScrolled,
  onRetry,
  onRefresh,
  onOpen,
  onDelete,
  onShowImage,
}: {
  state: ListState<ProductEntity, X>;
  /** The products the filters let through. */
  shown: readonly ProductEntity[];
  grid: boolean;
  favouritesOnly: boolean;
  maintainStock: boolean;
  expand: MasterExpandController;
  listRef: RefObject<VirtualListHandle | null>;
  /** Whether the list is scrolled far enough down to offer "back to top". */
  onScrolled: (far: (was: boolean) => boolean) => void;
  onRetry: () => void;
  onRefresh: () => Promise<void>;
  onOpen: (product: ProductEntity) => Promise<void>;
  onDelete: (product: ProductEntity) => Promise<void>;
  onShowImage: (product: ProductEntity) => void;
}) {
  const t = useL10n();
  useStaticStyles(CSS);
  const { rows, rowKey } = useGridRows(shown, COLUMNS, productKey);
  // The same functions from one draw to the next, each call going to the newest handlers: a
  // search letter draws the rows it brings, not those that stay.
  const latest = useRef({ onOpen, onDelete });
  latest.current = { onOpen, onDelete };
  const openTile = useCallback((p: ProductEntity) => void latest.current.onOpen(p), []);
  const renderRow = useCallback(
    (row: ProductEntity[]) => (
      <div className="kv-pgrid-row">
        {row.map((p) => (
          <ProductGridTile key={p.id} product={p} rateText={AppFormat.money(p.salRt)} onTap={openTile} />
        ))}
      </div>
    ),
    [openTile],
  );
  const renderCard = useCallback(
    (p: ProductEntity) => (
      <MasterSwipeRow
        key={p.id}
        rowKey={`product-${p.id}`}
        editLabel={t.itmEdit}
        deleteLabel={t.itmDelete}
        onEdit={() => latest.current.onOpen(p)}
        onDelete={() => latest.current.onDelete(p)}
      >
        <ProductCard
          product={p}
          maintainStock={maintainStock}
          controller={expand}
          onShowImage={onShowImage}
        />
      </MasterSwipeRow>
    ),
    [t, maintainStock, expand, onShowImage],
  );
  const { items, loading, error } = state;
  const waiting = loading && items.length === 0;
  if (error !== null && items.length === 0)
    return (
      <ListErrorView message={error} refused={state.refused} retryLabel={t.itmRetry} onRetry={onRetry} />
    );

  const common = {
    // A reload that failed keeps the products held and says so above them, as it says how many
    // records of the answer could not be read.
    header: (
      <KeptRowsNotices
        error={error}
        refused={state.refused}
        skipped={state.skipped}
        retryLabel={t.itmRetry}
        onRetry={onRetry}
        sx={{ px: 1, pt: 1 }}
      />
    ),
    ref: listRef,
    label: t.itmProducts,
    focusable: true,
    onRefresh: waiting ? undefined : onRefresh,
    // Waiting, the list reads its box already: the first rows are placed as they are drawn.
    virtualiseFrom: waiting ? 0 : undefined,
    gap: 10,
    paddingTop: 8,
    paddingBottom: 72,
    rowStyle: ROW_SIDES,
    footer: state.refreshing && <RefreshingRow />,
    empty: waiting ? (
      wait
    ) : (
      <ListEmptyView
        icon={<InventoryIcon sx={{ color: AppColors.textMuted, fontSize: 48 }} />}
        message={favouritesOnly ? t.itmNoFavourites : t.itmNoProducts}
        sx={{ height: '35vh' }}
      />
    ),
    onScrollOffset: (offset: number) => onScrolled((was) => (was === offset > 240 ? was : offset > 240)),
  } as const;

  if (grid)
    return (
      <VirtualList
        {...common}
        testId="product-grid"
        items={waiting ? NO_ROWS : rows}
        keyOf={rowKey}
        estimateSize={PRODUCT_TILE_HEIGHT}
        fixedSize
        renderItem={renderRow}
      />
    );
  return (
    <VirtualList
      {...common}
      testId="product-list"
      items={waiting ? NO_ROWS : shown}
      keyOf={productKey}
      estimateSize={PRODUCT_CARD_HEIGHT}
      renderItem={renderCard}
    />
  );
}
