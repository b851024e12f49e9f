// The printing feature's holders over the session: the WhatsApp sender of the message screen.
// The printer's data layer knows no session; the app-wide holder over it is in app_holders.ts.
import { AppEnv } from '../../core/config/app_env';
import { sessionApi } from '../../core/network/session_api';
import type { SessionSource } from '../../core/session/session';
import type { PlatformServices } from '../../platform/platform_services';
import { BluetoothRemoteDatasource } from './data/bluetooth_remote_datasource';
import { BluetoothRepositoryImpl } from './data/bluetooth_repository_impl';
import { WhatsAppRemoteDatasource } from './data/whatsapp_remote_datasource';

export function whatsAppClient(session: SessionSource): WhatsAppRemoteDatasource {
  return new WhatsAppRemoteDatasource(sessionApi(session));
}

/** What the message screen sends: one message with its attachment. */
export type WhatsAppSender = Pick<WhatsAppRemoteDatasource, 'sendMessage'>;

export function whatsAppSender(
  session: SessionSource,
  client: WhatsAppRemoteDatasource = whatsAppClient(session),
): WhatsAppSender {
  return { sendMessage: (...message) => client.sendMessage(...message) };
}

/** The receipt printer over the device's Bluetooth and native channel. */
export function bluetoothRepository(platform: PlatformServices): BluetoothRepositoryImpl {
  return new BluetoothRepositoryImpl(
    new BluetoothRemoteDatasource(platform.printer, platform.nativeChannel, AppEnv.channelPrefix),
  );
}
