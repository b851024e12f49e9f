// A statement's PDF: asked only within a chosen branch and year, its file named from safe letters.
import type { Session } from '../../../../../core/session/session';
import { useReportPdf } from '../../../../../core/widgets/use_report_pdf';
import { safeFilePart } from '../../domain/statement_rules';

export { failureText } from '../../../../../core/widgets/use_report_pdf';

export const NO_WORKSPACE = 'Branch or financial year not selected';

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
  const pdf = useReportPdf();
  const download = (ask: (session: Session) => PdfRequest) =>
    pdf.download((s) => {
      if (!s.branch?.id || !s.year?.yId) throw new Error(NO_WORKSPACE);
      const request = ask(s);
      return { fileStem: safeFilePart(request.prefix), path: request.path, query: request.query };
    });
  return { download, downloading: pdf.downloading };
}
