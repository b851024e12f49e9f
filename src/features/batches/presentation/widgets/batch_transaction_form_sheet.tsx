// The sheet in which a batch transaction is created or edited: its batch, description, status
// and date. A new one is of the type "Interest" and cannot start reopened.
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
import { AppClock, sameTimeOnDay } from '../../../../core/utils/app_clock';
import { AppDay } from '../../../../core/utils/app_day';
import { AppDatePickerField } from '../../../../core/widgets/app_date_picker';
import { AppFormActions } from '../../../../core/widgets/app_form_actions';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import { SearchableOptionPickerField } from '../../../../core/widgets/searchable_option_picker';
import { RequiredFieldsSnackBar, SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useSubmitGuard } from '../../../../core/widgets/use_submit_guard';
import type { BatchEntity, BatchTransactionEntity } from '../../domain/batch_records';
import { batchTxnStatusLabel, resolveBatchId, statusChoices } from '../../domain/batch_rules';
import { createBatchTransactionSave, SELECT_BRANCH_FIRST } from '../../holders';

/**
 * Shown on submit for a transaction that was handed in without an id: it is sent neither as an
 * edit nor as a new one.
 */
export const OUT_OF_DATE = 'This row is out of date. Pull to refresh, then edit the saved batch.';

export interface BatchTransactionFormArgs {
  /**
   * Serves twice: as the options of the picker and as the list the chosen id is checked against on
   * submit.
   */
  readonly batches: readonly BatchEntity[];
  /**
   * Null opens an empty form for a new transaction; a transaction with an id is edited; one with
   * an empty id fills the form but is refused on submit.
   */
  readonly txn: BatchTransactionEntity | null;
}

/**
 * Gives back the transaction as the save returned it, or undefined when the sheet is closed
 * without saving, so a caller has to handle both.
 */
export function showBatchTransactionFormSheet(
  modals: ModalApi,
  args: BatchTransactionFormArgs,
): Promise<BatchTransactionEntity | undefined> {
  return modals.show<BatchTransactionEntity>((controls) => (
    <BatchTransactionFormSheet controls={controls} {...args} />
  ));
}

/**
 * The fields are copied from txn into state on the first render and live on their own afterwards.
 * Submitting checks them, sends one record and closes the sheet with the answer; a failed save
 * leaves the sheet open with the entries as typed.
 */
