import PeopleIcon from '@mui/icons-material/People';
import PointOfSaleIcon from '@mui/icons-material/PointOfSale';
import Box from '@mui/material/Box';
import { type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { useEnsureCan, usePermissions } from '../../../../core/permissions/permissions_context';
import { useService } from '../../../../core/services/service_registry';
import { useSessionSelector, useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { LookVersionContext, useAppColors } from '../../../../core/theme/look_context';
import { pushNamedAndRefresh } from '../../../../core/utils/push_named_and_refresh';
import { whenIdle } from '../../../../core/utils/when_idle';
import { AppBottomNavBar } from '../../../../core/widgets/app_bottom_nav_bar';
import { showConfirmDeleteDialog } from '../../../../core/widgets/confirm_delete_dialog';
import { FeaturePlaceholderScreen } from '../../../../core/widgets/feature_placeholder_screen';
import { ListSearchFilter } from '../../../../core/widgets/list_search_model';
import { showListSearchSheet } from '../../../../core/widgets/list_search_sheet';
import { ListEmptyView, ListErrorView, ListLoadingView } from '../../../../core/widgets/list_state_views';
import { MasterSwipeRow } from '../../../../core/widgets/master_swipe_row';
import { useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { VirtualList } from '../../../../core/widgets/virtual_list';
import { UserDirectoryKey } from '../../../agents/api';
import type { MemberEntity } from '../../domain/entities/member_entity';
import { MemberBloc } from '../blocs/member_bloc';
import { MemberDeleteRequested, MemberErrorCleared, MemberSuccessCleared } from '../blocs/member_event';
import type { MemberState } from '../blocs/member_state';
import { filterMembers, memberSearchSpecs, prepareQuickSearch } from '../utils/member_list_rules';
import { isFinanceBranch, isNonBankingBranch } from '../utils/member_session';
import { MemberCard } from '../widgets/member_card';
import {
  type MemberListActions,
  MemberListAppBar,
  MemberListNotices,
  MemberListTopCard,
} from './member_list_bars';
import { useMemberAudits, useMemberListLoad } from './use_member_audits';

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
  const _session = useSessionSource();
  const navigator = useNavigator();
  const modals = useModals();
  const _users = useService(UserDirectoryKey);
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
  const { audits, resolveAuditNames, forgetAudits } = useMemberAudits();

  const fetch = useMemberListLoad(forgetAudits);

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
  ) => void pushNamedAndRefresh(navigator, route, fetch, member, () => mounted.current); // After the screen opened: a list gone reads nothing again.

  const confirmDelete = async (member: MemberEntity) => {
    if (!ensureCan(ROUTE_KEY, PermissionAction.delete)) return;
    const yes = await showConfirmDeleteDialog(modals, {
      title: t.memDeleteMember,
      content: t.memDeleteMemberConfirm,
      cancel: t.cancel,
      delete: t.kitDelete,
    });
    if (!yes || !mounted.current) return; // After the confirm dialog: a list gone meanwhile deletes nothing.
    bloc.add(new MemberDeleteRequested(member.id));
  };

  const openSearch = async () => {
    const specs = memberSearchSpecs(t);
    const initial = advanced?.isActive ? advanced : ListSearchFilter.defaults(specs);
    const picked = await showListSearchSheet(modals, { initial, specs, title: t.memSearchMember });
    if (picked && mounted.current) setAdvanced(picked); // After the search sheet: a list gone keeps no filter.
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
  const actions = useRef<MemberListActions>({ open, confirmDelete, openSearch, members });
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
  const canCreate = permissions.canCreate(ROUTE_KEY);
  const topCard = (
    <MemberListTopCard
      look={look}
      noMembers={noMembers}
      searchActive={searchActive}
      status={status}
      quick={quick}
      actions={actions}
      onQuick={setQuick}
      onStatus={setStatus}
      shownAgain={cardShown}
    />
  );
  const appBar = <MemberListAppBar look={look} mode={mode} canCreate={canCreate} actions={actions} />;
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
        <MemberListNotices
          loadingRest={partial && isLoading}
          skipped={isLoading ? 0 : skipped}
          failure={isLoading ? null : listError}
          refused={listRefused}
          onRetry={() => void fetch()}
        />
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
