// Each end-to-end worker has its own stand-in on a port chosen when it starts (e2e/e2e_kit.ts):
// a test file that names an address or a port, or takes `test` from Playwright itself, would
// reach another worker's stand-in or none.
// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const E2E = join(process.cwd(), 'e2e');
const files = readdirSync(E2E).filter((name) => name.endsWith('.ts') && name !== 'e2e_kit.ts');

const ADDRESS =
  /\b(localhost|127\.0\.0\.1|0\.0\.0\.0)\b|https?:\/\/[^'"`\s]*:\d{2,5}|E2E_PORT|\bport\s*[:=]\s*\d/;

describe('end-to-end files', () => {
  it.each(files)('%s names no address or port of its own', (name) => {
    const found = readFileSync(join(E2E, name), 'utf8')
      .split('\n')
      .flatMap((line, i) => (ADDRESS.test(line) ? [`${name}:${i + 1}: ${line.trim()}`] : []));
    expect(found).toEqual([]);
  });

  it.each(files.filter((name) => name.endsWith('.e2e.ts')))('%s takes its test from the kit', (name) => {
    const text = readFileSync(join(E2E, name), 'utf8');
    expect(text).not.toMatch(/import\s*\{[^}]*\btest\b[^}]*\}\s*from\s*'@playwright\/test'/);
    expect(text).toMatch(/import\s*\{[^}]*\btest\b[^}]*\}\s*from\s*'\.\/e2e_kit'/);
  });
});
