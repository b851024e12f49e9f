import { asText, isJsonObject, jsonText } from './json_values';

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
