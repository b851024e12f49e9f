import { AppEnv } from '../core/config/app_env';
import { type AppInfo, BrowserAppInfo } from './app_info';
import { type AppLifecycle, BrowserAppLifecycle } from './app_lifecycle';
import { type AppSettingsOpener, BrowserAppSettingsOpener } from './app_settings_opener';
import { type AssetLoader, BrowserAssetLoader } from './asset_loader';
import type { AuthorizedImageLoader } from './authorized_images';
import type { BiometricService } from './biometrics';
import type { ClipboardService } from './clipboard';
import { type Clock, SystemClock } from './clock';
import type { DocumentPicker } from './document_picker';
import { BrowserEncryptedStore, type EncryptedStore } from './encrypted_store';
import type { GeolocationService } from './geolocation';
import { FetchTransport, type HttpTransport } from './http_transport';
import type { ImagePicker } from './image_picker';
import { BrowserKeyboardInset, type KeyboardInset } from './keyboard_inset';
import { lazyService, once } from './lazy_service';
import { BrowserLocalNotifications, type LocalNotifications } from './local_notifications';
import { BrowserNativeChannel, type NativeChannel } from './native_channel';
import { BrowserPageLanguage, type PageLanguage } from './page_language';
import type { PermissionsService } from './permissions';
import { lazyBrowserPermissions } from './permissions_start';
import { BrowserPreferencesStore, type PreferencesStore } from './preferences_store';
import { libraryQrEncoder, type QrEncoderLoader } from './qr_encoder';
import { type ReverseGeocoder, UnavailableReverseGeocoder } from './reverse_geocoder';
import type { ScreenOrientationLock } from './screen_orientation';
import type { ShareService, ViewRenderer } from './share';
import { BrowserSystemAppearance, type SystemAppearance } from './system_appearance';
import type { FileOpener, TempFiles } from './temp_files';
import type { TextBitmapRenderer } from './text_bitmap_renderer';
import type { PrinterBridge } from './thermal_printer';
import type { UrlLauncher } from './url_launcher';

/** Every device service the app uses, created once in bootstrap() and handed down. */
export interface PlatformServices {
  preferences: PreferencesStore;
  secureStore: EncryptedStore;
  appInfo: AppInfo;
  assets: AssetLoader;
  clock: Clock;
  http: HttpTransport;
  imagePicker: ImagePicker;
  /** Spreadsheets and other documents for imports. */
  documentPicker: DocumentPicker;
  appSettingsOpener: AppSettingsOpener;
  /** The app shown again after being hidden. */
  lifecycle: AppLifecycle;
  authorizedImages: AuthorizedImageLoader;
  biometrics: BiometricService;
  geolocation: GeolocationService;
  reverseGeocoder: ReverseGeocoder;
  permissions: PermissionsService;
  localNotifications: LocalNotifications;
  /** The native host's method channels; a browser answers only what it can do itself. */
  nativeChannel: NativeChannel;
  share: ShareService;
  /** Downloaded files: the temporary directory. */
  tempFiles: TempFiles;
  /** Opening a stored file in another app, or saving it to the downloads. */
  fileOpener: FileOpener;
  viewRenderer: ViewRenderer;
  /** The paired receipt printers. */
  printer: PrinterBridge;
  /** Texts drawn as pictures, for the scripts a receipt printer cannot print. */
  textBitmaps: TextBitmapRenderer;
  urlLauncher: UrlLauncher;
  clipboard: ClipboardService;
  /** QR codes, for the screens and printouts that draw them. */
  qrEncoder: QrEncoderLoader;
  /** The phone's light or dark setting, which the system theme mode follows. */
  appearance: SystemAppearance;
  /** The page's language tag, which follows the app's language. */
  pageLanguage: PageLanguage;
  /** The bottom of the page the on-screen keyboard covers. */
  keyboard: KeyboardInset;
  /** The screen's orientation lock, where the browser grants one. */
  orientation: ScreenOrientationLock;
}

const ignore = (): void => undefined;

export function createBrowserPlatform(): PlatformServices {
  // One encrypted store for everyone: two instances could each create a key and lose values.
  const secureStore = new BrowserEncryptedStore(window.localStorage, indexedDB, crypto.subtle);
  // Fingerprint, location, pickers, sharing, links, the clipboard and the backend's images: their
  // code comes with the first call to any of them.
  const devices = once(async () => (await import('./device_services')).createDeviceServices(secureStore));
  const orientationLock = once(async () => (await devices()).orientation);
  return {
    preferences: new BrowserPreferencesStore(window.localStorage),
    secureStore,
    biometrics: lazyService(async () => (await devices()).biometrics),
    appInfo: new BrowserAppInfo(),
    assets: new BrowserAssetLoader('/'),
    clock: new SystemClock(),
    http: new FetchTransport(),
    imagePicker: lazyService(async () => (await devices()).imagePicker),
    documentPicker: lazyService(async () => (await devices()).documentPicker),
    appSettingsOpener: new BrowserAppSettingsOpener(),
    lifecycle: new BrowserAppLifecycle(document),
    authorizedImages: lazyService(async () => (await devices()).authorizedImages),
    geolocation: lazyService(async () => (await devices()).geolocation),
    reverseGeocoder: new UnavailableReverseGeocoder(),
    permissions: lazyBrowserPermissions(
      once(async () => new (await import('./permissions')).BrowserPermissionsService(navigator)),
    ),
    localNotifications: new BrowserLocalNotifications(window),
    nativeChannel: new BrowserNativeChannel(AppEnv.channelPrefix, window),
    share: lazyService(async () => (await devices()).share),
    tempFiles: lazyService(async () => (await devices()).tempFiles),
    fileOpener: lazyService(async () => (await devices()).fileOpener),
    viewRenderer: lazyService(async () => (await devices()).viewRenderer),
    printer: lazyService(async () => (await devices()).printer),
    textBitmaps: lazyService(async () => (await devices()).textBitmaps),
    urlLauncher: lazyService(async () => (await devices()).urlLauncher),
    clipboard: lazyService(async () => (await devices()).clipboard),
    qrEncoder: libraryQrEncoder(),
    appearance: new BrowserSystemAppearance(window),
    pageLanguage: new BrowserPageLanguage(document),
    keyboard: new BrowserKeyboardInset(window),
    // Its callers never wait on it, so a lock whose code could not come is as one the browser refused.
    orientation: {
      lock: (kind) => void orientationLock().then((o) => o.lock(kind), ignore),
      unlock: () => void orientationLock().then((o) => o.unlock(), ignore),
    },
  };
}
