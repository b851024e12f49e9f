// The ledger masters' state holders, each living as long as its screen: the ledgers of the
// session's branch and year with the branch's groups, the form's save, the import, and the read
// of one ledger for its form; and what other features may do with a ledger master (check a name,
// create one) in their own session. They read the session when they act.
import { TaskController } from '../../core/bloc/task_controller';
import { ListController } from '../../core/list/list_controller';
import { createDeleteTask, type DeleteOutcome } from '../../core/list/master_list_holders';
import type { JsonMap, UploadFile } from '../../core/network/api_client';
import { isConnectionFailure, statusOf } from '../../core/network/api_exception';
import { networkTexts } from '../../core/network/network_texts_provider';
import { type ReadOptions, sessionApi } from '../../core/network/session_api';
import { SubmissionKey } from '../../core/network/submission_key';
import { type Session, type SessionSource, sessionIds } from '../../core/session/session';
import type { AccountGroupEntity, AccountGroupReader } from '../account_groups/api';
import type { UserDirectory } from '../agents/api';
import { LedgerListRemoteDatasource } from './data/datasources/ledger_list_remote_datasource';
import type { LedgerEntity } from './domain/entities/ledger_entity';
import type { LedgerImportReport } from './domain/ledger_import_report';
import { LedgerListException } from './domain/ledger_list_exception';
import { type AuditNameSources, withResolvedAuditNames } from './presentation/utils/ledger_audit_names';
import { failureText } from './presentation/utils/ledger_delete_rules';
import { type LedgerFormValues, ledgerRequestBody } from './presentation/utils/ledger_form_rules';
import type { LedgersTexts } from './texts/ledgers_texts';

// Stays English in every language, as the load's own copy of it.
export const SELECT_WORKSPACE = 'Please select a branch and financial year';

export interface LedgerHolderDeps {
  session: SessionSource;
  /** The texts of the current language, read when a failure is built. */
  texts: () => LedgersTexts;
}

/** Whether the session is signed in to a branch and a year, as the ledger requests need. */
export function hasLedgerWorkspace(session: Session): boolean {
  const { signedIn, branchId, yearId } = sessionIds(session);
  return signedIn && branchId !== '' && yearId !== '';
}

/**
 * Where the audit names come from: the signed-in user first, then the company's directory, which
 * is asked only in a signed-in company.
 */
export function auditNameSources(source: SessionSource, users: UserDirectory): AuditNameSources {
  const session = source.read();
  const { signedIn, companyId } = sessionIds(session);
  return {
    user: session.user,
    fetchUsers: signedIn && companyId !== '' ? () => users.fetchUsers(source) : null,
  };
}

/** A ledger the form saved, with the names of who made and changed it looked up by their ids. */
export function createSavedLedgerNaming(
  source: SessionSource,
  users: UserDirectory,
): TaskController<LedgerEntity, LedgerEntity> {
  return new TaskController(
    async (saved: LedgerEntity) =>
      (await withResolvedAuditNames([saved], auditNameSources(source, users)))[0],
  );
}

function ledgerClient(deps: LedgerHolderDeps): LedgerListRemoteDatasource {
  return new LedgerListRemoteDatasource(sessionApi(deps.session), deps.texts);
}

/** Whether another ledger of the caller's branch has this name; a blank name asks nothing. */
export function ledgerMasterNameExists(
  session: SessionSource,
  name: string,
  options: ReadOptions = {},
): Promise<boolean> {
  return new LedgerListRemoteDatasource(sessionApi(session)).ledgerNameExists(name, null, options);
}

/** Creates a ledger master in the caller's branch and year; resolves with the saved ledger. */
export function createLedgerMaster(session: SessionSource, body: JsonMap): Promise<LedgerEntity> {
  return new LedgerListRemoteDatasource(sessionApi(session)).createLedger(body);
}

export type LedgerList = ListController<LedgerEntity, readonly AccountGroupEntity[]>;

export function createLedgerList(
  deps: LedgerHolderDeps & { groups: AccountGroupReader; users: UserDirectory },
): LedgerList {
  const { session, groups, users } = deps;
  const client = ledgerClient(deps);
  return new ListController<LedgerEntity, readonly AccountGroupEntity[]>({
    extra: [],
    keyOf: (ledger) => ledger.id,
    describeError: failureText,
    blocked: () => (hasLedgerWorkspace(session.read()) ? null : SELECT_WORKSPACE),
    load: async (signal) => {
      const [page, branchGroups] = await Promise.all([
        client.fetchLedgers({ signal }),
        groups.fetchAccountGroupsByBranch(session, { signal }),
      ]);
      const items = await withResolvedAuditNames(page.items, auditNameSources(session, users));
      return { items, extra: branchGroups.items, skipped: page.skipped };
    },
  });
}

export interface LedgerSaveInput {
  readonly values: LedgerFormValues;
  /** The ledger being edited; none for a new one. */
  readonly ledger: LedgerEntity | null;
}

export type LedgerSaveOutcome =
  | { readonly kind: 'nameTaken' }
  | { readonly kind: 'aliasTaken' }
  | { readonly kind: 'saved'; readonly ledger: LedgerEntity };

/**
 * Asks the server whether the name and the alias are free, then writes the ledger. A create
 * carries the submission's key; its repeat (a retry after a time-out) skips the checks, which
 * would find the ledger the first try made: the key answers that one, and the server still
 * refuses a name taken by another. A save without an answer reloads the list (`reload`) first.
 */
