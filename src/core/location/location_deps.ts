// What the location service is built from, installed at start-up; the service itself (and its
// geocoding code) is built on first use, off the path to the first screen.
import type { DeviceLocationDeps } from './device_location_service';

let installed: DeviceLocationDeps | null = null;

export const LocationDeps = {
  install(deps: DeviceLocationDeps): void {
    installed = deps;
  },
  get current(): DeviceLocationDeps | null {
    return installed;
  },
} as const;
