// The library's tiles and list cards: plain elements with class rules (a scroll mounts a row of
// them per frame), each showing its picture from the screen's kept ones. A tap opens or selects,
// a long press selects.
import { memo, useEffect, useReducer, useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { PlainIcon } from '../../../../core/widgets/plain_icon_button';
import { staticSheet, useStaticStyles } from '../../../../core/widgets/plain_styles';
import type { MediaItemEntity } from '../../domain/entities/media_item_entity';
import type { MediaThumbs } from '../blocs/media_thumbs';

const LONG_PRESS_MS = 500;
const ICON_IMAGE_OUTLINED =
  'M19 5v14H5V5zm0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m-4.86 8.86-3 3.87L9 13.14 6 17h12z';
const ICON_CHECK = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';

/**
 * The rules share one specificity, so their order counts: kv-mcard-row stands after kv-mtile in
 * order to replace its display, padding and background on a list card. The press and focus tint is
 * a layer over the whole tile, and pointer-events:none keeps it from taking the taps. Tile and
 * ListCard only name these classes and do not mount the sheet themselves.
 */
export const MEDIA_TILE_CSS = staticSheet(
  'media-grid',
  `
.kv-mgrid{flex:1;min-height:0;display:flex;flex-direction:column}
.kv-mrow{display:flex}
.kv-mtile{appearance:none;border:0;margin:0;padding:0;background:transparent;font:inherit;color:inherit;
display:block;flex-shrink:0;text-align:left;border-radius:12px;cursor:pointer;position:relative;outline:0;
-webkit-tap-highlight-color:transparent;user-select:none;-webkit-touch-callout:none}
.kv-mtile::before{content:"";position:absolute;inset:0;border-radius:inherit;background:currentColor;
opacity:0;transition:opacity 150ms;pointer-events:none;z-index:1}
.kv-mtile:active::before{opacity:.08}
.kv-mtile:focus-visible::before{opacity:.12}
.kv-mcard-row{display:flex;gap:12px;width:100%;padding:8px;box-sizing:border-box;background:var(--kv-surface)}
.kv-mpic{position:relative;flex-shrink:0}
.kv-mthumb{width:100%;height:100%;overflow:hidden}
.kv-mthumb img{width:100%;height:100%;object-fit:cover;display:block}
.kv-mthumb-none{width:100%;height:100%;display:flex;align-items:center;justify-content:center;
background:rgba(128,128,128,.08);color:var(--kv-muted)}
.kv-mmeta{min-width:0;display:block}
.kv-mmeta span{display:block;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;line-height:1.5}
.kv-mmeta-name{font-weight:700;color:var(--kv-text)}
.kv-mmeta-facts{color:var(--kv-text2)}
.kv-mselect{position:absolute;top:6px;left:6px;width:22px;height:22px;border-radius:6px;box-sizing:border-box;
display:flex;align-items:center;justify-content:center;background:#FFFFFF;border:1.5px solid #9CA3AF}
.kv-mselect-on{background:var(--kv-primary);border:0;color:#FFFFFF}
.kv-mshared{position:absolute;left:6px;bottom:6px;padding:0 6px;border-radius:8px;background:rgba(5,150,105,.92);
color:#FFFFFF;font-size:10px;font-weight:700;line-height:18px}
`,
);

export interface MediaTileActions {
  readonly onTap: (item: MediaItemEntity) => void;
  readonly onLongPress: (item: MediaItemEntity) => void;
}

/**
 * Tells a tap from a long press with one timer. Released after 300 ms, the timer is cleared and
 * the click calls onTap. Held for 600 ms, onLongPress runs at 500 ms while the finger is still
 * down, and the click that follows the release is swallowed, so one press never does both.
 */
function usePress(item: MediaItemEntity, actions: MediaTileActions) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref and not a local variable: the long press may change the selection and redraw the tile
  // before the click arrives, and the flag has to survive that.
  const longPressed = useRef(false);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: () => {
      // A long press that ends outside the tile gives no click to clear the flag, so each new
      // press starts by clearing it.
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
    // Holding a finger on the tile or a right click would otherwise open the browser's own menu on
    // top of the long press.
    onContextMenu: (e: { preventDefault: () => void }) => e.preventDefault(),
    onClick: () => {
      cancel();
      if (longPressed.current) {
        longPressed.current = false;
        return;
      }
      // Short presses get here, and so does the keyboard, which gives a click without any pointer
      // events before it.
      actions.onTap(item);
    },
  };
}

/** The "Shared" mark on a picture. */
export function SharedBadge() {
  const t = useL10n();
  useStaticStyles(MEDIA_TILE_CSS);
  return <span className="kv-mshared">{t.mediaShared}</span>;
}

