// Imports follow the data flow, and the check covers tests, the stand-in server and the
// end-to-end kit too:
// - core, platform and l10n know no feature, no root and no test kit;
// - a feature imports core, platform, l10n, its own files, and of another feature only what
//   that feature offers: its api (its one public surface), its texts and its module (for the
//   root and the modules' uses lists);
// - only the root imports the module list; product code never imports the test kit or the
//   stand-in; the stand-in imports nothing of the app;
// - no static import cycle (type-only imports and lazy `import()` calls do not count).
// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, sep } from 'node:path';

const ROOT = process.cwd();

/** What one feature may import of another. */
const OFFERED = [/^api$/, /^texts\//, /^module$/];

function filesUnder(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((e) => {
    const path = `${dir}/${e.name}`;
    if (e.isDirectory()) return e.name === 'node_modules' ? [] : filesUnder(path);
    return /\.(ts|tsx)$/.test(e.name) ? [path] : [];
  });
}

interface Edge {
  readonly to: string;
  readonly typeOnly: boolean;
  readonly lazy: boolean;
}

const IMPORT = /(?:^|\n)\s*(import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"](\.{1,2}\/[^'"]+)['"]/g;
const DYNAMIC = /import\(\s*['"](\.{1,2}\/[^'"]+)['"]\s*\)/g;

function resolveFile(from: string, spec: string, known: ReadonlySet<string>): string | null {
  const base = normalize(join(dirname(from), spec))
    .split(sep)
    .join('/');
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`]) {
    if (known.has(candidate)) return candidate;
  }
  return null;
}

function edgesOf(file: string, known: ReadonlySet<string>): Edge[] {
  const text = readFileSync(join(ROOT, file), 'utf8');
  const out: Edge[] = [];
  for (const m of text.matchAll(IMPORT)) {
    const to = resolveFile(file, m[3], known);
    if (to) out.push({ to, typeOnly: m[2] !== undefined, lazy: false });
  }
  for (const m of text.matchAll(DYNAMIC)) {
    const to = resolveFile(file, m[1], known);
    if (to) out.push({ to, typeOnly: false, lazy: true });
  }
  return out;
}

/** Zone of a file: "core", "feature:ledgers", "testing", "server", "e2e" … */
function zoneOf(file: string): string {
  const parts = file.split('/');
  if (parts[0] !== 'src') return parts[0];
  if (parts[1] === 'features') return `feature:${parts[2]}`;
  if (parts.length === 2) return 'entry';
  return parts[1];
}

const isTest = (file: string) => /\.test\.tsx?$/.test(file);

function refusal(from: string, to: string): string | null {
  const fromZone = zoneOf(from);
  const toZone = zoneOf(to);
  if (toZone === 'testing' && fromZone !== 'testing' && !isTest(from) && fromZone !== 'bench')
    return 'product code imports the test kit';
  if (toZone === 'server' && !['server', 'testing', 'e2e', 'bench'].includes(fromZone))
    if (!isTest(from)) return 'product code imports the stand-in';
  if (fromZone === 'server' && toZone !== 'server') return 'the stand-in imports the app';
  if (
    ['core', 'platform', 'l10n'].includes(fromZone) &&
    (toZone.startsWith('feature:') || toZone === 'app_root')
  )
    return `${fromZone} imports ${toZone}`;
  if (fromZone.startsWith('feature:')) {
    if (toZone === 'app_root') return 'a feature imports the root';
    if (toZone.startsWith('feature:') && toZone !== fromZone) {
      const inside = to
        .split('/')
        .slice(3)
        .join('/')
        .replace(/\.tsx?$/, '');
      if (!OFFERED.some((offered) => offered.test(inside))) return `reaches into ${toZone}`;
    }
  }
  // The end-to-end fault table names every route of the module list, so it reads its type.
  if (to === 'src/app_root/feature_modules.ts' && !['app_root', 'testing', 'e2e'].includes(fromZone))
    return 'only the root reads the module list';
  return null;
}

function sourceFiles(): string[] {
  return ['src', 'server', 'e2e', 'bench'].flatMap((dir) => filesUnder(dir));
}

function graph(): Map<string, Edge[]> {
  const files = sourceFiles();
  const known = new Set(files);
  return new Map(files.map((f) => [f, edgesOf(f, known)]));
}

/** Imports from one feature into another, of every kind (type-only and lazy ones included). */
function crossFeatureImports(g: Map<string, Edge[]>): number {
  let count = 0;
  for (const [from, edges] of g) {
    const fromZone = zoneOf(from);
    if (!fromZone.startsWith('feature:')) continue;
    for (const edge of edges) {
      const toZone = zoneOf(edge.to);
      if (toZone.startsWith('feature:') && toZone !== fromZone) count++;
    }
  }
  return count;
}

function zoneViolations(g: Map<string, Edge[]>): string[] {
  const found: string[] = [];
  for (const [from, edges] of g) {
    for (const edge of edges) {
      const why = refusal(from, edge.to);
      if (why) found.push(`${from} -> ${edge.to}: ${why}`);
    }
  }
  return found;
}

/** Strongly connected groups of more than one file over static value imports (Tarjan). */
function cycles(g: Map<string, Edge[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let next = 0;
  const visit = (v: string) => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const e of g.get(v) ?? []) {
      if (e.typeOnly || e.lazy) continue;
      if (!index.has(e.to)) {
        visit(e.to);
        low.set(v, Math.min(low.get(v) as number, low.get(e.to) as number));
      } else if (onStack.has(e.to)) {
        low.set(v, Math.min(low.get(v) as number, index.get(e.to) as number));
      }
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop() as string;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const v of g.keys()) if (!index.has(v)) visit(v);
  return groups;
}

describe('import zones', () => {
  const g = graph();

  it('reads the imports of the app, its tests, the stand-in and the end-to-end kit', () => {
    expect(g.size).toBeGreaterThan(500);
    expect(
      g.get('src/app_root/app_routes.tsx')?.some((e) => e.to === 'src/app_root/feature_modules.ts'),
    ).toBe(true);
  });

  it(`counts the imports of one feature into another (${crossFeatureImports(g)})`, () => {
    console.log(`cross-feature imports: ${crossFeatureImports(g)}`);
    expect(crossFeatureImports(g)).toBeGreaterThan(0);
  });

  it('keeps every import inside its zone', () => {
    expect(zoneViolations(g)).toEqual([]);
  });

  it('has no import cycle', () => {
    expect(cycles(g)).toEqual([]);
  });

  it.each<[string, string, string | null]>([
    ['src/core/widgets/x.tsx', 'src/features/ledgers/domain/a.ts', 'core imports feature:ledgers'],
    [
      'src/features/sales/a.ts',
      'src/features/auth/presentation/blocs/auth_bloc.ts',
      'reaches into feature:auth',
    ],
    ['src/features/sales/a.ts', 'src/features/auth/data/models/user_model.ts', 'reaches into feature:auth'],
    ['src/features/sales/a.ts', 'src/features/auth/api.ts', null],
    ['src/features/sales/a.ts', 'src/features/auth/module.ts', null],
    [
      'src/features/sales/a.ts',
      'src/features/auth/domain/entities/user_entity.ts',
      'reaches into feature:auth',
    ],
    [
      'src/features/sales/a.ts',
      'src/features/members/presentation/widgets/member_picker_field.tsx',
      'reaches into feature:members',
    ],
    [
      'src/features/sales/a.test.ts',
      'src/features/members/data/models/member_model.ts',
      'reaches into feature:members',
    ],
    ['src/features/sales/a.test.ts', 'src/features/sales/data/models/sale_model.ts', null],
    ['src/features/sales/a.ts', 'src/features/dashboard/texts/dashboard_texts.ts', null],
    ['src/features/sales/a.ts', 'src/testing/kit.tsx', 'product code imports the test kit'],
    ['src/features/sales/a.test.ts', 'src/testing/kit.tsx', null],
    ['server/a.ts', 'src/core/a.ts', 'the stand-in imports the app'],
    ['src/core/a.ts', 'server/seed.ts', 'product code imports the stand-in'],
    ['src/features/sales/a.ts', 'src/app_root/feature_modules.ts', 'a feature imports the root'],
  ])('refuses %s -> %s: %s', (from, to, why) => {
    expect(refusal(from, to)).toBe(why);
  });
});
