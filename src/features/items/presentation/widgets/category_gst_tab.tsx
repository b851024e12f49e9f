// The categories' second tab: the GST breakdown of the chosen category above the rate of every
// category; a tap on a rate chooses its category.
import EditIcon from '@mui/icons-material/Edit';
import PercentIcon from '@mui/icons-material/Percent';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { ListEmptyView } from '../../../../core/widgets/list_state_views';
import { VirtualList } from '../../../../core/widgets/virtual_list';
import type { CategoryEntity } from '../../domain/entities/item_entities';
import type { ItemMasterView } from '../screens/item_master_screen';
import { GstListCard, GstRateRow, hsnLine } from './category_cards';
import { RefreshArea } from './refresh_area';

// The rows' sides as a plain style on the row: no box of their own.
const ROW_SIDES = { paddingLeft: 8, paddingRight: 8 };

const GST_ROW_HEIGHT = 72;
const categoryKey = (c: CategoryEntity) => c.id;

export function CategoryGstTab({
  view,
  selectedId,
  onSelect,
}: {
  view: ItemMasterView<CategoryEntity>;
  selectedId: string | null;
  onSelect: (id: string) => void;
}) {
  const t = useL10n();
  useAppColors();
  // A category that is no longer listed (deleted, or gone from a reload) is chosen no more.
  const selected = selectedId === null ? null : (view.items.find((c) => c.id === selectedId) ?? null);
  if (selected === null)
    return (
      <RefreshArea onRefresh={view.refresh} testId="gst-list">
        <ListEmptyView
          icon={<PercentIcon sx={{ color: AppColors.textMuted, fontSize: 48 }} />}
          message={t.itmTapCategory}
          sx={{ height: '45vh' }}
        />
      </RefreshArea>
    );
  return (
    <VirtualList
      items={view.items}
      keyOf={categoryKey}
      renderItem={(c) =>
        view.swipeRow(
          c,
          'gst',
          <GstListCard category={c} selected={c.id === selectedId} onSelect={() => onSelect(c.id)} />,
        )
      }
      estimateSize={GST_ROW_HEIGHT}
      label={t.itmAllGstRates}
      testId="gst-list"
      focusable
      onRefresh={view.refresh}
      gap={10}
      paddingBottom={8}
      rowStyle={ROW_SIDES}
      header={
        <Box sx={{ p: 1, pb: 1.25, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          <Box
            sx={{
              p: 1.5,
              borderRadius: '14px',
              bgcolor: AppColors.surface,
              border: `1px solid ${AppColors.border}`,
            }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <PercentIcon sx={{ color: AppColors.primary }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography noWrap sx={{ fontWeight: 700 }}>
                  {selected.name}
                </Typography>
                <Typography variant="body2" sx={{ color: AppColors.textSecondary }}>
                  {hsnLine(selected)}
                </Typography>
              </Box>
              <IconButton aria-label={t.itmEditCategory} onClick={() => void view.openForm(selected)}>
                <EditIcon />
              </IconButton>
            </Box>
            <Box sx={{ mt: 1.25, display: 'flex', flexDirection: 'column', gap: 1 }}>
              <GstRateRow label={t.itmGstRate} rate={selected.gstRate} colour={AppColors.primary} />
              <Box sx={{ display: 'flex', gap: 1 }}>
                <GstRateRow label="CGST" rate={selected.cgst} colour={AppColors.statusPendingText} />
                <GstRateRow label="SGST" rate={selected.sgst} colour={AppColors.statusClosedText} />
                <GstRateRow label="IGST" rate={selected.igst} colour={AppColors.statusOverdueText} />
              </Box>
            </Box>
          </Box>
          <Typography component="h2" sx={{ fontWeight: 700, mt: 1, px: 0.5 }}>
            {t.itmAllGstRates}
          </Typography>
        </Box>
      }
    />
  );
}
