// The selected branch's cities. Adding, editing and deleting change only this screen's list:
// nothing is sent to the server, which the messages say; a reload shows the server's list again.

import LocationCityIcon from '@mui/icons-material/LocationCity';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { MasterListFrame, masterListTexts } from '../../../../core/widgets/master_list_frame';
import { useMasterList } from '../../../../core/widgets/use_master_list';
import type { CityRemoteDatasource } from '../../data/datasources/city_remote_datasource';
import type { StateRemoteDatasource } from '../../data/datasources/state_remote_datasource';
import { createCityList } from '../../holders';
import { CityTexts } from '../city_texts';
import { filterCities } from '../utils/city_form_rules';
import { CityCard } from '../widgets/city_card';
import { showCityFormSheet } from '../widgets/city_form_sheet';

/**
 * Both clients are optional. When one is left out, the holder that needs it builds its own from
 * the session.
 */
export function CityListScreen({
  client,
  statesClient,
}: {
  client?: CityRemoteDatasource;
  statesClient?: StateRemoteDatasource;
}) {
  const session = useSessionSource();
  const { frame, expand, edit } = useMasterList({
    route: 'cities',
    // Handed over as a function, so the hook decides when the list is created.
    list: () => createCityList(session, client),
    texts: masterListTexts(CityTexts, '', {
      title: CityTexts.title,
      add: CityTexts.addCity,
      search: CityTexts.searchCity,
      empty: CityTexts.noCities,
      showFilters: CityTexts.showFilters,
      hideFilters: CityTexts.hideFilters,
    }),
    // The id ties a row, its expanded state and its edits together. An edited city keeps its id
    // and so its place, while a new one arrives with a local id.
    keyOf: (city) => city.id,
    filter: filterCities,
    rowPrefix: 'city-',
    testId: 'city-list',
    rowHeight: 80,
    emptyIcon: <LocationCityIcon sx={{ color: AppColors.textMuted, fontSize: 48 }} />,
    form: {
      // The sheet itself needs only the states, so statesClient is passed on as its client. A null
      // city opens the sheet for adding.
      open: (city, { modals }) => showCityFormSheet(modals, { city, client: statesClient }),
      // Chosen by whether an existing city was edited; both texts say that the change is only
      // local.
      saved: (edited) => (edited ? CityTexts.updated : CityTexts.added),
    },
    remove: {
      // Built for the row in question, so the question names the city, as in 'Remove Puri?'.
      confirm: (city) => ({
        title: CityTexts.deleteCity,
        content: CityTexts.removeQuestion(city.name),
        cancel: CityTexts.cancel,
        delete: CityTexts.delete,
      }),
      deleted: CityTexts.deleted,
    },
  });

  // The edit call is not awaited, as the card has no use for its result; void marks that as
  // intended.
  return (
    <MasterListFrame
      {...frame}
      renderCard={(city) => <CityCard city={city} controller={expand} onEdit={() => void edit(city)} />}
    />
  );
}
