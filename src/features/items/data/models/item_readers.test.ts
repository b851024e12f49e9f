/*
 * Runs the lenient JSON readers on hand-built values, with no server involved. Rows of records
 * pass through `isJsonObject` before the listing readers, as those accept objects only, while the
 * number and GST readers take a value of any type. Expected values pin the fallbacks: 0, null, ""
 * or "No" in place of an error. The GST cases share the reader's module-level cache of date texts,
 * so a date met in one case is not parsed again in the next.
 */
import { describe, expect, it } from 'vitest';
import { isJsonObject } from '../../../../core/utils/json_values';
import {
  categoryFromJson,
  gstRateOf,
  listedCategory,
  listedOption,
  numberOf,
  ProductModel,
  stockMovementFromJson,
  stockRolFromJson,
  wholeOf,
  wholeOrNone,
} from './item_readers';

describe('lenient values', () => {
  // A fraction is cut only when it arrives as a number: 12.9 gives 12 and -2.5 gives -2. The text
  // " 2.5 " still reads as 2.5, but it is no whole number, so it gives null or 0 rather than 2.
  it.each([
    [undefined, 0, null, 0],
    [null, 0, null, 0],
    [12, 12, 12, 12],
    [12.9, 12.9, 12, 12],
    [-2.5, -2.5, -2, -2],
    ['7', 7, 7, 7],
    [' 2.5 ', 2.5, null, 0],
    ['abc', 0, null, 0],
    ['', 0, null, 0],
    [true, 0, null, 0],
  ])('%j reads as number %s, whole-or-none %s, whole %s', (value, number, orNone, whole) => {
    expect(numberOf(value)).toBe(number);
    expect(wholeOrNone(value)).toBe(orNone);
    expect(wholeOf(value)).toBe(whole);
  });
});

describe('options and categories', () => {
  it('leaves out records without an id or a name', () => {
    const data: unknown[] = [
      { _id: 'a', name: 'KG', pcs: '12' },
      { name: 'No id' },
      { id: 'b', name: '' },
      'x',
      { id: 'c', name: 'Box' },
    ];
    // A rejected row comes back as null; `?? []` turns it into an empty array, which `flatMap`
    // drops.
    const options = (pcs: boolean) =>
      data.filter(isJsonObject).flatMap((row) => listedOption(row, pcs) ?? []);
    expect(options(true).map((o) => [o.id, o.name, o.pcs, o.favourite])).toEqual([
      ['a', 'KG', 12, 'No'],
      ['c', 'Box', null, 'No'],
    ]);
    // The first row does carry pcs "12", yet without `includePcs` it is not read.
    expect(options(false)[0].pcs).toBeNull();
    // `map` keeps the rejected rows as null, so four results remain from five records: only "x"
    // fails the object filter.
    expect(data.filter(isJsonObject).map((row) => listedCategory(row)?.name ?? null)).toEqual([
      'KG',
      null,
      null,
      'Box',
    ]);
  });

  // When both spellings are present the first key asked for wins: `gstRate` 5 beats `gst` 12.
  // Unreadable text gives 0.
  it.each([
    [{ gst: 12 }, 'gstRate', 12],
    [{ gstRate: 5, gst: 12 }, 'gstRate', 5],
    [{ cgst: '9' }, 'cgst', 9],
    [{ CGST: 2.5 }, 'cgst', 2.5],
    [{ SGST: '4.5' }, 'sgst', 4.5],
    [{ IGST: 'eighteen' }, 'igst', 0],
  ] as const)('a category read from %j has %s %s', (json, field, value) => {
    expect(categoryFromJson({ _id: 'c', name: 'n', ...json })[field]).toBe(value);
  });

  it.each([
    ['   ', null],
    [' /img/a.png ', '/img/a.png'],
    [undefined, null],
  ])('a category image %j is %j', (imageUrl, expected) => {
    const category = categoryFromJson({ _id: 'c', name: 'n', imageUrl });
    expect(category.imageUrl).toBe(expected);
    expect(category.localImagePath).toBeNull();
    expect(category.favourite).toBe('No');
  });
});

