// One loan's account in the stand-in: its installments ("/zelk/loans/installments/{loanId}",
// "/zelk/loans/installment"; a loan without any is answered 404), its statement from the stored
// vouchers that name it, the statement as a real PDF, and the interest posting, which books the
// interest due up to "tillDate" as a journal naming the loan.
import { can, isAdministrator, requireBranch, requireUser } from '../../access';
import { businessDay, isCalendarDay } from '../../business_day';
import type { StandInContext } from '../../context';
import { created, fail, HttpError, ok, type Req, type Router } from '../../http_kit';
import { type Doc, type Store, textOf } from '../../store';
import { VOUCHERS } from '../ledgers/records';
import { nextNumberIn, requireFreeNumber } from '../vouchers/records';
import { seededSeriesId, seededTypeId, VOUCHER_TEMPLATES } from '../vouchers/seed';
import { loanFigures, vouchersOfLoan } from './figures';
import { LOAN_SCHEMES, LOANS, seededLoanId } from './seed';
import { statementPdf } from './statement_pdf';

export const LOAN_INSTALLMENTS = 'loanInstallments';
// This loan's statement rows carry no outstanding: the client sums them itself.
const WITHOUT_OUTSTANDING = seededLoanId(0, 1);
/**
 * The match is exact, so a mode in another case, such as "salary", is refused.
 */
const MODES = new Set(['Salary', 'Voucher']);

type Line = Record<string, unknown>;
/**
 * A voucher whose ledgers are not an array counts as having no lines, so callers can loop without
 * checking.
 */
const linesOf = (v: Doc): Line[] => (Array.isArray(v.ledgers) ? (v.ledgers as Line[]) : []);
/**
 * Anything but a finite number counts as 0, which keeps NaN out of the sums.
 */
const num = (x: unknown) => (typeof x === 'number' && Number.isFinite(x) ? x : 0);
const round2 = (x: number) => Math.round(x * 100) / 100;
/**
 * Stored dates carry a time; cut to "yyyy-MM-dd" they compare correctly as plain text.
 */
const day = (v: unknown) => textOf(v).slice(0, 10);
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Checks who is calling, then the branch, then the permission. An administrator skips only the
 * last step, not the branch check. The user comes back because writes pass its id to the store.
 */
function user(
  context: StandInContext,
  req: Req,
  bId: string,
  route: string,
  action: 'read' | 'create' | 'update' | 'delete',
  sub?: string,
): Doc {
  const { user: u } = requireUser(context, req);
  requireBranch(context, u, bId);
  if (!isAdministrator(context.store, u) && !can(context.store, u, bId, route, action, sub))
    throw new HttpError(403, 'You do not have permission to do this.');
  return u;
}

/**
 * An unknown loan, one of another branch and one marked deleted all get the same 404, so the
 * answer does not tell them apart.
 */
function ownLoan(store: Store, id: string, bId: string): Doc {
  const loan = store.find(LOANS, id);
  if (!loan || textOf(loan.bId) !== bId || loan.isDel === true) throw new HttpError(404, 'Loan not found');
  return loan;
}

/**
 * With `partial` (an update) absent fields are skipped; without it the three amounts and the start
 * date are required. Only the fields read here are copied, so an update cannot move an installment
 * to another loan or branch.
 */
function installmentFields(body: Record<string, unknown>, partial: boolean): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of ['prAmt', 'intrAmt', 'totAmt']) {
    const v = body[key];
    if (v === undefined && partial) continue;
    // Zero passes, while negatives and numbers sent as text do not. On a create a missing amount
    // arrives here as undefined and is refused too.
    if (typeof v !== 'number' || !Number.isFinite(v) || v < 0)
      throw new HttpError(400, `${key} must be a number`);
    out[key] = v;
  }
  if (body.stDt !== undefined || !partial) {
    if (typeof body.stDt !== 'string' || Number.isNaN(Date.parse(body.stDt)))
      throw new HttpError(400, 'stDt is invalid');
    // Stored in one UTC form, so that the list can sort the dates as text: "2026-05-05" becomes
    // "2026-05-05T00:00:00.000Z".
    out.stDt = new Date(body.stDt).toISOString();
  }
  if (body.paymentMode !== undefined) {
    if (!MODES.has(textOf(body.paymentMode)))
      throw new HttpError(400, 'paymentMode must be Salary or Voucher');
    out.paymentMode = textOf(body.paymentMode);
  }
  return out;
}

