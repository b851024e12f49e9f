// The loan applications of the stand-in: "/loan-applications" with the list conventions, read,
// create, update and delete, each within the user's branch and its "loan-applications" rights.
// Records answer with their member embedded ({ _id, name }). An application is a record of its
// own: no status makes a loan. Its number and first status are the server's: a new one is
// "Applied" under the next number of its branch and year; an update may move the status on.
import { businessDay } from '../../business_day';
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

/** The statuses an application may be set to; a new one starts as the first. */
const STATUSES = ['Applied', 'Pending', 'Approved', 'Rejected', 'Disbursed', 'Cancelled'];

/** "LA/2026/007": the branch's prefix, the application's year and one more than the last number. */
function nextAppNo(store: Store, bId: string, year: string): string {
  const branch = store.find('branches', bId);
  const head = `${/satara/i.test(textOf(branch?.name)) ? 'SA' : 'LA'}/${year}/`;
  let last = 0;
  for (const a of store.all(LOAN_APPLICATIONS))
    if (textOf(a.bId) === bId && textOf(a.appNo).startsWith(head))
      last = Math.max(last, Number(textOf(a.appNo).slice(head.length)) || 0);
  return `${head}${String(last + 1).padStart(3, '0')}`;
}

/** The year of the day the application was made as written, else of today in India. */
function yearOf(body: Record<string, unknown>, now: number): string {
  return /^(\d{4})-\d{2}-\d{2}/.exec(textOf(body.appDt))?.[1] ?? businessDay(now).slice(0, 4);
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
  if (body.status !== undefined && !STATUSES.includes(textOf(body.status)))
    return `Status must be one of ${STATUSES.join(', ')}`;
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
    serverOwned: (body, store) => ({
      status: STATUSES[0],
      appNo: nextAppNo(store, textOf(body.bId), yearOf(body, context.now())),
      isDel: false,
    }),
    validate,
  });
}
