// The receipt printer chosen on this phone, as the printer screen stores it. Other screens read
// whether one is set; only the printer screen writes it.
import type { PreferencesStore } from '../../../platform/preferences_store';

export const storedPrinterKeys = {
  name: 'bt_printer_name',
  address: 'bt_printer_address',
} as const;

export interface StoredPrinter {
  readonly name: string | null;
  readonly address: string | null;
}

export function readStoredPrinter(preferences: PreferencesStore): StoredPrinter {
  return {
    name: preferences.getString(storedPrinterKeys.name),
    address: preferences.getString(storedPrinterKeys.address),
  };
}

/** A name without an address is no printer: nothing could be connected to. */
export function hasStoredPrinter(printer: StoredPrinter): boolean {
  return (printer.address ?? '').trim() !== '';
}
