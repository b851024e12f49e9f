// @vitest-environment jsdom
// What a browser can tell of the app's permissions.
import { BrowserPermissionsService, type PlatformPermission } from './permissions';

describe('BrowserPermissionsService', () => {
  it.each<[PlatformPermission, boolean]>([
    ['camera', true],
    ['microphone', true],
    ['locationWhenInUse', true],
    ['notification', true],
    // A device is granted in Web Bluetooth's own chooser; there is no standing permission.
    ['bluetoothScan', false],
    ['bluetoothConnect', false],
    ['photos', false],
  ])('reports %s: %s', (permission, reported) => {
    expect(new BrowserPermissionsService(navigator).canReport(permission)).toBe(reported);
  });
});
