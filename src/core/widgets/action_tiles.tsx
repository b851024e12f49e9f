// The square quick-action tile of menus, and the call and map buttons that check their input
// before launching and report every failure in an error snack bar.

import PhoneIcon from '@mui/icons-material/Phone';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { useL10n } from '../l10n/l10n_provider';
import { AppColors } from '../theme/app_colors';
import { type LaunchRequest, launched } from '../utils/launch_holders';
import { MapLauncherException, PhoneLauncher, PhoneLauncherException } from '../utils/launchers';
import type { LocalizedFailure } from '../utils/localized_failure';
import { BaseCard } from './base_card';
import { staticSheet, useStaticStyles } from './plain_styles';
import { SnackBarHelper, type SnackBarText } from './snack_bar_helper';
import { useLaunches } from './use_launches';

export interface AppActionTileProps {
  label: string;
  icon: ReactNode;
  color: string;
  /** None leaves the tile inert. */
  onTap?: () => void;
}

// Class rules: a menu draws a few dozen tiles at once, each of them otherwise a pass of its boxes
// and its label through the style engine.
const TILE_CSS = staticSheet(
  'action-tile',
  `
.kv-atile{display:flex;flex-direction:column;align-items:center;height:100%}
.kv-atile-icon{padding:8px;border-radius:10px;display:flex}
.kv-atile-icon svg{font-size:18px}
.kv-atile-label{margin:6px 0 0;text-align:center;color:var(--kv-text);font-size:12px;font-weight:500;
line-height:1.15;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden;
text-overflow:ellipsis;overflow-wrap:anywhere}
`,
);

export function AppActionTile({ label, icon, color, onTap }: AppActionTileProps) {
  useStaticStyles(TILE_CSS);
  return (
    <BaseCard padding={{ left: 6, top: 10, right: 6, bottom: 6 }} onTap={onTap}>
      <div data-testid="action-tile" aria-disabled={onTap ? undefined : true} className="kv-atile">
        <div aria-hidden className="kv-atile-icon" style={{ backgroundColor: alpha(color, 0.1), color }}>
          {icon}
        </div>
        <span className="kv-atile-label">{label}</span>
      </div>
    </BaseCard>
  );
}

/** Launches through the screen's holder; a missing input or a failure is told in an error snack bar. */
function useLaunchTap(
  missing: SnackBarText | null,
  request: LaunchRequest,
  failure: typeof LocalizedFailure,
  otherwise: SnackBarText,
): () => void {
  const launches = useLaunches();
  const run = async () => {
    if (missing !== null) {
      SnackBarHelper.showErrorSnackBar(missing);
      return;
    }
    // Nothing comes back once the row's screen has gone.
    const outcome = await launched(launches, request);
    if (outcome === null || outcome.opened) return;
    const error = outcome.error;
    if (error instanceof failure) SnackBarHelper.showErrorSnackBar((texts) => error.messageIn(texts));
    else SnackBarHelper.showErrorSnackBar(otherwise);
  };
  return () => void run();
}

export function CallButton({
  phone,
  tooltip,
  iconSize = 22,
}: {
  phone: string | null | undefined;
  tooltip?: string;
  iconSize?: number;
}) {
  const t = useL10n();
  const label = tooltip ?? t.kitCall;
  const call = useLaunchTap(
    PhoneLauncher.normalize(phone) === null ? (texts) => texts.svcPhoneNotAvailable : null,
    { kind: 'dial', phone },
    PhoneLauncherException,
    (texts) => texts.svcCouldNotOpenDialer,
  );

  return (
    <Tooltip title={label}>
      <IconButton
        aria-label={label}
        onClick={call}
        sx={{ p: '4px', borderRadius: '22px', color: AppColors.primary }}
      >
        <PhoneIcon sx={{ fontSize: iconSize }} />
      </IconButton>
    </Tooltip>
  );
}

/** The red map pin, drawn on the canvas of its square. */
export function MapPinIcon({ size }: { size: number }) {
  const w = 100;
  const h = 100;
  const r = 0.38 * w;
  const d = [
    `M ${0.5 * w} ${h}`,
    `Q ${0.12 * w} ${0.58 * h} ${0.12 * w} ${0.36 * h}`,
    `A ${r} ${r} 0 0 1 ${0.88 * w} ${0.36 * h}`,
    `Q ${0.88 * w} ${0.58 * h} ${0.5 * w} ${h}`,
    'Z',
  ].join(' ');
  return (
    <svg width={size} height={size} viewBox={`0 0 ${w} ${h}`} aria-hidden focusable="false">
      <path d={d} fill="#EA4335" />
      <circle cx={0.5 * w} cy={0.34 * h} r={0.18 * w} fill="#FFFFFF" />
    </svg>
  );
}

export function ViewOnMapButton({
  address,
  tooltip,
  size = 24,
}: {
  address: string | null | undefined;
  tooltip?: string;
  size?: number;
}) {
  const t = useL10n();
  const label = tooltip ?? t.kitViewOnMap;
  const open = useLaunchTap(
    (address ?? '').trim() === '' ? (texts) => texts.svcAddressNotAvailable : null,
    { kind: 'map', address },
    MapLauncherException,
    (texts) => texts.svcCouldNotOpenMaps,
  );

  return (
    <Tooltip title={label}>
      <ButtonBase aria-label={label} onClick={open} sx={{ p: '2px', borderRadius: `${size / 2}px` }}>
        <MapPinIcon size={size} />
      </ButtonBase>
    </Tooltip>
  );
}
