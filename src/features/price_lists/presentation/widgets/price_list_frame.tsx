// The one shape of the price-list screens (the lists, a list's parties, a list's rates): the bar
// with search and "Add", the filter card with the quick search and "Expand All", and the swiped
// cards of the list, pulled down to reload. What each screen shows and does comes from its props.
import AddIcon from '@mui/icons-material/Add';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { type ReactNode, useEffect } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import type { ListController } from '../../../../core/list/list_controller';
import { ListLoadRequested, ListRetryRequested } from '../../../../core/list/list_state';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import {
  AppTopBarCard,
  AppTopBarExpandAllRow,
  AppTopBarSearchField,
} from '../../../../core/widgets/app_top_bar_card';
import { ListEmptyView, ListErrorView, ListLoadingView } from '../../../../core/widgets/list_state_views';
import type { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { MasterSwipeRow } from '../../../../core/widgets/master_swipe_row';
import { VirtualList } from '../../../../core/widgets/virtual_list';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { PriceListTexts } from '../price_list_texts';

export interface PriceListFrameProps<T extends { readonly id: string }, X> {
  readonly title: string;
  readonly list: ListController<T, X>;
  /** The rows the filters keep. */
  readonly shown: (items: readonly T[]) => T[];
  readonly renderCard: (item: T) => ReactNode;
  /** The start of a row's key: "pl", "pll", "plp". */
  readonly rowKey: string;
  readonly rowHeight: number;
  readonly listTestId: string;
  readonly searchHint: string;
  readonly query: string;
  readonly onQuery: (query: string) => void;
  readonly expand: MasterExpandController;
  readonly emptyIcon: ReactNode;
  readonly emptyText: string;
  readonly searchActive: boolean;
  readonly onSearch: () => void;
  /** Shown only to a user who may add. */
  readonly add: { readonly label: string; readonly onAdd: () => void } | null;
  readonly onEdit: (item: T) => Promise<unknown>;
  readonly onDelete: (item: T) => Promise<unknown>;
}

export function PriceListFrame<T extends { readonly id: string }, X>(p: PriceListFrameProps<T, X>) {
  const t = useL10n();
  useAppColors();
  const { items, loading, refreshing, error, refused } = useBlocState(p.list);
  useEffect(() => p.list.add(new ListLoadRequested()), [p.list]);

  const searchLabel = p.searchActive ? PriceListTexts.searchActive : PriceListTexts.search;
  let body: ReactNode;
  if (loading && items.length === 0) body = <ListLoadingView />;
  else if (error !== null && items.length === 0)
    body = (
      <ListErrorView
        message={error}
        refused={refused}
        retryLabel={t.plRetry}
        onRetry={() => p.list.add(new ListRetryRequested())}
      />
    );
  else
    body = (
      <VirtualList
        items={p.shown(items)}
        keyOf={(item) => item.id}
        estimateSize={p.rowHeight}
        label={p.title}
        testId={p.listTestId}
        focusable
        onRefresh={() => p.list.refresh()}
        gap={10}
        paddingTop={8}
        paddingBottom={24}
        rowSx={{ px: 1 }}
        renderItem={(item) => (
          <MasterSwipeRow
            key={item.id}
            rowKey={`${p.rowKey}-${item.id}`}
            editLabel={t.plEdit}
            deleteLabel={t.plDelete}
            onEdit={() => p.onEdit(item)}
            onDelete={() => p.onDelete(item)}
          >
            {p.renderCard(item)}
          </MasterSwipeRow>
        )}
        footer={
          refreshing && (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
              <CircularProgress size={20} aria-label={t.kitRefreshing} />
            </Box>
          )
        }
        empty={<ListEmptyView icon={p.emptyIcon} message={p.emptyText} sx={{ height: '35vh' }} />}
      />
    );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title={p.title}
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
        actions={
          <>
            <Tooltip title={searchLabel}>
              <IconButton
                aria-label={searchLabel}
                onClick={p.onSearch}
                sx={{ color: '#FFFFFF', opacity: p.searchActive ? 1 : 0.85 }}
              >
                <SearchIcon />
              </IconButton>
            </Tooltip>
            {p.add && (
              <Tooltip title={p.add.label}>
                <IconButton aria-label={p.add.label} onClick={p.add.onAdd} sx={{ color: '#FFFFFF' }}>
                  <AddIcon />
                </IconButton>
              </Tooltip>
            )}
          </>
        }
      />
      <AppTopBarCard
        style="attached"
        collapsible
        initiallyExpanded
        collapsedTooltip={PriceListTexts.showFilters}
        expandedTooltip={PriceListTexts.hideFilters}
        body={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <AppTopBarSearchField
              value={p.query}
              hint={p.searchHint}
              onChanged={p.onQuery}
              onClear={() => p.onQuery('')}
            />
            {!loading && error === null && items.length > 0 && (
              <AppTopBarExpandAllRow
                controller={p.expand}
                expandLabel={t.plExpandAll}
                collapseLabel={t.plCollapseAll}
              />
            )}
          </Box>
        }
      />
      {body}
    </Box>
  );
}
