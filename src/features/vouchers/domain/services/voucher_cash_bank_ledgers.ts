// Cash and bank ledgers told apart by their account group's name and their own, and grouped
// for the pickers of the voucher forms and the loan disbursement.
import { isJsonObject, jsonText } from '../../../../core/utils/json_values';
import type { LedgerEntity } from '../../../reports/api';
import { VoucherLedgerGroup } from '../entities/voucher_ledger_group';

const low = (t: string | null | undefined) => (t ?? '').trim().toLowerCase();

/** The name of a ledger's account group, as an embedded group or beside it. */
export function accountGroupNameOf(ledger: LedgerEntity): string {
  const ag = ledger.raw.agId;
  if (isJsonObject(ag) && ag.name != null) return jsonText(ag.name);
  const beside = ledger.raw.agName ?? ledger.raw.accountGroupName;
  return beside == null ? '' : jsonText(beside);
}

const byName = (a: LedgerEntity, b: LedgerEntity) => {
  const x = low(a.name);
  const y = low(b.name);
  return x < y ? -1 : x > y ? 1 : 0;
};

export const VoucherCashBankLedgers = {
  isCash(ledger: LedgerEntity): boolean {
    if (low(accountGroupNameOf(ledger)).includes('cash')) return true;
    const name = low(ledger.name);
    return name === 'cash' || name.startsWith('cash ');
  },

  isBank(ledger: LedgerEntity): boolean {
    return low(accountGroupNameOf(ledger)).includes('bank') || low(ledger.name).includes('bank');
  },

  /** The cash and bank ledgers, one per id, by name. */
  fromCatalog(ledgers: readonly LedgerEntity[]): LedgerEntity[] {
    const byId = new Map<string, LedgerEntity>();
    for (const l of ledgers) {
      if (l.id === '' || byId.has(l.id)) continue;
      if (VoucherCashBankLedgers.isBank(l) || VoucherCashBankLedgers.isCash(l)) byId.set(l.id, l);
    }
    return [...byId.values()].sort(byName);
  },

  /**
   * The cash and bank registers only: a ledger whose account group is known counts by its group
   * alone (so "Cash Discount Allowed" under the expenses stays out); one without a group by name.
   */
  registersOf(ledgers: readonly LedgerEntity[]): LedgerEntity[] {
    return VoucherCashBankLedgers.fromCatalog(ledgers).filter((l) => {
      const group = low(accountGroupNameOf(l));
      return group === '' || group.includes('cash') || group.includes('bank');
    });
  },

  /** "Bank Accounts" and "Cash"; the whole list as "Bank & Cash" when it holds neither. */
  asGroups(ledgers: readonly LedgerEntity[]): VoucherLedgerGroup[] {
    if (ledgers.length === 0) return [];
    const banks = ledgers.filter((l) => VoucherCashBankLedgers.isBank(l));
    const cash = ledgers.filter((l) => VoucherCashBankLedgers.isCash(l) && !VoucherCashBankLedgers.isBank(l));
    const groups: VoucherLedgerGroup[] = [];
    if (banks.length > 0) groups.push(new VoucherLedgerGroup('Bank Accounts', banks));
    if (cash.length > 0) groups.push(new VoucherLedgerGroup('Cash', cash));
    return groups.length > 0 ? groups : [new VoucherLedgerGroup('Bank & Cash', [...ledgers])];
  },
} as const;
