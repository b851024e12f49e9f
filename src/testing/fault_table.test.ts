// @vitest-environment node
// The fault matrices take their cells from one table; this keeps the table whole against the
// modules' routes, the screen-level cells and the stand-in's creates: a route without a row, a row
// of no route, a cell no row names (or a name without a cell) fails here.
import { areasOf, FAULT_TABLE, type RouteFaults, tableAreas } from '../../e2e/fault_table';
import { CREATES, UPLOAD_CREATES } from '../../server/create_cases';
import { featureModules } from '../app_root/feature_modules';
import { SCREEN_CELLS } from './screen_fault_cells';

const routes = [...new Set(featureModules.flatMap((m) => Object.keys(m.routes)))].sort();
const rows = FAULT_TABLE as Readonly<Record<string, RouteFaults>>;
const named = (row: RouteFaults) =>
  (row.loads?.length ?? 0) +
  (row.creates?.length ?? 0) +
  areasOf(row, 'units').length +
  (row.stored?.length ?? 0);

describe('the fault table', () => {
  it('has a row for every route of every module, and none for a route no module has', () => {
    expect(Object.keys(rows).sort()).toEqual(routes);
  });

  it.each(routes)('%s names its cells, what no cell drives yet, or why it has neither', (route) => {
    const row = rows[route];
    const cells = named(row);
    expect(cells > 0 || (row.uncovered ?? '').trim() !== '' || (row.none ?? '').trim() !== '').toBe(true);
    // A route with a reason for no load must not also name cells.
    if ((row.none ?? '') !== '') expect(cells).toBe(0);
  });

  it('names each cell under one route only', () => {
    for (const kind of ['loads', 'creates', 'units'] as const) {
      const all = Object.values(rows).flatMap((r) => areasOf(r, kind));
      expect(all.length, kind).toBe(tableAreas(kind).length);
    }
  });
});

describe('the screen-level cells', () => {
  it('are the ones the table names, each under its own route', () => {
    const byTable = Object.entries(rows).flatMap(([route, row]) =>
      areasOf(row, 'units').map((area) => [area, route]),
    );
    expect(byTable.sort()).toEqual(SCREEN_CELLS.map((c) => [c.area, c.route]).sort());
  });

  it("leave a route's gaps written under it", () => {
    const gapped = SCREEN_CELLS.filter((c) => Object.keys(c.gaps ?? {}).length > 0);
    expect(gapped.filter((c) => (rows[c.route].uncovered ?? '').trim() === '').map((c) => c.area)).toEqual(
      [],
    );
  });
});

describe('the creates stored once', () => {
  const sent = [...CREATES.map(([path]) => path), ...UPLOAD_CREATES.map(([path]) => path)];
  const patternOf = (route: string) => new RegExp(`^${route.replace(/\{\w+\}/g, '[^/]+')}$`);
  const stored = [...new Set(Object.values(rows).flatMap((r) => r.stored ?? []))];

  it('name a create the stand-in-level test sends', () => {
    expect(stored.filter((route) => !sent.some((path) => patternOf(route).test(path)))).toEqual([]);
  });

  it('are named, each, by the route of the app that saves through it', () => {
    expect(sent.filter((path) => !stored.some((route) => patternOf(route).test(path)))).toEqual([]);
  });
});
