// The POS item dialog's holder of the branch's units, read again on each Retry (a new read stops
// the one before, and the dialog's going stops the last).
import { TaskController } from '../../../../core/bloc/task_controller';
import type { SessionSource } from '../../../../core/session/session';
import type { ProductOption } from '../../../items/api';
import { errorText } from '../../domain/money_voucher_form';
import { loadPosUnits } from './pos_units';

export type PosUnitsRead = TaskController<
  void,
  { readonly items: ProductOption[]; readonly skipped: number }
>;

export function createPosUnitsRead(session: SessionSource): PosUnitsRead {
  return new TaskController((_, signal) => loadPosUnits(session, signal), {
    restart: true,
    describeError: errorText,
  });
}
