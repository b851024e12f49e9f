// The personal ledger's screen state: the member, the kind of account and the account chosen,
// the member's accounts and the chosen account's statement. A newer load cancels the one before,
// so what is shown always belongs to the member and account chosen last.
import { useEffect, useRef, useState } from 'react';
import { isCancelled } from '../../../../../core/network/api_exception';
import { sessionIds } from '../../../../../core/session/session';
import { useSessionSource } from '../../../../../core/session/session_react';
import { DepositModel } from '../../../../deposits/api';
import { LoanModel } from '../../../../loans/api';
import type { MemberEntity } from '../../../../members/api';
import { type LedgerEntryEntity, LedgerEntryModel } from '../../../domain/entities/ledger_entry_entity';
import { VoucherSearchFilter } from '../../../domain/voucher_search_filter';
import { reportPeriodOf } from '../../../ledgers/presentation/utils/ledger_report_rules';
import {
  depositAccountOf,
  loanAccountOf,
  type PersonalAccount,
  type PersonalAccountType,
  requestPeriod,
} from '../../domain/personal_ledger_rules';
import { personalLedgerReads } from '../../holders';

/**
 * A snapshot that is replaced whole and not edited in place. Loans and deposits are kept side by
 * side, so a change of type needs no new read.
 */
export interface PersonalLedgerState {
  readonly member: MemberEntity | null;
  readonly accountType: PersonalAccountType;
  readonly account: PersonalAccount | null;
  readonly loans: readonly PersonalAccount[];
  readonly deposits: readonly PersonalAccount[];
  readonly accountsLoading: boolean;
  /**
   * Null means there is no failure to show; a new load sets it back to null before it starts.
   */
  readonly accountsError: string | null;
  readonly lines: readonly LedgerEntryEntity[];
  readonly statementLoading: boolean;
  readonly statementError: string | null;
  /**
   * Outlives a change of member, type or account, since none of those resets it.
   */
  readonly filter: VoucherSearchFilter;
}

const initial: PersonalLedgerState = {
  member: null,
  accountType: 'loan',
  account: null,
  loans: [],
  deposits: [],
  accountsLoading: false,
  accountsError: null,
  lines: [],
  statementLoading: false,
  statementError: null,
  filter: VoucherSearchFilter.empty,
};

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function usePersonalLedger() {
  const session = useSessionSource();
  const [state, setState] = useState(initial);
  // Mirrors the state so that async work and callbacks made in an earlier draw read the newest
  // values instead of those they closed over.
  const current = useRef(state);
  current.current = state;
  const accountsLoad = useRef<AbortController | null>(null);
  const statementLoad = useRef<AbortController | null>(null);
  // Leaving the screen aborts both loads; their aborted checks then keep late answers from being
  // put into the state.
  useEffect(
    () => () => {
      accountsLoad.current?.abort();
      statementLoad.current?.abort();
    },
    [],
  );
  const put = (change: Partial<PersonalLedgerState>) => {
    // The ref is written before React is told, so the next statement already sees the change.
    // selectAccount relies on this: it puts the account and loadStatement reads it back at once.
    current.current = { ...current.current, ...change };
    setState(current.current);
  };
  // A load needs a branch, a year and a signed-in user. Without them it returns quietly, with no
  // error and no loading flag.
  const ready = () => {
    const ids = sessionIds(session.read());
    return ids.branchId !== '' && ids.yearId !== '' && ids.signedIn;
  };

  const loadAccounts = async (memberId: string) => {
    if (!ready()) return;
    accountsLoad.current?.abort();
    const controller = new AbortController();
    accountsLoad.current = controller;
    put({ accountsLoading: true, accountsError: null });
    const reads = personalLedgerReads(session);
    try {
      // The two reads run one after the other and are put together, so a failure of either leaves
      // both lists as they were.
      const loanRows = await reads.loans(memberId, controller.signal);
      const depositRows = await reads.deposits(memberId, controller.signal);
      // An answer can arrive after its load was replaced. It is dropped here, before it can
      // overwrite the newer load's accounts.
      if (controller.signal.aborted) return;
      put({
        loans: loanRows.map((j) => loanAccountOf(LoanModel.fromJson(j), j)),
        deposits: depositRows.map((j) => depositAccountOf(DepositModel.fromJson(j))),
        accountsLoading: false,
      });
    } catch (error) {
      // A replaced load leaves the flags alone, because accountsLoading now speaks for the load
      // that took its place.
      if (controller.signal.aborted || isCancelled(error)) return;
      put({ accountsLoading: false, accountsError: errorText(error) });
    }
  };

  const loadStatement = async () => {
    // Takes its input from the current state and not from arguments, so a repeat call reads the
    // statement for whatever is chosen at that moment.
    const { member, account, filter } = current.current;
    if (!member || !account || !ready()) return;
    statementLoad.current?.abort();
    const controller = new AbortController();
    statementLoad.current = controller;
    put({ statementLoading: true, statementError: null });
    const period = requestPeriod(filter, reportPeriodOf(session.read()));
    try {
      const rows = await personalLedgerReads(session).statement(
        {
          memberId: member.id,
          accountId: account.id,
          schemeType: account.type === 'loan' ? 'Loan' : 'Deposit',
          ...period,
        },
        controller.signal,
      );
      if (controller.signal.aborted) return;
      put({ lines: rows.map((j, i) => LedgerEntryModel.fromJson(j, i)), statementLoading: false });
    } catch (error) {
      if (controller.signal.aborted || isCancelled(error)) return;
      // The old lines go when the error comes, so that rows from an earlier read do not stand
      // beside it.
      put({ statementLoading: false, statementError: errorText(error), lines: [] });
    }
  };

  return {
    state,
    ready,
    selectMember(member: MemberEntity) {
      // Choosing the same member again keeps the account, the statement and the lists as they are.
      if (member.id === current.current.member?.id) return;
      statementLoad.current?.abort();
      put({
        member,
        accountType: 'loan',
        account: null,
        loans: [],
        deposits: [],
        accountsError: null,
        statementError: null,
        statementLoading: false,
        lines: [],
      });
      void loadAccounts(member.id);
    },
    retryAccounts() {
      const id = current.current.member?.id;
      if (id) void loadAccounts(id);
    },
    selectType(type: PersonalAccountType) {
      if (type === current.current.accountType) return;
      // The aborted load returns without touching its flag, so statementLoading has to be set to
      // false here or the spinner would stay.
      statementLoad.current?.abort();
      put({ accountType: type, account: null, lines: [], statementError: null, statementLoading: false });
    },
    selectAccount(account: PersonalAccount) {
      put({ account });
      void loadStatement();
    },
    loadStatement,
    setFilter(filter: VoucherSearchFilter) {
      // The filter is kept even when no account is chosen, and the next statement uses it.
      put({ filter });
      if (current.current.account) void loadStatement();
    },
  };
}

export type PersonalLedger = ReturnType<typeof usePersonalLedger>;
