/*
 * Exercises the record bases and the field comparison through two small subclasses. Instances are
 * spread into plain objects first, so the expectations see own fields only and not a prototype
 * getter such as `sum`.
 */
import { describe, expect, it } from 'vitest';
import { sameFields, valueRecord, valueRecordWithDefaults } from './value_record';

interface PointFields {
  readonly x: number;
  readonly label: string | null;
}

class Point extends valueRecord<PointFields>() {
  get sum(): number {
    return this.x + 1;
  }
}

class Defaulted extends valueRecordWithDefaults<PointFields>({ x: 7, label: null }) {}

describe('value records', () => {
  it('keeps the fields given, as own fields a spread copies', () => {
    const p = new Point({ x: 2, label: 'a' });
    expect(p).toBeInstanceOf(Point);
    expect({ ...p }).toEqual({ x: 2, label: 'a' });
    expect(p.sum).toBe(3);
  });

  it('fills a field not given, or none, from the defaults and keeps no other key', () => {
    // The cast lets in a null `x` and a key the interface lacks. `??` turns the null into 7, and
    // `extra` is dropped because the constructor walks only the keys of the defaults.
    const given = { x: null, extra: 1 } as unknown as Partial<PointFields>;
    expect({ ...new Defaulted(given) }).toEqual({ x: 7, label: null });
    expect({ ...new Defaulted() }).toEqual({ x: 7, label: null });
    // Zero is not nullish, so it stays; `||` in the constructor would give 7.
    expect(new Defaulted({ x: 0 }).x).toBe(0);
  });

  it.each([
    [{ x: 1, label: 'a' }, { x: 1, label: 'a' }, true],
    [{ x: 1, label: 'a' }, { x: 2, label: 'a' }, false],
    [{ x: Number.NaN, label: null }, { x: Number.NaN, label: null }, true],
  ])('compares fields by Object.is: %o ~ %o', (a, b, same) => {
    expect(sameFields<PointFields>(a, b)).toBe(same);
  });

  it('uses a field comparer where given, and the fallback comparer otherwise', () => {
    const byLength = { label: (a: string | null, b: string | null) => a?.length === b?.length };
    expect(sameFields<PointFields>({ x: 1, label: 'ab' }, { x: 1, label: 'cd' }, byLength)).toBe(true);
    const nan = { x: Number.NaN, label: null };
    // NaN === NaN is false, so even one object compared with itself differs here.
    expect(sameFields<PointFields>(nan, nan, {}, (a, b) => a === b)).toBe(false);
  });
});
