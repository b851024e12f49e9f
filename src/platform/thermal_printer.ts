// The paired 58 mm receipt printer. A phone lists the printers paired in its settings; a browser
// has Web Bluetooth instead, whose chooser ("Add printer") stands in for the pairing and whose
// device id stands in for the MAC address. Jobs go out in small chunks, one job after the other
// on each connection.
import type { SalesInvoicePrintData } from '../core/printing/sales_invoice_print_data';

export const noPrinterConfigured = 'No printer configured';

/** Printing was asked for without a chosen printer. */
export class NoPrinterConfiguredError extends Error {
  constructor() {
    super(noPrinterConfigured);
    this.name = 'NoPrinterConfiguredError';
  }
}

/** What prints a sales invoice for the voucher screens. */
export interface ThermalPrinter {
  /** Resolves once the invoice is printed; fails with NoPrinterConfiguredError or the printer's error. */
  printSalesInvoice(data: SalesInvoicePrintData): Promise<void>;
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

export interface BridgeDevice {
  readonly name: string;
  /** The MAC address on a phone; the browser's device id here. */
  readonly macAddress: string;
}

export interface PrinterBridge {
  /** False where this browser cannot reach Bluetooth printers at all. */
  isSupported(): Promise<boolean>;
  /** The printers the user allowed (paired) so far. */
  pairedDevices(): Promise<BridgeDevice[]>;
  /** Opens the platform's chooser; none when the user closed it. */
  addPrinter(): Promise<BridgeDevice | null>;
  isEnabled(): Promise<boolean>;
  isConnected(): Promise<boolean>;
  /** The device of the open connection, none without one. */
  connectedAddress(): Promise<string | null>;
  connect(address: string): Promise<boolean>;
  disconnect(): Promise<void>;
  /** Writes the whole job over the open connection; false when it failed or none is open. */
  write(bytes: Uint8Array): Promise<boolean>;
  /** The phone's battery in percent; fails when it cannot be read. */
  batteryLevel(): Promise<number>;
  platformVersion(): Promise<string>;
  deviceModel(): Promise<{ manufacturer: string; model: string }>;
}

// Services that BLE receipt printers commonly offer; Web Bluetooth reaches only those named.
const PRINTER_SERVICES = [
  0x18f0,
  0xff00,
  0xffe0,
  0xfee7,
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  '0000ae30-0000-1000-8000-00805f9b34fb',
];

/** Small enough for the default BLE packet of most printers. */
export const PRINTER_CHUNK = 100;

interface GattCharacteristic {
  readonly properties: { readonly write?: boolean; readonly writeWithoutResponse?: boolean };
  writeValue?(data: BufferSource): Promise<void>;
  writeValueWithResponse?(data: BufferSource): Promise<void>;
  writeValueWithoutResponse?(data: BufferSource): Promise<void>;
}
interface GattService {
  getCharacteristics(): Promise<GattCharacteristic[]>;
}
interface GattServer {
  readonly connected: boolean;
  connect(): Promise<GattServer>;
  disconnect(): void;
  getPrimaryServices(): Promise<GattService[]>;
}
interface BluetoothDeviceLike {
  readonly id: string;
  readonly name?: string | null;
  readonly gatt?: GattServer;
}
interface BluetoothLike {
  getAvailability?(): Promise<boolean>;
  getDevices?(): Promise<BluetoothDeviceLike[]>;
  requestDevice(options: object): Promise<BluetoothDeviceLike>;
}

interface Connection {
  readonly device: BluetoothDeviceLike;
  readonly characteristic: GattCharacteristic;
  /** Jobs of this connection, one after the other: bytes of two jobs never interleave. */
  queue: Promise<unknown>;
}

type NavigatorWithDevices = Navigator & {
  bluetooth?: BluetoothLike;
  getBattery?: () => Promise<{ level: number }>;
  userAgentData?: {
    platform?: string;
    getHighEntropyValues?(hints: string[]): Promise<Record<string, string | undefined>>;
  };
};

async function writable(server: GattServer): Promise<GattCharacteristic | null> {
  for (const service of await server.getPrimaryServices()) {
    for (const c of await service.getCharacteristics()) {
      if (c.properties.writeWithoutResponse || c.properties.write) return c;
    }
  }
  return null;
}

async function writeChunk(c: GattCharacteristic, chunk: Uint8Array): Promise<void> {
  const data = chunk as Uint8Array<ArrayBuffer>;
  if (c.properties.writeWithoutResponse && c.writeValueWithoutResponse)
    return c.writeValueWithoutResponse(data);
  if (c.writeValueWithResponse) return c.writeValueWithResponse(data);
  if (c.writeValue) return c.writeValue(data);
  throw new Error('The printer takes no data');
}

export class WebBluetoothPrinterBridge implements PrinterBridge {
  private readonly chosen = new Map<string, BluetoothDeviceLike>();
  private connection: Connection | null = null;

  constructor(private readonly nav: NavigatorWithDevices = navigator as NavigatorWithDevices) {}

  private get bluetooth(): BluetoothLike | null {
    return this.nav.bluetooth ?? null;
  }

  async isSupported(): Promise<boolean> {
    return this.bluetooth !== null;
  }

  private async known(): Promise<BluetoothDeviceLike[]> {
    const fromBrowser = (await this.bluetooth?.getDevices?.()) ?? [];
    const out = new Map(fromBrowser.map((d) => [d.id, d]));
    for (const [id, d] of this.chosen) if (!out.has(id)) out.set(id, d);
    return [...out.values()];
  }

