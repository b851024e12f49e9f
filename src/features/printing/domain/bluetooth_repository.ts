// What the printer service needs of the phone: its paired devices, the connection to the
// chosen printer, and what the device test page prints about the phone and its adapter.
import type { PairedDevice } from './bluetooth_device_kind';

export interface DeviceClassInfo {
  readonly deviceClass: number;
  readonly render: boolean;
}

export type InfoMap = Readonly<Record<string, unknown>>;

export interface BluetoothRepository {
  /** False where printers cannot be reached at all (a browser without Web Bluetooth). */
  isSupported(): Promise<boolean>;
  bondedDevices(): Promise<PairedDevice[]>;
  /** The platform's chooser for a new printer; none when closed. */
  addPrinter(): Promise<PairedDevice | null>;
  bluetoothEnabled(): Promise<boolean>;
  connect(address: string): Promise<boolean>;
  writeBytes(bytes: readonly number[]): Promise<boolean>;
  /** None when the level cannot be read: a missing level is no empty battery. */
  batteryLevel(): Promise<number | null>;
  platformVersion(): Promise<string>;
  deviceModel(): Promise<{ manufacturer: string; model: string }>;
  bondedDeviceClasses(): Promise<ReadonlyMap<string, DeviceClassInfo>>;
  printerInfo(address: string): Promise<InfoMap | null>;
  adapterInfo(): Promise<InfoMap | null>;
}

/** A failure of the printer service; its text form reads "Exception: " and the message. */
export class PrinterException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PrinterException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export class PrintReceiptUseCase {
  constructor(private readonly repository: BluetoothRepository) {}

  /** The connection stays open after the job. */
  async call(bytes: readonly number[], address: string): Promise<void> {
    if (!(await this.repository.connect(address))) throw new PrinterException('Could not connect to printer');
    if (!(await this.repository.writeBytes(bytes)))
      throw new PrinterException('Failed to send data to printer');
  }
}
