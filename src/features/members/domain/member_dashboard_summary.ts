// A member's totals as the server computes them. The answer comes in several shapes: a flat
// object with alias keys, a nested "data", a list of named entries, or an object keyed by names;
// each figure lands in one of six buckets by its name. Reading never fails; an entry that holds
// no figure (junk in a list, a named total that is no number) is counted as left out.
import { isJsonObject, type JsonObject, jsonText } from '../../../core/utils/json_values';

export type DashBucket =
  'loans' | 'loanSanction' | 'shareUnits' | 'shares' | 'cumulativeDeposit' | 'deposits';

type Figures = { -readonly [K in DashBucket]: number | null };

const ALIASES: Readonly<Record<DashBucket, readonly string[]>> = {
  loans: ['loans', 'loan', 'loanUnpaid', 'loanUnpaidAmount', 'unpaidLoan', 'outstanding', 'LOAN UNPAID'],
  loanSanction: ['loanSanction', 'loanSanctionCount', 'sanction', 'sanctionCount', 'LOAN SANCTION'],
  deposits: ['deposits', 'deposit', 'fixedDeposit', 'fixedDepositAmount', 'fd', 'fdAmount', 'FIXED DEPOSIT'],
  shares: ['shares', 'share', 'shareAmount', 'shareValue', 'SHARES'],
  shareUnits: ['shareUnits', 'shareCount', 'units'],
  cumulativeDeposit: ['cumulativeDeposit', 'cumulative', 'cd', 'cdAmount', 'CUMULATIVE DEPOSIT'],
};

const none = (): Figures => ({
  loans: null,
  loanSanction: null,
  shareUnits: null,
  shares: null,
  cumulativeDeposit: null,
  deposits: null,
});

function toDouble(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (isJsonObject(value)) return itemValue(value);
  const text = jsonText(value).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The first key present with a value decides; a value that is no number gives none. */
function firstNum(object: JsonObject, keys: readonly string[]): number | null {
  for (const key of keys) {
    if (object[key] !== undefined && object[key] !== null) return toDouble(object[key]);
  }
  return null;
}

function itemValue(object: JsonObject): number | null {
  return firstNum(object, ['amount', 'value', 'total', 'count', 'cnt', 'qty']);
}

export function dashBucket(name: string): DashBucket | null {
  const n = name.toLowerCase().replace(/[^a-z]/g, '');
  if (n === '' || n.includes('member')) return null;
  if (n.includes('unpaid') || n.includes('outstanding') || n === 'loan' || n === 'loans') return 'loans';
  if (n.includes('sanction')) return 'loanSanction';
  if (n.includes('shareunit') || n === 'units') return 'shareUnits';
  if (n.includes('share')) return 'shares';
  if (n.includes('cumulative') || n === 'cd' || n.includes('recurring')) return 'cumulativeDeposit';
  if (n.includes('fixed') || n === 'fd' || n.includes('deposit')) return 'deposits';
  return null;
}

export class MemberDashboardSummary {
  private constructor(
    private readonly figures: Readonly<Figures>,
    /** Entries of the answer that could not be read: the totals then miss what they held. */
    readonly skipped: number = 0,
  ) {}

  static readonly empty = new MemberDashboardSummary(none());

  get loans() {
    return this.figures.loans;
  }
  get loanSanction() {
    return this.figures.loanSanction;
  }
  get deposits() {
    return this.figures.deposits;
  }
  get shares() {
    return this.figures.shares;
  }
  get shareUnits() {
    return this.figures.shareUnits;
  }
  get cumulativeDeposit() {
    return this.figures.cumulativeDeposit;
  }

  static of(figures: Partial<Figures>): MemberDashboardSummary {
    return new MemberDashboardSummary({ ...none(), ...figures });
  }

  static fromApi(value: unknown): MemberDashboardSummary {
    if (Array.isArray(value)) return MemberDashboardSummary.fromList(value);
    if (!isJsonObject(value)) return MemberDashboardSummary.empty;
    if (Array.isArray(value.data)) return MemberDashboardSummary.fromList(value.data);
    if (isJsonObject(value.data)) return MemberDashboardSummary.fromApi(value.data);
    const flat = none();
    for (const bucket of Object.keys(ALIASES) as DashBucket[])
      flat[bucket] = firstNum(value, ALIASES[bucket]);
    if (Object.values(flat).every((v) => v === null)) return MemberDashboardSummary.fromNamed(value);
    return new MemberDashboardSummary(flat);
  }

  private static fromList(list: readonly unknown[]): MemberDashboardSummary {
    const out = none();
    let skipped = 0;
    for (const item of list) {
      if (!isJsonObject(item)) {
        skipped++;
        continue;
      }
      const nameValue = [item.name, item.title, item.label, item.accountGroupName, item.type].find(
        (v) => v !== undefined && v !== null,
      );
      const figure = itemValue(item);
      if (figure === null) {
        skipped++;
        continue;
      }
      const bucket = dashBucket(nameValue === undefined ? '' : jsonText(nameValue));
      if (bucket) out[bucket] = figure;
    }
    return new MemberDashboardSummary(out, skipped);
  }

  private static fromNamed(object: JsonObject): MemberDashboardSummary {
    const out = none();
    let skipped = 0;
    for (const [key, entry] of Object.entries(object)) {
      const figure = isJsonObject(entry) ? itemValue(entry) : toDouble(entry);
      const bucket = dashBucket(key);
      if (figure === null) {
        // A total the answer names but cannot give is missing from the sums.
        if (bucket && entry !== null && entry !== undefined) skipped++;
        continue;
      }
      if (bucket) out[bucket] = figure;
    }
    return new MemberDashboardSummary(out, skipped);
  }
}
