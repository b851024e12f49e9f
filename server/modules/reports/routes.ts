// The statements of a branch and their PDFs, worked out on every request from the stored
// vouchers and ledgers; the hub's import templates. In test mode a quarter's range can be told
// to fail, so that the client's marking of a failed quarter can be seen.
import { can, requireUser } from '../../access';
import type { StandInContext } from '../../context';
import { fail, HttpError, ok, type Req, type Res, type Router } from '../../http_kit';
import { toPaise } from '../../money';
import { columnRow, pdfMoney, pdfRange, reportPdf } from '../../pdf_kit';
import { textOf } from '../../store';
import {
  balanceSheet,
  closingTrialBalance,
  ledgerFacts,
  movements,
  openingTrialBalance,
  profitAndLoss,
  rangeTrialBalance,
  tradingAccount,
} from './statements';
import { templateWorkbook } from './templates';
import { yearFacts } from './year_books';

/**
 * Each document here is one range told to fail, its _id being "from|to", so looking up that id is
 * the whole check.
 */
const FAILING_RANGES = 'reportFailingRanges';
/**
 * The fixed width with leading zeros lets the movements compare days as plain text in date order.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * An empty from or to leaves that end of the period open. An empty yId passes only on routes that
 * don't need a year.
 */
export interface Asked {
  bId: string;
  yId: string;
  from: string;
  to: string;
  zeroRows: boolean;
}

/** The branch and year asked for, checked against the user's rights to the report. */
export function asked(context: StandInContext, req: Req, reportKey: string, needsYear: boolean): Asked {
  const { user } = requireUser(context, req);
  const q = req.query;
  // The query's bId wins over the path's, so a route with a bId in its path has to compare the two
  // itself.
  const bId = (q.get('bId') ?? req.params.bId ?? '').trim();
  if (bId === '') throw new HttpError(400, 'bId is required');
  // The right is checked before the year is looked up, so a user without it gets 403 and learns
  // nothing of which years exist.
  if (!can(context.store, user, bId, 'reports', 'read', reportKey))
    throw new HttpError(403, 'You do not have permission to do this.');
  const yId = (q.get('yId') ?? '').trim();
  if (needsYear && yId === '') throw new HttpError(400, 'yId is required');
  // A year of another branch answers 404 just like an unknown one. Without the branch check, a
  // user with rights in one branch could name another's year.
  if (yId !== '') {
    const year = context.store.find('years', yId);
    if (!year || textOf(year.bId) !== bId) throw new HttpError(404, 'Financial year not found');
  }
  const from = (q.get('stDt') ?? '').trim();
  const to = (q.get('endDt') ?? '').trim();
  for (const day of [from, to])
    if (day !== '' && !DAY.test(day)) throw new HttpError(400, 'Dates must be yyyy-MM-dd');
  // Zero rows stay unless one of the two filters is exactly "0": "clsAmt[$ne]=0" alone gives
  // false, while a query with neither gives true.
  const zeroRows = q.get('clsAmt[$ne]') !== '0' && q.get('opnAmt[$ne]') !== '0';
  return { bId, yId, from, to, zeroRows };
}

export const pdfAnswer = (raw: Buffer): Res => ({
  status: 200,
  body: null,
  raw,
  headers: { 'Content-Type': 'application/pdf' },
});

/**
 * The part of a statement's head that the PDF prints; the ledgers inside each group are left out.
 */
type Heads = {
  accountHead: string;
  headTotal: number;
  accountGroups: { accountGroupName: string; groupTotal: number }[];
}[];

function headsPdf(title: string, subtitle: string, heads: Heads): Promise<Buffer> {
  return reportPdf(title, subtitle, (doc) => {
    const row = columnRow(doc, [360, 155], 1);
    for (const h of heads) {
      doc.fontSize(12).text(h.accountHead);
      doc.fontSize(10);
      for (const g of h.accountGroups) row([g.accountGroupName, pdfMoney(g.groupTotal)]);
      row(['Total', pdfMoney(h.headTotal)]);
      doc.moveDown();
    }
  });
}

function linesPdf(
  title: string,
  subtitle: string,
  rows: { ledgerName: string; drAmt: number; crAmt: number }[],
): Promise<Buffer> {
  return reportPdf(title, subtitle, (doc) => {
    const row = columnRow(doc, [275, 120, 120], 1);
    row(['Ledger', 'Debit', 'Credit']);
    for (const r of rows) row([r.ledgerName, pdfMoney(r.drAmt), pdfMoney(r.crAmt)]);
    // Summed in whole paise and divided once at the end, as rupee fractions would drift: 0.1 + 0.2
    // is 0.30000000000000004, while 10 + 20 paise give 0.3.
    const sum = (k: 'drAmt' | 'crAmt') => rows.reduce((s, r) => s + toPaise(r[k]), 0) / 100;
    row(['Total', pdfMoney(sum('drAmt')), pdfMoney(sum('crAmt'))]);
  });
}

/**
 * A closing or opening row has its balance on one side only, so both being 0 means a nil balance.
 * A ledger opened at nil with 500 debited and 500 credited is dropped too.
 */
const nonZero = <T extends { drAmt: number; crAmt: number }>(rows: T[], all: boolean) =>
  all ? rows : rows.filter((r) => r.drAmt !== 0 || r.crAmt !== 0);

