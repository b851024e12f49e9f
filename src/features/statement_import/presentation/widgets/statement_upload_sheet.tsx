/*
 * Collects a register, a statement type, a file and a row range, uploads them, and then has the
 * caller reload its list. Picking the file and uploading it each run in a holder of their own, and
 * after each wait the code checks that the holder is still open before it touches the sheet. A
 * submit goes through the refusal check, the upload and the reload in that order, under one guard
 * that also locks the form. Once the upload has succeeded the sheet closes with true, even when
 * the reload reports an error.
 */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import type { ListController } from '../../../../core/list/list_controller';
import { ListRetryRequested } from '../../../../core/list/list_state';
import { sessionIds } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppFormActions } from '../../../../core/widgets/app_form_actions';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useSubmitGuard } from '../../../../core/widgets/use_submit_guard';
import type { PickedDocument } from '../../../../platform/document_picker';
import { usePlatform } from '../../../../platform/platform_context';
import type { LedgerEntity } from '../../../reports/api';
import { VoucherLedgerPickerField } from '../../../voucher_forms/api';
import { VoucherCashBankLedgers } from '../../../vouchers/api';
import { STATEMENT_TYPES } from '../../domain/import_statement_row';
import {
  expectedExtensions,
  FILE_TYPES,
  fileTypeLabel,
  ImportStatementFileType,
  matchesFileType,
  rowNumberOf,
  statementTypeLabel,
  uploadRefusal,
} from '../../domain/statement_import_rules';
import { createStatementFilePick, createStatementUpload } from '../../holders';
import { StatementSheetFrame } from './statement_sheet_frame';
import { StatementFileRow, StatementRowRange, UploadProgress } from './statement_upload_parts';

export interface StatementUploadArgs {
  /**
   * The sheet asks this list to load again when it opens, and builds the register choices from its
   * items.
   */
  readonly catalog: ListController<LedgerEntity>;
  /** Reloads the list after the import; the failure's text, or null when it loaded. */
  readonly reload: () => Promise<string | null>;
}

/** True when a statement was imported. */
export async function showStatementUploadSheet(
  modals: ModalApi,
  args: StatementUploadArgs,
): Promise<boolean> {
  // Cancel and the close button give false, and a modal closed without a value gives undefined;
  // the comparison turns both into false.
  return (
    (await modals.show<boolean>((controls) => <StatementUploadSheet controls={controls} {...args} />)) ===
    true
  );
}

