// The loans of the stand-in: "/zelk/loans" (the branch's whole list, as of "tillDate", in a year,
// or one loan by "_id"; create numbered per branch and year; update; delete, refused while
// vouchers name the loan), and the loan-outstanding report as a real PDF. The number, the EMI
// and the figures are the server's: the EMI follows the loan's terms, and what is paid and
// outstanding comes from the stored vouchers whose lines carry the loan's id.
import { can, isAdministrator, type PermissionAction, requireBranch, requireUser } from '../../access';
import { businessDay } from '../../business_day';
import type { StandInContext } from '../../context';
import { created, fail, HttpError, ok, type Req, type Router } from '../../http_kit';
import { blockedDeleteAnswer } from '../../resource';
import { type Doc, textOf } from '../../store';
import { memberDuesAnswer } from '../collection/dues';
import { MEMBERS } from '../members/seed';
import { registerLoanAccountRoutes } from './account_routes';
import { loanEmi, loanFigures, vouchersOfLoan } from './figures';
import { outstandingPdf } from './outstanding_pdf';
import { LOAN_SCHEMES, LOANS } from './seed';

const WRITABLE = [
  'memId',
  'schemeId',
  'appliedAmt',
  'sanctionAmt',
  'intrRt',
  'tenure',
  'instFrq',
  'intrTyp',
  'intUpfront',
  'sanctionDt',
  'disbDt',
  'nxtDueDt',
  'matDt',
  'loanAppNo',
] as const;
const NUMBERS = new Set(['appliedAmt', 'sanctionAmt', 'intrRt', 'tenure']);
/** The statuses a loan may be set to; a new one starts in one of the decisions. */
const STATUSES = ['Applied', 'Sanctioned', 'Outstanding', 'Hold', 'Paid', 'Rejected'];
const OPENING_STATUSES = new Set(['Applied', 'Sanctioned', 'Hold', 'Rejected']);
const DATES = new Set(['sanctionDt', 'disbDt', 'nxtDueDt', 'matDt']);

function branchUser(context: StandInContext, req: Req, bId: string, action: PermissionAction): Doc {
  const { user } = requireUser(context, req);
  requireBranch(context, user, bId);
  if (!isAdministrator(context.store, user) && !can(context.store, user, bId, 'loans', action))
    throw new HttpError(403, 'You do not have permission to do this');
  return user;
}

/** The writable fields of a body, each of its kind; anything else is refused. */
function cleanLoanBody(
  context: StandInContext,
  bId: string,
  body: Record<string, unknown>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of WRITABLE) {
    const value = body[key];
    if (value === undefined) continue;
    if (value === null) out[key] = null;
    else if (NUMBERS.has(key)) {
      if (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
        throw new HttpError(400, `${key} must be a number`);
      out[key] = value;
    } else if (DATES.has(key)) {
      if (typeof value !== 'string' || Number.isNaN(Date.parse(value)))
        throw new HttpError(400, `${key} is invalid`);
      out[key] = value;
    } else out[key] = textOf(value);
  }
  if (out.memId !== undefined) {
    const member = context.store.find(MEMBERS, textOf(out.memId));
    if (!member || textOf(member.bId) !== bId) throw new HttpError(400, 'Member not found in this branch');
  }
  if (out.schemeId !== undefined && out.schemeId !== null && out.schemeId !== '') {
    const scheme = context.store.find(LOAN_SCHEMES, textOf(out.schemeId));
    if (!scheme || textOf(scheme.bId) !== bId) throw new HttpError(400, 'Scheme not found in this branch');
  }
  return out;
}

/** "VL/2025/0007": the branch's loan prefix, the year of the loan and one more than the last number. */
function nextLoanNo(context: StandInContext, bId: string, year: string): string {
  const branch = context.store.find('branches', bId);
  const prefix = /satara/i.test(textOf(branch?.name)) ? 'SL' : 'VL';
  const head = `${prefix}/${year}/`;
  let last = 0;
  for (const l of context.store.all(LOANS))
    if (textOf(l.bId) === bId && textOf(l.loanNo).startsWith(head))
      last = Math.max(last, Number(textOf(l.loanNo).slice(head.length)) || 0);
  return `${head}${String(last + 1).padStart(4, '0')}`;
}

/** The end of the day a "yyyy-MM-dd" names, or none. */
function tillOf(text: string): number | null {
  if (text === '') return null;
  const t = Date.parse(`${text.slice(0, 10)}T23:59:59.999Z`);
  if (Number.isNaN(t)) throw new HttpError(400, 'tillDate is invalid');
  return t;
}

