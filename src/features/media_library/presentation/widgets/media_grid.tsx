// The library's grid and list: rows of tiles in the one virtualised list, so that only the rows
// near the screen are drawn. A row's height is fixed by the grid's width, so none is measured.
import { type RefObject, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useAppColors } from '../../../../core/theme/look_context';
import { useStaticStyles } from '../../../../core/widgets/plain_styles';
import { VirtualList, type VirtualListHandle } from '../../../../core/widgets/virtual_list';
import type { MediaItemEntity } from '../../domain/entities/media_item_entity';
import type { MediaThumbs } from '../blocs/media_thumbs';
import {
  GRID_SIDE_MARGIN,
  type GridRow,
  mediaGridLayout,
  mediaGridRows,
  nearScrollEnd,
} from '../media_grid_layout';
import { ListCard, MEDIA_TILE_CSS, type MediaTileActions, Tile } from './media_tiles';

const PHONE_WIDTH = 400;
const LIST_ROW = 88;
/** A row holds several tiles: a page's rows are drawn near the screen only, once they fill more than it. */
const VIRTUALISE_ROWS_FROM = 8;
const ROW_SIDES = { paddingLeft: GRID_SIDE_MARGIN, paddingRight: GRID_SIDE_MARGIN };

/** The width the grid is laid out in: the page's at first, then its own box's once laid out. */
function useGridWidth(box: RefObject<HTMLDivElement | null>, given?: number): number {
  const [width, setWidth] = useState(
    () =>
      given ?? (typeof document !== 'undefined' ? document.documentElement.clientWidth : 0) ?? PHONE_WIDTH,
  );
  useLayoutEffect(() => {
    const el = box.current;
    if (given !== undefined || !el || typeof ResizeObserver === 'undefined') return;
    const read = () => {
      const w = el.clientWidth;
      if (w > 0) setWidth((was) => (Math.abs(was - w) < 0.5 ? was : w));
    };
    read();
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [box, given]);
  return width > 0 ? width : PHONE_WIDTH;
}

export function MediaGrid({
  items,
  perRow,
  listView,
  selecting,
  selectedIds,
  actions,
  thumbs,
  onRefresh,
  onNearEnd,
  label,
  width: givenWidth,
}: {
  items: readonly MediaItemEntity[];
  perRow: number;
  listView: boolean;
  selecting: boolean;
  selectedIds: ReadonlySet<string>;
  actions: MediaTileActions;
  thumbs: MediaThumbs;
  onRefresh: () => Promise<unknown>;
  onNearEnd: () => void;
  label: string;
  width?: number;
}) {
  useAppColors();
  useStaticStyles('media-grid', MEDIA_TILE_CSS);
  const handle = useRef<VirtualListHandle>(null);
  const box = useRef<HTMLDivElement>(null);
  const width = useGridWidth(box, givenWidth);
  const columns = listView ? 1 : perRow;
  const layout = useMemo(() => mediaGridLayout(width, columns), [width, columns]);
  const rows = useMemo(() => mediaGridRows(items, columns), [items, columns]);
  const rowHeight = listView ? LIST_ROW : layout.tileHeight;
  const tileWidth = `calc((100% - ${layout.gap * (columns - 1)}px) / ${columns})`;
  // The same function while what the rows show stays, so that a scroll draws only new rows.
  const renderRow = useCallback(
    (row: GridRow) => (
      <div className="kv-mrow" style={{ gap: layout.gap, height: rowHeight }}>
        {row.items.map((item) =>
          listView ? (
            <ListCard
              key={item.id}
              item={item}
              selecting={selecting}
              selected={selectedIds.has(item.id)}
              actions={actions}
              thumbs={thumbs}
            />
          ) : (
            <Tile
              key={item.id}
              item={item}
              width={tileWidth}
              picture={layout.tileWidth}
              compact={layout.compact}
              selecting={selecting}
              selected={selectedIds.has(item.id)}
              actions={actions}
              thumbs={thumbs}
            />
          ),
        )}
      </div>
    ),
    [layout, rowHeight, listView, selecting, selectedIds, actions, thumbs, tileWidth],
  );
  const onScroll = (offset: number) => {
    const scroller = handle.current?.scroller;
    if (scroller && nearScrollEnd(offset, scroller.clientHeight, scroller.scrollHeight)) onNearEnd();
  };
  return (
    <div ref={box} className="kv-mgrid">
      <VirtualList<GridRow>
        ref={handle}
        items={rows}
        keyOf={(row) => row.key}
        estimateSize={rowHeight}
        fixedSize
        virtualiseFrom={VIRTUALISE_ROWS_FROM}
        gap={listView ? 8 : layout.gap}
        label={label}
        testId="media-grid"
        onRefresh={onRefresh}
        onScrollOffset={onScroll}
        paddingTop={8}
        paddingBottom={selecting ? 16 : 88}
        rowStyle={ROW_SIDES}
        renderItem={renderRow}
      />
    </div>
  );
}
