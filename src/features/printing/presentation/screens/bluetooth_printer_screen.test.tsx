/*
 * Runs the printer screen with its real bloc over a fake printer bridge and fake permissions, and
 * checks what the user sees together with what reached the bridge. Each test renders through
 * `show`, adjusts the bridge where needed and then awaits `settle`, so that the bloc's pending
 * work is done and rendered before the next check. The bridge is shared between the test and the
 * bloc, so changing its fields midway plays a printer or a phone that changes. Snack bars are read
 * through `snackShown`, the rest by role or text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakePermissionsService, type PermissionStatus } from '../../../../platform/permissions';
import { FakePrinterBridge } from '../../../../platform/thermal_printer';
import { renderScreen } from '../../../../testing/render_screen';
import { snackShown } from '../../../../testing/snack_bar';
import { printingHolders } from '../../app_holders';
import { BluetoothBloc } from '../blocs/bluetooth_bloc';
import { BluetoothPrinterScreen } from './bluetooth_printer_screen';

/**
 * Without options both permissions are granted, no printer is saved and two devices are paired.
 * `answer` changes only the connect permission; scanning stays granted.
 */
function show(
  options: { answer?: PermissionStatus; printer?: [string, string]; bridge?: FakePrinterBridge } = {},
) {
  const bridge = options.bridge ?? new FakePrinterBridge();
  // A bridge passed in keeps its own device list; only the default one is filled here. The speaker
  // comes first on purpose of the sorting test, which expects the printer above it.
  if (!options.bridge) {
    bridge.devices = [
      { name: 'Office Speaker', macAddress: 'aa:01' },
      { name: 'RPP02N', macAddress: 'aa:02' },
    ];
  }
  const permissions = new FakePermissionsService(
    {},
    {
      bluetoothConnect: options.answer ?? 'granted',
      bluetoothScan: 'granted',
    },
  );
  const harness = renderScreen(<BluetoothPrinterScreen />, {
    session: {},
    snackBar: true,
    platform: { printer: bridge, permissions },
    holders: (registry, { platform }) => {
      // The saved printer is written before the bloc is registered, so a bloc created afterwards
      // can start with it.
      if (options.printer) {
        void platform.preferences.setString('bt_printer_name', options.printer[0]);
        void platform.preferences.setString('bt_printer_address', options.printer[1]);
      }
      // Builds the bloc with the feature's own factory instead of a copy of its wiring. This
      // relies on the first entry of `printingHolders` being the one for `BluetoothBloc`;
      // reordering that list breaks these tests.
      registry.register(
        BluetoothBloc,
        () =>
          printingHolders[0].create({
            platform,
            session: null as never,
            onSessionEnded: () => {},
          }) as BluetoothBloc,
      );
    },
  });
  // `settle` wraps the bloc's own waiting in `act`, so React has applied the resulting state when
  // the promise resolves. The bridge and the permissions are handed back for tests to change or
  // inspect.
  return { ...harness, bridge, permissions, settle: () => act(() => harness.bloc(BluetoothBloc).settle()) };
}

