// For tests of the settings hub: the account's actions and the workspace's details as fakes the
// test drives, and a registry that offers them.
import { ServiceRegistry } from '../core/services/service_registry';
import type { JsonObject } from '../core/utils/json_values';
import {
  type AccountActions,
  AccountActionsKey,
  type AccountActivity,
  type ProfileChanges,
} from '../features/auth/domain/account_actions';
import type { BranchAddressEntity } from '../features/workspace/domain/entities/branch_address_entity';
import type { BranchEntity } from '../features/workspace/domain/entities/branch_entity';
import type { CompanyEntity } from '../features/workspace/domain/entities/company_entity';
import { type WorkspaceDetails, WorkspaceDetailsKey } from '../features/workspace/domain/workspace_details';

export class FakeAccountActions implements AccountActions {
  busy = false;
  readonly passwordChanges: [string, string, string][] = [];
  readonly profileUpdates: ProfileChanges[] = [];
  private readonly listeners = new Set<(activity: AccountActivity) => void>();

  isBusy(): boolean {
    return this.busy;
  }
  subscribe(listener: (activity: AccountActivity) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  changePassword(current: string, next: string, confirm: string): void {
    this.passwordChanges.push([current, next, confirm]);
  }
  updateProfile(changes: ProfileChanges): void {
    this.profileUpdates.push(changes);
  }
  /** Tells the listeners, as the sign-in holder would. */
  report(activity: AccountActivity): void {
    this.busy = activity.busy;
    for (const l of [...this.listeners]) l(activity);
  }
}

type Answer<T> = T | Error | (() => Promise<T>);

async function answer<T>(value: Answer<T>): Promise<T> {
  if (value instanceof Error) throw value;
  if (typeof value === 'function') return (value as () => Promise<T>)();
  return value;
}

/** The workspace's details over values the test sets; every call is recorded. */
export class FakeWorkspaceDetails implements WorkspaceDetails {
  company: CompanyEntity | null = null;
  branch: BranchEntity | null = null;
  fetchedBranch: Answer<BranchEntity> | null = null;
  fetchedAddress: Answer<BranchAddressEntity | null> = null;
  /** The answer to a branch update, by the body sent; the sent branch by default. */
  branchUpdate: (body: JsonObject) => Answer<BranchEntity> = () => new Error('no answer');
  addressUpdate: (address: BranchAddressEntity) => Answer<BranchAddressEntity> = (a) => a;
  readonly calls: { name: string; args: unknown[] }[] = [];
  readonly saved: BranchEntity[] = [];
  entryReader: (entry: unknown) => CompanyEntity | null = () => null;

  selectedCompany() {
    return this.company;
  }
  selectedBranch() {
    return this.branch;
  }
  companyOfEntry = (entry: unknown) => this.entryReader(entry);
  fetchBranch(token: string, branchId: string, companyId: string) {
    this.calls.push({ name: 'fetchBranch', args: [token, branchId, companyId] });
    return answer(this.fetchedBranch ?? new Error('no branch'));
  }
  fetchBranchAddress(token: string, branchId: string) {
    this.calls.push({ name: 'fetchBranchAddress', args: [token, branchId] });
    return answer(this.fetchedAddress);
  }
  updateBranch(token: string, branchId: string, companyId: string, body: JsonObject) {
    this.calls.push({ name: 'updateBranch', args: [token, branchId, companyId, body] });
    return answer(this.branchUpdate(body));
  }
  updateBranchAddress(token: string, address: BranchAddressEntity, addressId: string) {
    this.calls.push({ name: 'updateBranchAddress', args: [token, address, addressId] });
    return answer(this.addressUpdate(address));
  }
  branchSaved(branch: BranchEntity): void {
    this.saved.push(branch);
  }
  /** The names of the calls made, in order. */
  get callNames(): string[] {
    return this.calls.map((c) => c.name);
  }
}

export function settingsServices(
  account: AccountActions = new FakeAccountActions(),
  workspace: WorkspaceDetails = new FakeWorkspaceDetails(),
): ServiceRegistry {
  return new ServiceRegistry()
    .provide(AccountActionsKey, () => account)
    .provide(WorkspaceDetailsKey, () => workspace);
}
