// The settings hub's screen-scoped holders: the branch details sheet's load and save, the
// contact page's load, the app settings' save, and the phone's own services the pages wait on (the permissions, the
// phone's settings, the password reminder's notification). They read the session when they act and reach the branch's records
// through the workspace's details service, over the screen's session; a read stops when its
// screen goes.
import { TaskController } from '../../core/bloc/task_controller';
import type { ReadRows } from '../../core/network/api_envelope';
import { sessionApi } from '../../core/network/session_api';
import { LocalNotificationService } from '../../core/notifications/local_notification_service';
import { isSignedIn, type SessionSource } from '../../core/session/session';
import { type AppSettingsBloc, AppSettingsSaved } from '../../core/settings/app_settings_bloc';
import type { AppSettingsState } from '../../core/settings/app_settings_state';
import type { PlatformServices } from '../../platform/platform_services';
import type { BranchAddressEntity, BranchEntity, WorkspaceDetails } from '../workspace/api';
import { PlansRemoteDatasource } from './data/datasources/plans_remote_datasource';
import { PrivacyPolicyRemoteDatasource } from './data/datasources/privacy_policy_remote_datasource';
import type { LegalDocumentKind, PrivacyPolicyEntity } from './domain/entities/privacy_policy_entity';
import type { SubscriptionPlanEntity } from './domain/entities/subscription_plan_entity';
import { DevicePermissionsBloc } from './presentation/blocs/device_permissions_bloc';
import { saveAndConfirm } from './presentation/utils/app_settings_rules';
import {
  type BranchDetailsClient,
  type BranchSaveInput,
  type BranchSaveOutcome,
  NOT_AUTHENTICATED,
  saveBranchDetails,
  withoutExceptionPrefix,
} from './presentation/utils/branch_details_rules';
import { failureText } from './presentation/utils/legal_document_rules';

export interface SettingsHolderDeps {
  readonly session: SessionSource;
  readonly workspace: WorkspaceDetails;
}

export interface BranchRecords {
  readonly branch: BranchEntity;
  readonly address: BranchAddressEntity | null;
}

export interface BranchRef {
  readonly branchId: string;
  readonly companyId: string;
}

const describe = (error: unknown) =>
  withoutExceptionPrefix(error instanceof Error ? error.message : String(error));

/** The branch and its default address, asked for together; a failure of either fails both. */
async function loadBranchRecords(
  deps: SettingsHolderDeps,
  ref: BranchRef,
  signal: AbortSignal,
): Promise<BranchRecords> {
  if (!isSignedIn(deps.session.read())) throw new Error(NOT_AUTHENTICATED);
  const addressLoad = deps.workspace.fetchBranchAddress(deps.session, ref.branchId, { signal });
  const branchLoad = deps.workspace.fetchBranch(deps.session, ref.branchId, ref.companyId, { signal });
  // Both start before either is awaited; the second's failure must not go unheard.
  addressLoad.catch(() => {});
  branchLoad.catch(() => {});
  const [address, branch] = await Promise.all([addressLoad, branchLoad]);
  return { address, branch };
}

export function createBranchDetailsLoad(deps: SettingsHolderDeps): TaskController<BranchRef, BranchRecords> {
  return new TaskController((ref, signal) => loadBranchRecords(deps, ref, signal), {
    describeError: describe,
  });
}

/** The workspace's writes of a branch's records, over the screen's session. */
function branchWrites(deps: SettingsHolderDeps): BranchDetailsClient {
  return {
    updateBranch: (branchId, companyId, body) =>
      deps.workspace.updateBranch(deps.session, branchId, companyId, body),
    updateBranchAddress: (address, addressId) =>
      deps.workspace.updateBranchAddress(deps.session, address, addressId),
  };
}

/**
 * Saves the address, then the branch. Only a user who may edit the branch gets that far: the
 * check is made again here, as the rights may have changed since the sheet opened. The writes
 * are not stopped when the sheet goes (they may have reached the server); their answer is.
 */
