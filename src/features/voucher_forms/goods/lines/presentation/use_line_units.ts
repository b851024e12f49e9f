// The line sheet's unit options and choice: seeded from the products and the line, merged with the
// branch's units once the sheet is up, and grown by the quick unit actions.
import { useEffect, useRef, useState } from 'react';
import type { ScreenSignal } from '../../../../../core/bloc/screen_signal';
import type { PermissionAction } from '../../../../../core/permissions/permission_action';
import type { SessionSource } from '../../../../../core/session/session';
import { sessionIds } from '../../../../../core/session/session';
import { MasterAuditInfo } from '../../../../../core/widgets/master_audit_info';
import type { ModalApi } from '../../../../../core/widgets/modal_host';
import type { SearchableOption } from '../../../../../core/widgets/searchable_option';
import { TimedSnackBar } from '../../../../../core/widgets/timed_snack_bar';
import { masterReads, type ProductOption, quickAddUnit, quickEditUnit } from '../../../../items/api';
import type { GoodsVoucherProductEntity, VoucherProductEntity } from '../../../../vouchers/api';
import {
  findUnit,
  mergeServerUnits,
  seedUnits,
  selectUnit,
  type UnitOption,
  unitKey,
  unitNameOf,
} from '../domain/voucher_product_line_rules';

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
  const [state, setState] = useState(() =>
    selectUnit(seedUnits(products, initial?.unId, initial?.unitName), initial?.unId, initial?.unitName, null),
  );
  // Kept beside the state so that a submit reads the choice of this very moment.
  const now = useRef(state);
  now.current = state;
  const set = (next: typeof state) => {
    now.current = next;
    setState(next);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the sheet is up
  useEffect(() => {
    const ids = sessionIds(session.read());
    if (!ids.signedIn || ids.branchId === '') return;
    masterReads(session)
      .units(life.signal())
      .then((server) => {
        if (!life.isShown()) return;
        const merged = mergeServerUnits(
          now.current.units,
          server.filter((u) => u.id !== '' || u.name !== ''),
        );
        const id = initial?.unId || now.current.selected;
        set(selectUnit(merged, id, initial?.unitName, now.current.selected));
      })
      .catch(() => {});
  }, []);

  const choose = (id: string | null | undefined, name: string | null | undefined) =>
    set(selectUnit(now.current.units, id, name, now.current.selected));

  const quick = (modals: ModalApi) => ({ modals, session, ensureCan, signal: life.signal() });

  const add = async (modals: ModalApi): Promise<SearchableOption | null> => {
    const made = await quickAddUnit(quick(modals), now.current.units.map(asProductOption), noWorkspace);
    if (!made || !life.isShown()) return null;
    const entry = { id: made.id, name: made.name };
    const units = now.current.units.some((u) => unitKey(u) === unitKey(entry))
      ? now.current.units
      : [entry, ...now.current.units];
    set({ units, selected: unitKey(entry) });
    return { value: unitKey(entry), label: entry.name };
  };

  const edit = async (modals: ModalApi, option: SearchableOption): Promise<SearchableOption | null> => {
    const ids = sessionIds(session.read());
    if (!ids.signedIn || ids.branchId === '') {
      TimedSnackBar.error(noWorkspace);
      return null;
    }
    const stored = await masterReads(session)
      .units(life.signal())
      .then((all) => all.filter((u) => u.id === option.value || u.name === option.label).pop() ?? null)
      .catch(() => null);
    if (!life.isShown()) return null;
    const unit = stored ?? asProductOption({ id: option.value, name: option.label });
    const saved = await quickEditUnit(
      quick(modals),
      now.current.units.map(asProductOption),
      unit,
      noWorkspace,
    );
    if (!saved || !life.isShown()) return null;
    const entry = { id: saved.id, name: saved.name };
    const { units, selected } = now.current;
    if (saved.id === unit.id) {
      const next = units.map((u) => (unitKey(u) === option.value || u.id === unit.id ? entry : u));
      set({ units: next, selected: selected === option.value ? unitKey(entry) : selected });
    } else {
      const next = units.some((u) => unitKey(u) === unitKey(entry)) ? units : [entry, ...units];
      set({ units: next, selected: unitKey(entry) });
    }
    return { value: unitKey(entry), label: entry.name };
  };

  const current = () => {
    const found = findUnit(now.current.units, now.current.selected, null);
    return { key: found ? unitKey(found) : null, name: unitNameOf(now.current.units, now.current.selected) };
  };

  return { units: state.units, selected: state.selected, choose, add, edit, current };
}
