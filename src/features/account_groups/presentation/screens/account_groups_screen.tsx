// The chart of accounts of the selected branch, as a flat list of cards or as a tree, over the
// shared list controller; the delete dialog runs the holders' delete.
import AccountTreeIcon from '@mui/icons-material/AccountTree';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import SearchIcon from '@mui/icons-material/Search';
import FileUploadOutlinedIcon from '@mui/icons-material/UploadFile';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { useEnsureCan } from '../../../../core/permissions/permissions_context';
import { useService } from '../../../../core/services/service_registry';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppTopBarCard, AppTopBarExpandAllRow } from '../../../../core/widgets/app_top_bar_card';
import { AppTopBarSearchField } from '../../../../core/widgets/app_top_bar_search_field';
import { ListSearchFilter } from '../../../../core/widgets/list_search_model';
import { showListSearchSheet } from '../../../../core/widgets/list_search_sheet';
import { KeptRowsLines, MasterAddAction } from '../../../../core/widgets/master_list_frame';
import { useModals } from '../../../../core/widgets/modal_host';
import { appSnackBarMessenger, SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useMasterListWiring } from '../../../../core/widgets/use_master_list';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { UserDirectoryKey } from '../../../agents/api';
import type { AccountGroupEntity } from '../../domain/entities/account_group_entity';
import { accountGroupErrorText, createAccountGroupDelete, createAccountGroupList } from '../../holders';
import { accountGroupSearchSpecs, filterAccountGroups, treeQuery } from '../utils/account_groups_list_rules';
import { showAccountGroupDeleteDialog } from '../widgets/account_group_delete_dialog';
import { showAccountGroupImportDialog } from '../widgets/account_group_import_sheet';
import { AccountGroupsBody } from '../widgets/account_groups_body';
import type { ScrollHandle } from '../widgets/pull_to_refresh_list';
import { AccountGroupFormScreen } from './account_group_form_screen';

/**
 * Serves both as the route given to the list wiring and as the key under which the delete right is
 * checked, so changing it affects both.
 */
const ROUTE_KEY = 'account-groups';
const SCROLL_TOP_AFTER_PX = 240;

/**
 * The list wiring owns the rows, the free text and the form, while this component adds the field
 * filter, tree mode, delete, import and the scroll button. Rows flow from the list state through
 * the filter callback into the body, and user actions come back as callbacks that end in a list
 * refresh or a message.
 */
