/*
 * Keeps the selected company, branch and financial year, builds the choices a user may pick from,
 * and stores the selection in the device preferences. Picking a branch, or loading choices that
 * settle on one, queues a years load, and that load then picks the year. The handlers share the
 * last stored ids, a flag for choices made by hand and a generation counter that tells a late
 * years answer from a current one. Handlers that wait may overlap with others, so they check the
 * state again after waiting. The init event reads the stored ids, so it has to run before the
 * first load of choices if those ids are to steer it.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { TtlCache } from '../../../../core/cache/ttl_cache';
import { ApiClient } from '../../../../core/network/api_client';
import { isCancelled, isRefusal } from '../../../../core/network/api_exception';
import { asText, isJsonObject } from '../../../../core/utils/json_values';
import type { Clock } from '../../../../platform/clock';
import type { PreferencesStore } from '../../../../platform/preferences_store';
import { BranchModel, branchSnapshotJson } from '../../data/models/branch_model';
import { CompanyModel } from '../../data/models/company_model';
import { FinancialYearModel } from '../../data/models/financial_year_model';
import type { BranchEntity } from '../../domain/entities/branch_entity';
import type { CompanyEntity } from '../../domain/entities/company_entity';
import type { FinancialYearEntity } from '../../domain/entities/financial_year_entity';
import { yearContaining } from '../../domain/financial_year_dates';
import type { WorkspaceRepository } from '../../domain/repositories/workspace_repository';
import { WorkspaceException } from '../../domain/workspace_exception';
import { WorkspaceStorageKeys as Keys } from '../../domain/workspace_storage_keys';
import { workspaceTexts } from '../../texts/workspace_texts_provider';
import { AssignedYears, branchesFromEntry, decodeObject, isBlank } from './workspace_choices';
import {
  WorkspaceBranchDetailsUpdated,
  WorkspaceBranchSelected,
  WorkspaceClearRequested,
  WorkspaceCompanySelected,
  type WorkspaceEvent,
  WorkspaceFetchYearsRequested,
  WorkspaceInitStarted,
  WorkspaceLoadFromUserRequested,
  WorkspaceRestoreRequested,
  WorkspaceSaveRequested,
  WorkspaceYearSelected,
} from './workspace_event';
import { chooseWorkspace } from './workspace_preselect';
import { WorkspaceSnapshot } from './workspace_snapshot';
import { WorkspaceState } from './workspace_state';

export interface WorkspaceBlocDevices {
  preferences: PreferencesStore;
  /** The device clock (not the dashboard's date override): picks the year that holds today. */
  clock: Clock;
}

/**
 * The working context of the whole app: company, branch and financial year. Every state it emits,
 * intermediate ones included, hands the selected branch to the REST client for "x-branch-id".
 */
export class WorkspaceBloc extends Bloc<WorkspaceEvent, WorkspaceState> {
  /**
   * The ids last stored, or null for none. They may differ from the state, which already holds
   * choices not saved yet, and they steer the preselection of the next load.
   */
  private savedCompanyId: string | null = null;
  private savedBranchId: string | null = null;
  /**
   * Looked up only by a years load with `restoring` set. Picking another branch drops it, because
   * it was stored for the earlier one.
   */
  private savedYearId: string | null = null;
  /**
   * Years named in the sign-in data, gathered per branch while the user's entries are read. They
   * are applied to fetched years and stand in for them when a load fails.
   */
  private assignedYears = new AssignedYears();
  /** A choice made in the sheet since the last save; a reload of the choices keeps it while offered. */
  private pickedByHand = false;
  /** Bumped by every years load and by everything that changes the branch; older answers are dropped. */
  private yearsGeneration = 0;
  /** The years read under way; whatever bumps the generation stops it, and so does the close. */
  private yearsRead: AbortController | null = null;
  /**
   * The three ids of the save under way, so that a repeated request for the same workspace does
   * not write twice.
   */
  private savingKey: string | null = null;

