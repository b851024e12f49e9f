// The sales dashboard of the stand-in: each account group's totals of a day, its month and the
// financial year, summed from the stored vouchers ("/dashboards/sales"), and the day's delivery
// challans with the branch's staff signed in that day ("/dashboards/challan").
import { can, hasBranchRole, requireBranch, requireUser } from '../../access';
import { businessDay } from '../../business_day';
import type { StandInContext } from '../../context';
import { HttpError, ok, type Req, type Router } from '../../http_kit';
import { round2 } from '../../money';
import { ACCOUNT_HEAD } from '../../seed';
import { type Doc, type Store, textOf } from '../../store';
import { ACCOUNT_GROUPS, ACCOUNT_HEADS } from '../account_groups/seed';
import { signIns } from '../admin/sign_ins';
import { LEDGERS, VOUCHERS } from '../ledgers/records';

export const CHALLANS = 'challans';

const DATE = /^\d{4}-\d{2}-\d{2}$/;

export const dayOf = (value: unknown) => textOf(value).slice(0, 10);

export { round2 };

function lines(voucher: Doc): Record<string, unknown>[] {
  return Array.isArray(voucher.ledgers)
    ? voucher.ledgers.filter((l): l is Record<string, unknown> => typeof l === 'object' && l !== null)
    : [];
}

const amountOf = (value: unknown) => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Income and liability groups grow on the credit side, assets and expenses on the debit side. */
function creditNatured(store: Store, group: Doc): boolean {
  const head = textOf(group.ahId);
  if (head === ACCOUNT_HEAD.income || head === ACCOUNT_HEAD.liabilities) return true;
  if (head === ACCOUNT_HEAD.assets || head === ACCOUNT_HEAD.expenses) return false;
  const name = textOf(store.find(ACCOUNT_HEADS, head)?.name).toLowerCase();
  return name === 'income' || name === 'liabilities';
}

/** The group and every group above it. */
function withAncestors(groups: Map<string, Doc>, groupId: string): string[] {
  const out: string[] = [];
  const seen = new Set<string>();
  for (let at = groups.get(groupId); at && !seen.has(at._id); at = groups.get(textOf(at.pgId))) {
    seen.add(at._id);
    out.push(at._id);
  }
  return out;
}

function salesRows(store: Store, branchId: string, yearId: string, day: string): Record<string, unknown>[] {
  const groups = new Map(
    store
      .all(ACCOUNT_GROUPS)
      .filter((g) => textOf(g.bId) === branchId)
      .map((g) => [g._id, g] as const),
  );
  const groupOfLedger = new Map(
    store
      .all(LEDGERS)
      .filter((l) => textOf(l.bId) === branchId)
      .map((l) => [l._id, textOf(l.agId)] as const),
  );
  const totals = new Map<string, { daily: number; monthly: number; yearly: number }>();
  const month = day.slice(0, 7);
  for (const voucher of store.all(VOUCHERS)) {
    if (textOf(voucher.bId) !== branchId || textOf(voucher.yId) !== yearId) continue;
    const date = dayOf(voucher.vDt);
    // Up to the working day: a day in the past shows the figures as they stood then.
    if (!DATE.test(date) || date > day) continue;
    for (const line of lines(voucher)) {
      const net = amountOf(line.drAmt) - amountOf(line.crAmt);
      for (const groupId of withAncestors(groups, groupOfLedger.get(textOf(line.ledId)) ?? '')) {
        const group = groups.get(groupId) as Doc;
        const signed = creditNatured(store, group) ? -net : net;
        const t = totals.get(groupId) ?? { daily: 0, monthly: 0, yearly: 0 };
        t.yearly += signed;
        if (date.startsWith(month)) t.monthly += signed;
        if (date === day) t.daily += signed;
        totals.set(groupId, t);
      }
    }
  }
  return [...groups.values()]
    .sort(
      (a, b) =>
        Number(textOf(a.srNo)) - Number(textOf(b.srNo)) || textOf(a.name).localeCompare(textOf(b.name)),
    )
    .map((group) => {
      const t = totals.get(group._id) ?? { daily: 0, monthly: 0, yearly: 0 };
      return {
        accountGroupId: group._id,
        accountGroupName: textOf(group.name),
        dailyTotal: round2(t.daily),
        monthlyTotal: round2(t.monthly),
        yearlyTotal: round2(t.yearly),
      };
    });
}

/** The branch and year of a dashboard request, checked; the day must be "yyyy-MM-dd". */
function scopeOf(context: StandInContext, req: Req, dayParam: string) {
  const caller = requireUser(context, req);
  const bId = req.query.get('bId')?.trim() ?? '';
  const yId = req.query.get('yId')?.trim() ?? '';
  const day = req.query.get(dayParam)?.trim() ?? '';
  if (bId === '') throw new HttpError(400, 'bId is required');
  requireBranch(context, caller.user, bId);
  if (yId === '') throw new HttpError(400, 'yId is required');
  const year = context.store.find('years', yId);
  if (!year || textOf(year.bId) !== bId) throw new HttpError(404, 'Financial year not found');
  if (!DATE.test(day) || Number.isNaN(Date.parse(day)))
    throw new HttpError(400, `${dayParam} must be a date (YYYY-MM-DD)`);
  return { caller, bId, yId, day };
}

/**
 * The branch's totals are for roles that may read its sales or its reports: a right to read the
 * sales vouchers, or the reports right as a whole (one report's right, such as a passbook, is not).
 */
function requireTotalsRight(context: StandInContext, user: Doc, bId: string): void {
  const { store } = context;
  if (!can(store, user, bId, 'vouchers', 'read', 'Sales') && !can(store, user, bId, 'reports', 'read'))
    throw new HttpError(403, 'You do not have permission to do this.');
}

export function registerDashboardRoutes(router: Router, context: StandInContext): void {
  const { store } = context;

  router.get('/dashboards/sales', (req) => {
    const { caller, bId, yId, day } = scopeOf(context, req, 'todaysDate');
    requireTotalsRight(context, caller.user, bId);
    return ok(salesRows(store, bId, yId, day), 'Sales dashboard');
  });

  router.get('/dashboards/challan', (req) => {
    const { caller, bId, yId, day } = scopeOf(context, req, 'chDt');
    requireTotalsRight(context, caller.user, bId);
    const challans = store
      .all(CHALLANS)
      .filter((c) => textOf(c.bId) === bId && textOf(c.yId) === yId && dayOf(c.chDt) === day);
    // Like an aggregation over no documents: no row at all.
    if (challans.length === 0) return ok([], 'Challan summary');
    const items = challans.flatMap((c) =>
      Array.isArray(c.items) ? (c.items as Record<string, unknown>[]) : [],
    );
    const staff = store.all('users').filter((u) => hasBranchRole(store, u, bId));
    const present = new Set(
      signIns(context, caller)
        .filter((s) => businessDay(Date.parse(textOf(s.lastLogin.loginTime))) === day)
        .map((s) => s.user._id),
    );
    return ok(
      [
        {
          chDt: day,
          challanCount: challans.length,
          grsAmt: round2(challans.reduce((sum, c) => sum + amountOf(c.grsAmt), 0)),
          totalItem: items.length,
          totQty: items.reduce((sum, i) => sum + amountOf(i.qty), 0),
          totalEmployees: staff.length,
          presentEmployees: staff.filter((u) => present.has(u._id)).length,
        },
      ],
      'Challan summary',
    );
  });
}
