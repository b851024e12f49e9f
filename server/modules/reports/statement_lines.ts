// One account's statement from the stored vouchers, as the ledger books and the personal ledger
// give it: an opening line (the account's opening and the year's moves before the period), then
// the lines of the vouchers within the period by day; and its PDF with the closing balance.
import { columnRow, type PdfDoc, pdfDate, pdfMoney, reportPdf } from '../../pdf_kit';
import { type Doc, type Store, textOf } from '../../store';
import { VOUCHERS } from '../ledgers/records';
import type { Asked } from './routes';
import { dayOf, paiseOf, rupees } from './statements';

type VoucherLine = Record<string, unknown>;

export interface StatementAmounts {
  name: string;
  drAmt: number;
  crAmt: number;
}

export interface OpeningLine {
  vDt: string;
  referenceDetails: StatementAmounts;
}

/** What every voucher's line of a statement starts with. */
export function voucherHead(v: Doc, typeName: string) {
  const number =
    v.voucherNumber && typeof v.voucherNumber === 'object' ? textOf((v.voucherNumber as Doc).no) : '';
  return {
    vId: v._id,
    vDt: textOf(v.vDt),
    voucherNumber: { no: number },
    voucherTypeName: typeName,
    narration: textOf(v.narr),
  };
}

export interface StatementAccount<L> {
  /** The signed opening (debit positive), in paise. */
  readonly openingPaise: number;
  /** The voucher's lines of the account, or null where the voucher is not the account's. */
  own(v: Doc): readonly VoucherLine[] | null;
  /** The statement's lines of a voucher within the period. */
  linesOf(v: Doc, own: readonly VoucherLine[]): L[];
}

export function statementLines<L>(store: Store, a: Asked, account: StatementAccount<L>): (OpeningLine | L)[] {
  let opening = account.openingPaise;
  const out: { day: string; lines: L[] }[] = [];
  // Vouchers of a busy day share their moment's day: each distinct moment is read once.
  const days = new Map<string, string>();
  for (const v of store.all(VOUCHERS)) {
    if (textOf(v.bId) !== a.bId || (a.yId !== '' && textOf(v.yId) !== a.yId)) continue;
    const own = account.own(v);
    if (own === null) continue;
    const moment = textOf(v.vDt);
    let day = days.get(moment);
    if (day === undefined) {
      day = dayOf(v);
      days.set(moment, day);
    }
    if (a.from !== '' && day < a.from) {
      for (const l of own) opening += paiseOf(l.drAmt) - paiseOf(l.crAmt);
      continue;
    }
    if (a.to !== '' && day > a.to) continue;
    out.push({ day, lines: account.linesOf(v, own) });
  }
  out.sort((x, y) => (x.day < y.day ? -1 : x.day > y.day ? 1 : 0));
  const openingLine: OpeningLine = {
    vDt: a.from,
    referenceDetails: {
      name: 'Opening Balance',
      drAmt: rupees(Math.max(opening, 0)),
      crAmt: rupees(Math.max(-opening, 0)),
    },
  };
  const all: (OpeningLine | L)[] = [openingLine];
  for (const o of out) for (const line of o.lines) all.push(line);
  return all;
}

type Row = (cells: readonly string[]) => void;

/** A statement as a PDF: date, particulars, debit, credit, and the closing balance last. */
export function statementPdf<L extends OpeningLine>(
  title: string,
  subtitle: string,
  rows: readonly L[],
  more?: (row: Row, line: L) => void,
): Promise<Buffer> {
  return reportPdf(title, subtitle, (doc: PdfDoc) => {
    const row = columnRow(doc, [80, 215, 110, 110], 2);
    row(['Date', 'Particulars', 'Debit', 'Credit']);
    let balance = 0;
    for (const r of rows) {
      const ref = r.referenceDetails;
      balance += paiseOf(ref.drAmt) - paiseOf(ref.crAmt);
      row([pdfDate(r.vDt), ref.name, pdfMoney(ref.drAmt), pdfMoney(ref.crAmt)]);
      more?.(row, r);
    }
    row([
      '',
      'Closing Balance',
      pdfMoney(rupees(Math.max(balance, 0))),
      pdfMoney(rupees(Math.max(-balance, 0))),
    ]);
  });
}
