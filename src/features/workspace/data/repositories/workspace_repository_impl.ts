/*
 * Connects the workspace choice to its two sources: years come from the remote datasource, and the
 * chosen company, branch and year ids go to the preferences store. The class keeps no copy of
 * either, and save and clear work on the same three keys.
 */
import type { PreferencesStore } from '../../../../platform/preferences_store';
import type { FinancialYearEntity } from '../../domain/entities/financial_year_entity';
import type { WorkspaceRepository } from '../../domain/repositories/workspace_repository';
import { WorkspaceStorageKeys as Keys } from '../../domain/workspace_storage_keys';
import type { WorkspaceRemoteDatasource } from '../datasources/workspace_remote_datasource';
import { FinancialYearModel } from '../models/financial_year_model';

export class WorkspaceRepositoryImpl implements WorkspaceRepository {
  constructor(
    private readonly remote: WorkspaceRemoteDatasource,
    private readonly preferences: PreferencesStore,
  ) {}

  async fetchYears(branchId: string, signal?: AbortSignal): Promise<FinancialYearEntity[]> {
    const objects = await this.remote.fetchYears(branchId, { signal });
    // The order of the answer is kept, and a failed request rejects before any year is read.
    return objects.map((o) => FinancialYearModel.fromJson(o));
  }

  async save(branchId: string, companyId: string, yearId: string): Promise<void> {
    // Writes run one after another, so a rejected one ends the call before the later keys are
    // touched.
    await this.preferences.setString(Keys.companyId, companyId);
    await this.preferences.setString(Keys.branchId, branchId);
    await this.preferences.setString(Keys.yearId, yearId);
  }

  async clear(): Promise<void> {
    await this.preferences.remove(Keys.companyId);
    await this.preferences.remove(Keys.branchId);
    await this.preferences.remove(Keys.yearId);
  }
}
