// One unit of the list: its name and pieces, and when expanded its details and audit.
import StraightenIcon from '@mui/icons-material/Straighten';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { BaseCard } from '../../../../core/widgets/base_card';
import {
  MasterExpandEyeButton,
  MasterStackedDetail,
  useMasterCardExpanded,
} from '../../../../core/widgets/master_audit_details';
import { MasterIconTile } from '../../../../core/widgets/master_card_parts';
import type { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
import type { ProductOption } from '../../domain/entities/item_entities';
import { ItemTexts } from '../item_texts';
import { MasterCardDetails } from './category_cards';

export function UnitCard({ unit, controller }: { unit: ProductOption; controller: MasterExpandController }) {
  const t = useL10n();
  useAppColors();
  const [expanded, toggle] = useMasterCardExpanded(controller, unit.id);
  return (
    <Box data-testid="unit-card">
      <BaseCard swipeHint padding={{ left: 12, top: 10, right: 4, bottom: 10 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
          <MasterIconTile>
            <StraightenIcon fontSize="small" />
          </MasterIconTile>
          <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 600, color: AppColors.textPrimary }}>
            {unit.name}
          </Typography>
          {!expanded && unit.pcs !== null && (
            <Typography variant="body2" sx={{ color: AppColors.textSecondary }}>
              Pcs: {unit.pcs}
            </Typography>
          )}
          <MasterExpandEyeButton expanded={expanded} onPressed={toggle} />
        </Box>
        <MasterCardDetails expanded={expanded} audit={unit.audit}>
          <MasterStackedDetail caption={t.itmUnit} value={unit.name} />
          <MasterStackedDetail caption={ItemTexts.pcs} value={unit.pcs === null ? '—' : String(unit.pcs)} />
        </MasterCardDetails>
      </BaseCard>
    </Box>
  );
}
