// Printing a collection receipt from a screen: the event to the one printer service with the
// selected branch's heading, and the outcome as a snack bar ("Setup" when no printer is chosen).
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useOptionalNavigator } from '../../../../core/nav/nav_react';
import type { RouteName } from '../../../../core/nav/route_names';
import { useServices } from '../../../../core/services/service_registry';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { noPrinterConfigured } from '../../../../platform/thermal_printer';
import { WorkspaceDetailsKey } from '../../../workspace/api';
import { BluetoothBloc } from '../blocs/bluetooth_bloc';
import { BluetoothPrintRequested, BluetoothPrintStatusReset } from '../blocs/bluetooth_event';

/**
 * The values are text the caller has already formatted. They are spread last into the print
 * request, so a field added here under the name branchName, branchAddress or branchPhone would
 * override the branch's own.
 */
export interface CollectionReceiptPrint {
  readonly memberName: string;
  readonly amount: string;
  readonly mode: string;
  readonly receiptNo: string;
  readonly dateTime: string;
  readonly collectedBy: string;
}

/**
 * print only sends the request and returns nothing; the outcome comes back through the bloc's
 * status, which the listener turns into a snack bar. As the status is shared, printing is also
 * true during a job started elsewhere.
 */
export function useReceiptPrinting(): {
  printing: boolean;
  print: (receipt: CollectionReceiptPrint) => void;
} {
  const bloc = useBloc(BluetoothBloc);
  const services = useServices();
  const navigator = useOptionalNavigator();
  const printing = useBlocState(bloc, (s) => s.printStatus === 'printing');

  // Runs on status changes only. After an outcome is told, the reset returns the status to idle,
  // so a second identical outcome counts as a change again. The reset triggers the listener once
  // more, but idle takes the bare return and the cycle ends.
  useBlocListener(
    bloc,
    (s) => {
      if (s.printStatus === 'success') SnackBarHelper.showSuccessSnackBar('Receipt printed!');
      else if (s.printStatus === 'failure' && s.printError === noPrinterConfigured) {
        SnackBarHelper.showErrorSnackBar('Set up a printer in Settings → Bluetooth Printer', {
          label: 'Setup',
          // Outside a navigator the optional call does nothing, so the button is still shown but
          // leads nowhere.
          onPress: () => void navigator?.push('/settings/bluetooth-printer' as RouteName),
        });
      } else if (s.printStatus === 'failure')
        SnackBarHelper.showErrorSnackBar('Print failed. Check printer connection.');
      else return;
      bloc.add(new BluetoothPrintStatusReset());
    },
    (prev, next) => prev.printStatus !== next.printStatus,
  );

  const print = (receipt: CollectionReceiptPrint) => {
    if (!bloc.state.supported) {
      SnackBarHelper.showErrorSnackBar((t) => t.rcNoPrinterReach);
      return;
    }
    // Stays null when the lookup throws. That case and a missing branch both send empty heading
    // fields, so a receipt can be printed without workspace details.
    let branch = null;
    try {
      branch = services.get(WorkspaceDetailsKey).selectedBranch();
    } catch {
      // Printed under the edition's header.
    }
    bloc.add(
      new BluetoothPrintRequested({
        branchName: branch?.name ?? '',
        branchAddress: branch?.printAddress ?? '',
        branchPhone: branch?.telNo?.trim() ?? '',
        ...receipt,
      }),
    );
  };
  return { printing, print };
}
