// Only the clock reads the device's time, and nothing reads the device's day: a day comes from
// AppDay (the app's day in the app's zone), a moment from AppClock.now, an elapsed time from
// AppClock.deviceMs() or an injected clock. The check walks the product code (src/, tests and
// the test kit aside) and refuses, with file and line:
// - `new Date()` / `new Date` without an argument and `Date.now()`, outside the two clocks;
// - `performance.now()`, but where a frame or a paint entry is timed in its time base;
// - a local field (`getFullYear`, `getMonth`, `getDate`, `getDay`, `getHours`) read off
//   `AppClock.now`, `deviceNow()` or a clock's `now()`, directly, through a name bound to one or
//   through a helper that reads local fields (`AppDay.fromLocal`, `formatApiDate`, ...): that is
//   the device's day or hour, which the app's zone may not share.
// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

const ROOT = process.cwd();

/** The clocks themselves. */
const CLOCKS = new Set(['src/platform/clock.ts', 'src/core/utils/app_clock.ts']);

/** Where performance.now() is needed: it shares the time base of what it is measured against. */
const PERFORMANCE_CLOCK: Readonly<Record<string, string>> = {
  'src/core/widgets/progressive_swipe_card.tsx': 'the settle animation, against requestAnimationFrame times',
  'src/features/ledgers/presentation/widgets/ledger_list_view.tsx':
    'the scroll to the top, against requestAnimationFrame times',
  'src/features/auth/presentation/screens/splash_screen.tsx':
    "the splash's time on screen, against the first paint's entry",
};

const LOCAL_FIELDS = new Set(['getFullYear', 'getMonth', 'getDate', 'getDay', 'getHours']);
/** Helpers that read a date's local fields: handed the clock's moment, they give the device's day. */
const LOCAL_READERS = new Set([
  'fromLocal',
  'formatApiDate',
  'isSameDay',
  'firstDay',
  'lastDay',
  'startOfDay',
  'pickedDay',
  'localFields',
]);

function filesUnder(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((e) => {
    const path = `${dir}/${e.name}`;
    if (e.isDirectory()) return e.name === 'node_modules' ? [] : filesUnder(path);
    return /\.(ts|tsx)$/.test(e.name) ? [path] : [];
  });
}

const isTest = (file: string) => /\.test\.tsx?$/.test(file);

function productFiles(): string[] {
  return filesUnder('src').filter((f) => !isTest(f) && !f.startsWith('src/testing/') && !CLOCKS.has(f));
}

const isName = (node: ts.Node, text: string) => ts.isIdentifier(node) && node.text === text;

/** `AppClock.now`, `….deviceNow()`, `clock.now()` / `….clock.now()`: the device's moment. */
function isClockMoment(node: ts.Expression): boolean {
  const e = ts.isParenthesizedExpression(node) ? node.expression : node;
  if (ts.isPropertyAccessExpression(e)) return isName(e.expression, 'AppClock') && e.name.text === 'now';
  if (!ts.isCallExpression(e) || !ts.isPropertyAccessExpression(e.expression)) return false;
  const callee = e.expression;
  if (callee.name.text === 'deviceNow') return true;
  if (callee.name.text !== 'now') return false;
  const owner = callee.expression;
  return (
    isName(owner, 'clock') ||
    (ts.isPropertyAccessExpression(owner) && /^clock$/i.test(owner.name.text)) ||
    isName(owner, 'deviceClock')
  );
}

/**
 * Every read below names `Date`, a `now` or `deviceNow` in its text; a file naming none of them
 * is left unparsed, which spares the parser most of the tree.
 */
const MAY_READ_THE_CLOCK = /\bDate\b|\bnow\b|\bdeviceNow\b/;

