// The state both line sheets share: the typed amount, the chosen ledger, the side, the loan with
// its role, and the generation that drops a scheme-ledger look-up overtaken by a later choice.
import { useRef, useState } from 'react';
import { useScopedBloc } from '../../../core/bloc/scoped_bloc';
import { AppFormat } from '../../../core/format/app_format';
import { RequiredFieldsSnackBar } from '../../../core/widgets/snack_bar_helper';
import type { LoanEntity } from '../../loans/api';
import type { LedgerEntity } from '../../reports/api';
import type { VoucherSide } from '../../vouchers/api';
import {
  type SchemeLedgerRef,
  VoucherLedgerEntryEntity,
  VoucherLoanRoles,
  VoucherSchemeLedgers,
} from '../../vouchers/api';
import { plainAmountText, VoucherLineSides, wholePaiseAmount } from '../domain/voucher_line_sides';
import { loanDisplayNo } from '../domain/voucher_loan_labels';
import { createSchemeLedgerLookup } from '../holders';
import { useMemberLoanPicker } from '../pickers/member_loan_picker';
import type { LedgerEntrySheetArgs } from './ledger_entry_sheet_args';

/** Digits of both sets, the point and grouping commas; anything else cannot be typed. */
export function amountKeystrokes(text: string): string {
  return text.replace(/[^0-9०-९.,]/g, '');
}

/** A scheme ledger the sheet may fill in: not the register, not a cash, bank or register name. */
export function usableSchemeLedger(
  ref: SchemeLedgerRef | null,
  registerLedgerId: string | null,
): ref is SchemeLedgerRef {
  if (!ref) return false;
  const register = (registerLedgerId ?? '').trim();
  if (register !== '' && register === ref.ledgerId) return false;
  return !VoucherSchemeLedgers.looksLikeCashOrBank(ref.ledgerName);
}

const blank = (v: string | null | undefined) => (v ?? '').trim() === '';

export function useLedgerEntryDraft(args: LedgerEntrySheetArgs, isOpen: boolean) {
  const { entry } = args;
  const pickMemberLoan = useMemberLoanPicker();
  const [amountText, setAmountTextRaw] = useState(() => (entry ? plainAmountText(entry.amount) : ''));
  const [amountError, setAmountError] = useState<string | null>(null);
  const [ledger, setLedger] = useState<{ id: string | null; name: string }>(() => ({
    id: entry?.ledgerId ?? null,
    name: entry?.ledgerName ?? '',
  }));
  const [side, setSide] = useState<VoucherSide>(() => VoucherLineSides.readOr(entry?.drCr, args.defaultSide));
  const [loanId, setLoanId] = useState<string | null>(entry?.loanId ?? null);
  const [loanLabel, setLoanLabel] = useState<string | null>(entry?.loanNo ?? null);
  const [role, setRoleRaw] = useState<string | null>(() => VoucherLoanRoles.normalize(entry?.loanRole));
  const [loan, setLoan] = useState<LoanEntity | null>(null);
  const generation = useRef(0);
  // The latest values, for the steps that resume after an await.
  const latest = useRef({ ledger, loan, role });
  latest.current = { ledger, loan, role };
  // Read after an await: the sheet may have been dismissed meanwhile.
  const open = useRef(isOpen);
  open.current = isOpen;
  const resolver = useRef(args.resolveSchemeLedger);
  resolver.current = args.resolveSchemeLedger;
  // The sheet's look-ups: closed with the sheet, which then hears no answer.
  const lookup = useScopedBloc(() => createSchemeLedgerLookup((l, r) => resolver.current(l, r)));
  /** Whether the sheet is still up, after the loan picker or a look-up. */
  const live = () => !lookup.isClosed && open.current;

  /** The scheme ledger for a loan and role; undefined when the sheet went meanwhile. */
  const schemeLedger = async (withLoan: LoanEntity | null, withRole: string | null) => {
    const done = await lookup.perform({ loan: withLoan, role: withRole });
    if (!live()) return undefined;
    return done.status === 'succeeded' ? done.result : null;
  };

  const setAmountText = (text: string) => {
    setAmountTextRaw(amountKeystrokes(text));
    setAmountError(null);
  };

  const chooseLedger = (picked: LedgerEntity | null) => {
    if (!picked) return;
    // A pick by hand outdates any scheme-ledger look-up still on its way.
    generation.current += 1;
    setLedger({ id: picked.id, name: picked.name });
  };

  const applySchemeLedger = async (withLoan: LoanEntity | null, withRole: string | null) => {
    generation.current += 1;
    const mine = generation.current;
    const ref = await schemeLedger(withLoan, withRole);
    if (ref === undefined || generation.current !== mine) return;
    if (!usableSchemeLedger(ref, args.registerLedgerId)) return;
    setLedger({ id: ref.ledgerId, name: ref.ledgerName });
  };

  const chooseRole = (value: string) => {
    const next = VoucherLoanRoles.normalize(value);
    setRoleRaw(next);
    void applySchemeLedger(latest.current.loan, next);
  };

  const pickLoan = async () => {
    const member = (args.memberId ?? '').trim();
    if (member === '') {
      RequiredFieldsSnackBar.showRequiredFieldsSnackBar(['Member']);
      return;
    }
    const picked = await pickMemberLoan(member);
    if (!picked || !live()) return;
    setLoan(picked);
    setLoanId(picked.id);
    setLoanLabel(loanDisplayNo(picked));
    void applySchemeLedger(picked, latest.current.role);
  };

  const clearLoan = () => {
    setLoan(null);
    setLoanId(null);
    setLoanLabel(null);
    setRoleRaw(null);
  };

  /** The typed amount in whole paise; null (with the field's error) when it does not read. */
  const readAmount = (invalidText: string): number | null => {
    if (amountText.trim() === '') return 0;
    const parsed = AppFormat.tryParseNumber(amountText);
    if (parsed === null || parsed < 0) {
      setAmountError(invalidText);
      return null;
    }
    return wholePaiseAmount(parsed);
  };

  const hasLoan = !blank(loanId);

  const buildEntry = (amount: number, chosen: { id: string | null; name: string }, loanNo: string | null) =>
    new VoucherLedgerEntryEntity({
      ledgerName: chosen.name,
      drCr: side,
      amount,
      ledgerId: chosen.id,
      ...(hasLoan ? { loanId, loanNo, loanRole: VoucherLoanRoles.normalize(role) } : {}),
    });

  return {
    amountText,
    setAmountText,
    amountError,
    ledger,
    setLedger,
    side,
    setSide,
    loanId,
    loanLabel,
    setLoanLabel,
    role,
    loan,
    setLoan,
    hasLoan,
    live,
    schemeLedger,
    latest,
    chooseLedger,
    chooseRole,
    pickLoan,
    clearLoan,
    readAmount,
    buildEntry,
  };
}

export type LedgerEntryDraft = ReturnType<typeof useLedgerEntryDraft>;

export const hasLedger = (l: { id: string | null; name: string }) => !blank(l.id) && l.name.trim() !== '';
