// The chart of accounts' state holders, each living as long as its screen: the branch's groups
// with their audit names, the form's save, and the delete the dialog runs; and the client other
// features read the branch's groups through. They read the session when they act.
import { TaskController } from '../../core/bloc/task_controller';
import { ListController } from '../../core/list/list_controller';
import { createDeleteTask, type DeleteOutcome } from '../../core/list/master_list_holders';
import { isConnectionFailure, statusOf } from '../../core/network/api_exception';
import { networkTexts } from '../../core/network/network_texts_provider';
import { type ReadOptions, sessionApi } from '../../core/network/session_api';
import { SubmissionKey } from '../../core/network/submission_key';
import { type SessionSource, sessionIds } from '../../core/session/session';
import type { UserDirectory } from '../agents/api';
import { AccountGroupRemoteDatasource } from './data/datasources/account_group_remote_datasource';
import { AccountGroupException } from './domain/account_group_exception';
import type { AccountGroupEntity } from './domain/entities/account_group_entity';
import { type AccountGroupFormValues, accountGroupBody } from './presentation/utils/account_group_form_rules';
import {
  unresolvedAuditIds,
  userNameMap,
  withAuditNames,
} from './presentation/utils/account_groups_list_rules';

export const NO_SESSION = 'Please select a branch and sign in';

/** A failure's text without a leading "Exception: ". */
export function accountGroupErrorText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.replace(/^Exception: /, '');
}

/** Whether the session is signed in to a branch, as every request of the groups needs. */
export function hasBranchSession(session: SessionSource): boolean {
  const { signedIn, branchId } = sessionIds(session.read());
  return signedIn && branchId !== '';
}

/** The groups' client of a session; one per source, so the screens and readers built apart share it. */
const clients = new WeakMap<SessionSource, AccountGroupRemoteDatasource>();

export function accountGroupClient(session: SessionSource): AccountGroupRemoteDatasource {
  let client = clients.get(session);
  if (!client) {
    client = new AccountGroupRemoteDatasource(sessionApi(session));
    clients.set(session, client);
  }
  return client;
}

/** The session branch's groups, as other features read them (the root's reader service). */
export function readBranchAccountGroups(session: SessionSource, options: ReadOptions = {}) {
  return accountGroupClient(session).fetchAccountGroupsByBranch(options);
}

export function createAccountGroupList(deps: {
  session: SessionSource;
  users: UserDirectory;
  client?: AccountGroupRemoteDatasource;
}): ListController<AccountGroupEntity> {
  const { session, users } = deps;
  const client = deps.client ?? accountGroupClient(session);
  // The audit fields may name users by id; the company's directory turns them into names.
  const withNames = async (list: readonly AccountGroupEntity[]): Promise<readonly AccountGroupEntity[]> => {
    if (unresolvedAuditIds(list).length === 0) return list;
    const { signedIn, companyId } = sessionIds(session.read());
    if (!signedIn || !companyId) return list;
    try {
      return withAuditNames(list, userNameMap(await users.fetchUsers(session)));
    } catch {
      // Without the directory the audit details keep their texts.
      return list;
    }
  };
  return new ListController<AccountGroupEntity>({
    extra: undefined,
    keyOf: (group) => group.id,
    describeError: accountGroupErrorText,
    blocked: () => (hasBranchSession(session) ? null : NO_SESSION),
    load: async (signal) => {
      const page = await client.fetchAccountGroupsByBranch({ signal });
      return { items: await withNames(page.items), extra: undefined, skipped: page.skipped };
    },
  });
}

export interface AccountGroupSaveInput {
  readonly values: AccountGroupFormValues;
  /** The group being edited; none for a new one. */
  readonly initial?: AccountGroupEntity;
  /** The branch's groups as the caller loaded them. */
  readonly groups: readonly AccountGroupEntity[];
}

/** The name was taken on the server, or the group was saved. */
export type AccountGroupSaveOutcome =
  { readonly kind: 'nameTaken' } | { readonly kind: 'saved'; readonly group: AccountGroupEntity };

/**
 * Checks on the server that the name is free, then writes the group to the session's branch. A
 * create carries the submission's key; its repeat (a retry after a time-out) skips the check,
 * which would find the group the first try made: the key answers that one, and the server still
 * refuses a name taken by another. A save without an answer reloads the list (`reload`) first.
 */
export function createAccountGroupSave(
  session: SessionSource,
  client: AccountGroupRemoteDatasource = accountGroupClient(session),
  reload?: () => Promise<void>,
): TaskController<AccountGroupSaveInput, AccountGroupSaveOutcome> {
  const submission = new SubmissionKey();
  return new TaskController(
    async ({ values, initial, groups }, signal) => {
      if (!hasBranchSession(session)) throw new Error(NO_SESSION);
      const { branchId } = sessionIds(session.read());
      const body = accountGroupBody(values, initial, groups);
      const create = initial ? null : submission.next({ body, branchId });
      // The check is a read: it stops when the form goes. The write never is stopped.
      if (
        !create?.repeat &&
        (await client.accountGroupNameExists(initial?.id, values.name.trim(), { signal }))
      ) {
        return { kind: 'nameTaken' };
      }
      const group = initial
        ? await client.updateAccountGroup(body, initial.id)
        : await client.createAccountGroup(body, create?.key);
      return { kind: 'saved', group };
    },
    {
      unknownOutcome: {
        reconcile: async () => {
          await reload?.();
          return null;
        },
        text: () => networkTexts().networkSaveOutcomeUnknown,
      },
    },
  );
}

/**
 * The delete the dialog runs: the group goes from the session's branch. One that got no answer
 * reloads the list (`reload` gives what it shows): a group no longer listed was deleted; one
 * still listed fails, saying that the outcome is not known. A retry that finds no such group (404)
 * finds it deleted by the late first try.
 */
export function accountGroupDelete(
  session: SessionSource,
  client: AccountGroupRemoteDatasource = accountGroupClient(session),
  reload?: () => Promise<readonly AccountGroupEntity[]>,
): (groupId: string) => Promise<void> {
  // Groups whose delete got no answer: the late one may have gone through before a retry.
  const unsure = new Set<string>();
  return async (groupId) => {
    if (!hasBranchSession(session)) throw new Error(NO_SESSION);
    try {
      await client.deleteAccountGroup(groupId);
      unsure.delete(groupId);
    } catch (error) {
      if (unsure.has(groupId) && statusOf(error) === 404) {
        unsure.delete(groupId);
        return;
      }
      if (!isConnectionFailure(error) || !reload) throw error;
      const listed = await reload().catch(() => null);
      if (listed && !listed.some((g) => g.id === groupId)) return;
      unsure.add(groupId);
      throw new AccountGroupException(networkTexts().networkDeleteOutcomeUnknown, { cause: error });
    }
  };
}

/** How a delete asked for in its dialog ended: the failure kept whole, for its refusal's text. */
export type AccountGroupDeleteOutcome = DeleteOutcome;

/** The screen's delete, as a task its dialog runs (see `accountGroupDelete`). */
export function createAccountGroupDelete(
  session: SessionSource,
  reload: () => Promise<readonly AccountGroupEntity[]>,
): TaskController<string, AccountGroupDeleteOutcome> {
  return createDeleteTask(accountGroupDelete(session, undefined, reload));
}
