// @vitest-environment node
// A feature's stand-in module brings its own permission keys and seed prefix: the ids of the keys
// the stored data knows stay as they were, a new key's id comes from its name, and a prefix two
// kinds claim fails at once.
import { permissionId } from './access';
import { createStandIn } from './app';
import { ROLE, seededId, seededIds } from './seed';

describe('permission ids', () => {
  it.each([
    ['members', 1],
    ['cities', 11],
    ['batches', 12],
    ['batch-transactions', 13],
    ['reports', 22],
  ])('%s keeps the id the stored data knows', (key, n) => {
    expect(permissionId(key)).toBe(seededId('permission', n));
  });

  it('of a key no list numbers come from its name alone, and differ by name', () => {
    expect(permissionId('widgets')).toBe(permissionId('widgets'));
    expect(permissionId('widgets')).not.toBe(permissionId('gadgets'));
    expect(permissionId('widgets')).toMatch(/^[0-9a-f]{24}$/);
  });
});

describe('the stand-in', () => {
  const { context } = createStandIn({ testMode: true, quiet: true });
  const permissions = context.store.all('permissions');

  it('stores each key once, under its own id', () => {
    const routes = permissions.map((p) => String(p.route));
    expect(new Set(routes).size).toBe(routes.length);
    for (const p of permissions) expect(p._id).toBe(permissionId(String(p.route)));
  });

  it("grants a module's own keys to the administrators, and all but delete to the managers", () => {
    const grantOf = (role: string, key: string) =>
      ((context.store.find('roles', role)?.permissions ?? []) as Record<string, unknown>[]).find(
        (g) => g.permId === permissionId(key),
      );
    expect(grantOf(ROLE.admin, 'batches')).toMatchObject({ canRead: true, canDelete: true });
    expect(grantOf(ROLE.manager, 'batch-transactions')).toMatchObject({ canUpdate: true, canDelete: false });
    expect(grantOf(ROLE.agent, 'batches')).toBeUndefined();
  });
});

describe('seed prefixes', () => {
  it('are refused when another kind holds them or they are no three hex digits', () => {
    expect(() => seededIds('gadget', '7d9')).toThrow(/held by batch/);
    expect(() => seededIds('gadget', '64a')).toThrow(/held by company/);
    expect(() => seededIds('gadget', '7z1')).toThrow(/three hex/);
    expect(seededIds('gadget', 'ee1')(2)).toBe(`ee1${'2'.padStart(21, '0')}`);
  });
});
