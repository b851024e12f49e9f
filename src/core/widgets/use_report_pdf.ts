// A report's PDF through the one report download: one at a time (two taps in one frame fetch one
// file), opened only when the server sent a PDF, every failure told in a snack bar, nothing told
// once the screen has gone.
import { useRef, useState } from 'react';
import { usePlatform } from '../../platform/platform_context';
import { FileOpenError } from '../../platform/temp_files';
import { ReportPdfDownload } from '../network/report_pdf_download';
import type { Session } from '../session/session';
import { useSessionSource } from '../session/session_react';
import { SnackBarHelper } from './snack_bar_helper';
import { useMounted } from './use_mounted';

/** A plain failure reads "Exception: " and its message; a named one, its message. */
export function failureText(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  return error.name === 'Error' ? `Exception: ${error.message}` : error.message;
}

export interface ReportPdfRequest {
  /** The stored file's name before "_<millis>.pdf". */
  readonly fileStem: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** Hears that the PDF is stored, before it is handed to the viewer (a sheet closes on it). */
  readonly onStored?: () => void;
}

/**
 * `ask` builds the request from the session at the tap; a throw there is told like a failure.
 * `failed` words a failure for its snack bar ("Download failed: " and its text unless given).
 */
export function useReportPdf(
  failed: (error: unknown) => string = (e) => `Download failed: ${failureText(e)}`,
): {
  download: (ask: (session: Session) => ReportPdfRequest) => Promise<void>;
  downloading: boolean;
} {
  const session = useSessionSource();
  const platform = usePlatform();
  const mounted = useMounted();
  const busy = useRef(false);
  const [downloading, setDownloading] = useState(false);

  const download = async (ask: (session: Session) => ReportPdfRequest) => {
    if (busy.current) return;
    busy.current = true;
    setDownloading(true);
    try {
      const s = session.read();
      const request = ask(s);
      const file = await ReportPdfDownload.get(
        platform.tempFiles,
        platform.http,
        session,
        request.fileStem,
        request.path,
        request.query,
      );
      if (!mounted.current) return;
      request.onStored?.();
      try {
        await platform.fileOpener.open(file);
      } catch (error) {
        if (!(error instanceof FileOpenError)) throw error;
        if (mounted.current) SnackBarHelper.showErrorSnackBar(`Could not open PDF: ${error.message}`);
      }
    } catch (error) {
      if (mounted.current) SnackBarHelper.showErrorSnackBar(failed(error));
    } finally {
      busy.current = false;
      if (mounted.current) setDownloading(false);
    }
  };
  return { download, downloading };
}
