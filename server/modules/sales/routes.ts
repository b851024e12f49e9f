// The sales dashboard of the stand-in: each account group's totals of a day, its month and the
// financial year, summed from the stored vouchers ("/dashboards/sales"), and the day's delivery
// challans with the branch's staff signed in that day ("/dashboards/challan"). A few sales,
// purchase and money vouchers and challans are seeded around the stand-in's "today".
import { hasBranchRole, requireBranch, requireUser } from '../../access';
import type { StandInContext } from '../../app';
import { HttpError, ok, type Req, type Router } from '../../http_kit';
import { BRANCH, USER } from '../../seed';
import { type Doc, type Store, textOf } from '../../store';
import { ACCOUNT_GROUPS, ACCOUNT_HEAD, ACCOUNT_HEADS } from '../account_groups/routes';
import { signIns } from '../admin/routes';
import { LEDGERS, seededLedgerId, VOUCHERS } from '../ledgers/routes';

export const CHALLANS = 'challans';

const fixedId = (prefix: string, n: number) => prefix + n.toString(16).padStart(24 - prefix.length, '0');
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** "yyyy-MM-dd" of a moment in the stand-in's local time (the app's working day is local too). */
export function localDay(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const dayOf = (value: unknown) => textOf(value).slice(0, 10);

function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number);
  return localDay(new Date(y, m - 1, d + days, 12).getTime());
}

/** The branch's year holding the day, else its latest year. */
function workingYear(store: Store, branchId: string, day: string): Doc | undefined {
  const years = store
    .all('years')
    .filter((y) => textOf(y.bId) === branchId)
    .sort((a, b) => dayOf(a.stDt).localeCompare(dayOf(b.stDt)));
  return years.find((y) => dayOf(y.stDt) <= day && day <= dayOf(y.endDt)) ?? years.at(-1);
}

type LedgerKey = Parameters<typeof seededLedgerId>[1];

interface VoucherSeed {
  type: string;
  no: string;
  /** Which day, counted back from the working day: today, this month, early in the year. */
  when: 'today' | 'month' | 'year';
  dr: LedgerKey;
  cr: LedgerKey;
  amount: number;
  narr: string;
}

// Ledgers that no other seed's figures depend on.
const VOUCHER_SEEDS: VoucherSeed[] = [
  {
    type: 'Sales',
    no: 'SAL-101',
    when: 'today',
    dr: 'saiKrupa',
    cr: 'sales',
    amount: 125450,
    narr: 'Credit sale',
  },
  {
    type: 'Sales',
    no: 'SAL-102',
    when: 'today',
    dr: 'pettyCash',
    cr: 'sales',
    amount: 8750.5,
    narr: 'Counter sale',
  },
  {
    type: 'Purchase',
    no: 'PUR-51',
    when: 'today',
    dr: 'purchase',
    cr: 'mahalaxmi',
    amount: 64200,
    narr: 'Stock purchase',
  },
  {
    type: 'Receipt',
    no: 'RCPT-41',
    when: 'today',
    dr: 'hdfc',
    cr: 'medicos',
    amount: 15000,
    narr: 'NEFT received',
  },
  {
    type: 'Sales',
    no: 'SAL-95',
    when: 'month',
    dr: 'medicos',
    cr: 'sales',
    amount: 240000,
    narr: 'Bulk order',
  },
  {
    type: 'Purchase',
    no: 'PUR-48',
    when: 'month',
    dr: 'purchase',
    cr: 'hdfc',
    amount: 110500,
    narr: 'Paid by bank',
  },
  {
    type: 'Sales',
    no: 'SAL-12',
    when: 'year',
    dr: 'saiKrupa',
    cr: 'sales',
    amount: 1275000,
    narr: 'Season order',
  },
  {
    type: 'Purchase',
    no: 'PUR-7',
    when: 'year',
    dr: 'purchase',
    cr: 'mahalaxmi',
    amount: 890000,
    narr: 'Opening stock',
  },
  {
    type: 'Payment',
    no: 'PAY-31',
    when: 'year',
    dr: 'mahalaxmi',
    cr: 'hdfc',
    amount: 500000,
    narr: 'Part payment',
  },
];

interface ChallanSeed {
  no: string;
  daysBack: number;
  party: LedgerKey;
  items: { name: string; qty: number; rate: number }[];
}

