// Immutable records declare their fields once, in their `Fields` interface, and extend one of
// these bases instead of writing every field again as a class field and a constructor line.

type RecordClass<F> = new (fields: F) => Readonly<F>;
type DefaultedRecordClass<F> = new (fields?: Partial<F>) => Readonly<F>;

/** A base whose constructor takes every field and keeps them as given. */
export function valueRecord<F extends object>(): RecordClass<F> {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as RecordClass<F>;
}

/**
 * A base whose constructor takes any of the fields; a field not given (or none) takes its
 * default. Only the fields named in `defaults` are kept.
 */
export function valueRecordWithDefaults<F extends object>(defaults: F): DefaultedRecordClass<F> {
  const keys = Object.keys(defaults) as (keyof F)[];
  return class {
    constructor(fields: Partial<F> = {}) {
      const own = this as unknown as F;
      for (const key of keys) own[key] = (fields[key] ?? defaults[key]) as F[keyof F];
    }
  } as DefaultedRecordClass<F>;
}

/**
 * Whether two records hold the same fields (the keys of `a`): each compared with the comparer
 * given for it, else with `same` (`Object.is` unless told).
 */
export function sameFields<F extends object>(
  a: F,
  b: F,
  comparers: { readonly [K in keyof F]?: (x: F[K], y: F[K]) => boolean } = {},
  same: (x: unknown, y: unknown) => boolean = Object.is,
): boolean {
  return (Object.keys(a) as (keyof F)[]).every((key) => {
    const compare = comparers[key];
    return compare ? compare(a[key], b[key]) : same(a[key], b[key]);
  });
}
