// A member's payable loan dues as of a day, as "/zelk/loans" answers a query with "vDt": each
// outstanding or sanctioned loan with its instalments due by that day (their unpaid parts) and
// its scheme with the allocation ledgers. The instalments are the loan's flat monthly plan;
// what is paid comes from the stored vouchers' lines of the loan, so a voucher updated or
// deleted changes the dues at once.
import type { StandInContext } from '../../context';
import { HttpError, ok, type Req } from '../../http_kit';
import { paiseOf } from '../../money';
import { type Doc, textOf } from '../../store';
import { VOUCHERS } from '../ledgers/records';
import { LOAN_SCHEMES, LOANS } from '../loans/seed';
import { MEMBERS } from '../members/seed';

const paise = (x: unknown) => paiseOf(typeof x === 'number' ? x : textOf(x));

type Line = Record<string, unknown>;
type Part = 'principal' | 'interest' | 'penalty';
const PART_KEYS: Record<Part, [string, string]> = {
  principal: ['principal', 'prAmt'],
  interest: ['interest', 'intrAmt'],
  penalty: ['penalty', 'penAmt'],
};

/** What the stored vouchers paid back on the loan, by part, in paise. */
export function paidOnLoan(store: { all(name: string): Doc[] }, loanId: string): Record<Part, number> {
  const paid: Record<Part, number> = { principal: 0, interest: 0, penalty: 0 };
  for (const v of store.all(VOUCHERS)) {
    if (!Array.isArray(v.ledgers)) continue;
    for (const l of v.ledgers as Line[]) {
      if (textOf(l.loanId) !== loanId || paise(l.crAmt) <= 0) continue;
      const role = textOf(l.role).trim().toLowerCase();
      if (role in PART_KEYS) paid[role as Part] += paise(l.crAmt);
      else
        for (const part of Object.keys(PART_KEYS) as Part[])
          paid[part] += Math.max(...PART_KEYS[part].map((k) => paise(l[k])));
    }
  }
  return paid;
}

export interface PlannedInstalment {
  _id: string;
  instNo: number;
  dueDt: string;
  principal: number;
  interest: number;
}

/** The loan's flat plan: equal monthly principal (the last takes the rounding) and flat interest. */
export function instalmentPlan(loan: Doc): PlannedInstalment[] {
  // The loan's day as written ("2026-04-05T00:00:00.000" has no zone): its plan runs in UTC days,
  // whatever the zone of the machine the stand-in runs on.
  const written = textOf(loan.disbDt) || textOf(loan.sanctionDt);
  const day = /^\d{4}-\d{2}-\d{2}/.exec(written)?.[0];
  const start = day ? Date.parse(`${day}T00:00:00Z`) : Date.parse(written);
  const count = Math.max(Math.trunc(Number(loan.tenure) || 0), 1);
  const amount = paise(loan.sanctionAmt ?? loan.appliedAmt);
  if (Number.isNaN(start) || amount <= 0) return [];
  const each = Math.round(amount / count);
  const interest = Math.round((amount * (Number(loan.intrRt) || 0)) / 100 / 12);
  const first = new Date(start);
  return Array.from({ length: count }, (_, i) => {
    const due = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + i + 1, first.getUTCDate()));
    return {
      _id: `${loan._id.slice(0, 20)}${(i + 1).toString(16).padStart(4, '0')}`,
      instNo: i + 1,
      dueDt: due.toISOString(),
      principal: i === count - 1 ? amount - each * (count - 1) : each,
      interest,
    };
  });
}

/** The unpaid parts of the instalments due by the day, payments taken in instalment order. */
export function dueInstalments(store: { all(name: string): Doc[] }, loan: Doc, till: number) {
  const plan = instalmentPlan(loan);
  const paid = paidOnLoan(store, loan._id);
  const left = { principal: paid.principal, interest: paid.interest };
  const rows: Record<string, unknown>[] = [];
  for (const inst of plan) {
    const take = (part: 'principal' | 'interest') => {
      const covered = Math.min(left[part], inst[part]);
      left[part] -= covered;
      return inst[part] - covered;
    };
    const interest = take('interest');
    const principal = take('principal');
    if (Date.parse(inst.dueDt) > till || interest + principal <= 0) continue;
    rows.push({
      _id: inst._id,
      instNo: inst.instNo,
      totInst: plan.length,
      dueDt: inst.dueDt,
      prAmt: principal / 100,
      intrAmt: interest / 100,
      penAmt: 0,
      totAmt: (principal + interest) / 100,
    });
  }
  return rows;
}

/** GET "/zelk/loans" with "vDt": the member's loans of the listed statuses that have a due. */
export function memberDuesAnswer(context: StandInContext, req: Req, bId: string) {
  const { store } = context;
  const day = (req.query.get('vDt') ?? '').trim();
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || Number.isNaN(Date.parse(day)))
    throw new HttpError(400, 'vDt must be a date (yyyy-MM-dd)');
  const till = Date.parse(`${day}T23:59:59.999Z`);
  const memId = req.query.get('memId')?.trim() ?? '';
  const statuses = (req.query.get('status[$in]') ?? '')
    .split(',')
    .map((s) => s.trim().toLowerCase())
    .filter(Boolean);
  const rows = store
    .all(LOANS)
    .filter((l) => textOf(l.bId) === bId && l.isDel !== true)
    .filter((l) => memId === '' || textOf(l.memId) === memId)
    .filter((l) => statuses.length === 0 || statuses.includes(textOf(l.status).trim().toLowerCase()))
    .flatMap((loan) => {
      const installments = dueInstalments(store, loan, till);
      if (installments.length === 0) return [];
      const member = store.find(MEMBERS, textOf(loan.memId));
      const scheme = store.find(LOAN_SCHEMES, textOf(loan.schemeId));
      // What is outstanding as of the day: the unpaid parts of the instalments due by then.
      const sum = (key: 'prAmt' | 'intrAmt') =>
        installments.reduce((total, i) => total + paise(i[key]), 0) / 100;
      return [
        {
          ...loan,
          memId: member ? { _id: member._id, name: member.name } : loan.memId,
          schemeId: scheme ? { _id: scheme._id, name: scheme.name, ledgers: scheme.ledgers ?? {} } : null,
          prOut: sum('prAmt'),
          intrOut: sum('intrAmt'),
          installments,
        },
      ];
    });
  return ok(rows, 'Success', { total: rows.length });
}
