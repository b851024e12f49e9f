import { AppEnv } from '../core/config/app_env';
import { type AppInfo, BrowserAppInfo, FakeAppInfo } from './app_info';
import { type AppLifecycle, BrowserAppLifecycle, FakeAppLifecycle } from './app_lifecycle';
import {
  type AppSettingsOpener,
  BrowserAppSettingsOpener,
  FakeAppSettingsOpener,
} from './app_settings_opener';
import { type AssetLoader, BrowserAssetLoader, FakeAssetLoader } from './asset_loader';
import {
  type AuthorizedImageLoader,
  FakeAuthorizedImageLoader,
  FetchAuthorizedImageLoader,
} from './authorized_images';
import {
  type BiometricService,
  browserWebAuthnApi,
  FakeBiometricService,
  WebAuthnBiometricService,
} from './biometrics';
import { BrowserClipboard, type ClipboardService, FakeClipboard } from './clipboard';
import { type Clock, FakeClock, SystemClock } from './clock';
import { BrowserDocumentPicker, type DocumentPicker, FakeDocumentPicker } from './document_picker';
import { BrowserEncryptedStore, type EncryptedStore, FakeEncryptedStore } from './encrypted_store';
import { BrowserGeolocationService, FakeGeolocationService, type GeolocationService } from './geolocation';
import { FakeHttpTransport, FetchTransport, type HttpTransport } from './http_transport';
import { BrowserImagePicker, FakeImagePicker, type ImagePicker } from './image_picker';
import {
  BrowserLocalNotifications,
  FakeLocalNotifications,
  type LocalNotifications,
} from './local_notifications';
import { BrowserNativeChannel, FakeNativeChannel, type NativeChannel } from './native_channel';
import { BrowserPageLanguage, FakePageLanguage, type PageLanguage } from './page_language';
import { BrowserPermissionsService, FakePermissionsService, type PermissionsService } from './permissions';
import { BrowserPreferencesStore, FakePreferencesStore, type PreferencesStore } from './preferences_store';
import { FakeQrEncoder, type QrEncoder, UnavailableQrEncoder } from './qr_encoder';
import { FakeReverseGeocoder, type ReverseGeocoder, UnavailableReverseGeocoder } from './reverse_geocoder';
import {
  BrowserShareService,
  BrowserViewRenderer,
  FakeShareService,
  FakeViewRenderer,
  type ShareService,
  type ViewRenderer,
} from './share';
import { BrowserSystemAppearance, FakeSystemAppearance, type SystemAppearance } from './system_appearance';
import {
  BrowserFileOpener,
  BrowserTempFiles,
  FakeFileOpener,
  FakeTempFiles,
  type FileOpener,
  type TempFiles,
} from './temp_files';
import { FakeThermalPrinter, type ThermalPrinter, UnavailableThermalPrinter } from './thermal_printer';
import { BrowserUrlLauncher, FakeUrlLauncher, type UrlLauncher } from './url_launcher';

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
  /** The paired receipt printer. */
  thermalPrinter: ThermalPrinter;
  urlLauncher: UrlLauncher;
  clipboard: ClipboardService;
  qrEncoder: QrEncoder;
  /** The phone's light or dark setting, which the system theme mode follows. */
  appearance: SystemAppearance;
  /** The page's language tag, which follows the app's language. */
  pageLanguage: PageLanguage;
}

export function createBrowserPlatform(): PlatformServices {
  // One encrypted store for everyone: two instances could each create a key and lose values.
  const secureStore = new BrowserEncryptedStore(window.localStorage, indexedDB, crypto.subtle);
  return {
    preferences: new BrowserPreferencesStore(window.localStorage),
    secureStore,
    biometrics: new WebAuthnBiometricService(browserWebAuthnApi(), secureStore, () => document.title),
    appInfo: new BrowserAppInfo(),
    assets: new BrowserAssetLoader('/'),
    clock: new SystemClock(),
    http: new FetchTransport(),
    imagePicker: new BrowserImagePicker(),
    documentPicker: new BrowserDocumentPicker(),
    appSettingsOpener: new BrowserAppSettingsOpener(),
    lifecycle: new BrowserAppLifecycle(document),
    authorizedImages: new FetchAuthorizedImageLoader(),
    geolocation: new BrowserGeolocationService(navigator),
    reverseGeocoder: new UnavailableReverseGeocoder(),
    permissions: new BrowserPermissionsService(navigator),
    localNotifications: new BrowserLocalNotifications(window),
    nativeChannel: new BrowserNativeChannel(AppEnv.channelPrefix, window),
    share: new BrowserShareService(navigator, document),
    tempFiles: new BrowserTempFiles(),
    fileOpener: new BrowserFileOpener(window, document),
    viewRenderer: new BrowserViewRenderer(document),
    thermalPrinter: new UnavailableThermalPrinter(),
    urlLauncher: new BrowserUrlLauncher(document),
    clipboard: new BrowserClipboard(navigator, document),
    qrEncoder: new UnavailableQrEncoder(),
    appearance: new BrowserSystemAppearance(window),
    pageLanguage: new BrowserPageLanguage(document),
  };
}

export function createFakePlatform(overrides: Partial<PlatformServices> = {}): PlatformServices {
  return {
    preferences: new FakePreferencesStore(),
    secureStore: new FakeEncryptedStore(),
    appInfo: new FakeAppInfo(),
    assets: new FakeAssetLoader(),
    clock: new FakeClock(),
    http: new FakeHttpTransport(),
    geolocation: new FakeGeolocationService(),
    reverseGeocoder: new FakeReverseGeocoder(),
    permissions: new FakePermissionsService(),
    localNotifications: new FakeLocalNotifications(),
    nativeChannel: new FakeNativeChannel(),
    share: new FakeShareService(),
    tempFiles: new FakeTempFiles(),
    fileOpener: new FakeFileOpener(),
    viewRenderer: new FakeViewRenderer(),
    thermalPrinter: new FakeThermalPrinter(),
    urlLauncher: new FakeUrlLauncher(),
    clipboard: new FakeClipboard(),
    qrEncoder: new FakeQrEncoder(),
    appearance: new FakeSystemAppearance(),
    pageLanguage: new FakePageLanguage(),
    imagePicker: new FakeImagePicker(),
    documentPicker: new FakeDocumentPicker(),
    appSettingsOpener: new FakeAppSettingsOpener(),
    lifecycle: new FakeAppLifecycle(),
    authorizedImages: new FakeAuthorizedImageLoader(),
    biometrics: new FakeBiometricService(),
    ...overrides,
  };
}
