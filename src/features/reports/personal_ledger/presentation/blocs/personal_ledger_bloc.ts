// The personal ledger's screen holder: the member, the kind of account and the account chosen,
// the member's accounts and the chosen account's statement. A newer load cancels the one before,
// so what is shown always belongs to the member and account chosen last; closing the holder with
// its screen stops both reads.
import { Bloc, type Emitter } from '../../../../../core/bloc/bloc';
import type { ReadRows } from '../../../../../core/network/api_envelope';
import { isCancelled, isRefusal } from '../../../../../core/network/api_exception';
import type { Session } from '../../../../../core/session/session';
import type { MemberEntity } from '../../../../members/api';
import type { LedgerEntryEntity } from '../../../domain/entities/ledger_entry_entity';
import { VoucherSearchFilter } from '../../../domain/voucher_search_filter';
import { reportPeriodOf } from '../../../ledgers/presentation/utils/ledger_report_rules';
import { LatestRead } from '../../../statements/presentation/blocs/latest_read';
import type { PersonalLedgerQuery } from '../../data/personal_ledger_remote_datasource';
import {
  type PersonalAccount,
  type PersonalAccountType,
  requestPeriod,
} from '../../domain/personal_ledger_rules';

/**
 * Turns the screen's events into state copies and reads. The constructor registers a handler per
 * event; those that need data call loadAccounts or loadStatement, which start a LatestRead, set
 * the loading flag, and emit the result or the failure if that read is still the latest. The
 * accounts and the statement have separate loading, error and refusal fields, so one can fail or
 * reload without touching the other's. The lines are kept as read; the filter is stored beside
 * them and narrows them in the view.
 */
export abstract class PersonalLedgerEvent {}

export class PersonalLedgerMemberSelected extends PersonalLedgerEvent {
  constructor(readonly member: MemberEntity) {
    super();
  }
}

export class PersonalLedgerAccountsRetried extends PersonalLedgerEvent {}

export class PersonalLedgerTypeSelected extends PersonalLedgerEvent {
  constructor(readonly accountType: PersonalAccountType) {
    super();
  }
}

export class PersonalLedgerAccountSelected extends PersonalLedgerEvent {
  constructor(readonly account: PersonalAccount) {
    super();
  }
}

export class PersonalLedgerStatementRequested extends PersonalLedgerEvent {}

export class PersonalLedgerFilterChanged extends PersonalLedgerEvent {
  constructor(readonly filter: VoucherSearchFilter) {
    super();
  }
}

interface PersonalLedgerFields {
  readonly member: MemberEntity | null;
  readonly accountType: PersonalAccountType;
  readonly account: PersonalAccount | null;
  readonly loans: readonly PersonalAccount[];
  readonly deposits: readonly PersonalAccount[];
  readonly accountsLoading: boolean;
  readonly accountsError: string | null;
  /** The accounts' read was refused for the user's role: no retry can mend it. */
  readonly accountsRefused: boolean;
  /** Records of the accounts' answers that could not be read and are left out. */
  readonly accountsSkipped: number;
  /**
   * Unfiltered, the opening line included, since the balances need it even while a search is on.
   */
  readonly lines: readonly LedgerEntryEntity[];
  readonly statementLoading: boolean;
  readonly statementError: string | null;
  /** The statement's read was refused for the user's role. */
  readonly statementRefused: boolean;
  /** Records of the statement's answer that could not be read and are left out. */
  readonly statementSkipped: number;
  /**
   * Its dates also set the period asked of the server, so changing it calls for a new read.
   */
  readonly filter: VoucherSearchFilter;
}

export class PersonalLedgerState implements PersonalLedgerFields {
  readonly member: MemberEntity | null = null;
  readonly accountType: PersonalAccountType = 'loan';
  readonly account: PersonalAccount | null = null;
  readonly loans: readonly PersonalAccount[] = [];
  readonly deposits: readonly PersonalAccount[] = [];
  readonly accountsLoading: boolean = false;
  readonly accountsError: string | null = null;
  readonly accountsRefused: boolean = false;
  readonly accountsSkipped: number = 0;
  readonly lines: readonly LedgerEntryEntity[] = [];
  readonly statementLoading: boolean = false;
  readonly statementError: string | null = null;
  readonly statementRefused: boolean = false;
  readonly statementSkipped: number = 0;
  readonly filter: VoucherSearchFilter = VoucherSearchFilter.empty;

  /**
   * Assigned after the field defaults above have run, so a field left out keeps its default. A key
   * given as undefined would still overwrite it.
   */
  constructor(fields: Partial<PersonalLedgerFields> = {}) {
    Object.assign(this, fields);
  }

  /** A copy with `change` applied; a field given as null is set back to nothing. */
  copyWith(change: Partial<PersonalLedgerFields>): PersonalLedgerState {
    return new PersonalLedgerState({ ...this, ...change });
  }
}

