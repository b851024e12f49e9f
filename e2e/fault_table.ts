// The one table of the fault matrices: for every route of every feature module, the main loads
// that `fault_matrix.e2e.ts` breaks and the creates that `fault_matrix_saves.e2e.ts` breaks, by
// the area names of their cells. Each feature writes the rows of its routes beside its module
// (`src/features/<name>/faults.ts`, typed by the module's routes); this file gathers them from the
// module list, so a new feature adds no line here. Both matrices take their cells from the table
// and fail when a cell and its row part; src/testing/fault_table.test.ts fails a route without a
// row. A route whose load or create no cell drives yet says so under `uncovered`, so the gap is
// written down where the next cell goes.

import type { AppRouteName } from '../src/app_root/feature_modules';
import { featureModules } from '../src/app_root/feature_modules';
import type { RouteFaults } from '../src/core/module/route_faults';

export type { RouteFaults };

const rowsOfModules = await Promise.all(
  featureModules.map(async (module) => {
    // A module without routes (one whose views others embed) has no rows.
    if (Object.keys(module.routes).length === 0) return {};
    const file: { faults?: Readonly<Record<string, RouteFaults>> } = await import(
      `../src/features/${module.name}/faults.ts`
    );
    if (!file.faults) throw new Error(`src/features/${module.name}/faults.ts exports no faults`);
    return file.faults;
  }),
);

export const FAULT_TABLE = Object.assign({}, ...rowsOfModules) as {
  readonly [R in AppRouteName]: RouteFaults;
};

type Kind = 'loads' | 'creates' | 'units' | 'stored';

/** A row's cells of one matrix: for the screen-level one, those it names and those it describes. */
export function areasOf(row: RouteFaults, kind: Kind): readonly string[] {
  return kind === 'units'
    ? [...(row.units ?? []), ...(row.cells ?? []).map((c) => c.area)]
    : (row[kind] ?? []);
}

/** The cells the table names for one matrix, in table order, each once. */
export function tableAreas(kind: Kind): string[] {
  const out: string[] = [];
  for (const row of Object.values(FAULT_TABLE) as RouteFaults[])
    for (const area of areasOf(row, kind)) if (!out.includes(area)) out.push(area);
  return out;
}

/**
 * The matrix's cells in table order. A cell the table does not name, or a name without a cell,
 * fails the file before any test runs.
 */
export function cellsOfTable<C extends { readonly area: string }>(
  kind: Kind,
  cells: readonly C[],
  elsewhere: readonly string[] = [],
): C[] {
  const named = tableAreas(kind);
  const missing = named.filter((a) => !cells.some((c) => c.area === a) && !elsewhere.includes(a));
  const unnamed = [...cells.map((c) => c.area), ...elsewhere].filter((a) => !named.includes(a));
  if (missing.length > 0 || unnamed.length > 0)
    throw new Error(
      `The fault table and the ${kind} matrix part: no cell for ${JSON.stringify(missing)}, ` +
        `no row for ${JSON.stringify(unnamed)}`,
    );
  return named.flatMap((a) => cells.filter((c) => c.area === a));
}
