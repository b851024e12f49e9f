import { voucherFormArgsMark } from '../../../core/permissions/route_argument_marks';
import type { VoucherComponentEntity } from './entities/voucher_component_entity';
import type { VoucherPresetEntity } from './entities/voucher_preset_entity';
import type { VoucherTemplateEntity } from './entities/voucher_template_entity';

const roleKey = (c: VoucherComponentEntity) => c.role.trim().toLowerCase();

/** One slot per role: the series' own in its order, then those only the type has; the last of a role wins. */
function mergeByRole(type: readonly VoucherComponentEntity[], series: readonly VoucherComponentEntity[]) {
  const table = new Map<string, VoucherComponentEntity>();
  for (const c of [...type, ...series]) table.set(roleKey(c), c);
  table.delete('');
  return [...new Set([...series, ...type].map(roleKey))].flatMap((k) => table.get(k) ?? []);
}

/** The argument of every voucher form: a new voucher, an edit, or a copy written as new. */
export class VoucherFormArgs {
  readonly [voucherFormArgsMark] = true as const;
  readonly template: VoucherTemplateEntity | null;
  readonly preset: VoucherPresetEntity | null;
  /** None for a new voucher. */
  readonly voucherId: string | null;
  /** The stored voucher (edit), or its copy without ids (save as). */
  readonly voucherDetail: Readonly<Record<string, unknown>> | null;
  readonly isSaveAs: boolean;

  constructor(fields: {
    template?: VoucherTemplateEntity | null;
    preset?: VoucherPresetEntity | null;
    voucherId?: string | null;
    voucherDetail?: Readonly<Record<string, unknown>> | null;
    isSaveAs?: boolean;
  }) {
    this.template = fields.template ?? null;
    this.preset = fields.preset ?? null;
    this.voucherId = fields.voucherId ?? null;
    this.voucherDetail = fields.voucherDetail ?? null;
    this.isSaveAs = fields.isSaveAs ?? false;
  }

  get isEdit(): boolean {
    return this.voucherId !== null && this.voucherId.trim() !== '';
  }

  private get typeComponents(): readonly VoucherComponentEntity[] {
    return this.template?.components ?? [];
  }

  get effectiveComponents(): readonly VoucherComponentEntity[] {
    const series = this.preset?.components ?? [];
    if (series.length === 0) return this.typeComponents;
    if (this.typeComponents.length === 0) return series;
    return mergeByRole(this.typeComponents, series);
  }

  /** The tax and extra-ledger slots, by label in character-code order. */
  get taxLedgerComponents(): VoucherComponentEntity[] {
    return this.effectiveComponents
      .filter((c) => c.isTax || c.isLedger)
      .sort((a, b) => (a.displayLabel < b.displayLabel ? -1 : a.displayLabel > b.displayLabel ? 1 : 0));
  }

  /** The enabled slot of the role, else the type's enabled one, else any slot of the role. */
  componentByRole(role: string): VoucherComponentEntity | null {
    const wanted = role.toLowerCase();
    const of = (c: VoucherComponentEntity) => c.role.toLowerCase() === wanted;
    return (
      this.effectiveComponents.find((c) => c.enabled && of(c)) ??
      this.typeComponents.find((c) => c.enabled && of(c)) ??
      [...this.effectiveComponents, ...this.typeComponents].find(of) ??
      null
    );
  }

  get partyComponent(): VoucherComponentEntity | null {
    return this.componentByRole('party');
  }

  get registerComponent(): VoucherComponentEntity | null {
    return this.componentByRole('register');
  }
}
