// The in-memory store: named collections of JSON documents and the create/update/delete steps
// with audit fields that every endpoint shares (the list conventions are in list_docs.ts).
import { randomBytes } from 'node:crypto';
import { Derivations } from './derivations';

export type Doc = Record<string, unknown> & { _id: string };

/** Fills a fresh store; runs again after every reset. */
export type Seeder = (store: Store) => void;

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

/** Copies a client body without the keys it may not set. */
export function cleanBody(body: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    if (!PROTECTED_KEYS.has(key)) out[key] = value;
  }
  return out;
}

export class Store {
  readonly collections = new Map<string, Doc[]>();
  private readonly seeders: Seeder[] = [];
  /** Working memory beside the collections (never listed or counted), emptied with them on reset. */
  private readonly memos = new Map<string, Map<string, unknown>>();
  /** Each collection's documents by id, the first of an id; made on the first `find`. */
  private readonly indexes = new Map<string, Map<string, Doc>>();
  private readonly derivations = new Derivations((name) => this.collections.get(name)?.length ?? 0);
  /** Each collection's last write other than an addition at its end. */
  private readonly rewritten = new Map<string, number>();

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
    this.derivations.forget(this.collections.keys());
    for (const name of this.collections.keys()) this.rewritten.set(name, this.revision(name));
  }

  /**
   * The documents added at the end of the collection since it stood at `revision` with `length`
   * documents, or null when anything else was written since (a change, a removal, a seeding).
   */
  appendedSince(name: string, revision: number, length: number): readonly Doc[] | null {
    const docs = this.all(name);
    if ((this.rewritten.get(name) ?? 0) > revision || docs.length < length) return null;
    return docs.slice(length);
  }

  /** The collection's last write (0 before any). */
  revision(name: string): number {
    return this.derivations.revision(name);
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
    return this.derivations.derived(key, make);
  }

  all(name: string): Doc[] {
    this.derivations.read(name);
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
    this.derivations.touch(name);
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
    this.derivations.touch(name);
    this.rewritten.set(name, this.revision(name));
    this.indexes.get(name)?.set(id, updated);
    return updated;
  }

  remove(name: string, id: string): Doc | undefined {
    const docs = this.all(name);
    const index = docs.findIndex((doc) => doc._id === id);
    if (index < 0) return undefined;
    const [removed] = docs.splice(index, 1);
    this.derivations.touch(name);
    this.rewritten.set(name, this.revision(name));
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