export function registerReportRoutes(router: Router, context: StandInContext): void {
  const { store } = context;
  // Ranges whose trial balance answers with a failure, kept in the store so a reset clears them.
  const failing = (from: string, to: string) => store.find(FAILING_RANGES, `${from}|${to}`) !== undefined;
  const branchName = (bId: string) => textOf(store.find('branches', bId)?.name);

  // Each year opens at the one before's closing: the statements of a year start from there.
  const facts = (a: Asked) => yearFacts(store, a.bId, a.yId);
  // Only the year bounds these moves: stDt and endDt are checked by asked but don't narrow the
  // closing balance.
  const closing = (a: Asked) =>
    nonZero(closingTrialBalance(facts(a), movements(store, a.bId, { yearId: a.yId })), a.zeroRows);
  const opening = (a: Asked) => nonZero(openingTrialBalance(facts(a)), a.zeroRows);
  const yearMoves = (a: Asked) => movements(store, a.bId, { yearId: a.yId, from: a.from, to: a.to });

  router
    .get('/ledger-balance/trial-balance-current', (req) =>
      ok(closing(asked(context, req, 'trial-balance-current', true))),
    )
    .get('/ledger-balance/trial-balance-opening', (req) =>
      ok(opening(asked(context, req, 'trial-balance-opening', true))),
    )
    .get('/ledgers/trial-balance-current', (req) => {
      // No year is needed, because the range alone picks the vouchers. A yId that is sent is still
      // checked, but doesn't filter.
      const a = asked(context, req, 'trial-balance-current', false);
      if (a.from === '' || a.to === '') return fail(400, 'stDt and endDt are required');
      // Both ends must match a stored range exactly; a range that merely overlaps a failing one is
      // worked out as usual.
      if (failing(a.from, a.to)) return fail(500, 'Quarter could not be computed');
      // The plain ledger facts are enough here, since a range's rows show only what moved and take
      // nothing from the openings.
      const rows = rangeTrialBalance(
        ledgerFacts(store, a.bId),
        movements(store, a.bId, { from: a.from, to: a.to }),
      );
      // These amounts are the gross moves, so a ledger with 500 on both sides stays, though its
      // clsAmt is 0. Ledgers that didn't move are dropped whatever the query says of zero rows.
      return ok(rows.filter((r) => r.drAmt !== 0 || r.crAmt !== 0));
    })
    .get('/ledgers/trading-account/:bId', (req) => {
      const a = asked(context, req, 'trading-account', true);
      // Differs only when the query carries its own bId; without one, asked has taken the path's.
      if (a.bId !== req.params.bId) return fail(400, 'The branch of the path and of the query differ');
      return ok(tradingAccount(facts(a), yearMoves(a), a.zeroRows));
    })
    .get('/ledger-balance/profit-loss', (req) => {
      const a = asked(context, req, 'profit-loss', true);
      return ok(profitAndLoss(facts(a), yearMoves(a), a.zeroRows).heads);
    })
    .get('/ledger-balance/balance-sheet', (req) => {
      const a = asked(context, req, 'balance-sheet', true);
      return ok(balanceSheet(facts(a), yearMoves(a), a.zeroRows));
    })
    .get('/reports/pdf/trial-balance-current', async (req) => {
      const a = asked(context, req, 'trial-balance-current', true);
      return pdfAnswer(await linesPdf('Trial Balance', branchName(a.bId), closing(a)));
    })
    .get('/reports/pdf/trial-balance-opening', async (req) => {
      const a = asked(context, req, 'trial-balance-opening', true);
      return pdfAnswer(await linesPdf('Opening Trial Balance', branchName(a.bId), opening(a)));
    })
    .get('/reports/pdf/trading-account', async (req) => {
      const a = asked(context, req, 'trading-account', true);
      // The PDFs of heads leave out zero ledgers whatever the query says; the JSON routes follow
      // zeroRows.
      const heads = tradingAccount(facts(a), yearMoves(a), false);
      return pdfAnswer(
        await headsPdf('Trading Account', `${branchName(a.bId)}  ${pdfRange(a.from, a.to)}`, heads),
      );
    })
    .get('/reports/pdf/profit-loss', async (req) => {
      const a = asked(context, req, 'profit-loss', true);
      const { heads } = profitAndLoss(facts(a), yearMoves(a), false);
      return pdfAnswer(
        await headsPdf('Profit & Loss', `${branchName(a.bId)}  ${pdfRange(a.from, a.to)}`, heads),
      );
    })
    .get('/reports/pdf/balance-sheet', async (req) => {
      const a = asked(context, req, 'balance-sheet', true);
      return pdfAnswer(
        await headsPdf('Balance Sheet', branchName(a.bId), balanceSheet(facts(a), yearMoves(a), false)),
      );
    })
    .get('/reports/templates/:name', async (req) => {
      // Being signed in is enough: the templates hold no branch's data, so no report right is
      // asked for.
      requireUser(context, req);
      const raw = await templateWorkbook(req.params.name);
      if (!raw) return fail(404, 'Template not found');
      return {
        status: 200,
        body: null,
        raw,
        headers: { 'Content-Type': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' },
      };
    });

  // Outside test mode these routes aren't registered at all, so no range can be made to fail
  // through them.
  if (context.options.testMode)
    router
      .post('/test-mode/reports/failing-quarter', (req) => {
        const from = textOf(req.body.stDt);
        const to = textOf(req.body.endDt);
        // Unlike in asked, an empty day is refused, as it doesn't fit the pattern.
        if (!DAY.test(from) || !DAY.test(to)) return fail(400, 'stDt and endDt must be yyyy-MM-dd');
        store.put(FAILING_RANGES, { _id: `${from}|${to}` });
        return ok(null);
      })
      .delete('/test-mode/reports/failing-quarter', () => {
        for (const doc of store.all(FAILING_RANGES)) store.remove(FAILING_RANGES, doc._id);
        return ok(null);
      });
}
