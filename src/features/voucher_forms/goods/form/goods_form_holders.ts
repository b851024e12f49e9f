// The goods form's controller over the screen's session: the ledger kit's loader, the series'
// slots, the product options, the stored voucher and its bills through the voucher door, and the
// line kit's product masters for lines typed on the phone.
import type { SessionSource } from '../../../../core/session/session';
import type { AccountGroupReader } from '../../../account_groups/api';
import { type GoodsVoucherKind, openVoucherDoor, type VoucherFormArgs } from '../../../vouchers/api';
import { createVoucherLedgerLoader } from '../../holders';
import { VoucherLedgerPrefill } from '../../ledger_kit/voucher_ledger_prefill';
import { createVoucherProductLoader } from '../lines/line_kit_holders';
import { GoodsFormController } from './goods_form_controller';
import type { GoodsFormPorts } from './goods_form_state';

export interface GoodsFormInput {
  readonly kind: GoodsVoucherKind;
  readonly args: VoucherFormArgs | null;
  readonly groups: AccountGroupReader;
  /** Lines typed on the phone get their masters (the screen shows a spinner meanwhile). */
  readonly resolveLines: GoodsFormPorts['resolveLines'];
}

export function createGoodsForm(session: SessionSource, input: GoodsFormInput): GoodsFormController {
  const door = openVoucherDoor(session);
  const loader = createVoucherLedgerLoader(session, input.groups, door);
  const products = createVoucherProductLoader(session);
  const { args } = input;
  const ports: GoodsFormPorts = {
    loadLedgers: async (signal) =>
      loader.load(
        session.read(),
        args?.componentByRole('party') ?? null,
        args?.preset?.id ?? null,
        args?.componentByRole('register') ?? null,
        { signal },
      ),
    loadComponents: (presetId, signal) => door.seriesComponents(presetId, { signal }),
    loadProducts: (signal) => products.load({ signal }),
    fetchVoucher: (id, signal) => door.voucherById(id, { signal }),
    fetchAraps: (id, signal) => door.outstandingBills(id, { signal }),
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
  return new GoodsFormController(ports, { kind: input.kind, args });
}
