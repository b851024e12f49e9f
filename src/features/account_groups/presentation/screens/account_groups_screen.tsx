// The chart of accounts of the selected branch, as a flat list of cards or as a tree. The screen
// has no state holder: it reads the branch and the token once per action and calls the client.
import AccountTreeIcon from '@mui/icons-material/AccountTree';
import AddIcon from '@mui/icons-material/Add';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import FileUploadOutlinedIcon from '@mui/icons-material/FileUploadOutlined';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { useEnsureCan, usePermissions } from '../../../../core/permissions/permissions_context';
import { AppColors } from '../../../../core/theme/app_colors';
import {
  AppTopBarCard,
  AppTopBarExpandAllRow,
  AppTopBarSearchField,
} from '../../../../core/widgets/app_top_bar_card';
import { ListSearchFilter } from '../../../../core/widgets/list_search_model';
import { showListSearchSheet } from '../../../../core/widgets/list_search_sheet';
import { useMasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { useModals } from '../../../../core/widgets/modal_host';
import { appSnackBarMessenger, SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { AccountGroupRemoteDatasource } from '../../data/datasources/account_group_remote_datasource';
import type { AccountGroupEntity } from '../../domain/entities/account_group_entity';
import {
  accountGroupSearchSpecs,
  filterAccountGroups,
  treeQuery,
  unresolvedAuditIds,
  withAuditNames,
} from '../utils/account_groups_list_rules';
import { hasBranchAndToken, useMasterSessionReader } from '../utils/master_session';
import { fetchUserNames } from '../utils/user_directory';
import { showAccountGroupDeleteDialog } from '../widgets/account_group_delete_dialog';
import { showAccountGroupImportDialog } from '../widgets/account_group_import_sheet';
import { AccountGroupsBody } from '../widgets/account_groups_body';
import type { ScrollHandle } from '../widgets/pull_to_refresh_list';
import { AccountGroupFormScreen } from './account_group_form_screen';

const ROUTE_KEY = 'account-groups';
const SCROLL_TOP_AFTER_PX = 240;
const NO_SESSION = 'Please select a branch and sign in';

function errorText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.replace(/^Exception: /, '');
}

export function AccountGroupsScreen() {
  const t = useL10n();
  const modals = useModals();
  const readSession = useMasterSessionReader();
  const ensureCan = useEnsureCan();
  const canCreate = usePermissions().canCreate(ROUTE_KEY);
  const [datasource] = useState(() => new AccountGroupRemoteDatasource());
  const expand = useMasterExpandController();
  const [groups, setGroups] = useState<readonly AccountGroupEntity[]>([]);
  const [filter, setFilter] = useState(() => new ListSearchFilter([]));
  const [query, setQuery] = useState('');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [treeMode, setTreeMode] = useState(false);
  const [showTop, setShowTop] = useState(false);
  const mounted = useRef(true);
  const groupsRef = useRef(groups);
  groupsRef.current = groups;
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const showTopRef = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      expand.dispose();
    };
  }, [expand]);

  const withResolvedAuditNames = useCallback(
    async (list: readonly AccountGroupEntity[]): Promise<readonly AccountGroupEntity[]> => {
      if (unresolvedAuditIds(list).length === 0) return list;
      const { accessToken, companyId } = readSession();
      if (!accessToken || !companyId) return list;
      try {
        return withAuditNames(list, await fetchUserNames(accessToken, companyId));
      } catch {
        // Without the directory the audit details keep their texts.
        return list;
      }
    },
    [readSession],
  );

  const fetch = useCallback(
    async (soft = false): Promise<void> => {
      const session = readSession();
      if (!hasBranchAndToken(session)) {
        setLoading(false);
        setRefreshing(false);
        setError(NO_SESSION);
        return;
      }
      if (soft) setRefreshing(true);
      else {
        setLoading(true);
        setError(null);
      }
      try {
        const page = await datasource.fetchAccountGroupsByBranch(session.accessToken, session.branchId);
        const named = await withResolvedAuditNames(page.items);
        if (!mounted.current) return;
        setGroups(named);
        setLoading(false);
        setRefreshing(false);
        setError(null);
      } catch (e) {
        if (!mounted.current) return;
        setLoading(false);
        setRefreshing(false);
        setError(errorText(e));
      }
    },
    [datasource, readSession, withResolvedAuditNames],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once, after the first frame
  useEffect(() => {
    void fetch(false);
  }, []);

  const onScroll = useCallback(() => {
    const offset = scrollRef.current?.scrollTop ?? 0;
    const next = offset > SCROLL_TOP_AFTER_PX;
    if (next !== showTopRef.current) {
      showTopRef.current = next;
      setShowTop(next);
    }
  }, []);
  const scroll: ScrollHandle = useMemo(() => ({ ref: scrollRef, onScroll }), [onScroll]);
  const scrollToTop = () => scrollRef.current?.scrollTo?.({ top: 0, behavior: 'smooth' });

  const openForm = useCallback(
    async (group?: AccountGroupEntity) => {
      if (!ensureCan(ROUTE_KEY, group ? PermissionAction.update : PermissionAction.create)) return;
      const saved = await AccountGroupFormScreen.open(modals, { groups: groupsRef.current, initial: group });
      if (!saved || !mounted.current) return;
      await fetch(true);
      if (mounted.current) SnackBarHelper.showSuccessSnackBar((x) => x.agSaved);
    },
    [ensureCan, modals, fetch],
  );

  const confirmDelete = useCallback(
    async (group: AccountGroupEntity) => {
      if (!ensureCan(ROUTE_KEY, PermissionAction.delete)) return;
      if (group.isStatutory) {
        SnackBarHelper.showErrorSnackBar((x) => x.agStatutoryCannotDelete);
        return;
      }
      const outcome = await showAccountGroupDeleteDialog(modals, group.name, async () => {
        const session = readSession();
        if (!hasBranchAndToken(session)) throw new Error(NO_SESSION);
        await datasource.deleteAccountGroup(session.accessToken, session.branchId, group.id);
      });
      if (!outcome || !mounted.current) return;
      if (!outcome.deleted) {
        SnackBarHelper.showErrorSnackBar(errorText(outcome.error));
        return;
      }
      await fetch(true);
      if (mounted.current) SnackBarHelper.showSuccessSnackBar((x) => x.agDeleted);
    },
    [ensureCan, modals, readSession, datasource, fetch],
  );

  const onImport = async () => {
    const result = await showAccountGroupImportDialog(modals);
    if (!result || !mounted.current) return;
    appSnackBarMessenger.show({
      kind: 'plain',
      tone: 'info',
      text: (x) => x.agImportNotConnected(result.fileName),
      durationMs: 4000,
    });
  };

  const openSearch = async () => {
    const specs = accountGroupSearchSpecs(groupsRef.current, t);
    const next = await showListSearchSheet(modals, {
      initial: filter.isActive ? filter : ListSearchFilter.defaults(specs),
      specs,
      title: t.agSearchTitle,
    });
    if (next && mounted.current) setFilter(next);
  };

  const toggleTree = () => {
    if (!treeMode) expand.collapseAll();
    setTreeMode(!treeMode);
  };

  const shown = treeMode ? groups : filterAccountGroups(groups, filter, query);
  const refresh = () => fetch(true);
  const onEdit = useCallback((g: AccountGroupEntity) => void openForm(g), [openForm]);
  const onDelete = useCallback((g: AccountGroupEntity) => void confirmDelete(g), [confirmDelete]);
  const dim = { color: '#FFFFFF' } as const;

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
        actions={
          canCreate && (
            <Tooltip title={t.agAddAccountGroup}>
              <IconButton aria-label={t.agAddAccountGroup} onClick={() => void openForm()} sx={dim}>
                <AddIcon />
              </IconButton>
            </Tooltip>
          )
        }
      />
      <AppTopBarCard
        style="attached"
        collapsible
        initiallyExpanded
        expandedTooltip="Hide filters"
        collapsedTooltip="Show filters"
        trailing={[
          <Tooltip key="import" title={t.agImport}>
            <IconButton aria-label={t.agImport} onClick={() => void onImport()} sx={dim}>
              <FileUploadOutlinedIcon />
            </IconButton>
          </Tooltip>,
          <Tooltip key="search" title={filter.isActive ? 'Search (active)' : 'Search'}>
            <IconButton
              aria-label={filter.isActive ? 'Search (active)' : 'Search'}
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
              onChanged={setQuery}
              onClear={() => setQuery('')}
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
      <AccountGroupsBody
        loading={loading}
        refreshing={refreshing}
        error={error}
        groups={groups}
        shown={shown}
        treeMode={treeMode}
        treeQuery={treeQuery(query, filter)}
        scroll={scroll}
        expand={expand}
        onRetry={() => void fetch(false)}
        onRefresh={refresh}
        onEdit={onEdit}
        onDelete={onDelete}
      />
      {showTop && (
        <Fab
          size="small"
          aria-label="Scroll to top"
          onClick={scrollToTop}
          sx={{ position: 'absolute', right: 16, bottom: 24, bgcolor: AppColors.primary, color: '#FFFFFF' }}
        >
          <ArrowUpwardIcon />
        </Fab>
      )}
    </Box>
  );
}
