// The sheet in which a batch is added or renamed. A batch's type is chosen when it is made and
// shown read-only afterwards: the server keeps the type it has.
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { sessionIds } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppFormActions } from '../../../../core/widgets/app_form_actions';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import { RequiredFieldsSnackBar, SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useSubmitGuard } from '../../../../core/widgets/use_submit_guard';
import type { BatchEntity } from '../../domain/batch_records';
import { batchNameTaken, batchTypeChoices, batchTypeLabel } from '../../domain/batch_rules';
import { createBatchSave } from '../../holders';

/**
 * A null `batch` means a new one is being made; otherwise the sheet renames the given batch.
 */
export interface BatchFormArgs {
  readonly batch: BatchEntity | null;
  /** Every loaded batch, for the name check. */
  readonly batches: readonly BatchEntity[];
}

/**
 * Resolves with the batch as the save returned it, or with undefined when the sheet is closed by
 * its "Close" button, so the caller can tell a save from a dismissal.
 */
export function showBatchFormSheet(modals: ModalApi, args: BatchFormArgs): Promise<BatchEntity | undefined> {
  return modals.show<BatchEntity>((controls) => <BatchFormSheet controls={controls} {...args} />);
}

function BatchFormSheet({
  controls,
  batch,
  batches,
}: BatchFormArgs & { controls: ModalControls<BatchEntity> }) {
  const t = useL10n();
  const session = useSessionSource();
  // Made inside the sheet, so each opening has its own holder, and that holder's `isClosed` tells
  // whether this sheet is still there.
  const saver = useScopedBloc(() => createBatchSave(session));
  // The fields take their starting values from `batch` once; after that the state belongs to the
  // user's typing.
  const [name, setName] = useState(batch?.name ?? '');
  // Trimmed so that the value can match one of the choices: ' Cash ' starts as 'Cash', while a
  // blank type starts as null, which the select shows as nothing chosen.
  const [type, setType] = useState<string | null>(batch?.type.trim() ? batch.type.trim() : null);
  // Set by the first submit. Until then an empty field is not marked red; afterwards the marks
  // follow the typing and go as soon as a field is filled.
  const [checked, setChecked] = useState(false);
  const [saving, guard] = useSubmitGuard();
  const editing = batch !== null;

  // Checks from the cheapest on: required fields, then the name, then the session. Each failed
  // check returns before the send, so the sheet stays open with what was typed. The whole run goes
  // through the guard, whose `saving` flag locks the sheet and shows the button as busy.
  const save = () =>
    guard.run(async () => {
      setChecked(true);
      // Collects the labels of all blank fields first, so one message can name both. A name of
      // spaces alone counts as blank.
      const missing = [
        ...(name.trim() === '' ? [t.btBatchName] : []),
        ...((type ?? '').trim() === '' ? [t.btBatchType] : []),
      ];
      if (RequiredFieldsSnackBar.showRequiredFieldsSnackBar(missing)) return;
      // Compares with the batches handed over when the sheet opened, so a name taken elsewhere
      // since then is not known here. The batch's own id goes along, null for a new one, so that a
      // rename can be told from a clash with another batch.
      if (batchNameTaken(batches, name, batch?.id ?? null)) {
        SnackBarHelper.showErrorSnackBar('Batch name already exists. Please use a unique name.');
        return;
      }
      // Read at submit and not when the sheet opened, because the session or its branch may have
      // changed while the user was typing.
      const { signedIn, branchId } = sessionIds(session.read());
      if (!signedIn || branchId === '') {
        SnackBarHelper.showErrorSnackBar(t.btSelectBranchFirst);
        return;
      }
      // For an existing batch the type passed here has no effect: `saveBatch` sends the type the
      // batch already has. The state counts only when a batch is created.
      const done = await saver.perform({ existing: batch, name, type: type ?? '' });
      // The sheet's holder closes with it: nothing more happens once it has gone.
      if (saver.isClosed) return;
      // A failure shows its message and leaves the sheet open for another try. A success hands the
      // saved batch to `controls.close`, which settles the promise that `showBatchFormSheet`
      // returned. Any other status does neither.
      if (done.status === 'failed') SnackBarHelper.showErrorSnackBar(done.error ?? '');
      else if (done.status === 'succeeded' && done.result) controls.close(done.result);
    });

  const title = editing ? t.btEditBatch : t.btAddBatch;
  // Derived on each render and not stored, so the mark cannot fall out of step with the field.
  const nameError = checked && name.trim() === '';
  const typeError = checked && (type ?? '').trim() === '';
  return (
    <KitBottomSheet controls={controls} background={AppColors.surface} ariaLabel={title} locked={saving}>
      <Box sx={{ px: 2.5, pt: 1.5, pb: 2.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          {title}
        </Typography>
        <TextField
          fullWidth
          label={`${t.btBatchName} *`}
          value={name}
          error={nameError}
          helperText={nameError ? t.btNameRequired : undefined}
          onChange={(e) => setName(e.target.value)}
          slotProps={{
            inputLabel: { shrink: true },
            htmlInput: { autoCapitalize: 'words', name: 'batch-name' },
          }}
        />
        <TextField
          select
          fullWidth
          label={`${t.btBatchType} *`}
          value={type ?? ''}
          disabled={editing}
          error={typeError}
          helperText={typeError ? t.btTypeRequired : editing ? t.btTypeFixed : undefined}
          onChange={(e) => setType(e.target.value)}
          slotProps={{ inputLabel: { shrink: true } }}
        >
          {batchTypeChoices(type).map((choice) => (
            <MenuItem key={choice} value={choice}>
              {batchTypeLabel(t, choice)}
            </MenuItem>
          ))}
        </TextField>
        <AppFormActions
          secondaryLabel="Close"
          primaryLabel="Submit"
          isLoading={saving}
          onSecondary={() => controls.close(undefined)}
          onPrimary={() => void save()}
        />
      </Box>
    </KitBottomSheet>
  );
}
