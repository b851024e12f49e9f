// The selected branch's cities. Adding, editing and deleting change only this screen's list:
// nothing is sent to the server, which the messages say; a reload shows the server's list again.

import LocationCityIcon from '@mui/icons-material/LocationCity';
import { useEffect, useState } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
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
import { showConfirmDeleteDialog } from '../../../../core/widgets/confirm_delete_dialog';
import { useMasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { MasterListFrame, masterListTexts } from '../../../../core/widgets/master_list_frame';
import { useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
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

  return (
    <MasterListFrame
      texts={masterListTexts(CityTexts, '', {
        title: CityTexts.title,
        add: CityTexts.addCity,
        search: CityTexts.searchCity,
        empty: CityTexts.noCities,
        showFilters: CityTexts.showFilters,
        hideFilters: CityTexts.hideFilters,
      })}
      load={{ loading, refreshing, error, refused, skipped }}
      items={cities}
      shown={filterCities(cities, query)}
      keyOf={(city) => city.id}
      rowPrefix="city-"
      testId="city-list"
      rowHeight={80}
      emptyIcon={<LocationCityIcon sx={{ color: AppColors.textMuted, fontSize: 48 }} />}
      query={query}
      onQuery={setQuery}
      expand={expand}
      onAdd={permissions.canCreate(ROUTE_KEY) ? () => void openForm(null) : undefined}
      onEdit={openForm}
      onDelete={confirmDelete}
      onRetry={() => list.add(new ListRetryRequested())}
      onRefresh={() => list.refresh()}
      renderCard={(city) => <CityCard city={city} controller={expand} onEdit={() => void openForm(city)} />}
    />
  );
}
