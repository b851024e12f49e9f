// The delete of a master list as its screen's holder: the one the list's description names (built
// by the feature's holders), or, where a delete changes only the screen's own list, one that holds
// its place and is never asked.
import { TaskController } from '../bloc/task_controller';
import type { ListController } from './list_controller';

export function createMasterListDelete<T, X, I, R>(
  list: ListController<T, X>,
  task?: (list: ListController<T, X>) => TaskController<I, R>,
): TaskController<I, R> {
  return task?.(list) ?? new TaskController<I, R>(() => Promise.reject(new Error('no send')));
}
