// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ISOLATED_SCREEN_TESTS } from './isolated_tests';

/**
 * Assumes the run starts in the project root: every `src/...` path below is resolved from here.
 */
const ROOT = process.cwd();

/**
 * Walks the folders depth first and returns root-relative paths joined with `/`, the form the list
 * uses, so the two can be compared as plain strings.
 */
function testsUnder(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((e) => {
    const path = `${dir}/${e.name}`;
    if (e.isDirectory()) return testsUnder(path);
    return /\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

describe('files that replace a module', () => {
  it('are screen tests run on their own, and every such file is listed', () => {
    const mocking = testsUnder('src').filter((p) =>
      /\bvi\.(do)?mock\(/.test(readFileSync(join(ROOT, p), 'utf8')),
    );
    // Pure-logic files always share their worker's modules: a mock there would leak or miss.
    expect(mocking.filter((p) => !p.endsWith('.tsx') && p !== 'src/testing/isolated_tests.test.ts')).toEqual(
      [],
    );
    // Sorting makes order irrelevant; the copy leaves the shared list as it is. A listed file that
    // no longer mocks fails here too.
    expect([...ISOLATED_SCREEN_TESTS].sort()).toEqual(mocking.filter((p) => p.endsWith('.tsx')).sort());
  });
});
