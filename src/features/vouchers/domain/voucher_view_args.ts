import type { VoucherTemplateEntity } from './entities/voucher_template_entity';

/** The argument of "/vouchers/view": the voucher shown, with its type and numbering series. */
export class VoucherViewArgs {
  readonly item: unknown;
  readonly preset: unknown;
  readonly template: VoucherTemplateEntity | null;
  readonly detail: Readonly<Record<string, unknown>> | null;

  constructor(fields: {
    item: unknown;
    preset?: unknown;
    template?: VoucherTemplateEntity | null;
    detail?: Readonly<Record<string, unknown>> | null;
  }) {
    this.item = fields.item;
    this.preset = fields.preset ?? null;
    this.template = fields.template ?? null;
    this.detail = fields.detail ?? null;
  }
}
