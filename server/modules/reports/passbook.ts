// The cash and bank book of one ledger, worked out on every request from the stored vouchers in
// whole paise: the cash book's totals over a range, the range's months with their balances, one
// month's transactions with the running balance after each, and the passbook as a PDF. A
// payment's lines go out without their voucher's id, as older servers send them; the client finds
// it in the ledger report.
import { can, requireUser } from '../../access';
import type { StandInContext } from '../../context';
import { HttpError, ok, type Req, type Res, type Router } from '../../http_kit';
import { columnRow, pdfDate, pdfMoney, pdfRange, reportPdf } from '../../pdf_kit';
import { type Doc, type Store, textOf } from '../../store';
import { LEDGERS, lines, VOUCHERS } from '../ledgers/records';
import { dayOf, paiseOf, rupees } from './statements';
import { type YearBooks, yearBooks } from './year_books';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function voucherNoOf(voucher: Doc): string {
  const number = voucher.voucherNumber;
  if (typeof number === 'object' && number !== null && 'no' in number) return textOf(number.no);
  return textOf(voucher.vNo);
}

export interface BookLine {
  voucherId: string;
  day: string;
  voucherNo: string;
  voucherType: string;
  partyName: string;
  narration: string;
  /** Paise into the ledger. */
  dr: number;
  /** Paise out of the ledger. */
  cr: number;
}

export interface Book {
  ledgerId: string;
  /** The books by year, whose openings the book's balances start from. */
  years: YearBooks;
  lines: BookLine[];
}

/** The ledger's voucher lines by day, in stored order, with the branch's books by year. */
export function bookOf(store: Store, branchId: string, ledgerId: string): Book {
  const out: BookLine[] = [];
  for (const v of store.all(VOUCHERS)) {
    if (textOf(v.bId) !== branchId) continue;
    const all = lines(v);
    const own = all.filter((l) => textOf(l.ledId) === ledgerId);
    if (own.length === 0) continue;
    const others = all
      .filter((l) => textOf(l.ledId) !== ledgerId)
      .map((l) => textOf(store.find(LEDGERS, textOf(l.ledId))?.name))
      .filter((n) => n !== '');
    out.push({
      voucherId: v._id,
      day: dayOf(v),
      voucherNo: voucherNoOf(v),
      voucherType: textOf(v.voucherType),
      partyName: [...new Set(others)].join(', '),
      narration: textOf(v.narr),
      dr: own.reduce((s, l) => s + paiseOf(l.drAmt), 0),
      cr: own.reduce((s, l) => s + paiseOf(l.crAmt), 0),
    });
  }
  // Stable: vouchers of one day keep their stored order.
  out.sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
  const ledger = store.find(LEDGERS, ledgerId);
  const years = yearBooks(store, ledger && textOf(ledger.bId) === branchId ? branchId : '');
  return { ledgerId, years, lines: out };
}

/**
 * The balance at the start of `day` as the books by year keep it: the opening of the year that
 * holds the day and that year's lines before it. Without years, the master's opening and every
 * line before the day.
 */
function balanceBefore(book: Book, day: string): { balance: number; yearId: string } {
  const year = book.years.yearAt(day);
  const openings = book.years.openings(year?.id ?? '');
  let balance = openings.get(book.ledgerId) ?? 0;
  for (const l of book.lines) if (l.day < day && (!year || l.day >= year.start)) balance += l.dr - l.cr;
  return { balance, yearId: year?.id ?? '' };
}

const monthKey = (day: string) => `${day.slice(0, 4)}-${MONTHS[Number(day.slice(5, 7)) - 1]}`;

/** The months that the days from `from` to `to` touch, in order, as "yyyy-MM". */
function monthsBetween(from: string, to: string): string[] {
  const out: string[] = [];
  let [y, m] = [Number(from.slice(0, 4)), Number(from.slice(5, 7))];
  const end = Number(to.slice(0, 4)) * 12 + Number(to.slice(5, 7));
  while (y * 12 + m <= end && out.length < 1200) {
    out.push(`${String(y).padStart(4, '0')}-${String(m).padStart(2, '0')}`);
    m += 1;
    if (m > 12) [y, m] = [y + 1, 1];
  }
  return out;
}

export interface BookMonth {
  month: string;
  opening: number;
  debit: number;
  credit: number;
  closing: number;
  lines: (BookLine & { balance: number })[];
}

/**
 * The range's months: each opens at the close of the one before, the first at the range's
 * opening; where a new financial year begins the balance is that year's opening, as the year's
 * own books open it.
 */
export function bookMonths(
  book: Book,
  from: string,
  to: string,
): { openingPaise: number; closingPaise: number; months: BookMonth[] } {
  let { balance, yearId } = balanceBefore(book, from);
  const openingPaise = balance;
  // At the first day of a later year the balance starts again from that year's opening.
  const enter = (day: string) => {
    const year = book.years.yearAt(day);
    if (!year || year.id === yearId || day < year.start) return;
    ({ balance, yearId } = balanceBefore(book, day));
  };
  const months = monthsBetween(from, to).map((ym) => {
    enter(`${ym}-01` < from ? from : `${ym}-01`);
    const opening = balance;
    let debit = 0;
    let credit = 0;
    const shown: BookMonth['lines'] = [];
    for (const l of book.lines) {
      if (l.day.slice(0, 7) !== ym || l.day < from || l.day > to) continue;
      enter(l.day);
      debit += l.dr;
      credit += l.cr;
      balance += l.dr - l.cr;
      shown.push({ ...l, balance });
    }
    return { month: monthKey(`${ym}-01`), opening, debit, credit, closing: balance, lines: shown };
  });
  return { openingPaise, closingPaise: balance, months };
}