/** What the text reads of the device's clock, as "line: why" (lines counted from 1). */
function deviceClockReads(text: string, file = 'x.ts'): string[] {
  if (!MAY_READ_THE_CLOCK.test(text)) return [];
  const source = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const found: string[] = [];
  const at = (node: ts.Node, why: string) =>
    found.push(`${source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1}: ${why}`);
  // Names bound to the device's moment, as a variable or a parameter's default.
  const bound = new Set<string>();
  const collect = (node: ts.Node) => {
    if (
      (ts.isVariableDeclaration(node) || ts.isParameter(node)) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      isClockMoment(node.initializer)
    )
      bound.add(node.name.text);
    ts.forEachChild(node, collect);
  };
  collect(source);
  const visit = (node: ts.Node) => {
    if (ts.isNewExpression(node) && isName(node.expression, 'Date') && (node.arguments?.length ?? 0) === 0)
      at(node, 'new Date() reads the device clock');
    if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
      const { expression: owner, name } = node.expression;
      if (isName(owner, 'Date') && name.text === 'now') at(node, 'Date.now() reads the device clock');
      if (isName(owner, 'performance') && name.text === 'now' && !PERFORMANCE_CLOCK[file])
        at(node, 'performance.now() reads the device clock');
      if (
        LOCAL_FIELDS.has(name.text) &&
        (isClockMoment(owner) || (ts.isIdentifier(owner) && bound.has(owner.text)))
      )
        at(node, `${name.text}() of the clock's moment is the device's day, not the app's`);
    }
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const name = ts.isIdentifier(callee)
        ? callee.text
        : ts.isPropertyAccessExpression(callee)
          ? callee.name.text
          : '';
      const isMoment = (arg: ts.Expression) =>
        isClockMoment(arg) || (ts.isIdentifier(arg) && bound.has(arg.text));
      if (LOCAL_READERS.has(name) && node.arguments.some(isMoment))
        at(node, `${name}() of the clock's moment is the device's day, not the app's`);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function readsOf(files: readonly string[]): string[] {
  return files.flatMap((file) =>
    deviceClockReads(readFileSync(join(ROOT, file), 'utf8'), file).map((read) => `${file}:${read}`),
  );
}

describe('the device clock', () => {
  const files = productFiles();

  it('reads the product code, not its tests, the test kit or the clocks', () => {
    expect(files.length).toBeGreaterThan(500);
    expect(files).toContain('src/core/utils/app_day.ts');
    expect(files.some((f) => isTest(f) || f.startsWith('src/testing/') || CLOCKS.has(f))).toBe(false);
  });

  // A walk over the whole tree: on a loaded machine it may take far longer than a test's usual time.
  it('is read by the clocks alone', () => {
    expect(readsOf(files)).toEqual([]);
  }, 120_000);

  it.each(Object.keys(PERFORMANCE_CLOCK))('allows performance.now() in %s, which exists', (file) => {
    expect(files).toContain(file);
  });

  it.each<[string, string[]]>([
    ['const d = new Date();', ['1: new Date() reads the device clock']],
    ['const d = new Date;', ['1: new Date() reads the device clock']],
    ['const d = new Date(2026, 0, 1);', []],
    ['const d = new Date(ms);', []],
    ['const t = Date.now() + 5;', ['1: Date.now() reads the device clock']],
    ['const t = Date.parse(text);', []],
    ['const t = performance.now();', ['1: performance.now() reads the device clock']],
    [
      'const y = AppClock.now.getFullYear();',
      ["1: getFullYear() of the clock's moment is the device's day, not the app's"],
    ],
    [
      'const now = AppClock.now;\nreturn now.getDate();',
      ["2: getDate() of the clock's moment is the device's day, not the app's"],
    ],
    [
      'function f(now: Date = AppClock.deviceNow()) {\n  return now.getHours();\n}',
      ["2: getHours() of the clock's moment is the device's day, not the app's"],
    ],
    [
      'footer(clock.now().getFullYear());',
      ["1: getFullYear() of the clock's moment is the device's day, not the app's"],
    ],
    [
      'const m = this.devices.clock.now().getMonth();',
      ["1: getMonth() of the clock's moment is the device's day, not the app's"],
    ],
    [
      'const day = AppDateUtils.formatApiDate(AppClock.now);',
      ["1: formatApiDate() of the clock's moment is the device's day, not the app's"],
    ],
    [
      'const now = clock.now();\nif (isSameDay(picked, now)) return;',
      ["2: isSameDay() of the clock's moment is the device's day, not the app's"],
    ],
    ['const day = AppDay.fromLocal(AppDay.todayLocal());', []],
    ['const day = AppDay.of(AppClock.deviceNow());', []],
    ['const ms = AppClock.deviceMs();', []],
    ['const day = AppDay.today();', []],
    ['const h = AppFormat.toAppTimezone(AppClock.deviceNow()).getUTCHours();', []],
    ['const t = AppClock.now.getTime();', []],
    ['const y = picked.getFullYear();', []],
    ['// Date.now() and new Date() in a comment\nconst s = "new Date()";', []],
  ])('finds in %j: %j', (text, expected) => {
    expect(deviceClockReads(text)).toEqual(expected);
  });

  it('allows performance.now() only where a frame or a paint is timed', () => {
    const text = 'const start = performance.now();';
    expect(deviceClockReads(text, 'src/core/widgets/progressive_swipe_card.tsx')).toEqual([]);
    expect(deviceClockReads(text, 'src/core/widgets/other.tsx')).toEqual([
      '1: performance.now() reads the device clock',
    ]);
  });
});
