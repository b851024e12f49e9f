// The statement PDF of a loan over the statement holder's range, through the one report download.
import { useBloc } from '../../../../core/bloc/bloc_react';
import { useReportPdf } from '../../../../core/widgets/use_report_pdf';
import type { LoanEntity } from '../../domain/entities/loan_entity';
import { LoanStatementBloc } from '../blocs/loan_statement_bloc';
import { statementFileStem } from '../utils/loan_account_rules';

export { failureText } from '../../../../core/widgets/use_report_pdf';

/**
 * The range is read from bloc.state inside the callback, so it is the one held when the request is
 * built, not at the last render.
 */
export function useLoanStatementPdf(loan: LoanEntity): {
  download: () => Promise<void>;
  downloading: boolean;
} {
  const bloc = useBloc(LoanStatementBloc);
  const pdf = useReportPdf();
  const download = () =>
    pdf.download((s) => {
      const { startDate, endDate } = bloc.state;
      // The || also passes over an empty branch id: with s.branch missing or its id '', bId
      // becomes loan.branchId. The loan itself is the one given at render.
      return {
        fileStem: statementFileStem(loan.displayLoanNo),
        path: '/reports/pdf/zelk/loan-statement',
        query: { loanId: loan.id, bId: s.branch?.id || loan.branchId, stDt: startDate, endDt: endDate },
      };
    });
  return { download, downloading: pdf.downloading };
}
