// The one sheet through which a spreadsheet is chosen for an import into a master list: the
// file, the first data row and whether existing records are updated. It reads nothing from the
// file and sends nothing; the caller decides what to do with the choice.

import AttachFileIcon from '@mui/icons-material/AttachFile';
import CloseIcon from '@mui/icons-material/Close';
import CloudUploadOutlinedIcon from '@mui/icons-material/CloudUploadOutlined';
import FolderOpenIcon from '@mui/icons-material/FolderOpen';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFile';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import { alpha } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppFormActions } from '../../../../core/widgets/app_form_actions';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import { appSnackBarMessenger, type SnackBarText } from '../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../core/widgets/use_mounted';
import type { PickedDocument } from '../../../../platform/document_picker';
import { usePlatform } from '../../../../platform/platform_context';
import { IMPORT_EXTENSIONS, isAllowedImportFileName, parseStartRow } from '../utils/import_sheet_rules';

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

/** Resolves with the choice on "Submit", and with nothing when the sheet is closed any other way. */
export function showAccountGroupImportDialog(
  modals: ModalApi,
  options: { title?: string } = {},
): Promise<AccountGroupImportResult | undefined> {
  return modals.show<AccountGroupImportResult>((controls) => (
    <AccountGroupImportSheet controls={controls} title={options.title} />
  ));
}

const PICK_DELAY_MS = 100;
const MESSAGE_MS = 4000;

function showPlain(text: SnackBarText): void {
  appSnackBarMessenger.show({ kind: 'plain', tone: 'info', text, durationMs: MESSAGE_MS });
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function AccountGroupImportSheet({
  controls,
  title,
}: {
  controls: ModalControls<AccountGroupImportResult>;
  title?: string;
}) {
  const t = useL10n();
  const { documentPicker } = usePlatform();
  const [startRow, setStartRow] = useState('2');
  const [picked, setPicked] = useState<PickedDocument | null>(null);
  const [updateIfExists, setUpdateIfExists] = useState(true);
  const [picking, setPicking] = useState(false);
  // The flag is read before React has drawn it, so that two quick taps open the picker once.
  const pickingRef = useRef(false);
  const mounted = useMounted();
  const shown = () => mounted.current && controls.open;

  const setPickingFlag = (on: boolean) => {
    pickingRef.current = on;
    setPicking(on);
  };

  const pickFile = async () => {
    if (pickingRef.current) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    setPickingFlag(true);
    try {
      await new Promise((resolve) => setTimeout(resolve, PICK_DELAY_MS));
      try {
        await documentPicker.clearTemporaryFiles();
      } catch {
        // Old copies that cannot be cleared do not stop a new pick.
      }
      let files: PickedDocument[] | undefined;
      try {
        files = await documentPicker.pickFiles();
      } catch {
        files = await documentPicker.pickFiles({ allowedExtensions: IMPORT_EXTENSIONS });
      }
      if (!shown()) return;
      const file = files?.[0];
      if (!file) {
        setPickingFlag(false);
        return;
      }
      if (!isAllowedImportFileName(file.name)) {
        setPickingFlag(false);
        showPlain('Please select an Excel or CSV file (.xlsx, .xls, .csv)');
        return;
      }
      setPicked(file);
      setPickingFlag(false);
    } catch (error) {
      if (shown()) setPickingFlag(false);
      else pickingRef.current = false;
      showPlain(`Could not open file picker: ${errorText(error)}`);
    }
  };

  const submit = () => {
    if (!picked || picked.name === '') {
      showPlain((x) => x.agSelectExcelFile);
      return;
    }
    const row = parseStartRow(startRow);
    if (row <= 0) {
      showPlain((x) => x.agValidStartRow);
      return;
    }
    controls.close({
      fileName: picked.name,
      filePath: picked.path,
      file: picked.file,
      startRow: row,
      updateIfExists,
    });
  };

  const chosen = picked !== null && picked.name !== '';
  const rightButton = picking ? (
    <CircularProgress size={20} aria-label="picking" />
  ) : chosen ? (
    <Tooltip title="Clear">
      <IconButton
        aria-label="Clear"
        onClick={(e) => {
          e.stopPropagation();
          setPicked(null);
        }}
      >
        <CloseIcon fontSize="small" />
      </IconButton>
    </Tooltip>
  ) : (
    <Tooltip title={t.agPickFile}>
      <IconButton
        aria-label={t.agPickFile}
        onClick={(e) => {
          e.stopPropagation();
          void pickFile();
        }}
      >
        <FolderOpenIcon fontSize="small" />
      </IconButton>
    </Tooltip>
  );

  return (
    <KitBottomSheet
      controls={controls}
      background={AppColors.surface}
      ariaLabel={title ?? t.agImportDefaultTitle}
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
          <IconButton aria-label={t.close} onClick={() => controls.close()}>
            <CloseIcon />
          </IconButton>
        </Box>
        <Typography sx={{ fontWeight: 600, fontSize: 14, mt: 1, mb: 1 }}>{t.agSelectFileLabel}</Typography>
        {/* The whole tile answers a tap, but it is no button: it holds the button that picks or
            clears, which keyboards and screen readers use, and a button may not hold another. */}
        <ButtonBase
          component="div"
          role="group"
          tabIndex={-1}
          aria-label={t.agSelectFileLabel}
          data-testid="import-file-tile"
          onClick={() => {
            if (!pickingRef.current) void pickFile();
          }}
          sx={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            p: 1.5,
            borderRadius: '12px',
            textAlign: 'start',
            border: chosen
              ? `1.5px solid ${alpha(AppColors.primary, 0.45)}`
              : `1px solid ${AppColors.border}`,
            bgcolor: chosen ? alpha(AppColors.primary, 0.06) : 'transparent',
          }}
        >
          {chosen ? (
            <InsertDriveFileIcon sx={{ color: AppColors.primary }} />
          ) : (
            <AttachFileIcon sx={{ color: AppColors.textMuted }} />
          )}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {chosen ? (
              <Typography
                data-testid="import-file-name"
                sx={{
                  fontWeight: 600,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  overflowWrap: 'anywhere',
                }}
              >
                {picked.name}
              </Typography>
            ) : (
              <>
                <Typography sx={{ color: AppColors.mutedText }}>{t.agPickFile}</Typography>
                <Typography variant="caption" sx={{ color: AppColors.mutedText }}>
                  xlsx, xls, csv
                </Typography>
              </>
            )}
          </Box>
          {rightButton}
        </ButtonBase>
        <Box sx={{ display: 'grid', gridTemplateColumns: '5fr 6fr', gap: 1.5, alignItems: 'center', mt: 2 }}>
          <TextField
            size="small"
            label={t.agStartRow}
            value={startRow}
            onChange={(e) => setStartRow(e.target.value.replace(/[^0-9]/g, ''))}
            slotProps={{ htmlInput: { inputMode: 'numeric', style: { textAlign: 'right' } } }}
          />
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Switch
              checked={updateIfExists}
              onChange={(e) => setUpdateIfExists(e.target.checked)}
              slotProps={{ input: { 'aria-label': t.agUpdateIfExists } }}
            />
            <Typography variant="body2">{t.agUpdateIfExists}</Typography>
          </Box>
        </Box>
        <Divider sx={{ my: 2 }} />
        <AppFormActions
          secondaryLabel="Cancel"
          primaryLabel="Submit"
          onSecondary={() => controls.close()}
          onPrimary={submit}
        />
      </Box>
    </KitBottomSheet>
  );
}
