// The body of the account groups screen for its state: loading, a failed load, no groups, the
// tree, or the flat list of cards.
import AccountTreeIcon from '@mui/icons-material/AccountTree';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { ListEmptyView, ListErrorView, ListLoadingView } from '../../../../core/widgets/list_state_views';
import type { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
import type { AccountGroupEntity } from '../../domain/entities/account_group_entity';
import { AccountGroupCard } from './account_group_card';
import { AccountGroupTreeView } from './account_group_tree_view';
import { PullToRefreshList, type ScrollHandle } from './pull_to_refresh_list';

/**
 * What the screen hands down. Loading, error and the two lists together decide which view appears;
 * the callbacks are passed on to it unchanged.
 */
export interface AccountGroupsBodyProps {
  loading: boolean;
  /**
   * A reload while groups are already on screen. Only the flat list shows it, as a small spinner
   * below the last card.
   */
  refreshing: boolean;
  /**
   * Null means no failure; any string, even an empty one, counts as an error.
   */
  error: string | null;
  /** The load was refused for the user's role: no "Retry". */
  refused?: boolean;
  /** Every loaded group. */
  groups: readonly AccountGroupEntity[];
  /** The groups of the flat list, or all of them in tree mode. */
  shown: readonly AccountGroupEntity[];
  treeMode: boolean;
  /**
   * Opens and tints matches in the tree but hides no row, unlike a filter on the flat list.
   */
  treeQuery: string;
  scroll: ScrollHandle;
  /**
   * One controller shared by the cards of the flat list.
   */
  expand: MasterExpandController;
  onRetry: () => void;
  onRefresh: () => Promise<unknown>;
  onEdit: (group: AccountGroupEntity) => void;
  onDelete: (group: AccountGroupEntity) => void;
}

/**
 * The checks run in order and the first that fits wins: loading, a failure with nothing loaded,
 * nothing to show, the tree, then the cards. Moving the empty check above the error check would
 * present a failed first load as an empty chart.
 */
export function AccountGroupsBody(p: AccountGroupsBodyProps) {
  const t = useL10n();
  if (p.loading) return <ListLoadingView label="loading" />;
  // A failure replaces the body only when no groups are held. If a reload fails with 10 groups
  // loaded, those stay visible and this body does not show the error.
  if (p.error !== null && p.groups.length === 0) {
    return (
      <ListErrorView
        message={p.error}
        refused={p.refused}
        retryLabel={t.retry}
        onRetry={p.onRetry}
        icon={<ErrorOutlineIcon sx={{ color: AppColors.error, fontSize: 40 }} />}
        messageColor="inherit"
      />
    );
  }
  // Tests shown, not groups: a filter that matches none of 10 loaded groups ends here as well. The
  // message sits in the pull-to-refresh list, so the user can still pull to reload.
  if (p.shown.length === 0) {
    return (
      <PullToRefreshList scroll={p.scroll} onRefresh={p.onRefresh}>
        <ListEmptyView
          icon={<AccountTreeIcon sx={{ fontSize: 48 }} />}
          message={t.agNoAccountGroupsFound}
          sx={{ height: '40dvh' }}
        />
      </PullToRefreshList>
    );
  }
  if (p.treeMode) {
    // Gets the full list as the very array the screen passed. Copying or filtering it here would
    // look like a reload to the tree and close its open branches on each render.
    return (
      <AccountGroupTreeView
        groups={p.groups}
        query={p.treeQuery}
        scroll={p.scroll}
        onEdit={p.onEdit}
        onDelete={p.onDelete}
        onRefresh={p.onRefresh}
      />
    );
  }
  // Cards are keyed by id so that each keeps its identity when the filter changes. Groups with an
  // empty id fall back to their position, such as "i-0", since several empty keys would clash.
  return (
    <PullToRefreshList
      scroll={p.scroll}
      onRefresh={p.onRefresh}
      padding="4px 12px 88px 12px"
      testId="account-group-list"
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
        {p.shown.map((g, i) => (
          <AccountGroupCard
            key={g.id === '' ? `i-${i}` : g.id}
            group={g}
            controller={p.expand}
            onEdit={p.onEdit}
            onDelete={p.onDelete}
          />
        ))}
        {p.refreshing && (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 1.5 }}>
            <CircularProgress size={20} aria-label={t.kitRefreshing} />
          </Box>
        )}
      </Box>
    </PullToRefreshList>
  );
}
