// Every device service as a fake, for tests; each can be replaced.
import { FakeAppInfo } from './app_info';
import { FakeAppLifecycle } from './app_lifecycle';
import { FakeAppSettingsOpener } from './app_settings_opener';
import { FakeAssetLoader } from './asset_loader';
import { FakeAuthorizedImageLoader } from './authorized_images';
import { FakeBiometricService } from './biometrics';
import { FakeClipboard } from './clipboard';
import { FakeClock } from './clock';
import { FakeDocumentPicker } from './document_picker';
import { FakeEncryptedStore } from './encrypted_store';
import { FakeKeyboardInset } from './fake_keyboard_inset';
import { FakeGeolocationService } from './geolocation';
import { FakeHttpTransport } from './http_transport';
import { FakeImagePicker } from './image_picker';
import { FakeLocalNotifications } from './local_notifications';
import { FakeNativeChannel } from './native_channel';
import { FakePageLanguage } from './page_language';
import { FakePermissionsService } from './permissions';
import type { PlatformServices } from './platform_services';
import { FakePreferencesStore } from './preferences_store';
import { FakeQrEncoder } from './qr_payload';
import { FakeReverseGeocoder } from './reverse_geocoder';
import { FakeScreenOrientationLock } from './screen_orientation';
import { FakeShareService, FakeViewRenderer } from './share';
import { FakeSystemAppearance } from './system_appearance';
import { FakeFileOpener, FakeTempFiles } from './temp_files';
import { FakeTextBitmapRenderer } from './text_bitmap_renderer';
import { FakePrinterBridge } from './thermal_printer';
import { FakeUrlLauncher } from './url_launcher';

/**
 * Each call constructs new fakes, so calls recorded or values stored in one platform do not show
 * up in another. The overrides are spread last and win by name: passing only a geolocation fake
 * whose permission is denied changes that service and leaves the rest at their defaults. A name
 * passed with the value undefined also replaces its default. The result is typed by the service
 * interfaces, so a test that needs a fake's own members, such as set on the keyboard or queue on
 * the document picker, should create that fake itself, pass it in and keep the reference.
 */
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
    printer: new FakePrinterBridge(),
    textBitmaps: new FakeTextBitmapRenderer(),
    urlLauncher: new FakeUrlLauncher(),
    clipboard: new FakeClipboard(),
    qrEncoder: new FakeQrEncoder(),
    appearance: new FakeSystemAppearance(),
    pageLanguage: new FakePageLanguage(),
    keyboard: new FakeKeyboardInset(),
    orientation: new FakeScreenOrientationLock(),
    imagePicker: new FakeImagePicker(),
    documentPicker: new FakeDocumentPicker(),
    appSettingsOpener: new FakeAppSettingsOpener(),
    lifecycle: new FakeAppLifecycle(),
    authorizedImages: new FakeAuthorizedImageLoader(),
    biometrics: new FakeBiometricService(),
    ...overrides,
  };
}
