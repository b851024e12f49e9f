// A member's statement of one loan or one deposit, worked out from the stored vouchers that name
// the account (an opening line first: the year's moves before the period), and its PDF.
import type { StandInContext } from '../../context';
import { HttpError, ok, type Req, type Router } from '../../http_kit';
import { columnRow, pdfMoney, reportPdf } from '../../pdf_kit';
import { type Doc, type Store, textOf } from '../../store';
import { DEPOSITS } from '../deposits/seed';
import { lines, VOUCHERS } from '../ledgers/records';
import { LOANS } from '../loans/seed';
import { MEMBERS } from '../members/seed';
import { namesAccount, typeOf } from '../vouchers/records';
import { type Asked, asked, pdfAnswer } from './routes';
import { dayOf, rupees } from './statements';

const paiseOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
};

interface Account {
  key: 'loanId' | 'depositId';
  doc: Doc;
}

/** The loan or deposit asked for; it must be the member's and in the branch asked for. */
function accountOf(store: Store, a: Asked, memberId: string, query: URLSearchParams): Account {
  const loan = (query.get('schemeType') ?? '').trim().toLowerCase() === 'loan';
  const key = loan ? 'loanId' : 'depositId';
  const id = (query.get(key) ?? '').trim();
  if (id === '') throw new HttpError(400, `${key} is required`);
  const doc = store.find(loan ? LOANS : DEPOSITS, id);
  if (!doc || textOf(doc.bId) !== a.bId || textOf(doc.memId) !== memberId)
    throw new HttpError(404, loan ? 'Loan not found' : 'Deposit not found');
  return { key, doc };
}

const lineNames = (line: Record<string, unknown>, key: Account['key'], id: string) =>
  textOf(line[key]) === id || (key === 'depositId' && textOf(line.docId) === id);

export function personalLines(store: Store, a: Asked, account: Account) {
  const id = account.doc._id;
  let opening = 0;
  const out: { day: string; line: Record<string, unknown> }[] = [];
  for (const v of store.all(VOUCHERS)) {
    if (textOf(v.bId) !== a.bId || (a.yId !== '' && textOf(v.yId) !== a.yId)) continue;
    if (!namesAccount(v, account.key, id)) continue;
    const own = lines(v).filter((l) => lineNames(l, account.key, id));
    const dr = own.reduce((s, l) => s + paiseOf(l.drAmt), 0);
    const cr = own.reduce((s, l) => s + paiseOf(l.crAmt), 0);
    const day = dayOf(v);
    if (a.from !== '' && day < a.from) {
      opening += dr - cr;
      continue;
    }
    if (a.to !== '' && day > a.to) continue;
    const number =
      v.voucherNumber && typeof v.voucherNumber === 'object' ? textOf((v.voucherNumber as Doc).no) : '';
    const type = textOf(typeOf(store, v)?.name) || textOf(v.voucherType);
    out.push({
      day,
      line: {
        vId: v._id,
        vDt: textOf(v.vDt),
        voucherNumber: { no: number },
        voucherTypeName: type,
        narration: textOf(v.narr),
        referenceDetails: { name: type || 'Voucher', drAmt: rupees(dr), crAmt: rupees(cr) },
      },
    });
  }
  out.sort((x, y) => (x.day < y.day ? -1 : x.day > y.day ? 1 : 0));
  const openingLine = {
    vDt: a.from,
    referenceDetails: {
      name: 'Opening Balance',
      drAmt: rupees(Math.max(opening, 0)),
      crAmt: rupees(Math.max(-opening, 0)),
    },
  };
  return [openingLine, ...out.map((o) => o.line)];
}

export function registerPersonalLedgerRoutes(router: Router, context: StandInContext): void {
  const { store } = context;
  const statement = (req: Req, memberId: string) => {
    const a = asked(context, req, 'personal-ledger', true);
    if (memberId.trim() === '') throw new HttpError(400, 'Member id is required');
    const account = accountOf(store, a, memberId, req.query);
    return { a, account, rows: personalLines(store, a, account) };
  };
  router
    .get('/vouchers/zelk/personal-ledger/{memberId}', (req) => ok(statement(req, req.params.memberId).rows))
    .get('/reports/pdf/personal-ledger', async (req) => {
      const memberId = textOf(req.query.get('id'));
      const { a, account, rows } = statement(req, memberId);
      const member = store.find(MEMBERS, memberId);
      const number = textOf(account.doc.loanNo) || textOf(account.doc.receiptNo) || account.doc._id;
      return pdfAnswer(
        await reportPdf(
          `Personal Ledger: ${textOf(member?.name) || memberId}`,
          `${account.key === 'loanId' ? 'Loan' : 'Deposit'} ${number}  ${a.from} to ${a.to}`,
          (doc) => {
            const row = columnRow(doc, [80, 215, 110, 110], 2);
            row(['Date', 'Particulars', 'Debit', 'Credit']);
            let balance = 0;
            for (const r of rows) {
              const ref = r.referenceDetails as { name: string; drAmt: number; crAmt: number };
              balance += paiseOf(ref.drAmt) - paiseOf(ref.crAmt);
              row([textOf(r.vDt).slice(0, 10), ref.name, pdfMoney(ref.drAmt), pdfMoney(ref.crAmt)]);
            }
            row([
              '',
              'Closing Balance',
              pdfMoney(rupees(Math.max(balance, 0))),
              pdfMoney(rupees(Math.max(-balance, 0))),
            ]);
          },
        ),
      );
    });
}
