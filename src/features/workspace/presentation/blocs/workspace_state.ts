import { CompanyTypeUtils } from '../../../../core/company/company_type_utils';
import { valueRecordWithDefaults } from '../../../../core/utils/value_record';
import { FlavorConfig } from '../../../../flavors/flavor_config';
import type { BranchEntity } from '../../domain/entities/branch_entity';
import type { CompanyEntity } from '../../domain/entities/company_entity';
import type { FinancialYearEntity } from '../../domain/entities/financial_year_entity';

interface WorkspaceFields {
  companies: readonly CompanyEntity[];
  branches: readonly BranchEntity[];
  years: readonly FinancialYearEntity[];
  company: CompanyEntity | null;
  branch: BranchEntity | null;
  year: FinancialYearEntity | null;
  /** The last years load re-selected the stored year while a company and a branch were chosen. */
  restoredFromPrefs: boolean;
  loadingYears: boolean;
  /** The stored workspace has been read; stays true, also after a clear. */
  initialized: boolean;
  /** The present company, branch and year have been stored. */
  saved: boolean;
  /** The lists have been built from the user's sign-in data. */
  optionsLoaded: boolean;
  /** The last years load of the chosen branch failed and the sign-in data named none of its years. */
  yearsFailed: boolean;
  /** That failure's text, as the sheet says it beneath its own. */
  yearsError: string;
  /** That failure was a refusal for the user's role: no retry can mend it. */
  yearsRefused: boolean;
}

const NO_WORKSPACE: WorkspaceFields = {
  companies: [],
  branches: [],
  years: [],
  company: null,
  branch: null,
  year: null,
  restoredFromPrefs: false,
  loadingYears: false,
  initialized: false,
  saved: false,
  optionsLoaded: false,
  yearsFailed: false,
  yearsError: '',
  yearsRefused: false,
};

/** The working context: the choices offered and the company, branch and year chosen. Compared by identity. */
export class WorkspaceState extends valueRecordWithDefaults(NO_WORKSPACE) implements WorkspaceFields {
  /** A field left out keeps its value; a clear flag empties its field whatever else is given. */
  copyWith(
    changes: Partial<WorkspaceFields> & {
      clearCompany?: boolean;
      clearBranch?: boolean;
      clearYear?: boolean;
    } = {},
  ): WorkspaceState {
    // Whatever replaces the years list or the branch leaves no failure behind.
    const failed =
      changes.yearsFailed ??
      (changes.years !== undefined || changes.clearBranch || changes.branch !== undefined
        ? false
        : this.yearsFailed);
    return new WorkspaceState({
      companies: changes.companies ?? this.companies,
      branches: changes.branches ?? this.branches,
      years: changes.years ?? this.years,
      company: changes.clearCompany ? null : (changes.company ?? this.company),
      branch: changes.clearBranch ? null : (changes.branch ?? this.branch),
      year: changes.clearYear ? null : (changes.year ?? this.year),
      restoredFromPrefs: changes.restoredFromPrefs ?? this.restoredFromPrefs,
      loadingYears: changes.loadingYears ?? this.loadingYears,
      initialized: changes.initialized ?? this.initialized,
      saved: changes.saved ?? this.saved,
      optionsLoaded: changes.optionsLoaded ?? this.optionsLoaded,
      yearsFailed: failed,
      yearsError: failed ? (changes.yearsError ?? this.yearsError) : '',
      yearsRefused: failed && (changes.yearsRefused ?? this.yearsRefused),
    });
  }

  get branchesForCompany(): BranchEntity[] {
    const company = this.company;
    if (!company) return [];
    return this.branches.filter((b) => b.companyId === company.id);
  }

  get hasMultipleCompanies(): boolean {
    return this.companies.length > 1;
  }

  get hasMultipleBranches(): boolean {
    return this.branchesForCompany.length >= 2;
  }

  get hasMultipleYears(): boolean {
    return this.years.length > 1;
  }

  /** The edition's own company counts as already chosen, even when others are offered. */
  get hasChoiceToMake(): boolean {
    const companyChoice =
      this.hasMultipleCompanies && !FlavorConfig.instance.isDefaultCompany(this.company?.id ?? null);
    return companyChoice || this.hasMultipleBranches || this.hasMultipleYears;
  }

  /** Nothing is left to choose: the workspace can be stored and entered without showing a choice. */
  get canAutoEnter(): boolean {
    return (
      this.optionsLoaded &&
      !this.loadingYears &&
      this.company !== null &&
      this.branch !== null &&
      this.year !== null &&
      !this.hasChoiceToMake
    );
  }

  private get companyType(): string | null {
    return this.branch?.companyType ?? null;
  }

  get isMicroFinance(): boolean {
    return CompanyTypeUtils.isMicroFinance(this.companyType);
  }

  get isNonBanking(): boolean {
    return CompanyTypeUtils.isNonBanking(this.companyType);
  }

  get isFinanceCompany(): boolean {
    return CompanyTypeUtils.isFinanceCompany(this.companyType);
  }

  get isFood(): boolean {
    return CompanyTypeUtils.isFood(this.companyType);
  }

  get isVeg(): boolean {
    return CompanyTypeUtils.isVeg(this.companyType);
  }

  get isRetail(): boolean {
    return CompanyTypeUtils.isRetail(this.companyType);
  }

  /** Retail, vegetable and food companies sell by price list and work without agents. */
  get hidesAgents(): boolean {
    return CompanyTypeUtils.usesPriceList(this.companyType);
  }

  get isAgentEnabled(): boolean {
    if (this.hidesAgents) return false;
    return this.branch?.isAgent ?? false;
  }
}