  constructor(
    private readonly repository: WorkspaceRepository,
    private readonly devices: WorkspaceBlocDevices,
  ) {
    super(new WorkspaceState());
    this.on(WorkspaceInitStarted, (_, emit) => this.onInit(emit));
    this.on(WorkspaceLoadFromUserRequested, (event, emit) => this.onLoadFromUser(event, emit));
    this.on(WorkspaceCompanySelected, (event, emit) => this.onCompanySelected(event, emit));
    this.on(WorkspaceBranchSelected, (event, emit) => this.onBranchSelected(event, emit));
    // A year needs no further load, so it is set right here. `saved: false` matters, since onSave
    // returns early on a saved state.
    this.on(WorkspaceYearSelected, (event, emit) => {
      this.pickedByHand = true;
      emit(this.state.copyWith({ year: event.year, saved: false }));
    });
    this.on(WorkspaceFetchYearsRequested, (event, emit) => this.onFetchYears(event, emit));
    this.on(WorkspaceSaveRequested, (_, emit) => this.onSave(emit));
    this.on(WorkspaceClearRequested, (_, emit) => this.onClear(emit));
    this.on(WorkspaceBranchDetailsUpdated, (event, emit) => this.onBranchDetailsUpdated(event, emit));
    this.on(WorkspaceRestoreRequested, (event, emit) => this.onRestore(event, emit));
  }

  override async close(): Promise<void> {
    // Comes before the base close: the read is stopped, and an answer that still arrives finds a
    // newer generation and is dropped.
    this.supersedeYears();
    await super.close();
  }

  /** Any years answer still to come belongs to a choice that is gone: its read stops. */
  private supersedeYears(): number {
    this.yearsRead?.abort();
    this.yearsRead = null;
    // onFetchYears keeps the returned number as its own. If a load holds 4 and this returns 5, the
    // load holding 4 is stale from then on.
    return ++this.yearsGeneration;
  }

  protected override emit(next: WorkspaceState): void {
    // Set before the listeners run, so that whatever they send already carries the new branch.
    if (!this.isClosed && next !== this.state) ApiClient.currentBranchId = next.branch?.id ?? null;
    super.emit(next);
  }

  /** The workspace as it is now, to hand back with `WorkspaceRestoreRequested`. */
  snapshot(): WorkspaceSnapshot {
    // The saved ids and the by-hand flag go along because they steer the next load but are not
    // part of the state.
    return new WorkspaceSnapshot(this.state, {
      savedCompanyId: this.savedCompanyId,
      savedBranchId: this.savedBranchId,
      savedYearId: this.savedYearId,
      pickedByHand: this.pickedByHand,
    });
  }

  private get prefs(): PreferencesStore {
    return this.devices.preferences;
  }

  /**
   * The ids are read even when a snapshot is lacking, but the workspace itself comes back only if
   * all three snapshots decode. `initialized` turns true either way, and no years load is queued.
   */
  private onInit(emit: (s: WorkspaceState) => void): void {
    this.savedCompanyId = this.prefs.getString(Keys.companyId);
    this.savedBranchId = this.prefs.getString(Keys.branchId);
    this.savedYearId = this.prefs.getString(Keys.yearId);
    const companyJson = decodeObject(this.prefs.getString(Keys.companyJson));
    const branchJson = decodeObject(this.prefs.getString(Keys.branchJson));
    const yearJson = decodeObject(this.prefs.getString(Keys.yearJson));
    if (companyJson && branchJson && yearJson) {
      emit(
        this.state.copyWith({
          company: CompanyModel.fromJson(companyJson),
          branch: BranchModel.fromJson(branchJson, asText(branchJson.companyId) ?? ''),
          year: FinancialYearModel.fromJson(yearJson),
          initialized: true,
        }),
      );
    } else {
      emit(this.state.copyWith({ initialized: true }));
    }
  }