export function createBranchDetailsSave(
  deps: SettingsHolderDeps & { readonly canEdit: () => boolean; readonly refusal: () => string },
): TaskController<BranchSaveInput, BranchSaveOutcome> {
  return new TaskController(
    async (input) => {
      if (!deps.canEdit()) throw new Error(deps.refusal());
      if (!isSignedIn(deps.session.read())) throw new Error(NOT_AUTHENTICATED);
      return saveBranchDetails(branchWrites(deps), input);
    },
    { describeError: describe },
  );
}

/** The contact page's branch and address; without a branch or a session nothing is asked. */
export function createContactLoad(deps: SettingsHolderDeps): TaskController<BranchRef, BranchRecords | null> {
  return new TaskController(
    async (ref, signal) => {
      if (ref.branchId === '' || !isSignedIn(deps.session.read())) return null;
      return loadBranchRecords(deps, ref, signal);
    },
    { describeError: describe },
  );
}

// The screen-scoped holders of the legal documents and the plan showcase: one load each, which
// reads the session when it runs and stops when its screen goes.
export function createLegalDocumentLoad(
  session: SessionSource,
  client?: PrivacyPolicyRemoteDatasource,
): TaskController<LegalDocumentKind, PrivacyPolicyEntity> {
  const api = client ?? new PrivacyPolicyRemoteDatasource(sessionApi(session));
  return new TaskController((kind, signal) => api.fetch(kind, signal), { describeError: failureText });
}

/**
 * Opens a document's link outside the app: true when it opened, false when the phone could not;
 * a blank text or one that is no address is left alone (true).
 */
export function createLinkOpen(
  platform: Pick<PlatformServices, 'urlLauncher'>,
): TaskController<string, boolean> {
  return new TaskController(
    async (href) => {
      const link = href.trim();
      try {
        new URL(link);
      } catch {
        return true;
      }
      return platform.urlLauncher.launch(link, 'externalApplication').catch(() => false);
    },
    { overlapping: true },
  );
}

export function createPlansLoad(
  session: SessionSource,
  client?: PlansRemoteDatasource,
): TaskController<void, ReadRows<SubscriptionPlanEntity>> {
  const api = client ?? new PlansRemoteDatasource(sessionApi(session));
  return new TaskController((_input, signal) => api.fetchPlans(signal), { describeError: failureText });
}

/** The device-permissions screen's holder, over the platform's permissions and settings page. */
export function createDevicePermissionsBloc(
  platform: Pick<PlatformServices, 'permissions' | 'appSettingsOpener'>,
): DevicePermissionsBloc {
  return new DevicePermissionsBloc({
    service: platform.permissions,
    openSettings: () => platform.appSettingsOpener.open(),
  });
}

/** Opens the app's page in the phone's settings: false where the platform cannot. */
export function createPhoneSettingsOpener(
  platform: Pick<PlatformServices, 'appSettingsOpener'>,
): TaskController<void, boolean> {
  return new TaskController<void, boolean>(() => platform.appSettingsOpener.open());
}

/** The reminder's notification: posted, refused by the phone, or failed with its error. */
export type ReminderOutcome =
  | { readonly kind: 'posted' }
  | { readonly kind: 'refused' }
  | { readonly kind: 'failed'; readonly error: unknown };

/** Posts "Update your password" on this phone through the installed notifications. */
export function createPasswordReminder(
  notifications: () => Pick<LocalNotificationService, 'showPasswordReminder'> = () =>
    LocalNotificationService.instance,
): TaskController<void, ReminderOutcome> {
  return new TaskController<void, ReminderOutcome>(async () => {
    try {
      const posted = await notifications().showPasswordReminder();
      return posted ? { kind: 'posted' } : { kind: 'refused' };
    } catch (error) {
      return { kind: 'failed', error };
    }
  });
}

/**
 * The app settings page's save: the settings holder is handed the submitted values, and the
 * save gives them as the holder holds them once it has taken them, or null when it did not in time.
 */
export function createAppSettingsSave(
  settings: AppSettingsBloc,
): TaskController<AppSettingsState, AppSettingsState | null> {
  return new TaskController((submitted) =>
    saveAndConfirm(settings, submitted, () => settings.add(new AppSettingsSaved(submitted))),
  );
}
