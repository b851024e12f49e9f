// The company's agents: listed by name, filtered through the search sheet, added and edited in
// the form sheet, deleted after a confirmation. There is no state holder: the screen reads the
// session and the workspace once per action and calls the agent client itself.

import AddIcon from '@mui/icons-material/Add';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { useEnsureCan, usePermissions } from '../../../../core/permissions/permissions_context';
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
import { MasterSwipeRow } from '../../../../core/widgets/master_swipe_row';
import { useModals } from '../../../../core/widgets/modal_host';
import { appSnackBarMessenger, SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { AuthBloc } from '../../../auth/presentation/blocs/auth_bloc';
import { WorkspaceBloc } from '../../../workspace/presentation/blocs/workspace_bloc';
import { AgentRemoteDatasource } from '../../data/datasources/agent_remote_datasource';
import type { AgentEntity } from '../../domain/entities/agent_entity';
import type { AgentUserOption } from '../../domain/entities/agent_user_option';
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

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function AgentsScreen({ client }: { client?: AgentRemoteDatasource }) {
  const t = useL10n();
  const modals = useModals();
  const auth = useBloc(AuthBloc);
  const workspace = useBloc(WorkspaceBloc);
  const permissions = usePermissions();
  const ensureCan = useEnsureCan();
  const [api] = useState(() => client ?? new AgentRemoteDatasource());
  const [agents, setAgents] = useState<readonly AgentEntity[]>([]);
  const [users, setUsers] = useState<readonly AgentUserOption[]>([]);
  const [filter, setFilter] = useState(() => new ListSearchFilter([]));
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [showTop, setShowTop] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const mounted = useMounted();
  const agentsRef = useRef(agents);
  agentsRef.current = agents;

  const session = useCallback(
    () => ({ coId: workspace.state.company?.id ?? '', token: auth.state.accessToken }),
    [auth, workspace],
  );

  const fetchAgents = useCallback(async () => {
    const { coId, token } = session();
    if (coId === '' || !token) {
      setLoading(false);
      setError(t.mastersSelectCompanyAndSignIn);
      return;
    }
    // A reload with agents on screen shows no spinner.
    if (agentsRef.current.length === 0) {
      setLoading(true);
      setError(null);
    }
    try {
      const page = await api.fetchAgents(token, coId);
      const directory = await api.fetchUsers(token, coId).catch(() => [] as AgentUserOption[]);
      if (!mounted.current) return;
      setAgents(page.agents);
      setUsers(directory);
      setLoading(false);
      setError(null);
    } catch (e) {
      if (!mounted.current) return;
      setLoading(false);
      setError(errorText(e));
    }
  }, [api, mounted, session, t]);

  // Loads once when the screen opens; later loads come from "Retry" and saves.
  // biome-ignore lint/correctness/useExhaustiveDependencies: first load only
  useEffect(() => {
    void fetchAgents();
  }, []);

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
    if (result && mounted.current) setFilter(result);
  };

  const openForm = async (agent: AgentEntity | null) => {
    if (!ensureCan(ROUTE_KEY, agent ? PermissionAction.update : PermissionAction.create)) return;
    const saved = await showAgentFormSheet(modals, { agent, users, client: api });
    if (!saved || !mounted.current) return;
    setAgents((list) => (agent ? list.map((a) => (a.id === saved.id ? saved : a)) : [saved, ...list]));
    SnackBarHelper.showSuccessSnackBar((texts) =>
      agent ? texts.mastersAgentUpdated : texts.mastersAgentCreated,
    );
    // The save dropped the cached list, so this reads the server.
    void fetchAgents();
  };

  const confirmDelete = async (agent: AgentEntity) => {
    if (!ensureCan(ROUTE_KEY, PermissionAction.delete)) return;
    const yes = await showConfirmDeleteDialog(modals, {
      title: t.mastersDeleteAgent,
      content: t.mastersDeleteAgentQuestion(agent.name),
      cancel: t.cancel,
      delete: t.mastersDelete,
    });
    if (!yes || !mounted.current) return;
    const { coId, token } = session();
    if (coId === '' || !token) {
      // Confirmed but impossible: say so rather than doing nothing.
      appSnackBarMessenger.show({
        kind: 'plain',
        tone: 'error',
        text: (texts) => texts.mastersSelectCompanyAndSignIn,
        durationMs: SNACK_MS,
      });
      return;
    }
    try {
      await api.deleteAgent(token, coId, agent.id);
      if (!mounted.current) return;
      setAgents((list) => list.filter((a) => a.id !== agent.id));
      SnackBarHelper.showSuccessSnackBar((texts) => texts.mastersAgentDeleted);
    } catch (e) {
      if (!mounted.current) return;
      appSnackBarMessenger.show({ kind: 'plain', tone: 'error', text: errorText(e), durationMs: SNACK_MS });
    }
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
    body = <ListErrorView message={error} retryLabel={t.retry} onRetry={() => void fetchAgents()} />;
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
              <Tooltip title={t.mastersAddAgent}>
                <IconButton
                  aria-label={t.mastersAddAgent}
                  onClick={() => void openForm(null)}
                  sx={{ color: '#FFFFFF' }}
                >
                  <AddIcon />
                </IconButton>
              </Tooltip>
            )}
          </>
        }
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
