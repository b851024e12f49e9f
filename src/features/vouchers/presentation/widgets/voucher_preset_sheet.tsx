// The choice of a numbering series for a new voucher of a type. It asks the voucher holder for
// the type's series and counts only an answer for this type; the caller gets the pick through
// the callback and closes the sheet itself.
import {
  Box,
  Button,
  CircularProgress,
  Divider,
  FormControl,
  InputLabel,
  MenuItem,
  Select,
  Typography,
} from '@mui/material';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors, readableOn } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppFormActions } from '../../../../core/widgets/app_form_actions';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import type { VoucherPresetEntity } from '../../domain/entities/voucher_preset_entity';
import { VoucherBloc } from '../blocs/voucher_bloc';
import { VoucherPresetsRequested } from '../blocs/voucher_event';
import { VoucherTitledSheet } from './voucher_titled_sheet';

const RED = '#EF4444';

/** The stored pick when still offered; else the first default series; else the first. */
export function presetSelection(
  series: readonly VoucherPresetEntity[],
  stored: string | null,
): string | null {
  // With nothing offered even a stored id is dropped, and the lookup of the first series further
  // down relies on the list not being empty.
  if (series.length === 0) return null;
  // A stored pick beats the default: with a, b (default) and "a" stored, the result is "a".
  if (stored !== null && series.some((s) => s.id === stored)) return stored;
  return (series.find((s) => s.isDefault) ?? series[0]).id;
}

/**
 * The series live in the shared voucher holder and only the picked id is kept here. Whatever the
 * holder reports is first narrowed to this type, then turned into a selection, and only a submit
 * hands the whole series to the caller.
 */
function VoucherPresetSheet({
  controls,
  id,
  name,
  onSelected,
}: {
  controls: ModalControls<void>;
  id: string;
  name: string;
  onSelected: (series: VoucherPresetEntity) => void;
}) {
  useAppColors();
  const t = useL10n();
  const bloc = useBloc(VoucherBloc);
  const state = useBlocState(bloc);
  // Null until the effect below stores the first selection or the user picks from the menu.
  const [stored, setStored] = useState<string | null>(null);

  useEffect(() => {
    // Waiting for the next frame lets the sheet draw once before the request changes the holder's
    // state. Closing the sheet or changing the type before that frame cancels the request, so
    // nothing is asked for a type no longer shown.
    const frame = requestAnimationFrame(() => bloc.add(new VoucherPresetsRequested(id)));
    return () => cancelAnimationFrame(frame);
  }, [bloc, id]);

  // Another type's series do not count: an empty list, not loading and without error.
  const ours = state.presetsForVtId === id;
  // The holder may still carry the series of the type opened before. Without this check those
  // would be offered, and could be submitted, until the new request takes hold.
  const series = ours ? state.presets : [];
  const loading = ours && state.isLoadingPresets;
  const error = ours ? state.presetsError : null;
  // Worked out on each draw rather than read from the state, so the field and the submit agree
  // with the list at once, even before the effect has stored the result.
  const selected = presetSelection(series, stored);

  useEffect(() => {
    // Writes a fallback back into the state: if "gone" was stored and b is the default, b is
    // stored, and the next run finds both equal and stops. During a load or after an error the old
    // pick is left alone, so it can still be found again when the series come back.
    if (!loading && error === null && selected !== stored) setStored(selected);
  }, [loading, error, selected, stored]);

  const title = name !== '' ? t.vprSelectTypePreset(name) : t.vprSelectVoucherPreset;
  const submit = () => {
    // The selection is only an id, while the caller expects the series itself, so it is looked up
    // in the list now shown.
    const pick = series.find((s) => s.id === selected);
    if (pick) onSelected(pick);
  };

  // Exactly one of spinner, error with retry, or field is drawn, while the close and submit
  // buttons stay below in each case. The select's key joins type, number of series and selection,
  // such as "vt1:2:b", so a change in one of them mounts a fresh field. Submit has no handler
  // during a load, after an error or without a selection.
  return (
    <VoucherTitledSheet controls={controls} title={title} closeLabel={t.vprClose}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {loading ? (
          <Box sx={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label={title} />
          </Box>
        ) : error !== null ? (
          <Box sx={{ textAlign: 'center' }}>
            <Typography sx={{ color: readableOn(RED, AppColors.surface) }}>{error}</Typography>
            <Button sx={{ mt: 1, minHeight: 48 }} onClick={() => bloc.add(new VoucherPresetsRequested(id))}>
              {t.vprRetry}
            </Button>
          </Box>
        ) : (
          <FormControl fullWidth disabled={series.length === 0}>
            <InputLabel id="voucher-preset-label" shrink>
              {t.vprSelectVoucherPreset}
            </InputLabel>
            <Select
              key={`${id}:${series.length}:${selected ?? ''}`}
              labelId="voucher-preset-label"
              label={t.vprSelectVoucherPreset}
              notched
              displayEmpty
              value={selected ?? ''}
              onChange={(e) => setStored(String(e.target.value))}
              renderValue={(v) =>
                v === '' ? (
                  <Typography sx={{ color: AppColors.textSecondary }}>
                    {series.length === 0 ? t.vprNoPresetsFound : t.vprSelectPreset}
                  </Typography>
                ) : (
                  (series.find((s) => s.id === v)?.name ?? '')
                )
              }
            >
              {series.map((s) => (
                <MenuItem key={s.id} value={s.id} sx={{ minHeight: 48 }}>
                  <Typography noWrap>{s.name}</Typography>
                </MenuItem>
              ))}
            </Select>
          </FormControl>
        )}
        <Divider />
        <AppFormActions
          secondaryLabel="Close"
          primaryLabel="Submit"
          onSecondary={() => controls.close()}
          onPrimary={!loading && error === null && selected !== null ? submit : undefined}
        />
      </Box>
    </VoucherTitledSheet>
  );
}

/** Completes when the sheet is closed; the pick reaches the caller only through `onSelected`. */
export async function showVoucherPresetSheet(
  modals: ModalApi,
  onSelected: (series: VoucherPresetEntity, close: () => void) => void,
  vtId: string,
  name: string,
): Promise<void> {
  // Submitting does not close the sheet: the caller receives a close function with the pick and
  // must call it. The close buttons end the wait without calling `onSelected`.
  await modals.show<void>((controls) => (
    <VoucherPresetSheet
      controls={controls}
      id={vtId}
      name={name}
      onSelected={(series) => onSelected(series, () => controls.close())}
    />
  ));
}
