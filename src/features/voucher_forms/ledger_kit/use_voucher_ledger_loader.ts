// How a form gets its loader: the voucher client's ledger lists and the account groups' reader.
import { useMemo } from 'react';
import { useService } from '../../../core/services/service_registry';
import type { SessionSource } from '../../../core/session/session';
import { useSessionSource } from '../../../core/session/session_react';
import { AccountGroupReaderKey } from '../../account_groups/api';
import { openVoucherDoor } from '../../vouchers/api';
import { type AccountGroupSource, VoucherLedgerLoader } from './voucher_ledger_loader';

export function createVoucherLedgerLoader(
  accountGroups: AccountGroupSource,
  session: SessionSource,
): VoucherLedgerLoader {
  // The voucher door reads in the session's branch and year.
  const lists = openVoucherDoor(session).ledgerLists;
  return new VoucherLedgerLoader(
    {
      fetchLedgersSelect: () => lists.fetchLedgersSelect(),
      fetchPresetComponentLedgerList: (_t, _b, componentId, vpId) =>
        lists.fetchPresetComponentLedgerList(componentId, vpId),
      fetchLedgerParents: (_t, _b, parentIds) => lists.fetchLedgerParents(parentIds),
    },
    accountGroups,
  );
}

/** One loader for the form's life; each `load` asks the server afresh. */
export function useVoucherLedgerLoader(): VoucherLedgerLoader {
  const groups = useService(AccountGroupReaderKey);
  const session = useSessionSource();
  return useMemo(() => createVoucherLedgerLoader(groups, session), [groups, session]);
}
