// The frame of a master list screen: the bar with its "add" button, the filter band with the
// search and "expand all", the lines that say a reload failed or records were left out above the
// kept rows, and the body (spinner, failure with "Retry", or the rows that a pull refreshes and a
// swipe edits or deletes). A screen gives its texts, its state and its card.
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { useL10n } from '../l10n/l10n_provider';
import { AppColors } from '../theme/app_colors';
import { AppTopBarCard, AppTopBarExpandAllRow } from './app_top_bar_card';
import { AppTopBarSearchField } from './app_top_bar_search_field';
import {
  ListEmptyView,
  ListErrorView,
  ListLoadingView,
  ListSkippedNotice,
  LoadFailureLine,
} from './list_state_views';
import type { MasterExpandController } from './master_expand_controller';
import type { MasterListTexts } from './master_list_texts';
import { MasterSwipeRow } from './master_swipe_row';
import { VirtualList } from './virtual_list';
import { WorkspaceAppBar } from './workspace_app_bar';

export { type MasterListOwnTexts, type MasterListTexts, masterListTexts } from './master_list_texts';

/** The white "add" button of a master list's bar. */
export function MasterAddAction({ label, onAdd }: { readonly label: string; readonly onAdd: () => void }) {
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={onAdd} sx={{ color: '#FFFFFF' }}>
        <AddIcon />
      </IconButton>
    </Tooltip>
  );
}

/** What the list's loader says of itself (the list controller's state gives it). */
export interface MasterListLoad {
  readonly loading: boolean;
  readonly refreshing: boolean;
  readonly error: string | null;
  readonly refused: boolean;
  readonly skipped?: number;
}

export interface MasterListFrameProps<T> {
  readonly texts: MasterListTexts;
  readonly load: MasterListLoad;
  /** Every loaded record. */
  readonly items: readonly T[];
  /** The records the search lets through. */
  readonly shown: readonly T[];
  readonly keyOf: (item: T) => string;
  /** Names the rows' swipe state: the prefix and the key, e.g. "city-" and the id. */
  readonly rowPrefix: string;
  readonly testId: string;
  /** A card's expected height: only the rows in view of a long list are drawn. */
  readonly rowHeight: number;
  readonly emptyIcon: ReactNode;
  readonly query: string;
  readonly onQuery: (query: string) => void;
  readonly expand: MasterExpandController;
  /** Bar buttons before "add". */
  readonly actions?: ReactNode;
  /** Drawn under the bar, above the search (tabs). */
  readonly band?: ReactNode;
  /** Drawn under the search card, on the page's colours (a picker that narrows the rows). */
  readonly belowSearch?: ReactNode;
  /** Drawn in place of the search and the rows (another tab's page). */
  readonly page?: ReactNode;
  /** The empty view's height; 35vh by default. */
  readonly emptyHeight?: string;
  /** Absent where the user may not add. */
  readonly onAdd?: () => void;
  /** Absent for a list that is not edited: a swipe to the right does nothing. */
  readonly onEdit?: (item: T) => Promise<unknown>;
  /** Absent for a list whose records are not deleted here: a swipe to the left does nothing. */
  readonly onDelete?: (item: T) => Promise<unknown>;
  readonly onRetry: () => void;
  readonly onRefresh: () => Promise<void>;
  readonly renderCard: (item: T) => ReactNode;
}

export function MasterListFrame<T>(p: MasterListFrameProps<T>) {
  const { texts } = p;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title={texts.title}
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
        actions={
          (p.actions || p.onAdd) && (
            <>
              {p.actions}
              {p.onAdd && <MasterAddAction label={texts.add} onAdd={p.onAdd} />}
            </>
          )
        }
      />
      {p.band}
      {p.page ?? <MasterListPage {...p} />}
    </Box>
  );
}

