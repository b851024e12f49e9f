// The band under the app bar of list and report screens, in the app bar's colour: a title,
// key figures, the search field, filter chips and the foldable filters.
import UnfoldLessIcon from '@mui/icons-material/UnfoldLess';
import UnfoldMoreIcon from '@mui/icons-material/UnfoldMore';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityIcon from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { Fragment, type MouseEvent, type ReactNode, startTransition, useMemo, useRef, useState } from 'react';
import { useL10n } from '../l10n/l10n_provider';
import { AppColors, readableOn } from '../theme/app_colors';
import { TOUCH_GROW as GROW } from '../theme/touch_area';
import { type MasterExpandController, useAllExpanded } from './master_expand_controller';
import { PlainIcon, PlainIconButton } from './plain_icon_button';
import { ICON_CLOSE, ICON_SEARCH } from './plain_icon_paths';
import { useStaticStyles } from './plain_styles';

export type AppTopBarCardStyle = 'attached';

/** Start, top, end, bottom, as the screens give them. */
export interface EdgeInsets {
  start: number;
  top: number;
  end: number;
  bottom: number;
}

const WHITE = '#FFFFFF';
const ATTACHED_PADDING: EdgeInsets = { start: 16, top: 8, end: 8, bottom: 12 };
const ATTACHED_MARGIN: EdgeInsets = { start: 0, top: 0, end: 0, bottom: 8 };
const css = (e: EdgeInsets) => `${e.top}px ${e.end}px ${e.bottom}px ${e.start}px`;

/** Taps on the card's own controls belong to them, not to the card. */
const INTERACTIVE =
  'button, a, input, textarea, select, label, [role="button"], [role="combobox"], [role="option"]';

export interface AppTopBarCardProps {
  leadingText?: string;
  trailingText?: string;
  title?: string;
  subtitle?: ReactNode;
  trailing?: readonly ReactNode[];
  body?: ReactNode;
  footer?: ReactNode;
  collapsible?: boolean;
  initiallyExpanded?: boolean;
  /** When given, the caller owns the fold state and the card follows it. */
  expanded?: boolean;
  onExpandedChanged?: (expanded: boolean) => void;
  onTap?: () => void;
  style?: AppTopBarCardStyle;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  collapsedTooltip?: string;
  expandedTooltip?: string;
}

