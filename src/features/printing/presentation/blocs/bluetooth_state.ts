// The chosen printer, the paired devices of the last listing and the last print job.
import { BluetoothDeviceGuess, type PairedDevice } from '../../domain/bluetooth_device_kind';

/**
 * A job goes from 'printing' to 'success' or 'failure'. The printer screen then sends a reset, and
 * the status is 'idle' again for the next job.
 */
export type BluetoothPrintStatus = 'idle' | 'printing' | 'success' | 'failure';

export interface BluetoothStateFields {
  readonly printerName: string | null;
  readonly printerAddress: string | null;
  readonly devices: readonly PairedDevice[];
  /** Keyed by the MAC address in upper case. */
  readonly deviceKinds: ReadonlyMap<string, BluetoothDeviceGuess>;
  readonly devicesLoading: boolean;
  readonly printStatus: BluetoothPrintStatus;
  readonly printError: string | null;
  readonly bluetoothOn: boolean;
  /** False where this browser cannot reach Bluetooth printers at all. */
  readonly supported: boolean;
}

/** Every emitted state is a new object: listeners compare statuses, not states. */
export class BluetoothState implements BluetoothStateFields {
  /**
   * The defaults describe the time before anything has been read: no printer, no devices, and
   * Bluetooth taken to be on and supported until a change says otherwise.
   */
  readonly printerName: string | null = null;
  readonly printerAddress: string | null = null;
  readonly devices: readonly PairedDevice[] = [];
  readonly deviceKinds: ReadonlyMap<string, BluetoothDeviceGuess> = new Map();
  readonly devicesLoading: boolean = false;
  readonly printStatus: BluetoothPrintStatus = 'idle';
  readonly printError: string | null = null;
  readonly bluetoothOn: boolean = true;
  readonly supported: boolean = true;

  constructor(fields: Partial<BluetoothStateFields> = {}) {
    // Runs after the field initialisers, so given values replace the defaults. A key present with
    // the value undefined would replace them too, which is why `copyWith` strips such keys first.
    Object.assign(this, fields);
  }

  /**
   * An undefined change keeps the old value, while null is a real value and is stored. With a
   * printer saved, `copyWith({ printerName: undefined })` keeps its name and `copyWith({
   * clearPrinter: true })` drops both name and address.
   */
  copyWith(
    changes: Partial<BluetoothStateFields> & { clearPrinter?: boolean; clearPrintError?: boolean } = {},
  ): BluetoothState {
    const { clearPrinter, clearPrintError, ...rest } = changes;
    const next: Partial<BluetoothStateFields> = { ...this.fields(), ...stripUndefined(rest) };
    // The clear flags are applied after the merge, so they win over a printer or an error passed
    // in the same call.
    if (clearPrinter) Object.assign(next, { printerName: null, printerAddress: null });
    if (clearPrintError) Object.assign(next, { printError: null });
    return new BluetoothState(next);
  }

  /**
   * Lists the state's data for `copyWith` to build on. A field missing here would fall back to its
   * default at every copy.
   */
  private fields(): BluetoothStateFields {
    return {
      printerName: this.printerName,
      printerAddress: this.printerAddress,
      devices: this.devices,
      deviceKinds: this.deviceKinds,
      devicesLoading: this.devicesLoading,
      printStatus: this.printStatus,
      printError: this.printError,
      bluetoothOn: this.bluetoothOn,
      supported: this.supported,
    };
  }

  get hasPrinter(): boolean {
    // Null and the empty string both count as no printer; the name is not looked at.
    return (this.printerAddress ?? '') !== '';
  }

  kindOf(device: PairedDevice): BluetoothDeviceGuess {
    // The map's keys are in upper case, so the address is raised before the lookup: 'aa:02' finds
    // the entry 'AA:02'. A device without an entry gets the fallback guess.
    return this.deviceKinds.get(device.macAddress.toUpperCase()) ?? BluetoothDeviceGuess.fallback;
  }
}

/**
 * Drops only undefined; null, false and the empty string stay, so they can still overwrite an old
 * value.
 */
function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}