/** The search, the lines above the kept rows, and the rows. */
function MasterListPage<T>(p: MasterListFrameProps<T>) {
  const t = useL10n();
  const { texts, load, items } = p;
  return (
    <>
      <AppTopBarCard
        style="attached"
        collapsible
        initiallyExpanded
        collapsedTooltip={texts.showFilters ?? t.kitShowFilters}
        expandedTooltip={texts.hideFilters ?? t.kitHideFilters}
        body={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <AppTopBarSearchField
              value={p.query}
              hint={texts.search}
              onChanged={p.onQuery}
              onClear={() => p.onQuery('')}
            />
            {!load.loading && load.error === null && items.length > 0 && (
              <AppTopBarExpandAllRow
                controller={p.expand}
                expandLabel={texts.expandAll}
                collapseLabel={texts.collapseAll}
              />
            )}
          </Box>
        }
      />
      {p.belowSearch}
      <KeptRowsLines
        load={load}
        count={items.length}
        retryLabel={texts.retry}
        onRefresh={() => void p.onRefresh()}
      />
      <MasterListBody {...p} />
    </>
  );
}

/** Above the kept rows: records left out of the last load, and a reload that failed. */
export function KeptRowsLines({
  load,
  count,
  retryLabel,
  onRefresh,
}: {
  readonly load: Pick<MasterListLoad, 'loading' | 'error' | 'refused' | 'skipped'>;
  /** How many rows are kept on screen. */
  readonly count: number;
  readonly retryLabel: string;
  readonly onRefresh: () => void;
}) {
  const t = useL10n();
  const skipped = load.skipped ?? 0;
  return (
    <>
      {skipped > 0 && !load.loading && <ListSkippedNotice message={t.kitRecordsSkipped(skipped)} />}
      {/* A reload that failed while rows are shown says so above them. */}
      {load.error !== null && !load.loading && count > 0 && (
        <LoadFailureLine
          message={load.error}
          refused={load.refused}
          retryLabel={retryLabel}
          onRetry={onRefresh}
          sx={{ mx: 1.5, mt: 1 }}
        />
      )}
    </>
  );
}

/** How a master list spaces its cards. */
export const masterListLayout = {
  gap: 10,
  paddingTop: 8,
  paddingBottom: 24,
  rowStyle: { paddingLeft: 8, paddingRight: 8 },
} as const;

/** The small progress row at the end of a list while a soft reload runs. */
export function RefreshingRow() {
  const t = useL10n();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
      <CircularProgress size={20} aria-label={t.kitRefreshing} />
    </Box>
  );
}

function MasterListBody<T>(p: MasterListFrameProps<T>) {
  const { texts, load, onEdit, onDelete } = p;
  // A load that keeps the rows (a reload) leaves them on screen.
  if (load.loading && p.items.length === 0) return <ListLoadingView />;
  if (load.error !== null && p.items.length === 0)
    return (
      <ListErrorView
        message={load.error}
        refused={load.refused}
        retryLabel={texts.retry}
        onRetry={p.onRetry}
      />
    );
  return (
    <VirtualList
      items={p.shown}
      keyOf={p.keyOf}
      estimateSize={p.rowHeight}
      label={texts.title}
      testId={p.testId}
      focusable
      onRefresh={p.onRefresh}
      {...masterListLayout}
      renderItem={(item) => {
        const key = p.keyOf(item);
        return (
          <MasterSwipeRow
            key={key}
            rowKey={`${p.rowPrefix}${key}`}
            editLabel={texts.edit}
            deleteLabel={texts.delete}
            onEdit={onEdit && (() => onEdit(item))}
            onDelete={onDelete && (() => onDelete(item))}
          >
            {p.renderCard(item)}
          </MasterSwipeRow>
        );
      }}
      footer={load.refreshing && <RefreshingRow />}
      empty={
        <ListEmptyView icon={p.emptyIcon} message={texts.empty} sx={{ height: p.emptyHeight ?? '35vh' }} />
      }
    />
  );
}
