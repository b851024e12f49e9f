// The on-phone search model every list screen shares: the screen describes its fields, the
// search sheet fills a filter, and the screen tests each row with the static matchers.
import type { KitTexts } from '../../l10n/generated/sections/kit_texts';

export enum ListSearchFieldType {
  text = 'text',
  number = 'number',
  date = 'date',
  option = 'option',
}

/** The order is fixed: the labels and the sheet's condition lists follow it. */
export enum ListSearchCond {
  none = 0,
  equal = 1,
  notEqual = 2,
  contains = 3,
  startsWith = 4,
  gt = 5,
  gte = 6,
  lt = 7,
  lte = 8,
  between = 9,
}

const OFFERED: Readonly<Record<ListSearchFieldType, readonly ListSearchCond[]>> = {
  [ListSearchFieldType.text]: [
    ListSearchCond.none,
    ListSearchCond.equal,
    ListSearchCond.notEqual,
    ListSearchCond.contains,
    ListSearchCond.startsWith,
  ],
  [ListSearchFieldType.number]: [
    ListSearchCond.none,
    ListSearchCond.equal,
    ListSearchCond.gt,
    ListSearchCond.gte,
    ListSearchCond.lt,
    ListSearchCond.lte,
  ],
  [ListSearchFieldType.date]: [
    ListSearchCond.none,
    ListSearchCond.between,
    ListSearchCond.gte,
    ListSearchCond.lte,
    ListSearchCond.equal,
  ],
  [ListSearchFieldType.option]: [ListSearchCond.none, ListSearchCond.equal, ListSearchCond.notEqual],
};

/** The conditions a field kind offers, in the order the condition list shows them. */
export function condsForType(type: ListSearchFieldType): readonly ListSearchCond[] {
  return OFFERED[type];
}

export interface ListSearchFieldSpecInit {
  key: string;
  label: string;
  type: ListSearchFieldType;
  options?: readonly string[];
  defaultCond: ListSearchCond;
  optionValues?: readonly string[];
}

export class ListSearchFieldSpec {
  readonly key: string;
  readonly label: string;
  readonly type: ListSearchFieldType;
  readonly options: readonly string[];
  readonly defaultCond: ListSearchCond;
  readonly optionValues?: readonly string[];

  constructor(init: ListSearchFieldSpecInit) {
    this.key = init.key;
    this.label = init.label;
    this.type = init.type;
    this.options = init.options ?? [];
    this.defaultCond = init.defaultCond;
    this.optionValues = init.optionValues;
  }
}

/** A text field of the search sheet, matched by "contains" until the user picks another condition. */
export function textSearchField(key: string, label: string): ListSearchFieldSpec {
  return new ListSearchFieldSpec({
    key,
    label,
    type: ListSearchFieldType.text,
    defaultCond: ListSearchCond.contains,
  });
}

/** A field of the search sheet that offers `options`, matched by "equal" at first. */
export function optionSearchField(
  key: string,
  label: string,
  options: readonly string[],
): ListSearchFieldSpec {
  return new ListSearchFieldSpec({
    key,
    label,
    type: ListSearchFieldType.option,
    options,
    defaultCond: ListSearchCond.equal,
  });
}

export class ListSearchFieldValue {
  constructor(
    readonly cond: ListSearchCond,
    readonly text: string = '',
    readonly date?: Date,
  ) {}

  get isActive(): boolean {
    return this.cond !== ListSearchCond.none && (this.date !== undefined || this.text.trim() !== '');
  }

  equals(other: ListSearchFieldValue): boolean {
    return (
      this.cond === other.cond &&
      this.text === other.text &&
      (this.date?.getTime() ?? null) === (other.date?.getTime() ?? null)
    );
  }
}

const MISSING_VALUE = new ListSearchFieldValue(ListSearchCond.contains, '');

export class ListSearchFilter {
  readonly values: ReadonlyMap<string, ListSearchFieldValue>;

  constructor(values: ReadonlyMap<string, ListSearchFieldValue> | Iterable<[string, ListSearchFieldValue]>) {
    this.values = new Map(values);
  }

  static defaults(specs: readonly ListSearchFieldSpec[]): ListSearchFilter {
    return new ListSearchFilter(specs.map((s) => [s.key, new ListSearchFieldValue(s.defaultCond, '')]));
  }

  /** The entry of a key; an unknown key reads as an inactive value that matches every row. */
  get(key: string): ListSearchFieldValue {
    return this.values.get(key) ?? MISSING_VALUE;
  }

  get isActive(): boolean {
    for (const v of this.values.values()) if (v.isActive) return true;
    return false;
  }

  /** The trimmed text of the first active entry that has text; dates without text are skipped. */
  get primaryQuery(): string {
    for (const v of this.values.values()) {
      if (!v.isActive) continue;
      const t = v.text.trim();
      if (t !== '') return t;
    }
    return '';
  }

  matchesField(key: string, rowText: string): boolean {
    const v = this.get(key);
    return ListSearchFilter.matchText(rowText, v.cond, v.text);
  }

  equals(other: ListSearchFilter): boolean {
    if (this.values.size !== other.values.size) return false;
    const a = [...this.values];
    const b = [...other.values];
    return a.every(([k, v], i) => b[i][0] === k && v.equals(b[i][1]));
  }

