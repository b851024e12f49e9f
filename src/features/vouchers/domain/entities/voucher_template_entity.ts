import { voucherTemplateMark } from '../../../../core/permissions/route_argument_marks';

/** A voucher type; the route guard reads its category ("Sales", "Receipt", "Journal", ...). */
export class VoucherTemplateEntity {
  readonly [voucherTemplateMark] = true as const;
  readonly category: string;

  constructor(fields: { category: string }) {
    this.category = fields.category;
  }
}
