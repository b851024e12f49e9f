// The device permissions screen over the fake platform: the tiles and their statuses, what the
// switches do, and a fresh read when the app comes back to the front.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { FakeAppLifecycle } from '../../../../platform/app_lifecycle';
import { FakeAppSettingsOpener } from '../../../../platform/app_settings_opener';
import { FakePermissionsService } from '../../../../platform/permissions';
import { renderScreen } from '../../../../testing/render_screen';
import { snackShown } from '../../../../testing/snack_bar';
import { DevicePermissionsScreen } from './device_permissions_screen';

/**
 * Each test builds a fake permissions service, draws the screen over it and looks at tiles,
 * switches and the calls the fakes recorded. The service takes the current statuses, then the
 * answers it gives to requests, then the permissions it cannot report. The tests keep hold of the
 * service, the lifecycle and the opener, so they can change a status behind the screen's back,
 * bring the app to the front, or count how often the settings were opened. Status reads are
 * asynchronous, so a test waits for a first known status before it taps.
 */
function draw(service: FakePermissionsService, opener = new FakeAppSettingsOpener()) {
  const lifecycle = new FakeAppLifecycle();
  const view = renderScreen(<DevicePermissionsScreen />, {
    platform: { permissions: service, appSettingsOpener: opener, lifecycle },
    snackBar: true,
  });
  return { view, lifecycle, opener };
}

const tiles = () => screen.getAllByTestId('permission-tile');
/**
 * The title is the first text in a tile, so the start of the tile's text finds the right one. The
 * result is null when the tile draws no status line. Before the tiles exist the query throws,
 * which waitFor takes as a reason to try again.
 */
const statusOf = (title: string) =>
  within(tiles().find((t) => t.textContent?.startsWith(title)) as HTMLElement).queryByTestId(
    'permission-status',
  )?.textContent ?? null;
const switchOf = (title: string) => screen.getByRole('switch', { name: title });

it('lists five permissions, photos never, each with the status it reads', async () => {
  draw(
    new FakePermissionsService(
      {
        camera: 'granted',
        microphone: 'denied',
        locationWhenInUse: 'permanentlyDenied',
        bluetoothScan: 'granted',
        bluetoothConnect: 'granted',
        notification: 'restricted',
      },
      {},
      [],
    ),
  );
  await waitFor(() => expect(statusOf('Camera')).toBe('Allowed'));
  // The first child of a tile is its text column, and the first child of that is the title.
  // Comparing the whole list checks the order as well as the absence of photos.
  expect(tiles().map((t) => t.firstChild?.firstChild?.textContent)).toEqual([
    'Camera',
    'Microphone',
    'Location',
    'Bluetooth',
    'Notifications',
  ]);
  // A restricted permission gets the same words as a permanently denied one, as the Location and
  // Notifications lines show.
  expect(statusOf('Microphone')).toBe('Not allowed');
  expect(statusOf('Location')).toBe('Blocked — turn on in phone settings');
  expect(statusOf('Notifications')).toBe('Blocked — turn on in phone settings');
  expect(switchOf('Camera')).toBeChecked();
  expect(switchOf('Microphone')).not.toBeChecked();
});

// Bluetooth scanning is set to granted here, yet the tile must not show it as allowed: being
// unable to report outweighs the status.
it('says of a permission the platform cannot report that it cannot tell, and offers no switch', async () => {
  draw(
    new FakePermissionsService({ camera: 'granted', bluetoothScan: 'granted' }, {}, [
      'bluetoothScan',
      'bluetoothConnect',
    ]),
  );
  await waitFor(() => expect(statusOf('Camera')).toBe('Allowed'));
  expect(statusOf('Bluetooth')).toBe('This browser cannot report it; it asks each time it is needed');
  expect(switchOf('Bluetooth')).toBeDisabled();
  expect(switchOf('Bluetooth')).not.toBeChecked();
});

