// A member's statement of one loan or one deposit, worked out from the stored vouchers that name
// the account (an opening line first: the year's moves before the period), and its PDF.

import type { StandInContext } from '../../context';
import { HttpError, ok, type Req, type Router } from '../../http_kit';
import { pdfRange } from '../../pdf_kit';
import { type Doc, type Store, textOf } from '../../store';
import { DEPOSITS } from '../deposits/seed';
import { lines, VOUCHERS } from '../ledgers/records';
import { LOANS } from '../loans/seed';
import { MEMBERS } from '../members/seed';
import { namesAccount } from '../vouchers/records';
import { typeOf } from '../vouchers/voucher_types';
import { type Asked, asked, pdfAnswer } from './routes';
import { statementLines, statementPdf, voucherHead } from './statement_lines';
import { paiseOf, rupees } from './statements';
import { branchYears } from './year_books';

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

/** What the account's lines of the branch's earlier years leave: the year opens at it. */
function broughtForward(store: Store, a: Asked, own: (v: Doc) => readonly Record<string, unknown>[] | null) {
  const years = branchYears(store, a.bId);
  const start = years.find((y) => y.id === a.yId)?.start ?? '';
  const earlier = new Set(years.filter((y) => y.start < start).map((y) => y.id));
  let paise = 0;
  for (const v of store.all(VOUCHERS)) {
    if (textOf(v.bId) !== a.bId || !earlier.has(textOf(v.yId))) continue;
    for (const l of own(v) ?? []) paise += paiseOf(l.drAmt) - paiseOf(l.crAmt);
  }
  return paise;
}

export function personalLines(store: Store, a: Asked, account: Account) {
  const id = account.doc._id;
  const own = (v: Doc) =>
    namesAccount(v, account.key, id) ? lines(v).filter((l) => lineNames(l, account.key, id)) : null;
  return statementLines(store, a, {
    // A loan or a deposit runs over years: each year opens where the one before closed.
    openingPaise: broughtForward(store, a, own),
    own,
    linesOf: (v, own) => {
      const dr = own.reduce((s, l) => s + paiseOf(l.drAmt), 0);
      const cr = own.reduce((s, l) => s + paiseOf(l.crAmt), 0);
      const type = textOf(typeOf(store, v)?.name) || textOf(v.voucherType);
      return [
        {
          ...voucherHead(v, type),
          referenceDetails: { name: type || 'Voucher', drAmt: rupees(dr), crAmt: rupees(cr) },
        },
      ];
    },
  });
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
        await statementPdf(
          `Personal Ledger: ${textOf(member?.name) || memberId}`,
          `${account.key === 'loanId' ? 'Loan' : 'Deposit'} ${number}  ${pdfRange(a.from, a.to)}`,
          rows,
        ),
      );
    });
}
