// @vitest-environment node
// The fault matrices take their cells from one table; this keeps the table whole against the
// modules' routes: a route without a row, or a row of no route, fails here.
import { FAULT_TABLE, type RouteFaults, tableAreas } from '../../e2e/fault_table';
import { featureModules } from '../app_root/feature_modules';

const routes = [...new Set(featureModules.flatMap((m) => Object.keys(m.routes)))].sort();
const rows = FAULT_TABLE as Readonly<Record<string, RouteFaults>>;

describe('the fault table', () => {
  it('has a row for every route of every module, and none for a route no module has', () => {
    expect(Object.keys(rows).sort()).toEqual(routes);
  });

  it.each(routes)('%s names its cells, what no cell drives yet, or why it has neither', (route) => {
    const row = rows[route];
    const cells = (row.loads?.length ?? 0) + (row.creates?.length ?? 0);
    expect(cells > 0 || (row.uncovered ?? '').trim() !== '' || (row.none ?? '').trim() !== '').toBe(true);
    // A route with a reason for no load must not also name cells.
    if ((row.none ?? '') !== '') expect(cells).toBe(0);
  });

  it('names each cell under one route only', () => {
    for (const kind of ['loads', 'creates'] as const) {
      const named = Object.values(rows).flatMap((r) => r[kind] ?? []);
      expect(named.length, kind).toBe(tableAreas(kind).length);
    }
  });
});