  static matchText(rowText: string, cond: ListSearchCond, query: string): boolean {
    const q = query.trim();
    if (cond === ListSearchCond.none || q === '') return true;
    const row = rowText.toLowerCase();
    const needle = q.toLowerCase();
    switch (cond) {
      case ListSearchCond.equal:
        return row === needle;
      case ListSearchCond.notEqual:
        return row !== needle;
      case ListSearchCond.contains:
        return row.includes(needle);
      case ListSearchCond.startsWith:
        return row.startsWith(needle);
      default:
        return true;
    }
  }

  static matchNumber(cond: ListSearchCond, query: string, value: number): boolean {
    const trimmed = query.trim();
    if (cond === ListSearchCond.none || trimmed === '') return true;
    const q = parseDecimal(trimmed.replaceAll(',', ''));
    // An unreadable query filters nothing.
    if (q === undefined) return true;
    return cond === ListSearchCond.equal ? Math.abs(value - q) < 0.005 : inOrder(cond, value, q);
  }

  static matchDate(
    rowDate: Date | undefined | null,
    cond: ListSearchCond,
    query: Date | undefined | null,
  ): boolean {
    return ListSearchFilter.matchDay(rowDate ? dayNumber(rowDate) : null, cond, query);
  }

  /** `matchDate` over a row's day already given as yyyymmdd (none when unknown). */
  static matchDay(rowDay: number | null, cond: ListSearchCond, query: Date | undefined | null): boolean {
    return ListSearchFilter.matchDayNumber(rowDay, cond, query ? dayNumber(query) : null);
  }

  /** `matchDay` with the query's day also given as yyyymmdd (none: no date asked), for long lists. */
  static matchDayNumber(rowDay: number | null, cond: ListSearchCond, queryDay: number | null): boolean {
    if (cond === ListSearchCond.none || queryDay === null) return true;
    if (rowDay === null) return false;
    // One date per field: "Between" selects the chosen day, like "Equal".
    if (cond === ListSearchCond.equal || cond === ListSearchCond.between) return rowDay === queryDay;
    return inOrder(cond, rowDay, queryDay);
  }

  /** A row's date text as a date: dd/MM/yyyy, dd-MM-yyyy, yyyy-MM-dd, then ISO 8601; else none. */
  static parseItemDate(text: string | null | undefined): Date | undefined {
    if (text == null) return undefined;
    const t = text.trim();
    if (t === '') return undefined;
    let m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(t) ?? /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(t);
    if (m) {
      const d = localDate(Number(m[3]), Number(m[2]), Number(m[1]));
      if (d) return d;
    }
    m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(t);
    if (m) {
      const d = localDate(Number(m[1]), Number(m[2]), Number(m[3]));
      if (d) return d;
    }
    return parseIso8601(text);
  }

  static condLabel(texts: KitTexts, cond: ListSearchCond): string {
    // A condition read from elsewhere may be none of these: it is named by nothing.
    return COND_LABELS[cond]?.(texts) ?? '';
  }
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

const COND_LABELS: Readonly<Record<ListSearchCond, (texts: KitTexts) => string>> = {
  [ListSearchCond.none]: (t) => t.kitCondNone,
  [ListSearchCond.equal]: (t) => t.kitCondEqual,
  [ListSearchCond.notEqual]: (t) => t.kitCondNotEqual,
  [ListSearchCond.contains]: (t) => t.kitCondContains,
  [ListSearchCond.startsWith]: (t) => t.kitCondStartsWith,
  [ListSearchCond.gt]: (t) => t.kitCondGreaterThan,
  [ListSearchCond.gte]: (t) => t.kitCondGreaterThanEqual,
  [ListSearchCond.lt]: (t) => t.kitCondLessThan,
  [ListSearchCond.lte]: (t) => t.kitCondLessThanEqual,
  [ListSearchCond.between]: (t) => t.kitCondBetween,
};

/** The ordering conditions over two numbers; any other condition keeps the row. */
function inOrder(cond: ListSearchCond, row: number, query: number): boolean {
  switch (cond) {
    case ListSearchCond.gt:
      return row > query;
    case ListSearchCond.gte:
      return row >= query;
    case ListSearchCond.lt:
      return row < query;
    case ListSearchCond.lte:
      return row <= query;
    default:
      return true;
  }
}

function parseDecimal(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** Calendar day of a date in local time, as a number that orders like the days (yyyymmdd). */
export function dayNumber(d: Date): number {
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** Local midnight of a real calendar date, or none (31/02 is refused, not rolled over). */
function localDate(year: number, month: number, day: number): Date | undefined {
  if (month < 1 || month > 12 || day < 1) return undefined;
  const d = new Date(year, month - 1, day);
  d.setFullYear(year);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return undefined;
  return d;
}

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** ISO 8601 date or date-time, with an optional zone; converted to local time. */
export function parseIso8601(text: string): Date | undefined {
  const m = ISO.exec(text);
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (!localDate(year, month, day) || hour > 24 || minute > 59 || second > 59) return undefined;
  if (m[8] === undefined) {
    const d = new Date(year, month - 1, day, hour, minute, second, ms);
    d.setFullYear(year);
    return d;
  }
  let offsetMinutes = 0;
  if (m[9]) {
    offsetMinutes = Number(m[10]) * 60 + (m[11] ? Number(m[11]) : 0);
    if (m[9] === '-') offsetMinutes = -offsetMinutes;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
  return utc;
}
