// Demo loan applications of the finance branches: one of every status, one without a number and
// one without rate or tenure, for the members of the branch.
import { SEED_AUDIT as audit, BRANCH, seededId } from '../../seed';
import type { Store } from '../../store';
import { MEMBER } from '../members/seed';

/**
 * The store's collection name, shared with the routes, which list from it and scan it for the last
 * number.
 */
export const LOAN_APPLICATIONS = 'loanApplications';

/** Under the loans' prefix, far above the loans' own numbers. */
export const seededApplicationId = (n: number) => seededId('loan', 0x8000 + n);

/**
 * appNo is null for an application without a number. The fields in extra are copied onto the
 * record as they are, under the names the routes declare.
 */
type Row = [
  n: number,
  bId: string,
  memId: string,
  appNo: string | null,
  amount: number,
  status: string,
  extra: Record<string, unknown>,
];

/**
 * Each n must be unique, since the id is made from it alone: 7 becomes 0x8007. The appNo values
 * also steer the server's numbering: with 006 the highest in the main branch, the next application
 * made for 2026 gets 007. The SA prefix matches what nextAppNo uses for a branch with "satara" in
 * its name.
 */
const ROWS: readonly Row[] = [
  [
    1,
    BRANCH.velmoraMain,
    MEMBER.asha,
    'LA/2026/001',
    50000,
    'Applied',
    {
      purpose: 'Dairy cattle purchase',
      intrRt: 12,
      tenure: 12,
      intrTyp: 'Simple',
      instFrq: 'Monthly',
      appDt: '2026-04-10T00:00:00.000',
    },
  ],
  [
    2,
    BRANCH.velmoraMain,
    MEMBER.ravi,
    'LA/2026/002',
    120000,
    'Pending',
    {
      purpose: 'Business expansion',
      intrRt: 14,
      tenure: 24,
      intrTyp: 'Compound',
      instFrq: 'Monthly',
      appDt: '2026-04-14T00:00:00.000',
    },
  ],
  [
    3,
    BRANCH.velmoraMain,
    MEMBER.sunita,
    'LA/2026/003',
    30000,
    'Approved',
    {
      purpose: 'Home repair',
      intrRt: 12,
      tenure: 12,
      intrTyp: 'Simple',
      instFrq: 'Monthly',
      appDt: '2026-04-18T00:00:00.000',
      sanctionBy: 'Board',
      meetingNo: 'M-07',
    },
  ],
  [
    4,
    BRANCH.velmoraMain,
    MEMBER.ganesh,
    'LA/2026/004',
    75000,
    'Rejected',
    {
      purpose: 'Tractor',
      intrRt: 13.5,
      tenure: 36,
      remarks: 'Income proof missing',
      appDt: '2026-04-20T00:00:00.000',
    },
  ],
  [
    5,
    BRANCH.velmoraMain,
    MEMBER.meena,
    'LA/2026/005',
    40000,
    'Disbursed',
    {
      purpose: 'Tailoring machines',
      intrRt: 12,
      tenure: 12,
      intrTyp: 'Simple',
      instFrq: 'Monthly',
      appDt: '2026-04-22T00:00:00.000',
    },
  ],
  [
    6,
    BRANCH.velmoraMain,
    MEMBER.asha,
    'LA/2026/006',
    15000,
    'Cancelled',
    { purpose: 'School fees', appDt: '2026-04-25T00:00:00.000' },
  ],
  // Without a number: the screens show the id's last 8 characters.
  [7, BRANCH.velmoraMain, MEMBER.ravi, null, 25000, 'Pending', { purpose: 'Shop stock' }],
  [
    11,
    BRANCH.satara,
    MEMBER.sataraOne,
    'SA/2026/001',
    60000,
    'Applied',
    {
      purpose: 'Poultry shed',
      intrRt: 12,
      tenure: 12,
      intrTyp: 'Simple',
      instFrq: 'Monthly',
      appDt: '2026-04-12T00:00:00.000',
    },
  ],
];

/**
 * Puts the rows straight into the store, past the routes' validate, so the table itself must keep
 * its rules: a known status, a member of the same branch, a whole number of months. As extra is
 * spread after the status and before isDel, a status inside it would win, but an isDel would not.
 */
export function seedLoanApplications(store: Store): void {
  for (const [n, bId, memId, appNo, appliedAmt, status, extra] of ROWS)
    store.put(LOAN_APPLICATIONS, {
      _id: seededApplicationId(n),
      bId,
      memId,
      ...(appNo === null ? {} : { appNo }),
      appliedAmt,
      status,
      ...extra,
      isDel: false,
      ...audit,
    });
}
