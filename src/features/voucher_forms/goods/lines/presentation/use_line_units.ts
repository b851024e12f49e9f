// The line sheet's units as the sheet draws them, held by the line kit's units store, with the
// unit sheet the unit picker opens to add or change a unit, held by the item masters' holder.
import { useEffect, useSyncExternalStore } from 'react';
import { useScopedBloc } from '../../../../../core/bloc/scoped_bloc';
import type { PermissionAction } from '../../../../../core/permissions/permission_action';
import type { SessionSource } from '../../../../../core/session/session';
import type { ModalApi } from '../../../../../core/widgets/modal_host';
import type { SearchableOption } from '../../../../../core/widgets/searchable_option';
import { TimedSnackBar } from '../../../../../core/widgets/timed_snack_bar';
import { createUnitSheet } from '../../../../items/api';
import type { GoodsVoucherProductEntity, VoucherProductEntity } from '../../../../vouchers/api';
import type { UnitOption } from '../domain/voucher_product_line_rules';
import { createLineUnits } from '../line_kit_holders';

export interface LineUnitsInput {
  readonly products: readonly VoucherProductEntity[];
  readonly initial: GoodsVoucherProductEntity | null;
  readonly session: SessionSource;
  readonly ensureCan: (route: string, action: PermissionAction) => boolean;
  readonly noWorkspace: string;
}

export function useLineUnits({ products, initial, session, ensureCan, noWorkspace }: LineUnitsInput) {
  const store = useScopedBloc(() => createLineUnits(session, { products, initial }));
  const state = useSyncExternalStore(store.subscribe, store.snapshot);
  // A unit to change is read as the branch's list has it now, by its id or its name.
  const sheet = useScopedBloc(() =>
    createUnitSheet<UnitOption>(session, {
      stored: (known) => store.stored({ value: known.id, label: known.name }),
    }),
  );

  useEffect(() => {
    void store.load();
  }, [store]);

  const ask = async (modals: ModalApi, known?: UnitOption) => {
    const asked = { modals, ensureCan, offered: store.state.units, noWorkspace };
    const done = await sheet.perform(known ? { ...asked, known } : asked);
    // After the unit sheet: the line sheet may have closed while it was up.
    return done.status === 'succeeded' && !store.isClosed ? done.result : null;
  };

  const add = async (modals: ModalApi): Promise<SearchableOption | null> => {
    const made = await ask(modals);
    return made ? store.added(made.saved) : null;
  };

  const edit = async (modals: ModalApi, option: SearchableOption): Promise<SearchableOption | null> => {
    if (!store.inWorkspace) {
      TimedSnackBar.error(noWorkspace);
      return null;
    }
    const done = await ask(modals, { id: option.value, name: option.label });
    return done?.edited ? store.edited(option, done.edited, done.saved) : null;
  };

  return {
    units: state.units,
    selected: state.selected,
    choose: (id: string | null | undefined, name: string | null | undefined) => store.choose(id, name),
    add,
    edit,
    current: () => store.chosen(),
  };
}