describe('the printer screen', () => {
  it('asks both permissions once, then lists the devices printers first', async () => {
    const { permissions, settle } = show();
    await settle();
    // The outer list holds one entry per request, so this proves a single request that named both
    // permissions, not two requests in a row.
    expect(permissions.requests).toEqual([['bluetoothConnect', 'bluetoothScan']]);
    const rows = within(await screen.findByRole('list', { name: 'Paired devices' })).getAllByRole('listitem');
    // `textContent` joins a row's pieces without spaces: 'RPP02N', 'aa:02', 'Likely printer' and
    // the button's 'Select'. The bridge lists the speaker first, so this order also proves the
    // sorting.
    expect(rows.map((r) => r.textContent)).toEqual([
      'RPP02Naa:02Likely printerSelect',
      'Office Speakeraa:01Likely headphones / speakerSelect',
    ]);
    // 'English' is one of the test page buttons, which appear only once a printer has been chosen.
    expect(screen.queryByRole('button', { name: 'English' })).toBeNull();
  });

  it('selects a printer, then prints a test page once and returns to idle', async () => {
    const { settle, bridge, bloc } = show();
    await settle();
    fireEvent.click(await screen.findByRole('button', { name: 'Select RPP02N' }));
    await settle();
    expect(snackShown().text).toBe('RPP02N selected as printer');
    expect(screen.getByText('Selected')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'English' }));
    // Checked before `settle`, while the job is still under way. The pressed button changes its
    // label, the other keeps its own, and both are disabled so that no second job can start.
    expect(screen.getByRole('button', { name: 'Printing...' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Unicode' })).toBeDisabled();
    await settle();
    // Comparing the whole list proves that exactly one job was sent, and to the address of the
    // selected device.
    expect(bridge.jobs.map((j) => j.address)).toEqual(['aa:02']);
    expect(snackShown()).toMatchObject({ text: 'Test page printed!', tone: 'success' });
    // The screen itself asks for the reset after showing the message, so 'idle' here means that
    // the whole round has finished.
    expect(bloc(BluetoothBloc).state.printStatus).toBe('idle');
  });

  it('shows every failure the same way and resets it', async () => {
    const { settle, bridge, bloc } = show({ printer: ['RPP02N', 'aa:02'] });
    // The printer comes from the preferences in this test, so no selection is needed before the
    // failing write.
    bridge.writeFails = true;
    await settle();
    fireEvent.click(await screen.findByRole('button', { name: 'Device Test' }));
    await settle();
    expect(snackShown()).toMatchObject({ text: 'Print failed. Check printer connection.', tone: 'error' });
    // The error text is gone after the reset; the user has been told by the snack bar alone.
    expect(bloc(BluetoothBloc).state.printError).toBeNull();
  });

  it('filters to printers, and says when none looks like one', async () => {
    const bridge = new FakePrinterBridge();
    // With the speaker as the only device, the filter's count is 0 and the filtered list is empty
    // although a device is paired. That is a different case from having no paired devices.
    bridge.devices = [{ name: 'Office Speaker', macAddress: 'aa:01' }];
    const { settle } = show({ bridge });
    await settle();
    fireEvent.click(await screen.findByRole('button', { name: 'Printers only (0)' }));
    expect(screen.getByText('No paired device looks like a printer.')).toBeInTheDocument();
    // The way back from the empty filter must bring the speaker into view again.
    fireEvent.click(screen.getByRole('button', { name: 'Show all devices' }));
    expect(screen.getByText('Office Speaker')).toBeInTheDocument();
  });

  it('disables the tests while Bluetooth is off until checked again', async () => {
    const { settle, bridge } = show({ printer: ['RPP02N', 'aa:02'] });
    // A saved printer keeps the test buttons on the page, so the test can see them disabled and
    // not merely absent.
    bridge.enabled = false;
    await settle();
    expect(await screen.findByText('Bluetooth is off. Turn it on to print a test page.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'English' })).toBeDisabled();
    bridge.enabled = true;
    // Turning the fake Bluetooth on is not enough; the screen learns of it through this button.
    fireEvent.click(screen.getByRole('button', { name: 'Check again' }));
    await settle();
    expect(screen.getByRole('button', { name: 'English' })).toBeEnabled();
  });

  it('adds a printer through the chooser', async () => {
    const { settle, bridge } = show();
    await settle();
    // Sets what the fake chooser will answer. The address is not among the default devices, so the
    // new row can only come from adding it.
    bridge.nextChoice = { name: 'Shop printer', macAddress: 'aa:09' };
    fireEvent.click(await screen.findByRole('button', { name: 'Add printer' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Select Shop printer' })).toBeInTheDocument();
  });

  // Each row pairs the phone's answer with the button it must lead to: a permanent refusal points
  // to the app's settings, a plain one can be asked again.
  it.each([
    ['permanentlyDenied', 'Open App Settings'],
    ['denied', 'Grant Permission'],
  ] as const)('a %s permission shows %s', async (answer, label) => {
    const { settle } = show({ answer });
    await settle();
    expect(await screen.findByRole('button', { name: label })).toBeInTheDocument();
    // The device list is absent altogether, because the permission view takes the place of the
    // page's content.
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('says when this browser cannot reach printers', async () => {
    const bridge = new FakePrinterBridge();
    // Set before rendering, so the screen meets an unsupported browser from its first load.
    bridge.supported = false;
    const { settle } = show({ bridge });
    await settle();
    expect(await screen.findByText(/This browser cannot reach Bluetooth printers/)).toBeInTheDocument();
    // Support is tested before the page content is built, so the chooser's button must be missing
    // too, even though the permissions are granted.
    expect(screen.queryByRole('button', { name: 'Add printer' })).toBeNull();
  });
});
