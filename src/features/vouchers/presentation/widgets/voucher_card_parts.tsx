// The parts both list cards share: the summary's buttons, the sliding detail area, the audit rows.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { type ReactNode, useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { PlainIcon, PlainIconButton } from '../../../../core/widgets/plain_icon_button';
import { ICON_PRINT, ICON_VISIBILITY, ICON_VISIBILITY_OFF } from '../../../../core/widgets/plain_icon_paths';
import { staticSheet, useStaticStyles } from '../../../../core/widgets/plain_styles';
import type { AuditTexts } from '../utils/voucher_card_detail';

const RED = '#EF4444';

// One class rule for the row's buttons and no tooltip per row: the plain button shows its hint
// when a finger rests on it.
const BUTTON_CSS = staticSheet(
  'voucher-card-button',
  '.kv-vch-btn{width:48px;height:48px;border-radius:50%;color:var(--kv-primary)}',
);

export function CardIconButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  useStaticStyles(BUTTON_CSS);
  return (
    <PlainIconButton label={label} onClick={onClick} className="kv-vch-btn">
      {children}
    </PlainIconButton>
  );
}

export function PrintButton({ onPrint }: { onPrint: () => void }) {
  const t = useL10n();
  return (
    <CardIconButton label={t.vchPrint} onClick={onPrint}>
      <PlainIcon path={ICON_PRINT} size={22} />
    </CardIconButton>
  );
}

export function DetailsToggle({
  expanded,
  closedLabel,
  onToggle,
}: {
  expanded: boolean;
  closedLabel: string;
  onToggle: () => void;
}) {
  const t = useL10n();
  return (
    <CardIconButton label={expanded ? t.vchHideDetails : closedLabel} onClick={onToggle}>
      <PlainIcon path={expanded ? ICON_VISIBILITY_OFF : ICON_VISIBILITY} size={22} />
    </CardIconButton>
  );
}

/**
 * The sliding area of a card's detail. A card never opened has none at all, nor what it holds
 * (the detail's read among it): a row drawn by a scroll or a tap mounts less. One opened after it
 * was drawn slides open, as the area would from closed.
 */
export function DetailArea({ expanded, children }: { expanded: boolean; children: ReactNode }) {
  const [opened, setOpened] = useState(expanded);
  const openAtMount = useRef(expanded);
  if (expanded && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Collapse in={expanded} appear={!openAtMount.current} timeout={200} easing="ease-in-out" unmountOnExit>
      {children}
    </Collapse>
  );
}

/** The detail's spinner while it is read, then what it holds under a thin line. */
export function DetailBody({ loading, children }: { loading: boolean; children: ReactNode }) {
  const t = useL10n();
  return loading ? (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
      <CircularProgress size={22} aria-label={t.kitLoadingLabel} />
    </Box>
  ) : (
    <Box sx={{ borderTop: `1px solid ${AppColors.border}`, mt: 1, pt: 1 }}>{children}</Box>
  );
}

export function DetailError({ error, onRetry }: { error: string | null; onRetry: () => void }) {
  const t = useL10n();
  if (error === null) return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography variant="body2" role="alert" sx={{ flex: 1, color: AppColors.textTone(RED) }}>
        {error}
      </Typography>
      <Button size="small" onClick={onRetry} sx={{ minHeight: 40 }}>
        {t.vchRetry}
      </Button>
    </Box>
  );
}

function Pair({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="caption" component="div" sx={{ color: AppColors.textSecondary }}>
        {label}
      </Typography>
      <Typography variant="body2" sx={{ color: AppColors.textPrimary, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

export function AuditRows({ audit }: { audit: AuditTexts }) {
  const t = useL10n();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
        borderTop: `1px solid ${AppColors.border}`,
        mt: 1,
        pt: 1,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Pair label={t.vchCreatedBy} value={audit.createdBy} />
        <Pair label={t.vchCreatedAt} value={audit.createdAt} />
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Pair label={t.vchUpdatedBy} value={audit.updatedBy} />
        <Pair label={t.vchUpdatedAt} value={audit.updatedAt} />
      </Box>
    </Box>
  );
}
