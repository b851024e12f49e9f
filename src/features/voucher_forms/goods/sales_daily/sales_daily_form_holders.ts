// The daily sales form's controller over the screen's session, through the ports it shares with
// the goods form: the ledger kit's loader, the product options, the stored voucher through the
// voucher door, and the line kit's product masters for lines typed on the phone.
import type { SessionSource } from '../../../../core/session/session';
import type { AccountGroupReader } from '../../../account_groups/api';
import type { VoucherFormArgs } from '../../../vouchers/api';
import { goodsLinesPorts } from '../form/goods_form_holders';
import { SalesDailyFormController } from './sales_daily_form_controller';
import type { SalesDailyFormPorts } from './sales_daily_form_state';

export interface SalesDailyFormInput {
  readonly args: VoucherFormArgs | null;
  readonly groups: AccountGroupReader;
  readonly resolveLines: SalesDailyFormPorts['resolveLines'];
}

export function createSalesDailyForm(
  session: SessionSource,
  input: SalesDailyFormInput,
): SalesDailyFormController {
  return new SalesDailyFormController(goodsLinesPorts(session, input, input.resolveLines), {
    args: input.args,
  });
}
