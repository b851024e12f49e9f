// The product line kit's services over the screen's session: the product options' loader over the
// voucher client, the line sheet's units over the item masters' reads, and the item masters'
// client that quick product masters find and create with.
import { type SessionSource, sessionIds } from '../../../../core/session/session';
import { masterReads, type ProductOption, productClient } from '../../../items/api';
import { openVoucherDoor } from '../../../vouchers/api';
import { type LineUnitsSeed, LineUnitsStore } from './domain/line_units_store';
import { VoucherProductLoader } from './domain/voucher_product_loader';
import type { QuickProductContext } from './domain/voucher_quick_product';

/** The loader of a form's product options; each `load` asks the server afresh. */
export function createVoucherProductLoader(session: SessionSource): VoucherProductLoader {
  return new VoucherProductLoader(session, openVoucherDoor(session));
}

/** What finding or creating a product master needs; the signal stops its reads when the screen goes. */
export function quickProductContext(session: SessionSource, signal?: AbortSignal): QuickProductContext {
  return { session, masters: productClient(session), signal };
}

/** The line sheet's units; it lives as long as the sheet. */
export function createLineUnits(session: SessionSource, seed: LineUnitsSeed): LineUnitsStore<ProductOption> {
  const reads = masterReads(session);
  return new LineUnitsStore(
    {
      inWorkspace: () => {
        const ids = sessionIds(session.read());
        return ids.signedIn && ids.branchId !== '';
      },
      branchUnits: (signal) => reads.units(signal),
    },
    seed,
  );
}