/** A voucher as one statement row: its loan lines summed by role, on the side they were posted. */
function statementRow(store: Store, v: Doc, loanId: string): Record<string, unknown> {
  const parts = { principal: 0, interest: 0, penalty: 0 };
  let debit = 0;
  let credit = 0;
  for (const l of linesOf(v)) {
    // The other side of the voucher, such as the cash line, is left out. Counted in, it would even
    // out debit and credit and the row would lose its side.
    if (textOf(l.loanId) !== loanId) continue;
    // Adding both sides gives the amount whichever side it was posted on; the side itself is kept
    // in `debit` and `credit`.
    const amount = num(l.drAmt) + num(l.crAmt);
    const role = textOf(l.role).toLowerCase();
    if (role === 'principal' || role === 'interest' || role === 'penalty') parts[role] += amount;
    debit += num(l.drAmt);
    credit += num(l.crAmt);
  }
  const type = store.find(VOUCHER_TEMPLATES, textOf(v.vtId));
  // The amounts carry no sign, `drCr` does: "Credit" only when credits exceed debits, so equal
  // sides read as "Debit". A voucher type that is not found leaves the bare id in `vtId`.
  return {
    _id: v._id,
    vDt: v.vDt,
    voucherNumber: (v.voucherNumber as Record<string, unknown> | undefined)?.no ?? null,
    vtId: type ? { _id: type._id, name: type.name } : v.vtId,
    narr: v.narr ?? null,
    drCr: credit > debit ? 'Credit' : 'Debit',
    principal: round2(parts.principal),
    interest: round2(parts.interest),
    penalty: round2(parts.penalty),
    totAmt: round2(parts.principal + parts.interest + parts.penalty),
  };
}

/**
 * Builds the rows of the range in date order, then adds running balances that start from what was
 * posted before the range. A 50000 disbursement followed by 493.15 interest gives balances 50000
 * and 0, then 50000 and 493.15.
 */
function statementRows(store: Store, loan: Doc, from: string, to: string): Record<string, unknown>[] {
  // An empty bound leaves that end open, and both bounds include their own day.
  const rows = vouchersOfLoan(store, loan._id, null)
    .filter((v) => (from === '' || day(v.vDt) >= from) && (to === '' || day(v.vDt) <= to))
    .sort((a, b) => textOf(a.vDt).localeCompare(textOf(b.vDt)))
    .map((v) => statementRow(store, v, loan._id));
  if (loan._id === WITHOUT_OUTSTANDING) return rows;
  let principal = 0;
  let interest = 0;
  // Earlier vouchers make the opening balance. Without a start date nothing lies before the range
  // and both balances open at 0.
  for (const v of vouchersOfLoan(store, loan._id, null).filter((x) => from !== '' && day(x.vDt) < from))
    for (const r of [statementRow(store, v, loan._id)]) {
      // A debit raises what is owed and a credit lowers it: 50000 paid out and 2000 returned
      // leaves 48000.
      const sign = r.drCr === 'Credit' ? -1 : 1;
      principal += sign * num(r.principal);
      interest += sign * num(r.interest);
    }
  // The totals carry over from row to row, so the rows must already be sorted. Rounding applies to
  // the shown values, not to the running totals.
  return rows.map((r) => {
    const sign = r.drCr === 'Credit' ? -1 : 1;
    principal += sign * num(r.principal);
    interest += sign * num(r.interest);
    return {
      ...r,
      balancePrincipal: round2(principal),
      balanceInterest: round2(interest),
      balancePenalty: 0,
    };
  });
}

/**
 * A missing or blank date becomes '', which statementRows takes as an open end.
 */
function rangeOf(req: Req): { from: string; to: string } {
  const from = req.query.get('stDt')?.trim() ?? '';
  const to = req.query.get('endDt')?.trim() ?? '';
  if ((from !== '' && !DAY.test(from)) || (to !== '' && !DAY.test(to)))
    throw new HttpError(400, 'Dates must be yyyy-MM-dd');
  return { from, to };
}