describe('the GST history rule', () => {
  // A later date replaces the chosen entry in either order, and a dated entry replaces an undated
  // one but never the reverse. Equal dates keep the first, hence 12 and not 28.
  it.each([
    ['no list', 12, 0],
    ['an empty list', [], 0],
    [
      'a year apart',
      [
        { wef: '2024-04-01', IGST: 12 },
        { wef: '2025-04-01', IGST: 18 },
      ],
      18,
    ],
    [
      'later first',
      [
        { wef: '2025-04-01', IGST: 18 },
        { wef: '2024-04-01', IGST: 12 },
      ],
      18,
    ],
    [
      'an undated one before a dated one',
      [
        { wef: 'soon', IGST: 5 },
        { wef: '2024-04-01', IGST: 12 },
      ],
      12,
    ],
    [
      'a dated one before an undated one',
      [
        { wef: '2024-04-01', IGST: 12 },
        { wef: 'soon', IGST: 5 },
      ],
      12,
    ],
    [
      'equal dates',
      [
        { wef: '2024-04-01', IGST: 12 },
        { wef: '2024-04-01', IGST: 28 },
      ],
      12,
    ],
    ['no objects', [1, 'x'], 0],
    ['a rate as text', [{ IGST: '28' }], 28],
  ])('%s gives %s', (_case, gst, rate) => {
    expect(gstRateOf(gst)).toBe(rate);
  });
});

describe('ProductModel.fromJson', () => {
  it('takes the category and unit from embedded objects unless names are sent', () => {
    const p = ProductModel.fromJson({
      _id: 'p1',
      name: 'Rice',
      catId: { _id: 'c1', name: 'Grains' },
      unit: { id: 'u1', name: 'KG', pcs: '10' },
      rates: { purRt: '100', mrp: 130, salRt: 120 },
      clsStk: '5',
      imageUrl: '',
    });
    expect(p).toMatchObject({
      categoryId: 'c1',
      categoryName: 'Grains',
      unitId: 'u1',
      unitName: 'KG',
      unitPcs: 10,
      purRt: 100,
      mrp: 130,
      salRt: 120,
      clsStk: 5,
      imageUrl: null,
      favourite: 'No',
    });
    // A sent `catName` beats the embedded name. A plain `unId` gives only the id, so the unit's
    // name stays empty and its pieces 0.
    const named = ProductModel.fromJson({
      catId: { _id: 'c1', name: 'Grains' },
      catName: 'Cereal',
      unId: 'u2',
    });
    expect(named).toMatchObject({ categoryName: 'Cereal', unitId: 'u2', unitName: '', unitPcs: 0 });
    expect(ProductModel.fromJson({ rates: [1, 2] })).toMatchObject({ purRt: 0, mrp: 0, salRt: 0, rol: 0 });
  });
});

describe('stock rows', () => {
  it('prefers "productName" and reads the year records leniently', () => {
    // The text "x" is dropped, while the empty object stays as a year of zeros. A negative closing
    // stock is kept as it is.
    const entry = stockRolFromJson({
      productName: 'Rice',
      name: 'ignored',
      records: [{ year: '2025-26', opnStk: '4', inward: 2, outQty: 1, clsStk: -5 }, 'x', {}],
    });
    expect(entry.name).toBe('Rice');
    expect(entry.years).toEqual([
      { year: '2025-26', opening: 4, inward: 2, outward: 1, closing: -5 },
      { year: '', opening: 0, inward: 0, outward: 0, closing: 0 },
    ]);
    expect(stockRolFromJson({ name: 'Dal', records: 'none' }).years).toEqual([]);
  });

  it('prefers the "total" keys of a movement row', () => {
    // `totalInward` 9 beats `inward` 3; opening has no total key here and falls back to `opnStk`.
    // The numeric year becomes text.
    expect(
      stockMovementFromJson({ name: 'Rice', totalInward: 9, inward: 3, opnStk: '2', year: 2026 }),
    ).toEqual({
      name: 'Rice',
      opening: 2,
      inward: 9,
      outward: 0,
      closing: 0,
      year: '2026',
    });
  });
});
