// Posts the opening journal voucher of a new fixed deposit through the voucher core.
import type { SessionSource } from '../../../../core/session/session';
import { readSchemeById } from '../../../schemes/api';
import { openVoucherDoor } from '../../../vouchers/api';
import { DepositOpeningJv, type OpeningJvRequest } from '../../domain/services/deposit_opening_jv';

export function postOpeningJv(request: OpeningJvRequest, session: SessionSource): Promise<void> {
  const door = openVoucherDoor(session);
  return new DepositOpeningJv({
    vouchers: door.repository,
    ledgers: () => door.branchLedgers(),
    scheme: readSchemeById,
  }).post(request);
}