/** A tile's picture from the kept ones: drawn at once when kept, else when it comes. */
function KeptThumb({
  thumbs,
  url,
  radius,
  icon,
}: {
  thumbs: MediaThumbs;
  url: string;
  radius: number;
  icon: boolean;
}) {
  // The count itself is never read. Raising it forces a new draw, in which peek looks the picture
  // up again. The dispatch function keeps its identity, so the effect can hand it out without
  // listing it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const src = thumbs.peek(url);
  // Holds the source that failed rather than a plain flag, so a different source for the same tile
  // is tried afresh.
  const [broken, setBroken] = useState<string | null>(null);
  // After the paint: the tiles show before their pictures are asked for.
  // biome-ignore lint/correctness/useExhaustiveDependencies: shown once per picture, not per draw
  useEffect(() => {
    // Registers this tile's interest in the address, with redraw as the callback. The returned
    // release is the effect's cleanup, so it runs when the address changes or the tile unmounts;
    // dropping it would leave the registration behind.
    const release = thumbs.show(url, redraw);
    // Loaded between the drawing and now.
    if (thumbs.peek(url) !== src) redraw();
    return release;
  }, [thumbs, url]);
  return (
    <span className="kv-mthumb" style={{ borderRadius: radius, display: 'block' }}>
      {src && broken !== src ? (
        <img src={src} alt="" decoding="async" draggable={false} onError={() => setBroken(src)} />
      ) : (
        <span className="kv-mthumb-none">{icon && <PlainIcon path={ICON_IMAGE_OUTLINED} size={24} />}</span>
      )}
    </span>
  );
}

interface TileProps {
  item: MediaItemEntity;
  selecting: boolean;
  /**
   * Shows only while selecting is true; otherwise the tile has neither a tick nor a pressed state.
   */
  selected: boolean;
  actions: MediaTileActions;
  thumbs: MediaThumbs;
}

/**
 * Both marks are placed absolutely, so they have to sit inside an element with the kv-mpic class.
 * The tick box is hidden from screen readers because the button around it already tells its state
 * through aria-pressed.
 */
function Marks({ item, selecting, selected }: Pick<TileProps, 'item' | 'selecting' | 'selected'>) {
  const t = useL10n();
  return (
    <>
      {item.shared && <span className="kv-mshared">{t.mediaShared}</span>}
      {selecting && (
        <span aria-hidden className={selected ? 'kv-mselect kv-mselect-on' : 'kv-mselect'}>
          {selected && <PlainIcon path={ICON_CHECK} size={16} />}
        </span>
      )}
    </>
  );
}

/**
 * The fixed heights hold two lines at line height 1.5. Compact: 11 × 1.5 + 9 × 1.5 = 30 px within
 * 32; otherwise 13 × 1.5 + 11 × 1.5 = 36 px within 38. Larger fonts need larger heights here. Long
 * text is cut with an ellipsis and does not wrap.
 */
function Meta({ item, compact }: { item: MediaItemEntity; compact: boolean }) {
  return (
    <span className="kv-mmeta" style={{ height: compact ? 32 : 38 }}>
      <span className="kv-mmeta-name" style={{ fontSize: compact ? 11 : 13 }}>
        {item.slug}
      </span>
      <span className="kv-mmeta-facts" style={{ fontSize: compact ? 9 : 11 }}>
        {`${item.dimensions}  •  ${item.sizeLabel}`}
      </span>
    </span>
  );
}

/**
 * The height follows from the props alone: a picture of 160 gives 160 + 6 + 38 = 204 px, or 198 px
 * when compact. memo compares props by identity, so an actions object made anew on every draw of
 * the parent would redraw every tile; a picture that arrives redraws only its own KeptThumb.
 */
export const Tile = memo(function Tile({
  width,
  picture,
  compact,
  ...p
}: TileProps & { width: string; picture: number; compact: boolean }) {
  const press = usePress(p.item, p.actions);
  return (
    <button
      type="button"
      {...press}
      className="kv-mtile"
      aria-pressed={p.selecting ? p.selected : undefined}
      data-media-id={p.item.id}
      style={{ width }}
    >
      <span className="kv-mpic" style={{ display: 'block', height: picture }}>
        <KeptThumb thumbs={p.thumbs} url={p.item.url} radius={12} icon />
        <Marks {...p} />
      </span>
      <span style={{ display: 'block', height: 6 }} />
      <Meta item={p.item} compact={compact} />
    </button>
  );
});

/**
 * The 72 px picture with 8 px of padding above and below makes a card 88 px high. The text column
 * needs minWidth 0, since a flex child would otherwise grow to its longest line and the ellipsis
 * would never show. As with Tile, memo depends on stable props.
 */
export const ListCard = memo(function ListCard(p: TileProps) {
  const press = usePress(p.item, p.actions);
  return (
    <button
      type="button"
      {...press}
      className="kv-mtile kv-mcard-row"
      aria-pressed={p.selecting ? p.selected : undefined}
      data-media-id={p.item.id}
    >
      <span className="kv-mpic" style={{ width: 72, height: 72 }}>
        <KeptThumb thumbs={p.thumbs} url={p.item.url} radius={10} icon={false} />
        <Marks {...p} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <Meta item={p.item} compact={false} />
      </span>
    </button>
  );
});
