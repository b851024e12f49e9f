// A branch's books kept by financial year, as an accountant carries them forward: the first year
// opens every ledger at its master's opening; each later year opens a balance-sheet ledger at the
// previous year's closing, an income or expense ledger at zero, and the profit and loss ledger
// at its own closing plus the previous year's result. Worked out in whole paise on each request.
import { businessDay } from '../../business_day';
import { type Doc, type Store, textOf } from '../../store';
import { lines, VOUCHERS } from '../ledgers/records';
import { isProfitAndLossName, type LedgerFacts, ledgerFacts, paiseOf } from './statements';

export interface BranchYear {
  id: string;
  /** First and last day, "yyyy-MM-dd". */
  start: string;
  end: string;
}

/** The business day of a stored moment; a text that is no moment gives its first ten letters. */
export const dayOfMoment = (value: unknown): string => {
  const t = Date.parse(textOf(value));
  return Number.isFinite(t) ? businessDay(t) : textOf(value).slice(0, 10);
};

/** The branch's financial years, oldest first. */
export function branchYears(store: Store, branchId: string): BranchYear[] {
  return store
    .all('years')
    .filter((y) => textOf(y.bId) === branchId)
    .map((y) => ({ id: y._id, start: dayOfMoment(y.stDt), end: dayOfMoment(y.endDt) }))
    .sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0));
}

/** The year's first and last day; none without a year. */
export function yearSpan(year: Doc | undefined): BranchYear | undefined {
  if (!year) return undefined;
  return { id: year._id, start: dayOfMoment(year.stDt), end: dayOfMoment(year.endDt) };
}

const ofResult = (f: LedgerFacts) => f.kind === 'income' || f.kind === 'expenses';

export interface YearBooks {
  readonly years: readonly BranchYear[];
  readonly facts: readonly LedgerFacts[];
  /** The profit and loss ledger's id; "" when the branch has none. */
  readonly profitAndLossId: string;
  /** Each ledger's signed opening (debit positive) in the year; the masters' for an unknown year. */
  openings(yearId: string): ReadonlyMap<string, number>;
  /** The year whose days hold `day`; else the last that began before it; else the first. */
  yearAt(day: string): BranchYear | undefined;
}

/** The branch's years with every ledger's opening in each. */
export function yearBooks(store: Store, branchId: string): YearBooks {
  const years = branchYears(store, branchId);
  const facts = ledgerFacts(store, branchId);
  const known = new Set(years.map((y) => y.id));
  // Each year's net move per ledger, from the vouchers filed under that year.
  const moves = new Map<string, Map<string, number>>();
  for (const v of store.all(VOUCHERS)) {
    if (textOf(v.bId) !== branchId) continue;
    const yId = textOf(v.yId);
    if (!known.has(yId)) continue;
    let m = moves.get(yId);
    if (!m) {
      m = new Map();
      moves.set(yId, m);
    }
    for (const line of lines(v)) {
      const id = textOf(line.ledId);
      m.set(id, (m.get(id) ?? 0) + paiseOf(line.drAmt) - paiseOf(line.crAmt));
    }
  }
  // The first ledger of that name carries the results; without one, no ledger starts afresh.
  const profitAndLoss = facts.find((f) => isProfitAndLossName(f.name));
  const masters = new Map(facts.map((f) => [f.id, f.openingPaise]));
  const byYear = new Map<string, Map<string, number>>();
  let previous: Map<string, number> | undefined;
  let previousId = '';
  for (const y of years) {
    let opening: Map<string, number>;
    if (!previous) opening = new Map(masters);
    else {
      const moved = moves.get(previousId);
      opening = new Map();
      let result = 0;
      for (const f of facts) {
        const closing = (previous.get(f.id) ?? 0) + (moved?.get(f.id) ?? 0);
        if (profitAndLoss && ofResult(f)) {
          result += closing;
          opening.set(f.id, 0);
        } else opening.set(f.id, closing);
      }
      if (profitAndLoss) opening.set(profitAndLoss.id, (opening.get(profitAndLoss.id) ?? 0) + result);
    }
    byYear.set(y.id, opening);
    previous = opening;
    previousId = y.id;
  }
  return {
    years,
    facts,
    profitAndLossId: profitAndLoss?.id ?? '',
    openings: (yearId) => byYear.get(yearId) ?? masters,
    yearAt: (day) => {
      let found: BranchYear | undefined;
      for (const y of years) if (y.start <= day) found = y;
      return found ?? years[0];
    },
  };
}

/** The branch's ledger facts with each opening the year's own. */
export function yearFacts(store: Store, branchId: string, yearId: string): LedgerFacts[] {
  const books = yearBooks(store, branchId);
  const openings = books.openings(yearId);
  return books.facts.map((f) => ({ ...f, openingPaise: openings.get(f.id) ?? 0 }));
}
