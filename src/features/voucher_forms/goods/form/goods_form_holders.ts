// The goods form's controller over the screen's session: the ledger kit's loader, the series'
// slots, the product options, the stored voucher and its bills through the voucher door, and the
// line kit's product masters for lines typed on the phone; and the cash receipt sheet after a sale.
import { type SessionSource, sessionIds } from '../../../../core/session/session';
import type { AccountGroupReader } from '../../../account_groups/api';
import { LedgerEntity } from '../../../reports/api';
import {
  type GoodsVoucherEntity,
  type GoodsVoucherKind,
  openVoucherDoor,
  type VoucherDoor,
  type VoucherEntity,
  type VoucherFormArgs,
} from '../../../vouchers/api';
import { createVoucherLedgerLoader } from '../../holders';
import { VoucherLedgerPrefill } from '../../ledger_kit/voucher_ledger_prefill';
import { createVoucherProductLoader } from '../lines/line_kit_holders';
import { GoodsFormController } from './goods_form_controller';
import type { GoodsFormPorts } from './goods_form_state';
import type { GoodsLinesPorts } from './goods_lines_form_core';
import { type SalesCashReceiptArgs, SalesCashReceiptStore } from './sales_cash_receipt_store';

export interface GoodsFormInput {
  readonly kind: GoodsVoucherKind;
  readonly args: VoucherFormArgs | null;
  readonly groups: AccountGroupReader;
  /** Lines typed on the phone get their masters (the screen shows a spinner meanwhile). */
  readonly resolveLines: GoodsFormPorts['resolveLines'];
}

/** What both goods-line forms reach the server through: ledgers, products, the stored voucher, saves. */
export function goodsLinesPorts<V extends VoucherEntity>(
  session: SessionSource,
  input: { readonly args: VoucherFormArgs | null; readonly groups: AccountGroupReader },
  resolveLines: GoodsLinesPorts<V>['resolveLines'],
  door: VoucherDoor = openVoucherDoor(session),
): GoodsLinesPorts<V> {
  const loader = createVoucherLedgerLoader(session, input.groups, door);
  const products = createVoucherProductLoader(session);
  const { args } = input;
  return {
    loadLedgers: async (signal) => loader.loadForForm(session.read(), args, { signal }),
    loadProducts: (signal) => products.read({ signal }),
    fetchVoucher: (id, signal) => door.voucherById(id, { signal }),
    resolveLines,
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
}

export function createGoodsForm(session: SessionSource, input: GoodsFormInput): GoodsFormController {
  const door = openVoucherDoor(session);
  const ports: GoodsFormPorts = {
    ...goodsLinesPorts<GoodsVoucherEntity>(session, input, input.resolveLines, door),
    loadComponents: (presetId, signal) => door.seriesComponents(presetId, { signal }),
    fetchAraps: (id, signal) => door.outstandingBills(id, { signal }),
  };
  return new GoodsFormController(ports, { kind: input.kind, args: input.args });
}

/** The cash receipt sheet of a saved sale; it lives as long as the sheet. */
export function createSalesCashReceipt(
  session: SessionSource,
  args: SalesCashReceiptArgs,
  door: VoucherDoor = openVoucherDoor(session),
): SalesCashReceiptStore {
  return new SalesCashReceiptStore(
    {
      inWorkspace: () => {
        const ids = sessionIds(session.read());
        return ids.signedIn && ids.branchId !== '' && ids.companyId !== '' && ids.yearId !== '';
      },
      branchLedgers: async (signal) =>
        (await door.branchLedgers({ signal }))
          .map((r) => LedgerEntity.fromJson(r))
          .filter((l) => l.id !== ''),
      receiptTypes: (signal) => door.repository.fetchTemplates({ signal }),
      receiptSeries: (vtId, signal) => door.repository.fetchPresets(vtId, { signal }),
      saveReceipt: (receipt) => door.repository.saveVoucher(receipt),
    },
    args,
  );
}
