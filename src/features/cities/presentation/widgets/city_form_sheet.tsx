// The sheet in which a city is added or edited: its name and, chosen from the states, its state.
// It sends nothing to the server; it closes with the city for the list to keep.
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppFormActions } from '../../../../core/widgets/app_form_actions';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import { SearchableOptionPickerField } from '../../../../core/widgets/searchable_option_picker';
import { RequiredFieldsSnackBar } from '../../../../core/widgets/snack_bar_helper';
import { usePlatform } from '../../../../platform/platform_context';
import { AuthBloc } from '../../../auth/presentation/blocs/auth_bloc';
import { StateRemoteDatasource } from '../../data/datasources/state_remote_datasource';
import { StateException } from '../../domain/city_exceptions';
import type { CityEntity } from '../../domain/entities/city_entity';
import type { StateEntity } from '../../domain/entities/state_entity';
import { CityTexts } from '../city_texts';
import { buildCity, cityStateOptions, initialStateName, matchStateId } from '../utils/city_form_rules';

export interface CityFormSheetArgs {
  city: CityEntity | null;
  /** The client that reads the states; a new one when not given. */
  client?: StateRemoteDatasource;
}

/** The city to keep, or undefined when the sheet was closed without one. */
export function showCityFormSheet(
  modals: ModalApi,
  args: CityFormSheetArgs,
): Promise<CityEntity | undefined> {
  return modals.show<CityEntity>((controls) => <CityFormSheet controls={controls} {...args} />);
}

export function CityFormSheet({
  controls,
  city,
  client,
}: CityFormSheetArgs & { controls: ModalControls<CityEntity> }) {
  const auth = useBloc(AuthBloc);
  const { clock } = usePlatform();
  const [api] = useState(() => client ?? new StateRemoteDatasource());
  const [name, setName] = useState(city?.name ?? '');
  const [states, setStates] = useState<readonly StateEntity[]>([]);
  const [statesLoading, setStatesLoading] = useState(false);
  const [statesError, setStatesError] = useState<string | null>(null);
  const [selectedStateId, setSelectedStateId] = useState<string | null>(null);
  const [stateName, setStateName] = useState<string | null>(() => initialStateName(city));
  const selectedRef = useRef(selectedStateId);
  selectedRef.current = selectedStateId;
  const stateNameRef = useRef(stateName);
  stateNameRef.current = stateName;
  const open = useRef(true);
  useEffect(() => {
    open.current = controls.open;
  }, [controls.open]);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const loadStates = async () => {
    const token = auth.state.accessToken;
    if (!token) {
      setStatesError(CityTexts.notAuthenticated);
      return;
    }
    setStatesLoading(true);
    setStatesError(null);
    try {
      const result = await api.fetchStates(token);
      if (!open.current) return;
      setSelectedStateId(matchStateId(result, selectedRef.current, stateNameRef.current));
      setStates(result);
      setStatesLoading(false);
    } catch (error) {
      if (!open.current) return;
      setStatesLoading(false);
      setStatesError(
        error instanceof StateException || error instanceof Error ? error.message : String(error),
      );
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the states are read once when the sheet opens
  useEffect(() => {
    void loadStates();
  }, []);

  const save = () => {
    if (name.trim() === '') {
      RequiredFieldsSnackBar.showRequiredFieldsSnackBar([CityTexts.cityName]);
      return;
    }
    controls.close(buildCity(name, stateName, city, clock.now().getTime()));
  };

  let stateField: ReactNode;
  if (statesLoading) {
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
    stateField = (
      <SearchableOptionPickerField
        label={CityTexts.state}
        value={selectedStateId ?? undefined}
        options={cityStateOptions(states, selectedStateId, stateName)}
        onChanged={(option) => {
          setSelectedStateId(option.value);
          setStateName(option.label);
        }}
        searchHint={CityTexts.searchState}
        placeholder={CityTexts.selectState}
        emptyText={CityTexts.noMatchingStates}
      />
    );
  } else {
    stateField = (
      <TextField
        fullWidth
        label={CityTexts.state}
        value={CityTexts.failedToLoadStates}
        error
        helperText={statesError}
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput: { readOnly: true },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton aria-label={CityTexts.reloadStates} onClick={() => void loadStates()}>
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
  return (
    <KitBottomSheet controls={controls} background={AppColors.surface} ariaLabel={title}>
      <Box
        sx={{
          overflowY: 'auto',
          px: 2.5,
          pt: 1.5,
          pb: 2.5,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, color: AppColors.textPrimary }}>
          {title}
        </Typography>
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
        <Box sx={{ mt: 0.5 }}>
          <AppFormActions
            secondaryLabel="Cancel"
            primaryLabel="Submit"
            onSecondary={() => controls.close(undefined)}
            onPrimary={save}
          />
        </Box>
      </Box>
    </KitBottomSheet>
  );
}
