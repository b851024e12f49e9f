// The products screen's card under the bar: favourites, import, the view switch and the search
// sheet's button; the quick search and the category chips; and "Expand All" in list view.

import SearchIcon from '@mui/icons-material/Search';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import FileUploadIcon from '@mui/icons-material/UploadFile';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppTopBarCard, AppTopBarExpandAllRow } from '../../../../core/widgets/app_top_bar_card';
import {
  AppTopBarFilterChips,
  AppTopBarSearchField,
} from '../../../../core/widgets/app_top_bar_search_field';
import type { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { ItemTexts } from '../item_texts';

function BarButton({
  label,
  bright,
  onClick,
  children,
}: {
  label: string;
  bright: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Tooltip title={label}>
      <IconButton
        aria-label={label}
        onClick={onClick}
        sx={{ color: AppColors.primary, opacity: bright ? 1 : 0.7 }}
      >
        {children}
      </IconButton>
    </Tooltip>
  );
}

export function ProductFilterCard(p: {
  query: string;
  onQuery: (q: string) => void;
  chips: readonly string[];
  category: string;
  onCategory: (c: string) => void;
  favouritesOnly: boolean;
  onFavourites: () => void;
  onImport: () => void;
  grid: boolean;
  onGrid: () => void;
  gridIcon: ReactNode;
  searchActive: boolean;
  onSearch: () => void;
  expand: MasterExpandController;
  showExpand: boolean;
}) {
  const t = useL10n();
  const search = p.searchActive ? ItemTexts.searchActive : ItemTexts.search;
  return (
    <AppTopBarCard
      style="attached"
      collapsible
      initiallyExpanded
      collapsedTooltip={ItemTexts.showFilters}
      expandedTooltip={ItemTexts.hideFilters}
      trailing={[
        <BarButton key="fav" label={t.itmFavourites} bright={p.favouritesOnly} onClick={p.onFavourites}>
          {p.favouritesOnly ? <StarIcon sx={{ color: '#F59E0B' }} /> : <StarBorderIcon />}
        </BarButton>,
        <BarButton key="import" label={t.itmImport} bright onClick={p.onImport}>
          <FileUploadIcon />
        </BarButton>,
        <BarButton
          key="view"
          label={p.grid ? t.itmListView : t.itmGridView}
          bright={p.grid}
          onClick={p.onGrid}
        >
          {p.gridIcon}
        </BarButton>,
        <BarButton key="search" label={search} bright={p.searchActive} onClick={p.onSearch}>
          <SearchIcon />
        </BarButton>,
      ]}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <AppTopBarSearchField
            value={p.query}
            hint={t.itmSearchProductHint}
            onChanged={p.onQuery}
            onClear={() => p.onQuery('')}
          />
          {p.showExpand && (
            <AppTopBarExpandAllRow
              controller={p.expand}
              expandLabel={t.itmExpandAll}
              collapseLabel={t.itmCollapseAll}
            />
          )}
          {/* Room below the chips for a fingertip's reach past their strip. */}
          <Box sx={{ pb: 1 }}>
            <AppTopBarFilterChips
              keys={['', ...p.chips]}
              selected={p.category}
              labelOf={(k) => (k === '' ? t.itmAll : k)}
              onSelected={p.onCategory}
            />
          </Box>
        </Box>
      }
    />
  );
}
