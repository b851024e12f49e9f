// The products screen's card under the bar: favourites, import, the view switch and the search
// sheet's button; the quick search and the category chips; and "Expand All" in list view. Drawn
// again only for what it shows: a list that comes in redraws its chips, not its buttons.

import GridViewIcon from '@mui/icons-material/GridView';
import SearchIcon from '@mui/icons-material/Search';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import FileUploadIcon from '@mui/icons-material/UploadFile';
import ViewListIcon from '@mui/icons-material/ViewList';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { memo, type ReactNode, type RefObject, useMemo } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppTopBarCard, AppTopBarExpandAllRow } from '../../../../core/widgets/app_top_bar_card';
import {
  AppTopBarFilterChips,
  AppTopBarSearchField,
} from '../../../../core/widgets/app_top_bar_search_field';
import type { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { ItemTexts } from '../item_texts';

/** What the card's buttons do, read at the tap, so that a new draw of the screen leaves them. */
export interface ProductFilterActions {
  favourites(): void;
  importSheet(): void;
  switchView(): void;
  search(): void;
}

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

export const ProductFilterCard = memo(function ProductFilterCard(p: {
  /** The palette's version: the card follows a change of look. */
  look: object;
  query: string;
  onQuery: (q: string) => void;
  chips: readonly string[];
  category: string;
  onCategory: (c: string) => void;
  favouritesOnly: boolean;
  grid: boolean;
  searchActive: boolean;
  actions: RefObject<ProductFilterActions>;
  expand: MasterExpandController;
  showExpand: boolean;
}) {
  const t = useL10n();
  const { favouritesOnly, grid, searchActive, actions, look } = p;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the palette is read through `look`
  const trailing = useMemo(() => {
    const search = searchActive ? ItemTexts.searchActive : ItemTexts.search;
    return [
      <BarButton
        key="fav"
        label={t.itmFavourites}
        bright={favouritesOnly}
        onClick={() => actions.current.favourites()}
      >
        {favouritesOnly ? <StarIcon sx={{ color: '#F59E0B' }} /> : <StarBorderIcon />}
      </BarButton>,
      <BarButton key="import" label={t.itmImport} bright onClick={() => actions.current.importSheet()}>
        <FileUploadIcon />
      </BarButton>,
      <BarButton
        key="view"
        label={grid ? t.itmListView : t.itmGridView}
        bright={grid}
        onClick={() => actions.current.switchView()}
      >
        {grid ? <ViewListIcon /> : <GridViewIcon />}
      </BarButton>,
      <BarButton key="search" label={search} bright={searchActive} onClick={() => actions.current.search()}>
        <SearchIcon />
      </BarButton>,
    ];
  }, [t, favouritesOnly, grid, searchActive, actions, look]);
  return (
    <AppTopBarCard
      style="attached"
      collapsible
      initiallyExpanded
      collapsedTooltip={ItemTexts.showFilters}
      expandedTooltip={ItemTexts.hideFilters}
      trailing={trailing}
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
});
