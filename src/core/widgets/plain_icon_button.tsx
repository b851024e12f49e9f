// An icon button for rows drawn by the screenful: a native button with its hint shown as the
// toolkit's tooltips show theirs (a pointer resting on it, the keyboard's focus, a finger held),
// but with no ripple, style engine or popper mounted until the hint is wanted. A search that
// brings a screenful of new rows then mounts a few elements per row.
import {
  type CSSProperties,
  type FocusEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { TOUCH_GROW as GROW } from '../theme/touch_area';
import { staticSheet, useStaticStyles } from './plain_styles';

/** A held finger shows the hint after this long, and it stays this long after the lift. */
export const HINT_TOUCH_DELAY_MS = 700;
export const HINT_TOUCH_LINGER_MS = 1500;
const HINT_POINTER_DELAY_MS = 100;

// A button smaller than a fingertip keeps its look and gets the theme's 48 px hit area around it.
const CSS = staticSheet(
  'plain-icon-button',
  `
.kv-plain-btn{appearance:none;border:0;margin:0;padding:0;background:transparent;font:inherit;
color:inherit;cursor:pointer;display:inline-flex;align-items:center;justify-content:center;
position:relative;outline:0;-webkit-tap-highlight-color:transparent;user-select:none;
box-sizing:border-box;flex-shrink:0;isolation:isolate}
.kv-plain-btn::after{content:"";position:absolute;z-index:-1;top:${GROW};bottom:${GROW};left:${GROW};right:${GROW}}
.kv-plain-btn::before{content:"";position:absolute;inset:0;border-radius:inherit;background:currentColor;
opacity:0;transition:opacity 150ms;pointer-events:none}
.kv-plain-btn:active::before{opacity:.14}
@media (hover:hover){.kv-plain-btn:hover::before{opacity:.06}.kv-plain-btn:active::before{opacity:.14}}
.kv-plain-btn:focus-visible::before{opacity:.12}
.kv-plain-btn:focus-visible{box-shadow:0 0 0 2px currentColor inset}
.kv-plain-btn:disabled{cursor:default;opacity:.5}
.kv-plain-btn svg{display:block;flex-shrink:0}
.kv-plain-hint{position:fixed;z-index:1500;max-width:300px;padding:4px 8px;border-radius:4px;
background:rgba(97,97,97,.92);color:#fff;font-size:11px;line-height:1.4;font-weight:500;
pointer-events:none;word-wrap:break-word;white-space:normal}
`,
);

/** Where the hint sits: under the button, kept inside the screen's width. */
function hintPlace(box: DOMRect, screenWidth: number): CSSProperties {
  const centre = box.left + box.width / 2;
  // Near an edge it holds to that side of the button instead of its centre.
  if (centre > screenWidth - 80) return { top: box.bottom + 4, right: Math.max(4, screenWidth - box.right) };
  if (centre < 80) return { top: box.bottom + 4, left: Math.max(4, box.left) };
  return { top: box.bottom + 4, left: centre, transform: 'translateX(-50%)' };
}

export interface PlainIconButtonProps {
  /** Its accessible name. */
  readonly label: string;
  /** Shown as its hint; the label unless given. */
  readonly hint?: string;
  readonly onClick: (e: MouseEvent<HTMLButtonElement>) => void;
  readonly children: ReactNode;
  readonly style?: CSSProperties;
  /** Class rules of its own, beside the plain button's. */
  readonly className?: string;
  readonly expanded?: boolean;
  readonly hasPopup?: 'menu' | 'dialog';
  readonly disabled?: boolean;
}

export function PlainIconButton(p: PlainIconButtonProps) {
  useStaticStyles(CSS);
  const ref = useRef<HTMLButtonElement>(null);
  const [place, setPlace] = useState<CSSProperties | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const touched = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);

  const later = (ms: number, run: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(run, ms);
  };
  const show = () => {
    const box = ref.current?.getBoundingClientRect();
    if (box) setPlace(hintPlace(box, document.documentElement.clientWidth || window.innerWidth));
  };
  const hide = () => {
    clearTimeout(timer.current);
    setPlace(null);
  };

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    if (e.pointerType === 'mouse') return hide();
    touched.current = true;
    later(HINT_TOUCH_DELAY_MS, show);
  };
  const onPointerUp = (e: PointerEvent<HTMLButtonElement>) => {
    if (e.pointerType === 'mouse') return;
    if (place !== null) later(HINT_TOUCH_LINGER_MS, hide);
    else clearTimeout(timer.current);
  };
  const onPointerEnter = (e: PointerEvent<HTMLButtonElement>) => {
    if (e.pointerType === 'mouse') later(HINT_POINTER_DELAY_MS, show);
  };
  const onPointerLeave = (e: PointerEvent<HTMLButtonElement>) => {
    if (e.pointerType === 'mouse') hide();
  };
  const onFocus = (e: FocusEvent<HTMLButtonElement>) => {
    // A tap focuses the button too; only the keyboard's focus asks for the hint.
    if (touched.current) return;
    let keyboard = false;
    try {
      keyboard = e.currentTarget.matches(':focus-visible');
    } catch {
      // A browser that cannot tell the keyboard's focus apart shows no hint for focus.
    }
    if (keyboard) show();
  };
  const onBlur = () => {
    touched.current = false;
    hide();
  };

  const hint = p.hint ?? p.label;
  return (
    <>
      <button
        ref={ref}
        type="button"
        className={p.className ? `kv-plain-btn ${p.className}` : 'kv-plain-btn'}
        aria-label={p.label}
        aria-expanded={p.expanded}
        aria-haspopup={p.hasPopup}
        disabled={p.disabled}
        style={p.style}
        onClick={(e) => {
          hide();
          p.onClick(e);
        }}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onPointerEnter={onPointerEnter}
        onPointerLeave={onPointerLeave}
        onFocus={onFocus}
        onBlur={onBlur}
        onContextMenu={(e) => {
          // A held finger asks for the hint, not the page's menu.
          if (touched.current) e.preventDefault();
        }}
      >
        {p.children}
      </button>
      {place !== null &&
        createPortal(
          <div role="tooltip" className="kv-plain-hint" style={place}>
            {hint}
          </div>,
          document.body,
        )}
    </>
  );
}

/** A Material icon's path, drawn at `size` px in the colour of its text. */
export function PlainIcon({ path, size = 24 }: { path: string; size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
    >
      <path d={path} />
    </svg>
  );
}
