import { voucherTemplateMark } from '../../../../core/permissions/route_argument_marks';
import type { VoucherComponentEntity } from './voucher_component_entity';

/** A voucher type ("vtId"); the route guard reads its category ("Sales", "Receipt", ...). */
export class VoucherTemplateEntity {
  readonly [voucherTemplateMark] = true as const;
  readonly id: string;
  readonly name: string;
  readonly category: string;
  /** True when the type is active. */
  readonly status: boolean;
  /** The type's default ledger slots. */
  readonly components: readonly VoucherComponentEntity[];

  constructor(fields: {
    id?: string;
    name?: string;
    category: string;
    status?: boolean;
    components?: readonly VoucherComponentEntity[];
  }) {
    this.id = fields.id ?? '';
    this.name = fields.name ?? '';
    this.category = fields.category;
    this.status = fields.status ?? false;
    this.components = fields.components ?? [];
  }
}
