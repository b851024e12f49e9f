// The members list's bands above the rows: the app bar (overview, add) and the top card (the
// I/J forms, the search sheet, the quick search and the status filter). Each is drawn again only
// for what it shows, so a letter typed redraws the field alone, never the list below.
import AccountBoxIcon from '@mui/icons-material/AccountBoxOutlined';
import AddIcon from '@mui/icons-material/Add';
import DownloadIcon from '@mui/icons-material/Download';
import FilterListIcon from '@mui/icons-material/FilterList';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { memo, type RefObject, useRef } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppTopBarCard } from '../../../../core/widgets/app_top_bar_card';
import { AppTopBarSearchField } from '../../../../core/widgets/app_top_bar_search_field';
import { showListFilterSheet } from '../../../../core/widgets/list_filter_sheet';
import { ListSkippedNotice, LoadFailureLine } from '../../../../core/widgets/list_state_views';
import { useModals } from '../../../../core/widgets/modal_host';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { showIjFormPrintSheet } from '../../../reports/api';
import type { MemberEntity } from '../../domain/entities/member_entity';
import { STATUS_FILTERS, statusFilterLabel } from '../utils/member_list_rules';

/** What the bands do, read at the tap, so that a new render of the screen does not redraw them. */
export interface MemberListActions {
  open(route: '/members/form' | '/members/profile' | '/member-overview/details', member?: MemberEntity): void;
  confirmDelete(member: MemberEntity): Promise<void>;
  openSearch(): Promise<void>;
  readonly members: readonly MemberEntity[];
}

type Actions = RefObject<MemberListActions>;

export const MemberListTopCard = memo(function MemberListTopCard(p: {
  /** The palette's version: the band follows a change of look. */
  look: object;
  noMembers: boolean;
  searchActive: boolean;
  status: string;
  /** The quick search the list follows; the field starts from it when shown again. */
  quick: string;
  /** The card is drawn again when it comes back after a loading or failed view. */
  shownAgain: boolean;
  actions: Actions;
  onQuick: (text: string) => void;
  onStatus: (status: string) => void;
}) {
  const t = useL10n();
  const modals = useModals();
  const { noMembers, searchActive, status, actions } = p;
  const quickRef = useRef(p.quick);
  quickRef.current = p.quick;
  return (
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
          onChanged={p.onQuick}
          trailing={
            <Tooltip title={t.kitFilter}>
              <IconButton
                aria-label={t.kitFilter}
                onClick={() =>
                  void showListFilterSheet(modals, {
                    choices: STATUS_FILTERS,
                    labelOf: (v) => statusFilterLabel(v, t),
                    onSelected: p.onStatus,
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
  );
}, sameButQuick);

/** The field keeps its own letters: a letter typed is no reason to draw the card again. */
function sameButQuick<P extends { quick: string }>(a: P, b: P): boolean {
  return (Object.keys(a) as (keyof P)[]).every((k) => k === 'quick' || Object.is(a[k], b[k]));
}

export const MemberListAppBar = memo(function MemberListAppBar(p: {
  look: object;
  mode: 'members' | 'overview';
  canCreate: boolean;
  actions: Actions;
}) {
  const t = useL10n();
  const navigator = useNavigator();
  return (
    <WorkspaceAppBar
      title={t.memMembers}
      showWorkspaceLabel
      automaticallyImplyLeading={p.mode === 'overview'}
      backgroundColor={AppColors.primary}
      foregroundColor="#FFFFFF"
      actions={
        <>
          {/* The overview list has no tile of its own: the members tab leads to it. */}
          {p.mode === 'members' && (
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
          {p.canCreate && (
            <Tooltip title={t.memAddMember}>
              <IconButton
                aria-label={t.memAddMember}
                onClick={() => p.actions.current.open('/members/form')}
                sx={{ color: '#FFFFFF' }}
              >
                <AddIcon />
              </IconButton>
            </Tooltip>
          )}
        </>
      }
    />
  );
});

/** The lines above the rows: the rest still coming, the records left out, a reload that failed. */
export function MemberListNotices(p: {
  loadingRest: boolean;
  skipped: number;
  failure: string | null;
  refused: boolean;
  onRetry: () => void;
}) {
  const t = useL10n();
  return (
    <>
      {/* Searches and filters meanwhile go over the members in; the line says more are coming. */}
      {p.loadingRest && (
        <Box
          role="status"
          sx={{ display: 'flex', alignItems: 'center', gap: 1, mx: 1.5, mt: 1, fontSize: 13 }}
        >
          <CircularProgress size={14} />
          <span>{t.memLoadingRest}</span>
        </Box>
      )}
      {p.skipped > 0 && <ListSkippedNotice message={t.kitRecordsSkipped(p.skipped)} />}
      {/* A reload that failed keeps the rows and says so above them. */}
      {p.failure !== null && (
        <LoadFailureLine
          message={p.failure}
          refused={p.refused}
          retryLabel={t.memRetry}
          onRetry={p.onRetry}
          sx={{ mx: 1.5, mt: 1 }}
        />
      )}
    </>
  );
}
