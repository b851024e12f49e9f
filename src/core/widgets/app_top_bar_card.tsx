// The band under the app bar of list and report screens, in the app bar's colour: a title,
// key figures, the search field, filter chips and the foldable filters.
import VisibilityOffIcon from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityIcon from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { Fragment, type MouseEvent, type ReactNode, useState } from 'react';
import { AppColors } from '../theme/app_colors';
import { type MasterExpandController, useAllExpanded } from './master_expand_controller';
import { PlainIcon, PlainIconButton } from './plain_icon_button';
import { ICON_UNFOLD_LESS, ICON_UNFOLD_MORE } from './plain_icon_paths';
import { staticSheet, useStaticStyles } from './plain_styles';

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

// Plain elements and class rules: the row comes in with a list's first rows.
const EXPAND_ROW_CSS = staticSheet(
  'top-bar-expand-row',
  `
.kv-expand-row{display:flex;align-items:center;cursor:pointer}
.kv-expand-row>span{flex:1;min-width:0;color:#fff;font-weight:700;white-space:nowrap;overflow:hidden;
text-overflow:ellipsis;line-height:1.5}
.kv-expand-btn{width:30px;height:30px;border-radius:50%;color:#fff}
`,
);

export function AppTopBarExpandAllRow({
  controller,
  expandLabel,
  collapseLabel,
}: {
  controller: MasterExpandController;
  expandLabel: string;
  collapseLabel: string;
}) {
  useStaticStyles(EXPAND_ROW_CSS);
  const all = useAllExpanded(controller);
  const label = all ? collapseLabel : expandLabel;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the button inside is the control
    // biome-ignore lint/a11y/useKeyWithClickEvents: the button inside takes the keys
    <div
      className="kv-expand-row"
      onClick={(e) => {
        if ((e.target as HTMLElement).closest('button')) return;
        controller.toggleAll();
      }}
    >
      <span>{label}</span>
      <PlainIconButton label={label} onClick={() => controller.toggleAll()} className="kv-expand-btn">
        <PlainIcon path={all ? ICON_UNFOLD_LESS : ICON_UNFOLD_MORE} size={20} />
      </PlainIconButton>
    </div>
  );
}