function StatementUploadSheet({
  controls,
  catalog,
  reload,
}: StatementUploadArgs & { controls: ModalControls<boolean> }) {
  const t = useL10n();
  const session = useSessionSource();
  const { documentPicker } = usePlatform();
  const filePick = useScopedBloc(() => createStatementFilePick(documentPicker));
  // Only the running flag is selected, as it is all that the drawing needs from the pick.
  const picking = useBlocState(filePick, (s) => s.running);
  const upload = useScopedBloc(() => createStatementUpload(session));
  const { items, loading, error } = useBlocState(catalog);
  // Rebuilt only when the catalog's items change, so typing in the form does not work the
  // registers and their groups out again.
  const registers = useMemo(() => VoucherCashBankLedgers.fromCatalog(items), [items]);
  const groups = useMemo(() => VoucherCashBankLedgers.asGroups(registers), [registers]);
  const [registerId, setRegisterId] = useState<string | null>(null);
  const [statementType, setStatementType] = useState<string>('Phone Pe');
  const [fileType, setFileType] = useState(ImportStatementFileType.excel);
  const [picked, setPicked] = useState<PickedDocument | null>(null);
  // The rows are held as typed and turned into numbers at submit; untouched, the range is 2 to 10.
  const [startText, setStartText] = useState('2');
  const [endText, setEndText] = useState('10');
  const [progress, setProgress] = useState<string | null>(null);
  const [submitting, guard] = useSubmitGuard();
  // This reading serves the drawing and the load below; submit takes its own.
  const ids = sessionIds(session.read());
  const noWorkspace = !ids.signedIn || ids.branchId === '';

  // Loads the ledgers on opening, and again if a workspace appears while the sheet is open.
  // Without a sign-in or a branch nothing is requested, and the register field shows the workspace
  // message instead.
  useEffect(() => {
    if (!noWorkspace) catalog.add(new ListRetryRequested());
  }, [catalog, noWorkspace]);

  const pickFile = async () => {
    // The holder's state is read directly, since the flag from the last draw may not yet show a
    // pick that has just begun.
    if (filePick.state.running || submitting) return;
    // Takes the focus off the current field before the picker opens, which also puts away an
    // on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const done = await filePick.perform();
    // The sheet can be gone by the time the picker answers; then neither a message nor a state
    // change is due.
    if (filePick.isClosed) return;
    if (done.status === 'failed') {
      SnackBarHelper.showErrorSnackBar(t.siPickerFailed(done.error ?? ''));
      return;
    }
    const file = done.result;
    // A pick that ends without a file keeps the one held before.
    if (!file) return;
    // The name is checked against the chosen file type before the file is kept; on a mismatch the
    // earlier file, if there is one, stays.
    if (!matchesFileType(fileType, file.name)) {
      SnackBarHelper.showErrorSnackBar(
        t.siFileMismatchExpected(fileTypeLabel(fileType), expectedExtensions(fileType)),
      );
      return;
    }
    setPicked(file);
  };

  const submit = () =>
    guard.run(async () => {
      // Read anew at the tap, so the check uses the branch, year and user of this moment and not
      // those of the last draw.
      const now = sessionIds(session.read());
      const refusal = uploadRefusal(
        {
          registerId,
          fileName: picked?.name ?? null,
          hasFile: picked !== null,
          fileType,
          startText,
          endText,
          branchId: now.branchId,
          yearId: now.yearId,
          hasToken: now.signedIn,
          userId: session.read().user?.id.trim() ?? '',
        },
        t,
      );
      // The file and register are tested again so that their types are non-null below; a message
      // appears only when the check gave one.
      if (refusal !== null || !picked || !registerId) {
        if (refusal) SnackBarHelper.showErrorSnackBar(refusal);
        return;
      }
      // Set after the check, so a refused form never shows the progress bar.
      setProgress(t.siImporting);
      const done = await upload.perform({
        registerId,
        statementType,
        fileType: fileTypeLabel(fileType),
        startRow: rowNumberOf(startText),
        endRow: rowNumberOf(endText),
        file: picked.file,
        fileName: picked.name,
      });
      // With the sheet gone, the outcome is dropped here: no message is shown and the reload is
      // not started.
      if (upload.isClosed) return;
      const result = done.status === 'succeeded' ? done.result : null;
      // A success without a result is handled like a failure: the progress goes, the sheet stays
      // open and the fields keep their values for another try.
      if (!result) {
        setProgress(null);
        SnackBarHelper.showErrorSnackBar(t.siImportFailed(done.error ?? ''));
        return;
      }
      // The file is taken: whatever the reload does, this was no failed import.
      setProgress(t.siLoadingRows);
      // An error text from the reload only changes the message to a warning; the sheet still
      // closes with true below, so the caller knows that the statement went in.
      const reloadError = await reload();
      if (upload.isClosed) return;
      setProgress(null);
      if (reloadError !== null) SnackBarHelper.showWarningSnackBar(t.siImportedButReloadFailed(reloadError));
      else
        SnackBarHelper.showSuccessSnackBar(
          t.siImportSummary(result.added, result.restored, result.repeated, result.skipped),
        );
      controls.close(true);
    });

  const busy = submitting;
  return (
    <StatementSheetFrame
      controls={controls}
      title={t.siImportStatement}
      busy={busy}
      closed={false}
      gap={1.75}
    >
      <Typography sx={{ fontWeight: 600, color: AppColors.textSecondary }}>{t.siHeading}</Typography>
      <VoucherLedgerPickerField
        label={t.siRegister}
        ledgers={registers}
        groups={groups}
        selectedId={registerId}
        loading={loading && !noWorkspace}
        errorText={noWorkspace ? t.siWorkspaceRequired : error}
        onRetry={() => catalog.add(new ListRetryRequested())}
        enabled={!busy}
        onChanged={(ledger) => setRegisterId(ledger.id)}
      />
      <TextField
        select
        fullWidth
        label={t.siStatementType}
        value={statementType}
        disabled={busy}
        onChange={(e) => setStatementType(e.target.value)}
      >
        {STATEMENT_TYPES.map((type) => (
          <MenuItem key={type} value={type}>
            {statementTypeLabel(t, type)}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        select
        fullWidth
        label={t.siFileType}
        value={fileType}
        disabled={busy}
        onChange={(e) => {
          // A new type drops a held file whose name does not fit it, so the form does not keep a
          // pair that the pick would have turned down. A file that fits stays.
          const next = e.target.value as ImportStatementFileType;
          setFileType(next);
          if (picked && !matchesFileType(next, picked.name)) setPicked(null);
        }}
      >
        {FILE_TYPES.map((type) => (
          <MenuItem key={type} value={type}>
            {fileTypeLabel(type)}
          </MenuItem>
        ))}
      </TextField>
      <StatementFileRow
        picked={picked}
        picking={picking}
        busy={busy}
        onPick={() => void pickFile()}
        onClear={() => setPicked(null)}
      />
      <StatementRowRange
        start={startText}
        end={endText}
        busy={busy}
        onStart={setStartText}
        onEnd={setEndText}
      />
      {progress !== null && <UploadProgress text={progress} />}
      <AppFormActions
        secondaryLabel="Cancel"
        primaryLabel="Submit"
        isLoading={busy}
        onSecondary={() => controls.close(false)}
        onPrimary={() => void submit()}
      />
    </StatementSheetFrame>
  );
}
