// The daily sales form's controller over the screen's session: the ledger kit's loader, the
// product options, the stored voucher through the voucher door, and the line kit's product
// masters for lines typed on the phone.
import type { SessionSource } from '../../../../core/session/session';
import type { AccountGroupReader } from '../../../account_groups/api';
import { openVoucherDoor, type VoucherFormArgs } from '../../../vouchers/api';
import { createVoucherLedgerLoader } from '../../holders';
import { VoucherLedgerPrefill } from '../../ledger_kit/voucher_ledger_prefill';
import { createVoucherProductLoader } from '../lines/line_kit_holders';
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
  const door = openVoucherDoor(session);
  const loader = createVoucherLedgerLoader(session, input.groups, door);
  const products = createVoucherProductLoader(session);
  const { args } = input;
  const ports: SalesDailyFormPorts = {
    loadLedgers: async (signal) =>
      loader.load(
        session.read(),
        args?.componentByRole('party') ?? null,
        args?.preset?.id ?? null,
        args?.componentByRole('register') ?? null,
        { signal },
      ),
    loadProducts: (signal) => products.load({ signal }),
    fetchVoucher: (id, signal) => door.voucherById(id, { signal }),
    resolveLines: input.resolveLines,
    saveVoucher: async (voucher, idempotencyKey) => {
      const saved = await door.repository.saveVoucher(voucher, { idempotencyKey });
      return { id: saved.id, message: saved.message };
    },
    updateVoucher: async (voucher) => {
      const saved = await door.repository.updateVoucher(voucher);
      return { id: saved.id, message: saved.message };
    },
    kit: VoucherLedgerPrefill,
  };
  return new SalesDailyFormController(ports, { args });
}
