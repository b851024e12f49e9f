// The file of the import sheet: picked through the platform's picker (once for two quick taps),
// spreadsheets and CSV only, and refused when larger than the server takes, so that it is never
// sent. An earlier file stays when a pick is cancelled or refused.
import { type RefObject, useRef, useState } from 'react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { createDocumentPick } from '../../../../core/utils/pick_holders';
import type { PickedDocument } from '../../../../platform/document_picker';
import { usePlatform } from '../../../../platform/platform_context';
import { fileSizeText, IMPORT_EXTENSIONS, isAllowedImportFileName } from '../utils/import_sheet_rules';
import { showPlain } from './import_sheet_status';

export interface ImportFilePick {
  readonly picked: PickedDocument | null;
  clear(): void;
  readonly picking: boolean;
  /** Read before React has drawn it, so that two quick taps open the picker once. */
  readonly pickingRef: RefObject<boolean>;
  pickFile(): Promise<void>;
  /** Why the last picked file was refused; null when it was not. */
  readonly refusedFile: string | null;
}

export function useImportFilePick(options: {
  maxBytes: number | undefined;
  /** Whether the sheet is still up, for answers that come after it closed. */
  shown: () => boolean;
  onPicked: () => void;
}): ImportFilePick {
  const t = useL10n();
  const { documentPicker } = usePlatform();
  // Any file first; only where the phone cannot offer that, the spreadsheets' extensions.
  const pick = useScopedBloc(() =>
    createDocumentPick(documentPicker, [undefined, { allowedExtensions: IMPORT_EXTENSIONS }]),
  );
  const [picked, setPicked] = useState<PickedDocument | null>(null);
  const [picking, setPicking] = useState(false);
  const [refusedFile, setRefusedFile] = useState<string | null>(null);
  const pickingRef = useRef(false);
  const { maxBytes, shown } = options;

  const setPickingFlag = (on: boolean) => {
    pickingRef.current = on;
    setPicking(on);
  };

  const pickFile = async () => {
    if (pickingRef.current) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    setPickingFlag(true);
    const done = await pick.perform();
    if (done.status === 'failed') {
      if (shown()) setPickingFlag(false);
      else pickingRef.current = false;
      showPlain(`Could not open file picker: ${done.error}`);
      return;
    }
    if (pick.isClosed || !shown()) return;
    const file = done.result;
    setPickingFlag(false);
    if (!file) return;
    if (!isAllowedImportFileName(file.name)) {
      showPlain('Please select an Excel or CSV file (.xlsx, .xls, .csv)');
      return;
    }
    if (maxBytes !== undefined && file.file.size > maxBytes) {
      setRefusedFile(t.agFileTooLarge(file.name, fileSizeText(file.file.size), fileSizeText(maxBytes)));
      return;
    }
    setRefusedFile(null);
    options.onPicked();
    setPicked(file);
  };

  return { picked, clear: () => setPicked(null), picking, pickingRef, pickFile, refusedFile };
}
