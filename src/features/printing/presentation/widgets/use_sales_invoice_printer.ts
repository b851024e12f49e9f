// The sales invoice reaches the printer through the one printer service, as every print does:
// its status is the one the printing screens show.
import { useMemo } from 'react';
import { useBlocRegistry } from '../../../../core/bloc/bloc_react';
import { HolderCatalogue } from '../../../../core/bloc/holder_catalogue';
import type { SalesInvoicePrintData } from '../../../../core/printing/sales_invoice_print_data';
import {
  NoPrinterConfiguredError,
  noPrinterConfigured,
  type ThermalPrinter,
} from '../../../../platform/thermal_printer';
import { printingHolders } from '../../app_holders';
import { BluetoothBloc } from '../blocs/bluetooth_bloc';
import { BluetoothPrintStatusReset, BluetoothSalesInvoicePrintRequested } from '../blocs/bluetooth_event';

/** Resolves when this very job printed; fails with its error, the no-printer one as its own kind. */
export function printSalesInvoiceThrough(bloc: BluetoothBloc, data: SalesInvoicePrintData): Promise<void> {
  return new Promise((resolve, reject) => {
    bloc.add(
      new BluetoothSalesInvoicePrintRequested(data, (error) => {
        bloc.add(new BluetoothPrintStatusReset());
        if (error === null) resolve();
        else reject(error === noPrinterConfigured ? new NoPrinterConfiguredError() : new Error(error));
      }),
    );
  });
}

export function useSalesInvoicePrinter(): ThermalPrinter {
  const registry = useBlocRegistry();
  // The printer service is found at the first print: screens that never print need none, and
  // a screen of another feature brings the service's code along with this hook.
  return useMemo(
    () => ({
      printSalesInvoice: (data) => {
        HolderCatalogue.add(printingHolders);
        return printSalesInvoiceThrough(registry.get(BluetoothBloc), data);
      },
    }),
    [registry],
  );
}
