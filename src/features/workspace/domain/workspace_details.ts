// The chosen workspace in full (the session carries only what every screen needs) and the
// branch's own details on the server, for the screens that show or edit them. The workspace
// holder and its client answer; the root says so.
import { ServiceKey } from '../../../core/services/service_registry';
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
  fetchBranch(accessToken: string, branchId: string, companyId: string): Promise<BranchEntity>;
  fetchBranchAddress(accessToken: string, branchId: string): Promise<BranchAddressEntity | null>;
  updateBranch(
    accessToken: string,
    branchId: string,
    companyId: string,
    body: JsonObject,
  ): Promise<BranchEntity>;
  updateBranchAddress(
    accessToken: string,
    address: BranchAddressEntity,
    addressId: string,
  ): Promise<BranchAddressEntity>;
  /** The saved branch becomes the selected one, in the workspace and in its stored copy. */
  branchSaved(branch: BranchEntity): void;
}

export const WorkspaceDetailsKey = new ServiceKey<WorkspaceDetails>('workspaceDetails');
