// What the app needs of the browser's permissions before their code has loaded: which ones it
// can report, and a stand-in that loads the rest with the first question.
import type { PermissionsService, PlatformPermission } from './permissions';

/** Whether a browser can tell the state of a permission (no code beyond this at start). */
export function browserCanReport(permission: PlatformPermission): boolean {
  // Web Bluetooth grants one device at a time in its own chooser: there is no standing
  // permission to read. Files come through the system picker, which needs none.
  return permission !== 'bluetoothScan' && permission !== 'bluetoothConnect' && permission !== 'photos';
}

/** The browser's permissions, whose code comes with the first question asked of them. */
export function lazyBrowserPermissions(load: () => Promise<PermissionsService>): PermissionsService {
  return {
    canReport: browserCanReport,
    status: async (permission) => (await load()).status(permission),
    request: async (permissions) => (await load()).request(permissions),
  };
}
