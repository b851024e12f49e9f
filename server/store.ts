// The in-memory store: named collections of JSON documents, the list conventions of the
// REST contract (bId/yId scope, [$eq]/[$ne] filters, select, sort, populate, limit/page)
// and the create/update/delete steps with audit fields that every endpoint shares.
import { randomBytes } from 'node:crypto';
import { HttpError } from './http_kit';

export type Doc = Record<string, unknown> & { _id: string };

/** Fills a fresh store; runs again after every reset. */
export type Seeder = (store: Store) => void;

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

const OBJECT_ID = /^[0-9a-f]{24}$/;
/** Keys a client may never set: identity, audit fields, and keys that reach object prototypes. */
const PROTECTED_KEYS = new Set(['_id', 'cBy', 'uBy', 'cAt', 'uAt', '__proto__', 'constructor', 'prototype']);

export function isObjectId(value: unknown): value is string {
  return typeof value === 'string' && OBJECT_ID.test(value);
}

/** A new 24-hex id: seconds since 1970 then random bytes, so that ids sort by creation. */
export function newObjectId(nowMs: number = Date.now()): string {
  const seconds = Math.floor(nowMs / 1000)
    .toString(16)
    .padStart(8, '0')
    .slice(-8);
  return seconds + randomBytes(8).toString('hex');
}

/** The text a value compares by: an embedded reference by its id, other values by their text. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object' && !Array.isArray(value)) {
    const id = (value as Record<string, unknown>)._id ?? (value as Record<string, unknown>).id;
    return id === undefined || id === null ? '' : String(id);
  }
  return String(value);
}

/** A value by a dotted path ("permId.route"). */
export function valueAt(doc: Record<string, unknown>, path: string): unknown {
  let value: unknown = doc;
  for (const key of path.split('.')) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

function matches(value: unknown, wanted: string): boolean {
  if (Array.isArray(value)) return value.some((item) => textOf(item) === wanted);
  return textOf(value) === wanted;
}

/** Copies a client body without the keys it may not set. */
export function cleanBody(body: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    if (!PROTECTED_KEYS.has(key)) out[key] = value;
  }
  return out;
}

/** What a derived value read: each collection's revision and length when it was made. */
type Stamp = readonly (readonly [name: string, revision: number, length: number])[];

/** Derived values kept at once; the least lately used goes first. */
const DERIVED_LIMIT = 48;

export class Store {
  readonly collections = new Map<string, Doc[]>();
  private readonly seeders: Seeder[] = [];
  /** Working memory beside the collections (never listed or counted), emptied with them on reset. */
  private readonly memos = new Map<string, Map<string, unknown>>();
  /** Each collection's last write, on one clock for the whole store (so a reset never repeats one). */
  private readonly revisions = new Map<string, number>();
  private clock = 0;
  /** Each collection's documents by id, the first of an id; made on the first `find`. */
  private readonly indexes = new Map<string, Map<string, Doc>>();
  /** Values made from the collections, each with the revisions it read. */
  private readonly derivedValues = new Map<string, { value: unknown; stamp: Stamp }>();
  /** The collections read while a derived value is being made. */
  private reading: Set<string> | null = null;

  constructor(
    /** The stand-in's clock, for ids and audit times. */
    readonly now: () => number = () => Date.now(),
  ) {}

  /** Registers a seeder, runs it now and after every reset. */
  addSeed(seeder: Seeder): void {
    this.seeders.push(seeder);
    seeder(this);
    // A seeder may edit the documents it put in place: nothing made before it holds.
    this.forgetDerived();
  }

  /** Empties every collection and seeds again. */
  reset(): void {
    this.collections.clear();
    this.memos.clear();
    this.forgetDerived();
    for (const seeder of this.seeders) seeder(this);
    this.forgetDerived();
  }

  private forgetDerived(): void {
    this.indexes.clear();
    this.derivedValues.clear();
    for (const name of this.collections.keys()) this.touch(name);
  }

  /** Counts a write to the collection: what was made from it is made again. */
  private touch(name: string): void {
    this.clock += 1;
    this.revisions.set(name, this.clock);
  }

  /** The collection's last write (0 before any). */
  revision(name: string): number {
    return this.revisions.get(name) ?? 0;
  }

  /** A named memo table of this store, made on first use. */
  memo<T>(name: string): Map<string, T> {
    let table = this.memos.get(name);
    if (!table) {
      table = new Map();
      this.memos.set(name, table);
    }
    return table as Map<string, T>;
  }

  /**
   * A value made from the collections, kept under `key` until a collection it read is written
   * (by put, insert, update, remove, a seeding or a reset) or changes its length: `make` is run
   * again then. `make` reads the store only (every read goes through `all`) and writes nothing;
   * what it gives is shared by every later caller, who must not change it.
   */
  derived<T>(key: string, make: () => T): T {
    const held = this.derivedValues.get(key);
    if (held && this.holds(held.stamp)) {
      this.derivedValues.delete(key);
      this.derivedValues.set(key, held);
      if (this.reading) for (const [name] of held.stamp) this.reading.add(name);
      return held.value as T;
    }
    const outer = this.reading;
    const read = new Set<string>();
    this.reading = read;
    let value: T;
    try {
      value = make();
    } finally {
      this.reading = outer;
      if (outer) for (const name of read) outer.add(name);
    }
    const stamp: Stamp = [...read].map((name) => [name, this.revision(name), this.lengthOf(name)] as const);
    this.derivedValues.delete(key);
    this.derivedValues.set(key, { value, stamp });
    if (this.derivedValues.size > DERIVED_LIMIT)
      this.derivedValues.delete(this.derivedValues.keys().next().value as string);
    return value;
  }

