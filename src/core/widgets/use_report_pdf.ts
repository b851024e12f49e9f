// A report's PDF through the one report download: one at a time (two taps in one frame fetch one
// file), opened only when the server sent a PDF, every failure told in a snack bar, nothing told
// once the screen has gone.
import { useRef } from 'react';
import { usePlatform } from '../../platform/platform_context';
import type { PlatformServices } from '../../platform/platform_services';
import { FileOpenError } from '../../platform/temp_files';
import { useBlocState } from '../bloc/bloc_react';
import { useScopedBloc } from '../bloc/scoped_bloc';
import { TaskController } from '../bloc/task_controller';
import { ReportPdfDownload } from '../network/report_pdf_download';
import type { Session, SessionSource } from '../session/session';
import { useSessionSource } from '../session/session_react';
import { SnackBarHelper } from './snack_bar_helper';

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

type Ask = (session: Session) => ReportPdfRequest;

/**
 * The screen's download: one at a time (a second request while one runs is dropped) and, once
 * closed with its screen, silent about a download that ends later.
 */
export function reportPdfTask(
  platform: PlatformServices,
  session: SessionSource,
  failed: () => (error: unknown) => string,
): TaskController<Ask, void> {
  return new TaskController<Ask, void>(async (ask, signal) => {
    try {
      const request = ask(session.read());
      const file = await ReportPdfDownload.get(
        platform.tempFiles,
        platform.http,
        session,
        request.fileStem,
        request.path,
        request.query,
      );
      if (signal.aborted) return;
      request.onStored?.();
      try {
        await platform.fileOpener.open(file);
      } catch (error) {
        if (!(error instanceof FileOpenError)) throw error;
        if (!signal.aborted) SnackBarHelper.showErrorSnackBar(`Could not open PDF: ${error.message}`);
      }
    } catch (error) {
      if (!signal.aborted) SnackBarHelper.showErrorSnackBar(failed()(error));
    }
  });
}

/**
 * `ask` builds the request from the session at the tap; a throw there is told like a failure.
 * `failed` words a failure for its snack bar ("Download failed: " and its text unless given).
 */
export function useReportPdf(
  failed: (error: unknown) => string = (e) => `Download failed: ${failureText(e)}`,
): {
  download: (ask: Ask) => Promise<void>;
  downloading: boolean;
} {
  const session = useSessionSource();
  const platform = usePlatform();
  const failedRef = useRef(failed);
  failedRef.current = failed;
  const task = useScopedBloc(() => reportPdfTask(platform, session, () => failedRef.current));
  const downloading = useBlocState(task, (s) => s.running);
  const download = async (ask: Ask) => {
    await task.perform(ask);
  };
  return { download, downloading };
}
