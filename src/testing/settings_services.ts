// For tests of the settings hub: the account's actions and the workspace's details as fakes the
// test drives, and a registry that offers them.
import type { ReadOptions } from '../core/network/session_api';
import { ServiceRegistry } from '../core/services/service_registry';
import type { SessionSource } from '../core/session/session';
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

/**
 * Calls from the code under test are only recorded here: changePassword and updateProfile neither
 * set busy nor tell a listener. A test plays the outcome itself by calling report.
 */
export class FakeAccountActions implements AccountActions {
  busy = false;
  readonly passwordChanges: [string, string, string][] = [];
  readonly profileUpdates: ProfileChanges[] = [];
  /**
   * A set holds a function once, so subscribing the same one twice gives one notification, and
   * either returned unsubscribe removes it.
   */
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
    // The flag is set before the listeners run, so one that asks isBusy during the call gets the
    // value it was just told.
    this.busy = activity.busy;
    // The loop runs over a copy: a listener may unsubscribe or add another while it is told, and
    // one added now waits for the next report.
    for (const l of [...this.listeners]) l(activity);
  }
}

/**
 * What a fake call gives back: a plain value, an Error to fail with, or a function run for that
 * call, whose promise a test can hold open.
 */
type Answer<T> = T | Error | (() => Promise<T>);

/**
 * Being async, this turns the thrown Error into a rejected promise, as a failed request would
 * give, not an exception at the call.
 */
async function answer<T>(value: Answer<T>): Promise<T> {
  if (value instanceof Error) throw value;
  if (typeof value === 'function') return (value as () => Promise<T>)();
  return value;
}

/** The workspace's details over values the test sets; every call is recorded. */
export class FakeWorkspaceDetails implements WorkspaceDetails {
  company: CompanyEntity | null = null;
  branch: BranchEntity | null = null;
  /**
   * Null here means that no answer was set, and fetchBranch then fails with "no branch". For
   * fetchedAddress below, null is an answer in itself: a branch without an address.
   */
  fetchedBranch: Answer<BranchEntity> | null = null;
  fetchedAddress: Answer<BranchAddressEntity | null> = null;
  /** The answer to a branch update, by the body sent; the sent branch by default. */
  branchUpdate: (body: JsonObject) => Answer<BranchEntity> = () => new Error('no answer');
  addressUpdate: (address: BranchAddressEntity) => Answer<BranchAddressEntity> = (a) => a;
  /** Each call with the session it was asked over and its other arguments. */
  readonly calls: { name: string; session: SessionSource; args: unknown[]; signal?: AbortSignal | null }[] =
    [];
  readonly saved: BranchEntity[] = [];
  entryReader: (entry: unknown) => CompanyEntity | null = () => null;

  selectedCompany() {
    return this.company;
  }
  selectedBranch() {
    return this.branch;
  }
  /**
   * The reader is looked up at call time, so a test may replace entryReader after this function
   * was handed out.
   */
  companyOfEntry = (entry: unknown) => this.entryReader(entry);
  fetchBranch(session: SessionSource, branchId: string, companyId: string, options: ReadOptions = {}) {
    // Recorded before the answer is worked out, so failed calls count too. The signal is kept for
    // the test to inspect; aborting it does not settle the fake's promise.
    this.calls.push({ name: 'fetchBranch', session, args: [branchId, companyId], signal: options.signal });
    return answer(this.fetchedBranch ?? new Error('no branch'));
  }
  fetchBranchAddress(session: SessionSource, branchId: string, options: ReadOptions = {}) {
    this.calls.push({ name: 'fetchBranchAddress', session, args: [branchId], signal: options.signal });
    return answer(this.fetchedAddress);
  }
  updateBranch(session: SessionSource, branchId: string, companyId: string, body: JsonObject) {
    this.calls.push({ name: 'updateBranch', session, args: [branchId, companyId, body] });
    // Until a test sets branchUpdate, this rejects with "no answer". The function runs before
    // answer does, so to fail it should return an Error: one it throws would leave this method at
    // once, not as a rejection.
    return answer(this.branchUpdate(body));
  }
  updateBranchAddress(session: SessionSource, address: BranchAddressEntity, addressId: string) {
    this.calls.push({ name: 'updateBranchAddress', session, args: [address, addressId] });
    return answer(this.addressUpdate(address));
  }
  /**
   * This leaves the branch field alone, so selectedBranch still gives the old one until the test
   * changes it.
   */
  branchSaved(branch: BranchEntity): void {
    this.saved.push(branch);
  }
  /** The names of the calls made, in order. */
  get callNames(): string[] {
    return this.calls.map((c) => c.name);
  }
}

/**
 * Each call without arguments makes new fakes; a test that drives or inspects them passes its own
 * in and keeps hold of them.
 */
export function settingsServices(
  account: AccountActions = new FakeAccountActions(),
  workspace: WorkspaceDetails = new FakeWorkspaceDetails(),
): ServiceRegistry {
  return new ServiceRegistry()
    .provide(AccountActionsKey, () => account)
    .provide(WorkspaceDetailsKey, () => workspace);
}