  private onLoadFromUser(event: WorkspaceLoadFromUserRequested, emit: (s: WorkspaceState) => void): void {
    this.assignedYears = new AssignedYears();
    // null means no filter by role, while an empty list allows no branch at all.
    const allowed = event.branchIdsWithRoles === null ? null : new Set(event.branchIdsWithRoles);
    const companies: CompanyEntity[] = [];
    const branches: BranchEntity[] = [];
    const seenPairs = new Set<string>();

    for (const entry of event.companies) {
      const company = CompanyModel.fromUserCompanyEntry(entry);
      if (!company || company.id === '' || isBlank(company.name)) continue;
      let own = isJsonObject(entry) ? branchesFromEntry(entry, company.id, this.assignedYears) : [];
      if (allowed) own = own.filter((b) => allowed.has(b.id));
      // With the filter on, a company left without a branch is not offered. Without the filter, a
      // company that has no branches stays in the list.
      if (allowed && own.length === 0) continue;
      // A repeated company is listed once, but the branches of its later entries are still merged.
      // Two entries for c1, one with b1 and one with b1 and b2, give one company and two branches.
      if (!companies.some((c) => c.id === company.id)) companies.push(company);
      for (const branch of own) {
        // The pair is the key, not the branch id alone, so the same branch id under two companies
        // is kept for both. JSON keeps the two parts apart whatever characters the ids hold.
        const pair = JSON.stringify([branch.companyId, branch.id]);
        if (seenPairs.has(pair)) continue;
        seenPairs.add(pair);
        branches.push(branch);
      }
    }

    // When no entry gave a company, the current selection is offered instead, as far as it has an
    // id and a name.
    if (companies.length === 0) {
      const { company, branch } = this.state;
      if (company && company.id !== '' && !isBlank(company.name)) companies.push(company);
      if (branch && branch.id !== '' && !isBlank(branch.name)) {
        branches.push(
          branch instanceof BranchModel
            ? branch
            : new BranchModel({
                id: branch.id,
                companyId: branch.companyId,
                name: branch.name,
                isAgent: false,
              }),
        );
      }
    }

    // Either result may be null, which leaves that choice to the user. `keptYearId` has to be
    // carried on by the event, because the emit below clears the year.
    const { company, branch, keptYearId } = chooseWorkspace(companies, branches, {
      current: this.state,
      pickedByHand: this.pickedByHand,
      savedCompanyId: this.savedCompanyId,
      savedBranchId: this.savedBranchId,
    });
    // A null choice is passed as undefined plus a clear flag, since a missing value alone would
    // keep the old one. `loadingYears` is set already, so listeners see no moment with a branch,
    // no year and no load.
    emit(
      this.state.copyWith({
        companies,
        branches,
        company: company ?? undefined,
        clearCompany: company === null,
        branch: branch ?? undefined,
        clearBranch: branch === null,
        clearYear: true,
        restoredFromPrefs: false,
        saved: false,
        optionsLoaded: true,
        loadingYears: branch !== null,
      }),
    );
    // Any load still running belongs to the choice just replaced.
    this.supersedeYears();
    if (branch) this.add(new WorkspaceFetchYearsRequested(branch.id, true, keptYearId));
  }

  private onCompanySelected(event: WorkspaceCompanySelected, emit: (s: WorkspaceState) => void): void {
    // Picking the same company again must not wipe its branch and year.
    if (this.state.company?.id === event.company.id) return;
    this.pickedByHand = true;
    this.supersedeYears();
    // `loadingYears` is reset here because the load just superseded returns without emitting and
    // would leave it set.
    emit(
      this.state.copyWith({
        company: event.company,
        clearBranch: true,
        clearYear: true,
        years: [],
        saved: false,
        loadingYears: false,
      }),
    );
    // Read after the emit, so these are the branches of the new company. A single one is picked
    // through the usual event, which also starts its years load.
    const own = this.state.branchesForCompany;
    if (own.length === 1) this.add(new WorkspaceBranchSelected(own[0]));
  }

