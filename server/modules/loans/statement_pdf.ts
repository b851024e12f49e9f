// A loan's statement for a range as a small real PDF: one line per voucher row.
import PDFDocument from 'pdfkit';
import { textOf } from '../../store';

type Row = Record<string, unknown>;
const money = (x: unknown) =>
  (typeof x === 'number' ? x : 0).toLocaleString('en-IN', { minimumFractionDigits: 2 });

export function statementPdf(
  loanNo: string,
  from: string,
  to: string,
  rows: readonly Row[],
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({ size: 'A4', margin: 40, info: { Title: 'Loan Statement' } });
    const chunks: Buffer[] = [];
    doc.on('data', (c: Buffer) => chunks.push(c));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    doc.fontSize(16).text('Loan Statement');
    doc
      .fontSize(10)
      .text(`${loanNo}   ${from || '…'} to ${to || '…'}`)
      .moveDown();
    const widths = [80, 70, 150, 70, 70, 70];
    const line = (cells: string[]) => {
      const y = doc.y;
      let x = 40;
      cells.forEach((cell, i) => {
        doc.text(cell, x, y, { width: widths[i], align: i < 3 ? 'left' : 'right' });
        x += widths[i];
      });
      doc.moveDown(0.4);
    };
    line(['Date', 'No.', 'Particulars', 'Principal', 'Interest', 'Total']);
    for (const r of rows)
      line([
        textOf(r.vDt).slice(0, 10),
        textOf(r.voucherNumber),
        textOf(r.narr),
        money(r.principal),
        money(r.interest),
        money(r.totAmt),
      ]);
    if (rows.length === 0) doc.text('No transactions in this period');
    doc.end();
  });
}
