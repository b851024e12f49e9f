// One recognition at a time on the phone's recogniser: whether it knows a locale, the words heard
// so far, and one final outcome. A late event of an abandoned recognition changes nothing.
import type { RecognizedWords, SpeechRecognizer } from '../../../platform/speech_recognizer';

export type OnDeviceOutcome = 'text' | 'nothingHeard' | 'unavailable';

export interface OnDeviceResult {
  readonly outcome: OnDeviceOutcome;
  readonly text: string;
}

const UNAVAILABLE: OnDeviceResult = { outcome: 'unavailable', text: '' };

/**
 * "en-IN" and "en_in" both become "en_in", so the asked locale and the recogniser's own list
 * compare equal whichever style they use.
 */
const normalize = (locale: string) => locale.replaceAll('-', '_').toLowerCase();

interface Pending {
  done: boolean;
  resolve: (r: OnDeviceResult) => void;
}

export class OnDeviceSpeech {
  private available: boolean | null = null;
  private locales: Set<string> | null = null;
  private pending: Pending | null = null;
  private words = '';
  private onWords: ((words: string) => void) | null = null;
  private doneTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly recognizer: SpeechRecognizer) {}

  /**
   * An answer from initialize, even false, is kept and not asked for again; a throw leaves the
   * field null, so the next call tries once more. The locale list is likewise kept after its first
   * successful read.
   */
  async supports(locale: string): Promise<boolean> {
    try {
      if (this.available === null)
        this.available = await this.recognizer.initialize(
          (code) => this.onError(code),
          (status) => this.onStatus(status),
        );
      if (!this.available) return false;
      this.locales ??= new Set((await this.recognizer.locales()).map(normalize));
      return this.locales.has(normalize(locale));
    } catch {
      return false;
    }
  }

  async listen(locale: string, onWords: (words: string) => void): Promise<OnDeviceResult> {
    // Settles an earlier recognition as unavailable before the shared words and callback are
    // replaced, so its caller is not left waiting.
    await this.cancel();
    let resolve: (r: OnDeviceResult) => void = () => {};
    const result = new Promise<OnDeviceResult>((r) => {
      resolve = r;
    });
    const mine: Pending = { done: false, resolve };
    this.pending = mine;
    this.words = '';
    this.onWords = onWords;
    try {
      await this.recognizer.listen({
        localeId: locale,
        pauseForMs: 1200,
        listenForMs: 10_000,
        onResult: (r) => {
          // The callback holds its own Pending, so a late result from an earlier listen cannot
          // alter the words of the current one.
          if (this.pending === mine) this.onResult(r);
        },
      });
    } catch {
      if (this.pending === mine) this.complete(UNAVAILABLE);
    }
    return result;
  }

  async stop(): Promise<void> {
    if (!this.pending) return;
    try {
      await this.recognizer.stop();
    } catch {
      // The recogniser's own end still arrives, or the next listen cancels it.
    }
  }

  async cancel(): Promise<void> {
    const taken = this.pending;
    if (!taken) return;
    // Cleared before the await, so events that arrive while the recogniser is cancelling find
    // nothing pending and are ignored.
    this.pending = null;
    this.onWords = null;
    this.clearDoneTimer();
    try {
      await this.recognizer.cancel();
    } catch {
      // Abandoned either way.
    }
    if (!taken.done) {
      taken.done = true;
      taken.resolve(UNAVAILABLE);
    }
  }

  private onResult(result: RecognizedWords): void {
    this.words = result.words;
    if (result.final) this.finishWithWords();
    else this.onWords?.(this.words);
  }

  private onStatus(status: string): void {
    if (status !== 'done' && status !== 'notListening') return;
    const mine = this.pending;
    if (!mine) return;
    this.clearDoneTimer();
    // A final result may still follow the end of listening.
    this.doneTimer = setTimeout(() => {
      // If a final result came within the 400 ms, complete has already cleared this timer;
      // otherwise the words heard so far become the outcome.
      if (this.pending === mine) this.finishWithWords();
    }, 400);
  }

  private onError(code: string): void {
    if (!this.pending) return;
    // Words already heard outlive an error: "sales" followed by error_speech_timeout still gives
    // text, but error_busy gives unavailable. With no words, the timeout gives nothingHeard.
    if (this.words.trim() !== '' && code !== 'error_busy') this.finishWithWords();
    else this.complete(code === 'error_speech_timeout' ? { outcome: 'nothingHeard', text: '' } : UNAVAILABLE);
  }

  private finishWithWords(): void {
    const words = this.words.trim();
    this.complete(words !== '' ? { outcome: 'text', text: words } : UNAVAILABLE);
  }

  private complete(result: OnDeviceResult): void {
    const taken = this.pending;
    // Emptied before resolving, so whichever of result, error or timer comes first decides the
    // outcome and later ones find nothing.
    this.pending = null;
    this.onWords = null;
    this.clearDoneTimer();
    if (taken && !taken.done) {
      taken.done = true;
      taken.resolve(result);
    }
  }

  private clearDoneTimer(): void {
    if (this.doneTimer !== null) clearTimeout(this.doneTimer);
    this.doneTimer = null;
  }
}
