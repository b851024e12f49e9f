// A strip of tabs of equal width on the app bar's colour, as plain elements with class rules: the
// look and keys of the toolkit's full-width tabs (white labels, the white line under the selected
// one sliding to the next), without their redraw when the focus leaves them: a tap on the page
// below moves the focus first, and the toolkit's strip would draw itself again and measure its
// tabs before that tap's click is handled.
import type { KeyboardEvent } from 'react';
import { staticSheet, useStaticStyles } from './plain_styles';

// The toolkit's tab as the home bar set it: 48 px tall, 12 × 16 px of padding, 15 px labels; its
// indicator's slide.
const CSS = staticSheet(
  'plain-tabs',
  `
.kv-tabs{position:relative;display:flex;min-height:48px;overflow:hidden}
.kv-tabs-list{display:flex;flex:1 1 auto;min-width:0}
.kv-tab{appearance:none;border:0;margin:0;background:transparent;font:inherit;cursor:pointer;
outline:0;-webkit-tap-highlight-color:transparent;user-select:none;position:relative;
flex:1 1 0;min-width:90px;min-height:48px;padding:12px 16px;box-sizing:border-box;
display:inline-flex;align-items:center;justify-content:center;text-align:center;
font-size:15px;font-weight:500;line-height:1.25;text-transform:none;
color:rgba(255,255,255,.8)}
.kv-tab[aria-selected="true"]{color:#fff;font-weight:700}
.kv-tab::before{content:"";position:absolute;inset:0;background:currentColor;opacity:0;
transition:opacity 150ms;pointer-events:none}
.kv-tab:active::before{opacity:.14}
.kv-tab:focus-visible::before{opacity:.12}
.kv-tabs-line{position:absolute;bottom:0;height:3px;background:#fff;pointer-events:none;
transition:left 300ms cubic-bezier(.4,0,.2,1),width 300ms cubic-bezier(.4,0,.2,1)}
`,
);

/** Where the arrow keys, Home and End move the focus from the tab at `from` of `count`; null for another key. */
function tabKeyTarget(key: string, from: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowRight':
      return (from + 1) % count;
    case 'ArrowLeft':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** Arrows move the focus between the tabs (round the ends), Home and End to the first and last. */
function moveFocus(e: KeyboardEvent<HTMLDivElement>): void {
  if (e.altKey || e.shiftKey || e.ctrlKey || e.metaKey) return;
  const tabs = [...e.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  const from = tabs.indexOf(e.target as HTMLElement);
  if (from < 0) return;
  const to = tabKeyTarget(e.key, from, tabs.length);
  if (to === null) return;
  e.preventDefault();
  tabs[to].focus();
}

export function PlainTabs({
  labels,
  selected,
  onSelect,
}: {
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}) {
  useStaticStyles(CSS);
  const width = 100 / Math.max(1, labels.length);
  return (
    <div className="kv-tabs">
      <div role="tablist" className="kv-tabs-list" onKeyDown={moveFocus}>
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            className="kv-tab"
            aria-selected={i === selected}
            // Tab reaches the selected one; the arrows reach the others.
            tabIndex={i === selected ? 0 : -1}
            onClick={() => {
              if (i !== selected) onSelect(i);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <span
        aria-hidden="true"
        className="kv-tabs-line"
        style={{ left: `${selected * width}%`, width: `${width}%` }}
      />
    </div>
  );
}
