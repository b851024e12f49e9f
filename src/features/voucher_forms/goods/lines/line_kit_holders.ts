// The product line kit's services over the screen's session: the product options' loader over the
// voucher client, and the item masters' client that quick product masters find and create with.
import type { SessionSource } from '../../../../core/session/session';
import { productClient } from '../../../items/api';
import { openVoucherDoor } from '../../../vouchers/api';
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