/** What the holder reads: a member's accounts and one account's statement. */
export interface PersonalLedgerSource {
  /** Whether the session has a sign-in, a branch and a year. */
  ready(): boolean;
  session(): Session;
  /**
   * "skipped" may be left out and then counts as 0.
   */
  accounts(
    memberId: string,
    signal: AbortSignal,
  ): Promise<{ loans: PersonalAccount[]; deposits: PersonalAccount[]; skipped?: number }>;
  statement(query: PersonalLedgerQuery, signal: AbortSignal): Promise<ReadRows<LedgerEntryEntity>>;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class PersonalLedgerBloc extends Bloc<PersonalLedgerEvent, PersonalLedgerState> {
  /**
   * One per kind of read, so a new statement read does not cancel an accounts' read still under
   * way.
   */
  private readonly accountsRead = new LatestRead();
  private readonly statementRead = new LatestRead();

  constructor(private readonly source: PersonalLedgerSource) {
    super(new PersonalLedgerState());
    this.on(PersonalLedgerMemberSelected, (e, emit) => {
      // Choosing the same member again keeps the accounts and statement; a new attempt goes
      // through PersonalLedgerAccountsRetried.
      if (e.member.id === this.state.member?.id) return;
      this.accountsRead.reset();
      this.statementRead.reset();
      // Built from the defaults, not with copyWith, so the former member's accounts, lines, errors
      // and counts are dropped. The filter is carried over.
      emit(new PersonalLedgerState({ member: e.member, filter: this.state.filter, accountType: 'loan' }));
      return this.loadAccounts(e.member.id, emit);
    });
    this.on(PersonalLedgerAccountsRetried, (_e, emit) => {
      const id = this.state.member?.id;
      if (id) return this.loadAccounts(id, emit);
    });
    this.on(PersonalLedgerTypeSelected, (e, emit) => {
      if (e.accountType === this.state.accountType) return;
      // The account is cleared below, so an answer still on its way would have no account to
      // belong to.
      this.statementRead.reset();
      emit(
        this.state.copyWith({
          accountType: e.accountType,
          account: null,
          lines: [],
          statementError: null,
          statementLoading: false,
        }),
      );
    });
    this.on(PersonalLedgerAccountSelected, (e, emit) => {
      // Emitted first because loadStatement takes the account from the state, not from the event.
      emit(this.state.copyWith({ account: e.account }));
      return this.loadStatement(emit);
    });
    this.on(PersonalLedgerStatementRequested, (_e, emit) => this.loadStatement(emit));
    this.on(PersonalLedgerFilterChanged, (e, emit) => {
      // The lines on hand are narrowed by the new filter at once; the read that follows brings
      // those of its period. With no account chosen the filter just waits for the next one.
      emit(this.state.copyWith({ filter: e.filter }));
      if (this.state.account) return this.loadStatement(emit);
    });
  }

  /** Whether the session can carry a request (the PDF asks too). */
  ready(): boolean {
    return this.source.ready();
  }

  override async close(): Promise<void> {
    // Reset before the base class closes, so that no read outlives the screen.
    this.accountsRead.reset();
    this.statementRead.reset();
    await super.close();
  }

  private async loadAccounts(memberId: string, emit: Emitter<PersonalLedgerState>): Promise<void> {
    // Without a sign-in, branch and year nothing is sent and the state stays as it was.
    if (!this.source.ready()) return;
    const read = this.accountsRead.start();
    emit(this.state.copyWith({ accountsLoading: true, accountsError: null, accountsRefused: false }));
    try {
      const { loans, deposits, skipped = 0 } = await this.source.accounts(memberId, read.signal);
      // A read overtaken by a newer one leaves the loading flag alone, since the flag now belongs
      // to the newer one.
      if (read.isLatest())
        emit(this.state.copyWith({ loans, deposits, accountsSkipped: skipped, accountsLoading: false }));
    } catch (error) {
      // A cancelled read is not a failure to show the user.
      if (!read.isLatest() || isCancelled(error)) return;
      emit(
        this.state.copyWith({
          accountsLoading: false,
          accountsError: errorText(error),
          accountsRefused: isRefusal(error),
        }),
      );
    }
  }

  private async loadStatement(emit: Emitter<PersonalLedgerState>): Promise<void> {
    const { member, account, filter } = this.state;
    if (!member || !account || !this.source.ready()) return;
    const read = this.statementRead.start();
    emit(this.state.copyWith({ statementLoading: true, statementError: null, statementRefused: false }));
    // Set dates win one by one: a search from 2026-05-01 with no end, in a year to 2027-03-31,
    // asks for 2026-05-01 to 2027-03-31.
    const period = requestPeriod(filter, reportPeriodOf(this.source.session()));
    try {
      const { items: lines, skipped } = await this.source.statement(
        {
          memberId: member.id,
          accountId: account.id,
          schemeType: account.type === 'loan' ? 'Loan' : 'Deposit',
          ...period,
        },
        read.signal,
      );
      if (read.isLatest())
        emit(this.state.copyWith({ lines, statementSkipped: skipped, statementLoading: false }));
    } catch (error) {
      if (!read.isLatest() || isCancelled(error)) return;
      // The lines are emptied as well, because the tab shows the error only when it has no lines.
      // The accounts, by contrast, stay after a failed retry.
      emit(
        this.state.copyWith({
          statementLoading: false,
          statementError: errorText(error),
          statementRefused: isRefusal(error),
          lines: [],
        }),
      );
    }
  }
}
