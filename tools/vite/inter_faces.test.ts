import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { APP_WEIGHTS, faceFile, formatRange, INTER_FACES, parseRange, subtract } from './inter_faces.ts';

const [first, rest, ext] = INTER_FACES;
const has = (range: string, ch: string) =>
  parseRange(range).some(
    ([a, b]) => (ch.codePointAt(0) as number) >= a && (ch.codePointAt(0) as number) <= b,
  );

describe('Inter faces', () => {
  it.each([
    ['U+0000-00FF', 'U+0041-005A', 'U+0000-0040,U+005B-00FF'],
    ['U+0041-005A', 'U+0000-00FF', ''],
    ['U+0020-0030,U+0100', 'U+0020,U+0030', 'U+0021-002F,U+0100'],
    ['U+2000-206F', 'U+2013-2014,U+2026', 'U+2000-2012,U+2015-2025,U+2027-206F'],
  ])('%s without %s is %s', (from, without, expected) => {
    expect(formatRange(subtract(parseRange(from), parseRange(without)))).toBe(expected);
  });

  it('splits the Latin file into the first-screen face and the rest, without overlap or gap', () => {
    expect(first.file).toBe(rest.file);
    const both = [...parseRange(first.range), ...parseRange(rest.range)].sort((a, b) => a[0] - b[0]);
    const latin = parseRange(
      'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
    );
    expect(subtract(latin, both)).toEqual([]);
    expect(subtract(both, latin)).toEqual([]);
    expect(subtract(parseRange(first.range), parseRange(rest.range))).toEqual(parseRange(first.range));
  });

  it.each([
    ['letters and digits', 'Welcome Back 2026'],
    ['the password mask', '•'],
    ['the notch of an outlined field', '\u200B'],
    ['marks of the texts', '© — – … × − € ‘’ “”'],
    ['spaces of dates and numbers', '\u00A0\u202F\u2009'],
  ])('the preloaded face draws %s', (_, text) => {
    for (const ch of text) expect(has(first.range, ch)).toBe(true);
  });

  it.each([
    ['accented Latin', 'é', rest],
    ['the rupee sign', '₹', ext],
  ])('%s loads only its own face', (_, ch, face) => {
    expect(first.preload).toBe(true);
    expect(has(first.range, ch)).toBe(false);
    expect(has(face.range, ch)).toBe(true);
    expect(face.preload).toBe(false);
  });

  it('cuts the Latin file to a smaller one that still varies in weight', async () => {
    const resolve = (spec: string) => createRequire(join(process.cwd(), 'package.json')).resolve(spec);
    const whole = await faceFile({ ...first, keep: undefined }, resolve);
    const cut = await faceFile(first, resolve);
    expect(cut.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(cut.length).toBeLessThan(whole.length * 0.7);
    // The variation tables stay, so one file still holds every weight.
    const sfnt = await subsetFont(cut, null, { targetFormat: 'sfnt', keepAllGlyphs: true });
    const tags = Array.from({ length: sfnt.readUInt16BE(4) }, (_, i) =>
      sfnt.subarray(12 + 16 * i, 16 + 16 * i).toString('latin1'),
    );
    expect(tags).toEqual(expect.arrayContaining(['fvar', 'gvar', 'GSUB', 'GPOS']));
  });

  it('carries every weight the app names', () => {
    // A weight outside the cut files' range would draw as the nearest one, not as asked.
    const files = readdirSync('src', { recursive: true, encoding: 'utf8' }).filter((f) => /\.tsx?$/.test(f));
    const named = new Set<number>();
    for (const file of files)
      for (const m of readFileSync(join('src', file), 'utf8').matchAll(/fontWeight\w*: *['"]?(\d+)/g))
        named.add(Number(m[1]));
    expect(named.size).toBeGreaterThan(2);
    for (const weight of named) {
      expect(weight).toBeGreaterThanOrEqual(APP_WEIGHTS.min);
      expect(weight).toBeLessThanOrEqual(APP_WEIGHTS.max);
    }
  });
});
