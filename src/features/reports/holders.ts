// Builds the reports hub's one holder over the session: the import template's download.
import { TaskController } from '../../core/bloc/task_controller';
import { downloadReport } from '../../core/network/report_pdf_download';
import type { SessionSource } from '../../core/session/session';
import type { PlatformServices } from '../../platform/platform_services';
import { failureText } from './statements/presentation/widgets/use_statement_pdf';

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** A template workbook fetched from the server and stored, ready for the share sheet. */
export function createTemplateDownload(
  session: SessionSource,
  platform: Pick<PlatformServices, 'http' | 'tempFiles'>,
): TaskController<string, File> {
  return new TaskController<string, File>(
    async (file) => {
      const path = `/reports/templates/${encodeURIComponent(file)}`;
      const { status, bytes } = await downloadReport(platform.http, path, session, {}, XLSX);
      if (status !== 200) throw new Error(`Server returned ${status}`);
      const stored = await platform.tempFiles.write(file, bytes, XLSX);
      const shared = await platform.tempFiles.read(stored.path);
      if (!shared) throw new Error('The file is gone');
      return shared;
    },
    { describeError: failureText },
  );
}
