// What the stand-in makes from its collections (a branch's stock moves, a list as asked), kept
// across requests with the revision and length of each collection it read, and made again once
// one of them is written.

/** What a derived value read: each collection's revision and length when it was made. */
type Stamp = readonly (readonly [name: string, revision: number, length: number])[];

/** Derived values kept at once; the least lately used goes first. */
const DERIVED_LIMIT = 48;

export class Derivations {
  /** Each collection's last write, on one clock for the whole store (so a reset never repeats one). */
  private readonly revisions = new Map<string, number>();
  private clock = 0;
  private readonly values = new Map<string, { value: unknown; stamp: Stamp }>();
  /** The key last kept or read, which stands last in `values` already. */
  private latest = '';
  /** The collections read while a value is being made. */
  private reading: Set<string> | null = null;

  constructor(
    /** A collection's length now (0 for one never made). */
    private readonly lengthOf: (name: string) => number,
  ) {}

  /** Counts a write to the collection: what was made from it is made again. */
  touch(name: string): void {
    this.clock += 1;
    this.revisions.set(name, this.clock);
  }

  /** Drops every value, and counts a write to each collection named. */
  forget(names: Iterable<string>): void {
    this.values.clear();
    for (const name of names) this.touch(name);
  }

  revision(name: string): number {
    return this.revisions.get(name) ?? 0;
  }

  /** Notes a read of the collection by the value being made, if one is. */
  read(name: string): void {
    this.reading?.add(name);
  }

  derived<T>(key: string, make: () => T): T {
    const held = this.values.get(key);
    if (held && this.holds(held.stamp)) {
      if (this.latest !== key) {
        this.values.delete(key);
        this.values.set(key, held);
        this.latest = key;
      }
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
      for (const name of read) this.read(name);
    }
    const stamp: Stamp = [...read].map((name) => [name, this.revision(name), this.lengthOf(name)] as const);
    this.values.delete(key);
    this.values.set(key, { value, stamp });
    this.latest = key;
    if (this.values.size > DERIVED_LIMIT) this.values.delete(this.values.keys().next().value as string);
    return value;
  }

  private holds(stamp: Stamp): boolean {
    return stamp.every(
      ([name, revision, length]) => this.revision(name) === revision && this.lengthOf(name) === length,
    );
  }
}