export function createLedgerSave(
  deps: LedgerHolderDeps & { reload?: () => Promise<void> },
): TaskController<LedgerSaveInput, LedgerSaveOutcome> {
  const client = ledgerClient(deps);
  const submission = new SubmissionKey();
  return new TaskController(
    async ({ values, ledger }, signal) => {
      const now = deps.session.read();
      if (!hasLedgerWorkspace(now)) throw new Error(deps.texts().ledSelectBranchAndYear);
      const { branchId, yearId } = sessionIds(now);
      const body = ledgerRequestBody(values);
      const create = ledger ? null : submission.next({ body, branchId, yearId });
      // The checks are reads: they stop when the form goes. The write never is stopped.
      if (!create?.repeat) {
        const ownId = ledger?.id ?? null;
        if (await client.ledgerNameExists(values.name.trim(), ownId, { signal }))
          return { kind: 'nameTaken' };
        const alias = values.alias.trim();
        if (alias !== '' && (await client.ledgerAliasExists(alias, ownId, { signal }))) {
          return { kind: 'aliasTaken' };
        }
      }
      const saved = ledger
        ? await client.updateLedger(body, ledger.id)
        : await client.createLedger(body, create?.key);
      return { kind: 'saved', ledger: saved };
    },
    {
      describeError: failureText,
      unknownOutcome: {
        reconcile: async () => {
          await deps.reload?.();
          return null;
        },
        text: () => networkTexts().networkSaveOutcomeUnknown,
      },
    },
  );
}

/**
 * The delete the dialog runs: the ledger goes from the session's branch and year. One that got
 * no answer reloads the list (`reload` gives what it shows): a ledger no longer listed was
 * deleted; one still listed fails as unanswered, saying so, and the dialog offers a retry. A retry
 * that finds no such ledger (404) finds it deleted by the late first try.
 */
export function ledgerDelete(
  deps: LedgerHolderDeps & { reload?: () => Promise<readonly LedgerEntity[]> },
): (ledgerId: string) => Promise<void> {
  const client = ledgerClient(deps);
  // Ledgers whose delete got no answer: the late one may have gone through before a retry.
  const unsure = new Set<string>();
  return async (ledgerId) => {
    try {
      await client.deleteLedger(ledgerId);
      unsure.delete(ledgerId);
    } catch (error) {
      if (unsure.has(ledgerId) && statusOf(error) === 404) {
        unsure.delete(ledgerId);
        return;
      }
      if (!isConnectionFailure(error) || !deps.reload) throw error;
      const listed = await deps.reload().catch(() => null);
      if (listed && !listed.some((l) => l.id === ledgerId)) return;
      unsure.add(ledgerId);
      const text = networkTexts().networkDeleteOutcomeUnknown;
      throw new LedgerListException(text, [text], [], { cause: error });
    }
  };
}

/** The screen's delete, as a task its dialog runs (see `ledgerDelete`). */
export function createLedgerDelete(
  deps: LedgerHolderDeps & { reload?: () => Promise<readonly LedgerEntity[]> },
): TaskController<string, DeleteOutcome> {
  return createDeleteTask(ledgerDelete(deps));
}

export interface LedgerImportInput {
  readonly fileName: string;
  readonly file: UploadFile;
  readonly isUpdate: boolean;
  readonly startRow: number;
}

/** What an import gave: the server's report, or why it did not go through (its reasons, by row). */
export type LedgerImportOutcome =
  | { readonly ok: true; readonly value: LedgerImportReport }
  | { readonly ok: false; readonly failure: { readonly message: string; readonly lines: readonly string[] } };

// Stays English in every language, as the import's own copy of it.
export const IMPORT_NEEDS_SESSION = 'Workspace / user session required';

/** Sends a picked file of ledgers to the session's branch; a refusal is an outcome, not a throw. */
export function createLedgerImport(
  deps: LedgerHolderDeps,
): TaskController<LedgerImportInput, LedgerImportOutcome> {
  const client = ledgerClient(deps);
  return new TaskController(
    async (input): Promise<LedgerImportOutcome> => {
      const session = deps.session.read();
      const { signedIn, branchId } = sessionIds(session);
      const userId = session.user?.id.trim() ?? '';
      if (!signedIn || branchId === '' || userId === '') {
        return { ok: false, failure: { message: IMPORT_NEEDS_SESSION, lines: [] } };
      }
      try {
        return { ok: true, value: await client.importLedgersWithReport(input) };
      } catch (error) {
        const lines = error instanceof LedgerListException ? error.messages : [];
        return { ok: false, failure: { message: failureText(error), lines } };
      }
    },
    { describeError: failureText },
  );
}

/** A ledger known by its id, read with the branch's groups for its form. */
export function createLedgerRead(
  deps: LedgerHolderDeps & { groups: AccountGroupReader },
): TaskController<string, { ledger: LedgerEntity; groups: readonly AccountGroupEntity[] }> {
  const client = ledgerClient(deps);
  return new TaskController(
    async (ledgerId, signal) => {
      if (!hasLedgerWorkspace(deps.session.read())) throw new Error(deps.texts().ledSelectBranchAndYear);
      // Both requests start before either is awaited.
      const ledgerLoad = client.fetchLedgerById(ledgerId, { signal });
      const groupsLoad = deps.groups.fetchAccountGroupsByBranch(deps.session, { signal });
      groupsLoad.catch(() => {});
      const ledger = await ledgerLoad;
      const groups = await groupsLoad;
      return { ledger, groups: groups.items };
    },
    { describeError: failureText },
  );
}
