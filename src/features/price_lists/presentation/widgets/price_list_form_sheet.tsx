// The sheet in which a price list is named or renamed. The name must be unique in the branch:
// the sheet compares it with the loaded lists, then the server does, and only then it saves; it
// closes with the saved list, and keeps its input on any failure.
import SellIcon from '@mui/icons-material/ReceiptLongOutlined';
import { useState } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useSessionSource } from '../../../../core/session/session_react';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppFormActions } from '../../../../core/widgets/app_form_actions';
import { CustomTextField } from '../../../../core/widgets/custom_text_field';
import { KitFormSheet } from '../../../../core/widgets/kit_bottom_sheet';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import { RequiredFieldsSnackBar } from '../../../../core/widgets/snack_bar_helper';
import { TimedSnackBar } from '../../../../core/widgets/timed_snack_bar';
import { PriceListEntity } from '../../domain/entities/price_list_entity';
import { createPriceListSave, hasPriceListWorkspace } from '../../holders';
import { localDuplicate } from '../utils/price_list_rules';

/**
 * The checks run from the cheapest to the dearest: an empty name, a clash with the loaded lists,
 * the workspace, and last the save task, which can itself answer that the name is taken. Each one
 * that stops the submit shows its message and leaves the typed name in state for another try. With
 * an initial list the sheet renames it, otherwise it adds a new one.
 */
export interface PriceListFormArgs {
  readonly lists: readonly PriceListEntity[];
  readonly initial?: PriceListEntity | null;
}

/**
 * Hands back the saved list, or undefined when the sheet is left by its close button.
 */
export function showPriceListFormDialog(modals: ModalApi, args: PriceListFormArgs) {
  return modals.show<PriceListEntity>((controls) => <PriceListFormSheet controls={controls} {...args} />);
}

export function PriceListFormSheet({
  controls,
  lists,
  initial = null,
}: PriceListFormArgs & { controls: ModalControls<PriceListEntity> }) {
  const t = useL10n();
  useAppColors();
  const session = useSessionSource();
  const saver = useScopedBloc(() => createPriceListSave(session));
  const saving = useBlocState(saver, (s) => s.running);
  // Keeps the text as typed; trimming waits until submit, so spaces can be entered between words.
  const [name, setName] = useState(initial?.name ?? '');
  const [checked, setChecked] = useState(false);

  const submit = async () => {
    // The sheet, the text field and the button can each call submit, so the live state is checked
    // to keep one save running at a time.
    if (saver.state.running) return;
    setChecked(true);
    // The checks, the save and the closing value use this form: "  Retail " counts as "Retail",
    // and a name of spaces alone as missing.
    const trimmed = name.trim();
    if (RequiredFieldsSnackBar.showRequiredFieldsSnackBar(trimmed === '' ? [t.plName] : [])) return;
    // The list's own id goes along, so a rename that keeps its name can be told from a clash with
    // another list.
    if (localDuplicate(lists, trimmed, initial?.id ?? null)) {
      TimedSnackBar.error(t.plNameExists);
      return;
    }
    if (!hasPriceListWorkspace(session)) {
      TimedSnackBar.plain(t.plSignIn);
      return;
    }
    const done = await saver.perform({ name: trimmed, initial });
    if (saver.isClosed || done.status === 'running') return;
    if (done.status === 'failed') {
      TimedSnackBar.error(done.error ?? '');
      return;
    }
    const outcome = done.result;
    // A taken name arrives as a result of a task that did not fail, so the failed check above does
    // not catch it.
    if (outcome?.kind === 'nameTaken') {
      TimedSnackBar.error(t.plNameExists);
      return;
    }
    if (outcome?.kind !== 'saved') return;
    const saved = outcome.list;
    // Empty fields in the answer are filled in: renaming list "l1" with an empty id returned still
    // closes with "l1", and an empty name becomes the trimmed input.
    controls.close(new PriceListEntity(saved.id || initial?.id || '', saved.name || trimmed, saved.audit));
  };

  const title = initial ? t.plUpdateList : t.plAddList;
  return (
    <KitFormSheet controls={controls} title={title} locked={saving} onSubmit={() => void submit()}>
      <CustomTextField
        label={`${t.plName} *`}
        hint={t.plNameHint}
        value={name}
        onChange={setName}
        prefixIcon={<SellIcon />}
        validator={(v) => (v.trim() === '' ? t.plNameRequired : null)}
        showValidation={checked}
        onSubmitted={() => void submit()}
      />
      <AppFormActions
        secondaryLabel={t.plClose}
        primaryLabel={t.plSubmit}
        isLoading={saving}
        onSecondary={saving ? undefined : () => controls.close(undefined)}
        onPrimary={() => void submit()}
      />
    </KitFormSheet>
  );
}