const monthJson = (m: BookMonth) => ({
  month: m.month,
  opening: rupees(m.opening),
  debit: rupees(m.debit),
  credit: rupees(m.credit),
  closing: rupees(m.closing),
});

const lineJson = (l: BookMonth['lines'][number]) => ({
  date: `${l.day}T00:00:00.000Z`,
  vNo: l.voucherNo,
  voucherType: l.voucherType,
  partyName: l.partyName,
  narration: l.narration,
  debit: rupees(l.dr),
  credit: rupees(l.cr),
  balance: rupees(l.balance),
  // Payments go out without their id, as older servers send them.
  ...(l.voucherType === 'Payment' ? {} : { vId: l.voucherId }),
});

interface Asked {
  bId: string;
  ledId: string;
  from: string;
  to: string;
}

function asked(context: StandInContext, req: Req, reportKey: string, ledgerKey = 'ledId'): Asked {
  const { user } = requireUser(context, req);
  const q = req.query;
  const bId = (q.get('bId') ?? '').trim();
  if (bId === '') throw new HttpError(400, 'bId is required');
  if (!can(context.store, user, bId, 'reports', 'read', reportKey))
    throw new HttpError(403, 'You do not have permission to do this.');
  const ledId = (q.get(ledgerKey) ?? '').trim();
  const ledger = ledId === '' ? undefined : context.store.find(LEDGERS, ledId);
  if (!ledger || textOf(ledger.bId) !== bId) throw new HttpError(404, 'Ledger not found');
  const from = (q.get('stDt') ?? '').trim();
  const to = (q.get('endDt') ?? '').trim();
  if (!DAY.test(from) || !DAY.test(to)) throw new HttpError(400, 'stDt and endDt must be yyyy-MM-dd');
  if (from > to) throw new HttpError(400, 'stDt must not be after endDt');
  return { bId, ledId, from, to };
}

function passbookPdf(title: string, subtitle: string, months: BookMonth[]): Promise<Buffer> {
  return reportPdf(title, subtitle, (doc) => {
    const row = columnRow(doc, [70, 150, 95, 95, 105], 2);
    doc.fontSize(9);
    for (const m of months) {
      doc.fontSize(11).text(`${m.month}   Opening ${pdfMoney(rupees(m.opening))}`);
      doc.fontSize(9);
      row(['Date', 'Particulars', 'Deposit', 'Withdrawal', 'Balance']);
      for (const l of m.lines)
        row([
          pdfDate(l.day),
          l.partyName,
          pdfMoney(rupees(l.dr)),
          pdfMoney(rupees(l.cr)),
          pdfMoney(rupees(l.balance)),
        ]);
      row([
        '',
        'Closing',
        pdfMoney(rupees(m.debit)),
        pdfMoney(rupees(m.credit)),
        pdfMoney(rupees(m.closing)),
      ]);
      doc.moveDown();
    }
  });
}

export function registerPassbookRoutes(router: Router, context: StandInContext): void {
  const { store } = context;
  const months = (a: Asked) => bookMonths(bookOf(store, a.bId, a.ledId), a.from, a.to);
  const pdfAnswer = (raw: Buffer): Res => ({
    status: 200,
    body: null,
    raw,
    headers: { 'Content-Type': 'application/pdf' },
  });
  router
    .get('/vouchers/cashbook', (req) => {
      const a = asked(context, req, 'cashbook', 'cashLedgerId');
      const b = months(a);
      const sum = (k: 'debit' | 'credit') => b.months.reduce((s, m) => s + m[k], 0);
      return ok({
        openingBalance: rupees(b.openingPaise),
        closingBalance: rupees(b.closingPaise),
        totalDebit: rupees(sum('debit')),
        totalCredit: rupees(sum('credit')),
      });
    })
    .get('/vouchers/passbook-summary', (req) => {
      const b = months(asked(context, req, 'passbook'));
      return ok({
        openingBalance: rupees(b.openingPaise),
        closingBalance: rupees(b.closingPaise),
        months: b.months.map(monthJson),
      });
    })
    .get('/vouchers/month-passbook', (req) => {
      const b = months(asked(context, req, 'passbook'));
      const lines = b.months.flatMap((m) => m.lines);
      const sum = (k: 'debit' | 'credit') => b.months.reduce((s, m) => s + m[k], 0);
      return ok({
        month: b.months[0]?.month ?? '',
        opening: rupees(b.openingPaise),
        debit: rupees(sum('debit')),
        credit: rupees(sum('credit')),
        closing: rupees(b.closingPaise),
        transactions: lines.map(lineJson),
      });
    })
    .get('/reports/pdf/passbook', async (req) => {
      const a = asked(context, req, 'passbook');
      const name = textOf(store.find(LEDGERS, a.ledId)?.name);
      return pdfAnswer(await passbookPdf(`Passbook: ${name}`, `${pdfRange(a.from, a.to)}`, months(a).months));
    });
}
