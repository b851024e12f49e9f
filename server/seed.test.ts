// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createStandIn } from './app';
import { DEMO_USERS } from './modules/auth/seed';
import { COMPANY, DEMO_PASSWORD } from './seed';

const text = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');

describe('the seeded ids', () => {
  it('are object ids, and no two seeded records share one', () => {
    const { context } = createStandIn({ testMode: true, quiet: true });
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    for (const [name, docs] of context.store.collections)
      for (const doc of docs) {
        expect(doc._id).toMatch(/^[0-9a-f]{24}$/);
        const other = seen.get(doc._id);
        if (other) clashes.push(`${doc._id} in ${other} and ${name}`);
        seen.set(doc._id, name);
      }
    expect(clashes).toEqual([]);
    expect(seen.size).toBeGreaterThan(500);
  });

  it('are the ones the README and the client’s built-in defaults name', () => {
    const readme = text('../README.md');
    const env = text('../src/core/config/app_env.ts');
    for (const id of [COMPANY.velmora, COMPANY.merovia]) {
      expect(readme).toContain(`\`${id}\``);
      expect(env).toContain(`'${id}'`);
    }
    expect(readme).toContain(`\`${DEMO_PASSWORD}\``);
    for (const user of DEMO_USERS) expect(readme).toContain(`\`${user.login}\``);
  });
});
