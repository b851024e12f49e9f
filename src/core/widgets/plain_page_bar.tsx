// The top bar of a list screen as plain elements and class rules: the look of WorkspaceAppBar (the
// back button when there is a screen to go back to, the title, the branch and year, the actions),
// for a screen whose first frame is waited for by a tap: a toolkit bar passes each of its parts
// and buttons through the style engine before the screen can show anything.
import type { ReactNode } from 'react';
import { useL10n } from '../l10n/l10n_provider';
import { AppColors } from '../theme/app_colors';
import { PlainIcon, PlainIconButton } from './plain_icon_button';
import { ICON_ARROW_BACK } from './plain_icon_paths';
import { staticSheet, useStaticStyles } from './plain_styles';
import { APP_BAR_HEIGHT, useCanPop } from './workspace_app_bar';
import { useWorkspaceView, workspaceAppBarLabel } from './workspace_view';

// The toolkit's medium icon button of the theme: a 24 px glyph in a 48 px round button.
const CSS = staticSheet(
  'plain-page-bar',
  `
.kv-pbar{display:flex;align-items:center;flex-shrink:0;box-sizing:border-box;width:100%;
height:${APP_BAR_HEIGHT}px;padding:0 8px;gap:4px;position:relative;z-index:1100}
.kv-pbar h1{flex:1;min-width:0;margin:0;display:flex;align-items:baseline;font-size:16px}
.kv-pbar h1 span{white-space:nowrap;overflow:hidden;text-overflow:ellipsis;font-size:16px;font-weight:700;
line-height:1.5;flex-shrink:1;min-width:0}
.kv-pbar-actions{display:flex;align-items:center}
.kv-pbar-btn{width:48px;height:48px;border-radius:50%}
.kv-pbar-back{margin-left:-4px}
`,
);

/** A button of the bar: its glyph in the bar's text colour; its label is its hint. */
export function PlainBarButton({
  label,
  path,
  onClick,
  hasPopup,
}: {
  readonly label: string;
  /** The glyph's outline (plain_icon_paths). */
  readonly path: string;
  readonly onClick: (e: { currentTarget: HTMLButtonElement }) => void;
  readonly hasPopup?: 'menu';
}) {
  useStaticStyles(CSS);
  return (
    <PlainIconButton label={label} onClick={onClick} hasPopup={hasPopup} className="kv-pbar-btn">
      <PlainIcon path={path} />
    </PlainIconButton>
  );
}

export function PlainPageBar({
  title,
  actions,
  back = true,
}: {
  readonly title: string;
  readonly actions?: ReactNode;
  /** The back button when there is a screen to go back to (a tab's own list shows none). */
  readonly back?: boolean;
}) {
  useStaticStyles(CSS);
  const t = useL10n();
  const workspace = useWorkspaceView();
  const { canPop: routesBeneath, pop } = useCanPop();
  const canPop = back && routesBeneath;
  const label = workspaceAppBarLabel(workspace);
  const background = AppColors.largeFill(AppColors.primary);
  const darkBackground = AppColors.onBrand(background) === '#FFFFFF';
  return (
    <header className="kv-pbar" style={{ backgroundColor: background, color: '#FFFFFF' }}>
      {canPop && (
        <PlainIconButton label={t.kitBack} onClick={pop} className="kv-pbar-btn kv-pbar-back">
          <PlainIcon path={ICON_ARROW_BACK} />
        </PlainIconButton>
      )}
      <h1 style={canPop ? undefined : { paddingLeft: 8 }}>
        <span>{title}</span>
        {label && (
          <span
            data-testid="workspace-label"
            style={{ color: darkBackground ? 'rgba(255, 255, 255, 0.85)' : AppColors.textSecondary }}
          >
            {`\u00A0(${label})`}
          </span>
        )}
      </h1>
      {actions && <div className="kv-pbar-actions">{actions}</div>}
    </header>
  );
}
