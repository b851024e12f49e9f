// The search field and the filter chips of the band under the app bar (AppTopBarCard).
import { type ReactNode, startTransition, useMemo, useRef, useState } from 'react';
import { useL10n } from '../l10n/l10n_provider';
import { AppColors, readableOn } from '../theme/app_colors';
import { TOUCH_GROW as GROW } from '../theme/touch_area';
import { PlainIcon, PlainIconButton } from './plain_icon_button';
import { ICON_CLOSE, ICON_SEARCH } from './plain_icon_paths';
import { staticSheet, useStaticStyles } from './plain_styles';

const WHITE = '#FFFFFF';

export interface AppTopBarSearchFieldProps {
  /**
   * The text, when the screen sets it from outside (a reset); without it the field keeps its own
   * and only hands each change on, so that the screen need not draw it again for each letter.
   */
  value?: string;
  /** The text it starts with, when the screen does not set it. */
  defaultValue?: string;
  hint: string;
  onChanged: (text: string) => void;
  onClear?: () => void;
  trailing?: ReactNode;
}

// A native field with class rules, not the toolkit's text field: it is drawn again for every
// letter, and the toolkit's field passed each of its parts through the style engine each time.
// The palette reaches the rules through the page's palette variables; the box, shorter than a
// fingertip, has the theme's 48 px hit area around it.
const SEARCH_FIELD_CSS = staticSheet(
  'top-bar-search',
  `
.kv-search{display:flex;align-items:center;box-sizing:border-box;width:100%;
padding:0 6px 0 14px;border-radius:12px;border:1px solid var(--kv-border);
background:var(--kv-surface);color:var(--kv-text);cursor:text;position:relative;isolation:isolate}
.kv-search::after{content:"";position:absolute;z-index:-1;top:${GROW};bottom:${GROW};left:${GROW};right:${GROW}}
.kv-search:focus-within{border-color:var(--kv-primary-dark);box-shadow:inset 0 0 0 1px var(--kv-primary-dark)}
.kv-search-icon{display:flex;margin-right:8px;color:var(--kv-muted);flex-shrink:0}
.kv-search input{flex:1;min-width:0;border:0;outline:0;background:transparent;color:inherit;font:inherit;
font-size:14px;line-height:1.4375;padding:7.5px 0;margin:0;appearance:none;-webkit-appearance:none}
.kv-search input::placeholder{color:var(--kv-muted);opacity:1}
.kv-search input::-webkit-search-cancel-button{display:none}
.kv-search-end{display:flex;align-items:center;margin-left:8px;flex-shrink:0}
.kv-search-clear{width:34px;height:34px;border-radius:50%;color:var(--kv-text2)}
`,
);
export function AppTopBarSearchField({
  value,
  defaultValue,
  hint,
  onChanged,
  onClear,
  trailing,
}: AppTopBarSearchFieldProps) {
  useStaticStyles(SEARCH_FIELD_CSS);
  const t = useL10n();
  // The field draws each letter at once and hands it on as a transition, so that the list it
  // filters, however long, never holds a keystroke back. A value set from outside (a clear, a
  // reset) replaces what the field holds.
  const [text, setText] = useState(value ?? defaultValue ?? '');
  const handed = useRef(value ?? defaultValue ?? '');
  if (value !== undefined && value !== handed.current) {
    handed.current = value;
    if (value !== text) setText(value);
  }
  const inputRef = useRef<HTMLInputElement>(null);
  const change = (next: string) => {
    setText(next);
    handed.current = next;
    startTransition(() => onChanged(next));
  };
  const latest = useRef({ onChanged, onClear });
  latest.current = { onChanged, onClear };
  const filled = text !== '';
  // The same element while the field holds text: a letter does not draw the button again.
  const clear = useMemo(
    () =>
      filled ? (
        <PlainIconButton
          label={t.kitClear}
          onClick={() => {
            setText('');
            handed.current = '';
            latest.current.onClear?.();
            latest.current.onChanged('');
            inputRef.current?.focus();
          }}
          className="kv-search-clear"
        >
          <PlainIcon path={ICON_CLOSE} size={18} />
        </PlainIconButton>
      ) : null,
    [filled, t],
  );
  return (
    // A tap beside the text still puts the caret in the field, as the toolkit's field did: the
    // box is the field's hit area.
    // biome-ignore lint/a11y/noStaticElementInteractions: the input inside is the control
    // biome-ignore lint/a11y/useKeyWithClickEvents: the input inside takes the keys
    <div
      className="kv-search"
      data-field-box
      onClick={(e) => {
        if (e.target === e.currentTarget) inputRef.current?.focus();
      }}
    >
      <span className="kv-search-icon">
        <PlainIcon path={ICON_SEARCH} size={20} />
      </span>
      <input
        ref={inputRef}
        type="search"
        value={text}
        placeholder={hint}
        aria-label={hint}
        enterKeyHint="search"
        autoCapitalize="none"
        onChange={(e) => change(e.target.value)}
      />
      {(filled || trailing) && (
        <span className="kv-search-end">
          {clear}
          {trailing}
        </span>
      )}
    </div>
  );
}

export interface AppTopBarFilterChipsProps {
  keys: readonly string[];
  selected: string;
  labelOf: (key: string) => string;
  onSelected: (key: string) => void;
}

// The chips as plain buttons with class rules, in the look of the toolkit's button base: a list
// that comes in brings its chips with its first rows. A chip is 28 px tall; its hit area reaches
// 10 px above and below it, into the strip's padding.
const CHIPS_CSS = staticSheet(
  'top-bar-chips',
  `
.kv-chips{display:flex;gap:8px;overflow-x:auto;padding:10px 0;scrollbar-width:none}
.kv-chips::-webkit-scrollbar{display:none}
.kv-chip{appearance:none;-webkit-appearance:none;margin:0;outline:0;cursor:pointer;user-select:none;
vertical-align:middle;-webkit-tap-highlight-color:transparent;display:inline-flex;align-items:center;
justify-content:center;position:relative;box-sizing:border-box;flex-shrink:0;isolation:isolate;min-width:48px;
min-height:28px;border-radius:999px;padding:4px 12px;font-weight:600;font-size:13px;color:#fff;
background-color:rgba(255,255,255,.14);border:1px solid rgba(255,255,255,.35)}
.kv-chip::after{content:"";position:absolute;z-index:-1;left:0;right:0;top:-10px;bottom:-10px}
.kv-chip::before{content:"";position:absolute;inset:0;border-radius:inherit;background:currentColor;
opacity:0;transition:opacity 150ms;pointer-events:none}
.kv-chip:active::before{opacity:.14}
.kv-chip:focus-visible::before{opacity:.2}
.kv-chip[aria-selected="true"]{background-color:#fff;border-color:#fff}
`,
);

export function AppTopBarFilterChips({ keys, selected, labelOf, onSelected }: AppTopBarFilterChipsProps) {
  useStaticStyles(CHIPS_CSS);
  // The theme's primary in the nearest tone that reads on white (the dark theme's is light).
  const onColour = readableOn(AppColors.primary, WHITE);
  return (
    <div role="tablist" className="kv-chips">
      {keys.map((key) => {
        const on = key === selected;
        return (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={on}
            className="kv-chip"
            style={on ? { color: onColour } : undefined}
            onClick={() => onSelected(key)}
          >
            {labelOf(key)}
          </button>
        );
      })}
    </div>
  );
}
