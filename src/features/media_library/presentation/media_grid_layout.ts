// The grid's geometry and its rows, pure so that a bench can time them over thousands of images.
import type { MediaItemEntity } from '../domain/entities/media_item_entity';

export interface GridLayout {
  readonly columns: number;
  readonly gap: number;
  readonly compact: boolean;
  readonly tileWidth: number;
  /** The picture, 6 px and the name block. */
  readonly tileHeight: number;
}

export const GRID_SIDE_MARGIN = 16;

export function mediaGridLayout(width: number, columns: number): GridLayout {
  const compact = columns >= 4;
  const gap = compact ? 6 : 10;
  const tileWidth = Math.max(0, (width - GRID_SIDE_MARGIN * 2 - gap * (columns - 1)) / columns);
  return { columns, gap, compact, tileWidth, tileHeight: tileWidth + 6 + (compact ? 32 : 38) };
}

export interface GridRow {
  readonly key: string;
  readonly items: readonly MediaItemEntity[];
}

/** The items cut into rows of the grid's width; a row is keyed by its first image. */
export function mediaGridRows(items: readonly MediaItemEntity[], columns: number): GridRow[] {
  const rows: GridRow[] = [];
  for (let at = 0; at < items.length; at += columns) {
    const slice = items.slice(at, at + columns);
    rows.push({ key: `${at}:${slice[0].id}`, items: slice });
  }
  return rows;
}

/** Near enough to the end of the scroll range to ask for the next page. */
export function nearScrollEnd(offset: number, viewport: number, content: number, within = 400): boolean {
  return content - (offset + viewport) <= within;
}
