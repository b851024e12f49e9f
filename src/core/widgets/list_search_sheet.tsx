// The search sheet of every list: per field a condition and a value; "Submit" hands a new
// filter back, every other way out hands back nothing.
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useL10n } from '../l10n/l10n_provider';
import { AppColors } from '../theme/app_colors';
import { AppDay } from '../utils/app_day';
import { showAppDatePicker } from './app_date_picker';
import { AppFormActions } from './app_form_actions';
import { KitBottomSheet } from './kit_bottom_sheet';
import { SearchFieldRow } from './list_search_fields';
import {
  ListSearchCond as Cond,
  condsForType,
  type ListSearchCond,
  type ListSearchFieldSpec,
  ListSearchFieldType,
  ListSearchFieldValue,
  ListSearchFilter,
} from './list_search_model';
import { type ModalApi, type ModalControls, useModals } from './modal_host';

/** The edits of an open sheet, per field key. */
export interface SearchSheetState {
  /**
   * Holds one condition for each field of the sheet, whatever its type; the value sits in just one
   * of the three maps below, chosen by the field's type.
   */
  readonly conds: Readonly<Record<string, ListSearchCond>>;
  /**
   * Text and number fields share this map. A number stays as the typed string and is not parsed
   * here.
   */
  readonly texts: Readonly<Record<string, string>>;
  /** The stored value of each option field; undefined for "All". */
  readonly options: Readonly<Record<string, string | undefined>>;
  /**
   * An absent key and an undefined value read the same: no date picked.
   */
  readonly dates: Readonly<Record<string, Date | undefined>>;
}

/**
 * Settles which condition a field opens with, so that a row never starts on one its type does not
 * offer. The wanted condition wins if the type offers it, then the field's own default under the
 * same test, and Cond.none is the last resort.
 */
function offeredCond(spec: ListSearchFieldSpec, wanted: ListSearchCond): ListSearchCond {
  const offered = condsForType(spec.type);
  if (offered.includes(wanted)) return wanted;
  if (offered.includes(spec.defaultCond)) return spec.defaultCond;
  return Cond.none;
}

/**
 * Spreads the filter over the per-type maps, going by the specs and not by the filter's entries: a
 * filter key with no spec gets no place in the state and so is not in the submitted filter either.
 */
export function openSearchSheetState(
  initial: ListSearchFilter,
  specs: readonly ListSearchFieldSpec[],
): SearchSheetState {
  const conds: Record<string, ListSearchCond> = {};
  const texts: Record<string, string> = {};
  const options: Record<string, string | undefined> = {};
  const dates: Record<string, Date | undefined> = {};
  for (const spec of specs) {
    const entry = initial.get(spec.key);
    conds[spec.key] = offeredCond(spec, entry.cond);
    switch (spec.type) {
      case ListSearchFieldType.text:
      case ListSearchFieldType.number:
        texts[spec.key] = entry.text;
        break;
      case ListSearchFieldType.option:
        // The filter stores "All" as an empty text, while the state holds undefined.
        // submitSearchSheetState turns undefined back into '', so an untouched option field
        // survives opening and submitting unchanged.
        options[spec.key] = entry.text === '' ? undefined : entry.text;
        break;
      case ListSearchFieldType.date:
        dates[spec.key] = entry.date;
        break;
    }
  }
  return { conds, texts, options, dates };
}

/**
 * Builds the state from the specs alone, so clearing returns to each field's default condition and
 * not to the filter the sheet was opened with. Options and dates can stay empty maps because a
 * missing key already reads as "All" or no date.
 */
export function clearedSearchSheetState(specs: readonly ListSearchFieldSpec[]): SearchSheetState {
  const conds: Record<string, ListSearchCond> = {};
  const texts: Record<string, string> = {};
  for (const spec of specs) {
    conds[spec.key] = condsForType(spec.type).includes(spec.defaultCond) ? spec.defaultCond : Cond.none;
    if (spec.type === ListSearchFieldType.text || spec.type === ListSearchFieldType.number)
      texts[spec.key] = '';
  }
  return { conds, texts, options: {}, dates: {} };
}

/**
 * Turns the edits back into a filter with one entry per spec, in spec order, including fields left
 * blank. A condition is passed on even when its value is empty; nothing is checked or dropped
 * here. Typed text is trimmed only at this point, so " Ram " becomes "Ram" and a text of spaces
 * alone becomes ''.
 */
export function submitSearchSheetState(
  state: SearchSheetState,
  specs: readonly ListSearchFieldSpec[],
): ListSearchFilter {
  return new ListSearchFilter(
    specs.map((spec): [string, ListSearchFieldValue] => {
      const cond = state.conds[spec.key] ?? Cond.none;
      switch (spec.type) {
        case ListSearchFieldType.option:
          return [spec.key, new ListSearchFieldValue(cond, (state.options[spec.key] ?? '').trim())];
        case ListSearchFieldType.date:
          // A date field carries its value in the third argument and leaves the text empty,
          // matching openSearchSheetState, which reads entry.date for this type and ignores
          // entry.text.
          return [spec.key, new ListSearchFieldValue(cond, '', state.dates[spec.key])];
        default:
          return [spec.key, new ListSearchFieldValue(cond, (state.texts[spec.key] ?? '').trim())];
      }
    }),
  );
}

