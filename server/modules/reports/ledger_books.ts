// The books of one ledger or one account group, worked out on every request from the stored
// vouchers in whole paise: the ledger report (its opening line first, products on
// "withDetails"), the register of a group, a group's id by its title, and their PDFs.
import type { StandInContext } from '../../context';
import { fail, HttpError, ok, type Req, type Router } from '../../http_kit';
import { pdfMoney, pdfRange } from '../../pdf_kit';
import { type Doc, type Store, textOf } from '../../store';
import { ACCOUNT_GROUPS } from '../account_groups/seed';
import { PRODUCTS, UNITS } from '../items/seed';
import { LEDGERS, lines } from '../ledgers/records';
import { typeOf } from '../vouchers/voucher_types';
import { type Asked, asked, pdfAnswer } from './routes';
import { type OpeningLine, statementLines, statementPdf, voucherHead } from './statement_lines';
import { paiseOf, rupees } from './statements';
import { yearBooks } from './year_books';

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
 * The statement of the ledgers in `ids`: an opening line (their year's openings and the year's moves
 * before the period), then one line per voucher line of theirs within the period, by day.
 */
export function bookLines(store: Store, a: Asked, ids: ReadonlySet<string>, withDetails: boolean) {
  // The year's own openings: each year opens at the one before's closing.
  const openings = yearBooks(store, a.bId).openings(a.yId);
  let opening = 0;
  for (const id of ids) opening += openings.get(id) ?? 0;
  const names = new Map(store.all(LEDGERS).map((l) => [l._id, textOf(l.name)]));
  return statementLines<BookLine>(store, a, {
    openingPaise: opening,
    own: (v) => {
      const own = lines(v).filter((l) => ids.has(textOf(l.ledId)));
      return own.length === 0 ? null : own;
    },
    linesOf: (v, own) => {
      // Each line is named by the voucher's other ledgers, once each (its own when it has none).
      const others: string[] = [];
      for (const l of lines(v)) {
        const id = textOf(l.ledId);
        if (ids.has(id)) continue;
        const name = names.get(id) ?? '';
        if (name !== '' && !others.includes(name)) others.push(name);
      }
      const otherNames = others.join(', ');
      const head = voucherHead(v, textOf(typeOf(store, v)?.name));
      return own.map((l) => {
        // Named field by field: a spread per line costs a fifth of a 50,000-line report.
        const line: BookLine = {
          vId: head.vId,
          vDt: head.vDt,
          voucherNumber: head.voucherNumber,
          voucherTypeName: head.voucherTypeName,
          narration: head.narration,
          referenceDetails: {
            name: otherNames || (names.get(textOf(l.ledId)) ?? ''),
            drAmt: rupees(paiseOf(l.drAmt)),
            crAmt: rupees(paiseOf(l.crAmt)),
          },
        };
        if (withDetails) {
          line.products = productsOf(store, v);
          line.totalQty = line.products.reduce((s, p) => s + p.qty, 0);
        }
        return line;
      });
    },
  });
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

function bookPdf(
  title: string,
  subtitle: string,
  rows: (OpeningLine | BookLine)[],
  withProducts: boolean,
  narration: boolean,
) {
  return statementPdf(title, subtitle, rows, (row, r) => {
    const line = r as Partial<BookLine>;
    if (narration && line.narration) row(['', `(${line.narration})`, '', '']);
    if (withProducts)
      for (const p of line.products ?? [])
        row(['', `${p.name} ${p.qty} x ${pdfMoney(p.rate)}`, pdfMoney(p.amt), '']);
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
        await bookPdf(`Ledger: ${textOf(ledger.name)}`, `${pdfRange(a.from, a.to)}`, rows, false, narration),
      );
    })
    .get('/reports/pdf/item-ledger', async (req) => {
      const { a, ledger } = ledgerPdf(req);
      const rows = bookLines(store, a, new Set([ledger._id]), true);
      const narration = req.query.get('narration') === 'Yes';
      return pdfAnswer(
        await bookPdf(
          `Item Ledger: ${textOf(ledger.name)}`,
          `${pdfRange(a.from, a.to)}`,
          rows,
          true,
          narration,
        ),
      );
    })
    .get('/reports/pdf/register-report', async (req) => {
      const a = asked(context, req, 'register-report', true);
      const group = groupOf(store, a, textOf(req.query.get('id')));
      const rows = bookLines(store, a, groupLedgers(store, a, group._id), false);
      return pdfAnswer(
        await bookPdf(
          `Register: ${textOf(group.name)}`,
          `${branchName(a.bId)}  ${pdfRange(a.from, a.to)}`,
          rows,
          false,
          false,
        ),
      );
    });
}
