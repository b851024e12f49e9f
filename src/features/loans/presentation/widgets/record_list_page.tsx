// The one shape of a list of an application-wide record holder (the loans, the loan
// applications): the coloured bar with its actions, the fold-away card of counts, search and
// filters, and the virtual list of cards. Until the first answer, and after a failed one, the
// spinner or the failure with its retry fills the page. Lent to loan applications through api.ts.
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { type ReactNode, useRef } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import {
  AppTopBarCard,
  type AppTopBarStat,
  AppTopBarStatsRow,
} from '../../../../core/widgets/app_top_bar_card';
import {
  AppTopBarSearchField,
  type AppTopBarSearchFieldProps,
} from '../../../../core/widgets/app_top_bar_search_field';
import { KeptRowsNotices, ListErrorView } from '../../../../core/widgets/list_state_views';
import { usePullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import { VirtualList } from '../../../../core/widgets/virtual_list';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';

// The rows' sides as a plain style on the row: no box of their own.
const ROW_SIDES = { paddingLeft: 12, paddingRight: 12 };

/** A card's expected height (closed). */
const ROW_HEIGHT = 150;
const NO_REFRESH = () => Promise.resolve();

export interface RecordListPageProps<T> {
  readonly title: string;
  readonly actions?: ReactNode;
  /** Every record held: while none is, a load on its way or a failure fills the page. */
  readonly records: readonly T[];
  /** The records that pass the search and the filter. */
  readonly shown: readonly T[];
  readonly isLoading: boolean;
  readonly error: string | null;
  /** The load was refused for the user's role: said so, without "Retry". */
  readonly refused?: boolean;
  /** Records of the last answer that could not be read: said above the rows. */
  readonly skipped?: number;
  readonly retryLabel: string;
  readonly onRetry: () => void;
  readonly stats: readonly AppTopBarStat[];
  readonly search: AppTopBarSearchFieldProps;
  /** Below the search (status chips). */
  readonly filters?: ReactNode;
  readonly keyOf: (record: T) => string;
  readonly renderItem: (record: T) => ReactNode;
  readonly testId: string;
  /** Drawn 48 px high by the caller. */
  readonly emptyIcon: ReactNode;
  readonly emptyText: string;
  /** How far down the empty list's words sit. */
  readonly emptyTop?: string;
  /** A pull at the top reloads; the indicator shows until it ends. */
  readonly onRefresh?: () => Promise<void>;
  /** Under the list (the bottom navigation). */
  readonly bottom?: ReactNode;
}

export function RecordListPage<T>(p: RecordListPageProps<T>) {
  const t = useL10n();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const pull = usePullToRefresh(scrollRef, p.onRefresh ?? NO_REFRESH);

  let notice: ReactNode = null;
  if (p.isLoading && p.records.length === 0)
    notice = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress aria-label={p.title} />
      </Box>
    );
  else if (p.error && p.records.length === 0)
    notice = (
      <ListErrorView
        message={p.error}
        refused={p.refused}
        retryLabel={p.retryLabel}
        onRetry={p.onRetry}
        icon={<ErrorOutline sx={{ fontSize: 48, color: AppColors.textMuted }} />}
        messageColor={AppColors.textPrimary}
        sx={{ flex: 'none', py: 6, px: 2, gap: 1 }}
      />
    );

  const header = (
    <AppTopBarCard
      collapsible
      initiallyExpanded
      collapsedTooltip={t.kitShowFilters}
      expandedTooltip={t.kitHideFilters}
      body={
        <>
          <AppTopBarStatsRow stats={p.stats} />
          {/* A fingertip's 48 px of height. */}
          <Box sx={{ '& [data-field-box]': { minHeight: 48 } }}>
            <AppTopBarSearchField {...p.search} />
          </Box>
          {p.filters}
          {/* A reload that failed keeps the rows held and says so above them. */}
          <KeptRowsNotices
            error={p.records.length > 0 ? p.error : null}
            refused={p.refused}
            skipped={p.skipped ?? 0}
            retryLabel={p.retryLabel}
            onRetry={p.onRetry}
            sx={{ pt: 1 }}
          />
        </>
      }
    />
  );

  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: AppColors.background }}
    >
      <WorkspaceAppBar
        title={p.title}
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
        actions={p.actions}
      />
      {notice === null ? (
        <VirtualList
          items={p.shown}
          keyOf={p.keyOf}
          renderItem={(record) => p.renderItem(record)}
          estimateSize={ROW_HEIGHT}
          label={p.title}
          testId={p.testId}
          header={header}
          onRefresh={p.onRefresh}
          gap={10}
          paddingTop={12}
          paddingBottom={12}
          rowStyle={ROW_SIDES}
          empty={
            <Box sx={{ textAlign: 'center', pt: p.emptyTop ?? '20vh', color: AppColors.textSecondary }}>
              {p.emptyIcon}
              <Typography>{p.emptyText}</Typography>
            </Box>
          }
        />
      ) : (
        <Box
          ref={scrollRef}
          {...(p.onRefresh ? pull.handlers : {})}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        >
          {p.onRefresh ? pull.indicator : null}
          {notice}
        </Box>
      )}
      {p.bottom}
    </Box>
  );
}

/** Resolves once the holder has no load on its way (for a pull-to-refresh indicator). */
export async function loadSettled(holder: {
  readonly state: { readonly isLoading: boolean };
  subscribe(listener: (state: { readonly isLoading: boolean }) => void): () => void;
}): Promise<void> {
  await Promise.resolve();
  if (!holder.state.isLoading) return;
  await new Promise<void>((resolve) => {
    const stop = holder.subscribe((state) => {
      if (state.isLoading) return;
      stop();
      resolve();
    });
  });
}
