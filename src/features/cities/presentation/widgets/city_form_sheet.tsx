// The sheet in which a city is added or edited: its name and, chosen from the states, its state.
// It sends nothing to the server; it closes with the city for the list to keep.
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { ListLoadRequested, ListRetryRequested } from '../../../../core/list/list_state';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppFormActions } from '../../../../core/widgets/app_form_actions';
import { KitFormSheet } from '../../../../core/widgets/kit_bottom_sheet';
import { ListSkippedNotice } from '../../../../core/widgets/list_state_views';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import { SearchableOptionPickerField } from '../../../../core/widgets/searchable_option_picker';
import { RequiredFieldsSnackBar } from '../../../../core/widgets/snack_bar_helper';
import { usePlatform } from '../../../../platform/platform_context';
import type { StateRemoteDatasource } from '../../data/datasources/state_remote_datasource';
import type { CityEntity } from '../../domain/entities/city_entity';
import { createStateList } from '../../holders';
import { CityTexts } from '../city_texts';
import { buildCity, cityStateOptions, initialStateName, matchStateId } from '../utils/city_form_rules';

export interface CityFormSheetArgs {
  /**
   * Null means a new city. A given one fills the fields, sets the title and passes its id and
   * audit details on to the result.
   */
  city: CityEntity | null;
  /** The client that reads the states; the holder's own when not given. */
  client?: StateRemoteDatasource;
}

/** The city to keep, or undefined when the sheet was closed without one. */
export function showCityFormSheet(
  modals: ModalApi,
  args: CityFormSheetArgs,
): Promise<CityEntity | undefined> {
  // The promise settles with whatever the sheet hands to controls.close.
  return modals.show<CityEntity>((controls) => <CityFormSheet controls={controls} {...args} />);
}

/**
 * Holds the typed name, the chosen state's id and the state's name. The id only marks the option
 * in the picker; the name is what gets saved, since a city stores its state by name.
 */
export function CityFormSheet({
  controls,
  city,
  client,
}: CityFormSheetArgs & { controls: ModalControls<CityEntity> }) {
  const session = useSessionSource();
  const { clock } = usePlatform();
  // The sheet has its own list holder, so loading and errors here do not touch the city list
  // behind it.
  const stateList = useScopedBloc(() => createStateList(session, client));
  const {
    items: states,
    loading: statesLoading,
    error: statesError,
    refused: statesRefused,
    skipped: statesSkipped,
  } = useBlocState(stateList);
  const t = useL10n();
  // Kept just as typed, spaces included; trimming waits until the save.
  const [name, setName] = useState(city?.name ?? '');
  // Starts as null even for an edit, because the city carries no state id. The id is found by name
  // when the states have loaded.
  const [selectedStateId, setSelectedStateId] = useState<string | null>(null);
  // Changes only when an option is picked, so a city saved while the states are loading, or after
  // they failed, keeps the state it had.
  const [stateName, setStateName] = useState<string | null>(() => initialStateName(city));
  // The refs are refreshed on each render, so the load listener sees the latest choice whichever
  // render its callback came from. A state already chosen then survives a reload, as matchStateId
  // returns a given id unchanged.
  const selectedRef = useRef(selectedStateId);
  selectedRef.current = selectedStateId;
  const stateNameRef = useRef(stateName);
  stateNameRef.current = stateName;

  // The states are read once when the sheet opens, and again from "Reload states".
  useEffect(() => stateList.add(new ListLoadRequested()), [stateList]);
  // The state the city names is chosen once the states arrive.
  useBlocListener(
    stateList,
    (s) => setSelectedStateId(matchStateId(s.items, selectedRef.current, stateNameRef.current)),
    (prev, next) => prev.loading && !next.loading && next.error === null,
  );

  const save = () => {
    // The name is the only required field, and spaces alone count as empty. Returning before close
    // keeps the sheet open with what was entered.
    if (name.trim() === '') {
      RequiredFieldsSnackBar.showRequiredFieldsSnackBar([CityTexts.cityName]);
      return;
    }
    // The time matters only for a new city, whose id becomes 'local-' plus the milliseconds; an
    // edited city keeps its own id.
    controls.close(buildCity(name, stateName, city, clock.now().getTime()));
  };

  // The order of the cases matters: loading comes first, so a reload shows the spinner instead of
  // the old error, and the error field is left for a failed read with no states at all.
  let stateField: ReactNode;
  if (statesLoading) {
    // Read-only and empty while the states are on their way; the name can be typed and saved
    // meanwhile.
    stateField = (
      <TextField
        fullWidth
        label={CityTexts.state}
        value=""
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput: { readOnly: true },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <CircularProgress size={18} aria-label={CityTexts.state} />
              </InputAdornment>
            ),
          },
        }}
      />
    );
  } else if (statesError === null || states.length > 0) {
    // A failed read that still has states from before lands here too, so the user can go on
    // choosing. An empty list without an error shows the picker as well.
    stateField = (
      <SearchableOptionPickerField
        label={CityTexts.state}
        value={selectedStateId ?? undefined}
        options={cityStateOptions(states, selectedStateId, stateName)}
        onChanged={(option) => {
          // Both values must change together. For the extra option of an unlisted state the id
          // becomes 'existing-Kerala'; cityStateOptions then finds no such listed id and offers
          // the entry again under that same value, so it stays selected.
          setSelectedStateId(option.value);
          // The label is what will be saved, so picking 'Maharashtra' replaces a stored
          // 'maharashtra'.
          setStateName(option.label);
        }}
        searchHint={CityTexts.searchState}
        placeholder={CityTexts.selectState}
        emptyText={CityTexts.noMatchingStates}
      />
    );
  } else {
    // The field's value says that the states failed to load, and the helper text below gives the
    // reason. The reload button sends a retry to the holder, which brings back the spinner and
    // then the picker or this field again.
    stateField = (
      <TextField
        fullWidth
        label={CityTexts.state}
        value={CityTexts.failedToLoadStates}
        error
        helperText={statesRefused ? t.kitNotAllowedForRole : statesError}
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput: { readOnly: true },
          // A refusal for the role cannot be mended by reading again.
          input: statesRefused
            ? {}
            : {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      aria-label={CityTexts.reloadStates}
                      onClick={() => stateList.add(new ListRetryRequested())}
                    >
                      <RefreshIcon />
                    </IconButton>
                  </InputAdornment>
                ),
              },
        }}
      />
    );
  }

  const title = city ? CityTexts.editCity : CityTexts.addCity;
  // The count of left-out states is hidden while loading, so a number from an earlier read never
  // stands beside the spinner. Cancel closes with undefined, which tells the caller to keep
  // nothing.
  return (
    <KitFormSheet controls={controls} title={title} scrolls>
      <TextField
        fullWidth
        label={`${CityTexts.cityName} *`}
        value={name}
        onChange={(e) => setName(e.target.value)}
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput: { autoCapitalize: 'words', name: 'city-name' },
        }}
      />
      {stateField}
      {statesSkipped > 0 && !statesLoading && (
        <ListSkippedNotice message={t.kitRecordsSkipped(statesSkipped)} sx={{ mx: 0, mt: 0 }} />
      )}
      <Box sx={{ mt: 0.5 }}>
        <AppFormActions
          secondaryLabel="Cancel"
          primaryLabel="Submit"
          onSecondary={() => controls.close(undefined)}
          onPrimary={save}
        />
      </Box>
    </KitFormSheet>
  );
}
