// The fault matrices' row of a route, written by its feature beside its module (`faults.ts`) and
// gathered by e2e/fault_table.ts from the module list. Test data: the app never imports it.
import type { FeatureModule } from './feature_module';

/**
 * What an answer of the wrong shape (or three junk records) shows: a count, the feature's own text,
 * or, where the feature's rules say such an answer is no failure but no records, the screen's
 * empty view by its text.
 */
export type Shaped = 'counted' | { readonly empty: string } | (string & {});

/**
 * A cell of the screen-level matrix written with its route's row (a plain list's: the route opens
 * and reads at once): the GET paths of its main loads, under the API prefix (a "*" at the end takes
 * a prefix), and what an answer of the wrong shape and one with junk records show.
 */
export interface RouteScreenCell {
  readonly area: string;
  readonly paths: readonly string[];
  readonly wrongShape: Shaped;
  readonly junk: Shaped;
}

export interface RouteFaults {
  /** Cells of the load matrix that open this route's main loads. */
  readonly loads?: readonly string[];
  /** Cells of the saves matrix that create (and delete) through this route. */
  readonly creates?: readonly string[];
  /** Cells of the screen-level matrix (src/testing/screen_fault_cells.ts) that open this route. */
  readonly units?: readonly string[];
  /** Cells of the screen-level matrix described here, beside the row: they join the matrix as they are. */
  readonly cells?: readonly RouteScreenCell[];
  /**
   * The stand-in's create routes this route saves through, each shown stored once after a dropped
   * answer and when sent twice with one key (server/creates_once.test.ts).
   */
  readonly stored?: readonly string[];
  /** Loads or creates of the route that no cell drives yet, or kinds its cells still get wrong. */
  readonly uncovered?: string;
  /** Why the route has no load or create of its own. */
  readonly none?: string;
}

/** A row for each route of the module, and none for a route it does not have (tsc holds it). */
export type FaultRows<M extends FeatureModule> = { readonly [R in keyof M['routes'] & string]: RouteFaults };

export function faultRows<M extends FeatureModule>(rows: FaultRows<M>): FaultRows<M> {
  return rows;
}
