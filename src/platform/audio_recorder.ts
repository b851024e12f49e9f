// The microphone as the voice search's server engine needs it: one short recording into a 16 kHz
// mono WAV file, with the loudest level of every 100 ms reported in dBFS while it records. In a
// browser the samples come from an AudioWorklet and the "file" is kept in memory under its path
// until deleted.
// Served as its own file: the page policy runs scripts of the page's origin only, never inlined.
import levelWorkletUrl from './audio_level_worklet.js?url&no-inline';

export interface RecordConfig {
  readonly sampleRate: number;
  readonly channels: number;
  readonly autoGain: boolean;
  readonly echoCancel: boolean;
  readonly noiseSuppress: boolean;
}

export const VOICE_RECORD_CONFIG: RecordConfig = {
  sampleRate: 16_000,
  channels: 1,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
};

/** Whether the microphone may record: allowed, refused, or there is none to use. */
export type MicrophoneAccess = 'granted' | 'denied' | 'missing';

export interface AudioRecorder {
  /** Asks for the microphone when needed; true when recording is allowed. */
  hasPermission(): Promise<boolean>;
  /** Asks for the microphone when needed, telling a refusal from a microphone that is not there. */
  access(): Promise<MicrophoneAccess>;
  /** Where recordings are written. */
  tempDirectory(): Promise<string>;
  start(path: string, config: RecordConfig): Promise<void>;
  /** Peak levels in dBFS, one per interval; gives the unsubscribe. */
  onAmplitude(intervalMs: number, listener: (dbfs: number) => void): () => Promise<void>;
  /** Ends the recording; answers the file's path, or null. */
  stop(): Promise<string | null>;
  dispose(): Promise<void>;
}

/** The recordings written, read by the upload and deleted after use. */
export interface RecordingFiles {
  read(path: string): Promise<Blob | undefined>;
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
}

/** The capture's failure when the device has no microphone (the names browsers use for it). */
function isNoDevice(error: unknown): boolean {
  const name =
    error instanceof Error || (typeof error === 'object' && error !== null && 'name' in error)
      ? String((error as { name: unknown }).name)
      : '';
  return name === 'NotFoundError' || name === 'DevicesNotFoundError';
}

export class MemoryRecordingFiles implements RecordingFiles {
  readonly files = new Map<string, Blob>();
  readonly deleted: string[] = [];
  async read(path: string): Promise<Blob | undefined> {
    return this.files.get(path);
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
  async delete(path: string): Promise<void> {
    this.deleted.push(path);
    this.files.delete(path);
  }
  write(path: string, blob: Blob): void {
    this.files.set(path, blob);
  }
}

/** A 16-bit PCM WAV of mono samples in -1..1. */
export function wavOf(samples: Float32Array, sampleRate: number): Blob {
  const bytes = new ArrayBuffer(44 + samples.length * 2);
  const view = new DataView(bytes);
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) view.setUint8(at + i, s.charCodeAt(i));
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples.length * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples.length * 2, true);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]));
    view.setInt16(44 + i * 2, v < 0 ? v * 0x8000 : v * 0x7fff, true);
  }
  return new Blob([bytes], { type: 'audio/wav' });
}

const dbfsOf = (peak: number) => (peak > 0 ? 20 * Math.log10(peak) : Number.NEGATIVE_INFINITY);

