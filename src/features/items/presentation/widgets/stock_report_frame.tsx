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
  loading: boolean;
  error: string | null;
  /** The server refused the read for the user's role: said so, with no "Retry". */
  refused?: boolean;
  loadedCount: number;
  shownCount: number;
  /** Records of the answer that could not be read and are left out: said above the rows. */
  skipped?: number;
  emptyIcon: ReactNode;
  emptyText: string;
  onRetry: () => void;
  onRefresh: () => Promise<void>;
  /** Inside the pull-to-refresh area, unless it is a list that scrolls and refreshes itself. */
  children: ReactNode;
  listScrollsItself?: boolean;
}

export function StockReportFrame(p: StockReportFrameProps) {
  useAppColors();
  const t = useL10n();
  let body: ReactNode;
  if (p.loading) body = <ListLoadingView />;
  else if (p.error !== null && p.loadedCount === 0)
    body = (
      <ListErrorView
        message={p.error}
        messageRole="alert"
        messageColor={AppColors.textPrimary}
        refused={p.refused}
        icon={<ErrorOutlineIcon sx={{ fontSize: 48, color: AppColors.statusOverdueText }} />}
        retryLabel={ItemTexts.retry}
        onRetry={p.onRetry}
      />
    );
  else if (p.listScrollsItself && p.shownCount > 0) body = p.children;
  else
    body = (
      <RefreshArea onRefresh={p.onRefresh}>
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
      {(p.skipped ?? 0) > 0 && !p.loading && (
        <ListSkippedNotice message={t.kitRecordsSkipped(p.skipped ?? 0)} />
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
