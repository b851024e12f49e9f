// The grid's search field: the browser holds its text, so a key redraws nothing of the page at
// once; the grid alone hears of the text, in a transition set once the letter is painted.
import { useTheme } from '@mui/material/styles';
import { type CSSProperties, memo, useRef } from 'react';
import { TOUCH_GROW as GROW } from '../../../../core/theme/touch_area';
import { useHandOnAfterPaint } from '../../../../core/widgets/after_paint';
import { PlainIcon } from '../../../../core/widgets/plain_icon_button';
import { ICON_SEARCH } from '../../../../core/widgets/plain_icon_paths';
import { staticSheet, useStaticStyles } from '../../../../core/widgets/plain_styles';

/**
 * The search text, told to the one listener that narrows the grid: a key redraws the grid and
 * not the page around it (its bar, chips and cart). Kept by the page, so the text outlives a
 * visit to the scan view.
 */
export class PosSearchText {
  private current = '';
  private listener: ((text: string) => void) | null = null;

  get text(): string {
    return this.current;
  }

  /** Holds the text without telling the grid yet (the field tells it once the letter is shown). */
  readonly keep = (text: string): void => {
    this.current = text;
  };

  readonly set = (text: string): void => {
    this.current = text;
    this.listener?.(text);
  };

  /** Hears every later text; the returned function stops it. */
  listen(listener: (text: string) => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }
}

// A native field drawn as the toolkit's small outlined field with a search icon was: the
// toolkit's field drew its parts again when it turned from empty to filled, and that work sat
// between the first letter (or the last Backspace) and its paint. The outline is the same
// fieldset, so its corners and its 2 px focus ring fall on the same pixels.
const POS_SEARCH_CSS = staticSheet(
  'pos-search',
  `
.kv-pos-search{display:inline-flex;flex-direction:column;position:relative;min-width:0;padding:0;margin:0;
border:0;vertical-align:top;flex:0 0 42%}
.kv-pos-search-box{font-family:var(--kv-field-font);font-weight:400;font-size:14px;line-height:1.4375em;
color:var(--kv-text);box-sizing:border-box;cursor:text;display:inline-flex;
align-items:center;position:relative;border-radius:10px;padding-left:14px;background:var(--kv-surface);
isolation:isolate}
.kv-pos-search-box::after{content:"";position:absolute;z-index:-1;top:${GROW};bottom:${GROW};left:${GROW};right:${GROW}}
.kv-pos-search-icon{display:flex;height:0.01em;max-height:2em;align-items:center;white-space:nowrap;
margin-right:8px;color:var(--kv-field-icon)}
.kv-pos-search-icon svg{width:1em;height:1em;font-size:1.25rem;flex-shrink:0;user-select:none;display:inline-block}
.kv-pos-search input{font:inherit;color:currentColor;padding:8.5px 14px 8.5px 0;border:0;
box-sizing:content-box;background:none;height:1.4375em;margin:0;-webkit-tap-highlight-color:transparent;
display:block;min-width:0;width:100%;outline:0}
.kv-pos-search input::placeholder{color:var(--kv-muted);opacity:1}
.kv-pos-search fieldset{text-align:left;position:absolute;bottom:0;right:0;top:-5px;left:0;margin:0;padding:0 8px;
pointer-events:none;border-radius:inherit;border-style:solid;border-width:1px;overflow:hidden;min-width:0%;
border-color:var(--kv-border)}
.kv-pos-search legend{float:unset;width:auto;overflow:hidden;padding:0;line-height:11px}
.kv-pos-search-box:hover fieldset{border-color:var(--kv-text)}
@media (hover:none){.kv-pos-search-box:hover fieldset{border-color:var(--kv-field-touch-hover)}}
.kv-pos-search-box:focus-within fieldset{border-color:var(--kv-field-brand);border-width:2px}
`,
);

export const PosSearchField = memo(function PosSearchField({
  search,
  placeholder,
}: {
  /** Its text when the field is drawn again (back from the scan view) comes from here. */
  search: PosSearchText;
  placeholder: string;
}) {
  useStaticStyles(POS_SEARCH_CSS);
  // The theme's brand (the focus ring) and icon tone are not among the page's palette variables.
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const themed = {
    '--kv-field-brand': theme.palette.primary.main,
    '--kv-field-icon': theme.palette.action.active,
    '--kv-field-touch-hover': dark ? 'rgba(255, 255, 255, 0.23)' : 'rgba(0, 0, 0, 0.23)',
    '--kv-field-font': theme.typography.fontFamily,
  } as CSSProperties;
  const handOn = useHandOnAfterPaint(search.set);
  const inputRef = useRef<HTMLInputElement>(null);
  return (
    <div className="kv-pos-search" style={themed}>
      {/* A tap beside the text still puts the caret in the field: the box is its hit area. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the input inside is the control */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the input inside takes the keys */}
      <div
        className="kv-pos-search-box"
        data-field-box
        onClick={(e) => {
          if (e.target !== inputRef.current) inputRef.current?.focus();
        }}
      >
        <span className="kv-pos-search-icon">
          <PlainIcon path={ICON_SEARCH} size={20} />
        </span>
        <input
          ref={inputRef}
          type="text"
          defaultValue={search.text}
          placeholder={placeholder}
          aria-label={placeholder}
          onChange={(e) => {
            search.keep(e.target.value);
            handOn.hand(e.target.value);
          }}
        />
        <fieldset aria-hidden="true">
          <legend>
            <span>{'\u200b'}</span>
          </legend>
        </fieldset>
      </div>
    </div>
  );
});
