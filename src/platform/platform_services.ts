import { type AppInfo, BrowserAppInfo, FakeAppInfo } from './app_info';
import { type AppSettingsOpener, BrowserAppSettingsOpener, FakeAppSettingsOpener } from './app_settings_opener';
import { type AssetLoader, BrowserAssetLoader, FakeAssetLoader } from './asset_loader';
import {
  type AuthorizedImageLoader,
  FakeAuthorizedImageLoader,
  FetchAuthorizedImageLoader,
} from './authorized_images';
import { type Clock, FakeClock, SystemClock } from './clock';
import { BrowserEncryptedStore, type EncryptedStore, FakeEncryptedStore } from './encrypted_store';
import { FakeHttpTransport, FetchTransport, type HttpTransport } from './http_transport';
import { BrowserImagePicker, FakeImagePicker, type ImagePicker } from './image_picker';
import { BrowserPreferencesStore, FakePreferencesStore, type PreferencesStore } from './preferences_store';

/** Every device service the app uses, created once in bootstrap() and handed down. */
export interface PlatformServices {
  preferences: PreferencesStore;
  secureStore: EncryptedStore;
  appInfo: AppInfo;
  assets: AssetLoader;
  clock: Clock;
  http: HttpTransport;
  imagePicker: ImagePicker;
  appSettingsOpener: AppSettingsOpener;
  authorizedImages: AuthorizedImageLoader;
}

export function createBrowserPlatform(): PlatformServices {
  return {
    preferences: new BrowserPreferencesStore(window.localStorage),
    secureStore: new BrowserEncryptedStore(window.localStorage, indexedDB, crypto.subtle),
    appInfo: new BrowserAppInfo(),
    assets: new BrowserAssetLoader('/'),
    clock: new SystemClock(),
    http: new FetchTransport(),
    imagePicker: new BrowserImagePicker(),
    appSettingsOpener: new BrowserAppSettingsOpener(),
    authorizedImages: new FetchAuthorizedImageLoader(),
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
    imagePicker: new FakeImagePicker(),
    appSettingsOpener: new FakeAppSettingsOpener(),
    authorizedImages: new FakeAuthorizedImageLoader(),
    ...overrides,
  };
}
