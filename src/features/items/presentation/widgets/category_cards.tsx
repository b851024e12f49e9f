// A category of the list (name, HSN, and when expanded its rates and audit details), a row of
// the GST tab's list, and one rate of the selected category.
import CategoryIcon from '@mui/icons-material/Category';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { BaseCard } from '../../../../core/widgets/base_card';
import {
  MasterAuditDetails,
  MasterExpandEyeButton,
  MasterStackedDetail,
  useMasterCardExpanded,
} from '../../../../core/widgets/master_audit_details';
import type { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';
import { MasterCardTapArea, MasterIconTile } from '../../../../core/widgets/master_card_parts';
import type { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { type CategoryEntity, isFavourite } from '../../domain/entities/item_entities';
import { ItemTexts } from '../item_texts';
import { pct } from '../utils/item_rules';

/** What an item master's card unfolds to: its details two to a row, then who made and changed it. */
export function MasterCardDetails({
  expanded,
  audit,
  children,
}: {
  expanded: boolean;
  audit: MasterAuditInfo;
  children: ReactNode;
}) {
  return (
    <Collapse in={expanded} timeout={200}>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: 1,
          pt: 1,
          mt: 1,
          borderTop: `1px solid ${AppColors.border}`,
        }}
      >
        {children}
      </Box>
      <MasterAuditDetails info={audit} />
    </Collapse>
  );
}

export const hsnLine = (c: CategoryEntity) => (c.hsn === '' ? ItemTexts.noHsn : `${ItemTexts.hsn}: ${c.hsn}`);

function NameLine({ category }: { category: CategoryEntity }) {
  const t = useL10n();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
      <Typography noWrap sx={{ fontWeight: 700, color: AppColors.textPrimary }}>
        {category.name}
      </Typography>
      {isFavourite(category) && (
        <StarIcon aria-label={t.itmFavourite} sx={{ fontSize: 16, color: '#B45309' }} />
      )}
    </Box>
  );
}

export function CategoryCard({
  category,
  selected,
  controller,
  onTap,
}: {
  category: CategoryEntity;
  selected: boolean;
  controller: MasterExpandController;
  onTap: () => void;
}) {
  const t = useL10n();
  useAppColors();
  const [expanded, toggle] = useMasterCardExpanded(controller, category.id);
  return (
    <Box
      data-testid="category-card"
      sx={{ borderRadius: '14px', bgcolor: selected ? alpha(AppColors.primary, 0.08) : undefined }}
    >
      <BaseCard swipeHint padding={{ left: 8, top: 10, right: 4, bottom: 10 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <MasterCardTapArea onClick={onTap}>
            <MasterIconTile>
              <CategoryIcon fontSize="small" />
            </MasterIconTile>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <NameLine category={category} />
              <Typography noWrap variant="body2" sx={{ color: AppColors.textSecondary }}>
                {hsnLine(category)}
              </Typography>
            </Box>
            <ExpandMoreIcon sx={{ color: AppColors.textMuted }} />
          </MasterCardTapArea>
          <MasterExpandEyeButton expanded={expanded} onPressed={toggle} />
        </Box>
        <MasterCardDetails expanded={expanded} audit={category.audit}>
          <MasterStackedDetail caption={ItemTexts.hsn} value={category.hsn === '' ? '—' : category.hsn} />
          <MasterStackedDetail caption={t.itmGstRate} value={pct(category.gstRate)} />
          <MasterStackedDetail caption="CGST" value={pct(category.cgst)} />
          <MasterStackedDetail caption="SGST" value={pct(category.sgst)} />
          <MasterStackedDetail caption="IGST" value={pct(category.igst)} />
        </MasterCardDetails>
      </BaseCard>
    </Box>
  );
}

export function GstListCard({
  category,
  selected,
  onSelect,
}: {
  category: CategoryEntity;
  selected: boolean;
  onSelect: () => void;
}) {
  return (
    <Box
      data-testid="gst-card"
      sx={{ borderRadius: '14px', bgcolor: selected ? alpha(AppColors.primary, 0.08) : undefined }}
    >
      <BaseCard swipeHint padding={{ left: 12, top: 10, right: 12, bottom: 10 }}>
        <ButtonBase
          onClick={onSelect}
          aria-pressed={selected}
          sx={{ width: '100%', display: 'flex', justifyContent: 'space-between', gap: 1, textAlign: 'start' }}
        >
          <Box sx={{ minWidth: 0 }}>
            <NameLine category={category} />
            <Typography noWrap variant="body2" sx={{ color: AppColors.textSecondary }}>
              {hsnLine(category)}
            </Typography>
          </Box>
          <Box
            sx={{
              px: 1.25,
              py: 0.25,
              borderRadius: '999px',
              bgcolor: alpha(AppColors.primary, 0.12),
              color: AppColors.primary,
              fontWeight: 700,
            }}
          >
            {pct(category.gstRate)}
          </Box>
        </ButtonBase>
      </BaseCard>
    </Box>
  );
}

export function GstRateRow({ label, rate, colour }: { label: string; rate: number; colour: string }) {
  return (
    <Box sx={{ flex: 1, p: 1.25, borderRadius: '10px', bgcolor: alpha(colour, 0.08) }}>
      <Typography variant="caption" sx={{ color: AppColors.textSecondary }}>
        {label}
      </Typography>
      <Typography sx={{ fontWeight: 700, color: colour }}>{pct(rate)}</Typography>
    </Box>
  );
}
