// The branch's members, as the "Members" tab ("/members", leading to the profile) or as the
// member overview list ("/member-overview", leading to the overview). Filters by status, a quick
// search and the "Search Member" sheet; edits and deletes; names the audit users.
import AccountBoxIcon from '@mui/icons-material/AccountBoxOutlined';
import AddIcon from '@mui/icons-material/Add';
import DownloadIcon from '@mui/icons-material/Download';
import FilterListIcon from '@mui/icons-material/FilterList';
import PeopleIcon from '@mui/icons-material/People';
import PointOfSaleIcon from '@mui/icons-material/PointOfSale';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { useEnsureCan, usePermissions } from '../../../../core/permissions/permissions_context';
import { useService } from '../../../../core/services/service_registry';
import {
  useSessionListener,
  useSessionSelector,
  useSessionSource,
} from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { LookVersionContext, useAppColors } from '../../../../core/theme/look_context';
import { pushNamedAndRefresh } from '../../../../core/utils/push_named_and_refresh';
import { whenIdle } from '../../../../core/utils/when_idle';
import { AppBottomNavBar } from '../../../../core/widgets/app_bottom_nav_bar';
import { AppTopBarCard, AppTopBarSearchField } from '../../../../core/widgets/app_top_bar_card';
import { showConfirmDeleteDialog } from '../../../../core/widgets/confirm_delete_dialog';
import { FeaturePlaceholderScreen } from '../../../../core/widgets/feature_placeholder_screen';
import { showListFilterSheet } from '../../../../core/widgets/list_filter_sheet';
import { ListSearchFilter } from '../../../../core/widgets/list_search_model';
import { showListSearchSheet } from '../../../../core/widgets/list_search_sheet';
import {
  ListEmptyView,
  ListErrorView,
  ListLoadingView,
  ListSkippedNotice,
  LoadFailureLine,
} from '../../../../core/widgets/list_state_views';
import { MasterSwipeRow } from '../../../../core/widgets/master_swipe_row';
import { useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { VirtualList } from '../../../../core/widgets/virtual_list';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { UserDirectoryKey } from '../../../agents/api';
import { showIjFormPrintSheet } from '../../../reports/api';
import type { MemberEntity } from '../../domain/entities/member_entity';
import { MemberBloc } from '../blocs/member_bloc';
import {
  MemberDeleteRequested,
  MemberErrorCleared,
  MemberSuccessCleared,
  MembersFetchRequested,
} from '../blocs/member_event';
import type { MemberState } from '../blocs/member_state';
import {
  directoryNames,
  filterMembers,
  memberSearchSpecs,
  type NamedAudit,
  namedAudits,
  prepareQuickSearch,
  STATUS_FILTERS,
  statusFilterLabel,
  unresolvedAuditIds,
} from '../utils/member_list_rules';
import {
  isFinanceBranch,
  isNonBankingBranch,
  listsMembers,
  memberIds,
  untilLoaded,
} from '../utils/member_session';
import { MemberCard } from '../widgets/member_card';

const ROUTE_KEY = 'members';
/** A card's expected height with its summary and reference lines. */
const MEMBER_ROW_HEIGHT = 114;
const memberKey = (m: MemberEntity) => m.id;
// One object for every render, so that the list's rows keep what they drew.
const MEMBER_ROW_STYLE = { padding: '0 8px', contain: 'layout style' } as const;

export type MemberListMode = 'members' | 'overview';

export function MemberListScreen({ mode = 'members' }: { mode?: MemberListMode }) {
  const t = useL10n();
  const finance = useSessionSelector(isFinanceBranch);
  if (mode === 'members' && !finance) {
    return (
      <FeaturePlaceholderScreen
        title={t.memSales}
        icon={<PointOfSaleIcon />}
        activeIndex={1}
        color="#059669"
      />
    );
  }
  return <MemberListView mode={mode} />;
}

export function MemberOverviewListScreen() {
  return <MemberListScreen mode="overview" />;
}

function MemberListView({ mode }: { mode: MemberListMode }) {
  useAppColors();
  // Moves on with the palette and the language: the parts kept between letters follow it.
  const look = useContext(LookVersionContext);
  const t = useL10n();
  const bloc = useBloc(MemberBloc);
  const session = useSessionSource();
  const navigator = useNavigator();
  const modals = useModals();
  const users = useService(UserDirectoryKey);
  const permissions = usePermissions();
  const ensureCan = useEnsureCan();
  const mounted = useMounted();
  const nonBanking = useSessionSelector(isNonBankingBranch);
  // The I/J forms want the whole branch; the cards show its first page until the rest is in.
  const members = useBlocState(bloc, (s) => s.members);
  const listed = useBlocState(bloc, (s) => s.listed);
  const partial = useBlocState(bloc, (s) => s.partial);
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  const listError = useBlocState(bloc, (s) => s.listError);
  const listRefused = useBlocState(bloc, (s) => s.listRefused);
  const skipped = useBlocState(bloc, (s) => s.skipped);
  const [status, setStatus] = useState('All');
  const [advanced, setAdvanced] = useState<ListSearchFilter | null>(null);
  const [quick, setQuick] = useState('');
  const [audits, setAudits] = useState<ReadonlyMap<string, NamedAudit>>(new Map());
  const auditsRef = useRef(audits);
  auditsRef.current = audits;
  // Stops the directory reads when the screen goes.
  const screenReads = useRef<AbortController | null>(null);
  useEffect(() => {
    const reads = new AbortController();
    screenReads.current = reads;
    return () => reads.abort();
  }, []);

  const load = useCallback(
    async (joinWarm: boolean) => {
      if (!listsMembers(session.read())) return;
      bloc.add(new MembersFetchRequested(joinWarm));
      await untilLoaded(bloc);
    },
    [bloc, session],
  );
  const fetch = useCallback(() => load(false), [load]);

  // The route started the read as it was pushed: the first draw waits for it, not for another.
  useEffect(() => {
    void load(true);
  }, [load]);
  // Another branch: its own members, never the previous branch's.
  useSessionListener(
    () => {
      setAudits(new Map());
      void fetch();
    },
    (prev, next) => (prev.branch?.id ?? '') !== (next.branch?.id ?? ''),
  );

  const resolveAuditNames = useCallback(
    async (list: readonly MemberEntity[]) => {
      if (unresolvedAuditIds(list, auditsRef.current).size === 0) return;
      const { signedIn, companyId } = memberIds(session.read());
      const signal = screenReads.current?.signal;
      if (!signedIn || companyId === '' || !signal || signal.aborted) return;
      try {
        const names = directoryNames(await users.fetchUsers(session, signal));
        if (signal.aborted) return;
        const named = namedAudits(list, names);
        setAudits((old) => new Map([...old, ...named]));
      } catch {
        // The cards keep the audit texts they had; a stopped read shows nothing either.
      }
    },
    [session, users],
  );

  useBlocListener(
    bloc,
    (state: MemberState) => {
      if (state.successMessage === 'deleted') {
        bloc.add(new MemberSuccessCleared());
        SnackBarHelper.showSuccessSnackBar('Member deleted');
      } else if (state.error !== null && !state.isLoading) {
        // A failed load is shown in the list's place (or above its rows) until a load goes through.
        if (state.error !== state.listError) SnackBarHelper.showErrorSnackBar(state.error);
        bloc.add(new MemberErrorCleared());
      }
      if (state.listed.length > 0) void resolveAuditNames(state.listed);
    },
    (prev, next) =>
      prev.successMessage !== next.successMessage || prev.error !== next.error || prev.listed !== next.listed,
  );

  const open = (
    route: '/members/form' | '/members/profile' | '/member-overview/details',
    member?: MemberEntity,
  ) => void pushNamedAndRefresh(navigator, route, fetch, member, () => mounted.current);

  const confirmDelete = async (member: MemberEntity) => {
    if (!ensureCan(ROUTE_KEY, PermissionAction.delete)) return;
    const yes = await showConfirmDeleteDialog(modals, {
      title: t.memDeleteMember,
      content: t.memDeleteMemberConfirm,
      cancel: t.cancel,
      delete: t.kitDelete,
    });
    if (!yes || !mounted.current) return;
    bloc.add(new MemberDeleteRequested(member.id));
  };

  const openSearch = async () => {
    const specs = memberSearchSpecs(t);
    const initial = advanced?.isActive ? advanced : ListSearchFilter.defaults(specs);
    const picked = await showListSearchSheet(modals, { initial, specs, title: t.memSearchMember });
    if (picked && mounted.current) setAdvanced(picked);
  };

  // The field draws each letter itself and hands it on as a transition: the list follows when
  // the phone has time for it, and a later letter interrupts it.
  // The texts the search goes over are made while the phone is idle, not with the first letter.
  useEffect(() => {
    if (listed.length === 0) return;
    return whenIdle(() => prepareQuickSearch(listed), 3000);
  }, [listed]);
  const shown = useMemo(
    () => filterMembers(listed, status, quick, advanced),
    [listed, status, quick, advanced],
  );
  // Rows are drawn again only when what they show changes, never for a letter typed above them.
  const actions = useRef({ open, confirmDelete, openSearch, members });
  actions.current = { open, confirmDelete, openSearch, members };
  const openCard = useCallback(
    (member: MemberEntity) =>
      actions.current.open(mode === 'members' ? '/members/profile' : '/member-overview/details', member),
    [mode],
  );
  const renderMember = useCallback(
    (member: MemberEntity) => {
      return (
        <MasterSwipeRow
          rowKey={`member-${member.id}`}
          editLabel={t.kitEdit}
          deleteLabel={t.kitDelete}
          onEdit={() => {
            actions.current.open('/members/form', member);
            return undefined;
          }}
          onDelete={() => actions.current.confirmDelete(member)}
        >
          <MemberCard
            member={member}
            audit={audits.get(member.id)}
            nonBanking={nonBanking}
            onOpen={openCard}
          />
        </MasterSwipeRow>
      );
    },
    [audits, nonBanking, openCard, t],
  );
  const searchActive = advanced?.isActive === true;
  // A letter typed redraws the field, not the list: the list follows its own inputs only.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the palette is read through `look`
  const list = useMemo(
    () => (
      <VirtualList
        items={shown}
        keyOf={memberKey}
        renderItem={renderMember}
        estimateSize={MEMBER_ROW_HEIGHT}
        label={t.memMembers}
        testId="member-list"
        onRefresh={fetch}
        gap={10}
        paddingTop={8}
        paddingBottom={24}
        rowStyle={MEMBER_ROW_STYLE}
        empty={
          <ListEmptyView
            icon={<PeopleIcon sx={{ color: AppColors.textSecondary, fontSize: 48 }} />}
            message={t.memNoMembersFound}
            sx={{ pt: '20vh' }}
          />
        }
      />
    ),
    [shown, renderMember, t, fetch, look],
  );

  // Drawn again only for what it shows: the field keeps its own letters, and a letter redraws
  // the list, not the band above it. Back after a loading or failed view, the field starts from
  // the search the list still follows.
  const noMembers = members.length === 0;
  // With nothing to list yet, the loading or the failed view stands in the list's place.
  const loadingView = isLoading && listed.length === 0;
  const failedView = !loadingView && listError !== null && listed.length === 0;
  const cardShown = !loadingView && !failedView;
  const quickRef = useRef(quick);
  quickRef.current = quick;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the palette is read through `look`, the search once shown again
  const topCard = useMemo(
    () => (
      <AppTopBarCard
        style="attached"
        collapsible
        initiallyExpanded
        collapsedTooltip={t.kitShowFilters}
        expandedTooltip={t.kitHideFilters}
        trailing={[
          <Tooltip key="ij" title={t.memDownloadIJForm}>
            <span>
              <IconButton
                aria-label={t.memDownloadIJForm}
                disabled={noMembers}
                onClick={() => void showIjFormPrintSheet(modals, { members: actions.current.members })}
                sx={{ color: '#FFFFFF', opacity: noMembers ? 0.5 : 1 }}
              >
                <DownloadIcon />
              </IconButton>
            </span>
          </Tooltip>,
          <Tooltip key="search" title={searchActive ? t.kitSearchActive : t.kitSearch}>
            <IconButton
              aria-label={searchActive ? t.kitSearchActive : t.kitSearch}
              onClick={() => void actions.current.openSearch()}
              sx={{ color: '#FFFFFF', opacity: searchActive ? 1 : 0.7 }}
            >
              <SearchIcon />
            </IconButton>
          </Tooltip>,
        ]}
        body={
          <AppTopBarSearchField
            defaultValue={quickRef.current}
            hint={t.memQuickSearchHint}
            onChanged={setQuick}
            trailing={
              <Tooltip title={t.kitFilter}>
                <IconButton
                  aria-label={t.kitFilter}
                  onClick={() =>
                    void showListFilterSheet(modals, {
                      choices: STATUS_FILTERS,
                      labelOf: (v) => statusFilterLabel(v, t),
                      onSelected: setStatus,
                      current: status,
                    })
                  }
                  sx={{ color: status === 'All' ? AppColors.textSecondary : AppColors.primary }}
                >
                  <FilterListIcon />
                </IconButton>
              </Tooltip>
            }
          />
        }
      />
    ),
    [t, modals, noMembers, searchActive, status, look, cardShown],
  );

  const canCreate = permissions.canCreate(ROUTE_KEY);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the palette is read through `look`
  const appBar = useMemo(
    () => (
      <WorkspaceAppBar
        title={t.memMembers}
        showWorkspaceLabel
        automaticallyImplyLeading={mode === 'overview'}
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
        actions={
          <>
            {/* The overview list has no tile of its own: the members tab leads to it. */}
            {mode === 'members' && (
              <Tooltip title={t.memOpenOverview}>
                <IconButton
                  aria-label={t.memOpenOverview}
                  onClick={() => void navigator.push('/member-overview')}
                  sx={{ color: '#FFFFFF' }}
                >
                  <AccountBoxIcon />
                </IconButton>
              </Tooltip>
            )}
            {canCreate && (
              <Tooltip title={t.memAddMember}>
                <IconButton
                  aria-label={t.memAddMember}
                  onClick={() => actions.current.open('/members/form')}
                  sx={{ color: '#FFFFFF' }}
                >
                  <AddIcon />
                </IconButton>
              </Tooltip>
            )}
          </>
        }
      />
    ),
    [t, mode, navigator, canCreate, look],
  );
  const bottomBar = useMemo(() => mode === 'members' && <AppBottomNavBar index={1} />, [mode]);

  let body: ReactNode;
  if (loadingView) body = <ListLoadingView />;
  else if (failedView)
    body = (
      <ListErrorView
        role="alert"
        message={listError}
        refused={listRefused}
        retryLabel={t.memRetry}
        onRetry={() => void fetch()}
      />
    );
  else
    body = (
      <>
        {topCard}
        {/* Searches and filters meanwhile go over the members in; the line says more are coming. */}
        {partial && isLoading && (
          <Box
            role="status"
            sx={{ display: 'flex', alignItems: 'center', gap: 1, mx: 1.5, mt: 1, fontSize: 13 }}
          >
            <CircularProgress size={14} />
            <span>{t.memLoadingRest}</span>
          </Box>
        )}
        {skipped > 0 && !isLoading && <ListSkippedNotice message={t.kitRecordsSkipped(skipped)} />}
        {/* A reload that failed keeps the rows and says so above them. */}
        {listError !== null && !isLoading && (
          <LoadFailureLine
            message={listError}
            refused={listRefused}
            retryLabel={t.memRetry}
            onRetry={() => void fetch()}
            sx={{ mx: 1.5, mt: 1 }}
          />
        )}
        {list}
      </>
    );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      {appBar}
      {body}
      {bottomBar}
    </Box>
  );
}
