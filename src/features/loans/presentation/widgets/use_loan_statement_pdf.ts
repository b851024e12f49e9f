// The statement PDF of a loan over the statement holder's range: fetched once at a time, opened
// only when the server sent a PDF, and every failure told in a snack bar.
import { useRef, useState } from 'react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { ReportPdfDownload } from '../../../../core/network/report_pdf_download';
import { useSessionSource } from '../../../../core/session/session_react';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { usePlatform } from '../../../../platform/platform_context';
import { FileOpenError } from '../../../../platform/temp_files';
import type { LoanEntity } from '../../domain/entities/loan_entity';
import { LoanStatementBloc } from '../blocs/loan_statement_bloc';
import { statementFileStem } from '../utils/loan_account_rules';

/** A plain failure reads "Exception: " and its message; a named one, its message. */
export function failureText(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  return error.name === 'Error' ? `Exception: ${error.message}` : error.message;
}

export function useLoanStatementPdf(loan: LoanEntity): {
  download: () => Promise<void>;
  downloading: boolean;
} {
  const bloc = useBloc(LoanStatementBloc);
  const sessionSource = useSessionSource();
  const platform = usePlatform();
  const mounted = useMounted();
  const [downloading, setDownloading] = useState(false);
  // Set at once, so that two taps in one frame fetch one file.
  const busy = useRef(false);

  const download = async () => {
    if (busy.current) return;
    busy.current = true;
    setDownloading(true);
    try {
      const { startDate, endDate } = bloc.state;
      const s = sessionSource.read();
      const file = await ReportPdfDownload.get(
        platform.tempFiles,
        platform.http,
        s.token ?? '',
        statementFileStem(loan.displayLoanNo),
        '/reports/pdf/zelk/loan-statement',
        {
          loanId: loan.id,
          bId: s.branch?.id || loan.branchId,
          stDt: startDate,
          endDt: endDate,
        },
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