  private lengthOf(name: string): number {
    return this.collections.get(name)?.length ?? 0;
  }

  private holds(stamp: Stamp): boolean {
    return stamp.every(
      ([name, revision, length]) => this.revision(name) === revision && this.lengthOf(name) === length,
    );
  }

  all(name: string): Doc[] {
    this.reading?.add(name);
    let docs = this.collections.get(name);
    if (!docs) {
      docs = [];
      this.collections.set(name, docs);
    }
    return docs;
  }

  find(name: string, id: string): Doc | undefined {
    const docs = this.all(name);
    let index = this.indexes.get(name);
    // The length guards against a list changed behind the store's back.
    if (!index || index.size !== docs.length) {
      index = new Map();
      for (const doc of docs) if (!index.has(doc._id)) index.set(doc._id, doc);
      // Two documents of one id cannot be counted by size: such a list is walked as it stands.
      if (index.size !== docs.length) return docs.find((doc) => doc._id === id);
      this.indexes.set(name, index);
    }
    return index.get(id);
  }

  findBy(name: string, predicate: (doc: Doc) => boolean): Doc | undefined {
    return this.all(name).find(predicate);
  }

  newId(): string {
    return newObjectId(this.now());
  }

  /** Adds a document at the end of its collection and to its index. */
  private append(name: string, doc: Doc): void {
    const docs = this.all(name);
    docs.push(doc);
    this.touch(name);
    const index = this.indexes.get(name);
    if (index && !index.has(doc._id) && index.size === docs.length - 1) index.set(doc._id, doc);
    else this.indexes.delete(name);
  }

  /** Puts a document in as it is (seed data); an id is added when missing. */
  put(name: string, doc: Record<string, unknown>): Doc {
    const stored = { ...doc, _id: typeof doc._id === 'string' ? doc._id : this.newId() } as Doc;
    this.append(name, stored);
    return stored;
  }

  /** Creates a document from a client body, with a new id and the audit fields. */
  insert(name: string, body: Record<string, unknown>, userId: string | null): Doc {
    const at = new Date(this.now()).toISOString();
    const doc = { ...cleanBody(body), _id: this.newId(), cBy: userId, uBy: userId, cAt: at, uAt: at } as Doc;
    this.append(name, doc);
    return doc;
  }

  /** Applies a client patch; the id and creation fields stay, the update fields move on. */
  update(name: string, id: string, patch: Record<string, unknown>, userId: string | null): Doc | undefined {
    return this.replace(name, id, (doc) => ({
      ...doc,
      ...cleanBody(patch),
      _id: id,
      uBy: userId,
      uAt: new Date(this.now()).toISOString(),
    }));
  }

  /** Sets fields the server keeps for itself (no audit fields move): a sign-in's last time. */
  amend(name: string, id: string, fields: Record<string, unknown>): Doc | undefined {
    return this.replace(name, id, (doc) => ({ ...doc, ...fields, _id: id }));
  }

  /** The document of the id replaced by a new one made from it: stored documents are never edited in place. */
  private replace(name: string, id: string, make: (doc: Doc) => Doc): Doc | undefined {
    const docs = this.all(name);
    const index = docs.findIndex((doc) => doc._id === id);
    if (index < 0) return undefined;
    const updated = make(docs[index]) as Doc;
    docs[index] = updated;
    this.touch(name);
    this.indexes.get(name)?.set(id, updated);
    return updated;
  }

  remove(name: string, id: string): Doc | undefined {
    const docs = this.all(name);
    const index = docs.findIndex((doc) => doc._id === id);
    if (index < 0) return undefined;
    const [removed] = docs.splice(index, 1);
    this.touch(name);
    this.indexes.delete(name);
    return removed;
  }
}

/** A store holding the demo data of both editions. */
export function createStore(now?: () => number, seeders: readonly Seeder[] = []): Store {
  const store = new Store(now);
  for (const seeder of seeders) store.addSeed(seeder);
  return store;
}

/** A user as other records embed it: never with the password hash. */
export function userRef(doc: Doc): Record<string, unknown> {
  return { _id: doc._id, fName: doc.fName, lName: doc.lName, usrName: doc.usrName, email: doc.email };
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
  const all = { ...DEFAULT_POPULATE, ...specs };
  const out = { ...doc };
  for (const field of fields) {
    const spec = all[field];
    if (!spec) continue;
    const embed = (value: unknown): unknown => {
      const id = textOf(value);
      const ref = id === '' ? undefined : store.find(spec.collection, id);
      if (!ref) return value;
      return spec.project ? spec.project(ref) : { ...ref };
    };
    const value = out[field];
    out[field] = Array.isArray(value) ? value.map(embed) : embed(value);
  }
  return out;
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
  const data = paged.map((doc) => select(populateDoc(store, doc, populate, options.populate)));
  return { data, total: filtered.length };
}
