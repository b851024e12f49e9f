/*
 * Checks the text helpers that turn address parts into one short place line, mostly through tables
 * of input and expected output. The cases cover blank and null parts, dropped plus codes, repeated
 * parts and the fallback to display and state. They need no device or network, because the helpers
 * work on plain values.
 */
import {
  coordinatesText,
  formatPlace,
  looksLikePlusCode,
  shortDisplayName,
  streetLine,
} from './place_format';

describe('shortDisplayName', () => {
  // With six parts the last goes as the country, and the first four of the remaining five are
  // kept. Two parts stay whole, so "Pune, India" keeps its country.
  it.each([
    ['Shivaji Nagar, Pune, Maharashtra, India', 'Shivaji Nagar, Pune, Maharashtra'],
    ['Pune, India', 'Pune, India'],
    ['A, B, C, D, E, F', 'A, B, C, D'],
    ['A, , B ,, C', 'A, B'],
    [' , ,', null],
    ['   ', null],
    [null, null],
  ])('%j gives %j', (text, out) => {
    expect(shortDisplayName(text)).toBe(out);
  });
});

describe('streetLine', () => {
  it.each([
    ['12', 'MG Road', '12, MG Road'],
    [' ', 'MG Road', 'MG Road'],
    ['12', null, '12'],
    [null, '  ', null],
  ])('%j and %j give %j', (house, road, out) => {
    expect(streetLine(house, road)).toBe(out);
  });
});

describe('formatPlace', () => {
  // Repeats are compared as whole parts: "Maharashtra" stays after "Pune, Maharashtra" because the
  // two texts are not equal.
  it.each<[string, Parameters<typeof formatPlace>[0], string | null]>([
    [
      'all parts in order',
      {
        placeName: 'City Mall',
        street: '12, MG Road',
        area: 'Camp',
        city: 'Pune',
        postcode: '411001',
        state: 'MH',
      },
      'City Mall, 12, MG Road, Camp, Pune, 411001',
    ],
    [
      'a plus code name is dropped, the road stays',
      { placeName: '7JCM+2X', street: 'FC Road', city: 'Pune' },
      'FC Road, Pune',
    ],
    ['a plus-code city is dropped too', { street: 'FC Road', city: 'ABCD+EF Pune' }, 'FC Road'],
    [
      'a house number contained in the street line',
      { placeName: '12', street: '12, MG Road', city: 'Pune' },
      '12, MG Road, Pune',
    ],
    ['a name containing the street', { placeName: 'MG Road Chowk', street: 'MG Road' }, 'MG Road'],
    [
      'repeats ignoring case',
      { street: 'Camp', area: 'camp', city: 'CAMP', postcode: '411001' },
      'Camp, 411001',
    ],
    [
      'display and state only when nothing else',
      { display: 'Pune, Maharashtra', state: 'Maharashtra' },
      'Pune, Maharashtra, Maharashtra',
    ],
    ['display is not used when a part exists', { city: 'Pune', display: 'Somewhere' }, 'Pune'],
    [
      'at most five parts',
      { placeName: 'A', street: 'B', area: 'C', city: 'D', postcode: 'E' },
      'A, B, C, D, E',
    ],
    ['nothing', { placeName: ' ', display: null }, null],
  ])('%s', (_, parts, out) => {
    expect(formatPlace(parts)).toBe(out);
  });

  // The pattern tests shape only, so "Shop+Co" counts: four letters, a plus and two more. The
  // space in "AB CD+12" breaks the opening run of four.
  it.each([
    ['7JCM+2X', true],
    ['7jcm+2x Pune', true],
    ['ABC+12', false],
    ['ABCD+1', false],
    ['AB CD+12', false],
    ['Shop+Co', true],
  ])('plus code %j is %s', (text, yes) => {
    expect(looksLikePlusCode(text)).toBe(yes);
  });
});

it('writes coordinates with five decimals', () => {
  expect(coordinatesText(18.520431, 73.8567)).toBe('18.52043, 73.85670');
  // toFixed keeps the minus sign of a tiny negative number even when every digit shown is zero.
  expect(coordinatesText(-0.000001, 0)).toBe('-0.00000, 0.00000');
});
