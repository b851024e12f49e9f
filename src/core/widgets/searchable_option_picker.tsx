// A searchable bottom sheet that picks one record of a master list, and the form field that
// opens it. The picker knows nothing of the records: the form hands it options and functions.

import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type KeyboardEvent, useMemo, useRef, useState } from 'react';
import { useL10n } from '../l10n/l10n_provider';
import { AppColors } from '../theme/app_colors';
import { KitBottomSheet } from './kit_bottom_sheet';
import { type ModalApi, type ModalControls, useModals } from './modal_host';
import { FavouritesOnlyToggle, PickerAddButton } from './picker_header_buttons';
import {
  editTouchesSelection,
  filterSearchableOptions,
  pickerTitleFromLabel,
  replaceEditedOption,
  type SearchableOption,
} from './searchable_option';
import { SearchableOptionList } from './searchable_option_list';
import { useMounted } from './use_mounted';

/**
 * Receives the modal API so that it can open a sheet of its own over the picker. Undefined or null
 * means nothing was added, and the picker stays open.
 */
export type SearchableOptionAdd = (modals: ModalApi) => Promise<SearchableOption | undefined | null>;
/**
 * Settles with the changed option, or with undefined or null to leave the list and the pending
 * result as they were.
 */
export type SearchableOptionEdit = (
  modals: ModalApi,
  option: SearchableOption,
) => Promise<SearchableOption | undefined | null>;

export interface SearchableOptionPickerArgs {
  title: string;
  options: readonly SearchableOption[];
  /**
   * Marks the chosen row and decides which edits are reported on closing. Without it, no edit is
   * reported.
   */
  selectedValue?: string;
  searchHint: string;
  /**
   * Not enough alone: the add button also needs onAdd.
   */
  allowAdd: boolean;
  onAdd?: SearchableOptionAdd;
  addTooltip: string;
  emptyText: string;
  onEdit?: SearchableOptionEdit;
  showFavouritesFilter?: boolean;
}

/** The chosen option, or undefined; closing without a choice reports an edit of the selected option. */
export function showSearchableOptionPicker(
  modals: ModalApi,
  args: SearchableOptionPickerArgs,
): Promise<SearchableOption | undefined> {
  // The promise settles with whatever the sheet passes to controls.close, so each way of closing
  // decides the caller's result.
  return modals.show<SearchableOption>((controls) => (
    <SearchableOptionPickerSheet controls={controls} {...args} />
  ));
}

/**
 * Three things end the sheet: a tapped row and a finished add close it with that option, and a
 * dismissal closes it with the pending edit of the selected option, if there is one. Edits keep it
 * open and change only its own list; telling the form is left to the result.
 */
