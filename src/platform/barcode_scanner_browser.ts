// The browser's barcode scanner: the camera through getUserMedia, read by the browser's own
// BarcodeDetector where it has one for these formats, else by ZXing in WebAssembly, whose code
// and .wasm (served by the app itself) are fetched only now.
import type {
  BarcodeScanner,
  CameraFacing,
  ScanFormat,
  ScannerFailure,
  ScannerListener,
  ScannerOptions,
  ScannerSession,
} from './barcode_scanner';

interface Detector {
  detect(source: HTMLVideoElement): Promise<readonly { rawValue: string }[]>;
}

/**
 * Both members of the browser's class are called defensively: a version without
 * `getSupportedFormats` is treated as supporting no format.
 */
type DetectorClass = {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats?: () => Promise<readonly string[]>;
};

/** The browser's own detector, when it reads at least one of the formats. */
async function nativeDetector(win: Window, formats: readonly ScanFormat[]): Promise<Detector | null> {
  const Native = (win as unknown as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (!Native) return null;
  try {
    // With `ean_13` and `qr_code` asked for and only `qr_code` supported, the native detector is
    // built for `qr_code` alone; with no overlap the answer is null and ZXing takes over.
    const supported = (await Native.getSupportedFormats?.()) ?? [];
    const wanted = formats.filter((f) => supported.includes(f));
    return wanted.length > 0 ? new Native({ formats: wanted }) : null;
  } catch {
    // A native detector that throws while being asked or built counts as absent, so the session
    // still gets one from ZXing.
    return null;
  }
}

async function createDetector(win: Window, formats: readonly ScanFormat[]): Promise<Detector> {
  const native = await nativeDetector(win, formats);
  if (native) return native;
  const { zxingDetector } = await import('./barcode_scanner_zxing');
  return zxingDetector(formats);
}

/** A refused camera, or another failure in words. */
export function failureOf(error: unknown): ScannerFailure {
  // The name is read from whatever was thrown, without an `instanceof` test; null and undefined
  // pass through the optional access and end as `other`.
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError')
    return { kind: 'permissionDenied' };
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return { kind: 'other', message };
}

interface TorchCapabilities {
  torch?: boolean;
}

/**
 * One camera run. The stream and the video element can arrive in either order, so both `open` and
 * `attach` call `show`, which does nothing until it has the two. `disposed` is checked again after
 * waits, because `dispose` can run during any of them.
 */
class BrowserScannerSession implements ScannerSession {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  /**
   * Kept as a promise, so that detection rounds share one detector and a camera switch reuses it.
   */
  private detector: Promise<Detector> | null = null;
  /**
   * Set only while a round is waiting to start; null while a detection runs.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private torchOn = false;
  private facing: CameraFacing;

  constructor(
    private readonly nav: Navigator,
    private readonly win: Window,
    private readonly options: ScannerOptions,
    private readonly listener: ScannerListener,
  ) {
    this.facing = options.facing;
    // A constructor cannot wait, so the camera opens in the background and failures reach the
    // listener instead of the caller.
    void this.open();
  }

  private async open(): Promise<void> {
    const media = this.nav.mediaDevices;
    // Browsers leave `mediaDevices` out on pages that are not served securely.
    if (!media?.getUserMedia) {
      this.listener.onError({ kind: 'other', message: 'This browser cannot use the camera' });
      return;
    }
    try {
      // `ideal` is a preference: a device with a single camera still opens it, where `exact` would
      // reject.
      const stream = await media.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: this.facing === 'back' ? 'environment' : 'user' } },
      });
      // `dispose` may have run while the permission prompt was open. It could not stop a stream it
      // had never seen, so the tracks are stopped here; otherwise the camera would stay on.
      if (this.disposed) {
        for (const t of stream.getTracks()) t.stop();
        return;
      }
      this.stream = stream;
      // The preview and the state go out before the detector is awaited, so the picture does not
      // wait for the ZXing download.
      this.show();
      this.publish();
      this.detector ??= createDetector(this.win, this.options.formats);
      await this.detector;
      this.schedule();
    } catch (error) {
      if (!this.disposed) this.listener.onError(failureOf(error));
    }
  }

  private get track(): MediaStreamTrack | null {
    return this.stream?.getVideoTracks()[0] ?? null;
  }

  private get torchAvailable(): boolean {
    // Some browsers have no `getCapabilities`; the torch then counts as not available.
    const caps = this.track?.getCapabilities?.() as TorchCapabilities | undefined;
    return caps?.torch === true;
  }

  private publish(): void {
    if (!this.disposed)
      this.listener.onState({
        torchOn: this.torchOn,
        torchAvailable: this.torchAvailable,
        facing: this.facing,
      });
  }

  private show(): void {
    const video = this.video;
    if (!video || !this.stream) return;
    // Assigning `srcObject` restarts the element's loading even for the same stream, so an
    // unchanged one is left alone.
    if (video.srcObject !== this.stream) video.srcObject = this.stream;
    // Mobile browsers tend to refuse unprompted playback unless it is muted, and iPhones open a
    // video full screen unless it plays inline.
    video.muted = true;
    video.playsInline = true;
    // `play` rejects when a new source interrupts it or the browser blocks it; neither should
    // surface as an unhandled rejection.
    void video.play().catch(() => {});
  }

  private schedule(): void {
    if (this.disposed || this.timer !== null) return;
    // The next round is timed only after the current one ends, so slow reads do not pile up: with
    // an interval of 200 ms and a read of 300 ms, rounds start about 500 ms apart.
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.detectOnce().finally(() => this.schedule());
    }, this.options.intervalMs);
  }

  private async detectOnce(): Promise<void> {
    const video = this.video;
    // A `readyState` below 2 means there is no current frame yet. The round is skipped, and
    // `schedule` still plans the next.
    if (!video || !this.detector || video.readyState < 2 || video.videoWidth === 0) return;
    try {
      const found = await (await this.detector).detect(video);
      const values = found.map((b) => b.rawValue).filter((v) => typeof v === 'string' && v !== '');
      // Empty values are dropped and an empty list is not reported, which keeps the listener's
      // promise; the session may also have been disposed during the read.
      if (values.length > 0 && !this.disposed) this.listener.onCodes(values);
    } catch {
      // A frame that cannot be read is skipped; the next one is tried.
    }
  }

  attach(video: HTMLVideoElement | null): void {
    this.video = video;
    this.show();
  }

  async toggleTorch(): Promise<void> {
    const track = this.track;
    if (!track || !this.torchAvailable) return;
    const next = !this.torchOn;
    try {
      await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
      // Changed only once the camera has accepted the constraint, so the published state follows
      // the lamp and not the request.
      this.torchOn = next;
    } catch {
      // The camera kept its torch as it was.
    }
    this.publish();
  }

  async switchCamera(): Promise<void> {
    // The old camera is let go first, since many phones cannot run two at once. The torch belongs
    // to the old track, so its flag is reset as well.
    this.stopTracks();
    this.facing = this.facing === 'back' ? 'front' : 'back';
    this.torchOn = false;
    await this.open();
  }

  private stopTracks(): void {
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = null;
  }

  dispose(): void {
    if (this.disposed) return;
    // Set before the clean-up, so that an `open` or a detection still under way finds it and
    // neither publishes nor schedules again.
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.stopTracks();
    if (this.video) this.video.srcObject = null;
    this.video = null;
  }
}

export class BrowserBarcodeScanner implements BarcodeScanner {
  constructor(
    private readonly nav: Navigator,
    private readonly win: Window,
  ) {}

  start(options: ScannerOptions, listener: ScannerListener): ScannerSession {
    return new BrowserScannerSession(this.nav, this.win, options, listener);
  }
}
