// The line sheet's units as the sheet draws them, held by the line kit's units store, with the
// quick unit actions' dialogs opened from the unit picker.
import { useEffect, useSyncExternalStore } from 'react';
import { useScopedBloc } from '../../../../../core/bloc/scoped_bloc';
import type { ScreenSignal } from '../../../../../core/bloc/screen_signal';
import type { PermissionAction } from '../../../../../core/permissions/permission_action';
import type { SessionSource } from '../../../../../core/session/session';
import { MasterAuditInfo } from '../../../../../core/widgets/master_audit_info';
import type { ModalApi } from '../../../../../core/widgets/modal_host';
import type { SearchableOption } from '../../../../../core/widgets/searchable_option';
import { TimedSnackBar } from '../../../../../core/widgets/timed_snack_bar';
import { type ProductOption, quickAddUnit, quickEditUnit } from '../../../../items/api';
import type { GoodsVoucherProductEntity, VoucherProductEntity } from '../../../../vouchers/api';
import type { UnitOption } from '../domain/voucher_product_line_rules';
import { createLineUnits } from '../line_kit_holders';

const asProductOption = (u: UnitOption): ProductOption => ({
  id: u.id,
  name: u.name,
  pcs: null,
  decimalPlaces: null,
  favourite: 'No',
  audit: MasterAuditInfo.empty,
});

export interface LineUnitsInput {
  readonly products: readonly VoucherProductEntity[];
  readonly initial: GoodsVoucherProductEntity | null;
  readonly session: SessionSource;
  readonly ensureCan: (route: string, action: PermissionAction) => boolean;
  readonly life: ScreenSignal;
  readonly noWorkspace: string;
}

export function useLineUnits({ products, initial, session, ensureCan, life, noWorkspace }: LineUnitsInput) {
  const store = useScopedBloc(() => createLineUnits(session, { products, initial }));
  const state = useSyncExternalStore(store.subscribe, store.snapshot);

  useEffect(() => {
    void store.load();
  }, [store]);

  const quick = (modals: ModalApi) => ({ modals, session, ensureCan, signal: life.signal() });
  const offered = () => store.state.units.map(asProductOption);

  const add = async (modals: ModalApi): Promise<SearchableOption | null> => {
    const made = await quickAddUnit(quick(modals), offered(), noWorkspace);
    // After the unit sheet: the line sheet may have closed while it was up.
    if (!made || store.isClosed) return null;
    return store.added(made);
  };

  const edit = async (modals: ModalApi, option: SearchableOption): Promise<SearchableOption | null> => {
    if (!store.inWorkspace) {
      TimedSnackBar.error(noWorkspace);
      return null;
    }
    const unit = (await store.stored(option)) ?? asProductOption({ id: option.value, name: option.label });
    if (store.isClosed) return null;
    const saved = await quickEditUnit(quick(modals), offered(), unit, noWorkspace);
    // After the unit sheet: the line sheet may have closed while it was up.
    if (!saved || store.isClosed) return null;
    return store.edited(option, unit, saved);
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
