// The loan-outstanding report: one line per loan with its principal and interest still owed.
import PDFDocument from 'pdfkit';
import { textOf } from '../../store';

type LoanView = Record<string, unknown>;

const money = (x: unknown) =>
  (typeof x === 'number' ? x : 0).toLocaleString('en-IN', { minimumFractionDigits: 2 });
const nameOf = (ref: unknown) =>
  typeof ref === 'object' && ref !== null ? textOf((ref as Record<string, unknown>).name) : textOf(ref);

export function outstandingPdf(branchName: string, loans: readonly LoanView[]): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({ size: 'A4', margin: 40, info: { Title: 'Loan Outstanding' } });
    const chunks: Buffer[] = [];
    doc.on('data', (c: Buffer) => chunks.push(c));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    doc.fontSize(16).text('Loan Outstanding');
    doc.fontSize(10).text(branchName).moveDown();
    const widths = [90, 160, 80, 90, 90];
    const line = (cells: string[]) => {
      const y = doc.y;
      let x = 40;
      cells.forEach((cell, i) => {
        doc.text(cell, x, y, { width: widths[i], align: i < 2 ? 'left' : 'right' });
        x += widths[i];
      });
      doc.moveDown(0.4);
    };
    line(['Loan No', 'Member', 'Status', 'Principal O/s', 'Interest O/s']);
    for (const l of loans)
      line([
        textOf(l.loanNo) || textOf(l._id).slice(-8),
        nameOf(l.memId),
        textOf(l.status),
        money(l.prOut),
        money(l.intrOut),
      ]);
    doc.end();
  });
}