function BatchTransactionFormSheet({
  controls,
  batches,
  txn,
}: BatchTransactionFormArgs & { controls: ModalControls<BatchTransactionEntity> }) {
  const t = useL10n();
  const session = useSessionSource();
  const saver = useScopedBloc(() => createBatchTransactionSave(session));
  const isEdit = txn !== null && txn.id !== '';
  // Passed as a function so that the batch is resolved once, not at each render. Null leaves the
  // picker empty, and submit then names the batch as missing.
  const [batchId, setBatchId] = useState<string | null>(() => resolveBatchId(txn, batches));
  const [description, setDescription] = useState(txn?.description ?? '');
  // A blank status counts as none: with no transaction, or a status of '  ', the form starts at
  // 'Open'. Any other status is kept exactly as it came, untrimmed.
  const [status, setStatus] = useState(txn?.status.trim() ? txn.status : 'Open');
  // The clock is read once, on the first render, so a new transaction's time doesn't move while
  // the form is filled in.
  const [date, setDate] = useState<Date>(() => txn?.date ?? AppClock.now);
  // Turns true at the first submit and stays so: a freshly opened form shows no errors, and later
  // ones follow the typing.
  const [checked, setChecked] = useState(false);
  const [saving, guard] = useSubmitGuard();
  const options = batches.map((b) => ({ value: b.id, label: b.name }));

  // The checks run in order: empty fields, a batch not in the list, a row without id, then the
  // session. The first that fails shows its message and ends the run with nothing sent.
  const save = () =>
    guard.run(async () => {
      // Set ahead of the checks, so that a refused submit also marks the fields themselves.
      setChecked(true);
      // Collects the translated field names: no batch and a description of '   ' give both, a
      // filled form gives an empty list.
      const missing = [
        ...(!batchId ? [t.btBatch] : []),
        ...(description.trim() === '' ? [t.btDescription] : []),
      ];
      if (RequiredFieldsSnackBar.showRequiredFieldsSnackBar(missing)) return;
      // A set id is not enough, as it must also be among the batches handed in; the name sent
      // below is looked up in that same list.
      if (!batches.some((b) => b.id === batchId)) {
        SnackBarHelper.showErrorSnackBar(t.btBatchRequired);
        return;
      }
      if (txn && !isEdit) {
        SnackBarHelper.showErrorSnackBar(OUT_OF_DATE);
        return;
      }
      // Read at the moment of submitting, so the branch that counts is the one selected now, not
      // the one at opening.
      const { signedIn, branchId, yearId } = sessionIds(session.read());
      // The year has to be selected too, although only the branch id goes into the record.
      if (!signedIn || branchId === '' || yearId === '') {
        SnackBarHelper.showErrorSnackBar(t.btSelectBranchFirst || SELECT_BRANCH_FIRST);
        return;
      }
      // An edit keeps the parts the form doesn't show: the id, the audit and a type that isn't
      // blank. A new transaction gets an empty id, the type 'Interest' and an empty audit.
      const sent: BatchTransactionEntity = {
        id: isEdit ? txn.id : '',
        batchId: batchId ?? '',
        batchName: options.find((o) => o.value === batchId)?.label ?? '',
        description: description.trim(),
        date,
        type: txn?.type.trim() ? txn.type : 'Interest',
        status,
        bId: branchId,
        audit: txn?.audit ?? MasterAuditInfo.empty,
      };
      const done = await saver.perform({ txn: sent, isEdit });
      // The sheet's holder closes with it: nothing more happens once it has gone.
      if (saver.isClosed) return;
      // A failure is read from the status. The sheet closes only on a success that carries a
      // result, since that result is what the caller receives.
      if (done.status === 'failed') SnackBarHelper.showErrorSnackBar(done.error ?? '');
      else if (done.status === 'succeeded' && done.result) controls.close(done.result);
    });

  const title = isEdit ? t.btEditTxn : t.btCreateTxn;
  // Computed at each render, so the error goes as soon as something other than spaces is typed,
  // without another submit.
  const descError = checked && description.trim() === '';
  return (
    <KitBottomSheet controls={controls} background={AppColors.surface} ariaLabel={title} locked={saving}>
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
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          {title}
        </Typography>
        <SearchableOptionPickerField
          label={`${t.btBatch} *`}
          value={batchId ?? undefined}
          options={options}
          onChanged={(option) => setBatchId(option.value)}
          searchHint={t.btSearchBatch}
          placeholder={t.btBatch}
          emptyText={t.btNoBatches}
          showValidation={checked}
          validator={(value) => (value ? null : t.btBatchRequired)}
        />
        <TextField
          fullWidth
          label={`${t.btDescription} *`}
          value={description}
          error={descError}
          helperText={descError ? t.btDescriptionRequired : undefined}
          onChange={(e) => setDescription(e.target.value)}
          slotProps={{
            inputLabel: { shrink: true },
            htmlInput: { autoCapitalize: 'sentences', name: 'txn-description' },
          }}
        />
        <TextField
          select
          fullWidth
          label={`${t.btStatus} *`}
          value={status}
          onChange={(e) => setStatus(e.target.value || 'Open')}
          slotProps={{ inputLabel: { shrink: true } }}
        >
          {statusChoices(status, isEdit).map((choice) => (
            <MenuItem key={choice} value={choice}>
              {batchTxnStatusLabel(t, choice)}
            </MenuItem>
          ))}
        </TextField>
        <AppDatePickerField
          label={`${t.btDate} *`}
          value={AppDay.toLocal(AppDay.of(date))}
          onChange={(picked) => {
            // An empty pick leaves the date as it was. The current date is passed along because
            // the picker deals in days, while the state also holds a time.
            if (picked) setDate(sameTimeOnDay(picked, date));
          }}
        />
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
