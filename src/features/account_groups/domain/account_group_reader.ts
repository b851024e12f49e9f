// The account groups of a branch, as other features read them (the ledger master and its form).
// The account groups' client answers it; the root says so.
import { ServiceKey } from '../../../core/services/service_registry';
import type { AccountGroupEntity } from './entities/account_group_entity';

export interface AccountGroupReader {
  fetchAccountGroupsByBranch(
    accessToken: string,
    branchId: string,
  ): Promise<{ readonly items: readonly AccountGroupEntity[] }>;
}

export const AccountGroupReaderKey = new ServiceKey<AccountGroupReader>('accountGroupReader');
