// The account groups of a branch, as other features read them (the ledger master and its form,
// the voucher forms): the branch of the caller's session. The account groups' client answers it;
// the root says so.
import type { ReadOptions } from '../../../core/network/session_api';
import { ServiceKey } from '../../../core/services/service_registry';
import type { SessionSource } from '../../../core/session/session';
import type { AccountGroupEntity } from './entities/account_group_entity';

export interface AccountGroupReader {
  /** The signal stops the read only where it is the caller's alone (the shared cache is off). */
  fetchAccountGroupsByBranch(
    session: SessionSource,
    options?: ReadOptions,
  ): Promise<{ readonly items: readonly AccountGroupEntity[] }>;
}

export const AccountGroupReaderKey = new ServiceKey<AccountGroupReader>('accountGroupReader');
