// The receipt and payment form's decisions that need no screen: which collection fields show and
// which are required, the title and primary button of each mode, what Submit and the "+" of the
// inline row miss, and the register amount the lines add up to.
import { CompanyTypeUtils } from '../../../core/company/company_type_utils';
import { toPaise } from '../../../core/format/money';
import type { VoucherLedgerEntryEntity, VoucherPresetEntity, VoucherSide } from '../../vouchers/api';
import { isCollectionPreset, isCollectionVoucherDetail } from '../../vouchers/api';
import { VoucherLineSides } from '../domain/voucher_line_sides';

export const partyDefaultSide = (isPayment: boolean): VoucherSide => (isPayment ? 'Debit' : 'Credit');

/**
 * The register line's amount: the lines on the party side minus those on the other, in whole
 * paise. A receipt with Credit 700 and Debit 200 takes 500 into the register.
 */
export function registerNetPaise(entries: readonly VoucherLedgerEntryEntity[], isPayment: boolean): number {
  const partySide = partyDefaultSide(isPayment);
  let net = 0;
  for (const e of entries)
    net += VoucherLineSides.read(e.drCr) === partySide ? toPaise(e.amount) : -toPaise(e.amount);
  return net;
}

export interface CollectionFlags {
  readonly showCollection: boolean;
  readonly showAgent: boolean;
  readonly memberRequired: boolean;
  readonly agentRequired: boolean;
}

export interface CollectionInputs {
  readonly preset: VoucherPresetEntity | null;
  /** The stored voucher shown now, else the one the form was opened with. */
  readonly detail: Readonly<Record<string, unknown>> | null;
  readonly companyType: string | null;
  readonly branchUsesAgents: boolean;
}

export function collectionFlags({
  preset,
  detail,
  companyType,
  branchUsesAgents,
}: CollectionInputs): CollectionFlags {
  const showCollection =
    preset?.isCollection === false
      ? false
      : isCollectionPreset(preset) || isCollectionVoucherDetail(detail ?? null);
  const hidesAgents = CompanyTypeUtils.usesPriceList(companyType);
  let showAgent = false;
  if (!hidesAgents && showCollection) {
    const flag = preset?.isAgent ?? null;
    showAgent = flag === null ? branchUsesAgents : flag;
  }
  return {
    showCollection,
    showAgent,
    memberRequired: showCollection && preset?.isCollection === true,
    agentRequired: showAgent && preset?.isAgent === true,
  };
}

export type FormMode = 'new' | 'edit' | 'copy';

export function effectiveVoucherId(savedId: string | null, argsId: string | null): string | null {
  const saved = (savedId ?? '').trim();
  if (saved !== '') return saved;
  const given = (argsId ?? '').trim();
  return given !== '' ? given : null;
}

export type TitleKey =
  | 'rcpReceiptTitle'
  | 'rcpPaymentTitle'
  | 'rcpEditReceiptTitle'
  | 'rcpEditPaymentTitle'
  | 'rcpSaveAsReceiptTitle'
  | 'rcpSaveAsPaymentTitle';

/** A copy keeps its title after it was saved; otherwise an id makes it an edit. */
export function titleKey(isPayment: boolean, isSaveAs: boolean, editing: boolean): TitleKey {
  if (isSaveAs) return isPayment ? 'rcpSaveAsPaymentTitle' : 'rcpSaveAsReceiptTitle';
  if (editing) return isPayment ? 'rcpEditPaymentTitle' : 'rcpEditReceiptTitle';
  return isPayment ? 'rcpPaymentTitle' : 'rcpReceiptTitle';
}

export function primaryButton(
  isSaveAs: boolean,
  editing: boolean,
  configAllowsSaveAs: boolean,
): 'saveAs' | 'submit' {
  return isSaveAs && !editing && configAllowsSaveAs ? 'saveAs' : 'submit';
}

export type SubmitMissing = 'register' | 'eachLedger' | 'entries' | 'amount' | 'member' | 'agent';

export interface SubmitInputs {
  readonly registerLedId: string | null;
  readonly entries: readonly VoucherLedgerEntryEntity[];
  readonly isPayment: boolean;
  readonly flags: CollectionFlags;
  readonly memberId: string | null;
  readonly agentId: string | null;
}

/** What Submit misses, in the order the snack bar lists it. */
export function submitMissing(i: SubmitInputs): SubmitMissing[] {
  const out: SubmitMissing[] = [];
  if ((i.registerLedId ?? '') === '') out.push('register');
  if (i.entries.length > 0) {
    if (i.entries.some((e) => (e.ledgerId ?? '') === '')) out.push('eachLedger');
  } else out.push('entries');
  if (registerNetPaise(i.entries, i.isPayment) <= 0) out.push('amount');
  if (i.flags.memberRequired && (i.memberId ?? '') === '') out.push('member');
  if (i.flags.agentRequired && (i.agentId ?? '') === '') out.push('agent');
  return out;
}

/** Submit stays off while a required member or agent is missing. */
export function requiredSelectionMissing(
  flags: CollectionFlags,
  memberId: string | null,
  agentId: string | null,
) {
  return (flags.memberRequired && (memberId ?? '') === '') || (flags.agentRequired && (agentId ?? '') === '');
}

export type InlineMissing = 'amount' | 'role' | 'ledger';

export interface InlineInputs {
  readonly amount: number;
  readonly loanId: string | null;
  readonly role: string | null;
  readonly ledgerId: string | null;
  readonly ledgerName: string;
}

export const inlineHasLedger = (i: Pick<InlineInputs, 'ledgerId' | 'ledgerName'>) =>
  (i.ledgerId ?? '') !== '' && i.ledgerName !== '';

/** What the "+" of the inline row misses, in the order the snack bar lists it. */
export function inlineMissing(i: InlineInputs): InlineMissing[] {
  const out: InlineMissing[] = [];
  if (!(toPaise(i.amount) > 0)) out.push('amount');
  const hasLoan = (i.loanId ?? '') !== '';
  if (hasLoan && (i.role ?? '').trim() === '') out.push('role');
  if (!inlineHasLedger(i)) out.push('ledger');
  return out;
}

/** A scheme's ledger may fill a line unless it is the register or reads as cash, bank or register. */
export function schemeLedgerUsable(
  ledger: { ledgerId: string; ledgerName: string } | null,
  registerLedId: string | null,
  looksLikeCashOrBank: (name: string) => boolean,
): boolean {
  if (!ledger || ledger.ledgerId === '') return false;
  if ((registerLedId ?? '') !== '' && ledger.ledgerId === registerLedId) return false;
  return !looksLikeCashOrBank(ledger.ledgerName);
}
