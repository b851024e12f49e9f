// Posts the opening journal voucher of a new fixed deposit through the voucher core.
import { readSchemeById } from '../../../schemes/api';
import { openVoucherDoor } from '../../../vouchers/api';
import { DepositOpeningJv, type OpeningJvRequest } from '../../domain/services/deposit_opening_jv';

export function postOpeningJv(request: OpeningJvRequest): Promise<void> {
  const door = openVoucherDoor();
  return new DepositOpeningJv({
    vouchers: door.repository,
    ledgers: door.branchLedgers,
    scheme: readSchemeById,
  }).post(request);
}
