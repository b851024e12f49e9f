// The agents' state holders, each living as long as its screen: the list with the user
// directory beside it, the form's save and the delete. They read the session when they act.
import { TaskController } from '../../core/bloc/task_controller';
import { ListController } from '../../core/list/list_controller';
import type { ReadRows } from '../../core/network/api_envelope';
import { isRefusal, statusOf } from '../../core/network/api_exception';
import { networkTexts } from '../../core/network/network_texts_provider';
import { sessionApi } from '../../core/network/session_api';
import { SubmissionKey } from '../../core/network/submission_key';
import { isSignedIn, type SessionSource } from '../../core/session/session';
import type { AppLocalizations } from '../../l10n/generated/app_localizations';
import { AgentRemoteDatasource } from './data/datasources/agent_remote_datasource';
import type { AgentEntity } from './domain/entities/agent_entity';
import type { AgentUserOption } from './domain/entities/agent_user_option';
import {
  type AgentFormValues,
  agentRequestBody,
  savedAgentResult,
} from './presentation/utils/agent_form_rules';

export interface AgentHolderDeps {
  session: SessionSource;
  texts: () => Pick<AppLocalizations, 'mastersSelectCompanyAndSignIn'>;
  /** The agents' client; a new one when not given. */
  client?: AgentRemoteDatasource;
}

/** The company's user directory beside the agents; its failure is shown at the form's user picker. */
export interface AgentDirectory {
  readonly users: readonly AgentUserOption[];
  /** The text of a failed read of the directory, or null. */
  readonly error: string | null;
  /** The read was refused for the user's role: the picker offers no "Retry". */
  readonly refused?: boolean;
  /** Records of the directory that could not be read and are left out. */
  readonly skipped: number;
}

export type AgentList = ListController<AgentEntity, AgentDirectory>;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export interface AgentSaveInput {
  readonly values: AgentFormValues;
  /** The agent being edited; none for a new one. */
  readonly editing: AgentEntity | null;
  /** The user choices of the form, to fill the saved agent's user name. */
  readonly users: readonly AgentUserOption[];
}

/** The session company's id when the session is also signed in, else null. */
function sessionCompany(session: SessionSource): string | null {
  const now = session.read();
  const coId = now.company?.id ?? '';
  return coId === '' || !isSignedIn(now) ? null : coId;
}

/** The session company's id, or the failure that says what is missing. */
function requireCompany({ session, texts }: AgentHolderDeps): string {
  const found = sessionCompany(session);
  if (!found) throw new Error(texts().mastersSelectCompanyAndSignIn);
  return found;
}

/** The agents' client over the session, unless the screen was given one. */
function clientOf(deps: AgentHolderDeps): AgentRemoteDatasource {
  return deps.client ?? new AgentRemoteDatasource(sessionApi(deps.session));
}

/** The company's user directory over the caller's session, for the service other features use. */
export function fetchSessionUsers(
  session: SessionSource,
  signal?: AbortSignal,
): Promise<readonly AgentUserOption[]> {
  return new AgentRemoteDatasource(sessionApi(session)).fetchUsers({ signal });
}

export function createAgentList(deps: AgentHolderDeps): AgentList {
  const client = clientOf(deps);
  return new ListController<AgentEntity, AgentDirectory>({
    extra: { users: [], error: null, skipped: 0 },
    keyOf: (agent) => agent.id,
    blocked: () => (sessionCompany(deps.session) ? null : deps.texts().mastersSelectCompanyAndSignIn),
    load: async (signal) => {
      requireCompany(deps);
      const page = await client.fetchAgents({ signal });
      // The agents are shown without the directory when it cannot be read; the form says so.
      const extra = await client.fetchUserPage({ signal }).then(
        (page): AgentDirectory => ({ users: page.items, error: null, skipped: page.skipped }),
        (error: unknown): AgentDirectory => ({
          users: [],
          error: errorText(error),
          refused: isRefusal(error),
          skipped: 0,
        }),
      );
      return { items: page.agents, extra, skipped: page.skipped };
    },
  });
}

/** The directory read again from the form's user picker ("Retry"). */
export function createAgentUserRead(deps: AgentHolderDeps): TaskController<void, ReadRows<AgentUserOption>> {
  const client = clientOf(deps);
  return new TaskController<void, ReadRows<AgentUserOption>>(async (_input, signal) => {
    requireCompany(deps);
    return client.fetchUserPage({ signal });
  });
}

/**
 * Creates or updates an agent of the session's company; closes the form with the saved agent. A
 * create carries the submission's key, so a retry after a time-out gives the agent made first.
 * A save without an answer reloads the list (`reload`) before the form offers a retry.
 */
export function createAgentSave(
  deps: AgentHolderDeps & { reload?: () => Promise<void> },
): TaskController<AgentSaveInput, AgentEntity> {
  const client = clientOf(deps);
  const submission = new SubmissionKey();
  return new TaskController(
    async ({ values, editing, users }) => {
      const coId = requireCompany(deps);
      const body = agentRequestBody(values, editing);
      const saved = editing
        ? await client.updateAgent(body, editing.id)
        : await client.createAgent(body, submission.next(body).key);
      return savedAgentResult(saved, values, {
        editing,
        items: users,
        companyId: coId,
        companyName: deps.session.read().company?.name ?? '',
      });
    },
    {
      once: true,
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
 * Deletes an agent of the session's company and gives it back. A delete without an answer reloads
 * the list (`reload` gives the agents it shows): an agent no longer listed was deleted; a retry
 * of one still listed that finds no such agent (404) finds it deleted by the late first try.
 */
export function createAgentDelete(
  deps: AgentHolderDeps & { reload?: () => Promise<readonly AgentEntity[]> },
): TaskController<AgentEntity, AgentEntity> {
  const client = clientOf(deps);
  // Agents whose delete got no answer: the late one may have gone through before a retry.
  const unsure = new Set<string>();
  return new TaskController(
    async (agent) => {
      requireCompany(deps);
      try {
        await client.deleteAgent(agent.id);
      } catch (error) {
        if (!(unsure.has(agent.id) && statusOf(error) === 404)) throw error;
      }
      unsure.delete(agent.id);
      return agent;
    },
    {
      unknownOutcome: {
        reconcile: async (agent) => {
          const listed = deps.reload ? await deps.reload() : null;
          if (listed && !listed.some((a) => a.id === agent.id)) return agent;
          unsure.add(agent.id);
          return null;
        },
        text: () => networkTexts().networkDeleteOutcomeUnknown,
      },
    },
  );
}
