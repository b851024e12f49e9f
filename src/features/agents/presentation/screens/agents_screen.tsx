// The company's agents: listed by name, filtered through the search sheet, added and edited in
// the form sheet, deleted after a confirmation. The list and the delete are screen-scoped holders.

import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { TaskRunRequested } from '../../../../core/bloc/task_controller';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import {
  ListItemDeleted,
  ListItemSaved,
  ListLoadRequested,
  ListRefreshRequested,
  ListRetryRequested,
} from '../../../../core/list/list_state';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { useEnsureCan, usePermissions } from '../../../../core/permissions/permissions_context';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { SwipeActionBorders } from '../../../../core/widgets/base_card';
import { showConfirmDeleteDialog } from '../../../../core/widgets/confirm_delete_dialog';
import {
  ListSearchCond,
  ListSearchFieldSpec,
  ListSearchFieldType,
  ListSearchFilter,
} from '../../../../core/widgets/list_search_model';
import { showListSearchSheet } from '../../../../core/widgets/list_search_sheet';
import { ListEmptyView, ListErrorView, ListLoadingView } from '../../../../core/widgets/list_state_views';
import { KeptRowsLines, MasterAddAction } from '../../../../core/widgets/master_list_frame';
import { MasterSwipeRow } from '../../../../core/widgets/master_swipe_row';
import { useModals } from '../../../../core/widgets/modal_host';
import { appSnackBarMessenger, SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import type { AgentRemoteDatasource } from '../../data/datasources/agent_remote_datasource';
import type { AgentEntity } from '../../domain/entities/agent_entity';
import { createAgentDelete, createAgentList } from '../../holders';
import { AgentCard } from '../widgets/agent_card';
import { showAgentFormSheet } from '../widgets/agent_form_sheet';

const ROUTE_KEY = 'agents';
const SCROLL_TOP_AFTER_PX = 240;
const SNACK_MS = 4000;

/** The agents the filter lets through, in list order. */
export function filterAgents(
  agents: readonly AgentEntity[],
  filter: ListSearchFilter,
): readonly AgentEntity[] {
  if (!filter.isActive) return agents;
  return agents.filter((a) => filter.matchesField('name', a.name));
}

export function AgentsScreen({ client }: { client?: AgentRemoteDatasource }) {
  const t = useL10n();
  const textsRef = useRef(t);
  textsRef.current = t;
  const modals = useModals();
  const session = useSessionSource();
  const permissions = usePermissions();
  const ensureCan = useEnsureCan();
  const deps = { session, client, texts: () => textsRef.current };
  const list = useScopedBloc(() => createAgentList(deps));
  const deleter = useScopedBloc(() =>
    createAgentDelete({
      ...deps,
      reload: async () => {
        await list.refresh();
        return list.state.items;
      },
    }),
  );
  const { items: agents, extra: directory, loading, error, refused, skipped } = useBlocState(list);
  const [filter, setFilter] = useState(() => new ListSearchFilter([]));
  const [showTop, setShowTop] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);

  // Loads once when the screen opens; later loads come from "Retry" and saves.
  useEffect(() => list.add(new ListLoadRequested()), [list]);

  useBlocListener(
    deleter,
    (s) => {
      if (s.status === 'succeeded' && s.result) {
        list.add(new ListItemDeleted(s.result.id));
        SnackBarHelper.showSuccessSnackBar((texts) => texts.mastersAgentDeleted);
      } else if (s.status === 'failed' && s.error !== null) {
        appSnackBarMessenger.show({ kind: 'plain', tone: 'error', text: s.error, durationMs: SNACK_MS });
      }
    },
    (prev, next) => prev.running && !next.running,
  );

  const specs = [
    new ListSearchFieldSpec({
      key: 'name',
      label: t.mastersName,
      type: ListSearchFieldType.text,
      defaultCond: ListSearchCond.contains,
    }),
  ];

  const openSearch = async () => {
    const result = await showListSearchSheet(modals, {
      initial: filter.isActive ? filter : ListSearchFilter.defaults(specs),
      specs,
      title: t.mastersSearchAgent,
    });
    if (result) setFilter(result);
  };

  const openForm = async (agent: AgentEntity | null) => {
    if (!ensureCan(ROUTE_KEY, agent ? PermissionAction.update : PermissionAction.create)) return;
    const saved = await showAgentFormSheet(modals, {
      agent,
      users: directory.users,
      usersError: directory.error,
      usersSkipped: directory.skipped,
      client,
      reload: () => list.refresh(),
    });
    if (!saved || list.isClosed) return;
    list.add(new ListItemSaved(saved));
    SnackBarHelper.showSuccessSnackBar((texts) =>
      agent ? texts.mastersAgentUpdated : texts.mastersAgentCreated,
    );
    // The save dropped the cached list, so this reads the server.
    list.add(new ListRefreshRequested());
  };

  const confirmDelete = async (agent: AgentEntity) => {
    if (!ensureCan(ROUTE_KEY, PermissionAction.delete)) return;
    const yes = await showConfirmDeleteDialog(modals, {
      title: t.mastersDeleteAgent,
      content: t.mastersDeleteAgentQuestion(agent.name),
      cancel: t.cancel,
      delete: t.mastersDelete,
    });
    if (!yes) return;
    deleter.add(new TaskRunRequested(agent));
  };

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const next = el.scrollTop > SCROLL_TOP_AFTER_PX;
    setShowTop((current) => (current === next ? current : next));
  };

  const shown = filterAgents(agents, filter);
  const searchTooltip = filter.isActive ? t.mastersSearchActive : t.mastersSearch;

  let body: ReactNode;
  if (loading) {
    body = <ListLoadingView label={t.loading} />;
  } else if (error !== null && agents.length === 0) {
    body = (
      <ListErrorView
        message={error}
        refused={refused}
        retryLabel={t.retry}
        onRetry={() => list.add(new ListRetryRequested())}
      />
    );
  } else if (shown.length === 0) {
    body = (
      <ListEmptyView
        icon={<PersonOutlineIcon sx={{ color: AppColors.textMuted, fontSize: 56 }} />}
        message={t.mastersNoAgentsFound}
        sx={{ flex: 1 }}
      />
    );
  } else {
    body = (
      <Box
        ref={scroller}
        onScroll={onScroll}
        data-testid="agents-list"
        sx={{ flex: 1, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {shown.map((agent) => (
          <MasterSwipeRow
            key={agent.id}
            rowKey={`agent-${agent.id}`}
            editLabel={t.mastersEdit}
            deleteLabel={t.mastersDelete}
            onEdit={() => openForm(agent)}
            onDelete={() => confirmDelete(agent)}
            radius={12}
          >
            <SwipeActionBorders radius={12} stripeWidth={3}>
              <AgentCard agent={agent} onTap={() => void openForm(agent)} />
            </SwipeActionBorders>
          </MasterSwipeRow>
        ))}
      </Box>
    );
  }

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: AppColors.background,
        position: 'relative',
      }}
    >
      <WorkspaceAppBar
        title={t.mastersAgentsTitle}
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
        actions={
          <>
            <Tooltip title={searchTooltip}>
              <IconButton
                aria-label={searchTooltip}
                onClick={() => void openSearch()}
                sx={{ color: '#FFFFFF' }}
              >
                <SearchIcon />
              </IconButton>
            </Tooltip>
            {permissions.canCreate(ROUTE_KEY) && (
              <MasterAddAction label={t.mastersAddAgent} onAdd={() => void openForm(null)} />
            )}
          </>
        }
      />
      <KeptRowsLines
        load={{ loading, error, refused, skipped }}
        count={agents.length}
        retryLabel={t.retry}
        onRefresh={() => void list.refresh()}
      />
      {body}
      {showTop && (
        <Fab
          size="small"
          aria-label={t.mastersScrollToTop}
          onClick={() => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' })}
          sx={{ position: 'absolute', right: 16, bottom: 16, bgcolor: AppColors.primary, color: '#FFFFFF' }}
        >
          <KeyboardArrowUpIcon />
        </Fab>
      )}
    </Box>
  );
}
