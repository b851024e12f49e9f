/*
 * Pins how loosely typed JSON values are read as texts, ids and numbers, mostly through tables
 * that pair one input with the reading expected of it. Two families of number readers are held
 * apart: the lenient ones fall back to 0, while figureOf and wholeFigureOf give null for what they
 * cannot read. The readers are pure functions, so the rows share no state and may run in any
 * order.
 */
import {
  asJsonObject,
  asText,
  figureOf,
  firstText,
  isJsonObject,
  jsonText,
  realNumberOf,
  recordId,
  referenceId,
  textOr,
  wholeFigureOf,
  wholeNumberOf,
} from './json_values';

describe('jsonText', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['abc', 'abc'],
    [12.5, '12.5'],
    [false, 'false'],
    [{ a: 1 }, '{"a":1}'],
    [[1, 'x'], '[1,"x"]'],
  ])('reads %j as %j', (value, text) => {
    expect(jsonText(value)).toBe(text);
  });
});

describe('asText', () => {
  it.each([
    ['abc', 'abc'],
    [7, '7'],
    [true, 'true'],
    [null, null],
    [undefined, null],
    [{ a: 1 }, null],
    [[1], null],
  ])('reads %j as %j', (value, text) => {
    expect(asText(value)).toBe(text);
  });
});

describe('isJsonObject', () => {
  it.each([
    [{}, true],
    [[], false],
    [null, false],
    ['x', false],
  ])('takes %j as an object: %s', (value, yes) => {
    expect(isJsonObject(value)).toBe(yes);
  });
});

// Each row feeds both readers. -2.7 is cut toward zero to -2, not floored to -3, and "4.0" gives 0
// as a whole number because its pattern allows digits only, while the real reader gives 4.
describe('numbers sent as numbers or texts', () => {
  it.each([
    [4.9, 4, 4.9],
    [-2.7, -2, -2.7],
    [' 12 ', 12, 12],
    ['4.0', 0, 4],
    ['1e3', 0, 1000],
    ['Infinity', 0, 0],
    ['four', 0, 0],
    [true, 0, 0],
    [null, 0, 0],
  ])('reads %j as whole %d and real %d', (value, whole, real) => {
    expect(wholeNumberOf(value)).toBe(whole);
    expect(realNumberOf(value)).toBe(real);
  });
});

describe('record ids', () => {
  it.each([
    [{ _id: 'a', id: 'b' }, 'a'],
    [{ id: 7 }, '7'],
    [{ _id: null, id: 'b' }, 'b'],
    [{}, ''],
  ])('takes the id of %j as %j', (record, id) => {
    // A null "_id" falls through to "id", and a numeric id comes back as text.
    expect(recordId(record)).toBe(id);
  });

  it.each([
    [{ _id: { id: ' x ' } }, 'x'],
    [{ _id: 'null', id: 'y' }, 'y'],
    [' r1 ', 'r1'],
    [null, ''],
  ])('takes the reference of %j as %j', (value, id) => {
    // An embedded object is read recursively: { _id: { id: ' x ' } } steps into "_id", finds no
    // "_id" there, then takes and trims "id".
    expect(referenceId(value)).toBe(id);
  });
});

describe('firstText and the small readers', () => {
  it.each([
    [{ a: ' ', b: 'null', c: ' C ' }, false, 'C'],
    [{ a: 'NULL', b: 'B' }, false, 'NULL'],
    [{ a: 'NULL', b: 'B' }, true, 'B'],
    [{ a: { x: 1 } }, false, null],
  ])('reads %j (null in any case: %s) as %j', (json, nullAnyCase, text) => {
    // Without the flag only lowercase "null" is skipped, so "NULL" counts as a real text.
    expect(firstText(json, ['a', 'b', 'c'], nullAnyCase)).toBe(text);
  });

  it('reads missing values and objects leniently', () => {
    expect([textOr(null, '—'), textOr(0, '—'), textOr(undefined, '')]).toEqual(['—', '0', '']);
    expect([asJsonObject([1]), asJsonObject({ a: 1 }), asJsonObject('x')]).toEqual([{}, { a: 1 }, {}]);
  });
});

describe('figures that must be read exactly', () => {
  it.each([
    [12.5, 12.5, 12],
    [-0.5, -0.5, 0],
    [' 1e3 ', 1000, null],
    ['4.0', 4, null],
    [' -12 ', -12, -12],
    [Number.POSITIVE_INFINITY, null, null],
    [Number.NaN, null, null],
    ['1e999', null, null],
    ['-1e999', null, null],
    ['Infinity', null, null],
    ['1,00,000', null, null],
    ['', null, null],
    [null, null, null],
    [undefined, null, null],
    [true, null, null],
    [{}, null, null],
    [2 ** 60, 2 ** 60, null],
  ])('reads %j as %j, whole %j', (value, real, whole) => {
    // "1e999" fits the decimal pattern but overflows to Infinity, so the finite check after
    // parsing turns it into null.
    expect(figureOf(value)).toBe(real);
    // toBe tells -0 from 0, so the -0.5 row holds only because the reader adds 0 after cutting. 2
    // ** 60 is finite but beyond the safe integers, hence no whole figure.
    expect(wholeFigureOf(value)).toBe(whole);
  });
});