it('asks for a missing permission and shows the answer; a refusal for good opens the settings', async () => {
  // No current status is given, so each permission starts as not allowed. The second argument only
  // takes effect once the switch asks.
  const service = new FakePermissionsService({}, { camera: 'granted', microphone: 'permanentlyDenied' });
  const { opener } = draw(service);
  await waitFor(() => expect(statusOf('Camera')).toBe('Not allowed'));
  fireEvent.click(switchOf('Camera'));
  await waitFor(() => expect(statusOf('Camera')).toBe('Allowed'));
  // A granted answer must leave the settings alone; the count rises only after the microphone's
  // final refusal.
  expect(opener.opened).toBe(0);
  fireEvent.click(switchOf('Microphone'));
  await waitFor(() => expect(opener.opened).toBe(1));
  expect(statusOf('Microphone')).toBe('Blocked — turn on in phone settings');
  // Each tap asks for its own permission only, in the order of the taps.
  expect(service.requests).toEqual([['camera'], ['microphone']]);
});

it('opens the settings at once for a blocked permission, asking nothing', async () => {
  const service = new FakePermissionsService({ locationWhenInUse: 'permanentlyDenied' });
  const { opener } = draw(service);
  await waitFor(() => expect(statusOf('Location')).toBe('Blocked — turn on in phone settings'));
  fireEvent.click(switchOf('Location'));
  await waitFor(() => expect(opener.opened).toBe(1));
  expect(service.requests).toEqual([]);
});

// Each row gives the button pressed in the dialog and how many times the settings should have been
// opened afterwards.
it.each([
  ['Cancel', 0],
  ['Open settings', 1],
])('turning an allowed permission off asks first; "%s"', async (button, opened) => {
  const { opener } = draw(new FakePermissionsService({ camera: 'granted' }));
  await waitFor(() => expect(switchOf('Camera')).toBeChecked());
  fireEvent.click(switchOf('Camera'));
  const dialog = await screen.findByRole('dialog', { name: 'Turn off permission' });
  fireEvent.click(within(dialog).getByRole('button', { name: button }));
  // The dialog leaves after its closing transition, so its absence has to be awaited before the
  // outcome is checked.
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  expect(opener.opened).toBe(opened);
  // The switch stays on in both cases, because it is drawn from the status and nothing has changed
  // that yet.
  expect(switchOf('Camera')).toBeChecked();
});

it('reads again when the app comes back from the phone settings', async () => {
  const service = new FakePermissionsService({ camera: 'granted' });
  const { lifecycle } = draw(service);
  await waitFor(() => expect(statusOf('Camera')).toBe('Allowed'));
  // Changing the fake alone tells the screen nothing. The new status can only show because
  // resuming triggers another read.
  service.statuses.camera = 'denied';
  act(() => lifecycle.resume());
  await waitFor(() => expect(statusOf('Camera')).toBe('Not allowed'));
});

it('stops listening once left', async () => {
  const { view, lifecycle } = draw(new FakePermissionsService());
  // The screen subscribes in its mount effect, so one listener is there as soon as it is drawn,
  // and unmounting must bring the count back to zero.
  expect(lifecycle.listening).toBe(1);
  view.unmount();
  expect(lifecycle.listening).toBe(0);
});

// The taps are functions so that their queries run after the screen is drawn, not while this table
// is built.
it.each([
  ['the button', () => fireEvent.click(screen.getByRole('button', { name: 'Open settings' }))],
  ['a refusal for good', () => fireEvent.click(switchOf('Microphone'))],
])('tells what to do where the phone settings cannot be opened, after %s', async (_, tap) => {
  const service = new FakePermissionsService({}, { microphone: 'permanentlyDenied' });
  draw(service, new FakeAppSettingsOpener(false));
  // The microphone must read as merely not allowed before the tap. Its switch then asks first,
  // gets the final refusal, and only that leads to the settings that cannot be opened.
  await waitFor(() => expect(statusOf('Microphone')).toBe('Not allowed'));
  tap();
  await waitFor(() => expect(snackShown().tone).toBe('info'));
  expect(snackShown().text).toBe(
    "This phone's browser cannot open the app settings. Open the phone's settings to change permissions.",
  );
});
