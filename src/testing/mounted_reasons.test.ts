// @vitest-environment node
// A view keeps a "still mounted" check only where it waited on a person (a dialog, a sheet) or on
// a pushed route's result; data requests are the holder's to cancel. Each check that stays says
// what it waited on in a comment beginning "After " on its line or the line above, and a reason
// that names an answer, a read or a holder is a data wait, which the holder owns.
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

/** What a reason says was waited on: its words up to the first colon or comma. */
const REASON = /\/\/ After ([^:,]*)/;
/** A wait that is data: an answer, a read or a holder's, which the holder cancels, never the view. */
const DATA_WAIT =
  /\b(answers?|repl(y|ies)|responses?|reads?|reading|loads?|loaded|loading|fetch\w*|requests?|holders?|blocs?|controllers?|stores?|server|saves?|saved)\b/i;

/** The checks in a file's text with no reason, or whose reason is a wait on data. */
function unexplained(file: string, text: string): string[] {
  const lines = text.split('\n');
  return lines.flatMap((line, i) => {
    if (!/\bmounted\.current\b/.test(line) || /\bmounted\.current\s*=[^=]/.test(line)) return [];
    const reason = REASON.exec(line) ?? REASON.exec(lines[i - 1] ?? '');
    if (!reason) return [`${file}:${i + 1}: ${line.trim()}`];
    return DATA_WAIT.test(reason[1]) ? [`${file}:${i + 1}: waits on data: ${reason[0]}`] : [];
  });
}

describe('still-mounted checks', () => {
  const files = sources('src').filter((f) => f !== HOOK);

  it('read the app', () => {
    expect(files.length).toBeGreaterThan(500);
  });

  it('each say what the view waited on, a person or a route, never data', () => {
    expect(files.flatMap((f) => unexplained(f, readFileSync(join(ROOT, f), 'utf8')))).toEqual([]);
  });

  it.each([
    ['no reason', 'if (!mounted.current) return;'],
    ['a reason that is no wait', '// The screen may have gone.\nif (!mounted.current) return;'],
    [
      "a server's answer",
      "// After the server's answer: the sheet may have gone.\nif (!mounted.current) return;",
    ],
    ['a read', '// After the groups were read, the list may have gone.\nif (!mounted.current) return;'],
    ["a holder's", "// After the settings holder's confirmation: gone.\nif (!mounted.current) return;"],
    ['a save', 'if (!mounted.current) return; // After the save: the form may have closed.'],
  ])('refuses %s', (_, code) => {
    expect(unexplained('x.tsx', code)).not.toEqual([]);
  });

  it.each([
    ['a dialog', '// After the confirm dialog: the page may have gone.\nif (!mounted.current) return;'],
    [
      'a pushed route',
      "// After the voucher's screen: a gone list reloads nothing.\nif (!mounted.current) return;",
    ],
    ['the hook setting its flag', 'mounted.current = false;'],
  ])('lets %s be', (_, code) => {
    expect(unexplained('x.tsx', code)).toEqual([]);
  });
});
