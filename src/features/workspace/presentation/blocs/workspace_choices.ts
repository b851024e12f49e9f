// How the workspace choices are read from the user's company entries: the branches of an entry,
// the years a branch is assigned, and the edition's own company.
import { asText, isJsonObject, type JsonObject } from '../../../../core/utils/json_values';
import { FlavorConfig } from '../../../../flavors/flavor_config';
import { BranchModel } from '../../data/models/branch_model';
import { FinancialYearModel } from '../../data/models/financial_year_model';
import type { BranchEntity } from '../../domain/entities/branch_entity';
import type { CompanyEntity } from '../../domain/entities/company_entity';
import { FinancialYearEntity } from '../../domain/entities/financial_year_entity';

/** A stored snapshot's object, or null when the text is missing or no JSON object. */
export function decodeObject(text: string | null): JsonObject | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

export function isBlank(text: string): boolean {
  return text.trim() === '';
}

function plainRef(value: unknown): string | null {
  const text = asText(value)?.trim() ?? '';
  return text === '' || text.toLowerCase() === 'null' ? null : text;
}

function yearFrom(value: unknown): FinancialYearEntity | null {
  if (isJsonObject(value)) {
    const year = FinancialYearModel.fromJson(value);
    return year.yId === '' ? null : year;
  }
  const id = plainRef(value);
  return id === null ? null : new FinancialYearEntity({ yId: id, name: '' });
}

/** The years each branch is assigned in the user's entries, by id and, where named, in full. */
export class AssignedYears {
  private readonly ids = new Map<string, Set<string>>();
  private readonly named = new Map<string, FinancialYearEntity[]>();

  record(branchId: string, object: JsonObject): void {
    const years: FinancialYearEntity[] = [];
    const take = (value: unknown) => {
      const year = yearFrom(value);
      if (year && !years.some((y) => y.yId === year.yId)) years.push(year);
    };
    take(object.yId ?? object.yearId ?? object.year);
    const list = object.years ?? object.yIds;
    if (Array.isArray(list)) list.forEach(take);
    if (branchId === '' || years.length === 0) return;

    const ids = this.ids.get(branchId) ?? new Set<string>();
    const named = this.named.get(branchId) ?? [];
    for (const year of years) {
      ids.add(year.yId);
      if (!isBlank(year.name) && !named.some((y) => y.yId === year.yId)) named.push(year);
    }
    this.ids.set(branchId, ids);
    this.named.set(branchId, named);
  }

  /** The named years recorded for the branch (what is offered when the years cannot be loaded). */
  namedFor(branchId: string): FinancialYearEntity[] {
    return (this.named.get(branchId) ?? []).filter((y) => !isBlank(y.name));
  }

  /** The loaded years, narrowed to the assigned ones when the branch has any. */
  apply(branchId: string, fetched: readonly FinancialYearEntity[]): FinancialYearEntity[] {
    const kept: FinancialYearEntity[] = [];
    for (const year of fetched) {
      if (year.yId === '' || isBlank(year.name) || kept.some((k) => k.yId === year.yId)) continue;
      kept.push(year);
    }
    const assigned = this.ids.get(branchId);
    if (!assigned || assigned.size === 0) return kept;
    const allowed = kept.filter((y) => assigned.has(y.yId));
    if (allowed.length > 0) return allowed;
    const recorded = this.namedFor(branchId);
    return recorded.length > 0 ? recorded : kept;
  }
}

/** The branches one company entry names, recording the years assigned to them. */
export function branchesFromEntry(
  entry: JsonObject,
  companyId: string,
  years: AssignedYears,
): BranchEntity[] {
  const found: BranchEntity[] = [];
  const add = (branch: BranchEntity) => {
    if (branch.id === '' || isBlank(branch.name) || found.some((b) => b.id === branch.id)) return;
    found.push(branch);
  };

  if (Array.isArray(entry.branches)) {
    for (const item of entry.branches) {
      if (!isJsonObject(item)) continue;
      const ref = item.bId ?? item.branch ?? item.brId;
      const branch = BranchModel.fromJson(isJsonObject(ref) ? ref : item, companyId);
      add(branch);
      years.record(branch.id, item);
      if (isJsonObject(ref)) years.record(branch.id, ref);
    }
  }

  const own = entry.brId ?? entry.bId ?? entry.branchId;
  if (isJsonObject(own)) {
    const branch = BranchModel.fromJson(own, companyId);
    add(branch);
    years.record(branch.id, own);
  } else {
    const id = plainRef(own);
    if (id !== null) add(new BranchModel({ id, companyId, name: 'Branch', isAgent: false }));
  }

  if (found.length === 1) years.record(found[0].id, entry);
  return found;
}

/** The edition's own company among the offered ones, if any. */
export function flavorCompany(companies: readonly CompanyEntity[]): CompanyEntity | null {
  const defaultId = FlavorConfig.instance.defaultCompanyId.trim();
  if (defaultId !== '') {
    const found = companies.find((c) => c.id === defaultId);
    if (found) return found;
  }
  if (FlavorConfig.isKorvane) {
    return (
      companies.find((c) => {
        const name = c.name.toLowerCase();
        return name.includes('velmora') || name.includes('ulvo');
      }) ?? null
    );
  }
  return null;
}
