// One short utterance recorded into a WAV file, ended by itself shortly after the speaker stops,
// when nobody speaks at all, or at a time limit. The silence detector follows the room's floor
// (the first three samples) and the speaker's loudest syllable.
import { AppClock } from '../../../core/utils/app_clock';
import { localId } from '../../../core/utils/local_id';
import {
  type AudioRecorder,
  type MicrophoneAccess,
  type RecordingFiles,
  VOICE_RECORD_CONFIG,
} from '../../../platform/audio_recorder';

export type RecordingEnd = 'speech' | 'silent' | 'cancelled' | 'stoppedByUser';

export interface RecordingResult {
  readonly end: RecordingEnd;
  readonly path: string | null;
}

const SAMPLE_MS = 100;
const LIMIT_MS = 8_000;
const QUIET_AFTER_SPEECH_MS = 900;
const QUIET_WITHOUT_SPEECH_MS = 5_000;
const KEEP_STOPPED_AFTER_SAMPLES = 11;

interface Pending {
  done: boolean;
  resolve: (result: RecordingResult) => void;
  promise: Promise<RecordingResult>;
}

function pending(): Pending {
  let resolve: (r: RecordingResult) => void = () => {};
  const promise = new Promise<RecordingResult>((r) => {
    resolve = r;
  });
  return { done: false, resolve, promise };
}

export class VoiceRecorder {
  private current: Pending | null = null;
  private path = '';
  private unsubscribe: (() => Promise<void>) | null = null;
  private limit: ReturnType<typeof setTimeout> | null = null;
  private speechHeard = false;
  private quiet = 0;
  private samples = 0;
  private floor = 0;
  private threshold = -45;
  private peak = -160;
  private readonly levelListeners = new Set<(level: number) => void>();
  private levelsOpen = true;

  constructor(
    private readonly platform: AudioRecorder,
    private readonly files: RecordingFiles,
  ) {}

  /** Whether recording is allowed, refused, or impossible without a microphone; a platform failure passes to the caller. */
  ensurePermission(): Promise<MicrophoneAccess> {
    return this.platform.access();
  }

  get isRecording(): boolean {
    return this.current !== null && !this.current.done;
  }

  /** Each level mapped to 0..1; nothing in the app listens, the stream is there for a meter. */
  onLevel(listener: (level: number) => void): () => void {
    this.levelListeners.add(listener);
    return () => this.levelListeners.delete(listener);
  }

  async record(): Promise<RecordingResult> {
    if (this.isRecording) await this.finish('cancelled');
    const dir = await this.platform.tempDirectory();
    this.path = `${dir}/${localId('voice', AppClock.deviceMs())}.wav`;
    this.speechHeard = false;
    this.quiet = 0;
    this.samples = 0;
    this.floor = 0;
    this.peak = -160;
    this.threshold = -45;
    const mine = pending();
    this.current = mine;
    try {
      await this.platform.start(this.path, VOICE_RECORD_CONFIG);
    } catch {
      await this.finish('cancelled');
      return mine.promise;
    }
    if (mine.done) return mine.promise;
    this.unsubscribe = this.platform.onAmplitude(SAMPLE_MS, (level) => this.onAmplitude(level));
    this.limit = setTimeout(() => void this.finish('speech'), LIMIT_MS);
    return mine.promise;
  }

  stop(): Promise<void> {
    return this.finish('stoppedByUser');
  }

  cancel(): Promise<void> {
    return this.finish('cancelled');
  }

  async dispose(): Promise<void> {
    await this.cancel();
    this.levelsOpen = false;
    this.levelListeners.clear();
    await this.platform.dispose();
  }

  static async deleteFile(files: RecordingFiles, path: string): Promise<void> {
    try {
      if (await files.exists(path)) await files.delete(path);
    } catch {
      // A file that cannot be deleted is left to the temporary directory's own clearing.
    }
  }

  private onAmplitude(raw: number): void {
    const level = Number.isFinite(raw) ? raw : -160;
    if (this.levelsOpen) {
      const mapped = Math.min(1, Math.max(0, (level + 60) / 60));
      for (const l of this.levelListeners) l(mapped);
    }
    this.samples += 1;
    if (this.samples <= 3) {
      this.floor = this.samples === 1 ? level : Math.min(this.floor, level);
      this.threshold = Math.min(-28, Math.max(-45, this.floor + 12));
      return;
    }
    if (level >= this.threshold && level > this.peak - 14) {
      this.speechHeard = true;
      if (level > this.peak) this.peak = level;
      this.quiet = 0;
      return;
    }
    this.quiet += 1;
    const quietMs = SAMPLE_MS * this.quiet;
    if (this.speechHeard && quietMs >= QUIET_AFTER_SPEECH_MS) void this.finish('speech');
    else if (!this.speechHeard && quietMs >= QUIET_WITHOUT_SPEECH_MS) void this.finish('silent');
  }

  private async finish(end: RecordingEnd): Promise<void> {
    const mine = this.current;
    if (!mine || mine.done) return;
    // Taken at once: a second end arriving while this one winds up finds it taken.
    mine.done = true;
    if (this.limit !== null) clearTimeout(this.limit);
    this.limit = null;
    const unsubscribe = this.unsubscribe;
    this.unsubscribe = null;
    const speechHeard = this.speechHeard;
    const samples = this.samples;
    const ownPath = this.path;
    await unsubscribe?.();
    let path: string | null = null;
    try {
      path = await this.platform.stop();
    } catch {
      path = null;
    }
    path = path ?? ownPath;
    const kept =
      (end === 'speech' && speechHeard) || (end === 'stoppedByUser' && samples >= KEEP_STOPPED_AFTER_SAMPLES);
    if (!kept && path) await VoiceRecorder.deleteFile(this.files, path);
    mine.resolve(kept ? { end, path } : { end: end === 'cancelled' ? 'cancelled' : 'silent', path: null });
  }
}
