// The list conventions of the REST contract over any documents: bId/yId scope, [$eq]/[$ne]
// filters, select, sort, populate, limit/page.
import { HttpError } from './http_kit';
import { type Doc, type Store, textOf, userRef, valueAt } from './store';

/** How a reference field is embedded when a list asks for it with "populate". */
export interface PopulateSpec {
  collection: string;
  /** The embedded form; the whole document when absent. */
  project?: (doc: Doc) => Record<string, unknown>;
}

export interface ListOptions {
  /** Scope parameters that filter by equality when given ("bId", "yId"); documents without the field are shared and pass. */
  scope?: readonly string[];
  /** Plain query parameters that filter by equality (e.g. "memId"). */
  filters?: readonly string[];
  /** Reference fields that "populate" may embed; cBy and uBy embed users by default. */
  populate?: Record<string, PopulateSpec>;
  /** Reference fields a list embeds when the query names no "populate" at all. */
  populateByDefault?: readonly string[];
  /** Sort applied when the query names none. */
  defaultSort?: string;
}

export interface ListResult {
  data: Record<string, unknown>[];
  total: number;
}

function matches(value: unknown, wanted: string): boolean {
  if (Array.isArray(value)) return value.some((item) => textOf(item) === wanted);
  return textOf(value) === wanted;
}

const DEFAULT_POPULATE: Record<string, PopulateSpec> = {
  cBy: { collection: 'users', project: userRef },
  uBy: { collection: 'users', project: userRef },
};