export function SearchableOptionPickerSheet({
  controls,
  title,
  options,
  selectedValue,
  searchHint,
  allowAdd,
  onAdd,
  addTooltip,
  emptyText,
  onEdit,
  showFavouritesFilter = false,
}: SearchableOptionPickerArgs & { controls: ModalControls<SearchableOption> }) {
  const t = useL10n();
  const modals = useModals();
  const mounted = useMounted();
  // Copied once, when the sheet is first drawn. Edits are made in this copy, so the caller's array
  // is untouched, and options passed in later do not reach an open sheet.
  const [working, setWorking] = useState<readonly SearchableOption[]>(() => [...options]);
  const [query, setQuery] = useState('');
  const [favouritesOnly, setFavouritesOnly] = useState(false);
  // The result of closing without a choice. A ref will do, because nothing drawn depends on it and
  // it is read only at the moment of closing.
  const closeResult = useRef<SearchableOption | undefined>(undefined);
  // After the add or edit sheet: the picker may have closed or gone meanwhile.
  const stillOpen = () => mounted.current && controls.open;

  const shown = useMemo(
    () => filterSearchableOptions(working, query, favouritesOnly),
    [working, query, favouritesOnly],
  );
  // Looks at the whole working list, not the filtered one, so a search that hides the favourites
  // does not take the button away. An edit that makes an option a favourite can bring it up.
  const showFavButton = showFavouritesFilter || working.some((o) => o.isFavourite === true);

  const add = async () => {
    if (!onAdd) return;
    // The wait may be long, as the add function can show its own sheet. That is why the picker's
    // state is checked after it and not before. The new option goes straight out as the result and
    // is never put in the working list.
    const created = await onAdd(modals);
    if (created && stillOpen()) controls.close(created);
  };

  const edit = async (option: SearchableOption) => {
    if (!onEdit) return;
    const updated = await onEdit(modals, option);
    if (!updated || !stillOpen()) return;
    // Starts from the list as it is when the update is applied, not as it was when the edit began,
    // so another edit finished meanwhile is kept.
    setWorking((list) => replaceEditedOption(list, option, updated));
    // With "u2" selected, editing "u2" stores the updated option for closing, while editing "u1"
    // leaves the pending result alone. A later edit of the selected option overwrites an earlier
    // one.
    if (editTouchesSelection(option, updated, selectedValue)) closeResult.current = updated;
  };

  const dismiss = () => controls.close(closeResult.current);

  // The sheet frame gets a close of its own that falls back to the pending edit, so a dismissal
  // begun by the frame reports the same as the close button. Rows and the add function use the
  // original close, as they have an option to pass.
  return (
    <KitBottomSheet
      controls={{ ...controls, close: (r?: SearchableOption) => controls.close(r ?? closeResult.current) }}
      height={0.7}
      background="#FFFFFF"
      ariaLabel={title}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 2, pt: 0.5, flexShrink: 0 }}>
        <Typography variant="h6" sx={{ flex: 1, fontWeight: 700, color: '#111827' }} noWrap>
          {title}
        </Typography>
        {allowAdd && onAdd && <PickerAddButton label={addTooltip} onClick={() => void add()} />}
        {showFavButton && (
          <FavouritesOnlyToggle
            label={t.kitFavourites}
            pressed={favouritesOnly}
            onToggle={() => setFavouritesOnly((f) => !f)}
          />
        )}
        <IconButton aria-label={t.close} onClick={dismiss}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ px: 2, pt: 1, flexShrink: 0 }}>
        <TextField
          fullWidth
          size="small"
          autoFocus
          placeholder={searchHint}
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': searchHint, enterKeyHint: 'search', autoCapitalize: 'none' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon fontSize="small" sx={{ color: AppColors.textMuted }} />
                </InputAdornment>
              ),
              endAdornment:
                query !== '' ? (
                  <InputAdornment position="end">
                    <IconButton aria-label={t.kitClear} size="small" onClick={() => setQuery('')}>
                      <CloseIcon sx={{ fontSize: 18 }} />
                    </IconButton>
                  </InputAdornment>
                ) : undefined,
            },
          }}
        />
      </Box>
      <Box sx={{ height: 8, flexShrink: 0 }} />
      {shown.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
          <Typography sx={{ color: AppColors.onWhite.mutedText, textAlign: 'center' }}>
            {emptyText}
          </Typography>
        </Box>
      ) : (
        <SearchableOptionList
          label={title}
          options={shown}
          selectedValue={selectedValue}
          onChoose={(o) => controls.close(o)}
          onEdit={onEdit ? edit : undefined}
        />
      )}
    </KitBottomSheet>
  );
}

export interface SearchableOptionPickerFieldProps {
  /** Required fields end in " *", which the sheet's title leaves out. */
  label: string;
  /**
   * Matched against the options' values to find the label. A value with no match shows the
   * placeholder but is still what the validator is given.
   */
  value?: string;
  options: readonly SearchableOption[];
  onChanged: (option: SearchableOption) => void;
  searchHint?: string;
  placeholder?: string;
  /**
   * Null or undefined means valid; a string is shown under the field as the error.
   */
  validator?: (value: string | undefined) => string | null | undefined;
  /** Set once the form has been checked; from then on the validator's message shows. */
  showValidation?: boolean;
  allowAdd?: boolean;
  onAdd?: SearchableOptionAdd;
  onEdit?: SearchableOptionEdit;
  addTooltip?: string;
  emptyText?: string;
  showFavouritesFilter?: boolean;
}

/**
 * These defaults double as markers: a text equal to its default is replaced by the one for the
 * current language. A caller that passes exactly "Select" therefore gets the translated text too,
 * and rewording a constant here does not change what the user reads.
 */
