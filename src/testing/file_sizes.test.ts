// @vitest-environment node
// Files that fit on a screen: no product file (the app's and the stand-in's code, tests and the
// test kit aside) passes 400 lines, and no view (a .tsx file of the app) 300. Long texts that are data live in .json files, which this
// check does not read.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = process.cwd();
const LIMIT = 400;
const VIEW_LIMIT = 300;

// Today's long files, being split; allowed until then. A file leaves the list once it is split
// (the check fails while a listed file is already short), so the list only shrinks.
const STILL_LONG: readonly string[] = [];

function productFiles(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((e) => {
    const path = `${dir}/${e.name}`;
    if (e.isDirectory()) return path === 'src/testing' ? [] : productFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.(test|e2e)\.tsx?$/.test(e.name) ? [path] : [];
  });
}

const lines = (file: string) => readFileSync(join(ROOT, file), 'utf8').split('\n').length - 1;
const sizes = new Map([...productFiles('src'), ...productFiles('server')].map((f) => [f, lines(f)]));
const long = (file: string) => (sizes.get(file) ?? 0) > LIMIT;

describe('product files', () => {
  it('read a few hundred files of the app and the stand-in', () => {
    expect(sizes.size).toBeGreaterThan(500);
    expect([...sizes.keys()].some((f) => f.startsWith('server/'))).toBe(true);
  });

  it(`have at most ${LIMIT} lines, but for the listed ones being split`, () => {
    const offenders = [...sizes]
      .filter(([f]) => long(f) && !STILL_LONG.includes(f))
      .map(([f, n]) => `${f}: ${n}`);
    expect(offenders).toEqual([]);
  });

  it('list as still long only files that are', () => {
    expect(STILL_LONG.filter((f) => !long(f))).toEqual([]);
  });

  it(`have at most ${VIEW_LIMIT} lines where they are views`, () => {
    const offenders = [...sizes]
      .filter(([f, n]) => f.startsWith('src/') && f.endsWith('.tsx') && n > VIEW_LIMIT)
      .map(([f, n]) => `${f}: ${n}`);
    expect(offenders).toEqual([]);
  });
});
