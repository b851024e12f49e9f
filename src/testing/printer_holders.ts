// For tests of screens that print: the app's printer service over the fake platform.
import type { BlocRegistry } from '../core/bloc/bloc_react';
import { printingHolders } from '../features/printing/app_holders';
import { BluetoothBloc } from '../features/printing/presentation/blocs/bluetooth_bloc';
import { BluetoothInitStarted } from '../features/printing/presentation/blocs/bluetooth_event';
import type { PlatformServices } from '../platform/platform_services';

/** Registers the printer service as the app builds it; a printer saved beforehand is chosen. */
export function registerPrinterService(
  registry: BlocRegistry,
  platform: PlatformServices,
  printer: [name: string, address: string] | null = null,
): void {
  if (printer) {
    void platform.preferences.setString('bt_printer_name', printer[0]);
    void platform.preferences.setString('bt_printer_address', printer[1]);
  }
  registry.register(
    BluetoothBloc,
    () =>
      printingHolders[0].create({
        platform,
        session: null as never,
        onSessionEnded: () => {},
      }) as BluetoothBloc,
  );
}

/** What a screen test reads and drives of the printer service. */
export function printerService(harness: { bloc<B>(type: abstract new (...args: never[]) => B): B }) {
  const bloc = () => harness.bloc(BluetoothBloc);
  return {
    settle: () => bloc().settle(),
    status: () => bloc().state.printStatus,
    /** Starts it again, as after a restart, to read the platform anew. */
    restart: async () => {
      bloc().add(new BluetoothInitStarted());
      await bloc().settle();
    },
  };
}
