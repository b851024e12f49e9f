// The company's agents: listed by name, filtered through the search sheet, added and edited in
// the form sheet, deleted after a confirmation. The list and the delete are screen-scoped holders.

import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { type ReactNode, useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { SwipeActionBorders } from '../../../../core/widgets/base_card';
import { ListSearchFilter, textSearchField } from '../../../../core/widgets/list_search_model';
import { showListSearchSheet } from '../../../../core/widgets/list_search_sheet';
import { ListEmptyView, ListErrorView, ListLoadingView } from '../../../../core/widgets/list_state_views';
import { KeptRowsLines, MasterAddAction } from '../../../../core/widgets/master_list_frame';
import { MasterPageBox } from '../../../../core/widgets/master_page_box';
import { MasterSwipeRow } from '../../../../core/widgets/master_swipe_row';
import { useModals } from '../../../../core/widgets/modal_host';
import { TimedSnackBar } from '../../../../core/widgets/timed_snack_bar';
import { useMasterListWiring } from '../../../../core/widgets/use_master_list';
import type { AgentRemoteDatasource } from '../../data/datasources/agent_remote_datasource';
import type { AgentEntity } from '../../domain/entities/agent_entity';
import { type AgentDirectory, createAgentDelete, createAgentList } from '../../holders';
import { AgentCard } from '../widgets/agent_card';
import { showAgentFormSheet } from '../widgets/agent_form_sheet';

const _ROUTE_KEY = 'agents';
/**
 * In pixels. The comparison is strict, so the button is still hidden at exactly 240.
 */
const SCROLL_TOP_AFTER_PX = 240;
const _SNACK_MS = 4000;

/** The agents the filter lets through, in list order. */
export function filterAgents(
  agents: readonly AgentEntity[],
  filter: ListSearchFilter,
): readonly AgentEntity[] {
  // An inactive filter hands back the same array, not a copy, so callers must not change the
  // result.
  if (!filter.isActive) return agents;
  return agents.filter((a) => filter.matchesField('name', a.name));
}

/**
 * The wiring hook owns loading, rights, form and delete, and this component supplies the
 * agent-specific parts and draws the outcome. client is optional and is passed on unchanged to the
 * holders and the form.
 */
export function AgentsScreen({ client }: { client?: AgentRemoteDatasource }) {
  const t = useL10n();
  // A holder can outlive the render that created it. It reads the texts through this ref, updated
  // on each render, so a message it builds later is in the current language.
  const textsRef = useRef(t);
  textsRef.current = t;
  const modals = useModals();
  const session = useSessionSource();
  const deps = { session, client, texts: () => textsRef.current };
  // Starts with no fields, which counts as inactive. The real fields come from specs when the
  // search sheet is first opened.
  const [filter, setFilter] = useState(() => new ListSearchFilter([]));
  const [showTop, setShowTop] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);

  const frame = useMasterListWiring<AgentEntity, AgentDirectory, AgentEntity, AgentEntity>({
    route: 'agents',
    // A factory and not a finished holder, so creating the list is left to the hook.
    list: () => createAgentList(deps),
    keyOf: (agent) => agent.id,
    // Closes over the filter of this render. Setting a new one narrows the loaded agents again
    // without a request.
    filter: (agents) => filterAgents(agents, filter),
    form: {
      // The directory is read from the list's state when the form opens, not when the screen
      // renders, so a form opened after a reload gets the newer users. The list and modals used
      // here are the hook's arguments.
      open: (agent, { modals, list }) =>
        showAgentFormSheet(modals, {
          agent,
          users: list.state.extra.users,
          usersError: list.state.extra.error,
          usersRefused: list.state.extra.refused === true,
          usersSkipped: list.state.extra.skipped,
          client,
          // The user directory is part of the list's state, so "Retry" at the user picker
          // refreshes the whole list.
          reload: () => list.refresh(),
        }),
      // Picks the message in two steps: first by whether it was an edit, then from the texts in
      // use when it is shown.
      saved: (edited) => (x) => (edited ? x.mastersAgentUpdated : x.mastersAgentCreated),
      // The save dropped the cached list, so the reload reads the server.
      after: 'keepAndReload',
    },
    remove: {
      confirm: (agent) => ({
        title: t.mastersDeleteAgent,
        content: t.mastersDeleteAgentQuestion(agent.name),
        cancel: t.cancel,
        delete: t.mastersDelete,
      }),
      send: {
        // The delete is built around the list it gets here, so both work on the same rows.
        task: (list) =>
          createAgentDelete({
            ...deps,
            // Returns the rows as they are after the refresh. When a delete got no answer, they
            // settle the outcome: if agent a1 is gone it counts as deleted, and if it is still
            // listed the user is told the result is not known.
            reload: async () => {
              await list.refresh();
              return list.state.items;
            },
          }),
        input: (agent) => agent,
      },
      failed: TimedSnackBar.error,
      deleted: (x) => x.mastersAgentDeleted,
    },
  });
  const { state } = frame;
  const { items: agents, loading, error, refused } = state;

  // Built on each render so that the field label follows the language.
  const specs = [textSearchField('name', t.mastersName)];

  // A falsy result leaves the filter as it was. An active filter is passed back in, so the user
  // can refine the last search and need not start again.
  const openSearch = async () => {
    const result = await showListSearchSheet(modals, {
      initial: filter.isActive ? filter : ListSearchFilter.defaults(specs),
      specs,
      title: t.mastersSearchAgent,
    });
    if (result) setFilter(result);
  };

  const onScroll = () => {
    const el = scroller.current;
    // The ref is null whenever the body is something other than the list, such as the loading or
    // empty view.
    if (!el) return;
    const next = el.scrollTop > SCROLL_TOP_AFTER_PX;
    // Scroll events come in quick succession. Returning the current value when nothing crossed the
    // limit lets React skip the re-render.
    setShowTop((current) => (current === next ? current : next));
  };

  const { shown } = frame;
  const searchTooltip = filter.isActive ? t.mastersSearchActive : t.mastersSearch;

  let body: ReactNode;
  // The order matters. An error takes over the page only when no agents are loaded; with rows
  // present it is left to the lines above them. The last check uses shown, not agents, so two
  // loaded agents and a filter that matches neither give the empty view.
  if (loading) {
    body = <ListLoadingView label={t.loading} />;
  } else if (error !== null && agents.length === 0) {
    body = <ListErrorView message={error} refused={refused} retryLabel={t.retry} onRetry={frame.onRetry} />;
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
            onEdit={() => frame.onEdit(agent)}
            onDelete={() => frame.onDelete(agent)}
            radius={12}
          >
            <SwipeActionBorders radius={12} stripeWidth={3}>
              <AgentCard agent={agent} onTap={() => void frame.onEdit(agent)} />
            </SwipeActionBorders>
          </MasterSwipeRow>
        ))}
      </Box>
    );
  }

  // KeptRowsLines gets the number of loaded agents, not of filtered ones, so a search does not
  // change what it reports. The add action is drawn only when the hook supplies onAdd, which it
  // leaves out without the create right.
  return (
    <MasterPageBox
      title={t.mastersAgentsTitle}
      toTop={
        showTop
          ? {
              label: t.mastersScrollToTop,
              icon: <KeyboardArrowUpIcon />,
              // The optional call covers a press made after the list has left the page.
              onPressed: () => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' }),
            }
          : null
      }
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
          {frame.onAdd && <MasterAddAction label={t.mastersAddAgent} onAdd={frame.onAdd} />}
        </>
      }
    >
      <KeptRowsLines
        load={state}
        count={agents.length}
        retryLabel={t.retry}
        onRefresh={() => void frame.onRefresh()}
      />
      {body}
    </MasterPageBox>
  );
}
