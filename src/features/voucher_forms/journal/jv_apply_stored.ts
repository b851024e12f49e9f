// What a stored journal or contra changes in the form: number, day, narration, reference, member,
// agent, a contra's register and the lines, each ledger named from the lists and kept in them.
import { MemberEntity } from '../../members/api';
import { VoucherLedgerEntryEntity, VoucherLoanRoles } from '../../vouchers/api';
import type { JvFormState, JvLedgerNames } from './jv_form_state';
import { readStoredHeader, readStoredLines } from './jv_prefill';

type Changes = { -readonly [K in keyof JvFormState]?: JvFormState[K] };

export function storedJvChanges(
  detail: Readonly<Record<string, unknown>>,
  current: JvFormState,
  ctx: {
    isContra: boolean;
    names: JvLedgerNames;
    members: readonly MemberEntity[];
    branchId: string;
  },
): Partial<JvFormState> {
  const header = readStoredHeader(detail);
  const { register, lines } = readStoredLines(detail, ctx.isContra, ctx.names.readRef);
  const changes: Changes = {};
  if (header.voucherNo) changes.voucherNo = header.voucherNo;
  if (header.day) changes.day = header.day;
  if (header.narration) changes.narration = header.narration;
  if (header.refNo) changes.refNo = header.refNo;
  if (header.refDay) changes.refDay = header.refDay;
  if (header.memberId !== '') {
    changes.member =
      ctx.members.find((m) => m.id === header.memberId) ??
      new MemberEntity({
        id: header.memberId,
        name: header.memberName || 'Member',
        bId: ctx.branchId,
        isDel: false,
      });
  }
  if (header.agentId !== '') {
    changes.agentId = header.agentId;
    if (!current.agents.some((a) => a.id === header.agentId))
      changes.agents = [{ id: header.agentId, name: header.agentName || 'Agent' }, ...current.agents];
  }
  const { names } = ctx;
  let lists = current.lists;
  if (register) {
    changes.registerLedId = register.id;
    const name = names.resolveName(register.name, lists, register.id) || register.name || 'Register';
    lists = names.ensurePresent(lists, true, register.id, name);
  }
  if (lines.length > 0) {
    changes.entries = lines.map((line) => {
      const id = line.ledgerId ?? '';
      const name = names.resolveName(line.ledgerName, lists, id) || line.ledgerName;
      lists = names.ensurePresent(lists, false, id, name);
      return name === line.ledgerName ? line : new VoucherLedgerEntryEntity({ ...line, ledgerName: name });
    });
  }
  changes.lists = lists;
  return changes;
}

/**
 * A line edited in the sheet keeps what the sheet does not show (the stored role text, the
 * instalment and deposit), unless its loan part changed.
 */
export function keepStoredParts(old: VoucherLedgerEntryEntity, edited: VoucherLedgerEntryEntity) {
  const sameLoan = (old.loanId ?? '') === (edited.loanId ?? '');
  const oldRole = VoucherLoanRoles.normalize(old.role);
  const keepRole = sameLoan && (oldRole === null || oldRole === VoucherLoanRoles.normalize(edited.loanRole));
  return new VoucherLedgerEntryEntity({
    ...edited,
    role: keepRole ? old.role : edited.role,
    instId: sameLoan ? old.instId : edited.instId,
    depositId: old.depositId,
  });
}