  private onBranchSelected(event: WorkspaceBranchSelected, emit: (s: WorkspaceState) => void): void {
    if (this.state.branch?.id === event.branch.id) return;
    this.pickedByHand = true;
    // A later reload of the choices must not look for the old branch's year under this one. A
    // snapshot taken earlier still holds it.
    this.savedYearId = null;
    emit(this.state.copyWith({ branch: event.branch, clearYear: true, years: [], saved: false }));
    this.add(new WorkspaceFetchYearsRequested(event.branch.id, false));
  }

  /**
   * The year is taken from the first source that has one: the preferred id, a year already in the
   * state, the stored year when restoring, the only year in the list, the year holding today. If
   * none fits, it stays empty.
   */
  private async onFetchYears(
    event: WorkspaceFetchYearsRequested,
    emit: (s: WorkspaceState) => void,
  ): Promise<void> {
    const generation = this.supersedeYears();
    const read = new AbortController();
    this.yearsRead = read;
    const { branchId } = event;
    // An answer for a branch that is no longer selected, or overtaken by a later load, is dropped.
    const stale = () => generation !== this.yearsGeneration || this.state.branch?.id !== branchId;
    emit(this.state.copyWith({ loadingYears: true, clearYear: true, years: [] }));

    let years: FinancialYearEntity[];
    let year: FinancialYearEntity | null;
    let restoredFromPrefs = false;
    try {
      const fetched = await this.repository.fetchYears(branchId, read.signal);
      // Nothing waits between this check and the final emit, so the branch cannot change in
      // between.
      if (stale()) return;
      years = this.assignedYears.apply(branchId, fetched);
      // Records of which none names a year are no branch without years: the load failed.
      if (years.length === 0 && fetched.length > 0)
        throw new WorkspaceException(workspaceTexts().wsUnexpectedResponseShape);
      // The emit at the start cleared the year, so one found here was set while the read ran. A
      // preferred id that is in the list goes before it.
      year = this.state.year;
      if (event.preferredYearId !== null) {
        const preferred = event.preferredYearId;
        year = years.find((y) => y.yId === preferred) ?? year;
      }
      if (!year && event.restoring && this.savedYearId !== null) {
        const savedYearId = this.savedYearId;
        year = years.find((y) => y.yId === savedYearId) ?? null;
        // With y25 stored and y25 and y26 offered, the year is y25 and the flag is true. With a
        // stored id that is not in the list, the flag stays false and the choice goes on below.
        restoredFromPrefs = year !== null && this.state.company !== null && this.state.branch !== null;
      }
      if (!year && years.length === 1) year = years[0];
      if (!year) year = yearContaining(years, this.devices.clock.now());
    } catch (error) {
      // A replaced load emits nothing, or it would overwrite the loading flag and years of its
      // successor.
      if (stale() || isCancelled(error)) return;
      years = this.assignedYears.namedFor(branchId);
      // With no year named in the sign-in data either, the sheet says why, with a retry unless refused.
      const text = error instanceof Error ? error.message : String(error);
      if (years.length === 0) console.warn(`Years load failed: ${text}`);
      // One named year is chosen at once; of several, none is. The error text is kept in both
      // cases, but `yearsFailed` is set only when there is no year to offer.
      emit(
        this.state.copyWith({
          years,
          year: years.length === 1 ? years[0] : undefined,
          clearYear: years.length !== 1,
          loadingYears: false,
          yearsFailed: years.length === 0,
          yearsError: text,
          yearsRefused: isRefusal(error),
        }),
      );
      return;
    } finally {
      // Runs on the early returns too. By then a newer load may have put its own controller here,
      // and clearing that one would make it impossible to stop.
      if (this.yearsRead === read) this.yearsRead = null;
    }
    emit(
      this.state.copyWith({
        years,
        year: year ?? undefined,
        clearYear: year === null,
        loadingYears: false,
        restoredFromPrefs,
      }),
    );
  }

