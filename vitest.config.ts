import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { BaseSequencer, type TestSpecification } from 'vitest/node';
import { ISOLATED_SCREEN_TESTS } from './src/testing/isolated_tests.ts';

const NODE_TESTS = ['src', 'server', 'bench', 'tools', 'e2e'];

/**
 * The node test files that set the process's time zone while they run. Worker threads share one
 * process, and with it one time zone, so these run in processes of their own.
 */
function zoneSettingTests(): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (
        entry.name.endsWith('.test.ts') &&
        /process\.env\.TZ\s*=[^=]|stubEnv\(\s*['"]TZ/.test(readFileSync(path, 'utf8'))
      )
        found.push(path);
    }
  };
  for (const root of NODE_TESTS) walk(root);
  return found;
}
const ZONE_SETTING_TESTS = zoneSettingTests();
// Node test files that need the app's modules fresh, or leave them changed: the languages a
// worker's earlier file loaded are kept, and the home tiles' labels join a language only as it is
// first loaded; the feature sections' test merges texts of its own into English in place, which a
// later file of its worker that compares the languages' tables would read as the app's.
const OWN_MODULE_TESTS = ['src/app_root/tile_labels.test.ts', 'src/l10n/generated/app_localizations.test.ts'];

/** The screens' fault matrix: its parts take a minute or more each, far longer than any other file. */
const LONGEST = /\/src\/testing\/screen_faults_\d+\.test\.tsx$/;

/**
 * The longest files first, then the usual order. A fresh clone has no timings of past runs, and
 * the usual order would start these small files last, to end a minute after the rest.
 */
class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    return [
      ...sorted.filter((f) => LONGEST.test(f.moduleId)),
      ...sorted.filter((f) => !LONGEST.test(f.moduleId)),
    ];
  }
}

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    // The modules transformed by the first run are kept on disk (in node_modules), so the runs in
    // the other two time zones only read them.
    experimental: { fsModuleCache: true },
    sequence: { sequencer: LongestFirst },
    // Sign-ins against the stand-in hash at a lower scrypt cost; thousands of them run here.
    env: { STANDIN_SCRYPT_COST: '1024' },
    setupFiles: ['src/testing/setup.ts'],
    // The page's fetch (happy-dom) hears its signal only once a request's CORS preflight is back:
    // an abort while the preflight travels (a hang's time-out on a loaded machine) was lost, and
    // the read answered. The stand-in's origin is the page's own as far as its fetch is concerned.
    environmentOptions: { happyDOM: { settings: { fetch: { disableSameOriginPolicy: true } } } },
    exclude: ['**/*.e2e.ts', 'node_modules/**'],
    // A test waits on several conditions, each bounded by Testing Library's 18 s (src/testing/setup.ts):
    // on a loaded machine their sum, not one wait, outlasted a 20 s bound.
    testTimeout: 60_000,
    // Its package imports its own files without extensions, which Node alone cannot resolve.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    // Pure logic runs in node; screens on a page. A .ts test that needs the page says so with a
    // `@vitest-environment jsdom` comment.
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          // Threads start and take their modules faster than processes. Files share their
          // worker's modules, which halves their time; the setup gives each file the
          // process-wide state of a fresh start.
          pool: 'threads',
          isolate: false,
          include: NODE_TESTS.map((root) => `${root}/**/*.test.ts`),
          exclude: ['**/*.e2e.ts', 'node_modules/**', ...ZONE_SETTING_TESTS, ...OWN_MODULE_TESTS],
        },
      },
      {
        extends: true,
        test: {
          name: 'node-own',
          environment: 'node',
          pool: 'threads',
          include: OWN_MODULE_TESTS,
        },
      },
      {
        extends: true,
        test: {
          name: 'node-zone',
          environment: 'node',
          isolate: false,
          include: ZONE_SETTING_TESTS,
        },
      },
      {
        extends: true,
        // happy-dom builds a page in a fraction of jsdom's time, and threads start faster than
        // processes; a file that reads computed colours asks for jsdom in its first line. Each
        // file still gets a new page; the modules (the app's, React's, MUI's) load once per worker
        // instead of once per file, and the setup resets what they hold.
        test: {
          name: 'dom',
          environment: 'happy-dom',
          pool: 'threads',
          isolate: false,
          include: ['src/**/*.test.tsx'],
          exclude: ['**/*.e2e.ts', 'node_modules/**', ...ISOLATED_SCREEN_TESTS],
        },
      },
      {
        extends: true,
        // A screen test that replaces a module runs with modules of its own.
        test: {
          name: 'dom-own',
          environment: 'happy-dom',
          pool: 'threads',
          include: [...ISOLATED_SCREEN_TESTS],
        },
      },
    ],
  },
});
