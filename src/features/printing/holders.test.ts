// @vitest-environment node
import { FakePermissionsService, type PermissionStatus } from '../../platform/permissions';
import { type BlocTestSpec, blocTest } from '../../testing/bloc_test';
import { createBluetoothPermission } from './holders';

/**
 * The fake is returned beside the controller so that the check can read which requests reached it.
 */
function asking(connect: PermissionStatus, scan: PermissionStatus) {
  const permissions = new FakePermissionsService({}, { bluetoothConnect: connect, bluetoothScan: scan });
  return { bloc: createBluetoothPermission(permissions), permissions };
}

describe("the printers' Bluetooth permission", () => {
  blocTest.each<[string, PermissionStatus, PermissionStatus, boolean, boolean]>([
    ['both granted', 'granted', 'granted', true, false],
    ['one denied', 'granted', 'denied', false, false],
    ['one refused for good', 'permanentlyDenied', 'granted', false, true],
  ])(
    'is %s',
    (_case, connect, scan, granted, permanently): BlocTestSpec<ReturnType<typeof asking>> => ({
      build: () => asking(connect, scan),
      act: ({ bloc }) => bloc.perform(),
      // One lasting refusal outweighs a grant: permanentlyDenied with granted gives granted false
      // and permanently true.
      expect: () => [{ status: 'running' }, { status: 'succeeded', result: { granted, permanently } }],
      // The nested list proves a single request naming both permissions, not one request for each.
      verify: ({ permissions }) =>
        expect(permissions.requests).toEqual([['bluetoothConnect', 'bluetoothScan']]),
    }),
  );
});
