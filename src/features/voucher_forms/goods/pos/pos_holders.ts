// The POS item dialog's holders: the branch's units, read again on each Retry (a new read stops
// the one before, and the dialog's going stops the last), and the unit picker's quick add.
import { TaskController } from '../../../../core/bloc/task_controller';
import type { SessionSource } from '../../../../core/session/session';
import type { ModalApi } from '../../../../core/widgets/modal_host';
import { type ProductOption, type QuickContext, quickAddUnit } from '../../../items/api';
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

export interface PosUnitAdd {
  /** Where the unit sheet opens. */
  readonly modals: ModalApi;
  readonly ensureCan: QuickContext['ensureCan'];
  /** The units the picker offers, whose names the new one may not take. */
  readonly units: readonly ProductOption[];
  readonly noWorkspace: string;
}

export type PosUnitAddTask = TaskController<PosUnitAdd, ProductOption | null>;

/** The unit sheet, saved on the server; the dialog's going silences a save's late answer. */
export function createPosUnitAdd(session: SessionSource): PosUnitAddTask {
  return new TaskController(({ modals, ensureCan, units, noWorkspace }, signal) =>
    quickAddUnit({ modals, session, ensureCan, signal }, units, noWorkspace),
  );
}
