// The search card under a master list's bar: the name search, and "Expand all" once rows show.
import Box from '@mui/material/Box';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppTopBarCard, AppTopBarExpandAllRow } from '../../../../core/widgets/app_top_bar_card';
import { AppTopBarSearchField } from '../../../../core/widgets/app_top_bar_search_field';
import type { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { ItemTexts } from '../item_texts';

/**
 * Draws a controlled search field and, when asked, an expand-all row inside a collapsible card
 * that starts open. It holds no query of its own: typed text leaves through onQuery and must come
 * back as query to be shown, and the clear button sends an empty string along the same path.
 */
export function ItemFilterCard({
  query,
  onQuery,
  hint,
  expand,
  showExpand,
}: {
  query: string;
  onQuery: (query: string) => void;
  hint: string;
  /**
   * Used by the expand-all row alone, so this card does nothing with it while showExpand is false.
   */
  expand: MasterExpandController;
  showExpand: boolean;
}) {
  const t = useL10n();
  return (
    <AppTopBarCard
      style="attached"
      collapsible
      initiallyExpanded
      collapsedTooltip={ItemTexts.showFilters}
      expandedTooltip={ItemTexts.hideFilters}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <AppTopBarSearchField value={query} hint={hint} onChanged={onQuery} onClear={() => onQuery('')} />
          {showExpand && (
            <AppTopBarExpandAllRow
              controller={expand}
              expandLabel={t.itmExpandAll}
              collapseLabel={t.itmCollapseAll}
            />
          )}
        </Box>
      }
    />
  );
}
