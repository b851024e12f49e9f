// The printing feature's holders over the session: the WhatsApp sender of the message screen, and
// the share of a receipt on screen as an image, and the printer screen's Bluetooth permissions.
// The printer's data layer knows no session; the app-wide holder over it is in app_holders.ts.
import { TaskController } from '../../core/bloc/task_controller';
import { AppEnv } from '../../core/config/app_env';
import { sessionApi } from '../../core/network/session_api';
import type { SessionSource } from '../../core/session/session';
import { ReceiptShareService } from '../../core/utils/share_services';
import type { PermissionsService } from '../../platform/permissions';
import type { PlatformServices } from '../../platform/platform_services';
import type { ShareOutcome } from '../../platform/share';
import { BluetoothRemoteDatasource } from './data/bluetooth_remote_datasource';
import { BluetoothRepositoryImpl } from './data/bluetooth_repository_impl';
import { WhatsAppRemoteDatasource } from './data/whatsapp_remote_datasource';

export function whatsAppClient(session: SessionSource): WhatsAppRemoteDatasource {
  return new WhatsAppRemoteDatasource(sessionApi(session));
}

/** What the message screen sends: one message with its attachment. */
export interface WhatsAppMessage {
  readonly name: string;
  readonly file: Blob;
  readonly mobile: string;
  readonly param1: string;
  readonly param2: string;
}

/** The message screen's send: never cancelled (it may have gone out); its answer is dropped once the screen has gone. */
export function createWhatsAppSend(
  session: SessionSource,
  client: WhatsAppRemoteDatasource = whatsAppClient(session),
): TaskController<WhatsAppMessage, void> {
  return new TaskController((m: WhatsAppMessage) =>
    client.sendMessage(m.name, m.file, m.mobile, m.param1, m.param2),
  );
}

/** The receipt printer over the device's Bluetooth and native channel. */
export function bluetoothRepository(platform: PlatformServices): BluetoothRepositoryImpl {
  return new BluetoothRepositoryImpl(
    new BluetoothRemoteDatasource(platform.printer, platform.nativeChannel, AppEnv.channelPrefix),
  );
}

/** A receipt drawn on screen, shared as a PNG with its text. */
export interface ReceiptShare {
  readonly view: HTMLElement;
  readonly fileName: string;
  readonly text: string;
}

/** The receipt's share: a tap while one is shared is dropped; null when the view drew nothing. */
export function createReceiptShare(
  platform: Pick<PlatformServices, 'viewRenderer' | 'share'>,
): TaskController<ReceiptShare, ShareOutcome | null> {
  return new TaskController((r: ReceiptShare) =>
    ReceiptShareService.share(r.view, r.fileName, r.text, {
      viewRenderer: platform.viewRenderer,
      share: platform.share,
    }),
  );
}

/** What the phone answered for the printers' Bluetooth permissions. */
export interface BluetoothPermission {
  readonly granted: boolean;
  /** Refused for good: only the phone's settings can give it now. */
  readonly permanently: boolean;
}

/** The printer screen's ask for the Bluetooth permissions. */
export function createBluetoothPermission(
  permissions: PermissionsService,
): TaskController<void, BluetoothPermission> {
  return new TaskController(async () => {
    const answers = Object.values(await permissions.request(['bluetoothConnect', 'bluetoothScan']));
    const permanently = answers.includes('permanentlyDenied');
    return { granted: !permanently && !answers.includes('denied'), permanently };
  });
}