export class WorkletAudioRecorder implements AudioRecorder {
  private stream: MediaStream | null = null;
  private context: AudioContext | null = null;
  private chunks: Float32Array[] = [];
  private path: string | null = null;
  private peak = 0;
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly files: MemoryRecordingFiles,
    private readonly nav: Navigator = navigator,
  ) {}

  async hasPermission(): Promise<boolean> {
    return (await this.access()) === 'granted';
  }

  async access(): Promise<MicrophoneAccess> {
    // A page without capture (no device API at all) has no microphone to offer.
    if (!this.nav.mediaDevices?.getUserMedia) return 'missing';
    try {
      const stream = await this.nav.mediaDevices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      return isNoDevice(error) ? 'missing' : 'denied';
    }
  }

  async tempDirectory(): Promise<string> {
    return 'memory://tmp';
  }

  async start(path: string, config: RecordConfig): Promise<void> {
    await this.release();
    this.stream = await this.nav.mediaDevices.getUserMedia({
      audio: {
        channelCount: config.channels,
        autoGainControl: config.autoGain,
        echoCancellation: config.echoCancel,
        noiseSuppression: config.noiseSuppress,
      },
    });
    const context = new AudioContext({ sampleRate: config.sampleRate });
    this.context = context;
    await context.audioWorklet.addModule(levelWorkletUrl);
    const source = context.createMediaStreamSource(this.stream);
    const tap = new AudioWorkletNode(context, 'level-tap');
    tap.port.onmessage = (event: MessageEvent<{ samples: Float32Array; peak: number }>) => {
      this.chunks.push(event.data.samples);
      if (event.data.peak > this.peak) this.peak = event.data.peak;
    };
    source.connect(tap);
    this.chunks = [];
    this.peak = 0;
    this.path = path;
  }

  onAmplitude(intervalMs: number, listener: (dbfs: number) => void): () => Promise<void> {
    this.ticker = setInterval(() => {
      const peak = this.peak;
      this.peak = 0;
      listener(dbfsOf(peak));
    }, intervalMs);
    return async () => {
      if (this.ticker !== null) clearInterval(this.ticker);
      this.ticker = null;
    };
  }

  async stop(): Promise<string | null> {
    const path = this.path;
    const rate = this.context?.sampleRate ?? VOICE_RECORD_CONFIG.sampleRate;
    const total = this.chunks.reduce((n, c) => n + c.length, 0);
    const samples = new Float32Array(total);
    let at = 0;
    for (const c of this.chunks) {
      samples.set(c, at);
      at += c.length;
    }
    await this.release();
    if (path === null) return null;
    this.files.write(path, wavOf(samples, rate));
    return path;
  }

  async dispose(): Promise<void> {
    await this.release();
  }

  private async release(): Promise<void> {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    const context = this.context;
    this.context = null;
    await context?.close().catch(() => {});
    this.chunks = [];
    this.path = null;
  }
}

/** A recorder for tests: levels are fed by the test; stopping writes a small file. */
export class FakeAudioRecorder implements AudioRecorder {
  readonly starts: { path: string; config: RecordConfig }[] = [];
  stops = 0;
  disposed = false;
  private listener: ((dbfs: number) => void) | null = null;
  private path: string | null = null;

  constructor(
    readonly files: MemoryRecordingFiles = new MemoryRecordingFiles(),
    public permission: boolean | 'fails' | 'missing' = true,
    public startFails = false,
    public stopFails = false,
  ) {}

  async hasPermission(): Promise<boolean> {
    return (await this.access()) === 'granted';
  }

  async access(): Promise<MicrophoneAccess> {
    if (this.permission === 'fails') throw new Error('permission check failed');
    if (this.permission === 'missing') return 'missing';
    return this.permission ? 'granted' : 'denied';
  }

  async tempDirectory(): Promise<string> {
    return '/tmp';
  }

  async start(path: string, config: RecordConfig): Promise<void> {
    if (this.startFails) throw new Error('microphone busy');
    this.starts.push({ path, config });
    this.path = path;
    this.files.write(path, new Blob([new Uint8Array(44)], { type: 'audio/wav' }));
  }

  onAmplitude(_intervalMs: number, listener: (dbfs: number) => void): () => Promise<void> {
    this.listener = listener;
    return async () => {
      this.listener = null;
    };
  }

  async stop(): Promise<string | null> {
    this.stops += 1;
    if (this.stopFails) throw new Error('stop failed');
    const path = this.path;
    this.path = null;
    return path;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  get recording(): boolean {
    return this.path !== null;
  }

  /** Feeds levels, one per sample, as the platform would every 100 ms. */
  feed(levels: readonly number[]): void {
    for (const level of levels) this.listener?.(level);
  }
}
