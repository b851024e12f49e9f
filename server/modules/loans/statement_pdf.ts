// A loan's statement for a range as a small real PDF: one line per voucher row.
import { columnRow, pdfMoney as money, pdfDate, reportPdf } from '../../pdf_kit';
import { textOf } from '../../store';

/**
 * Each voucher row becomes one printed line under fixed headings, with an open end of the range
 * shown as an ellipsis and a sentence in place of an empty table.
 */
type Row = Record<string, unknown>;

export function statementPdf(
  loanNo: string,
  from: string,
  to: string,
  rows: readonly Row[],
): Promise<Buffer> {
  return reportPdf(
    'Loan Statement',
    `${loanNo}   ${pdfDate(from) || '…'} to ${pdfDate(to) || '…'}`,
    (doc) => {
      // Six widths for six cells: a new column needs its width, its heading and its value, all in
      // the same position.
      const line = columnRow(doc, [80, 70, 150, 70, 70, 70], 3);
      line(['Date', 'No.', 'Particulars', 'Principal', 'Interest', 'Total']);
      for (const r of rows)
        line([
          pdfDate(r.vDt),
          textOf(r.voucherNumber),
          textOf(r.narr),
          money(r.principal),
          money(r.interest),
          money(r.totAmt),
        ]);
      if (rows.length === 0) doc.text('No transactions in this period');
    },
  );
}
