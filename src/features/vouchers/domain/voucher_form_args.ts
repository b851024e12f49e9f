import { voucherFormArgsMark } from '../../../core/permissions/route_argument_marks';
import type { VoucherTemplateEntity } from './entities/voucher_template_entity';

/** The argument of every voucher form. */
export class VoucherFormArgs {
  readonly [voucherFormArgsMark] = true as const;
  readonly template: VoucherTemplateEntity | null;
  /** None for a new voucher. */
  readonly voucherId: string | null;
  readonly isSaveAs: boolean;

  constructor(fields: {
    template?: VoucherTemplateEntity | null;
    voucherId?: string | null;
    isSaveAs?: boolean;
  }) {
    this.template = fields.template ?? null;
    this.voucherId = fields.voucherId ?? null;
    this.isSaveAs = fields.isSaveAs ?? false;
  }

  get isEdit(): boolean {
    return this.voucherId !== null && this.voucherId.trim() !== '';
  }
}