function listParam(value: string | null): string[] {
  return (value ?? '')
    .split(/[\s,]+/)
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

function wholeNumber(query: URLSearchParams, name: string): number | undefined {
  const raw = query.get(name);
  if (raw === null || raw.trim() === '') return undefined;
  if (!/^\d+$/.test(raw.trim()) || Number(raw) < 1)
    throw new HttpError(400, `"${name}" must be a positive whole number`);
  return Number(raw);
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

// One collator for every sort: `localeCompare` with options builds a new one at each call.
const collator = new Intl.Collator('en', { numeric: true, sensitivity: 'base' });

function compareValues(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  return collator.compare(textOf(a), textOf(b));
}

/** Sorts by "name,-cAt" (or space separated); "-" sorts that field descending, absent values last. */
export function sortDocs<T extends Record<string, unknown>>(docs: T[], sort: string | null): T[] {
  const keys = listParam(sort).map((key) =>
    key.startsWith('-') ? { path: key.slice(1), dir: -1 } : { path: key.replace(/^\+/, ''), dir: 1 },
  );
  if (keys.length === 0) return docs;
  // Each document's sort values are read once, not at every comparison.
  const rows = docs.map((doc) => ({ doc, values: keys.map(({ path }) => valueAt(doc, path)) }));
  rows.sort((x, y) => {
    for (let i = 0; i < keys.length; i++) {
      const a = x.values[i];
      const b = y.values[i];
      // Absent values go last in either direction.
      if (isAbsent(a) || isAbsent(b)) {
        if (isAbsent(a) !== isAbsent(b)) return isAbsent(a) ? 1 : -1;
        continue;
      }
      const order = compareValues(a, b) * keys[i].dir;
      if (order !== 0) return order;
    }
    return 0;
  });
  return rows.map((row) => row.doc);
}

function scopeTests(query: URLSearchParams, options: ListOptions): ((doc: Doc) => boolean)[] {
  const tests: ((doc: Doc) => boolean)[] = [];
  for (const name of options.scope ?? ['bId', 'yId']) {
    const wanted = query.get(name);
    if (wanted === null || wanted.trim() === '') continue;
    tests.push((doc) => doc[name] === undefined || doc[name] === null || matches(doc[name], wanted.trim()));
  }
  return tests;
}

/** Only the documents of the asked branch and year (the scope), before any other filter. */
export function scopeDocs(docs: Doc[], query: URLSearchParams, options: ListOptions = {}): Doc[] {
  const tests = scopeTests(query, options);
  return tests.length === 0 ? docs : docs.filter((doc) => tests.every((test) => test(doc)));
}

/** Filters by scope, plain filters and "<field>[$eq]" / "<field>[$ne]" parameters. */
export function filterDocs(docs: Doc[], query: URLSearchParams, options: ListOptions = {}): Doc[] {
  const tests = scopeTests(query, options);
  for (const name of options.filters ?? []) {
    const wanted = query.get(name);
    if (wanted === null || wanted.trim() === '') continue;
    tests.push((doc) => matches(valueAt(doc, name), wanted.trim()));
  }
  for (const [key, wanted] of query.entries()) {
    const m = /^(.+)\[\$(eq|ne)\]$/.exec(key);
    if (!m) continue;
    const [, path, op] = m;
    tests.push(
      op === 'eq'
        ? (doc) => matches(valueAt(doc, path), wanted)
        : (doc) => !matches(valueAt(doc, path), wanted),
    );
  }
  return tests.length === 0 ? docs : docs.filter((doc) => tests.every((test) => test(doc)));
}

/** Embeds the referenced documents of the fields named by "populate" ("cBy,uBy"). */
export function populateDoc(
  store: Store,
  doc: Record<string, unknown>,
  fields: readonly string[],
  specs: Record<string, PopulateSpec> = {},
): Record<string, unknown> {
  return populating(store, fields, specs)(doc) ?? { ...doc };
}

/**
 * The "populate" of a list read once, for all its documents: each document with its references
 * embedded, or null when it has none of the fields. A reference is embedded in one form for all.
 */
function populating(
  store: Store,
  fields: readonly string[],
  specs: Record<string, PopulateSpec>,
): (doc: Record<string, unknown>) => Record<string, unknown> | null {
  const embedders = fields.flatMap((field) => {
    const spec = specs[field] ?? DEFAULT_POPULATE[field];
    if (!spec) return [];
    const made = new Map<string, unknown>();
    const embed = (value: unknown): unknown => {
      const id = textOf(value);
      if (id === '') return value;
      if (!made.has(id)) {
        const ref = store.find(spec.collection, id);
        made.set(id, ref ? (spec.project ? spec.project(ref) : { ...ref }) : undefined);
      }
      return made.get(id) ?? value;
    };
    return [{ field, embed }];
  });
  if (embedders.length === 0) return () => null;
  return (doc) => {
    const out = { ...doc };
    for (const { field, embed } of embedders) {
      const value = out[field];
      out[field] = Array.isArray(value) ? value.map(embed) : embed(value);
    }
    return out;
  };
}

/** Keeps the fields named by "select" ("name abbr" or "name,abbr"; "-field" leaves one out); "_id" always stays. */
export function selectFields(doc: Record<string, unknown>, select: string | null): Record<string, unknown> {
  return selecting(select)(doc);
}

/** The "select" of a list read once, for all its documents. */
function selecting(select: string | null): (doc: Record<string, unknown>) => Record<string, unknown> {
  const fields = listParam(select);
  if (fields.length === 0) return (doc) => doc;
  const excluded = fields.filter((f) => f.startsWith('-')).map((f) => f.slice(1));
  const included = fields.filter((f) => !f.startsWith('-'));
  if (included.length > 0)
    return (doc) => {
      const out: Record<string, unknown> = { _id: doc._id };
      for (const field of included) if (field in doc) out[field] = doc[field];
      return out;
    };
  return (doc) => {
    const out = { ...doc };
    for (const field of excluded) if (field !== '_id') delete out[field];
    return out;
  };
}

/** The list conventions over any documents: filter, sort, count, page, populate, select. */
export function listDocs(
  store: Store,
  docs: Doc[],
  query: URLSearchParams,
  options: ListOptions = {},
): ListResult {
  const limit = wholeNumber(query, 'limit');
  const page = wholeNumber(query, 'page') ?? 1;
  const filtered = filterDocs(docs, query, options);
  const sorted = sortDocs(filtered, query.get('sort') ?? options.defaultSort ?? null);
  const paged = limit === undefined ? sorted : sorted.slice((page - 1) * limit, page * limit);
  const populate = query.has('populate')
    ? listParam(query.get('populate'))
    : (options.populateByDefault ?? []);
  const select = selecting(query.get('select'));
  const embed = populating(store, populate, options.populate ?? {});
  // A document with nothing to embed is answered as it came (the records are only written out).
  const data = paged.map((doc) => select(embed(doc) ?? doc));
  return { data, total: filtered.length };
}
