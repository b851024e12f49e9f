// A master list's writes as its screen's holders: the delete the list's description names (built
// by the feature's holders), or, where a delete changes only the screen's own list, one that holds
// its place and is never asked; and the read that makes a saved record into its row.
import { TaskController } from '../bloc/task_controller';
import type { ListController } from './list_controller';

export function createMasterListDelete<T, X, I, R>(
  list: ListController<T, X>,
  task?: (list: ListController<T, X>) => TaskController<I, R>,
): TaskController<I, R> {
  return task?.(list) ?? new TaskController<I, R>(() => Promise.reject(new Error('no send')));
}

/** The read that fills in a saved record's row (names for ids), or one that keeps the record as it is. */
export function createMasterListShape<T>(task?: () => TaskController<T, T>): TaskController<T, T> {
  return task?.() ?? new TaskController<T, T>(async (saved) => saved);
}

/** What a delete ended in, its failure kept whole: a dialog reads the records that block it. */
export type DeleteOutcome = { readonly deleted: true } | { readonly deleted: false; readonly error: unknown };

/** A delete as its dialog's task: every ending is the task's result, a refusal included. */
export function createDeleteTask<I>(run: (input: I) => Promise<unknown>): TaskController<I, DeleteOutcome> {
  return new TaskController(async (input: I): Promise<DeleteOutcome> => {
    try {
      await run(input);
      return { deleted: true };
    } catch (error) {
      return { deleted: false, error };
    }
  });
}
