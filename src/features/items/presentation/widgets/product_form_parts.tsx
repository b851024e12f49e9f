// The parts of the product form: the full page it stands on (bar, scrolling card, actions), and
// its category and unit pickers, which add and edit their records on the spot.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Portal from '@mui/material/Portal';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppFormActions } from '../../../../core/widgets/app_form_actions';
import type { ModalApi } from '../../../../core/widgets/modal_host';
import type { SearchableOption } from '../../../../core/widgets/searchable_option';
import { SearchableOptionPickerField } from '../../../../core/widgets/searchable_option_picker';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import type { ProductOption } from '../../domain/entities/item_entities';
import type { PickerSheet, PickerSheetAsk, PickerSheetSaved } from '../../picker_sheet_holders';
import { ItemTexts } from '../item_texts';
import { afterEdit, categoryOption, optionOf, unitOption, withFirst } from '../utils/product_form_options';

/**
 * Lays a form out as a full-height dialog page, and supplies two pickers that share one
 * implementation. ProductCategoryPicker and ProductUnitPicker each build a PickerKind and hand it
 * with their props to ProductPicker, which runs choosing, adding and editing. The options and the
 * chosen id belong to the caller, and the pickers change them only through setOptions and choose.
 * Adding and editing wait for the sheet's answer first; one that did not succeed, or came after
 * the sheet was closed, leaves both as they were.
 */
export function ProductFormPage({
  title,
  saving,
  onClose,
  onSubmit,
  children,
}: {
  title: string;
  /**
   * Reaches the action row alone, as isLoading; the back arrow calls onClose whatever its value.
   */
  saving: boolean;
  onClose: () => void;
  onSubmit: () => void;
  children: ReactNode;
}) {
  const t = useL10n();
  return (
    <Portal>
      <Box
        role="dialog"
        aria-modal
        aria-label={title}
        sx={{
          position: 'fixed',
          inset: 0,
          // Above the routes, below the sheets and dialogs opened from it.
          zIndex: 1100,
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          bgcolor: AppColors.background,
          maxWidth: 480,
          mx: 'auto',
        }}
      >
        <WorkspaceAppBar
          title={title}
          backgroundColor={AppColors.primary}
          foregroundColor="#FFFFFF"
          automaticallyImplyLeading={false}
          leading={
            <IconButton aria-label={t.kitBack} onClick={onClose} sx={{ color: '#FFFFFF' }}>
              <ArrowBackIcon />
            </IconButton>
          }
        />
        <Box sx={{ flex: 1, overflowY: 'auto', p: 1.5 }}>
          <Box
            sx={{
              p: 2,
              borderRadius: '16px',
              border: `1px solid ${AppColors.border}`,
              bgcolor: AppColors.surface,
              boxShadow: '0 1px 3px rgba(0,0,0,0.06)',
              display: 'flex',
              flexDirection: 'column',
              gap: 2,
            }}
          >
            {children}
          </Box>
        </Box>
        <Box sx={{ p: 1.5, pb: 'max(12px, env(safe-area-inset-bottom))', bgcolor: AppColors.surface }}>
          <AppFormActions
            secondaryLabel={t.itmClose}
            primaryLabel={t.itmSubmit}
            isLoading={saving}
            onSecondary={onClose}
            onPrimary={onSubmit}
          />
        </Box>
      </Box>
    </Portal>
  );
}

/** What a picker of the product form reads and changes. */
export interface ProductPickerProps {
  /**
   * The id of the chosen option, or null for no choice, which the field receives as undefined.
   */
  readonly value: string | null;
  readonly options: readonly ProductOption[];
  /**
   * Takes a function from list to list, so a change made after the sheet's await can build on the
   * list held by then, not on the one drawn when the sheet opened.
   */
  readonly setOptions: (change: (list: ProductOption[]) => ProductOption[]) => void;
  readonly choose: (id: string) => void;
  readonly error: string | null;
  /**
   * Passed as showValidation, apart from the error itself: the field can hold an error before it
   * is told to show it.
   */
  readonly checked: boolean;
  readonly ensureCan: PickerSheetAsk<ProductOption>['ensureCan'];
  /** The picker's sheet, the form's holder: an answer after the form has gone changes nothing. */
  readonly sheet: PickerSheet<ProductOption>;
}