export function AppTopBarCard({
  leadingText,
  trailingText,
  title,
  subtitle,
  trailing = [],
  body,
  footer,
  collapsible = true,
  initiallyExpanded = false,
  expanded,
  onExpandedChanged,
  onTap,
  margin,
  padding,
  collapsedTooltip = '',
  expandedTooltip = '',
}: AppTopBarCardProps) {
  const [ownExpanded, setOwnExpanded] = useState(expanded ?? initiallyExpanded);
  const [lastGiven, setLastGiven] = useState(expanded);
  if (expanded !== lastGiven) {
    setLastGiven(expanded);
    if (expanded !== undefined) setOwnExpanded(expanded);
  }

  const hasBody = body !== undefined && body !== null;
  const foldable = hasBody && collapsible;
  const isOpen = !hasBody ? false : collapsible ? (expanded ?? ownExpanded) : true;

  const fold = () => {
    const next = !isOpen;
    if (expanded === undefined) setOwnExpanded(next);
    onExpandedChanged?.(next);
  };

  const lead = (leadingText ?? '').trim();
  const trail = (trailingText ?? '').trim();
  const titleStyle = { color: WHITE, fontWeight: 700, minWidth: 0 } as const;
  let titleView: ReactNode = null;
  if (lead !== '' && trail !== '') {
    titleView = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', minWidth: 0 }}>
        <Typography noWrap sx={{ ...titleStyle, maxWidth: '33.33%', flexShrink: 0 }}>
          {lead}
        </Typography>
        <Typography noWrap sx={{ ...titleStyle, flex: 1, textAlign: 'end' }}>
          {trail}
        </Typography>
      </Box>
    );
  } else if (trail !== '' && (title ?? '').trim() !== '') {
    // A title beside a trailing text keeps both: the title takes the room, the text keeps its own.
    titleView = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', minWidth: 0 }}>
        <Typography noWrap sx={{ ...titleStyle, flex: 1 }}>
          {title}
        </Typography>
        <Typography noWrap sx={{ ...titleStyle, flexShrink: 0 }}>
          {trail}
        </Typography>
      </Box>
    );
  } else if (lead !== '' || trail !== '') {
    titleView = (
      <Typography noWrap sx={titleStyle}>
        {lead !== '' ? lead : trail}
      </Typography>
    );
  } else if (title !== undefined) {
    titleView = (
      <Typography noWrap sx={titleStyle}>
        {title}
      </Typography>
    );
  }
  const hasSubtitle = subtitle !== undefined && subtitle !== null;
  const showHeader = titleView !== null || hasSubtitle || trailing.length > 0 || foldable;
  const tooltip = isOpen ? expandedTooltip : collapsedTooltip;

  const header = showHeader && (
    <Box sx={{ display: 'flex', alignItems: hasSubtitle ? 'flex-start' : 'center', gap: 0.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {titleView}
        {hasSubtitle && (
          <Typography component="div" variant="body2" sx={{ color: alpha(WHITE, 0.7) }}>
            {subtitle}
          </Typography>
        )}
      </Box>
      {trailing.map((view, i) => (
        // Trailing views are positional: a screen passes a fixed set of buttons.
        // biome-ignore lint/suspicious/noArrayIndexKey: positional slots
        <Fragment key={i}>{view}</Fragment>
      ))}
      {foldable && (
        <Tooltip title={tooltip}>
          <IconButton
            size="small"
            aria-label={tooltip || undefined}
            aria-expanded={isOpen}
            onClick={fold}
            // Clear of the button before it, so that each keeps a fingertip's hit area.
            sx={{ color: WHITE, ml: '6px' }}
          >
            {isOpen ? <VisibilityOffIcon fontSize="small" /> : <VisibilityIcon fontSize="small" />}
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );

  const content = (
    <>
      {header}
      {hasBody && (
        <Collapse in={isOpen} timeout={200} easing="ease-in-out" unmountOnExit>
          {/* Room under the header's buttons for their fingertip's hit area. */}
          <Box sx={{ pt: showHeader ? 2 : 0 }}>{body}</Box>
        </Collapse>
      )}
      {footer}
    </>
  );

  const shell = {
    bgcolor: AppColors.appBar,
    color: WHITE,
    borderRadius: '0 0 20px 20px',
    margin: css(margin ?? ATTACHED_MARGIN),
    padding: css(padding ?? ATTACHED_PADDING),
    overflow: 'hidden',
    width: 'auto',
    display: 'block',
    textAlign: 'start',
  } as const;

  if (!onTap) return <Box sx={shell}>{content}</Box>;
  const tap = (e: MouseEvent<HTMLElement>) => {
    const hit = (e.target as HTMLElement).closest(INTERACTIVE);
    if (hit && hit !== e.currentTarget) return;
    onTap();
  };
  // A surface a finger may tap anywhere, not a button: it holds buttons of its own (which reach
  // the same action for keyboards and screen readers), and a button may not hold others.
  return (
    <ButtonBase component="div" role="group" tabIndex={-1} onClick={tap} sx={shell}>
      {content}
    </ButtonBase>
  );
}

export interface AppTopBarStat {
  label: string;
  value: string;
}

export function AppTopBarStatsRow({ stats }: { stats: readonly AppTopBarStat[] }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
      {stats.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: figures are positional
        <Fragment key={i}>
          {i > 0 && (
            <Box data-testid="stat-divider" sx={{ width: '1px', bgcolor: alpha(WHITE, 0.3), my: 0.5 }} />
          )}
          <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center', px: 0.5 }}>
            <Typography noWrap sx={{ color: WHITE, fontSize: 18, fontWeight: 700 }}>
              {s.value}
            </Typography>
            <Typography noWrap variant="caption" component="div" sx={{ color: alpha(WHITE, 0.8) }}>
              {s.label}
            </Typography>
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}

export function AppTopBarExpandAllRow({
  controller,
  expandLabel,
  collapseLabel,
}: {
  controller: MasterExpandController;
  expandLabel: string;
  collapseLabel: string;
}) {
  const all = useAllExpanded(controller);
  const label = all ? collapseLabel : expandLabel;
  return (
    <Box
      onClick={(e) => {
        if ((e.target as HTMLElement).closest('button')) return;
        controller.toggleAll();
      }}
      sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <Typography sx={{ flex: 1, color: WHITE, fontWeight: 700 }} noWrap>
        {label}
      </Typography>
      <Tooltip title={label}>
        <IconButton
          size="small"
          aria-label={label}
          onClick={() => controller.toggleAll()}
          sx={{ color: WHITE }}
        >
          {all ? <UnfoldLessIcon fontSize="small" /> : <UnfoldMoreIcon fontSize="small" />}
        </IconButton>
      </Tooltip>
    </Box>
  );
}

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
const SEARCH_FIELD_CSS = `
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
`;
export function AppTopBarSearchField({
  value,
  defaultValue,
  hint,
  onChanged,
  onClear,
  trailing,
}: AppTopBarSearchFieldProps) {
  useStaticStyles('top-bar-search', SEARCH_FIELD_CSS);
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

export function AppTopBarFilterChips({ keys, selected, labelOf, onSelected }: AppTopBarFilterChipsProps) {
  return (
    <Box
      role="tablist"
      sx={{
        display: 'flex',
        gap: 1,
        overflowX: 'auto',
        // The strip clips what overflows it: its padding holds the chips' 48 px hit areas.
        py: 1.25,
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {keys.map((key) => {
        const on = key === selected;
        return (
          <ButtonBase
            key={key}
            role="tab"
            aria-selected={on}
            onClick={() => onSelected(key)}
            sx={{
              flexShrink: 0,
              minWidth: 48,
              // Whatever the script's line height, the chip stays 28 px: its reach below is 48.
              minHeight: 28,
              borderRadius: 999,
              px: 1.5,
              py: 0.5,
              fontWeight: 600,
              fontSize: 13,
              bgcolor: on ? WHITE : alpha(WHITE, 0.14),
              // The theme's primary in the nearest tone that reads on white (the dark theme's is light).
              color: on ? readableOn(AppColors.primary, WHITE) : WHITE,
              border: `1px solid ${on ? WHITE : alpha(WHITE, 0.35)}`,
              // A fingertip's 48 px of height (the chip is 28), reaching into the strip's padding.
              '&::after': { content: '""', position: 'absolute', left: 0, right: 0, top: -10, bottom: -10 },
            }}
          >
            {labelOf(key)}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
