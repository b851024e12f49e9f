// The company's user directory, which other screens use to turn the user ids of audit fields
// into names. The agents' client answers it over the caller's session; the root says so.

import { ServiceKey } from '../../../core/services/service_registry';
import type { SessionSource } from '../../../core/session/session';
import type { AgentUserOption } from './entities/agent_user_option';

export interface UserDirectory {
  fetchUsers(session: SessionSource, companyId: string): Promise<readonly AgentUserOption[]>;
}

export const UserDirectoryKey = new ServiceKey<UserDirectory>('userDirectory');