/** How a picker's edit ends: the list after it, and whether the saved record becomes the choice. */
interface PickerEdit {
  readonly list: (list: ProductOption[]) => ProductOption[];
  /**
   * When true, the saved record's id goes to choose; when false, the form's value is left alone.
   */
  readonly choose: boolean;
}

/** What the category and unit pickers differ in. */
interface PickerKind {
  readonly label: string;
  readonly searchHint: string;
  /**
   * Switches the field's favourites filter, and is also passed to optionOf when a picked option is
   * turned back into a record.
   */
  readonly favourites: boolean;
  readonly toOption: (o: ProductOption) => SearchableOption;
  /** The record the picker's option stands for. */
  readonly known: (option: SearchableOption) => ProductOption;
  /**
   * The option is the one from before the edit, so its value is the old id, to be compared with
   * the id of the saved record.
   */
  readonly edited: (option: SearchableOption, done: PickerSheetSaved) => PickerEdit;
}

function ProductPicker({ p, kind }: { p: ProductPickerProps; kind: PickerKind }) {
  const t = useL10n();
  const { setOptions, sheet } = p;
  // Opens the sheet for an add when known is absent and for an edit when it is given. Null means
  // there is nothing to apply.
  const ask = async (modals: ModalApi, known?: ProductOption) => {
    const asked = {
      modals,
      ensureCan: p.ensureCan,
      offered: p.options,
      noWorkspace: t.itmSelectBranchAndYear,
    };
    const done = await sheet.perform(known ? { ...asked, known } : asked);
    // isClosed is read after the await because the form can go while the sheet is still working;
    // the null then stops both callers before they touch the list or the choice.
    return done.status === 'succeeded' && !sheet.isClosed ? done.result : null;
  };
  return (
    <SearchableOptionPickerField
      label={kind.label}
      value={p.value ?? undefined}
      options={p.options.map(kind.toOption)}
      onChanged={(o) => {
        // The list is updated before the id is chosen, the same order as after an add or an edit.
        setOptions((list) => withFirst(list, optionOf(o, kind.favourites)));
        p.choose(o.value);
      }}
      searchHint={kind.searchHint}
      placeholder={t.itmSelect}
      validator={() => p.error}
      showValidation={p.checked}
      allowAdd
      addTooltip={t.itmAddNew}
      emptyText={t.itmNoMatchingOptions}
      showFavouritesFilter={kind.favourites}
      onAdd={async (modals) => {
        const done = await ask(modals);
        if (!done) return null;
        setOptions((list) => withFirst(list, done.saved));
        p.choose(done.saved.id);
        return kind.toOption(done.saved);
      }}
      onEdit={async (modals, option) => {
        const done = await ask(modals, kind.known(option));
        if (!done) return null;
        // The kind decides what the edit does to the list and the choice; the field gets the saved
        // record back as an option in either case.
        const edit = kind.edited(option, done);
        setOptions(edit.list);
        if (edit.choose) p.choose(done.saved.id);
        return kind.toOption(done.saved);
      }}
    />
  );
}

export function ProductCategoryPicker(p: ProductPickerProps) {
  const t = useL10n();
  const kind: PickerKind = {
    label: `${t.itmCategory} *`,
    searchHint: ItemTexts.searchCategoryHint,
    favourites: true,
    toOption: categoryOption,
    // The held record is preferred, found by id; one built from the option stands in when the list
    // has no such id.
    known: (option) => p.options.find((c) => c.id === option.value) ?? optionOf(option, true),
    edited: (option, { saved }) => ({
      // Swaps the saved record into the edited one's place, so the order of the list is kept.
      list: (list) => list.map((c) => (c.id === option.value ? saved : c)),
      choose: false,
    }),
  };
  return <ProductPicker p={p} kind={kind} />;
}

export function ProductUnitPicker(p: ProductPickerProps) {
  const t = useL10n();
  const kind: PickerKind = {
    label: `${t.itmUnit} *`,
    searchHint: ItemTexts.searchUnitHint,
    favourites: false,
    toOption: unitOption,
    known: (option) => p.options.find((u) => u.id === option.value) ?? optionOf(option, false),
    // A unit saved as new becomes the choice; an edited one stays chosen.
    edited: (option, { saved }) => ({
      list: (list) => afterEdit(list, option.value, saved),
      choose: saved.id !== option.value,
    }),
  };
  return <ProductPicker p={p} kind={kind} />;
}