export interface ListSearchSheetArgs {
  initial: ListSearchFilter;
  specs: readonly ListSearchFieldSpec[];
  /** Already in the user's language, such as "Search Member". */
  title: string;
}

/** Resolves with the submitted filter, or undefined when the sheet was closed any other way. */
export function showListSearchSheet(
  modals: ModalApi,
  args: ListSearchSheetArgs,
): Promise<ListSearchFilter | undefined> {
  return modals.show<ListSearchFilter>((controls) => <ListSearchSheet controls={controls} {...args} />);
}

export function ListSearchSheet({
  controls,
  initial,
  specs,
  title,
}: ListSearchSheetArgs & { controls: ModalControls<ListSearchFilter> }) {
  const t = useL10n();
  // The edits live in the body below: a key redraws the body, not the sheet around it.
  return (
    <KitBottomSheet controls={controls} ariaLabel={title}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1, flexShrink: 0 }}>
        <SearchIcon sx={{ color: AppColors.primary }} />
        <Typography sx={{ flex: 1, fontWeight: 600, color: AppColors.textPrimary }} noWrap>
          {title}
        </Typography>
        <IconButton aria-label={t.close} onClick={() => controls.close(undefined)} size="small">
          <CloseIcon />
        </IconButton>
      </Box>
      <SearchSheetBody controls={controls} initial={initial} specs={specs} />
    </KitBottomSheet>
  );
}

function SearchSheetBody({
  controls,
  initial,
  specs,
}: Omit<ListSearchSheetArgs, 'title'> & { controls: ModalControls<ListSearchFilter> }) {
  const t = useL10n();
  const modals = useModals();
  // The initializer runs only when the body mounts, so a later change of initial or specs does not
  // overwrite edits in progress.
  const [state, setState] = useState(() => openSearchSheetState(initial, specs));
  // Refreshed on every render so that pickDate and the memoized buttons can read the latest edits
  // without depending on state. If they captured state directly, they would either go stale or
  // have to be rebuilt at each key.
  const stateRef = useRef(state);
  stateRef.current = state;

  // Kept from one key to the next: a key redraws its own field's row, not every field's.
  const setCond = useCallback(
    (key: string, cond: ListSearchCond) => setState((s) => ({ ...s, conds: { ...s.conds, [key]: cond } })),
    [],
  );
  const setText = useCallback(
    (key: string, text: string) => setState((s) => ({ ...s, texts: { ...s.texts, [key]: text } })),
    [],
  );
  const setOption = useCallback(
    (key: string, value: string | undefined) =>
      setState((s) => ({ ...s, options: { ...s.options, [key]: value } })),
    [],
  );
  const pickDate = useCallback(
    async (key: string) => {
      // Months count from zero, so the range runs from 1 January 2000 to 1 January 2100. The
      // picker starts on the field's current date, or on today when it has none.
      const picked = await showAppDatePicker(modals, {
        firstDate: new Date(2000, 0, 1),
        lastDate: new Date(2100, 0, 1),
        initialDate: stateRef.current.dates[key] ?? AppDay.todayLocal(),
      });
      // Leaving the picker without a date keeps the earlier one. The updater form matters after
      // the await: it merges into the state as it is now, so edits made in the meantime are not
      // lost.
      if (picked) setState((s) => ({ ...s, dates: { ...s.dates, [key]: picked } }));
    },
    [modals],
  );
  // The buttons read the edits when pressed, so they are not drawn again by each key.
  const actions = useMemo(
    () => (
      <>
        <Divider />
        <Box sx={{ px: 2, py: 1.5, flexShrink: 0 }}>
          <AppFormActions
            leading={
              <Button
                variant="text"
                onClick={() => setState(clearedSearchSheetState(specs))}
                sx={{ textTransform: 'none' }}
              >
                {t.kitClear}
              </Button>
            }
            secondaryLabel="Close"
            primaryLabel="Submit"
            onSecondary={() => controls.close(undefined)}
            onPrimary={() => controls.close(submitSearchSheetState(stateRef.current, specs))}
          />
        </Box>
      </>
    ),
    [controls, specs, t],
  );

  // Only the rows sit in the scrolling box; the buttons come after it, so they do not scroll away
  // with a long list of fields.
  return (
    <>
      <Box
        sx={{ overflowY: 'auto', px: 2, pt: 1, pb: 2, display: 'flex', flexDirection: 'column', gap: '12px' }}
      >
        {specs.map((spec) => (
          <SearchFieldRow
            key={spec.key}
            spec={spec}
            cond={state.conds[spec.key] ?? Cond.none}
            text={state.texts[spec.key]}
            date={state.dates[spec.key]}
            option={state.options[spec.key]}
            onCond={setCond}
            onText={setText}
            onOption={setOption}
            onPickDate={pickDate}
          />
        ))}
      </Box>
      {actions}
    </>
  );
}
