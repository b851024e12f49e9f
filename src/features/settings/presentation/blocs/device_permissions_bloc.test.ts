// The device permissions holder: reads one after the other, asks, and drops late answers.

import { DevicePermission } from '../../../../core/notifications/device_permission';
import {
  FakePermissionsService,
  type PermissionStatus,
  type PlatformPermission,
} from '../../../../platform/permissions';
import { blocTest, isA, stateWhere } from '../../../../testing/bloc_test';
import {
  DevicePermissionRequested,
  DevicePermissionsBloc,
  DevicePermissionsRefreshRequested,
  DevicePermissionsState,
} from './device_permissions_bloc';

/**
 * Drives DevicePermissionsBloc over a fake permissions service, whose first argument seeds the
 * statuses it reads and whose second seeds the answers to requests. The opener passed in records
 * each opening in opened and reports success, so a test can tell whether the phone's settings were
 * reached. Tests add events or call refresh, wait for the work to end, then compare the state with
 * what the fakes recorded.
 */
function build(statuses: Partial<Record<PlatformPermission, PermissionStatus>>, answers = {}) {
  const service = new FakePermissionsService(statuses, answers);
  const opened: string[] = [];
  const bloc = new DevicePermissionsBloc({
    service,
    openSettings: async () => {
      opened.push('settings');
      return true;
    },
  });
  return { bloc, service, opened };
}

/**
 * Turns the map into a plain object keyed by the permission's kind, so the order of its entries
 * plays no part in the comparison.
 */
const shown = (s: DevicePermissionsState) => Object.fromEntries(s.statuses);

describe('DevicePermissionsRefreshRequested', () => {
  // Five kinds take six platform reads, as Bluetooth has two: 'granted' for the scan and
  // 'permanentlyDenied' for the connection show as 'permanentlyDenied'.
  it('reads the five listed permissions in order, the two of Bluetooth combined, photos never', async () => {
    const { bloc, service } = build({
      camera: 'granted',
      microphone: 'denied',
      locationWhenInUse: 'granted',
      bluetoothScan: 'granted',
      bluetoothConnect: 'permanentlyDenied',
      notification: 'granted',
    });
    bloc.add(new DevicePermissionsRefreshRequested());
    // The state starts with an empty map and readAll hands over its result only when complete, so
    // the first state with entries already holds all five.
    const state = await stateWhere(bloc, (s) => s.statuses.size > 0);
    expect(shown(state)).toEqual({
      camera: 'granted',
      microphone: 'denied',
      location: 'granted',
      bluetooth: 'permanentlyDenied',
      notifications: 'granted',
    });
    expect(service.statusChecks).toEqual([
      'camera',
      'microphone',
      'locationWhenInUse',
      'bluetoothScan',
      'bluetoothConnect',
      'notification',
    ]);
  });

  it('keeps the statuses shown when a read fails part-way', async () => {
    const { bloc, service } = build({ camera: 'granted' });
    await bloc.refresh();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the next read is rejected. readAll then returns null and refresh emits nothing, which
    // leaves 'granted' from the first refresh.
    vi.spyOn(service, 'status').mockRejectedValueOnce(new Error('platform'));
    await bloc.refresh();
    expect(bloc.state.statuses.get('camera')).toBe('granted');
  });
});

describe('DevicePermissionRequested', () => {
  blocTest('stores the answer; a plain refusal opens nothing', {
    build: () => build({}, { camera: 'denied' }),
    act: ({ bloc }) => bloc.add(new DevicePermissionRequested(DevicePermission.camera)),
    expect: () => [isA(DevicePermissionsState, { statuses: new Map([['camera', 'denied']]) })],
    verify: ({ opened }) => expect(opened).toEqual([]),
  });

  // The answer is stored in every row, as the state is emitted before the settings are opened; the
  // second column is what opened should hold.
  it.each<[PermissionStatus, string[]]>([
    ['permanentlyDenied', ['settings']],
    ['restricted', ['settings']],
    ['granted', []],
  ])('an answer of %s opens the phone settings: %o', async (answer, opened) => {
    const fake = build({}, { microphone: answer });
    fake.bloc.add(new DevicePermissionRequested(DevicePermission.microphone));
    await fake.bloc.settle();
    expect(fake.bloc.state.statuses.get('microphone')).toBe(answer);
    expect(fake.opened).toEqual(opened);
  });

  // A refusal for good would normally open the settings, so the empty list shows that the closed
  // check stops the handler before both the state and the opening.
  it('drops an answer that comes after the screen has gone, and opens nothing', async () => {
    const fake = build({}, { camera: 'permanentlyDenied' });
    let answer: (v: Record<string, PermissionStatus>) => void = () => {};
    // The promise's executor runs at once, so answer already holds the real resolver before the
    // event is added; the test then settles the request only after close.
    vi.spyOn(fake.service, 'request').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fake.bloc.add(new DevicePermissionRequested(DevicePermission.camera));
    await fake.bloc.close();
    answer({ camera: 'permanentlyDenied' });
    await fake.bloc.settle();
    expect(fake.bloc.state.statuses.size).toBe(0);
    expect(fake.opened).toEqual([]);
  });

  // An opener that gives false and one that rejects both count as one failure, since openSettings
  // catches the error and leaves opened false.
  it.each<[string, () => Promise<boolean>, number]>([
    ['opened', async () => true, 0],
    ['not opened by the platform', async () => false, 1],
    ['failed', async () => Promise.reject(new Error('no settings app')), 1],
  ])('the phone settings %s after a refusal for good are told %i times', async (_, open, told) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bloc = new DevicePermissionsBloc({
      service: new FakePermissionsService({}, { camera: 'permanentlyDenied' }),
      openSettings: open,
    });
    bloc.add(new DevicePermissionRequested(DevicePermission.camera));
    await bloc.settle();
    expect(bloc.state.settingsUnavailable).toBe(told);
    expect(bloc.state.statuses.get('camera')).toBe('permanentlyDenied');
    // A refresh keeps the count: a notice once told is not told again, nor lost.
    await bloc.refresh();
    expect(bloc.state.settingsUnavailable).toBe(told);
  });
});
