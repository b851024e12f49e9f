// The library's grid and list: rows of tiles in the one virtualised list, so that only the rows
// near the screen are drawn. A row's height is fixed by the grid's width, so none is measured.
import {
  type ReactNode,
  type RefObject,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useAppColors } from '../../../../core/theme/look_context';
import { useStaticStyles } from '../../../../core/widgets/plain_styles';
import { VIRTUALISE_FROM } from '../../../../core/widgets/use_virtual_rows';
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

/**
 * The first rows the grid is given are drawn as far as the screen reaches, and all of them a frame
 * later: the first tiles wait for their own rows alone. A page's rows, too few to be virtualised,
 * are then all drawn, so that a scroll through them draws none.
 */
function useScreenFirst<T>(rows: readonly T[], rowHeight: number): readonly T[] {
  const [whole, setWhole] = useState(false);
  const none = rows.length === 0;
  useEffect(() => {
    if (whole || none) return;
    const frame = requestAnimationFrame(() => startTransition(() => setWhole(true)));
    return () => cancelAnimationFrame(frame);
  }, [whole, none]);
  const screen = typeof window !== 'undefined' ? window.innerHeight : 0;
  const onScreen = Math.max(1, Math.ceil(screen / rowHeight));
  return whole || rows.length >= VIRTUALISE_FROM ? rows : rows.slice(0, onScreen);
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
  empty,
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
  /** Shown while there are no items (the first page on its way). */
  empty?: ReactNode;
  width?: number;
}) {
  useAppColors();
  useStaticStyles(MEDIA_TILE_CSS);
  const handle = useRef<VirtualListHandle>(null);
  const box = useRef<HTMLDivElement>(null);
  const width = useGridWidth(box, givenWidth);
  const columns = listView ? 1 : perRow;
  const layout = useMemo(() => mediaGridLayout(width, columns), [width, columns]);
  const rows = useMemo(() => mediaGridRows(items, columns), [items, columns]);
  const rowHeight = listView ? LIST_ROW : layout.tileHeight;
  const drawn = useScreenFirst(rows, rowHeight);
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
        items={drawn}
        keyOf={(row) => row.key}
        estimateSize={rowHeight}
        fixedSize
        gap={listView ? 8 : layout.gap}
        label={label}
        empty={empty}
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