export function registerLoanAccountRoutes(router: Router, context: StandInContext): void {
  const { store } = context;

  router.get('/zelk/loans/installments/{loanId}', (req) => {
    const bId = req.query.get('bId')?.trim() ?? '';
    user(context, req, bId, 'loans', 'read');
    const loan = ownLoan(store, req.params.loanId, bId);
    const rows = store
      .all(LOAN_INSTALLMENTS)
      .filter((i) => i.loanId === loan._id)
      .sort((a, b) => textOf(a.stDt).localeCompare(textOf(b.stDt)));
    if (rows.length === 0) return fail(404, 'No installments found for this loan');
    // At most the 30 earliest are sent; `total` still gives the full count.
    return ok(rows.slice(0, 30), 'Success', { total: rows.length });
  });

  router.post('/zelk/loans/installment', (req) => {
    const bId = textOf(req.body.bId).trim();
    const u = user(context, req, bId, 'loans', 'create');
    const loan = ownLoan(store, textOf(req.body.loanId), bId);
    // The fields are checked before the insert runs, so a bad body stores nothing. The loan id
    // comes from the loan found, and an empty payment mode becomes "Salary".
    const doc = store.insert(
      LOAN_INSTALLMENTS,
      {
        ...installmentFields(req.body, false),
        loanId: loan._id,
        bId,
        paymentMode: textOf(req.body.paymentMode) || 'Salary',
      },
      u._id,
    );
    return created(doc, 'Installment created successfully');
  });

  // Shared by update and delete. It checks the branch stored on the installment itself, without
  // looking up the loan.
  const ownInstallment = (req: Req, bId: string) => {
    const doc = store.find(LOAN_INSTALLMENTS, req.params.id);
    if (!doc || textOf(doc.bId) !== bId) throw new HttpError(404, 'Installment not found');
    return doc;
  };

  router.patch('/zelk/loans/installment/{id}', (req) => {
    const bId = textOf(req.body.bId).trim();
    const u = user(context, req, bId, 'loans', 'update');
    const doc = ownInstallment(req, bId);
    return ok(
      store.update(LOAN_INSTALLMENTS, doc._id, installmentFields(req.body, true), u._id),
      'Installment updated successfully',
    );
  });

  router.delete('/zelk/loans/installment/{id}', (req) => {
    const bId = req.query.get('bId')?.trim() ?? '';
    user(context, req, bId, 'loans', 'delete');
    const doc = ownInstallment(req, bId);
    store.remove(LOAN_INSTALLMENTS, doc._id);
    return ok({ _id: doc._id }, 'Installment deleted successfully');
  });

  router.get('/vouchers/loan-statement/{loanId}', (req) => {
    const bId = req.query.get('bId')?.trim() ?? '';
    user(context, req, bId, 'loans', 'read');
    const loan = ownLoan(store, req.params.loanId, bId);
    const { from, to } = rangeOf(req);
    return ok(statementRows(store, loan, from, to));
  });

  router.get('/reports/pdf/zelk/loan-statement', async (req) => {
    const bId = req.query.get('bId')?.trim() ?? '';
    user(context, req, bId, 'loans', 'read');
    const loan = ownLoan(store, req.query.get('loanId')?.trim() ?? '', bId);
    const { from, to } = rangeOf(req);
    // Uses the same rows as the JSON statement, so both agree. A loan without a number is named by
    // the last eight characters of its id.
    const pdf = await statementPdf(
      textOf(loan.loanNo) || loan._id.slice(-8),
      from,
      to,
      statementRows(store, loan, from, to),
    );
    return { status: 200, body: null, raw: pdf, headers: { 'Content-Type': 'application/pdf' } };
  });

  router.post('/zelk/loans/interest-calculation/{loanId}', (req) => {
    const bId = textOf(req.body.bId).trim();
    // This writes a voucher, so it asks for the right to create journals, not for a right on
    // loans.
    const u = user(context, req, bId, 'vouchers', 'create', 'Journal');
    const loan = ownLoan(store, req.params.loanId, bId);
    const till = textOf(req.body.tillDate).trim();
    // Must come first: the comparisons below are on text and hold only for a real "yyyy-MM-dd"
    // day.
    if (!isCalendarDay(till)) return fail(400, 'tillDate is invalid');
    const year = store.find('years', textOf(req.body.yId));
    if (!year || textOf(year.bId) !== bId) return fail(400, 'Financial year is required');
    // Interest is booked for days gone by, in the year the journal goes to.
    const today = businessDay(context.now());
    if (till > today) return fail(400, `Interest cannot be posted for ${till}, after today (${today})`);
    const [first, last] = [day(year.stDt), day(year.endDt)];
    if (till < first || till > last)
      return fail(
        400,
        `Interest cannot be posted for ${till}, outside the financial year ${first} to ${last}`,
      );
    // The end of the day, so that vouchers dated on the till day itself count.
    const tillMs = Date.parse(`${till}T23:59:59.999Z`);
    const figures = loanFigures(store, loan, tillMs);
    const month = till.slice(0, 7);
    // Written as a negation so that NaN stops here as well as zero.
    if (!(figures.prOut > 0))
      return ok(
        { vouchersCreated: 0, skipped: [{ month, reason: 'no_principal' }] },
        'No principal outstanding',
      );
    // Earlier postings are recognised by the `interestOf` and `interestTill` set on the voucher
    // below. The days sort as text, so the latest comes last.
    const posted = store
      .all(VOUCHERS)
      .filter((v) => v.interestOf === loan._id)
      .map((v) => textOf(v.interestTill))
      .sort();
    // Interest runs on from the latest posting, or from the disbursement day when there is none.
    // Deleting the latest posting therefore moves the start back.
    const from = posted.at(-1) ?? day(loan.disbDt);
    // Without this stop, repeating a day or going back to an earlier one would charge the same
    // days twice.
    if (from === '' || from >= till)
      return ok(
        { vouchersCreated: 0, skipped: [{ month, reason: 'already posted' }] },
        'Interest already posted',
      );
    // Both days parse to UTC midnight, so the difference is whole days: 5 April to 5 May is 30.
    const days = Math.round((Date.parse(till) - Date.parse(from)) / 86_400_000);
    const scheme = store.find(LOAN_SCHEMES, textOf(loan.schemeId));
    const ledgers = (scheme?.ledgers ?? {}) as Record<string, { _id?: string } | undefined>;
    // A yearly percentage over 365 days: 50000 * 12 * 30 / 36500 = 493.1506, booked as 493.15.
    const amount = round2((figures.prOut * num(loan.intrRt) * days) / 36_500);
    const seriesId = seededSeriesId(bId, 'journal');
    // Under their own prefix in the journal series, after the highest given, never a number in use.
    const no = nextNumberIn(store, bId, seriesId, { prefix: 'INT-', start: 1, suffix: '' });
    requireFreeNumber(store, { bId, yId: year._id, seriesId }, no);
    // Both lines carry the same amount, so the journal balances. Only the debit line names the
    // loan: if the credit line did so with the interest role, loanFigures would count the interest
    // as paid at once.
    const voucher = store.insert(
      VOUCHERS,
      {
        bId,
        coId: textOf(context.store.find('branches', bId)?.coId),
        yId: year._id,
        vtId: seededTypeId(bId, 'journal'),
        vpId: seriesId,
        voucherType: 'Journal',
        voucherNumber: { no },
        vDt: `${till}T00:00:00.000Z`,
        memId: textOf(loan.memId),
        narr: `Interest ${from} to ${till} on ${textOf(loan.loanNo) || loan._id.slice(-8)}`,
        interestOf: loan._id,
        interestTill: till,
        ledgers: [
          {
            ledId: textOf(ledgers.intrRecLedId?._id),
            role: 'interest',
            drCr: 'Debit',
            drAmt: amount,
            crAmt: 0,
            loanId: loan._id,
            principal: 0,
            interest: amount,
            penalty: 0,
          },
          {
            ledId: textOf(ledgers.intrIncLedId?._id),
            role: 'party',
            drCr: 'Credit',
            drAmt: 0,
            crAmt: amount,
          },
        ],
      },
      u._id,
    );
    // Read again after the insert so that the balances include this journal. It is dated at the
    // start of the till day, within `tillMs`.
    const after = loanFigures(store, loan, tillMs);
    return ok(
      {
        vouchersCreated: 1,
        vouchers: [
          {
            _id: voucher._id,
            month,
            interestAmount: amount,
            balanceInterest: after.intrOut,
            balancePrincipal: after.prOut,
          },
        ],
      },
      `Interest posted — 1 JV voucher created for ${days} day(s)`,
    );
  });
}
