// The branch's loan and deposit schemes, and on a second tab the charges of the scheme tapped.
// A first load that fails keeps its error and "Retry" on screen until the next load; a reload that
// fails keeps the rows and says so above them.
import AddIcon from '@mui/icons-material/Add';
import AssignmentIcon from '@mui/icons-material/Assignment';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { settledAfter } from '../../../../core/bloc/settled_after';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { useEnsureCan, usePermissions } from '../../../../core/permissions/permissions_context';
import { sessionIds } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppTopBarCard, AppTopBarExpandAllRow } from '../../../../core/widgets/app_top_bar_card';
import { AppTopBarSearchField } from '../../../../core/widgets/app_top_bar_search_field';
import { showConfirmDeleteDialog } from '../../../../core/widgets/confirm_delete_dialog';
import {
  KeptRowsNotices,
  ListEmptyView,
  ListErrorView,
  ListLoadingView,
} from '../../../../core/widgets/list_state_views';
import { useMasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { MasterSwipeRow } from '../../../../core/widgets/master_swipe_row';
import { useModals } from '../../../../core/widgets/modal_host';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh_area';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import type { SchemeChargeEntity, SchemeEntity } from '../../domain/entities/scheme_entity';
import { SchemeBloc } from '../blocs/scheme_bloc';
import {
  SchemeChargeDeleteRequested,
  SchemeChargesFetchRequested,
  SchemeDeleteRequested,
  SchemeErrorCleared,
  SchemeSuccessCleared,
  SchemesFetchRequested,
} from '../blocs/scheme_event';
import { ChargeDialog } from '../widgets/charge_dialog';
import { SchemeCard } from '../widgets/scheme_card';
import { SchemeChargesTab } from '../widgets/scheme_charges_tab';

const KEY = 'schemes';

export function filterSchemes(schemes: readonly SchemeEntity[], query: string): SchemeEntity[] {
  const q = query.toLowerCase();
  if (q === '') return [...schemes];
  return schemes.filter(
    (s) => s.name.toLowerCase().includes(q) || (s.prLedName ?? '').toLowerCase().includes(q),
  );
}

export function SchemeListScreen() {
  useAppColors();
  const t = useL10n();
  const bloc = useBloc(SchemeBloc);
  const state = useBlocState(bloc);
  const sessionSource = useSessionSource();
  const navigator = useNavigator();
  const modals = useModals();
  const permissions = usePermissions();
  const ensureCan = useEnsureCan();
  const expand = useMasterExpandController();
  const mounted = useMounted();
  const [tab, setTab] = useState(0);
  const [query, setQuery] = useState('');
  const [selected, setSelected] = useState<SchemeEntity | null>(null);
  // The failure of the last load this screen asked for, until the next one starts.
  const [loadError, setLoadError] = useState<string | null>(null);
  const [loadRefused, setLoadRefused] = useState(false);

  const fetchSchemes = async () => {
    const { signedIn, branchId } = sessionIds(sessionSource.read());
    if (!signedIn || branchId === '') return;
    setLoadError(null);
    setLoadRefused(false);
    const stop = bloc.subscribe((s) => {
      if (!s.isLoading && s.error !== null) {
        setLoadError(s.error);
        setLoadRefused(s.refused);
      }
      if (!s.isLoading) stop();
    });
    bloc.add(new SchemesFetchRequested());
    await settledAfter(bloc, (s) => s.isLoading);
  };

  const fetchCharges = async (scheme = selected) => {
    const { signedIn, branchId } = sessionIds(sessionSource.read());
    if (!signedIn || branchId === '' || !scheme) return;
    bloc.add(new SchemeChargesFetchRequested(scheme.id, 30, 1));
    await settledAfter(bloc, (s) => s.isChargesLoading);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once the screen is shown
  useEffect(() => {
    void fetchSchemes();
  }, []);

  useBlocListener(bloc, (s) => {
    if (s.successMessage === 'deleted') {
      bloc.add(new SchemeSuccessCleared());
      SnackBarHelper.showSuccessSnackBar(t.schDeleted);
      if (selected && !s.schemes.some((x) => x.id === selected.id)) {
        setSelected(null);
        setTab(0);
      }
    } else if (['chargeCreated', 'chargeUpdated', 'chargeDeleted'].includes(s.successMessage ?? '')) {
      const text =
        s.successMessage === 'chargeCreated'
          ? t.schChargeAdded
          : s.successMessage === 'chargeUpdated'
            ? t.schChargeUpdated
            : t.schChargeDeleted;
      bloc.add(new SchemeSuccessCleared());
      SnackBarHelper.showSuccessSnackBar(text);
      void fetchCharges();
    } else if (s.error !== null && !s.isLoading && !s.isChargesLoading) {
      SnackBarHelper.showErrorSnackBar(s.error);
      bloc.add(new SchemeErrorCleared());
    }
  });

  const openForm = async (scheme?: SchemeEntity) => {
    if (!ensureCan(KEY, scheme ? PermissionAction.update : PermissionAction.create)) return;
    await navigator.push('/schemes/form', scheme);
    if (mounted.current) await fetchSchemes();
  };

  const openCharges = (scheme: SchemeEntity) => {
    setSelected(scheme);
    setTab(1);
    void fetchCharges(scheme);
  };

  const confirmDeleteScheme = async (scheme: SchemeEntity) => {
    if (!ensureCan(KEY, PermissionAction.delete)) return;
    const yes = await showConfirmDeleteDialog(modals, {
      title: t.schDeleteScheme,
      content: t.schDeleteSchemeQuestion,
      cancel: t.schCancel,
      delete: t.schDelete,
    });
    if (!yes) return;
    bloc.add(new SchemeDeleteRequested(scheme.id));
  };

  const showChargeDialog = async (charge: SchemeChargeEntity | null) => {
    if (!ensureCan(KEY, PermissionAction.update) || !selected) return;
    const scheme = selected;
    await modals.show<boolean>((controls) => (
      <ChargeDialog controls={controls} scheme={scheme} charge={charge} session={sessionSource} bloc={bloc} />
    ));
  };

  const confirmDeleteCharge = async (charge: SchemeChargeEntity) => {
    if (!ensureCan(KEY, PermissionAction.update)) return;
    const yes = await showConfirmDeleteDialog(modals, {
      title: t.schDeleteCharge,
      content: t.schDeleteChargeQuestion,
      cancel: t.schCancel,
      delete: t.schDelete,
    });
    if (yes) bloc.add(new SchemeChargeDeleteRequested(charge.id));
  };

  const shown = filterSchemes(state.schemes, query);
  const failure = loadError ?? (state.schemes.length === 0 ? state.error : null);
  let schemesPage: React.ReactNode;
  if (state.isLoading && state.schemes.length === 0) schemesPage = <ListLoadingView />;
  else if (failure !== null && state.schemes.length === 0)
    schemesPage = (
      <ListErrorView
        message={failure}
        refused={loadError !== null ? loadRefused : state.refused}
        retryLabel={t.schRetry}
        onRetry={() => void fetchSchemes()}
      />
    );
  else
    schemesPage = (
      <>
        <AppTopBarCard
          style="attached"
          collapsible
          initiallyExpanded
          collapsedTooltip={t.kitShowFilters}
          expandedTooltip={t.kitHideFilters}
          body={
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              <AppTopBarSearchField
                value={query}
                hint={t.schSearch}
                onChanged={setQuery}
                onClear={() => setQuery('')}
              />
              <KeptRowsNotices
                error={loadError}
                refused={loadRefused}
                skipped={state.skipped}
                retryLabel={t.schRetry}
                onRetry={() => void fetchSchemes()}
              />
              {shown.length > 0 && (
                <AppTopBarExpandAllRow
                  controller={expand}
                  expandLabel={t.schExpandAll}
                  collapseLabel={t.schCollapseAll}
                />
              )}
            </Box>
          }
        />
        <PullToRefresh onRefresh={fetchSchemes} testId="scheme-list">
          {shown.length === 0 ? (
            <ListEmptyView
              icon={<AssignmentIcon sx={{ color: AppColors.textMuted, fontSize: 56 }} />}
              message={t.schNoSchemes}
              sx={{ height: '35vh' }}
            />
          ) : (
            <Box sx={{ p: '4px 8px 80px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
              {shown.map((s) => (
                <MasterSwipeRow
                  key={s.id}
                  rowKey={`scheme-${s.id}`}
                  editLabel={t.schEdit}
                  deleteLabel={t.schDelete}
                  onEdit={() => openForm(s)}
                  onDelete={() => confirmDeleteScheme(s)}
                >
                  <SchemeCard scheme={s} controller={expand} onTap={() => openCharges(s)} />
                </MasterSwipeRow>
              ))}
            </Box>
          )}
        </PullToRefresh>
      </>
    );

  const addButton =
    tab === 0
      ? permissions.canCreate(KEY) && (
          <Tooltip title={t.schNewScheme}>
            <IconButton aria-label={t.schNewScheme} onClick={() => void openForm()} sx={{ color: '#FFFFFF' }}>
              <AddIcon />
            </IconButton>
          </Tooltip>
        )
      : permissions.canUpdate(KEY) && (
          <Tooltip title={t.schAddCharge}>
            <span>
              <IconButton
                aria-label={t.schAddCharge}
                disabled={!selected}
                onClick={() => void showChargeDialog(null)}
                sx={{ color: '#FFFFFF' }}
              >
                <AddIcon />
              </IconButton>
            </span>
          </Tooltip>
        );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title={tab === 1 && selected ? selected.name : t.schSchemes}
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
        actions={addButton}
        bottomHeight={48}
        bottom={
          <Tabs
            value={tab}
            onChange={(_e, v: number) => setTab(v)}
            variant="fullWidth"
            textColor="inherit"
            sx={{
              minHeight: 48,
              '& .MuiTabs-indicator': { bgcolor: '#FFFFFF', height: 3 },
              // The muted label at a tone that still reads on the bar.
              '& .MuiTab-root': { minHeight: 48, color: 'rgba(255, 255, 255, 0.8)', opacity: 1 },
              '& .MuiTab-root.Mui-selected': { color: '#FFFFFF', fontWeight: 700 },
            }}
          >
            <Tab label={t.schSchemes} />
            <Tab label={t.schCharges} />
          </Tabs>
        }
      />
      <Box
        role="tabpanel"
        sx={{ flex: 1, minHeight: 0, display: tab === 0 ? 'flex' : 'none', flexDirection: 'column' }}
      >
        {schemesPage}
      </Box>
      <Box
        role="tabpanel"
        sx={{ flex: 1, minHeight: 0, display: tab === 1 ? 'flex' : 'none', flexDirection: 'column' }}
      >
        <SchemeChargesTab
          bloc={bloc}
          scheme={selected}
          onRefresh={() => fetchCharges()}
          onEdit={(c) => showChargeDialog(c)}
          onDelete={confirmDeleteCharge}
        />
      </Box>
    </Box>
  );
}
