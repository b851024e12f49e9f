// The line sheet's unit options and choice: seeded from the products and the line, merged with the
// branch's units once the sheet is up, and grown by the quick unit actions. Closing with the sheet
// stops its reads; an answer that comes later is dropped.
import type { GoodsVoucherProductEntity, VoucherProductEntity } from '../../../../vouchers/api';
import { FormStateStore } from '../../../domain/money_voucher_form';
import {
  findUnit,
  mergeServerUnits,
  seedUnits,
  selectUnit,
  type UnitOption,
  unitKey,
  unitNameOf,
} from './voucher_product_line_rules';

export interface LineUnitsState {
  readonly units: readonly UnitOption[];
  /** The chosen unit's key (its id, else its name). */
  readonly selected: string | null;
}

/** `U`: the branch's unit records, handed back whole to the unit's own form. */
export interface LineUnitsPorts<U extends UnitOption> {
  /** Whether a branch is chosen: without one no unit is asked for. */
  inWorkspace(): boolean;
  branchUnits(signal: AbortSignal): Promise<readonly U[]>;
}

export interface LineUnitsSeed {
  readonly products: readonly VoucherProductEntity[];
  readonly initial: GoodsVoucherProductEntity | null;
}

/** A unit as the picker offers it. */
export interface UnitChoice {
  readonly value: string;
  readonly label: string;
}

export class LineUnitsStore<U extends UnitOption = UnitOption> extends FormStateStore<LineUnitsState> {
  constructor(
    private readonly ports: LineUnitsPorts<U>,
    private readonly seed: LineUnitsSeed,
  ) {
    const { products, initial } = seed;
    super(
      selectUnit(
        seedUnits(products, initial?.unId, initial?.unitName),
        initial?.unId,
        initial?.unitName,
        null,
      ),
    );
  }

  /** Merges the branch's units in; the line's own unit stays chosen. A failed read changes nothing. */
  async load(): Promise<void> {
    if (!this.ports.inWorkspace()) return;
    let server: readonly U[];
    try {
      server = await this.ports.branchUnits(this.readSignal);
    } catch {
      return;
    }
    if (this.closed) return;
    const merged = mergeServerUnits(
      this.current.units,
      server.filter((u) => u.id !== '' || u.name !== ''),
    );
    const { initial } = this.seed;
    this.set(
      selectUnit(merged, initial?.unId || this.current.selected, initial?.unitName, this.current.selected),
    );
  }

  choose(id: string | null | undefined, name: string | null | undefined): void {
    this.set(selectUnit(this.current.units, id, name, this.current.selected));
  }

  /** A unit made by the quick add: offered first and chosen. */
  added(made: UnitOption): UnitChoice {
    const entry = { id: made.id, name: made.name };
    const { units } = this.current;
    this.set({
      units: units.some((u) => unitKey(u) === unitKey(entry)) ? units : [entry, ...units],
      selected: unitKey(entry),
    });
    return { value: unitKey(entry), label: entry.name };
  }

  get inWorkspace(): boolean {
    return this.ports.inWorkspace();
  }

  /** The unit the picker names as the branch's list has it now; null when it is not there. */
  async stored(option: UnitChoice): Promise<U | null> {
    const all = await this.ports.branchUnits(this.readSignal).catch(() => [] as readonly U[]);
    return all.filter((u) => u.id === option.value || u.name === option.label).pop() ?? null;
  }

  /** The quick edit saved `unit` (shown as `option`) as `saved`: a new id is a unit of its own. */
  edited(option: UnitChoice, unit: UnitOption, saved: UnitOption): UnitChoice {
    const entry = { id: saved.id, name: saved.name };
    const { units, selected } = this.current;
    if (saved.id === unit.id) {
      const next = units.map((u) => (unitKey(u) === option.value || u.id === unit.id ? entry : u));
      this.set({ units: next, selected: selected === option.value ? unitKey(entry) : selected });
    } else {
      const next = units.some((u) => unitKey(u) === unitKey(entry)) ? units : [entry, ...units];
      this.set({ units: next, selected: unitKey(entry) });
    }
    return { value: unitKey(entry), label: entry.name };
  }

  /** The choice of this very moment, for a submit. */
  chosen(): { key: string | null; name: string } {
    const { units, selected } = this.current;
    const found = findUnit(units, selected, null);
    return { key: found ? unitKey(found) : null, name: unitNameOf(units, selected) };
  }
}