  async pairedDevices(): Promise<BridgeDevice[]> {
    if (!this.bluetooth) throw new Error('Web Bluetooth is not available');
    return (await this.known()).map((d) => ({ name: d.name ?? '', macAddress: d.id }));
  }

  async addPrinter(): Promise<BridgeDevice | null> {
    const bluetooth = this.bluetooth;
    if (!bluetooth) return null;
    try {
      const device = await bluetooth.requestDevice({
        acceptAllDevices: true,
        optionalServices: PRINTER_SERVICES,
      });
      this.chosen.set(device.id, device);
      return { name: device.name ?? '', macAddress: device.id };
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') return null;
      throw error;
    }
  }

  async isEnabled(): Promise<boolean> {
    const bluetooth = this.bluetooth;
    if (!bluetooth) return false;
    return (await bluetooth.getAvailability?.()) ?? true;
  }

  async isConnected(): Promise<boolean> {
    return this.connection?.device.gatt?.connected === true;
  }

  async connectedAddress(): Promise<string | null> {
    return (await this.isConnected()) ? (this.connection?.device.id ?? null) : null;
  }

  async connect(address: string): Promise<boolean> {
    const device = (await this.known()).find((d) => d.id === address);
    if (!device?.gatt) return false;
    try {
      const server = await device.gatt.connect();
      const characteristic = await writable(server);
      if (!characteristic) {
        server.disconnect();
        return false;
      }
      this.connection = { device, characteristic, queue: Promise.resolve() };
      return true;
    } catch {
      return false;
    }
  }

  async disconnect(): Promise<void> {
    const open = this.connection;
    this.connection = null;
    open?.device.gatt?.disconnect();
  }

  async write(bytes: Uint8Array): Promise<boolean> {
    const open = this.connection;
    if (!open || !(await this.isConnected())) return false;
    const job = open.queue.then(async () => {
      for (let i = 0; i < bytes.length; i += PRINTER_CHUNK) {
        await writeChunk(open.characteristic, bytes.subarray(i, i + PRINTER_CHUNK));
      }
    });
    open.queue = job.catch(() => undefined);
    try {
      await job;
      return true;
    } catch {
      return false;
    }
  }

  async batteryLevel(): Promise<number> {
    if (!this.nav.getBattery) throw new Error('The battery cannot be read here');
    return Math.round((await this.nav.getBattery()).level * 100);
  }

  async platformVersion(): Promise<string> {
    const data = this.nav.userAgentData;
    const values = await data?.getHighEntropyValues?.(['platformVersion']).catch(() => null);
    if (data?.platform && values?.platformVersion) return `${data.platform} ${values.platformVersion}`;
    return (
      /Android [\d.]+|iPhone OS [\d_]+|Windows NT [\d.]+|Mac OS X [\d_.]+/.exec(this.nav.userAgent)?.[0] ?? ''
    );
  }

  async deviceModel(): Promise<{ manufacturer: string; model: string }> {
    const values = await this.nav.userAgentData?.getHighEntropyValues?.(['model']).catch(() => null);
    return { manufacturer: '', model: values?.model ?? '' };
  }
}

export interface PrinterJob {
  readonly address: string;
  readonly bytes: number[];
}

/** A phone with paired devices; records each job's exact bytes and the printer it went to. */
export class FakePrinterBridge implements PrinterBridge {
  supported = true;
  devices: BridgeDevice[] = [];
  enabled = true;
  /** Devices whose connect fails. */
  unreachable = new Set<string>();
  writeFails = false;
  battery: number | Error = 76;
  os = 'Android 14';
  model = { manufacturer: 'xiaomi', model: 'Redmi Note 12' };
  /** What the chooser picks next; none as if closed. */
  nextChoice: BridgeDevice | null = null;
  readonly jobs: PrinterJob[] = [];
  readonly connects: string[] = [];
  disconnects = 0;
  connected: string | null = null;
  /** Holds every write until released, to see jobs queue. */
  gate: Promise<void> | null = null;

  async isSupported(): Promise<boolean> {
    return this.supported;
  }
  async pairedDevices(): Promise<BridgeDevice[]> {
    return [...this.devices];
  }
  async addPrinter(): Promise<BridgeDevice | null> {
    const pick = this.nextChoice;
    if (pick && !this.devices.some((d) => d.macAddress === pick.macAddress)) this.devices.push(pick);
    return pick;
  }
  async isEnabled(): Promise<boolean> {
    return this.enabled;
  }
  async isConnected(): Promise<boolean> {
    return this.connected !== null;
  }
  async connectedAddress(): Promise<string | null> {
    return this.connected;
  }
  async connect(address: string): Promise<boolean> {
    this.connects.push(address);
    if (this.unreachable.has(address)) return false;
    this.connected = address;
    return true;
  }
  async disconnect(): Promise<void> {
    this.disconnects++;
    this.connected = null;
  }
  async write(bytes: Uint8Array): Promise<boolean> {
    const address = this.connected;
    if (this.gate) await this.gate;
    if (this.writeFails || address === null) return false;
    this.jobs.push({ address, bytes: [...bytes] });
    return true;
  }
  async batteryLevel(): Promise<number> {
    if (this.battery instanceof Error) throw this.battery;
    return this.battery;
  }
  async platformVersion(): Promise<string> {
    return this.os;
  }
  async deviceModel(): Promise<{ manufacturer: string; model: string }> {
    return this.model;
  }
}
