// The loan applications of the stand-in: "/loan-applications" with the list conventions, read,
// create, update and delete, each within the user's branch and its "loan-applications" rights.
// Records answer with their member embedded ({ _id, name }). An application is a record of its
// own: no status makes a loan.
import type { StandInContext } from '../../context';
import type { Router } from '../../http_kit';
import { registerResource } from '../../resource';
import { type Doc, type Store, textOf } from '../../store';
import { MEMBERS } from '../members/seed';
import { LOAN_APPLICATIONS } from './seed';

function applicationView(doc: Doc, store: Store): Record<string, unknown> {
  const member = store.find(MEMBERS, textOf(doc.memId));
  return { ...doc, memId: member ? { _id: member._id, name: member.name } : doc.memId };
}

const nonNegative = (v: unknown) => v === undefined || v === null || (typeof v === 'number' && v >= 0);

function validate(body: Record<string, unknown>, existing: Doc | undefined, store: Store): string | null {
  const bId = textOf(existing?.bId ?? body.bId);
  if (!existing || body.memId !== undefined) {
    const member = store.find(MEMBERS, textOf(body.memId));
    if (!member || textOf(member.bId) !== bId) return 'Member not found in this branch';
  }
  if (!existing && typeof body.appliedAmt !== 'number') return 'Applied amount is required';
  if (!nonNegative(body.appliedAmt)) return 'appliedAmt must not be negative';
  if (!nonNegative(body.intrRt)) return 'intrRt must not be negative';
  if (!nonNegative(body.tenure) || (typeof body.tenure === 'number' && !Number.isInteger(body.tenure)))
    return 'tenure must be a whole number of months';
  if (body.appDt !== undefined && body.appDt !== null && Number.isNaN(Date.parse(textOf(body.appDt))))
    return 'appDt is invalid';
  return null;
}

export function registerLoanApplicationRoutes(router: Router, context: StandInContext): void {
  registerResource(router, context, {
    path: '/loan-applications',
    collection: LOAN_APPLICATIONS,
    label: 'Loan application',
    permission: 'loan-applications',
    defaultSort: '-cAt',
    filters: ['status', 'memId'],
    view: applicationView,
    fields: {
      memId: 'text',
      schemeId: 'text',
      appNo: 'text',
      appliedAmt: 'number',
      purpose: 'text',
      intrRt: 'number',
      tenure: 'number',
      intrTyp: 'text',
      instFrq: 'text',
      status: 'text',
      remarks: 'text',
      appDt: 'text',
      sanctionBy: 'text',
      meetingNo: 'text',
    },
    serverOwned: (body) => ({ status: body.status ?? 'Applied', isDel: false }),
    validate,
  });
}
