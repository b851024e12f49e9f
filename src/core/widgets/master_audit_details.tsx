// The audit block under an expanded master-list card, its eye button, and the header that
// opens or closes every card of the list at once.

import VisibilityOffIcon from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityIcon from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useL10n } from '../l10n/l10n_provider';
import { AppColors } from '../theme/app_colors';
import { AppTopBarCard } from './app_top_bar_card';
import type { MasterAuditInfo } from './master_audit_info';
import { type MasterExpandController, useAllExpanded } from './master_expand_controller';

/** One caption over its value; list cards use it for their own details too. */
export function MasterStackedDetail({ caption, value }: { caption: string; value: string }) {
  return (
    <Box sx={{ minWidth: 0, textAlign: 'start' }}>
      <Typography variant="caption" component="div" sx={{ color: AppColors.textSecondary }}>
        {caption}
      </Typography>
      <Typography
        variant="body2"
        sx={{ mt: '2px', color: AppColors.textPrimary, fontWeight: 600, overflowWrap: 'anywhere' }}
      >
        {value}
      </Typography>
    </Box>
  );
}

export function MasterAuditDetails({ info }: { info: MasterAuditInfo }) {
  const t = useL10n();
  const row = { display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: '12px' } as const;
  return (
    <Box data-testid="master-audit-details">
      <Box sx={{ height: 10 }} />
      <Box sx={{ height: '1px', bgcolor: AppColors.border }} />
      <Box sx={{ height: 10 }} />
      <Box sx={row}>
        <MasterStackedDetail caption={t.kitCreatedBy} value={info.createdBy} />
        <MasterStackedDetail caption={t.kitCreatedAt} value={info.createdAt} />
      </Box>
      <Box sx={{ height: 10 }} />
      <Box sx={row}>
        <MasterStackedDetail caption={t.kitUpdatedBy} value={info.updatedBy} />
        <MasterStackedDetail caption={t.kitUpdatedAt} value={info.updatedAt} />
      </Box>
    </Box>
  );
}

/** The eye button of a card; its tooltip says what a tap does, in the user's language. */
export function MasterExpandEyeButton({
  expanded,
  onPressed,
  color,
}: {
  expanded: boolean;
  onPressed: () => void;
  color?: string;
}) {
  const t = useL10n();
  const tooltip = expanded ? t.kitHideDetails : t.kitShowDetails;
  return (
    <Tooltip title={tooltip}>
      <IconButton
        aria-label={tooltip}
        aria-expanded={expanded}
        onClick={onPressed}
        sx={{ minWidth: 36, minHeight: 36, p: 0, color: color ?? AppColors.primary }}
      >
        {expanded ? <VisibilityOffIcon sx={{ fontSize: 22 }} /> : <VisibilityIcon sx={{ fontSize: 22 }} />}
      </IconButton>
    </Tooltip>
  );
}

/**
 * A card's own expanded flag: it follows the list's controller on every notification and
 * whenever the card is given another controller or record, and flips alone with its eye button.
 */
export function useMasterCardExpanded(
  controller: MasterExpandController,
  recordKey: string,
): [expanded: boolean, toggle: () => void] {
  const [expanded, setExpanded] = useState(controller.allExpanded);
  // biome-ignore lint/correctness/useExhaustiveDependencies: another record starts from the controller's flag
  useEffect(() => {
    setExpanded(controller.allExpanded);
    return controller.addListener(() => setExpanded(controller.allExpanded));
  }, [controller, recordKey]);
  return [expanded, () => setExpanded((e) => !e)];
}

export function MasterExpandAllHeader({
  controller,
  collapsedLabel,
  expandedLabel,
}: {
  controller: MasterExpandController;
  collapsedLabel: string;
  expandedLabel: string;
}) {
  const all = useAllExpanded(controller);
  const toggle = () => controller.toggleAll();
  return (
    <AppTopBarCard
      style="attached"
      collapsible={false}
      title={all ? expandedLabel : collapsedLabel}
      trailing={[<MasterExpandEyeButton key="eye" expanded={all} onPressed={toggle} color="#FFFFFF" />]}
      onTap={toggle}
      margin={{ start: 0, top: 0, end: 0, bottom: 8 }}
      // Room above and below the eye button for its fingertip's hit area inside the band.
      padding={{ start: 16, top: 8, end: 8, bottom: 8 }}
    />
  );
}
