// ZXing in WebAssembly behind the Barcode Detection API, for browsers without their own
// detector. Its .wasm is one of the app's assets: the library's default would fetch it from a
// public CDN, which the page's policy forbids and which fails offline.
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { ScanFormat } from './barcode_scanner';

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
  },
});

export function zxingDetector(formats: readonly ScanFormat[]) {
  return new BarcodeDetector({ formats: [...formats] });
}
