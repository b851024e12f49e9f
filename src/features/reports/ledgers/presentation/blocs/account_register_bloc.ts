// One account register's holder: the group found by its names among the branch's account groups,
// then its lines over the session's year. A newer read stops the one before; closing the holder
// with its screen stops the read on its way.
import { Bloc } from '../../../../../core/bloc/bloc';
import type { ReadRows } from '../../../../../core/network/api_envelope';
import { isCancelled, isRefusal } from '../../../../../core/network/api_exception';
import { isSignedIn, type Session } from '../../../../../core/session/session';
import type { LedgerEntryEntity } from '../../../domain/entities/ledger_entry_entity';
import { ledgerFailureText } from '../../../domain/ledger_exception';
import { LedgerStatement } from '../../../domain/ledger_statement';
import type { Period, RegisterReportQuery } from '../../../domain/repositories/ledger_repository';
import { LatestRead } from '../../../statements/presentation/blocs/latest_read';
import { reportPeriodOf } from '../utils/ledger_report_rules';
import { resolveGroupId } from '../utils/register_rules';

export class AccountRegisterRequested {
  /** `afresh`: the workspace changed, so nothing of the register shown before stays. */
  constructor(readonly afresh: boolean) {}
}

export class AccountRegisterState {
  constructor(
    readonly statement: LedgerStatement = LedgerStatement.empty,
    readonly groupId: string | null = null,
    readonly period: Period | null = null,
    readonly loading: boolean = true,
    readonly error: string | null = null,
    /** The last failure was a refusal for the user's role (403): asking again cannot succeed. */
    readonly refused: boolean = false,
    /** Records of the lines' answer that could not be read and are left out. */
    readonly skipped: number = 0,
  ) {}

  copyWith(c: { loading?: boolean; error?: string | null; refused?: boolean }): AccountRegisterState {
    const error = c.error !== undefined ? c.error : this.error;
    return new AccountRegisterState(
      this.statement,
      this.groupId,
      this.period,
      c.loading ?? this.loading,
      error,
      error === null ? false : (c.refused ?? this.refused),
      this.skipped,
    );
  }
}

/** What the register reads, and the texts of what stops it before a read. */
export interface AccountRegisterSource {
  session(): Session;
  groups(signal: AbortSignal): Promise<readonly { readonly id: string; readonly name: string }[]>;
  lines(query: RegisterReportQuery, signal: AbortSignal): Promise<ReadRows<LedgerEntryEntity>>;
  readonly groupNames: readonly string[];
  readonly groupNotFound: () => string;
  readonly noWorkspace: () => string;
}

export class AccountRegisterBloc extends Bloc<AccountRegisterRequested, AccountRegisterState> {
  private readonly read = new LatestRead();

  constructor(private readonly source: AccountRegisterSource) {
    super(new AccountRegisterState());
    this.on(AccountRegisterRequested, async (e, emit) => {
      const read = this.read.start();
      if (e.afresh) emit(new AccountRegisterState());
      const s = this.source.session();
      if (!s.branch?.id || !s.year?.yId || !isSignedIn(s)) {
        emit(this.state.copyWith({ loading: false, error: this.source.noWorkspace() }));
        return;
      }
      emit(this.state.copyWith({ loading: true, error: null }));
      try {
        const groups = await this.source.groups(read.signal);
        const groupId = resolveGroupId(this.source.groupNames, groups);
        if (groupId === null) throw new Error(this.source.groupNotFound());
        const period = reportPeriodOf(s);
        const { items, skipped } = await this.source.lines(
          { groupId, branchId: s.branch.id, yearId: s.year.yId, ...period },
          read.signal,
        );
        if (read.isLatest())
          emit(
            new AccountRegisterState(
              new LedgerStatement(items),
              groupId,
              period,
              false,
              null,
              false,
              skipped,
            ),
          );
      } catch (error) {
        if (!read.isLatest() || isCancelled(error)) return;
        emit(
          this.state.copyWith({
            loading: false,
            error: ledgerFailureText(error).replace('Exception: ', ''),
            refused: isRefusal(error),
          }),
        );
      }
    });
  }

  override async close(): Promise<void> {
    this.read.reset();
    await super.close();
  }
}
