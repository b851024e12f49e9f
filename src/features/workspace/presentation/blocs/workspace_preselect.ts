// Which company and branch the workspace starts from when the user's choices arrive: a choice
// made by hand first, then the saved one, the edition's company, and a lone company or branch.
import { FlavorConfig } from '../../../../flavors/flavor_config';
import type { BranchEntity } from '../../domain/entities/branch_entity';
import type { CompanyEntity } from '../../domain/entities/company_entity';
import { flavorCompany } from './workspace_choices';
import type { WorkspaceState } from './workspace_state';

/** What the holder holds when the choices arrive. */
export interface WorkspaceHeld {
  readonly current: WorkspaceState;
  /** The user chose the company or the branch in the sheet. */
  readonly pickedByHand: boolean;
  readonly savedCompanyId: string | null;
  readonly savedBranchId: string | null;
}

export function chooseWorkspace(
  companies: readonly CompanyEntity[],
  branches: readonly BranchEntity[],
  held: WorkspaceHeld,
): { company: CompanyEntity | null; branch: BranchEntity | null; keptYearId: string | null } {
  let company: CompanyEntity | null = null;
  let branch: BranchEntity | null = null;
  let keptYearId: string | null = null;

  // A choice made by hand survives a reload of the choices (a refresh of the user while the sheet is open).
  const current = held.current;
  if (held.pickedByHand && current.company) {
    const pickedCompany = current.company;
    company = companies.find((c) => c.id === pickedCompany.id) ?? null;
    const pickedBranch = current.branch;
    if (company && pickedBranch) {
      const companyId = company.id;
      branch = branches.find((b) => b.id === pickedBranch.id && b.companyId === companyId) ?? null;
      if (branch) keptYearId = current.year?.yId ?? null;
    }
  }

  if (!company) {
    if (held.savedCompanyId !== null) {
      const savedCompanyId = held.savedCompanyId;
      company = companies.find((c) => c.id === savedCompanyId) ?? null;
      if (held.savedBranchId !== null) {
        const savedBranchId = held.savedBranchId;
        branch = branches.find((b) => b.id === savedBranchId && b.companyId === savedCompanyId) ?? null;
        if (!company || !branch) {
          company = null;
          branch = null;
        }
      }
    }
    const edition = flavorCompany(companies);
    if (edition && company?.id !== edition.id) {
      company = edition;
      branch = null;
    }
    if (!company && companies.length === 1) company = companies[0];
  }

  if (company && !branch) {
    const companyId = company.id;
    const candidates = branches.filter((b) => b.companyId === companyId);
    if (candidates.length === 1) branch = candidates[0];
    else if (FlavorConfig.isKorvane) {
      branch = candidates.find((b) => b.name.toLowerCase().includes('velmora')) ?? null;
    } else {
      // The edition's own company is preselected; so is its first branch, else Submit stays
      // disabled on a sheet that seems complete.
      branch = candidates[0] ?? null;
    }
  }
  return { company, branch, keptYearId };
}
