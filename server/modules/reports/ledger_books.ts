// The books of one ledger or one account group, worked out on every request from the stored
// vouchers in whole paise: the ledger report (its opening line first, products on
// "withDetails"), the register of a group, a group's id by its title, and their PDFs.
import type { StandInContext } from '../../context';
import { fail, HttpError, ok, type Req, type Router } from '../../http_kit';
import { columnRow, pdfMoney, reportPdf } from '../../pdf_kit';
import { type Doc, type Store, textOf } from '../../store';
import { ACCOUNT_GROUPS } from '../account_groups/seed';
import { PRODUCTS, UNITS } from '../items/seed';
import { LEDGERS, lines, VOUCHERS } from '../ledgers/records';
import { typeOf } from '../vouchers/records';
import { type Asked, asked, pdfAnswer } from './routes';
import { dayOf, rupees } from './statements';

const paiseOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
};

/** A ledger's signed opening (debit positive), in paise. */
function openingOf(ledger: Doc | undefined): number {
  if (!ledger) return 0;
  const credit = textOf(ledger.drCr).toLowerCase().startsWith('cr');
  return paiseOf(ledger.opnAmt) * (credit ? -1 : 1);
}

/** The balance summary's party groups go by these titles. */
const PARTY_GROUP_TITLES: Record<string, string> = {
  'customer-os': 'sundry debtors',
  'supplier-os': 'sundry creditors',
};

export interface BookLine {
  vId: string;
  vDt: string;
  voucherNumber: { no: string };
  voucherTypeName: string;
  narration: string;
  referenceDetails: { name: string; drAmt: number; crAmt: number };
  products?: { name: string; unitName: string; rate: number; qty: number; amt: number }[];
  totalQty?: number;
}

/**
 * A voucher's goods lines as the report names them. A stored line names its goods by "desc" (loose
 * goods) or by its product and unit masters ("prdId", "unId"), not by "name".
 */
function productsOf(store: Store, v: Doc) {
  const list = Array.isArray(v.products) ? v.products : [];
  const nameIn = (collection: string, id: unknown) => store.find(collection, textOf(id))?.name;
  const first = (...values: unknown[]) => values.map((x) => textOf(x).trim()).find((x) => x !== '') ?? '';
  return list
    .filter((p): p is Record<string, unknown> => typeof p === 'object' && p !== null)
    .map((p) => ({
      name: first(p.name, p.pName, p.productName, p.desc, nameIn(PRODUCTS, p.prdId)),
      unitName: first(p.unitName, p.unit, nameIn(UNITS, p.unId)),
      rate: Number(p.rate) || 0,
      qty: Number(p.qty) || 0,
      amt: Number(p.amt ?? p.amount) || 0,
    }));
}

/**
 * The statement of the ledgers in `ids`: an opening line (their openings and the year's moves
 * before the period), then one line per voucher line of theirs within the period, by day.
 */
