// The two live series of the branch charts: what the branch is owed by scheme (or, failing that,
// the year's sales by account group) and the year's collection month by month; and the figures
// the charts are drawn to (sections, bar widths, axis ranges, short money).
import { AppDay } from '../../../../core/utils/app_day';

export interface ChartSlice {
  readonly label: string;
  readonly value: number;
  readonly color: string;
}

export interface ChartSeries {
  readonly title: string;
  readonly subtitle: string;
  readonly slices: readonly ChartSlice[];
}

export type ChartKind = 'pie' | 'doughnut' | 'bar' | 'line';
export const CHART_KINDS: readonly ChartKind[] = ['pie', 'doughnut', 'bar', 'line'];

export const CHART_PALETTE = [
  '#059669',
  '#2563EB',
  '#F59E0B',
  '#DB2777',
  '#7C3AED',
  '#0D9488',
  '#EA580C',
  '#4F46E5',
] as const;

export const paletteColor = (i: number) => CHART_PALETTE[i % CHART_PALETTE.length];

/** Largest first; beyond seven, the six largest and "Others" with the rest. */
export function slicesFromTotals(totals: ReadonlyMap<string, number>): ChartSlice[] {
  const sorted = [...totals.entries()].sort((a, b) => b[1] - a[1]);
  const kept = sorted.length > 7 ? sorted.slice(0, 6) : sorted;
  const rest = sorted.length > 7 ? sorted.slice(6).reduce((s, [, v]) => s + v, 0) : 0;
  if (rest > 0) kept.push(['Others', rest]);
  return kept.map(([label, value], i) => ({ label, value, color: paletteColor(i) }));
}

function addTo(totals: Map<string, number>, label: string, amount: number) {
  totals.set(label, (totals.get(label) ?? 0) + amount);
}

export interface ChartLoan {
  readonly isDel: boolean;
  readonly status: string | null;
  readonly principalOutstanding: number;
  readonly interestOutstanding: number;
  readonly schemeId: string | null;
  readonly schemeName: string | null;
}

const SETTLED = new Set(['paid', 'rejected', 'closed', 'hold']);

/** What the branch's live loans still owe, by scheme; none when no loan owes anything. */
export function outstandingByScheme(
  loans: readonly ChartLoan[],
  schemes: readonly { readonly id: string; readonly name: string }[],
  subtitle: string,
): ChartSeries | null {
  const names = new Map<string, string>();
  for (const s of schemes) if (s.id !== '' && s.name.trim() !== '') names.set(s.id, s.name.trim());
  const totals = new Map<string, number>();
  for (const loan of loans) {
    if (loan.isDel || SETTLED.has((loan.status ?? '').toLowerCase())) continue;
    const amount = loan.principalOutstanding + loan.interestOutstanding;
    if (!(amount > 0)) continue;
    const id = loan.schemeId ?? '';
    const label = (loan.schemeName ?? '').trim() || names.get(id) || (id !== '' ? 'Scheme' : 'Unassigned');
    addTo(totals, label, amount);
  }
  const slices = slicesFromTotals(totals);
  return slices.length === 0 ? null : { title: 'Outstanding by scheme', subtitle, slices };
}

