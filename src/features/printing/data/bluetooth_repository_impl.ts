/*
 * Turns the printer bridge and the native channel into answers the domain can use without handling
 * errors for most calls. Bridge calls go straight through the datasource's bridge, except pairing
 * lists and connecting, which use the datasource's own methods. Where a failure is caught it
 * becomes false, null or an empty list, so a caller cannot tell it from a plain "no". Channel
 * answers are untyped and are checked for their shape before use.
 */
import type { PairedDevice } from '../domain/bluetooth_device_kind';
import type { BluetoothRepository, DeviceClassInfo, InfoMap } from '../domain/bluetooth_repository';
import type { BluetoothRemoteDatasource } from './bluetooth_remote_datasource';

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class BluetoothRepositoryImpl implements BluetoothRepository {
  constructor(private readonly datasource: BluetoothRemoteDatasource) {}

  private get bridge() {
    return this.datasource.bridge;
  }

  async isSupported(): Promise<boolean> {
    try {
      return await this.bridge.isSupported();
    } catch {
      return false;
    }
  }

  /**
   * Not caught, unlike its neighbours: a failure reaches the caller, while null is an ordinary
   * answer.
   */
  addPrinter(): Promise<PairedDevice | null> {
    return this.bridge.addPrinter();
  }

  async bondedDevices(): Promise<PairedDevice[]> {
    try {
      return await this.datasource.pairedDevices();
    } catch {
      return [];
    }
  }

  async bluetoothEnabled(): Promise<boolean> {
    try {
      return await this.bridge.isEnabled();
    } catch {
      return false;
    }
  }

  async connect(address: string): Promise<boolean> {
    try {
      return await this.datasource.connect(address);
    } catch {
      return false;
    }
  }

  async writeBytes(bytes: readonly number[]): Promise<boolean> {
    try {
      // Each number is stored modulo 256, so 256 would be written as 0; callers must pass 0 to
      // 255.
      return await this.bridge.write(Uint8Array.from(bytes));
    } catch {
      return false;
    }
  }

  async batteryLevel(): Promise<number | null> {
    try {
      const level = await this.bridge.batteryLevel();
      return Number.isFinite(level) ? level : null;
    } catch {
      return null;
    }
  }

  platformVersion(): Promise<string> {
    return this.bridge.platformVersion();
  }

  deviceModel(): Promise<{ manufacturer: string; model: string }> {
    return this.bridge.deviceModel();
  }

  /**
   * Keys are put in upper case, so look-ups must use upper case too. Entries that are no object
   * are skipped. A class that is not a number becomes 0, and only a render of exactly true counts.
   */
  async bondedDeviceClasses(): Promise<ReadonlyMap<string, DeviceClassInfo>> {
    const answer = await this.datasource.invoke('bondedDeviceClasses');
    const out = new Map<string, DeviceClassInfo>();
    if (!isMap(answer)) return out;
    for (const [mac, value] of Object.entries(answer)) {
      if (!isMap(value)) continue;
      const cls = Number(value.deviceClass);
      out.set(mac.toUpperCase(), {
        deviceClass: Number.isFinite(cls) ? Math.trunc(cls) : 0,
        render: value.render === true,
      });
    }
    return out;
  }

  async printerInfo(address: string): Promise<InfoMap | null> {
    const answer = await this.datasource.invoke('printerInfo', { address });
    return isMap(answer) ? answer : null;
  }

  async adapterInfo(): Promise<InfoMap | null> {
    const answer = await this.datasource.invoke('adapterInfo');
    return isMap(answer) ? answer : null;
  }
}
