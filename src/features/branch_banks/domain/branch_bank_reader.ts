// The branch's bank accounts, which other screens print (the sales invoice's bank block). The
// branch banks' client answers it; the root says so.
import { ServiceKey } from '../../../core/services/service_registry';
import type { SessionSource } from '../../../core/session/session';
import type { BranchBankEntity } from './entities/branch_bank_entity';

export interface BranchBankReader {
  /** The bank accounts of the caller's session branch. */
  fetchBranchBanks(session: SessionSource): Promise<readonly BranchBankEntity[]>;
}

export const BranchBankReaderKey = new ServiceKey<BranchBankReader>('branchBankReader');