/** The year's sales by account group; none without a positive total. */
export function salesByGroup(
  metrics: readonly { readonly accountGroupName: string; readonly yearlyTotal: number }[],
  subtitle: string,
): ChartSeries | null {
  const totals = new Map<string, number>();
  for (const m of metrics) {
    const label = m.accountGroupName.trim();
    if (label === '' || !(m.yearlyTotal > 0)) continue;
    addTo(totals, label, m.yearlyTotal);
  }
  const slices = slicesFromTotals(totals);
  return slices.length === 0 ? null : { title: 'Yearly by account group', subtitle, slices };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export interface FyMonth {
  /** "yyyy-MM". */
  readonly key: string;
  readonly label: string;
}

/** The months of the year up to today (at most twelve); the current month when none. */
export function fyMonths(endText: string, startText: string, today: string): FyMonth[] {
  const year = Number(today.slice(0, 4));
  const start = AppDay.parse(startText.slice(0, 10)) ?? `${today.slice(0, 4)}-04-01`;
  const end = AppDay.parse(endText.slice(0, 10)) ?? `${String(year + 1).padStart(4, '0')}-03-31`;
  const last = end > today ? today : end;
  const month = (y: number, m: number): FyMonth => ({
    key: `${String(y).padStart(4, '0')}-${String(m + 1).padStart(2, '0')}`,
    label: MONTHS[m],
  });
  const lastKey = last.slice(0, 7);
  let y = Number(start.slice(0, 4));
  let m = Number(start.slice(5, 7)) - 1;
  const out: FyMonth[] = [];
  while (out.length < 12) {
    const next = month(y, m);
    if (next.key > lastKey) break;
    out.push(next);
    m += 1;
    if (m === 12) {
      m = 0;
      y += 1;
    }
  }
  return out.length > 0 ? out : [month(Number(today.slice(0, 4)), Number(today.slice(5, 7)) - 1)];
}

/** The year's collection month by month; it exists even when nothing was received yet. */
export function monthlyCollection(
  vouchers: readonly { readonly day: string | null; readonly amount: number }[],
  months: readonly FyMonth[],
  subtitle: string,
): ChartSeries {
  const totals = new Map(months.map((m) => [m.key, 0]));
  for (const v of vouchers) {
    if (v.day === null) continue;
    const key = v.day.slice(0, 7);
    const total = totals.get(key);
    if (total !== undefined) totals.set(key, total + v.amount);
  }
  const slices = months.map((m, i) => ({
    label: m.label,
    value: totals.get(m.key) ?? 0,
    color: paletteColor(i),
  }));
  const any = slices.some((s) => s.value > 0);
  return { title: 'Monthly collection', subtitle: any ? subtitle : `${subtitle} · no receipts yet`, slices };
}

/** 250,000 → "2.5L", 1,500 → "2k", 640 → "640". */
export function shortMoney(x: number): string {
  if (x >= 100_000) return `${(x / 100_000).toFixed(1)}L`;
  if (x >= 1_000) return `${Math.round(x / 1_000)}k`;
  return `${Math.round(x)}`;
}

/** The value axis: 0 to 15 % above the largest value, or 0 to 1 when nothing is above 0. */
export function valueAxis(slices: readonly ChartSlice[]): { max: number; step: number } {
  const top = Math.max(0, ...slices.map((s) => s.value));
  return top === 0 ? { max: 1, step: 1 } : { max: top * 1.15, step: top / 4 };
}

export const barWidth = (count: number) => (count <= 8 ? 18 : 12);
export const barLabelSize = (count: number) => (count <= 8 ? 10 : 9);

export interface PieSection {
  readonly value: number;
  readonly color: string;
  readonly label: string;
  /** "42%" or none. */
  readonly text: string | null;
}

export const pieRadii = (doughnut: boolean) =>
  doughnut ? { outer: 42 + 48, inner: 48 } : { outer: 72, inner: 0 };

/** Sections of a pie: a percentage on slices of 5 % or more, only when there are at most six. */
export function pieSections(slices: readonly ChartSlice[]): PieSection[] {
  const total = slices.reduce((s, x) => s + x.value, 0);
  return slices.map((s) => {
    const share = total > 0 ? (s.value / total) * 100 : 0;
    const shown = slices.length <= 6 && total > 0 && s.value / total >= 0.05;
    return {
      value: s.value > 0 ? s.value : 0.0001,
      color: s.color,
      label: s.label,
      text: shown ? `${Math.sign(share) * Math.round(Math.abs(share))}%` : null,
    };
  });
}

/** Whether a series has anything to draw. */
export const hasAmounts = (series: ChartSeries) => series.slices.some((s) => s.value > 0);
