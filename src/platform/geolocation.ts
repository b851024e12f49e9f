// The device's position fix: the location service switch, its permission, a fresh fix and
// the last known one.
import { LocationComponentMissingError, PositionTimeoutError } from './device_errors';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface PositionSettings {
  /** The most precise level there is: the one meant for navigation. */
  readonly accuracy: 'bestForNavigation';
  readonly distanceFilter: number;
  readonly timeLimitMs: number;
  /** The platform's own location manager rather than a fused provider. */
  readonly forceLocationManager: boolean;
  readonly useMslAltitude: boolean;
}

export { LocationComponentMissingError, PositionTimeoutError } from './device_errors';

export interface GeolocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(settings: PositionSettings): Promise<GeoPosition>;
  getLastKnownPosition(): Promise<GeoPosition | null>;
}

function positionOf(p: GeolocationPosition): GeoPosition {
  return { latitude: p.coords.latitude, longitude: p.coords.longitude };
}

/**
 * The browser cannot tell whether GPS is switched off; a fix that cannot be had reports
 * "position unavailable", which the caller maps to its own message.
 */
export class BrowserGeolocationService implements GeolocationService {
  private last: GeoPosition | null = null;

  constructor(private readonly nav: Navigator = navigator) {}

  private get geo(): Geolocation {
    if (!this.nav.geolocation) throw new LocationComponentMissingError();
    return this.nav.geolocation;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return !!this.nav.geolocation;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this.nav.permissions) return 'denied';
    try {
      const state = (await this.nav.permissions.query({ name: 'geolocation' })).state;
      // A refused site is not asked again by the browser: only its settings change that.
      return state === 'granted' ? 'whileInUse' : state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      this.last = await this.fix({ maximumAge: Number.POSITIVE_INFINITY, timeout: 30_000 });
      return 'whileInUse';
    } catch (error) {
      if (error instanceof Error && error.message === 'permission denied') {
        return (await this.checkPermission()) === 'deniedForever' ? 'deniedForever' : 'denied';
      }
      // The prompt was answered; only the fix is missing.
      return 'whileInUse';
    }
  }

  async getCurrentPosition(settings: PositionSettings): Promise<GeoPosition> {
    const p = await this.fix({ enableHighAccuracy: true, maximumAge: 0, timeout: settings.timeLimitMs });
    this.last = p;
    return p;
  }

  async getLastKnownPosition(): Promise<GeoPosition | null> {
    if (this.last) return this.last;
    try {
      // A zero time-out answers only from the browser's cache.
      return await this.fix({ maximumAge: Number.POSITIVE_INFINITY, timeout: 0 });
    } catch {
      return null;
    }
  }

  private fix(options: PositionOptions): Promise<GeoPosition> {
    const geo = this.geo;
    return new Promise((resolve, reject) => {
      geo.getCurrentPosition(
        (p) => resolve(positionOf(p)),
        (error) => {
          if (error.code === error.TIMEOUT) reject(new PositionTimeoutError());
          else if (error.code === error.PERMISSION_DENIED) reject(new Error('permission denied'));
          else reject(new Error(`position unavailable: ${error.message}`));
        },
        options,
      );
    });
  }
}

export class FakeGeolocationService implements GeolocationService {
  readonly calls: string[] = [];
  lastSettings: PositionSettings | null = null;
  constructor(
    public options: {
      serviceEnabled?: boolean;
      permission?: LocationPermission;
      requestAnswer?: LocationPermission;
      position?: GeoPosition | Error;
      lastKnown?: GeoPosition | null;
    } = {},
  ) {}
  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return this.options.serviceEnabled ?? true;
  }
  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.options.permission ?? 'whileInUse';
  }
  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    return this.options.requestAnswer ?? this.options.permission ?? 'whileInUse';
  }
  async getCurrentPosition(settings: PositionSettings): Promise<GeoPosition> {
    this.calls.push('getCurrentPosition');
    this.lastSettings = settings;
    const p = this.options.position ?? { latitude: 18.5204, longitude: 73.8567 };
    if (p instanceof Error) throw p;
    return p;
  }
  async getLastKnownPosition(): Promise<GeoPosition | null> {
    this.calls.push('getLastKnownPosition');
    return this.options.lastKnown ?? null;
  }
}
