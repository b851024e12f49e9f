// The library's grid and list: rows of tiles in the one virtualised list, so that only the rows
// near the screen are drawn and load their pictures. A tap opens or selects, a long press
// selects.
import CheckIcon from '@mui/icons-material/Check';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode, useMemo, useRef } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { VirtualList, type VirtualListHandle } from '../../../../core/widgets/virtual_list';
import type { MediaItemEntity } from '../../domain/entities/media_item_entity';
import { type GridRow, mediaGridLayout, mediaGridRows, nearScrollEnd } from '../media_grid_layout';
import { MediaThumb, ThumbFallback } from './media_thumb';

const LONG_PRESS_MS = 500;
const PHONE_WIDTH = 400;

export interface MediaTileActions {
  readonly onTap: (item: MediaItemEntity) => void;
  readonly onLongPress: (item: MediaItemEntity) => void;
}

function usePress(item: MediaItemEntity, actions: MediaTileActions) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: () => {
      longPressed.current = false;
      cancel();
      timer.current = setTimeout(() => {
        longPressed.current = true;
        actions.onLongPress(item);
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault: () => void }) => e.preventDefault(),
    onClick: () => {
      cancel();
      if (longPressed.current) {
        longPressed.current = false;
        return;
      }
      actions.onTap(item);
    },
  };
}

export function SharedBadge() {
  const t = useL10n();
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 6,
        bottom: 6,
        px: 0.75,
        borderRadius: '8px',
        bgcolor: 'rgba(5,150,105,0.92)',
        color: '#FFFFFF',
        fontSize: 10,
        fontWeight: 700,
        lineHeight: '18px',
      }}
    >
      {t.mediaShared}
    </Box>
  );
}

function SelectMark({ selected }: { selected: boolean }) {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        top: 6,
        left: 6,
        width: 22,
        height: 22,
        borderRadius: '6px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: selected ? AppColors.primary : '#FFFFFF',
        border: selected ? 'none' : '1.5px solid #9CA3AF',
      }}
    >
      {selected && <CheckIcon sx={{ color: '#FFFFFF', fontSize: 16 }} />}
    </Box>
  );
}

function FileMeta({ item, compact }: { item: MediaItemEntity; compact: boolean }) {
  return (
    <Box sx={{ minWidth: 0, height: compact ? 32 : 38 }}>
      <Typography noWrap sx={{ fontWeight: 700, fontSize: compact ? 11 : 13, color: AppColors.textPrimary }}>
        {item.slug}
      </Typography>
      <Typography noWrap sx={{ fontSize: compact ? 9 : 11, color: AppColors.textSecondary }}>
        {`${item.dimensions}  •  ${item.sizeLabel}`}
      </Typography>
    </Box>
  );
}

/** An image's tile or card: tapped, long pressed, and pressed while selected. */
interface TileProps {
  item: MediaItemEntity;
  selecting: boolean;
  selected: boolean;
  actions: MediaTileActions;
  /** Redraws the memoised tile when the look changes. */
  look: string;
}

function PressableItem({
  item,
  actions,
  selecting,
  selected,
  sx,
  thumbSx,
  thumb,
  children,
}: Omit<TileProps, 'look'> & {
  sx: SxProps<Theme>;
  thumbSx: SxProps<Theme>;
  thumb: ReactNode;
  children: ReactNode;
}) {
  const press = usePress(item, actions);
  return (
    <ButtonBase {...press} aria-pressed={selecting ? selected : undefined} data-media-id={item.id} sx={sx}>
      <Box sx={thumbSx}>
        {thumb}
        {item.shared && <SharedBadge />}
        {selecting && <SelectMark selected={selected} />}
      </Box>
      {children}
    </ButtonBase>
  );
}

const Tile = memo(function Tile({
  size,
  compact,
  look: _look,
  ...press
}: TileProps & { size: string; compact: boolean }) {
  return (
    <PressableItem
      {...press}
      sx={{ display: 'block', width: size, flexShrink: 0, textAlign: 'left', borderRadius: '12px' }}
      thumbSx={{ position: 'relative', width: '100%', aspectRatio: '1' }}
      thumb={
        <MediaThumb url={press.item.url} radius={12} fallback={<ThumbFallback icon={<ImageOutlined />} />} />
      }
    >
      <Box sx={{ height: 6 }} />
      <FileMeta item={press.item} compact={compact} />
    </PressableItem>
  );
});

const ListCard = memo(function ListCard({ look: _look, ...press }: TileProps) {
  return (
    <PressableItem
      {...press}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        gap: 1.5,
        width: '100%',
        p: 1,
        borderRadius: '12px',
        bgcolor: AppColors.surface,
        textAlign: 'left',
      }}
      thumbSx={{ position: 'relative', width: 72, height: 72 }}
      thumb={
        <MediaThumb url={press.item.url} width={72} height={72} radius={10} fallback={<ThumbFallback />} />
      }
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <FileMeta item={press.item} compact={false} />
      </Box>
    </PressableItem>
  );
});

export function MediaGrid({
  items,
  perRow,
  listView,
  selecting,
  selectedIds,
  actions,
  onRefresh,
  onNearEnd,
  label,
  width = PHONE_WIDTH,
}: {
  items: readonly MediaItemEntity[];
  perRow: number;
  listView: boolean;
  selecting: boolean;
  selectedIds: ReadonlySet<string>;
  actions: MediaTileActions;
  onRefresh: () => Promise<unknown>;
  onNearEnd: () => void;
  label: string;
  width?: number;
}) {
  useAppColors();
  const handle = useRef<VirtualListHandle>(null);
  const look = `${AppColors.isDark}:${AppColors.primary}`;
  const columns = listView ? 1 : perRow;
  const layout = useMemo(() => mediaGridLayout(width, columns), [width, columns]);
  const rows = useMemo(() => mediaGridRows(items, columns), [items, columns]);
  const rowHeight = listView ? 88 : layout.tileHeight;
  const onScroll = (offset: number) => {
    const box = handle.current?.scroller;
    if (box && nearScrollEnd(offset, box.clientHeight, box.scrollHeight)) onNearEnd();
  };
  return (
    <VirtualList<GridRow>
      ref={handle}
      items={rows}
      keyOf={(row) => row.key}
      estimateSize={rowHeight}
      gap={listView ? 8 : layout.gap}
      label={label}
      testId="media-grid"
      onRefresh={onRefresh}
      onScrollOffset={onScroll}
      paddingTop={8}
      paddingBottom={selecting ? 16 : 88}
      rowSx={{ px: `${16}px` }}
      renderItem={(row) => (
        <Box sx={{ display: 'flex', gap: `${layout.gap}px` }}>
          {row.items.map((item) =>
            listView ? (
              <ListCard
                key={item.id}
                item={item}
                selecting={selecting}
                selected={selectedIds.has(item.id)}
                actions={actions}
                look={look}
              />
            ) : (
              <Tile
                key={item.id}
                item={item}
                size={`calc((100% - ${layout.gap * (columns - 1)}px) / ${columns})`}
                compact={layout.compact}
                selecting={selecting}
                selected={selectedIds.has(item.id)}
                actions={actions}
                look={look}
              />
            ),
          )}
        </Box>
      )}
    />
  );
}
