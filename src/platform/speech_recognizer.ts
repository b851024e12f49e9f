// The phone's speech recogniser. In a browser it is the Web Speech API where the browser has one
// (created on first use, one recognition at a time); its events are mapped to the recogniser
// events the voice search reads: words heard so far, a final result, a status and error codes.

export interface RecognizedWords {
  readonly words: string;
  readonly final: boolean;
}

export interface RecognizerListenOptions {
  /** "hi_IN" or "hi-IN". */
  readonly localeId: string;
  /** Ends the recognition after this long without speech. */
  readonly pauseForMs: number;
  /** Ends it after this long in any case. */
  readonly listenForMs: number;
  readonly onResult: (result: RecognizedWords) => void;
}

export interface SpeechRecognizer {
  /** Whether the recogniser can be used; the handlers receive its errors and statuses. */
  initialize(onError: (code: string) => void, onStatus: (status: string) => void): Promise<boolean>;
  /** The locale ids it knows. */
  locales(): Promise<readonly string[]>;
  listen(options: RecognizerListenOptions): Promise<void>;
  stop(): Promise<void>;
  cancel(): Promise<void>;
}

interface WebSpeechResultList {
  readonly length: number;
  [index: number]: {
    readonly isFinal: boolean;
    readonly length: number;
    [index: number]: { transcript: string };
  };
}

interface WebSpeechRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  onresult: ((event: { results: WebSpeechResultList }) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onend: (() => void) | null;
  onstart: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

type WebSpeechConstructor = new () => WebSpeechRecognition;

/** The page's recogniser class, if the browser has one. */
function recognitionClass(win: object): WebSpeechConstructor | null {
  const w = win as {
    SpeechRecognition?: WebSpeechConstructor;
    webkitSpeechRecognition?: WebSpeechConstructor;
  };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition ?? null;
}

export function browserHasSpeechRecognition(win: object = window): boolean {
  return recognitionClass(win) !== null;
}

// The Web Speech API lists no locales; the browsers that have it know these.
const WEB_SPEECH_LOCALES = ['en-IN', 'en-US', 'en-GB', 'hi-IN', 'mr-IN'];

/** The Web Speech API's error names as the recogniser codes the voice search reads. */
export function recognizerCodeOf(error: string): string {
  switch (error) {
    case 'no-speech':
      return 'error_speech_timeout';
    case 'aborted':
      return 'error_client';
    case 'audio-capture':
      return 'error_audio';
    case 'network':
      return 'error_network';
    case 'not-allowed':
    case 'service-not-allowed':
      return 'error_permission';
    case 'language-not-supported':
      return 'error_language_not_supported';
    default:
      return `error_${error}`;
  }
}

export class WebSpeechRecognizer implements SpeechRecognizer {
  private onError: (code: string) => void = () => {};
  private onStatus: (status: string) => void = () => {};
  private current: WebSpeechRecognition | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(private readonly win: object = window) {}

  async initialize(onError: (code: string) => void, onStatus: (status: string) => void): Promise<boolean> {
    this.onError = onError;
    this.onStatus = onStatus;
    return recognitionClass(this.win) !== null;
  }

  async locales(): Promise<readonly string[]> {
    return WEB_SPEECH_LOCALES;
  }

  async listen(options: RecognizerListenOptions): Promise<void> {
    const Recognition = recognitionClass(this.win);
    if (!Recognition) throw new Error('No speech recogniser');
    const rec = new Recognition();
    rec.lang = options.localeId.replace('_', '-');
    rec.interimResults = true;
    rec.continuous = false;
    rec.maxAlternatives = 1;
    const mine = () => this.current === rec;
    const pause = () => {
      this.clearTimers();
      this.timers.push(setTimeout(() => mine() && rec.stop(), options.pauseForMs));
      this.timers.push(setTimeout(() => mine() && rec.stop(), options.listenForMs));
    };
    rec.onstart = () => mine() && this.onStatus('listening');
    rec.onresult = (event) => {
      if (!mine()) return;
      let words = '';
      let final = false;
      for (let i = 0; i < event.results.length; i++) {
        words += event.results[i][0]?.transcript ?? '';
        final = event.results[i].isFinal;
      }
      options.onResult({ words, final });
      if (!final) pause();
    };
    rec.onerror = (event) => mine() && this.onError(recognizerCodeOf(event.error));
    rec.onend = () => {
      if (!mine()) return;
      this.current = null;
      this.clearTimers();
      this.onStatus('done');
    };
    this.current = rec;
    this.timers.push(setTimeout(() => mine() && rec.stop(), options.listenForMs));
    rec.start();
  }

  async stop(): Promise<void> {
    this.current?.stop();
  }

  async cancel(): Promise<void> {
    const rec = this.current;
    this.current = null;
    this.clearTimers();
    rec?.abort();
  }

  private clearTimers(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
  }
}

/** A recogniser for tests: answers the set locales, records calls, and emits what a test says. */
export class FakeSpeechRecognizer implements SpeechRecognizer {
  initializeCalls = 0;
  readonly listens: RecognizerListenOptions[] = [];
  stops = 0;
  cancels = 0;
  private onError: (code: string) => void = () => {};
  private onStatus: (status: string) => void = () => {};
  private active: RecognizerListenOptions | null = null;
  /** Phrases said to each next recognition: heard as a final result, then "done". */
  readonly phrases: string[] = [];

  constructor(
    public available: boolean | 'fails' = true,
    public localeIds: readonly string[] = ['en-IN', 'hi-IN', 'mr-IN'],
    public listenFails = false,
  ) {}

  async initialize(onError: (code: string) => void, onStatus: (status: string) => void): Promise<boolean> {
    this.initializeCalls += 1;
    if (this.available === 'fails') throw new Error('recogniser failed');
    this.onError = onError;
    this.onStatus = onStatus;
    return this.available;
  }

  async locales(): Promise<readonly string[]> {
    return this.localeIds;
  }

  async listen(options: RecognizerListenOptions): Promise<void> {
    if (this.listenFails) throw new Error('busy');
    this.listens.push(options);
    this.active = options;
    const phrase = this.phrases.shift();
    if (phrase !== undefined)
      queueMicrotask(() => {
        if (this.active !== options) return;
        this.result(phrase, true);
        this.status('done');
      });
  }

  async stop(): Promise<void> {
    this.stops += 1;
  }

  async cancel(): Promise<void> {
    this.cancels += 1;
    this.active = null;
  }

  get listening(): boolean {
    return this.active !== null;
  }

  result(words: string, final = false): void {
    this.active?.onResult({ words, final });
  }

  error(code: string): void {
    this.onError(code);
  }

  status(status: string): void {
    this.onStatus(status);
  }
}
