// The parts both list cards share: the summary's buttons, the sliding detail area, the audit rows.
import PrintIcon from '@mui/icons-material/PrintOutlined';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import type { AuditTexts } from '../utils/voucher_card_detail';

const RED = '#EF4444';

export function CardIconButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Tooltip title={label}>
      <IconButton
        aria-label={label}
        onClick={onClick}
        sx={{ width: 48, height: 48, color: AppColors.primary }}
      >
        {children}
      </IconButton>
    </Tooltip>
  );
}

export function PrintButton({ onPrint }: { onPrint: () => void }) {
  const t = useL10n();
  return (
    <CardIconButton label={t.vchPrint} onClick={onPrint}>
      <PrintIcon sx={{ fontSize: 22 }} />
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
      {expanded ? <VisibilityOffIcon sx={{ fontSize: 22 }} /> : <VisibilityIcon sx={{ fontSize: 22 }} />}
    </CardIconButton>
  );
}

export function DetailArea({
  expanded,
  loading,
  children,
}: {
  expanded: boolean;
  loading: boolean;
  children: ReactNode;
}) {
  const t = useL10n();
  return (
    <Collapse in={expanded} timeout={200} easing="ease-in-out" unmountOnExit>
      {loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <CircularProgress size={22} aria-label={t.kitLoadingLabel} />
        </Box>
      ) : (
        <Box sx={{ borderTop: `1px solid ${AppColors.border}`, mt: 1, pt: 1 }}>{children}</Box>
      )}
    </Collapse>
  );
}

export function DetailError({ error, onRetry }: { error: string | null; onRetry: () => void }) {
  const t = useL10n();
  if (error === null) return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography variant="body2" role="alert" sx={{ flex: 1, color: RED }}>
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
