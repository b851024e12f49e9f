// A stored voucher or challan printed as a real one-page PDF: heading, number and date, the
// ledger lines with their sides, the goods lines and the narration.
import { pdfBytes, pdfDate, pdfMoney } from '../../pdf_kit';
import { type Doc, type Store, textOf } from '../../store';
import { LEDGERS } from '../ledgers/records';

const money = (n: number) => `₹${pdfMoney(n)}`;
/**
 * Numbers are taken as they are and other values are read through their text; what does not parse
 * to a finite number becomes 0, so a damaged amount prints as zero instead of NaN.
 */
const figure = (value: unknown) => {
  const n = typeof value === 'number' ? value : Number(textOf(value));
  return Number.isFinite(n) ? n : 0;
};

/** A reference's name: an embedded object's "name", else the named record of the collection. */
export function refName(store: Store, collection: string, value: unknown): string {
  // An embedded object answers from its own "name" without a store lookup; a bare id is looked up
  // on the next line.
  if (typeof value === 'object' && value !== null) return textOf((value as Record<string, unknown>).name);
  return textOf(store.find(collection, textOf(value))?.name);
}

/**
 * A value that is not an array gives an empty list, and null or primitive entries are dropped, so
 * the mappers below can read fields of each row without checking it.
 */
function rows(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value)
    ? value.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
    : [];
}

/**
 * The common shape both mappers fill and renderPdf draws from, which keeps the drawing free of
 * store lookups. An empty text means the value is absent, and the renderer picks the substitute.
 */
export interface PrintedDoc {
  readonly title: string;
  readonly label: string;
  readonly branch: string;
  readonly number: string;
  readonly date: string;
  readonly lines: readonly { name: string; dr: number; cr: number }[];
  readonly goods: readonly { name: string; qty: number; rate: number; amount: number }[];
  readonly narration: string;
}

export function printedVoucher(store: Store, voucher: Doc, title: string, label: string): PrintedDoc {
  // The chain below moves on only when a field is null or undefined; an empty "no" is kept and
  // later prints as "-".
  const number = voucher.voucherNumber as Record<string, unknown> | undefined;
  return {
    title,
    label,
    branch: textOf(store.find('branches', textOf(voucher.bId))?.name),
    number: textOf(number?.no ?? number?.docNo ?? voucher.voucherNo),
    date: pdfDate(voucher.vDt),
    lines: rows(voucher.ledgers).map((l) => ({
      name: refName(store, LEDGERS, l.ledId) || textOf(l.name),
      dr: figure(l.drAmt),
      cr: figure(l.crAmt),
    })),
    goods: rows(voucher.products).map((p) => ({
      name: textOf(p.name ?? p.productName) || refName(store, 'products', p.productId ?? p.pId),
      qty: figure(p.qty),
      rate: figure(p.rate),
      amount: figure(p.amount ?? p.amt),
    })),
    narration: textOf(voucher.narr),
  };
}

/**
 * The challan's gross amount becomes a single debit line on its party, so the renderer can treat
 * it like a voucher; narration is left empty and its line is then not drawn.
 */
export function printedChallan(store: Store, challan: Doc, label: string): PrintedDoc {
  return {
    title: 'Delivery Challan',
    label,
    branch: textOf(store.find('branches', textOf(challan.bId))?.name),
    number: textOf(challan.chNo),
    date: pdfDate(challan.chDt),
    lines: [{ name: refName(store, LEDGERS, challan.ledId), dr: figure(challan.grsAmt), cr: 0 }],
    goods: rows(challan.items).map((i) => ({
      name: textOf(i.name),
      qty: figure(i.qty),
      rate: figure(i.rate),
      amount: figure(i.amount),
    })),
    narration: '',
  };
}

export function renderPdf(doc: PrintedDoc): Promise<Buffer> {
  return pdfBytes({ size: 'A5', margin: 32, info: { Title: `${doc.title} ${doc.number}` } }, (pdf) => {
    pdf.fontSize(14).text(doc.branch || 'Branch');
    pdf.fontSize(11).text(doc.label ? `${doc.title} (${doc.label})` : doc.title);
    pdf
      .fontSize(9)
      .text(`No. ${doc.number || '-'}    Date ${doc.date || '-'}`)
      .moveDown();
    for (const line of doc.lines) {
      // The debit decides the side: 285 and 0 prints as Dr, 0 and 285 as Cr, and a line with zero
      // on both sides prints as a zero Cr.
      const side = line.dr > 0 ? `${money(line.dr)} Dr` : `${money(line.cr)} Cr`;
      pdf.text(`${line.name || '-'}    ${side}`);
    }
    // Without goods the heading is skipped too, so a plain receipt or journal ends after its
    // ledger lines.
    if (doc.goods.length > 0) {
      pdf.moveDown().text('Items');
      for (const g of doc.goods) pdf.text(`${g.name}  ${g.qty} x ${money(g.rate)} = ${money(g.amount)}`);
    }
    if (doc.narration) pdf.moveDown().text(`(${doc.narration})`);
  });
}
