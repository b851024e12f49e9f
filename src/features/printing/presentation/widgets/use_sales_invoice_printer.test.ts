/*
 * Runs printSalesInvoiceThrough against a real printer bloc on a fake platform, whose bridge
 * records jobs and can be told to fail. One test follows a successful print down to the idle
 * status, the other checks the two kinds of rejection. Each case builds its own bloc and bridge,
 * so no job or status carries over.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../../../platform/fake_platform';
import { FakePrinterBridge, NoPrinterConfiguredError } from '../../../../platform/thermal_printer';
import { printingHolders } from '../../app_holders';
import type { BluetoothBloc } from '../blocs/bluetooth_bloc';
import { printSalesInvoiceThrough } from './use_sales_invoice_printer';

const invoice = {
  firmName: 'Pune Retail',
  address: '',
  phoneLine: '',
  party: 'Ravi',
  date: '05/03/2025',
  billNumber: 'SI-1',
  items: [{ name: 'Rice', quantity: 1, unitName: 'kg', rate: 40, amount: 40 }],
  total: 40,
  amountInWords: '',
  bankName: '',
  bankBranch: '',
  ifsc: '',
  headingLabel: '',
  headingValue: '',
};

/**
 * The saved name and address are what make a printer configured, so they are written before the
 * bloc is created, and settle lets its start-up work finish before a test prints.
 */
async function service(printer: boolean) {
  const bridge = new FakePrinterBridge();
  const platform = createFakePlatform({ printer: bridge });
  if (printer) {
    await platform.preferences.setString('bt_printer_name', 'RPP02N');
    await platform.preferences.setString('bt_printer_address', 'aa:02');
  }
  // The cast relies on the first holder being the one that creates the BluetoothBloc.
  const bloc = printingHolders[0].create({
    platform,
    session: null as never,
    onSessionEnded: () => {},
  }) as BluetoothBloc;
  await bloc.settle();
  return { bloc, bridge };
}

describe("the voucher list's invoice through the printer service", () => {
  it('resolves once this invoice printed, and leaves the status idle', async () => {
    const { bloc, bridge } = await service(true);
    await printSalesInvoiceThrough(bloc, invoice);
    // The status reset is queued just before the promise resolves, so it may still be pending
    // here; settling first makes the idle check reliable.
    await bloc.settle();
    expect(bridge.jobs).toHaveLength(1);
    expect(bloc.state.printStatus).toBe('idle');
  });

  it('fails as no printer, or with the printer error', async () => {
    const none = await service(false);
    await expect(printSalesInvoiceThrough(none.bloc, invoice)).rejects.toBeInstanceOf(
      NoPrinterConfiguredError,
    );
    const broken = await service(true);
    // Set after start-up, so the failure meets the print itself and its text arrives as the
    // message of a plain Error.
    broken.bridge.writeFails = true;
    await expect(printSalesInvoiceThrough(broken.bloc, invoice)).rejects.toThrow(
      'Exception: Failed to send data to printer',
    );
  });
});
