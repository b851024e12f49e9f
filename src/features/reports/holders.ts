// Builds the reports hub's one holder over the session: the import template's download, handed to
// the share sheet.
import { TaskController } from '../../core/bloc/task_controller';
import { downloadReport } from '../../core/network/report_pdf_download';
import type { SessionSource } from '../../core/session/session';
import type { PlatformServices } from '../../platform/platform_services';
import { failureText } from './statements/presentation/widgets/use_statement_pdf';

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** A template workbook fetched from the server, stored, and offered to the share sheet. */
export function createTemplateDownload(
  session: SessionSource,
  platform: Pick<PlatformServices, 'http' | 'tempFiles' | 'share'>,
): TaskController<string, void> {
  return new TaskController<string, void>(
    async (file) => {
      const path = `/reports/templates/${encodeURIComponent(file)}`;
      const { status, bytes } = await downloadReport(platform.http, path, session, {}, XLSX);
      if (status !== 200) throw new Error(`Server returned ${status}`);
      const stored = await platform.tempFiles.write(file, bytes, XLSX);
      const shared = await platform.tempFiles.read(stored.path);
      if (!shared) throw new Error('The file is gone');
      await platform.share.shareFiles([shared], undefined, file);
    },
    { describeError: failureText },
  );
}
