// The account groups of a branch, as other features read them (the ledger master and its form).
// The account groups' client answers it over the caller's session; the root says so.

import { ServiceKey } from '../../../core/services/service_registry';
import type { SessionSource } from '../../../core/session/session';
import type { AccountGroupEntity } from './entities/account_group_entity';

export interface AccountGroupReader {
  fetchAccountGroupsByBranch(
    session: SessionSource,
    branchId: string,
  ): Promise<{ readonly items: readonly AccountGroupEntity[] }>;
}

export const AccountGroupReaderKey = new ServiceKey<AccountGroupReader>('accountGroupReader');
