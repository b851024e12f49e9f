// The browser's device services that are created only when first used (see lazy_service.ts).
import { FetchAuthorizedImageLoader } from './authorized_images';
import { browserWebAuthnApi, WebAuthnBiometricService } from './biometrics';
import { BrowserClipboard } from './clipboard';
import { BrowserDocumentPicker } from './document_picker';
import type { EncryptedStore } from './encrypted_store';
import { BrowserGeolocationService } from './geolocation';
import { BrowserImagePicker } from './image_picker';
import { BrowserScreenOrientationLock } from './screen_orientation';
import { BrowserShareService, BrowserViewRenderer } from './share';
import { BrowserFileOpener, BrowserTempFiles } from './temp_files';
import { CanvasTextBitmapRenderer } from './text_bitmap_renderer';
import { WebBluetoothPrinterBridge } from './thermal_printer';
import { BrowserUrlLauncher } from './url_launcher';

/**
 * Each call builds a new set, so callers that must share state have to keep one result: the
 * document picker, for instance, can release only the object URLs it created itself. The page's
 * navigator, window and document are read during the call, which therefore needs a browser page.
 * The title is passed as a function, so a later change of title is seen when the biometric service
 * asks for it.
 */
export function createDeviceServices(secureStore: EncryptedStore) {
  return {
    biometrics: new WebAuthnBiometricService(browserWebAuthnApi(), secureStore, () => document.title),
    geolocation: new BrowserGeolocationService(navigator),
    imagePicker: new BrowserImagePicker(),
    documentPicker: new BrowserDocumentPicker(),
    share: new BrowserShareService(navigator, document),
    viewRenderer: new BrowserViewRenderer(document),
    tempFiles: new BrowserTempFiles(),
    fileOpener: new BrowserFileOpener(window, document),
    printer: new WebBluetoothPrinterBridge(navigator),
    textBitmaps: new CanvasTextBitmapRenderer(document),
    orientation: new BrowserScreenOrientationLock(),
    urlLauncher: new BrowserUrlLauncher(document),
    clipboard: new BrowserClipboard(navigator, document),
    authorizedImages: new FetchAuthorizedImageLoader(),
  };
}

/**
 * Derived from the factory, so a service added there appears here too, typed as its concrete
 * browser class and not as the interface it implements.
 */
export type DeviceServices = ReturnType<typeof createDeviceServices>;