export function bookLines(store: Store, a: Asked, ids: ReadonlySet<string>, withDetails: boolean) {
  let opening = 0;
  for (const id of ids) opening += openingOf(store.find(LEDGERS, id));
  const names = new Map(store.all(LEDGERS).map((l) => [l._id, textOf(l.name)]));
  const out: { day: string; line: BookLine }[] = [];
  for (const v of store.all(VOUCHERS)) {
    if (textOf(v.bId) !== a.bId || (a.yId !== '' && textOf(v.yId) !== a.yId)) continue;
    const day = dayOf(v);
    const all = lines(v);
    const own = all.filter((l) => ids.has(textOf(l.ledId)));
    if (own.length === 0) continue;
    if (a.from !== '' && day < a.from) {
      for (const l of own) opening += paiseOf(l.drAmt) - paiseOf(l.crAmt);
      continue;
    }
    if (a.to !== '' && day > a.to) continue;
    const others = [
      ...new Set(all.filter((l) => !ids.has(textOf(l.ledId))).map((l) => names.get(textOf(l.ledId)) ?? '')),
    ];
    const number =
      v.voucherNumber && typeof v.voucherNumber === 'object' ? textOf((v.voucherNumber as Doc).no) : '';
    for (const l of own) {
      const line: BookLine = {
        vId: v._id,
        vDt: textOf(v.vDt),
        voucherNumber: { no: number },
        voucherTypeName: textOf(typeOf(store, v)?.name),
        narration: textOf(v.narr),
        referenceDetails: {
          name: others.filter((n) => n !== '').join(', ') || (names.get(textOf(l.ledId)) ?? ''),
          drAmt: rupees(paiseOf(l.drAmt)),
          crAmt: rupees(paiseOf(l.crAmt)),
        },
      };
      if (withDetails) {
        line.products = productsOf(store, v);
        line.totalQty = line.products.reduce((s, p) => s + p.qty, 0);
      }
      out.push({ day, line });
    }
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

function ledgerOf(store: Store, a: Asked, id: string): Doc {
  const ledger = store.find(LEDGERS, id);
  if (!ledger || textOf(ledger.bId) !== a.bId) throw new HttpError(404, 'Ledger not found');
  return ledger;
}

function groupOf(store: Store, a: Asked, id: string): Doc {
  const group = store.find(ACCOUNT_GROUPS, id);
  if (!group || (textOf(group.bId) !== '' && textOf(group.bId) !== a.bId))
    throw new HttpError(404, 'Account group not found');
  return group;
}

const groupLedgers = (store: Store, a: Asked, agId: string) =>
  new Set(
    store
      .all(LEDGERS)
      .filter((l) => textOf(l.bId) === a.bId && textOf(l.agId) === agId)
      .map((l) => l._id),
  );

type Line = ReturnType<typeof bookLines>[number];

function bookPdf(title: string, subtitle: string, rows: Line[], withProducts: boolean, narration: boolean) {
  return reportPdf(title, subtitle, (doc) => {
    const row = columnRow(doc, [80, 215, 110, 110], 2);
    row(['Date', 'Particulars', 'Debit', 'Credit']);
    let balance = 0;
    for (const r of rows) {
      const ref = r.referenceDetails;
      balance += paiseOf(ref.drAmt) - paiseOf(ref.crAmt);
      row([textOf(r.vDt).slice(0, 10), ref.name, pdfMoney(ref.drAmt), pdfMoney(ref.crAmt)]);
      const line = r as Partial<BookLine>;
      if (narration && line.narration) row(['', `(${line.narration})`, '', '']);
      if (withProducts)
        for (const p of line.products ?? [])
          row(['', `${p.name} ${p.qty} x ${pdfMoney(p.rate)}`, pdfMoney(p.amt), '']);
    }
    row([
      '',
      'Closing Balance',
      pdfMoney(rupees(Math.max(balance, 0))),
      pdfMoney(rupees(Math.max(-balance, 0))),
    ]);
  });
}

export function registerLedgerBookRoutes(router: Router, context: StandInContext): void {
  const { store } = context;
  const branchName = (bId: string) => textOf(store.find('branches', bId)?.name);
  const ledgerReport = (req: Req, key: string) => {
    const a = asked(context, req, key, true);
    const ledger = ledgerOf(store, a, req.params.id);
    return { a, ledger };
  };
  // The ledger PDFs name no branch: the ledger's own is checked against the user's rights.
  const ledgerPdf = (req: Req) => {
    const id = textOf(req.query.get('id'));
    const found = store.find(LEDGERS, id);
    if (!found) throw new HttpError(404, 'Ledger not found');
    const a = asked(context, { ...req, params: { ...req.params, bId: textOf(found.bId) } }, 'ledger', true);
    return { a, ledger: ledgerOf(store, a, id) };
  };

  router
    .get('/account-groups/by-title/{title}', (req) => {
      const a = asked(context, req, 'ledger', false);
      const wanted = req.params.title.trim().toLowerCase();
      const title = PARTY_GROUP_TITLES[wanted] ?? wanted;
      const group = store
        .all(ACCOUNT_GROUPS)
        .find(
          (g) =>
            (textOf(g.bId) === '' || textOf(g.bId) === a.bId) &&
            textOf(g.name).trim().toLowerCase() === title,
        );
      return group ? ok({ agId: group._id, name: textOf(group.name) }) : fail(404, 'Account group not found');
    })
    .get('/vouchers/ledger-report/{id}', (req) => {
      const { a, ledger } = ledgerReport(req, 'ledger');
      const withDetails = req.query.get('option') === 'withDetails';
      return ok(bookLines(store, a, new Set([ledger._id]), withDetails));
    })
    .get('/vouchers/register-report/{id}', (req) => {
      const a = asked(context, req, 'register-report', true);
      const group = groupOf(store, a, req.params.id);
      return ok(bookLines(store, a, groupLedgers(store, a, group._id), false));
    })
    .get('/reports/pdf/ledger', async (req) => {
      const { a, ledger } = ledgerPdf(req);
      const rows = bookLines(store, a, new Set([ledger._id]), false);
      const narration = req.query.get('narration') === 'Yes';
      return pdfAnswer(
        await bookPdf(`Ledger: ${textOf(ledger.name)}`, `${a.from} to ${a.to}`, rows, false, narration),
      );
    })
    .get('/reports/pdf/item-ledger', async (req) => {
      const { a, ledger } = ledgerPdf(req);
      const rows = bookLines(store, a, new Set([ledger._id]), true);
      const narration = req.query.get('narration') === 'Yes';
      return pdfAnswer(
        await bookPdf(`Item Ledger: ${textOf(ledger.name)}`, `${a.from} to ${a.to}`, rows, true, narration),
      );
    })
    .get('/reports/pdf/register-report', async (req) => {
      const a = asked(context, req, 'register-report', true);
      const group = groupOf(store, a, textOf(req.query.get('id')));
      const rows = bookLines(store, a, groupLedgers(store, a, group._id), false);
      return pdfAnswer(
        await bookPdf(
          `Register: ${textOf(group.name)}`,
          `${branchName(a.bId)}  ${a.from} to ${a.to}`,
          rows,
          false,
          false,
        ),
      );
    });
}
