// The loan-outstanding report: one line per loan with its principal and interest still owed.
import { columnRow, pdfMoney as money, reportPdf } from '../../pdf_kit';
import { textOf } from '../../store';

type LoanView = Record<string, unknown>;

/**
 * The member is an object with a name when it was found, else the bare id, which is then printed
 * as it is.
 */
const nameOf = (ref: unknown) =>
  typeof ref === 'object' && ref !== null ? textOf((ref as Record<string, unknown>).name) : textOf(ref);

export function outstandingPdf(branchName: string, loans: readonly LoanView[]): Promise<Buffer> {
  return reportPdf('Loan Outstanding', branchName, (doc) => {
    // Five widths for five columns. The heading and the loans go through the same `line`, so a new
    // column needs a width, a heading and a value in the same place.
    const line = columnRow(doc, [90, 160, 80, 90, 90], 2);
    line(['Loan No', 'Member', 'Status', 'Principal O/s', 'Interest O/s']);
    for (const l of loans)
      line([
        textOf(l.loanNo) || textOf(l._id).slice(-8),
        nameOf(l.memId),
        textOf(l.status),
        money(l.prOut),
        money(l.intrOut),
      ]);
  });
}