  private async onSave(emit: (s: WorkspaceState) => void): Promise<void> {
    const { company, branch, year, saved } = this.state;
    if (!company || !branch || !year || saved) return;
    const key = JSON.stringify([company.id, branch.id, year.yId]);
    if (this.savingKey === key) return;
    this.savingKey = key;
    try {
      // The snapshots are written first, one after the other, and the ids last. A write that
      // throws skips the rest, so the remembered ids and the saved flag keep their old values.
      await this.prefs.setString(Keys.companyJson, JSON.stringify(CompanyModel.snapshotJson(company)));
      await this.prefs.setString(Keys.branchJson, JSON.stringify(branchSnapshotJson(branch, false)));
      await this.prefs.setString(Keys.yearJson, JSON.stringify(FinancialYearModel.snapshotJson(year)));
      await this.repository.save(branch.id, company.id, year.yId);
    } finally {
      this.savingKey = null;
    }
    // What is stored now is what a later reload of the choices should come back to.
    this.savedCompanyId = company.id;
    this.savedBranchId = branch.id;
    this.savedYearId = year.yId;
    this.pickedByHand = false;
    // The comparison goes by object, not by id. If y25 is picked while y26 is being written, y26
    // is stored and y25 stays marked as unsaved.
    const now = this.state;
    // A choice changed while the write ran is not the one stored: it stays unsaved.
    if (now.company !== company || now.branch !== branch || now.year !== year) return;
    emit(now.copyWith({ saved: true }));
  }

  /**
   * Forgets the workspace: at once in memory (so whatever comes next, a new user's choices
   * included, starts from nothing), then in the stored keys.
   */
  private async onClear(emit: (s: WorkspaceState) => void): Promise<void> {
    this.savedCompanyId = null;
    this.savedBranchId = null;
    this.savedYearId = null;
    this.assignedYears = new AssignedYears();
    this.pickedByHand = false;
    this.supersedeYears();
    // Reaches every cache instance, so nothing fetched for the old workspace is served to the next
    // one.
    TtlCache.clearAll();
    emit(new WorkspaceState({ initialized: true }));
    // The three snapshots are removed here, the three ids by the repository.
    await this.prefs.remove(Keys.companyJson);
    await this.prefs.remove(Keys.branchJson);
    await this.prefs.remove(Keys.yearJson);
    await this.repository.clear();
  }

  /**
   * Expects the selected branch in its edited form: it becomes the selection without a comparison
   * of ids, and no years are loaded.
   */
  private async onBranchDetailsUpdated(
    event: WorkspaceBranchDetailsUpdated,
    emit: (s: WorkspaceState) => void,
  ): Promise<void> {
    const edited = event.branch;
    emit(
      this.state.copyWith({
        branch: edited,
        branches: this.state.branches.map((b) => (b.id === edited.id ? edited : b)),
      }),
    );
    // Only the branch snapshot is rewritten, in the form that carries the opening hours; the
    // stored ids stay as they are.
    await this.prefs.setString(Keys.branchJson, JSON.stringify(branchSnapshotJson(edited, true)));
  }

  private onRestore(event: WorkspaceRestoreRequested, emit: (s: WorkspaceState) => void): void {
    const { state, memory } = event.snapshot;
    this.savedCompanyId = memory.savedCompanyId;
    this.savedBranchId = memory.savedBranchId;
    this.savedYearId = memory.savedYearId;
    this.pickedByHand = memory.pickedByHand;
    this.supersedeYears();
    // A snapshot taken during a years load holds a load that no longer runs. It is started again
    // with the snapshot's year as the preferred one; without a branch the flag is simply turned
    // off.
    const reload = state.loadingYears && state.branch !== null;
    emit(state.copyWith({ loadingYears: reload }));
    if (reload && state.branch) {
      this.add(new WorkspaceFetchYearsRequested(state.branch.id, true, state.year?.yId ?? null));
    }
  }
}