const CHALLAN_SEEDS: ChallanSeed[] = [
  {
    no: 'DC-301',
    daysBack: 0,
    party: 'saiKrupa',
    items: [
      { name: 'Basmati Rice 25 kg', qty: 10, rate: 1850 },
      { name: 'Toor Dal 1 kg', qty: 40, rate: 142.5 },
    ],
  },
  {
    no: 'DC-302',
    daysBack: 0,
    party: 'medicos',
    items: [{ name: 'Sunflower Oil 15 L', qty: 6, rate: 2110 }],
  },
  {
    no: 'DC-303',
    daysBack: 0,
    party: 'ganesh',
    items: [
      { name: 'Sugar 50 kg', qty: 4, rate: 2275 },
      { name: 'Tea 500 g', qty: 24, rate: 235 },
    ],
  },
  {
    no: 'DC-299',
    daysBack: 1,
    party: 'saiKrupa',
    items: [{ name: 'Wheat Flour 10 kg', qty: 15, rate: 420 }],
  },
];

const round2 = (x: number) => Math.round(x * 100) / 100;

/** A "yyyy-MM-dd" day brought inside first .. last (texts of that form sort as dates). */
function between(day: string, first: string, last: string): string {
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

/** Vouchers and challans of every demo branch, dated around the stand-in's today. */
export function seedDashboards(store: Store): void {
  const today = localDay(store.now());
  let voucher = 0;
  let challan = 0;
  Object.values(BRANCH).forEach((bId, b) => {
    const year = workingYear(store, bId, today);
    if (!year) return;
    const start = dayOf(year.stDt);
    const end = dayOf(year.endDt);
    const anchor = between(today, start, end);
    const clamp = (day: string) => between(day, start, anchor);
    const dates = {
      today: anchor,
      month: clamp(`${anchor.slice(0, 8)}01`),
      year: clamp(addDays(start, 10)),
    };
    // Branches differ a little, so that a change of branch visibly changes the figures.
    const scale = 1 + b * 0.15;
    const branch = store.find('branches', bId);
    for (const v of VOUCHER_SEEDS) {
      const amount = round2(v.amount * scale);
      store.put(VOUCHERS, {
        _id: fixedId('6e1', ++voucher),
        bId,
        coId: branch ? textOf(branch.coId) : null,
        yId: year._id,
        voucherType: v.type,
        voucherNumber: { no: v.no },
        vDt: `${dates[v.when]}T00:00:00.000Z`,
        ledgers: [
          { ledId: seededLedgerId(bId, v.dr), role: 'party', drCr: 'Debit', drAmt: amount, crAmt: 0 },
          { ledId: seededLedgerId(bId, v.cr), role: 'party', drCr: 'Credit', drAmt: 0, crAmt: amount },
        ],
        narr: v.narr,
        cBy: USER.admin,
        uBy: USER.admin,
        cAt: `${dates[v.when]}T05:30:00.000Z`,
        uAt: `${dates[v.when]}T05:30:00.000Z`,
      });
    }
    for (const c of CHALLAN_SEEDS) {
      const items = c.items.map((i) => ({ ...i, amount: round2(i.qty * i.rate * scale) }));
      store.put(CHALLANS, {
        _id: fixedId('6e2', ++challan),
        bId,
        yId: year._id,
        chNo: c.no,
        chDt: clamp(addDays(anchor, -c.daysBack)),
        ledId: seededLedgerId(bId, c.party),
        items,
        grsAmt: round2(items.reduce((sum, i) => sum + i.amount, 0)),
        cBy: USER.admin,
      });
    }
  });
}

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

export function registerDashboardRoutes(router: Router, context: StandInContext): void {
  const { store } = context;
  store.addSeed(seedDashboards);

  router.get('/dashboards/sales', (req) => {
    const { bId, yId, day } = scopeOf(context, req, 'todaysDate');
    return ok(salesRows(store, bId, yId, day), 'Sales dashboard');
  });

  router.get('/dashboards/challan', (req) => {
    const { caller, bId, yId, day } = scopeOf(context, req, 'chDt');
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
        .filter((s) => localDay(Date.parse(textOf(s.lastLogin.loginTime))) === day)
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
