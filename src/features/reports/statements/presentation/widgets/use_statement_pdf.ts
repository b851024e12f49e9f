// A statement's PDF through the one report download: one at a time, opened when the server sent
// a PDF, every failure told in a snack bar, nothing told once the screen has gone.
import { useRef, useState } from 'react';
import { ReportPdfDownload } from '../../../../../core/network/report_pdf_download';
import type { Session } from '../../../../../core/session/session';
import { useSessionSource } from '../../../../../core/session/session_react';
import { SnackBarHelper } from '../../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../../core/widgets/use_mounted';
import { usePlatform } from '../../../../../platform/platform_context';
import { FileOpenError } from '../../../../../platform/temp_files';
import { safeFilePart } from '../../domain/statement_rules';

export const NO_WORKSPACE = 'Branch or financial year not selected';

/** A plain failure reads "Exception: " and its message, as the download's own failures do. */
export function failureText(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  return error.name === 'Error' ? `Exception: ${error.message}` : error.message;
}

export interface PdfRequest {
  /** The file name's first part; only letters, digits, "_" and "-" of it are kept. */
  readonly prefix: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
}

export function useStatementPdf(): {
  download: (ask: (session: Session) => PdfRequest) => Promise<void>;
  downloading: boolean;
} {
  const session = useSessionSource();
  const platform = usePlatform();
  const mounted = useMounted();
  const busy = useRef(false);
  const [downloading, setDownloading] = useState(false);

  const download = async (ask: (session: Session) => PdfRequest) => {
    if (busy.current) return;
    busy.current = true;
    setDownloading(true);
    try {
      const s = session.read();
      if (!s.branch?.id || !s.year?.yId) throw new Error(NO_WORKSPACE);
      const request = ask(s);
      const file = await ReportPdfDownload.get(
        platform.tempFiles,
        platform.http,
        s.token ?? '',
        safeFilePart(request.prefix),
        request.path,
        request.query,
      );
      if (!mounted.current) return;
      try {
        await platform.fileOpener.open(file);
      } catch (error) {
        if (!(error instanceof FileOpenError)) throw error;
        if (mounted.current) SnackBarHelper.showErrorSnackBar(`Could not open PDF: ${error.message}`);
      }
    } catch (error) {
      if (mounted.current) SnackBarHelper.showErrorSnackBar(`Download failed: ${failureText(error)}`);
    } finally {
      busy.current = false;
      if (mounted.current) setDownloading(false);
    }
  };
  return { download, downloading };
}
