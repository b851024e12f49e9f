// Builds the books' datasource and repository over the session, and the ledger report's
// state holder.
import { TaskController } from '../../../core/bloc/task_controller';
import type { ReadRows } from '../../../core/network/api_envelope';
import { sessionApi } from '../../../core/network/session_api';
import { type SessionSource, sessionIds } from '../../../core/session/session';
import type { JsonObject } from '../../../core/utils/json_values';
import type { AccountGroupReader } from '../../account_groups/api';
import { openVoucherDoor, type PrintTemplateEntity } from '../../vouchers/api';
import type { LedgerEntryEntity } from '../domain/entities/ledger_entry_entity';
import type { LedgerRepository, RegisterReportQuery } from '../domain/repositories/ledger_repository';
import { LedgerRemoteDatasource } from './data/ledger_remote_datasource';
import { LedgerRepositoryImpl } from './data/ledger_repository_impl';
import { AccountRegisterBloc } from './presentation/blocs/account_register_bloc';
import { EntryCardBloc } from './presentation/blocs/entry_card_bloc';
import { LedgerReportBloc } from './presentation/blocs/ledger_report_bloc';
import type { DetailFetchGate } from './presentation/widgets/detail_fetch_gate';

const repositories = new WeakMap<SessionSource, LedgerRepository>();

/** The books' repository over the caller's session; one per source (it holds no state). */
export function ledgerRepositoryOf(session: SessionSource): LedgerRepository {
  let repository = repositories.get(session);
  if (!repository) {
    repository = new LedgerRepositoryImpl(new LedgerRemoteDatasource(sessionApi(session)));
    repositories.set(session, repository);
  }
  return repository;
}

export function createLedgerReportBloc(session: SessionSource): LedgerReportBloc {
  return new LedgerReportBloc(ledgerRepositoryOf(session));
}

/** What a statement-line card does with the voucher behind it, through the vouchers' door. */
export interface EntryVoucherActions {
  /** Whether the session has a token and a branch: without them nothing is sent. */
  readonly signedIn: () => boolean;
  readonly read: (id: string, signal: AbortSignal) => Promise<JsonObject>;
  readonly remove: (id: string, type: string) => Promise<void>;
}

function entryVoucherActionsOf(session: SessionSource): EntryVoucherActions {
  // Opened at a card's first read or delete: a scroll mounts cards that do neither.
  let opened: ReturnType<typeof openVoucherDoor> | null = null;
  const door = () => {
    opened ??= openVoucherDoor(session);
    return opened;
  };
  return {
    signedIn: () => {
      const ids = sessionIds(session.read());
      return ids.signedIn && ids.branchId !== '';
    },
    read: (id, signal) => door().voucherById(id, { signal }),
    remove: (id, type) => door().repository.deleteVoucher(id, type),
  };
}

/** What the ledger report and the account registers read beside the report's holder. */
export interface LedgerScreenReads {
  /** One group's register lines for the period. */
  registerReport(query: RegisterReportQuery, signal: AbortSignal): Promise<ReadRows<LedgerEntryEntity>>;
  /** The active print templates of a reference group ("Ledger Report"), through the vouchers' door. */
  printTemplates(refGrp: string, signal: AbortSignal): Promise<PrintTemplateEntity[]>;
}

export function ledgerScreenReads(session: SessionSource): LedgerScreenReads {
  const repository = ledgerRepositoryOf(session);
  return {
    registerReport: (query, signal) => repository.fetchRegisterReport(query, { signal }),
    printTemplates: (refGrp, signal) => openVoucherDoor(session).printTemplates(refGrp, { signal }),
  };
}

/** One account register's holder: its group found by `groupNames`, then the group's lines. */
export function createAccountRegisterBloc(
  session: SessionSource,
  groups: AccountGroupReader,
  register: { groupNames: readonly string[]; groupNotFound: () => string; noWorkspace: () => string },
): AccountRegisterBloc {
  const reads = ledgerScreenReads(session);
  return new AccountRegisterBloc({
    ...register,
    session: () => session.read(),
    groups: async (signal) => (await groups.fetchAccountGroupsByBranch(session, { signal })).items,
    lines: (query, signal) => reads.registerReport(query, signal),
  });
}

/** One statement-line card's holder: the voucher behind it, read on opening, and its delete. */
export function createEntryCardBloc(
  session: SessionSource,
  gate: DetailFetchGate,
  notSignedIn: () => string,
): EntryCardBloc {
  return new EntryCardBloc(entryVoucherActionsOf(session), gate, notSignedIn);
}

export type TemplatesRead = TaskController<void, PrintTemplateEntity[]>;

/**
 * The ledger report's print templates, for the template choice: read each time the choice opens
 * (and on its Retry); the choice's closing cancels the read.
 */
export function createLedgerTemplatesRead(session: SessionSource): TemplatesRead {
  const reads = ledgerScreenReads(session);
  return new TaskController((_input, signal) => reads.printTemplates('Ledger Report', signal));
}
