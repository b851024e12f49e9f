// The selected branch's cities. Adding, editing and deleting change only this screen's list:
// nothing is sent to the server, which the messages say; a reload shows the server's list again.

import AddIcon from '@mui/icons-material/Add';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { type ReactNode, useEffect, useState } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import {
  ListItemDeleted,
  ListItemSaved,
  ListLoadRequested,
  ListRetryRequested,
} from '../../../../core/list/list_state';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { useEnsureCan, usePermissions } from '../../../../core/permissions/permissions_context';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import {
  AppTopBarCard,
  AppTopBarExpandAllRow,
  AppTopBarSearchField,
} from '../../../../core/widgets/app_top_bar_card';
import { showConfirmDeleteDialog } from '../../../../core/widgets/confirm_delete_dialog';
import {
  ListEmptyView,
  ListErrorView,
  ListLoadingView,
  ListSkippedNotice,
  LoadFailureLine,
} from '../../../../core/widgets/list_state_views';
import { useMasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { MasterSwipeRow } from '../../../../core/widgets/master_swipe_row';
import { useModals } from '../../../../core/widgets/modal_host';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh_area';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import type { CityRemoteDatasource } from '../../data/datasources/city_remote_datasource';
import type { StateRemoteDatasource } from '../../data/datasources/state_remote_datasource';
import type { CityEntity } from '../../domain/entities/city_entity';
import { createCityList } from '../../holders';
import { CityTexts } from '../city_texts';
import { filterCities } from '../utils/city_form_rules';
import { CityCard } from '../widgets/city_card';
import { showCityFormSheet } from '../widgets/city_form_sheet';

const ROUTE_KEY = 'cities';

export function CityListScreen({
  client,
  statesClient,
}: {
  client?: CityRemoteDatasource;
  statesClient?: StateRemoteDatasource;
}) {
  const modals = useModals();
  const session = useSessionSource();
  const permissions = usePermissions();
  const ensureCan = useEnsureCan();
  const expand = useMasterExpandController();
  const list = useScopedBloc(() => createCityList(session, client));
  const { items: cities, loading, refreshing, error, refused, skipped } = useBlocState(list);
  const t = useL10n();
  const [query, setQuery] = useState('');

  // The first load runs once the screen is shown.
  useEffect(() => list.add(new ListLoadRequested()), [list]);

  const openForm = async (city: CityEntity | null) => {
    if (!ensureCan(ROUTE_KEY, city ? PermissionAction.update : PermissionAction.create)) return;
    const saved = await showCityFormSheet(modals, { city, client: statesClient });
    if (!saved || list.isClosed) return;
    list.add(new ListItemSaved(saved));
    SnackBarHelper.showSuccessSnackBar(city ? CityTexts.updated : CityTexts.added);
  };

  const confirmDelete = async (city: CityEntity) => {
    if (!ensureCan(ROUTE_KEY, PermissionAction.delete)) return;
    const yes = await showConfirmDeleteDialog(modals, {
      title: CityTexts.deleteCity,
      content: CityTexts.removeQuestion(city.name),
      cancel: CityTexts.cancel,
      delete: CityTexts.delete,
    });
    if (!yes || list.isClosed) return;
    list.add(new ListItemDeleted(city.id));
    SnackBarHelper.showSuccessSnackBar(CityTexts.deleted);
  };

  const shown = filterCities(cities, query);

  let body: ReactNode;
  if (loading) {
    body = <ListLoadingView />;
  } else if (error !== null && cities.length === 0) {
    body = (
      <ListErrorView
        message={error}
        refused={refused}
        retryLabel={CityTexts.retry}
        onRetry={() => list.add(new ListRetryRequested())}
      />
    );
  } else {
    body = (
      <PullToRefresh onRefresh={() => list.refresh()} testId="city-list">
        {shown.length === 0 ? (
          <ListEmptyView
            icon={<LocationCityIcon sx={{ color: AppColors.textMuted, fontSize: 48 }} />}
            message={CityTexts.noCities}
            sx={{ height: '35vh' }}
          />
        ) : (
          <Box sx={{ p: '8px 8px 24px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
            {shown.map((city) => (
              <MasterSwipeRow
                key={city.id}
                rowKey={`city-${city.id}`}
                editLabel={CityTexts.edit}
                deleteLabel={CityTexts.delete}
                onEdit={() => openForm(city)}
                onDelete={() => confirmDelete(city)}
              >
                <CityCard city={city} controller={expand} onEdit={() => void openForm(city)} />
              </MasterSwipeRow>
            ))}
            {refreshing && (
              <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
                <CircularProgress size={20} />
              </Box>
            )}
          </Box>
        )}
      </PullToRefresh>
    );
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title={CityTexts.title}
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
        actions={
          permissions.canCreate(ROUTE_KEY) && (
            <Tooltip title={CityTexts.addCity}>
              <IconButton
                aria-label={CityTexts.addCity}
                onClick={() => void openForm(null)}
                sx={{ color: '#FFFFFF' }}
              >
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
        collapsedTooltip={CityTexts.showFilters}
        expandedTooltip={CityTexts.hideFilters}
        body={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <AppTopBarSearchField
              value={query}
              hint={CityTexts.searchCity}
              onChanged={setQuery}
              onClear={() => setQuery('')}
            />
            {!loading && error === null && cities.length > 0 && (
              <AppTopBarExpandAllRow
                controller={expand}
                expandLabel={CityTexts.expandAll}
                collapseLabel={CityTexts.collapseAll}
              />
            )}
          </Box>
        }
      />
      {skipped > 0 && !loading && <ListSkippedNotice message={t.kitRecordsSkipped(skipped)} />}
      {/* A reload that failed while rows are shown says so above them. */}
      {error !== null && !loading && cities.length > 0 && (
        <LoadFailureLine
          message={error}
          refused={refused}
          retryLabel={CityTexts.retry}
          onRetry={() => void list.refresh()}
          sx={{ mx: 1.5, mt: 1 }}
        />
      )}
      {body}
    </Box>
  );
}
