// The paired 58 mm receipt printer. Until a printer can be chosen and driven on this platform,
// every print reports that no printer is set up; tests use the fake.
import type { SalesInvoicePrintData } from '../core/printing/sales_invoice_print_data';

export const noPrinterConfigured = 'No printer configured';

/** Printing was asked for without a chosen printer. */
export class NoPrinterConfiguredError extends Error {
  constructor() {
    super(noPrinterConfigured);
    this.name = 'NoPrinterConfiguredError';
  }
}

export interface ThermalPrinter {
  /** Resolves once the invoice is printed; fails with NoPrinterConfiguredError or the printer's error. */
  printSalesInvoice(data: SalesInvoicePrintData): Promise<void>;
}

export class UnavailableThermalPrinter implements ThermalPrinter {
  async printSalesInvoice(_data: SalesInvoicePrintData): Promise<void> {
    throw new NoPrinterConfiguredError();
  }
}

export class FakeThermalPrinter implements ThermalPrinter {
  readonly printed: SalesInvoicePrintData[] = [];
  /** 'none' answers as a phone without a chosen printer; a text fails with it. */
  failure: 'none' | string | null = null;

  async printSalesInvoice(data: SalesInvoicePrintData): Promise<void> {
    if (this.failure === 'none') throw new NoPrinterConfiguredError();
    if (this.failure !== null) throw new Error(this.failure);
    this.printed.push(data);
  }
}
