// The six kinds of device permission the app shows and asks for, each reduced to one status.
import type { PermissionStatus, PermissionsService, PlatformPermission } from '../../platform/permissions';

/** Worst first. */
const severity: readonly PermissionStatus[] = [
  'permanentlyDenied',
  'restricted',
  'denied',
  'provisional',
  'limited',
  'granted',
];

export function combinePermissionStatuses(statuses: Iterable<PermissionStatus>): PermissionStatus {
  let worst: PermissionStatus = 'granted';
  for (const s of statuses) if (severity.indexOf(s) < severity.indexOf(worst)) worst = s;
  return worst;
}

export const PermissionStatusAllowed = {
  isAllowed(status: PermissionStatus): boolean {
    return status === 'granted' || status === 'limited' || status === 'provisional';
  },
  /** Only the system settings can change it. */
  needsSettings(status: PermissionStatus): boolean {
    return status === 'permanentlyDenied' || status === 'restricted';
  },
} as const;

export type DevicePermissionKind =
  'camera' | 'photos' | 'microphone' | 'location' | 'bluetooth' | 'notifications';

export class DevicePermission {
  static readonly camera = new DevicePermission('camera', ['camera']);
  static readonly photos = new DevicePermission('photos', ['photos']);
  static readonly microphone = new DevicePermission('microphone', ['microphone']);
  static readonly location = new DevicePermission('location', ['locationWhenInUse']);
  static readonly bluetooth = new DevicePermission('bluetooth', ['bluetoothScan', 'bluetoothConnect']);
  static readonly notifications = new DevicePermission('notifications', ['notification']);

  static readonly values: readonly DevicePermission[] = [
    DevicePermission.camera,
    DevicePermission.photos,
    DevicePermission.microphone,
    DevicePermission.location,
    DevicePermission.bluetooth,
    DevicePermission.notifications,
  ];

  /** The kinds the device-permissions screen lists; photos come through the system picker. */
  static readonly forPlatform: readonly DevicePermission[] = DevicePermission.values.filter(
    (p) => p !== DevicePermission.photos,
  );

  private constructor(
    readonly kind: DevicePermissionKind,
    readonly platformPermissions: readonly PlatformPermission[],
  ) {}

  /** Whether the platform can tell this permission's real status at all. */
  canReport(service: PermissionsService): boolean {
    return this.platformPermissions.every((p) => service.canReport(p));
  }

  /** Asked afresh every time, one platform permission after the other; never cached. */
  async status(service: PermissionsService): Promise<PermissionStatus> {
    const statuses: PermissionStatus[] = [];
    for (const p of this.platformPermissions) statuses.push(await service.status(p));
    return combinePermissionStatuses(statuses);
  }

  /** One request for all the permissions behind the kind. */
  async request(service: PermissionsService): Promise<PermissionStatus> {
    const answers = await service.request(this.platformPermissions);
    return combinePermissionStatuses(Object.values(answers));
  }
}

export type ImageSource = 'camera' | 'gallery';

/** The gallery is a system picker: nothing to ask. */
export async function requestImageSourcePermission(
  source: ImageSource,
  service: PermissionsService,
): Promise<PermissionStatus> {
  return source === 'gallery' ? 'granted' : DevicePermission.camera.request(service);
}
