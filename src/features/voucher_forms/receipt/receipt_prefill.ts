// Copies a stored receipt or payment into the form: the fields it carries, its register and
// lines named from the form's lists (and kept in them, so that a ledger the rules no longer offer
// still shows as chosen), its member and its agent.
import { MemberEntity } from '../../members/api';
import { VoucherLedgerEntryEntity } from '../../vouchers/api';
import { plainLedgerLists } from '../ledger_kit/plain_ledger_lists';
import type { AgentOption, LedgerLists, LedgerPrefillKit, ReceiptFormState } from './receipt_form_state';
import { readStoredReceipt } from './receipt_stored_voucher';

export interface PrefillContext {
  readonly kit: LedgerPrefillKit;
  /**
   * Searched for the stored member; it may lack that member, in which case one is built from the
   * stored id and name.
   */
  readonly members: readonly MemberEntity[];
  readonly branchId: string;
  /**
   * May answer null, and the line then keeps its stored loan number.
   */
  readonly loanDisplayNo: (loanId: string | null, fallback: string | null) => string | null;
}

export function resolveLedgerName(
  kit: LedgerPrefillKit,
  lists: LedgerLists,
  id: string,
  name: string,
): string {
  // Looks through the groups and ledgers of both sides plus the catalog, so a ledger offered only
  // on the other side can still be named.
  return kit.resolveName(name, [...lists.partyGroups, ...lists.registerGroups], id, [
    ...lists.catalog,
    ...lists.party,
    ...lists.register,
  ]);
}

/**
 * Returns the lists to carry on with, so a caller must use the result in its next call. Only the
 * side named by the register flag gets the ledger.
 */
export function keepLedger(
  kit: LedgerPrefillKit,
  lists: LedgerLists,
  register: boolean,
  id: string,
  name: string,
): LedgerLists {
  // When the lists know no name, the given one is kept.
  const resolved = resolveLedgerName(kit, lists, id, name) || name;
  const plain = plainLedgerLists(lists);
  if (register) {
    const kept = kit.ensurePresent(lists.registerGroups, id, lists.register, resolved);
    return { ...plain, registerGroups: kept.groups, register: kept.ledgers };
  }
  const kept = kit.ensurePresent(lists.partyGroups, id, lists.party, resolved);
  return { ...plain, partyGroups: kept.groups, party: kept.ledgers };
}

/**
 * Works out the changes without touching the state; the caller has to apply them and deal with the
 * unknown agent.
 */
export function applyStoredReceipt(
  detail: Readonly<Record<string, unknown>>,
  state: ReceiptFormState,
  ctx: PrefillContext,
): { changes: Partial<ReceiptFormState>; unknownAgent: AgentOption | null } {
  const stored = readStoredReceipt(detail, (line) => ctx.kit.parseLedgerRef(line));
  // Holds only the keys the stored voucher fills, so a field it lacks keeps the form's value: an
  // unreadable date adds no date key.
  const changes: { -readonly [K in keyof ReceiptFormState]?: ReceiptFormState[K] } = {};
  if (stored.voucherNo !== null) changes.voucherNo = stored.voucherNo;
  if (stored.date !== null) changes.date = stored.date;
  if (stored.narration !== null) changes.narration = stored.narration;
  if (stored.refNo !== null) changes.refNo = stored.refNo;
  if (stored.refDate !== null) changes.refDate = stored.refDate;

  // Passed from one keepLedger call to the next. Starting again from state.lists for each line
  // would keep only the last ledger.
  let lists = state.lists;
  if (stored.register) {
    const { id } = stored.register;
    const name = resolveLedgerName(ctx.kit, lists, id, stored.register.name) || 'Register';
    changes.registerLedId = id;
    lists = keepLedger(ctx.kit, lists, true, id, name);
  }
  // Without stored lines the entries key stays out, and lines already in the form remain.
  if (stored.lines.length > 0) {
    const entries: VoucherLedgerEntryEntity[] = [];
    for (const line of stored.lines) {
      const id = line.ledgerId ?? '';
      const name = resolveLedgerName(ctx.kit, lists, id, line.ledgerName) || line.ledgerName || 'Ledger';
      lists = keepLedger(ctx.kit, lists, false, id, name);
      // Resolved a second time because keepLedger has just changed the lists, so the entry takes
      // the name they now give.
      const resolved = resolveLedgerName(ctx.kit, lists, id, name) || name;
      const label = ctx.loanDisplayNo(line.loanId, line.loanNo);
      entries.push(
        new VoucherLedgerEntryEntity({
          ledgerName: resolved,
          drCr: line.drCr,
          amount: line.amount,
          ledgerId: line.ledgerId,
          loanId: line.loanId,
          loanNo: label ?? line.loanNo,
          loanRole: line.loanRole,
          instId: line.instId,
        }),
      );
    }
    changes.entries = entries;
  }
  changes.lists = lists;

  if (stored.member) {
    const { id, name } = stored.member;
    // Prefers the loaded member with all its fields. Otherwise a minimal one in the context's
    // branch keeps the stored choice visible.
    changes.member =
      ctx.members.find((m) => m.id === id) ??
      new MemberEntity({ id, name: name || 'Member', bId: ctx.branchId, isDel: false });
  }
  let unknownAgent: AgentOption | null = null;
  if (stored.agent) {
    changes.agentId = stored.agent.id;
    // The id is set either way, but the agent picker finds its value by searching state.agents. An
    // agent missing there is handed back separately, since this function does not change that
    // list.
    if (!state.agents.some((a) => a.id === stored.agent?.id))
      unknownAgent = { id: stored.agent.id, name: stored.agent.name || 'Agent' };
  }
  return { changes, unknownAgent };
}
