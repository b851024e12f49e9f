// The loader answers with a class whose party list is a getter; the forms copy lists with spreads
// when they keep a chosen ledger, which would drop it, so lists are held as plain data, each list
// an array of the form's own.
import type { MoneyVoucherLedgerLists } from '../domain/money_voucher_form';

export function plainLedgerLists(lists: MoneyVoucherLedgerLists): MoneyVoucherLedgerLists {
  return {
    register: [...lists.register],
    registerGroups: [...lists.registerGroups],
    party: [...lists.party],
    partyGroups: [...lists.partyGroups],
    catalog: [...lists.catalog],
    ...(lists.skipped !== undefined ? { skipped: lists.skipped } : {}),
  };
}
