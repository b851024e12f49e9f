// Choosing the receipt printer among the paired devices, removing it, and its test pages. In a
// browser the chooser of "Add printer" stands in for pairing in the phone's settings.
import AddIcon from '@mui/icons-material/Add';
import BluetoothDisabledIcon from '@mui/icons-material/BluetoothDisabled';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { outlinedStyle } from '../../../../core/widgets/app_form_actions';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { usePlatform } from '../../../../platform/platform_context';
import type { PairedDevice } from '../../domain/bluetooth_device_kind';
import type { PrinterTestPageKind } from '../../domain/printer_test_page';
import { createBluetoothPermission } from '../../holders';
import { BluetoothBloc } from '../blocs/bluetooth_bloc';
import {
  BluetoothDevicesRequested,
  BluetoothPrinterAddRequested,
  BluetoothPrinterSaved,
  BluetoothPrintStatusReset,
  BluetoothTestPrintRequested,
} from '../blocs/bluetooth_event';
import { Notice, PermissionView, SelectedPrinter, TestPrints } from '../widgets/bluetooth_printer_parts';
import { DeviceList, DevicesHeader, EmptyDevices } from '../widgets/printer_device_list';

export const cannotReachPrinters =
  'This browser cannot reach Bluetooth printers. Open the app in Chrome on Android or a desktop to print; receipts can still be shared.';

/**
 * `checking` covers the time without an answer; `granted` and `permanently` then separate the
 * page, a request that can be repeated and a refusal that must be lifted in the settings.
 */
type Permission = { checking: boolean; granted: boolean; permanently: boolean };

/**
 * Ties the permission question to the device listing: `request` asks, and a grant sends the bloc
 * for the devices. The screen calls it on opening and again from the permission view, so both ways
 * end in the same load.
 */
function usePermissionThenLoad(bloc: BluetoothBloc) {
  const { permissions } = usePlatform();
  const asking = useScopedBloc(() => createBluetoothPermission(permissions));
  const asked = useBlocState(asking);
  // Until the phone has answered (and again while it is asked anew), what it said last stays.
  const permission: Permission = {
    checking: asked.status !== 'succeeded',
    granted: asked.result?.granted ?? false,
    permanently: asked.result?.permanently ?? false,
  };
  // Memoised because the screen's opening effect depends on it; a new function at every render
  // would ask for the permission again each time.
  const request = useCallback(async () => {
    const done = await asking.perform();
    // The answer may arrive after the screen has gone, when `asking` is closed; in that case, or
    // without a grant, nothing is loaded.
    if (!asking.isClosed && done.status === 'succeeded' && done.result?.granted)
      bloc.add(new BluetoothDevicesRequested());
  }, [asking, bloc]);
  return { permission, request };
}

/**
 * Draws from two sources: the permission answer, which belongs to this screen, and the printer
 * state held by the bloc. User actions go to the bloc as events and come back as new states.
 */
