// The choices the opening journal voucher of a fixed deposit makes on its own: the voucher type,
// the numbering series and the cash or bank ledger to debit.
import type { VoucherPresetEntity, VoucherTemplateEntity } from '../../../vouchers/api';

const norm = (text: string) => text.trim().toLowerCase();

/** An exact journal name over all types first, then a name that merely contains "journal". */
export function jvTemplate(templates: readonly VoucherTemplateEntity[]): VoucherTemplateEntity | null {
  const exact = templates.find((t) => ['journal', 'jv', 'jv voucher'].includes(norm(t.name)));
  if (exact) return exact;
  return templates.find((t) => norm(t.name).includes('journal') || norm(t.name) === 'jv') ?? null;
}

/** An active deposit series first, then the default active one, then any active, then the first. */
export function jvPreset(presets: readonly VoucherPresetEntity[]): VoucherPresetEntity | null {
  const withId = presets.filter((p) => p.id !== '');
  if (withId.length === 0) return null;
  return (
    withId.find((p) => p.isActive && (norm(p.name).includes('deposit') || norm(p.name).includes('fd'))) ??
    withId.find((p) => p.isDefault && p.isActive) ??
    withId.find((p) => p.isActive) ??
    withId[0]
  );
}

/** What the voucher reads of a ledger of the branch. */
export interface BranchLedger {
  readonly id: string;
  readonly name: string;
  readonly groupName: string | null;
}

const CASH_GROUPS = ['cash', 'cash account', 'cash accounts', 'cash in hand', 'cash-in-hand', 'cash-in hand'];
const BANK_GROUPS = ['bank', 'bank account', 'bank accounts'];

export function isCashLedger(l: BranchLedger): boolean {
  const group = norm(l.groupName ?? '');
  if (CASH_GROUPS.includes(group) || group.includes('cash')) return true;
  const name = norm(l.name);
  return name === 'cash' || name.startsWith('cash ');
}

export function isBankLedger(l: BranchLedger): boolean {
  const group = norm(l.groupName ?? '');
  if (BANK_GROUPS.includes(group) || group.includes('bank')) return true;
  return norm(l.name).includes('bank');
}

/** The cash and bank ledgers, one per id, by lower-cased name. */
export function cashBankLedgers(ledgers: readonly BranchLedger[]): BranchLedger[] {
  const seen = new Set<string>();
  const out: BranchLedger[] = [];
  for (const l of ledgers) {
    if (l.id === '' || seen.has(l.id) || !(isBankLedger(l) || isCashLedger(l))) continue;
    seen.add(l.id);
    out.push(l);
  }
  return out.sort((a, b) => {
    const x = a.name.toLowerCase();
    const y = b.name.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** A cash ledger before any bank ledger; none when the branch has neither. */
export function debitLedger(ledgers: readonly BranchLedger[]): BranchLedger | null {
  const choices = cashBankLedgers(ledgers);
  return choices.find(isCashLedger) ?? choices[0] ?? null;
}
