/*
 * Checks how several platform statuses fold into one, how a device permission kind puts its
 * questions to a permissions service, and that picking from the gallery asks nothing. The service
 * is a FakePermissionsService built from current statuses, then answers to requests, then the
 * permissions it cannot report. After a call, its statusChecks and requests logs show which
 * platform permissions were consulted and in what order.
 */
import { FakePermissionsService, type PermissionStatus } from '../../platform/permissions';
import {
  combinePermissionStatuses,
  DevicePermission,
  PermissionStatusAllowed,
  requestImageSourcePermission,
} from './device_permission';

describe('combinePermissionStatuses', () => {
  // The worst status wins wherever it stands in the list: provisional, denied, granted gives
  // denied. An empty list gives granted, because the fold starts there and meets nothing worse.
  it.each<[PermissionStatus[], PermissionStatus]>([
    [[], 'granted'],
    [['granted', 'granted'], 'granted'],
    [['granted', 'permanentlyDenied'], 'permanentlyDenied'],
    [['denied', 'restricted'], 'restricted'],
    [['limited', 'provisional'], 'provisional'],
    [['limited', 'granted'], 'limited'],
    [['provisional', 'denied', 'granted'], 'denied'],
    [['restricted', 'permanentlyDenied'], 'permanentlyDenied'],
  ])('%j is %s', (statuses, worst) => {
    expect(combinePermissionStatuses(statuses)).toBe(worst);
  });
});

describe('PermissionStatusAllowed', () => {
  // A plain denied is false in both columns: it is not allowed, yet it does not send the user to
  // the system settings either.
  it.each<[PermissionStatus, boolean, boolean]>([
    ['granted', true, false],
    ['limited', true, false],
    ['provisional', true, false],
    ['denied', false, false],
    ['permanentlyDenied', false, true],
    ['restricted', false, true],
  ])('%s: allowed %s, needs settings %s', (status, allowed, settings) => {
    expect(PermissionStatusAllowed.isAllowed(status)).toBe(allowed);
    expect(PermissionStatusAllowed.needsSettings(status)).toBe(settings);
  });
});

describe('DevicePermission', () => {
  it('lists every kind but photos on the device-permissions screen, in order', () => {
    expect(DevicePermission.forPlatform.map((p) => p.kind)).toEqual([
      'camera',
      'microphone',
      'location',
      'bluetooth',
      'notifications',
    ]);
  });

  it('reports Bluetooth as its worst part, checking each in turn', async () => {
    const service = new FakePermissionsService({
      bluetoothScan: 'granted',
      bluetoothConnect: 'permanentlyDenied',
    });
    const status = await DevicePermission.bluetooth.status(service);
    expect(status).toBe('permanentlyDenied');
    expect(PermissionStatusAllowed.needsSettings(status)).toBe(true);
    // The checks follow the order of the kind's platformPermissions, and all are gathered before
    // the worst is picked.
    expect(service.statusChecks).toEqual(['bluetoothScan', 'bluetoothConnect']);
  });

  it('asks for all parts in one request and is never cached', async () => {
    const service = new FakePermissionsService({}, { bluetoothScan: 'granted', bluetoothConnect: 'denied' });
    expect(await DevicePermission.bluetooth.request(service)).toBe('denied');
    // The nested array is one request carrying both permissions; two separate requests would show
    // as two inner arrays.
    expect(service.requests).toEqual([['bluetoothScan', 'bluetoothConnect']]);
    // Changing the fake between two calls proves the status is read again: a remembered denied
    // would fail the second expectation.
    service.statuses.camera = 'denied';
    expect(await DevicePermission.camera.status(service)).toBe('denied');
    service.statuses.camera = 'granted';
    expect(await DevicePermission.camera.status(service)).toBe('granted');
  });

  it('can be reported only when every platform permission behind it can', () => {
    const service = new FakePermissionsService({}, {}, ['bluetoothConnect']);
    // One unreportable part is enough to make the whole kind unreportable.
    expect(DevicePermission.bluetooth.canReport(service)).toBe(false);
    expect(DevicePermission.camera.canReport(service)).toBe(true);
  });

  it('counts a limited photo library as allowed', async () => {
    const status = await DevicePermission.photos.status(new FakePermissionsService({ photos: 'limited' }));
    expect(PermissionStatusAllowed.isAllowed(status)).toBe(true);
  });
});

describe('requestImageSourcePermission', () => {
  it('never asks for the gallery', async () => {
    const service = new FakePermissionsService();
    expect(await requestImageSourcePermission('gallery', service)).toBe('granted');
    // The granted above is a fixed answer, so neither log may hold an entry.
    expect(service.requests).toEqual([]);
    expect(service.statusChecks).toEqual([]);
  });

  it('asks for the camera', async () => {
    const service = new FakePermissionsService({}, { camera: 'permanentlyDenied' });
    expect(await requestImageSourcePermission('camera', service)).toBe('permanentlyDenied');
    expect(service.requests).toEqual([['camera']]);
  });
});
