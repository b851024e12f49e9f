// The printer bridge and the app's own "/bluetooth" channel. A web build has no host on that
// channel: its answers are then nothing (no classes, no adapter or printer details).
import { type NativeChannel, NativeHostMissingError } from '../../../platform/native_channel';
import type { BridgeDevice, PrinterBridge } from '../../../platform/thermal_printer';

export function bluetoothChannelName(prefix: string): string {
  return `${prefix}/bluetooth`;
}

export class BluetoothRemoteDatasource {
  constructor(
    readonly bridge: PrinterBridge,
    private readonly channel: NativeChannel,
    private readonly channelPrefix: string,
  ) {}

  pairedDevices(): Promise<BridgeDevice[]> {
    return this.bridge.pairedDevices();
  }

  /**
   * An open connection is used only when it leads to the chosen printer: a connection to another
   * device is closed first, so a job never reaches a printer the user did not choose.
   */
  async connect(address: string): Promise<boolean> {
    if (await this.bridge.isConnected()) {
      if ((await this.bridge.connectedAddress()) === address) return true;
      await this.bridge.disconnect();
    }
    return this.bridge.connect(address);
  }

  async invoke(method: string, args: Record<string, string> = {}): Promise<unknown> {
    try {
      return await this.channel.invoke(bluetoothChannelName(this.channelPrefix), method, args);
    } catch (error) {
      if (error instanceof NativeHostMissingError) return null;
      throw error;
    }
  }
}
