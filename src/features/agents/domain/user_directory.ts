// The company's user directory, which other screens use to turn the user ids of audit fields
// into names. The agents' client answers it; the root says so.
import { ServiceKey } from '../../../core/services/service_registry';
import type { SessionSource } from '../../../core/session/session';
import type { AgentUserOption } from './entities/agent_user_option';

export interface UserDirectory {
  /** The users of the caller's session company; `signal` stops the read when its screen goes. */
  fetchUsers(session: SessionSource, signal?: AbortSignal): Promise<readonly AgentUserOption[]>;
}

export const UserDirectoryKey = new ServiceKey<UserDirectory>('userDirectory');
