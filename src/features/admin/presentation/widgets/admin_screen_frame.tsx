// The frame both server views share: the app bar with its refresh control over the figures, the
// failure with its retry, or the spinner while they load.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { DashboardErrorView, ListLoadingView } from '../../../../core/widgets/list_state_views';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { AdminError, AdminLoaded, AdminLoading, type AdminState } from '../blocs/admin_state';
import { RefreshAction, TwoLineTitle } from './admin_widgets';

export function AdminScreenFrame({
  state,
  title,
  refresh,
  retryLabel,
  refreshLabel,
  embedded = false,
  loaded,
}: {
  state: AdminState;
  title: string;
  refresh: () => void;
  retryLabel: string;
  refreshLabel: string;
  /** Inside another screen: the figures alone, without the app bar. */
  embedded?: boolean;
  loaded: (state: AdminLoaded) => ReactNode;
}) {
  const t = useL10n();
  const body =
    state instanceof AdminError ? (
      <DashboardErrorView
        message={state.message}
        refused={state.refused}
        onRetry={refresh}
        retryLabel={retryLabel}
        minHeight={220}
      />
    ) : state instanceof AdminLoaded ? (
      loaded(state)
    ) : (
      <ListLoadingView label={t.loading} sx={{ minHeight: 200 }} />
    );
  if (embedded) return body;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title={<TwoLineTitle title={title} subtitle={t.adminSubtitle} />}
        showWorkspaceLabel={false}
        actions={
          <RefreshAction loading={state instanceof AdminLoading} onRefresh={refresh} label={refreshLabel} />
        }
      />
      {body}
    </Box>
  );
}
