// The device permissions screen's holder: the last status read of each listed permission, a
// refresh that reads them all again one after the other, and a request through the platform's
// prompt, and the phone's settings opened (a permission refused for good is turned on there).
// Answers that come after the screen has gone are dropped.
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import {
  DevicePermission,
  type DevicePermissionKind,
  PermissionStatusAllowed,
} from '../../../../core/notifications/device_permission';
import type { PermissionStatus, PermissionsService } from '../../../../platform/permissions';

export class DevicePermissionsState {
  constructor(
    /** A permission without an entry has no known status yet. */
    readonly statuses: ReadonlyMap<DevicePermissionKind, PermissionStatus> = new Map(),
    /** How often the phone's settings could not be opened: each time is told once. */
    readonly settingsUnavailable: number = 0,
  ) {}

  statusOf(permission: DevicePermission): PermissionStatus | undefined {
    return this.statuses.get(permission.kind);
  }
}

export abstract class DevicePermissionsEvent {}

export class DevicePermissionsRefreshRequested extends DevicePermissionsEvent {}

export class DevicePermissionRequested extends DevicePermissionsEvent {
  constructor(readonly permission: DevicePermission) {
    super();
  }
}

export interface DevicePermissionsDeps {
  readonly service: PermissionsService;
  /** Opens the app's page in the phone's settings; false where the platform cannot. */
  readonly openSettings: () => Promise<boolean>;
  readonly permissions?: readonly DevicePermission[];
}

export class DevicePermissionsBloc extends Bloc<DevicePermissionsEvent, DevicePermissionsState> {
  private readonly listed: readonly DevicePermission[];

  constructor(private readonly deps: DevicePermissionsDeps) {
    super(new DevicePermissionsState());
    this.listed = deps.permissions ?? DevicePermission.forPlatform;
    this.on(DevicePermissionsRefreshRequested, (_e, emit) => this.onRefresh(emit));
    this.on(DevicePermissionRequested, (e, emit) => this.onRequest(e.permission, emit));
  }

  get permissions(): readonly DevicePermission[] {
    return this.listed;
  }

  /** Reads every status again; resolves when done (a pull to refresh ends then). */
  async refresh(): Promise<void> {
    const read = await this.readAll();
    if (read) this.emit(this.withStatuses(read));
  }

  /** Opens the app's page in the phone's settings; where it cannot, the state says so. */
  async openSettings(): Promise<void> {
    if (this.isClosed) return;
    let opened = false;
    try {
      opened = await this.deps.openSettings();
    } catch (error) {
      console.warn('DevicePermissionsBloc: the phone settings could not be opened', error);
    }
    if (opened || this.isClosed) return;
    this.emit(new DevicePermissionsState(this.state.statuses, this.state.settingsUnavailable + 1));
  }

  private async onRefresh(emit: Emitter<DevicePermissionsState>): Promise<void> {
    const read = await this.readAll();
    if (read) emit(this.withStatuses(read));
  }

  /** One after the other: a phone shows one prompt or query at a time. None when a read fails. */
  private async readAll(): Promise<Map<DevicePermissionKind, PermissionStatus> | null> {
    const read = new Map<DevicePermissionKind, PermissionStatus>();
    try {
      for (const permission of this.listed)
        read.set(permission.kind, await permission.status(this.deps.service));
    } catch (error) {
      // A read that fails part-way leaves the statuses shown before.
      console.warn('DevicePermissionsBloc: a permission status could not be read', error);
      return null;
    }
    return read;
  }

  private withStatuses(statuses: ReadonlyMap<DevicePermissionKind, PermissionStatus>) {
    return new DevicePermissionsState(statuses, this.state.settingsUnavailable);
  }

  private async onRequest(permission: DevicePermission, emit: Emitter<DevicePermissionsState>) {
    let answer: PermissionStatus;
    try {
      answer = await permission.request(this.deps.service);
    } catch (error) {
      console.warn('DevicePermissionsBloc: the permission request failed', error);
      return;
    }
    if (this.isClosed) return;
    const next = new Map(this.state.statuses);
    next.set(permission.kind, answer);
    emit(this.withStatuses(next));
    if (PermissionStatusAllowed.needsSettings(answer)) await this.openSettings();
  }
}
