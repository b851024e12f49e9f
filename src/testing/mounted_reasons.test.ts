// @vitest-environment node
// A view keeps a "still mounted" check only where it waited on a person (a dialog, a sheet) or on
// a pushed route's result; data requests are the holder's to cancel. Each check that stays says
// what it waited on in a comment beginning "After " on its line or the line above.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = process.cwd();

function sources(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((e) => {
    const path = `${dir}/${e.name}`;
    if (e.isDirectory()) return path === 'src/testing' ? [] : sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

// The hook itself sets the flag; every other use reads it.
const HOOK = 'src/core/widgets/use_mounted.ts';

function unexplained(file: string): string[] {
  const lines = readFileSync(join(ROOT, file), 'utf8').split('\n');
  return lines.flatMap((line, i) => {
    if (!/\bmounted\.current\b/.test(line) || /\bmounted\.current\s*=[^=]/.test(line)) return [];
    const reason = /\/\/ After /.test(line) || /\/\/ After /.test(lines[i - 1] ?? '');
    return reason ? [] : [`${file}:${i + 1}: ${line.trim()}`];
  });
}

describe('still-mounted checks', () => {
  const files = sources('src').filter((f) => f !== HOOK);

  it('read the app', () => {
    expect(files.length).toBeGreaterThan(500);
  });

  it('each say what the view waited on', () => {
    expect(files.flatMap(unexplained)).toEqual([]);
  });
});