export function registerLoanRoutes(router: Router, context: StandInContext): void {
  const { store } = context;
  registerLoanAccountRoutes(router, context);

  const view = (loan: Doc, till: number | null) => {
    const member = store.find(MEMBERS, textOf(loan.memId));
    const scheme = store.find(LOAN_SCHEMES, textOf(loan.schemeId));
    return {
      ...loan,
      memId: member ? { _id: member._id, name: member.name } : loan.memId,
      schemeId: scheme ? { _id: scheme._id, name: scheme.name } : (loan.schemeId ?? null),
      ...loanFigures(store, loan, till),
    };
  };

  const ownLoan = (req: Req, bId: string) => {
    const loan = store.find(LOANS, req.params.id);
    if (!loan || textOf(loan.bId) !== bId || loan.isDel === true) throw new HttpError(404, 'Loan not found');
    return loan;
  };

  router.get('/zelk/loans', (req) => {
    const bId = req.query.get('bId')?.trim() ?? '';
    branchUser(context, req, bId, 'read');
    if (req.query.has('vDt')) return memberDuesAnswer(context, req, bId);
    const till = tillOf(req.query.get('tillDate')?.trim() ?? '');
    const id = req.query.get('_id')?.trim() ?? '';
    const memId = req.query.get('memId')?.trim() ?? '';
    const loans = store
      .all(LOANS)
      .filter((l) => textOf(l.bId) === bId && l.isDel !== true)
      .filter((l) => id === '' || l._id === id)
      .filter((l) => memId === '' || textOf(l.memId) === memId)
      .map((l) => view(l, till));
    return ok(loans, 'Success', { total: loans.length });
  });

  router.post('/zelk/loans', (req) => {
    const bId = textOf(req.body.bId).trim();
    const user = branchUser(context, req, bId, 'create');
    const fields = cleanLoanBody(context, bId, req.body);
    if (!fields.memId) return fail(400, 'Member is required');
    // The year of the sanction day as written, else of today in India.
    const year =
      /^(\d{4})-\d{2}-\d{2}/.exec(textOf(fields.sanctionDt))?.[1] ?? businessDay(store.now()).slice(0, 4);
    // A money state (paid out, repaid) or one the server does not know never starts a loan.
    const asked = textOf(req.body.status);
    const loan = store.insert(
      LOANS,
      {
        ...fields,
        bId,
        status: OPENING_STATUSES.has(asked) ? asked : 'Applied',
        emiAmt: loanEmi(fields),
        loanNo: nextLoanNo(context, bId, year),
        isDel: false,
      },
      user._id,
    );
    return created(view(loan, null), 'Loan created successfully');
  });

  router.patch('/zelk/loans/{id}', (req) => {
    const bId = textOf(req.body.bId).trim();
    const user = branchUser(context, req, bId, 'update');
    const loan = ownLoan(req, bId);
    const fields = cleanLoanBody(context, bId, req.body);
    if (req.body.status !== undefined) {
      const status = textOf(req.body.status);
      if (!STATUSES.includes(status)) return fail(400, `Status must be one of ${STATUSES.join(', ')}`);
      fields.status = status;
    }
    fields.emiAmt = loanEmi({ ...loan, ...fields });
    const updated = store.update(LOANS, loan._id, fields, user._id) ?? loan;
    return ok(view(updated, null), 'Loan updated successfully');
  });

  router.delete('/zelk/loans/{id}', (req) => {
    const bId = req.query.get('bId')?.trim() ?? '';
    branchUser(context, req, bId, 'delete');
    const loan = ownLoan(req, bId);
    const vouchers = vouchersOfLoan(store, loan._id, null);
    if (vouchers.length > 0)
      return blockedDeleteAnswer('Loan', [
        {
          model: 'Voucher',
          message: 'Vouchers are posted against this loan',
          details: vouchers.map((v) => ({
            _id: v._id,
            voucherNo: textOf((v.voucherNumber as Record<string, unknown> | undefined)?.no),
            voucherType: textOf(v.voucherType),
            date: textOf(v.vDt),
          })),
        },
      ]);
    store.remove(LOANS, loan._id);
    return ok({ _id: loan._id }, 'Loan deleted successfully');
  });

  router.get('/reports/pdf/zelk', async (req) => {
    const bId = req.query.get('bId')?.trim() ?? '';
    branchUser(context, req, bId, 'read');
    const name = req.query.get('name')?.trim() ?? '';
    if (name !== 'loanoutstanding') return fail(404, 'Report not found');
    const branch = store.find('branches', bId);
    const loans = store
      .all(LOANS)
      .filter((l) => textOf(l.bId) === bId && l.isDel !== true)
      .map((l) => view(l, null));
    const pdf = await outstandingPdf(textOf(branch?.name), loans);
    return { status: 200, body: null, raw: pdf, headers: { 'Content-Type': 'application/pdf' } };
  });
}
