// The stand-in's small real PDFs: one document collected into bytes, and the report layout its
// lists share (a title, a line under it, rows of columns).
import PDFDocument from 'pdfkit';

export type PdfDoc = InstanceType<typeof PDFDocument>;

/** The bytes of one document, drawn by `draw`. */
export function pdfBytes(options: PDFKit.PDFDocumentOptions, draw: (doc: PdfDoc) => void): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument(options);
    const chunks: Buffer[] = [];
    doc.on('data', (c: Buffer) => chunks.push(c));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    draw(doc);
    doc.end();
  });
}

/** An A4 report: its title, the line under it (branch, range), then what `draw` adds. */
export function reportPdf(title: string, subtitle: string, draw: (doc: PdfDoc) => void): Promise<Buffer> {
  return pdfBytes({ size: 'A4', margin: 40, info: { Title: title } }, (doc) => {
    doc.fontSize(16).text(title);
    doc.fontSize(10).text(subtitle).moveDown();
    draw(doc);
  });
}

/** Draws one row of columns: the first `leftColumns` aligned left, the figures after them right. */
export function columnRow(doc: PdfDoc, widths: readonly number[], leftColumns: number) {
  return (cells: readonly string[]) => {
    const y = doc.y;
    let x = 40;
    cells.forEach((cell, i) => {
      doc.text(cell, x, y, { width: widths[i], align: i < leftColumns ? 'left' : 'right' });
      x += widths[i];
    });
    doc.moveDown(0.4);
  };
}

/** An amount as the reports print it: Indian grouping, two places; anything else is 0. */
export const pdfMoney = (x: unknown): string =>
  (typeof x === 'number' ? x : 0).toLocaleString('en-IN', { minimumFractionDigits: 2 });
