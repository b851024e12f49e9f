// The rules of the agent form, apart from its view: the starting status, the user choices,
// what is missing, the request body and the agent handed back after a save.
import type { JsonMap } from '../../../../core/network/api_client';
import { AgentRemoteDatasource } from '../../data/datasources/agent_remote_datasource';
import { AgentEntity } from '../../domain/entities/agent_entity';
import { AgentUserOption } from '../../domain/entities/agent_user_option';

export const AGENT_STATUSES = ['Active', 'Inactive'] as const;

/**
 * The status the form starts with: "active" or "inactive" in any letter case becomes the choice
 * it names; an empty one is "Active"; any other text stays as the server holds it, so that
 * opening and saving an agent never changes a status nobody touched.
 */
export function initialAgentStatus(status: string | null | undefined): string {
  const text = (status ?? '').trim();
  if (text === '') return 'Active';
  const known = AGENT_STATUSES.find((s) => s.toLowerCase() === text.toLowerCase());
  return known ?? text;
}

/** The status choices: the two of the form, then a status of the server that is neither. */
export function agentStatusChoices(current: string): string[] {
  return AGENT_STATUSES.includes(current as (typeof AGENT_STATUSES)[number])
    ? [...AGENT_STATUSES]
    : [...AGENT_STATUSES, current];
}

/** The directory, with the edited agent's own user first when the directory does not hold it. */
export function agentUserItems(
  users: readonly AgentUserOption[],
  agent: AgentEntity | null,
): AgentUserOption[] {
  const items = [...users];
  if (agent && agent.uId !== '' && !users.some((u) => u.id === agent.uId)) {
    const words = agent.userName.trim().split(/\s+/).filter(Boolean);
    items.unshift(new AgentUserOption(agent.uId, words[0] ?? '', words.slice(1).join(' '), agent.email));
  }
  return items;
}

/** The e-mail a chosen user brings into an empty e-mail field, or null to leave the field alone. */
export function emailForChosenUser(
  items: readonly AgentUserOption[],
  userId: string,
  currentEmail: string,
): string | null {
  if (currentEmail.trim() !== '') return null;
  const withEmail = items.find((u) => u.id === userId && u.email !== '');
  return withEmail ? withEmail.email : null;
}

export interface AgentFormValues {
  name: string;
  email: string;
  contact: string;
  endDt: Date | null;
  status: string;
  userId: string | null;
}

export type AgentFormField = 'name' | 'user' | 'contact' | 'status';

/** The required fields left empty, in the order the form lists them. */
export function missingAgentFields(v: AgentFormValues): AgentFormField[] {
  const missing: AgentFormField[] = [];
  if (v.name.trim() === '') missing.push('name');
  if ((v.userId ?? '') === '') missing.push('user');
  if (v.contact.trim() === '') missing.push('contact');
  if (v.status.trim() === '') missing.push('status');
  return missing;
}

/**
 * The request body. "endDt" is always sent (null clears it). An e-mail is sent when it has
 * text; an edit that empties an e-mail the agent had sends "" so the server forgets it too.
 */
export function agentRequestBody(v: AgentFormValues, editing: AgentEntity | null): JsonMap {
  const body: JsonMap = {
    name: v.name.trim(),
    uId: v.userId ?? '',
    cntNo: v.contact.trim(),
    status: v.status,
    endDt: AgentRemoteDatasource.formatEndDate(v.endDt),
  };
  const email = v.email.trim();
  if (email !== '') body.email = email;
  else if (editing && editing.email.trim() !== '') body.email = '';
  return body;
}

/** The agent handed back to the list: the server's answer, each empty field filled from the form. */
export function savedAgentResult(
  saved: AgentEntity,
  v: AgentFormValues,
  context: {
    editing: AgentEntity | null;
    items: readonly AgentUserOption[];
    companyId: string;
    companyName: string;
  },
): AgentEntity {
  const { editing, items } = context;
  const or = (value: string, fallback: string) => (value !== '' ? value : fallback);
  const userId = v.userId ?? '';
  const chosen = items.find((u) => u.id === userId);
  return new AgentEntity({
    id: or(saved.id, editing?.id ?? ''),
    name: or(saved.name, v.name.trim()),
    cntNo: or(saved.cntNo, v.contact.trim()),
    email: or(saved.email, v.email.trim()),
    endDt: saved.endDt ?? v.endDt,
    status: or(saved.status, v.status),
    uId: or(saved.uId, userId),
    userName: or(saved.userName, chosen ? chosen.fullName : (editing?.userName ?? '')),
    coId: or(saved.coId, context.companyId),
    coName: or(saved.coName, or(context.companyName, editing?.coName ?? '')),
  });
}
