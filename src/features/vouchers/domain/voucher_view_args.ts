import type { VoucherListItemEntity } from './entities/voucher_list_item_entity';
import type { VoucherPresetEntity } from './entities/voucher_preset_entity';
import type { VoucherTemplateEntity } from './entities/voucher_template_entity';

/** What "/vouchers/view" pops with when its voucher was deleted there. */
export const voucherViewDeleted = 'voucherDeleted';

/** The argument of "/vouchers/view": the row opened, its type and series, the stored voucher. */
export class VoucherViewArgs {
  readonly item: VoucherListItemEntity | unknown;
  readonly template: VoucherTemplateEntity | null;
  readonly preset: VoucherPresetEntity | null;
  readonly detail: Readonly<Record<string, unknown>> | null;

  constructor(fields: {
    item: VoucherListItemEntity | unknown;
    template?: VoucherTemplateEntity | null;
    preset?: VoucherPresetEntity | null;
    detail?: Readonly<Record<string, unknown>> | null;
  }) {
    this.item = fields.item;
    this.template = fields.template ?? null;
    this.preset = fields.preset ?? null;
    this.detail = fields.detail ?? null;
  }
}
