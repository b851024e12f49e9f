// A report's PDF for a screen: the download is its holder's (`core/utils/report_pdf_holders.ts`);
// the hook hands it the platform and the session, and gives the tap and whether one runs.
import { useRef } from 'react';
import { usePlatform } from '../../platform/platform_context';
import { useBlocState } from '../bloc/bloc_react';
import { useScopedBloc } from '../bloc/scoped_bloc';
import { useSessionSource } from '../session/session_react';
import { type ReportPdfAsk, reportPdfTask } from '../utils/report_pdf_holders';

/** A plain failure reads "Exception: " and its message; a named one, its message. */
export function failureText(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  return error.name === 'Error' ? `Exception: ${error.message}` : error.message;
}

/**
 * `ask` builds the request from the session at the tap; a throw there is told like a failure.
 * `failed` words a failure for its snack bar ("Download failed: " and its text unless given).
 */
export function useReportPdf(
  failed: (error: unknown) => string = (e) => `Download failed: ${failureText(e)}`,
): {
  download: (ask: ReportPdfAsk) => Promise<void>;
  downloading: boolean;
} {
  const session = useSessionSource();
  const platform = usePlatform();
  const failedRef = useRef(failed);
  failedRef.current = failed;
  const task = useScopedBloc(() => reportPdfTask(platform, session, () => failedRef.current));
  const downloading = useBlocState(task, (s) => s.running);
  const download = async (ask: ReportPdfAsk) => {
    await task.perform(ask);
  };
  return { download, downloading };
}