const DEFAULT_HINT = 'Search…';
const DEFAULT_PLACEHOLDER = 'Select';
const DEFAULT_ADD_TOOLTIP = 'Add new';
const DEFAULT_EMPTY = 'No matching options';

export function SearchableOptionPickerField({
  label,
  value,
  options,
  onChanged,
  searchHint = DEFAULT_HINT,
  placeholder = DEFAULT_PLACEHOLDER,
  validator,
  showValidation = false,
  allowAdd = false,
  onAdd,
  onEdit,
  addTooltip = DEFAULT_ADD_TOOLTIP,
  emptyText = DEFAULT_EMPTY,
  showFavouritesFilter = false,
}: SearchableOptionPickerFieldProps) {
  const t = useL10n();
  const modals = useModals();
  // What the form's check sees: the last choice, until the form builds the field with a new value.
  const [fieldValue, setFieldValue] = useState(value);
  const [builtWith, setBuiltWith] = useState(value);
  // State is set while rendering, so React draws again at once with the new value and no stale
  // message appears. The condition stops the loop: when the value goes from "u1" to "u2", both
  // states become "u2" and the next pass finds them equal.
  if (builtWith !== value) {
    setBuiltWith(value);
    setFieldValue(value);
  }
  const hint = searchHint === DEFAULT_HINT ? t.kitSearchHint : searchHint;
  const shownPlaceholder = placeholder === DEFAULT_PLACEHOLDER ? t.kitSelect : placeholder;
  const tooltip = addTooltip === DEFAULT_ADD_TOOLTIP ? t.kitAddNew : addTooltip;
  const empty = emptyText === DEFAULT_EMPTY ? t.kitNoMatchingOptions : emptyText;

  const current = value ? options.find((o) => o.value === value) : undefined;
  // Runs on each render once the form is checked. It reads the field's own last choice, so a new
  // pick counts even if the form has not passed it back. Undefined is turned into null because the
  // error state below tests for null alone.
  const error = showValidation && validator ? (validator(fieldValue) ?? null) : null;

  const [expanded, setExpanded] = useState(false);
  // Opens the sheet with the options and value of this moment and waits for it to close. The
  // translated texts are passed down, so the sheet needs no defaults of its own.
  const open = async () => {
    setExpanded(true);
    const result = await showSearchableOptionPicker(modals, {
      title: pickerTitleFromLabel(label),
      options,
      selectedValue: value,
      searchHint: hint,
      allowAdd,
      onAdd,
      addTooltip: tooltip,
      emptyText: empty,
      onEdit,
      showFavouritesFilter,
    });
    // Comes before the early return, so the field is also marked collapsed when the sheet closes
    // without a result.
    setExpanded(false);
    if (!result) return;
    // Also runs when the sheet was closed after an edit of the selected option. The value may then
    // be the same as before and only the label new.
    onChanged(result);
    setFieldValue(result.value);
  };

  return (
    <TextField
      fullWidth
      label={label}
      value={current?.label ?? ''}
      placeholder={shownPlaceholder}
      error={error !== null}
      helperText={error ?? undefined}
      onClick={() => void open()}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: {
          readOnly: true,
          role: 'combobox',
          'aria-haspopup': 'dialog',
          'aria-expanded': expanded,
          style: { cursor: 'pointer', textOverflow: 'ellipsis' },
          // A read-only input does not open anything by keyboard itself, so Enter and Space do
          // what a click does. Preventing the default keeps Space from scrolling the page and
          // Enter from submitting a surrounding form; other keys, such as Tab, work as usual.
          onKeyDown: (e: KeyboardEvent) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              void open();
            }
          },
        },
        input: {
          sx: {
            borderRadius: '8px',
            cursor: 'pointer',
            color: AppColors.textPrimary,
            '& input::placeholder': { color: AppColors.textMuted, opacity: 1 },
          },
          endAdornment: (
            <InputAdornment position="end" sx={{ pointerEvents: 'none' }}>
              <ArrowDropDownIcon aria-hidden sx={{ color: AppColors.textMuted }} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
