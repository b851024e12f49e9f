// The one sheet through which a spreadsheet is chosen for an import into a master list: the
// file, the first data row and whether existing records are updated. It reads nothing from the
// file. Given the import itself, it runs it: the sheet stays up with its progress until the
// outcome is known, a second Submit meanwhile does nothing, and a failure leaves the file and the
// choices in place beside the reasons. A file over the server's limit is refused when picked.

import CloseIcon from '@mui/icons-material/Close';
import CloudUploadOutlinedIcon from '@mui/icons-material/CloudUploadOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import { alpha } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { readNumberText, WHOLE_NUMBER } from '../../../../core/format/number_text';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppFormActions } from '../../../../core/widgets/app_form_actions';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { fileSizeText, parseStartRow } from '../utils/import_sheet_rules';
import { ImportFileTile } from './import_file_tile';
import {
  errorText,
  type ImportFailure,
  ImportFailureView,
  ImportNotice,
  ImportProgress,
  showPlain,
} from './import_sheet_status';
import { useImportFilePick } from './use_import_file_pick';

export interface AccountGroupImportResult {
  readonly fileName: string;
  /** Where the picker put the file; absent when it gave none. */
  readonly filePath: string | undefined;
  /** The file's bytes, for the upload. */
  readonly file: Blob | undefined;
  /** Above 0. */
  readonly startRow: number;
  readonly updateIfExists: boolean;
}

export type { ImportFailure } from './import_sheet_status';

/** What the import gave: its result, or why it did not go through. */
export type ImportOutcome<R> =
  { readonly ok: true; readonly value: R } | { readonly ok: false; readonly failure: ImportFailure };

export interface ImportSheetOptions<R> {
  title?: string;
  /** The largest file the server takes; a larger one is refused when picked. */
  maxBytes?: number;
  /** Sends the choice; the sheet stays up until it settles. */
  run: (choice: AccountGroupImportResult) => Promise<ImportOutcome<R>>;
}

/** Resolves with the choice on "Submit", and with nothing when the sheet is closed any other way. */
export function showAccountGroupImportDialog(
  modals: ModalApi,
  options: { title?: string; maxBytes?: number } = {},
): Promise<AccountGroupImportResult | undefined> {
  return modals.show<AccountGroupImportResult>((controls) => (
    <AccountGroupImportSheet controls={controls} {...options} />
  ));
}

/** Runs the import from the sheet; resolves with its result, or nothing when closed before one. */
export function showImportSheet<R>(modals: ModalApi, options: ImportSheetOptions<R>): Promise<R | undefined> {
  return modals.show<R>((controls) => <AccountGroupImportSheet controls={controls} {...options} />);
}

export function AccountGroupImportSheet<R>({
  controls,
  title,
  maxBytes,
  run,
}: Omit<ImportSheetOptions<R>, 'run'> & {
  controls: ModalControls<R>;
  /** Without it the sheet closes with the choice itself (R is the choice). */
  run?: ImportSheetOptions<R>['run'];
}) {
  const t = useL10n();
  const [startRow, setStartRow] = useState('2');
  const [startRowLeft, setStartRowLeft] = useState(false);
  const [updateIfExists, setUpdateIfExists] = useState(true);
  const [running, setRunning] = useState(false);
  const [failure, setFailure] = useState<ImportFailure | null>(null);
  // Read before React has drawn it, so that a second Submit during the import sends nothing.
  const runningRef = useRef(false);
  const mounted = useMounted();
  // After the platform's file picker: the sheet may have closed meanwhile.
  const shown = () => mounted.current && controls.open;
  const { picked, clear, picking, pickingRef, pickFile, refusedFile } = useImportFilePick({
    maxBytes,
    shown,
    onPicked: () => setFailure(null),
  });

  const submit = async () => {
    if (runningRef.current) return;
    if (!picked || picked.name === '') {
      showPlain((x) => x.agSelectExcelFile);
      return;
    }
    const row = parseStartRow(startRow);
    if (row <= 0) {
      setStartRowLeft(true);
      showPlain((x) => x.agValidStartRow);
      return;
    }
    const choice: AccountGroupImportResult = {
      fileName: picked.name,
      filePath: picked.path,
      file: picked.file,
      startRow: row,
      updateIfExists,
    };
    if (!run) {
      controls.close(choice as R);
      return;
    }
    runningRef.current = true;
    setRunning(true);
    setFailure(null);
    let outcome: ImportOutcome<R>;
    try {
      outcome = await run(choice);
    } catch (error) {
      outcome = { ok: false, failure: { message: errorText(error), lines: [] } };
    }
    runningRef.current = false;
    setRunning(false);
    if (outcome.ok) controls.close(outcome.value);
    else setFailure(outcome.failure);
  };

  const rowReading = readNumberText(startRow, WHOLE_NUMBER);
  const startRowError =
    startRowLeft && (!rowReading.ok || rowReading.value === null || rowReading.value < 1)
      ? t.agValidStartRow
      : null;
  const closeUnlessRunning = () => {
    if (!runningRef.current) controls.close();
  };

  return (
    <KitBottomSheet
      controls={controls}
      background={AppColors.surface}
      ariaLabel={title ?? t.agImportDefaultTitle}
      locked={running}
    >
      <Box sx={{ overflowY: 'auto', px: 2, pb: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
          <Box
            sx={{
              width: 40,
              height: 40,
              borderRadius: '12px',
              display: 'grid',
              placeItems: 'center',
              bgcolor: alpha(AppColors.primary, 0.1),
              color: AppColors.primary,
            }}
          >
            <CloudUploadOutlinedIcon />
          </Box>
          <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 16 }}>
            {title ?? t.agImportDefaultTitle}
          </Typography>
          <IconButton aria-label={t.close} disabled={running} onClick={closeUnlessRunning}>
            <CloseIcon />
          </IconButton>
        </Box>
        <Typography sx={{ fontWeight: 600, fontSize: 14, mt: 1, mb: 1 }}>{t.agSelectFileLabel}</Typography>
        <ImportFileTile
          picked={picked}
          picking={picking}
          running={running}
          onPick={() => {
            if (!pickingRef.current && !runningRef.current) void pickFile();
          }}
          onClear={clear}
        />
        <Box sx={{ display: 'grid', gridTemplateColumns: '5fr 6fr', gap: 1.5, alignItems: 'center', mt: 2 }}>
          <TextField
            size="small"
            label={t.agStartRow}
            value={startRow}
            disabled={running}
            onChange={(e) => setStartRow(e.target.value)}
            onBlur={() => setStartRowLeft(true)}
            error={startRowError !== null}
            helperText={startRowError}
            slotProps={{ htmlInput: { inputMode: 'numeric', style: { textAlign: 'right' } } }}
          />
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Switch
              checked={updateIfExists}
              disabled={running}
              onChange={(e) => setUpdateIfExists(e.target.checked)}
              slotProps={{ input: { 'aria-label': t.agUpdateIfExists } }}
            />
            <Typography variant="body2">{t.agUpdateIfExists}</Typography>
          </Box>
        </Box>
        {refusedFile !== null && <ImportNotice text={refusedFile} />}
        {running && picked && (
          <ImportProgress text={t.agImportUploading(picked.name, fileSizeText(picked.file.size))} />
        )}
        {failure && !running && <ImportFailureView failure={failure} />}
        <Divider sx={{ my: 2 }} />
        <AppFormActions
          secondaryLabel="Cancel"
          primaryLabel="Submit"
          isLoading={running}
          onSecondary={closeUnlessRunning}
          onPrimary={() => void submit()}
        />
      </Box>
    </KitBottomSheet>
  );
}
