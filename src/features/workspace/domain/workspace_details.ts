// The chosen workspace in full (the session carries only what every screen needs) and the
// branch's own details on the server, for the screens that show or edit them. The workspace
// holder and its client answer; the root says so. The branch's records are asked for over the
// caller's session, whose token goes with each request.
import type { ReadOptions } from '../../../core/network/session_api';
import { ServiceKey } from '../../../core/services/service_registry';
import type { SessionSource } from '../../../core/session/session';
import type { JsonObject } from '../../../core/utils/json_values';
import type { BranchAddressEntity } from './entities/branch_address_entity';
import type { BranchEntity } from './entities/branch_entity';
import type { CompanyEntity } from './entities/company_entity';

export interface WorkspaceDetails {
  selectedCompany(): CompanyEntity | null;
  selectedBranch(): BranchEntity | null;
  /** A company read from one entry of the sign-in profile's company list; none when it holds none. */
  companyOfEntry(entry: unknown): CompanyEntity | null;
  /** Each fails with WorkspaceException (the server's message or the fixed text). */
  fetchBranch(
    session: SessionSource,
    branchId: string,
    companyId: string,
    options?: ReadOptions,
  ): Promise<BranchEntity>;
  fetchBranchAddress(
    session: SessionSource,
    branchId: string,
    options?: ReadOptions,
  ): Promise<BranchAddressEntity | null>;
  updateBranch(
    session: SessionSource,
    branchId: string,
    companyId: string,
    body: JsonObject,
  ): Promise<BranchEntity>;
  updateBranchAddress(
    session: SessionSource,
    address: BranchAddressEntity,
    addressId: string,
  ): Promise<BranchAddressEntity>;
  /** The saved branch becomes the selected one, in the workspace and in its stored copy. */
  branchSaved(branch: BranchEntity): void;
}

export const WorkspaceDetailsKey = new ServiceKey<WorkspaceDetails>('workspaceDetails');
