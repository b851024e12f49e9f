// The platform's runtime permissions. A browser asks per feature (Permissions API, media
// capture, geolocation, Notification); where it never prompts again after a refusal, that
// refusal is reported as permanent, since only the site settings can change it.

import { browserCanReport } from './permissions_start';

export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export type PlatformPermission =
  | 'camera'
  | 'photos'
  | 'microphone'
  | 'locationWhenInUse'
  | 'bluetoothScan'
  | 'bluetoothConnect'
  | 'notification';

export interface PermissionsService {
  /** Whether `status` tells the truth for this permission; where not, it only guesses. */
  canReport(permission: PlatformPermission): boolean;
  status(permission: PlatformPermission): Promise<PermissionStatus>;
  /** Asks for all of them in one go; answers a status for each. */
  request(permissions: readonly PlatformPermission[]): Promise<Record<string, PermissionStatus>>;
}

type QueryName = 'camera' | 'microphone' | 'geolocation' | 'notifications';

const queryNames: Partial<Record<PlatformPermission, QueryName>> = {
  camera: 'camera',
  microphone: 'microphone',
  locationWhenInUse: 'geolocation',
  notification: 'notifications',
};

function fromState(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

export class BrowserPermissionsService implements PermissionsService {
  constructor(private readonly nav: Navigator = navigator) {}

  canReport(permission: PlatformPermission): boolean {
    return browserCanReport(permission);
  }

  async status(permission: PlatformPermission): Promise<PermissionStatus> {
    switch (permission) {
      // Files are chosen through the system picker: nothing to grant.
      case 'photos':
        return 'granted';
      // Web Bluetooth asks per device in its own chooser; without it nothing can be granted.
      case 'bluetoothScan':
      case 'bluetoothConnect':
        return 'bluetooth' in this.nav ? 'granted' : 'restricted';
      case 'notification':
        if (typeof Notification === 'undefined') return 'restricted';
        return Notification.permission === 'default' ? 'denied' : fromState(Notification.permission);
      default:
        return this.query(permission);
    }
  }

  async request(permissions: readonly PlatformPermission[]): Promise<Record<string, PermissionStatus>> {
    const out: Record<string, PermissionStatus> = {};
    for (const p of permissions) out[p] = await this.requestOne(p);
    return out;
  }

  private async query(permission: PlatformPermission): Promise<PermissionStatus> {
    const name = queryNames[permission];
    if (!name || !this.nav.permissions) return 'denied';
    try {
      const result = await this.nav.permissions.query({ name: name as PermissionName });
      return fromState(result.state);
    } catch {
      // Browsers that cannot query this name still let the app ask.
      return 'denied';
    }
  }

  private async requestOne(permission: PlatformPermission): Promise<PermissionStatus> {
    switch (permission) {
      case 'camera':
      case 'microphone':
        return this.requestMedia(permission);
      case 'locationWhenInUse':
        return this.requestLocation();
      case 'notification': {
        if (typeof Notification === 'undefined') return 'restricted';
        const answer = await Notification.requestPermission();
        return answer === 'default' ? 'denied' : fromState(answer);
      }
      default:
        return this.status(permission);
    }
  }

  private async requestMedia(kind: 'camera' | 'microphone'): Promise<PermissionStatus> {
    if (!this.nav.mediaDevices?.getUserMedia) return 'restricted';
    try {
      const stream = await this.nav.mediaDevices.getUserMedia(
        kind === 'camera' ? { video: true } : { audio: true },
      );
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotAllowedError') return this.query(kind);
      // No such device, or it is busy: the permission itself cannot be had now.
      return 'restricted';
    }
  }

  private requestLocation(): Promise<PermissionStatus> {
    const geo = this.nav.geolocation;
    if (!geo) return Promise.resolve('restricted');
    return new Promise((resolve) => {
      geo.getCurrentPosition(
        () => resolve('granted'),
        (error) => {
          if (error.code === error.PERMISSION_DENIED) resolve(this.query('locationWhenInUse'));
          // Granted, only no fix yet.
          else resolve('granted');
        },
        { maximumAge: Number.POSITIVE_INFINITY, timeout: 30_000 },
      );
    });
  }
}

export class FakePermissionsService implements PermissionsService {
  readonly statusChecks: PlatformPermission[] = [];
  readonly requests: PlatformPermission[][] = [];
  constructor(
    public statuses: Partial<Record<PlatformPermission, PermissionStatus>> = {},
    public requestAnswers: Partial<Record<PlatformPermission, PermissionStatus>> = {},
    public unreported: readonly PlatformPermission[] = [],
  ) {}
  canReport(permission: PlatformPermission): boolean {
    return !this.unreported.includes(permission);
  }
  async status(permission: PlatformPermission): Promise<PermissionStatus> {
    this.statusChecks.push(permission);
    return this.statuses[permission] ?? 'denied';
  }
  async request(permissions: readonly PlatformPermission[]): Promise<Record<string, PermissionStatus>> {
    this.requests.push([...permissions]);
    const out: Record<string, PermissionStatus> = {};
    for (const p of permissions) out[p] = this.requestAnswers[p] ?? this.statuses[p] ?? 'denied';
    return out;
  }
}
