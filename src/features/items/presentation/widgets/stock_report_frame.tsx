// What the three stock reports share: the app bar, the collapsible top card with the search,
// and the body's spinner, error with "Retry" (none for a refusal), empty view or content inside
// a pull-to-refresh.

import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppTopBarCard } from '../../../../core/widgets/app_top_bar_card';
import { AppTopBarSearchField } from '../../../../core/widgets/app_top_bar_search_field';
import {
  ListEmptyView,
  ListErrorView,
  ListLoadingView,
  ListSkippedNotice,
} from '../../../../core/widgets/list_state_views';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { ItemTexts } from '../item_texts';
import type { StockLoad } from '../utils/use_stock_load';
import { RefreshArea } from './refresh_area';

export interface StockReportFrameProps {
  title: string;
  actions?: ReactNode;
  /**
   * Controls in the top card's header (the print button, the "All Rows" switch): in reach even
   * while the card is folded.
   */
  controls?: readonly ReactNode[];
  query: string;
  onQuery: (q: string) => void;
  /** The report's read, as `useStockLoad` gives it. */
  load: StockLoad;
  shownCount: number;
  emptyIcon: ReactNode;
  emptyText: string;
  /** Inside the pull-to-refresh area, unless it is a list that scrolls and refreshes itself. */
  children: ReactNode;
  listScrollsItself?: boolean;
}

export function StockReportFrame(p: StockReportFrameProps) {
  const { load } = p;
  useAppColors();
  const t = useL10n();
  let body: ReactNode;
  if (load.loading) body = <ListLoadingView />;
  else if (load.error !== null && load.items.length === 0)
    body = (
      <ListErrorView
        message={load.error}
        messageRole="alert"
        messageColor={AppColors.textPrimary}
        refused={load.refused}
        icon={<ErrorOutlineIcon sx={{ fontSize: 48, color: AppColors.statusOverdueText }} />}
        retryLabel={ItemTexts.retry}
        onRetry={load.retry}
      />
    );
  else if (p.listScrollsItself && p.shownCount > 0) body = p.children;
  else
    body = (
      <RefreshArea onRefresh={load.refresh}>
        {p.shownCount === 0 ? (
          <ListEmptyView icon={p.emptyIcon} message={p.emptyText} sx={{ height: '40vh' }} />
        ) : (
          p.children
        )}
      </RefreshArea>
    );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title={p.title}
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
        actions={p.actions}
      />
      <AppTopBarCard
        style="attached"
        collapsible
        initiallyExpanded
        collapsedTooltip={ItemTexts.showDetails}
        expandedTooltip={ItemTexts.hideDetails}
        trailing={p.controls}
        body={
          <AppTopBarSearchField
            value={p.query}
            hint={ItemTexts.searchProduct}
            onChanged={p.onQuery}
            onClear={() => p.onQuery('')}
          />
        }
      />
      {(load.skipped ?? 0) > 0 && !load.loading && (
        <ListSkippedNotice message={t.kitRecordsSkipped(load.skipped ?? 0)} />
      )}
      {body}
    </Box>
  );
}

/** "All Rows" with its switch, for the top card's header. */
export function AllRowsSwitch({
  checked,
  onChange,
}: {
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <FormControlLabel
      labelPlacement="start"
      label={ItemTexts.allRows}
      sx={{ mx: 0, color: '#FFFFFF' }}
      control={<Switch checked={checked} onChange={(e) => onChange(e.target.checked)} />}
    />
  );
}
