// Posts the opening journal voucher of a new fixed deposit through the voucher core.
import { readSchemeById } from '../../../schemes/presentation/widgets/scheme_holder_views';
import { openVoucherDoor } from '../../../vouchers/presentation/widgets/voucher_door';
import { DepositOpeningJv, type OpeningJvRequest } from '../../domain/services/deposit_opening_jv';

export function postOpeningJv(request: OpeningJvRequest): Promise<void> {
  const door = openVoucherDoor();
  return new DepositOpeningJv({
    vouchers: door.repository,
    ledgers: door.branchLedgers,
    scheme: readSchemeById,
  }).post(request);
}
