// A report's PDF as a screen's holder: fetched through the one report download, one at a time
// (a second request while one runs is dropped), opened only when the server sent a PDF, every
// failure told in a snack bar, and nothing told once the screen has gone.
import type { PlatformServices } from '../../platform/platform_services';
import { FileOpenError } from '../../platform/temp_files';
import { TaskController } from '../bloc/task_controller';
import { ReportPdfDownload } from '../network/report_pdf_download';
import type { Session, SessionSource } from '../session/session';
import { SnackBarHelper } from '../widgets/snack_bar_helper';

export interface ReportPdfRequest {
  /** The stored file's name before "_<millis>.pdf". */
  readonly fileStem: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** Hears that the PDF is stored, before it is handed to the viewer (a sheet closes on it). */
  readonly onStored?: () => void;
}

/** Builds the request from the session at the tap; a throw there is told like a failure. */
export type ReportPdfAsk = (session: Session) => ReportPdfRequest;

export function reportPdfTask(
  platform: PlatformServices,
  session: SessionSource,
  failed: () => (error: unknown) => string,
): TaskController<ReportPdfAsk, void> {
  return new TaskController<ReportPdfAsk, void>(async (ask, signal) => {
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
