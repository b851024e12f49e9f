// The camera barcode scanner: a preview of the back camera, the torch where the camera offers
// one, a switch to the other camera, and the codes it reads at most once per interval. The
// browser's scanner (getUserMedia with the browser's BarcodeDetector, or ZXing in WebAssembly
// where there is none) is loaded on first use, so none of its code is in the first download.
// Tests install a fake that yields given codes and can refuse the camera.

export type ScanFormat =
  'ean_13' | 'ean_8' | 'upc_a' | 'upc_e' | 'code_128' | 'code_39' | 'code_93' | 'qr_code';
export type CameraFacing = 'back' | 'front';

export interface ScannerOptions {
  readonly facing: CameraFacing;
  /** The least time between two detections. */
  readonly intervalMs: number;
  readonly formats: readonly ScanFormat[];
}

/** The camera was refused, or something else failed (its message, possibly empty). */
export type ScannerFailure =
  { readonly kind: 'permissionDenied' } | { readonly kind: 'other'; readonly message: string };

export interface ScannerState {
  readonly torchOn: boolean;
  readonly torchAvailable: boolean;
  readonly facing: CameraFacing;
}

export interface ScannerListener {
  /** The raw values of one detection, in the order found; never empty. */
  onCodes(values: readonly string[]): void;
  onError(failure: ScannerFailure): void;
  onState(state: ScannerState): void;
}

export interface ScannerSession {
  /** Shows the camera in the element; null detaches it. */
  attach(video: HTMLVideoElement | null): void;
  toggleTorch(): Promise<void>;
  switchCamera(): Promise<void>;
  /** Stops the camera's tracks and the detections; safe to call more than once. */
  dispose(): void;
}

export interface BarcodeScanner {
  start(options: ScannerOptions, listener: ScannerListener): ScannerSession;
}

let installed: BarcodeScanner | null = null;

/** The page's scanner, its code loaded with the first call. */
export async function barcodeScanner(): Promise<BarcodeScanner> {
  if (installed) return installed;
  const { BrowserBarcodeScanner } = await import('./barcode_scanner_browser');
  installed ??= new BrowserBarcodeScanner(navigator, window);
  return installed;
}

/** For tests: the scanner every later scan view uses (null: the browser's again). */
export function installBarcodeScanner(scanner: BarcodeScanner | null): void {
  installed = scanner;
}

/** Yields the codes it is given to every running session; refuses the camera when told to. */
export class FakeBarcodeScanner implements BarcodeScanner {
  refuse = false;
  failure: string | null = null;
  torchAvailable = true;
  readonly sessions: FakeScannerSession[] = [];

  start(options: ScannerOptions, listener: ScannerListener): ScannerSession {
    const session = new FakeScannerSession(options, listener, this.torchAvailable);
    this.sessions.push(session);
    if (this.refuse) queueMicrotask(() => listener.onError({ kind: 'permissionDenied' }));
    else if (this.failure !== null) {
      const message = this.failure;
      queueMicrotask(() => listener.onError({ kind: 'other', message }));
    } else queueMicrotask(() => session.publish());
    return session;
  }

  /** One detection in every session still running. */
  yieldCodes(...values: string[]): void {
    for (const s of this.sessions) if (!s.disposed && !this.refuse) s.listener.onCodes(values);
  }

  get running(): FakeScannerSession[] {
    return this.sessions.filter((s) => !s.disposed);
  }
}

export class FakeScannerSession implements ScannerSession {
  disposed = false;
  torchOn = false;
  facing: CameraFacing;

  constructor(
    readonly options: ScannerOptions,
    readonly listener: ScannerListener,
    private readonly torchAvailable: boolean,
  ) {
    this.facing = options.facing;
  }

  publish(): void {
    if (!this.disposed)
      this.listener.onState({
        torchOn: this.torchOn,
        torchAvailable: this.torchAvailable,
        facing: this.facing,
      });
  }

  attach(): void {}

  async toggleTorch(): Promise<void> {
    if (!this.torchAvailable) return;
    this.torchOn = !this.torchOn;
    this.publish();
  }

  async switchCamera(): Promise<void> {
    this.facing = this.facing === 'back' ? 'front' : 'back';
    this.torchOn = false;
    this.publish();
  }

  dispose(): void {
    this.disposed = true;
  }
}