export function BluetoothPrinterScreen() {
  useAppColors();
  const bloc = useBloc(BluetoothBloc);
  const state = useBlocState(bloc);
  const { lifecycle } = usePlatform();
  const { permission, request } = usePermissionThenLoad(bloc);
  const [printingKind, setPrintingKind] = useState<PrinterTestPageKind | null>(null);
  const [printersOnly, setPrintersOnly] = useState(false);
  // The resume handler below lives longer than one render. The ref gives it the latest grant
  // without subscribing anew whenever the permission changes.
  const granted = useRef(false);
  granted.current = permission.granted;

  // Asks as soon as the screen opens.
  useEffect(() => {
    void request();
  }, [request]);
  // Devices may have been paired while the app was in the background, so the list is loaded again
  // on return, but only with a grant. What `onResumed` returns serves as the effect's cleanup.
  useEffect(
    () => lifecycle.onResumed(() => granted.current && bloc.add(new BluetoothDevicesRequested())),
    [lifecycle, bloc],
  );

  // Reports the end of a test print once. The condition lets only changes of `printStatus`
  // through, so a device list arriving meanwhile does not repeat the message.
  useBlocListener(
    bloc,
    (s) => {
      if (s.printStatus === 'success') SnackBarHelper.showSuccessSnackBar('Test page printed!');
      else if (s.printStatus === 'failure')
        SnackBarHelper.showErrorSnackBar('Print failed. Check printer connection.');
      else return;
      // Sets the status back to idle after the message. That change calls the listener again, but
      // 'idle' leaves through the `return` above, so no loop arises.
      bloc.add(new BluetoothPrintStatusReset());
    },
    (prev, next) => prev.printStatus !== next.printStatus,
  );

  // The message follows at once and does not wait for the bloc to have stored the printer.
  const select = (device: PairedDevice) => {
    bloc.add(new BluetoothPrinterSaved(device.name, device.macAddress));
    SnackBarHelper.showSuccessSnackBar(`${device.name} selected as printer`);
  };
  // Remembers which page was asked for, so that button can be told from the others while printing.
  // The value stays after the job; whether one is running is told by `printStatus`.
  const test = (kind: PrinterTestPageKind) => {
    setPrintingKind(kind);
    bloc.add(new BluetoothTestPrintRequested(kind));
  };

  // Is false unless devices can be listed at all; the app bar below turns that into undefined,
  // meaning no action.
  const refresh = permission.granted && state.supported && (
    <Tooltip title="Refresh devices">
      <IconButton
        aria-label="Refresh devices"
        onClick={() => bloc.add(new BluetoothDevicesRequested())}
        sx={{ color: '#FFFFFF' }}
      >
        <RefreshIcon />
      </IconButton>
    </Tooltip>
  );

  // The order of the cases matters: first wait for the permission answer, then rule out a browser
  // without support, and only then offer the grant. With no support and no permission the user
  // sees the notice, since granting would not help.
  let body: React.ReactNode;
  if (permission.checking) {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', flex: 1 }}>
        <CircularProgress aria-label="Checking Bluetooth permission" />
      </Box>
    );
  } else if (!state.supported) {
    body = (
      <Box sx={{ p: 2 }}>
        <Notice
          text={cannotReachPrinters}
          icon={<BluetoothDisabledIcon sx={{ color: AppColors.warning }} aria-hidden />}
        />
      </Box>
    );
  } else if (!permission.granted) {
    // Granting here runs the same `request` as on opening, so the devices load without a further
    // step.
    body = <PermissionView permanently={permission.permanently} onGrant={() => void request()} />;
  } else {
    // Loading, an empty list and a filled one share a single place, while the header and the add
    // button stay around them. The empty view is for no paired devices at all; a filter that
    // leaves nothing is handled inside `DeviceList`, which gets `onShowAll` to lift it.
    body = (
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {state.hasPrinter && (
          <>
            <SelectedPrinter state={state} />
            <TestPrints state={state} printingKind={printingKind} onTest={test} />
          </>
        )}
        <DevicesHeader state={state} printersOnly={printersOnly} onPrintersOnly={setPrintersOnly} />
        {state.devicesLoading ? (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 3 }}>
            <CircularProgress aria-label="Loading devices" />
          </Box>
        ) : state.devices.length === 0 ? (
          <EmptyDevices />
        ) : (
          <DeviceList
            state={state}
            printersOnly={printersOnly}
            onShowAll={() => setPrintersOnly(false)}
            onSelect={select}
          />
        )}
        <Button
          variant="outlined"
          startIcon={<AddIcon />}
          onClick={() => bloc.add(new BluetoothPrinterAddRequested())}
          sx={{ ...(outlinedStyle() as object), minHeight: 48 }}
        >
          Add printer
        </Button>
        <Notice text="Only already-paired Bluetooth devices are shown. To add a new printer, pair it in your phone's Bluetooth Settings first." />
      </Box>
    );
  }

  // The app bar stands outside `body`, so it stays in place in every case above.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title="Bluetooth Printer"
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
        actions={refresh || undefined}
      />
      {body}
    </Box>
  );
}
