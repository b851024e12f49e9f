// What a cell of the screen-level fault matrix says about its route: where it opens, the GET paths
// of its main loads, and what each kind of failure shows there (src/testing/screen_fault_cells.ts).
import type { Kind } from '../../e2e/fault_kinds';
import type { BlocRegistry } from '../core/bloc/bloc_react';
import type { Shaped } from '../core/module/route_faults';

export type { Shaped } from '../core/module/route_faults';

/** A GET of the stand-in as the administrator in the signed-in branch and year: the answer's "data". */
export type ReadAsAdmin = (path: string, query?: Readonly<Record<string, string>>) => Promise<unknown>;

export interface ScreenCell {
  readonly area: string;
  readonly route: string;
  /** The GET paths of the main loads, under the API prefix (a "*" at the end takes a prefix). */
  readonly paths: readonly string[];
  readonly wrongShape: Shaped;
  readonly junk: Shaped;
  /** The kinds this screen still gets wrong, and how. */
  readonly gaps?: Partial<Record<Kind, string>>;
  /**
   * A route that opens only on a record: the list it is reached from, opened first (its own loads
   * are not broken), and what a finger presses on it: a control by its label, or a row by its text.
   */
  readonly through?: { readonly route: string; readonly press: { label: string } | { text: string } };
  /** What the route is pushed with, as the screen before it passes it; read before any fault is set. */
  readonly argument?: (read: ReadAsAdmin) => Promise<unknown>;
  /**
   * Drops what an application-wide holder keeps for the route before each opening, for a screen
   * that shows held figures without asking again: it is opened as after a fresh sign-in.
   */
  readonly forget?: (registry: BlocRegistry) => Promise<void>;
  /**
   * The loads are read in a sheet over the route, by its name (the workspace choice over its
   * waiting screen): what the kinds show is looked for there, and the sheet is closed after each.
   */
  readonly sheet?: string;
  /**
   * The route reads nothing on opening: a finger presses this on it to ask for the loads, a control
   * by its label or a card by its text.
   */
  readonly press?: { label: string } | { text: string };
}