export function AccountGroupsScreen() {
  const t = useL10n();
  const modals = useModals();
  const session = useSessionSource();
  const users = useService(UserDirectoryKey);
  const ensureCan = useEnsureCan();
  const [filter, setFilter] = useState(() => new ListSearchFilter([]));
  const [treeMode, setTreeMode] = useState(false);
  const [showTop, setShowTop] = useState(false);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // Mirrors showTop so that the scroll handler can compare against the current value without
  // depending on state, which would give it a new identity on each change.
  const showTopRef = useRef(false);

  const frame = useMasterListWiring<AccountGroupEntity>({
    route: ROUTE_KEY,
    list: () => createAccountGroupList({ session, users }),
    keyOf: (group) => group.id,
    // Tree mode lets every group through, because a child whose parent was filtered away would
    // lose its place. The search text reaches the tree separately, through treeQuery.
    filter: (groups, query) => (treeMode ? groups : filterAccountGroups(groups, filter, query)),
    form: {
      // A null group means a new one. It is turned into undefined, and the form then opens as a
      // full page instead of a sheet. The groups are those loaded at the moment of opening, which
      // the form uses for its check for a taken name.
      open: (group, { modals, list }) =>
        AccountGroupFormScreen.open(modals, {
          groups: list.state.items,
          initial: group ?? undefined,
          reload: () => list.refresh(),
        }),
      saved: () => (x) => x.agSaved,
      after: 'reload',
    },
  });
  // A delete whose answer was lost reloads the list to learn whether it went through.
  const runDelete = useScopedBloc(() =>
    createAccountGroupDelete(session, async () => {
      // The refresh has to finish before the state is read, otherwise the delete would be judged
      // by the old rows. The list constant is declared further down, so this callback must not run
      // while the task is being created.
      await list.refresh();
      return list.state.items;
    }),
  );
  const { list, state, expand, edit } = frame;
  const { items: groups, loading, refreshing, error, refused } = state;
  const { query } = frame;
  // Reassigned on every render, so a handler that reads it sees the latest rows and not those of
  // the render it was created in.
  const groupsRef = useRef(groups);
  groupsRef.current = groups;

  // The expand controller is released when the screen unmounts, or when it is replaced by another
  // one.
  useEffect(() => () => expand.dispose(), [expand]);

  // Sets state only when the limit is crossed: moving from 240 to 241 shows the button, while 241
  // to 300 causes no render. A missing scroll element counts as offset 0, which hides the button.
  const onScroll = useCallback(() => {
    const offset = scrollRef.current?.scrollTop ?? 0;
    const next = offset > SCROLL_TOP_AFTER_PX;
    if (next !== showTopRef.current) {
      showTopRef.current = next;
      setShowTop(next);
    }
  }, []);
  // Keeps the same handle object between renders, so the body does not receive a new scroll prop
  // each time.
  const scroll: ScrollHandle = useMemo(() => ({ ref: scrollRef, onScroll }), [onScroll]);
  // Does nothing when the scroll element is not mounted or has no scrollTo method.
  const scrollToTop = () => scrollRef.current?.scrollTo?.({ top: 0, behavior: 'smooth' });

  // The delete runs in its own dialog, which explains a refusal; the statutory groups stay.
  const confirmDelete = useCallback(
    async (group: AccountGroupEntity) => {
      // The right is checked before the statutory rule, so a user without it gets the refusal for
      // any group. Both checks return before the dialog opens.
      if (!ensureCan(ROUTE_KEY, PermissionAction.delete)) return;
      if (group.isStatutory) {
        SnackBarHelper.showErrorSnackBar((x) => x.agStatutoryCannotDelete);
        return;
      }
      const outcome = await showAccountGroupDeleteDialog(modals, group.name, {
        task: runDelete,
        groupId: group.id,
      });
      // No outcome means there is nothing to report. The list may also have closed while the
      // dialog was open, and then neither a message nor a reload should follow.
      if (!outcome || list.isClosed) return;
      // A failed delete leaves the rows as they are and shows the reason taken from the error.
      if (!outcome.deleted) {
        SnackBarHelper.showErrorSnackBar(accountGroupErrorText(outcome.error));
        return;
      }
      // Reloading before the success message means the list has been asked for afresh by the time
      // the user reads it. The list can close during this wait, so that is checked a second time.
      await list.refresh();
      if (!list.isClosed) SnackBarHelper.showSuccessSnackBar((x) => x.agDeleted);
    },
    [ensureCan, modals, runDelete, list],
  );

  const onImport = async () => {
    const result = await showAccountGroupImportDialog(modals);
    // Stops when the dialog gave no result, or when the list closed in the meantime.
    if (!result || list.isClosed) return;
    // The chosen file is only named in a message. Nothing is uploaded and the list is not
    // reloaded.
    appSnackBarMessenger.show({
      kind: 'plain',
      tone: 'info',
      text: (x) => x.agImportNotConnected(result.fileName),
      durationMs: 4000,
    });
  };

  const openSearch = async () => {
    // Built at each press, so the search fields are based on the rows loaded now.
    const specs = accountGroupSearchSpecs(groupsRef.current, t);
    // An active filter is handed back to the sheet so the user can adjust it; otherwise the sheet
    // starts from the defaults of the specs.
    const next = await showListSearchSheet(modals, {
      initial: filter.isActive ? filter : ListSearchFilter.defaults(specs),
      specs,
      title: t.agSearchTitle,
    });
    // A sheet closed without a result leaves the current filter in force.
    if (next) setFilter(next);
  };

  const toggleTree = () => {
    // treeMode still holds the old value here, so the cards collapse only when the tree is being
    // switched on. Returning to the list therefore starts with every card closed.
    if (!treeMode) expand.collapseAll();
    setTreeMode(!treeMode);
  };

  const { shown, onRefresh: refresh } = frame;
  // Both wrappers drop the promise, since the body expects plain callbacks. Memoising them keeps
  // the props steady for as long as edit and confirmDelete stay the same.
  const onEdit = useCallback((g: AccountGroupEntity) => void edit(g), [edit]);
  const onDelete = useCallback((g: AccountGroupEntity) => void confirmDelete(g), [confirmDelete]);
  // Used by the import button, which has no on or off state. The search and tree buttons set their
  // own opacity, 1 when active and 0.6 when not.
  const dim = { color: '#FFFFFF' } as const;

  // The outer box is positioned relative so that the scroll button stays in its corner while the
  // body scrolls. The expand-all row appears only for a loaded, non-empty card list without an
  // error, as the tree has no cards to open.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        position: 'relative',
        bgcolor: treeMode ? '#FFFFFF' : AppColors.background,
      }}
    >
      <WorkspaceAppBar
        title="AC Group"
        foregroundColor="#FFFFFF"
        actions={frame.onAdd && <MasterAddAction label={t.agAddAccountGroup} onAdd={frame.onAdd} />}
      />
      <AppTopBarCard
        style="attached"
        collapsible
        initiallyExpanded
        expandedTooltip={t.kitHideFilters}
        collapsedTooltip={t.kitShowFilters}
        trailing={[
          <Tooltip key="import" title={t.agImport}>
            <IconButton aria-label={t.agImport} onClick={() => void onImport()} sx={dim}>
              <FileUploadOutlinedIcon />
            </IconButton>
          </Tooltip>,
          <Tooltip key="search" title={filter.isActive ? t.kitSearchActive : t.kitSearch}>
            <IconButton
              aria-label={filter.isActive ? t.kitSearchActive : t.kitSearch}
              onClick={() => void openSearch()}
              sx={{ color: '#FFFFFF', opacity: filter.isActive ? 1 : 0.6 }}
            >
              <SearchIcon />
            </IconButton>
          </Tooltip>,
          <Tooltip key="tree" title={t.agTreeView}>
            <IconButton
              aria-label={t.agTreeView}
              aria-pressed={treeMode}
              onClick={toggleTree}
              sx={{ color: '#FFFFFF', opacity: treeMode ? 1 : 0.6 }}
            >
              <AccountTreeIcon />
            </IconButton>
          </Tooltip>,
        ]}
        body={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <AppTopBarSearchField
              value={query}
              hint={t.agSearchHint}
              onChanged={frame.onQuery}
              onClear={() => frame.onQuery('')}
            />
            {!treeMode && !loading && error === null && groups.length > 0 && (
              <AppTopBarExpandAllRow
                controller={expand}
                expandLabel={t.kitExpandAll}
                collapseLabel={t.kitCollapseAll}
              />
            )}
          </Box>
        }
      />
      <KeptRowsLines
        load={state}
        count={groups.length}
        retryLabel={t.retry}
        onRefresh={() => void refresh()}
      />
      <AccountGroupsBody
        loading={loading}
        refreshing={refreshing}
        error={error}
        refused={refused}
        groups={groups}
        shown={shown}
        treeMode={treeMode}
        treeQuery={treeQuery(query, filter)}
        scroll={scroll}
        expand={expand}
        onRetry={frame.onRetry}
        onRefresh={refresh}
        onEdit={onEdit}
        onDelete={onDelete}
      />
      {showTop && (
        <Fab
          size="small"
          aria-label={t.kitScrollToTop}
          onClick={scrollToTop}
          sx={{ position: 'absolute', right: 16, bottom: 24, bgcolor: AppColors.primary, color: '#FFFFFF' }}
        >
          <ArrowUpwardIcon />
        </Fab>
      )}
    </Box>
  );
}
