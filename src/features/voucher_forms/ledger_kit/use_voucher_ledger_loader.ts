// How a form gets its loader: the voucher client's ledger lists and the account groups' reader.
import { useMemo } from 'react';
import { useService } from '../../../core/services/service_registry';
import { useSessionSource } from '../../../core/session/session_react';
import { AccountGroupReaderKey } from '../../account_groups/api';
import { openVoucherDoor } from '../../vouchers/api';
import { type AccountGroupSource, VoucherLedgerLoader } from './voucher_ledger_loader';

export function createVoucherLedgerLoader(accountGroups: AccountGroupSource): VoucherLedgerLoader {
  return new VoucherLedgerLoader(openVoucherDoor().ledgerLists, accountGroups);
}

/** One loader for the form's life; each `load` asks the server afresh. */
export function useVoucherLedgerLoader(): VoucherLedgerLoader {
  const groups = useService(AccountGroupReaderKey);
  const session = useSessionSource();
  return useMemo(
    () =>
      createVoucherLedgerLoader({
        fetchAccountGroupsByBranch: (_token, branchId) =>
          groups.fetchAccountGroupsByBranch(session, branchId),
      }),
    [groups, session],
  );
}
