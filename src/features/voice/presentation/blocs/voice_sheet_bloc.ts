// The voice search sheet's holder and its listening flow: one command, spoken or typed, in the
// sheet's language. Every listening attempt has a number; a step that finds a newer number (or a
// closed holder) after a wait ends at once and changes nothing, and a recording it holds is deleted.
import { Bloc } from '../../../../core/bloc/bloc';
import { SpeechException } from '../../data/speech_api';
import { type SttPage, SttRouteCommands } from '../../data/stt_routes';
import {
  VoiceSearchDummyData,
  type VoiceSearchResult,
  type VoiceSuggestion,
} from '../../data/voice_builtin_commands';
import type { VoiceCommand } from '../../data/voice_command';
import { VoiceLanguage } from '../../data/voice_language';
import { VoiceRecorder } from '../../data/voice_recorder';
import { type VoiceEngines, type VoiceError, VoiceSheetState } from './voice_sheet_state';

export abstract class VoiceSheetEvent {}

/** The sheet is up: load the lists, then the language, then listen (or wait for typing). */
export class VoiceSheetStarted extends VoiceSheetEvent {
  constructor(readonly typing: boolean) {
    super();
  }
}

export class VoiceListeningRequested extends VoiceSheetEvent {}
export class VoiceListeningStopped extends VoiceSheetEvent {}
export class VoiceEditingStarted extends VoiceSheetEvent {}

export class VoiceQuerySet extends VoiceSheetEvent {
  /** `fromPhrase`: a suggested phrase ends the running attempt first. */
  constructor(
    readonly text: string,
    readonly fromPhrase = false,
  ) {
    super();
  }
}

export class VoiceLanguageSelected extends VoiceSheetEvent {
  constructor(readonly language: VoiceLanguage) {
    super();
  }
}

/** The page matches the user may open, else the quick-menu fallback, filtered the same way. */
export function voiceMatches(
  query: string,
  pages: readonly SttPage[],
  commands: readonly VoiceCommand[],
  language: VoiceLanguage,
  canOpen: (route: string) => boolean,
): VoiceSearchResult {
  if (query === '') return { commands: [], suggestions: [] };
  // The cut to four comes first: fewer than four may remain.
  const fromPages = SttRouteCommands.search(query, pages, language).filter((c) => canOpen(c.route));
  const result: VoiceSearchResult =
    fromPages.length > 0
      ? { commands: fromPages, suggestions: [] }
      : VoiceSearchDummyData.search(query, commands);
  return {
    commands: result.commands.filter((c) => canOpen(c.route)),
    suggestions: result.suggestions.filter((s: VoiceSuggestion) => canOpen(s.route)),
  };
}

export class VoiceSheetBloc extends Bloc<VoiceSheetEvent, VoiceSheetState> {
  private generation = 0;
  private usingDevice = false;
  /** The user ended the on-device attempt: what it heard is its outcome, no recording follows. */
  private stoppedByUser = false;

  constructor(
    private readonly engines: VoiceEngines,
    /** The app's language code, for a voice language never chosen. */
    private readonly appLanguage: string,
    /** Whether someone is signed in, for the user's own quick menu. */
    private readonly signedIn: () => boolean,
  ) {
    super(
      new VoiceSheetState({
        commands: engines.menu.cached ?? VoiceSearchDummyData.commands,
        pages: engines.pages.cached ?? [],
      }),
    );
    this.on(VoiceSheetStarted, (e) => this.start(e.typing));
    this.on(VoiceListeningRequested, () => this.startListening());
    this.on(VoiceListeningStopped, () => this.stopListening());
    this.on(VoiceEditingStarted, () => this.startEditing());
    this.on(VoiceQuerySet, (e) => this.setQuery(e.text, e.fromPhrase));
    this.on(VoiceLanguageSelected, (e) => this.selectLanguage(e.language));
  }

  private async start(typing: boolean): Promise<void> {
    void this.loadCommands();
    void this.loadPages();
    const language = VoiceLanguage.load(this.engines.prefs, this.appLanguage);
    if (this.isClosed) return;
    this.set({ language });
    if (typing) this.startEditing();
    else await this.startListening();
  }

  private async startListening(): Promise<void> {
    const attempt = ++this.generation;
    const current = () => !this.isClosed && this.generation === attempt;
    await this.stopEngines();
    if (!current()) return;
    let access: Awaited<ReturnType<VoiceRecorder['ensurePermission']>>;
    try {
      access = await this.engines.recorder.ensurePermission();
    } catch {
      // A check that fails is the service failing, never a sheet stuck in its last view.
      if (current()) this.showError('service');
      return;
    }
    if (!current()) return;
    if (access !== 'granted') {
      this.showError(access === 'missing' ? 'noMicrophone' : 'micDenied');
      return;
    }
    this.stoppedByUser = false;
    this.set({ view: 'listening', editing: false, partial: '' });
    const locale = this.state.language.localeId;
    if (await this.engines.device.supports(locale)) {
      if (!current()) return;
      this.usingDevice = true;
      const result = await this.engines.device.listen(locale, (words) => {
        if (current()) this.set({ partial: words });
      });
      if (!current()) return;
      this.usingDevice = false;
      if (result.outcome === 'text') {
        this.setQuery(result.text);
        return;
      }
      if (result.outcome === 'nothingHeard' || this.stoppedByUser) {
        this.showError('nothingHeard');
        return;
      }
      this.set({ partial: '' });
    }
    if (current()) await this.listenWithServer(attempt);
  }

  private stopListening(): void {
    if (this.usingDevice) {
      this.stoppedByUser = true;
      void this.engines.device.stop();
    } else void this.engines.recorder.stop();
  }

  private startEditing(): void {
    this.generation += 1;
    void this.stopEngines();
    this.set({ editing: true, view: 'result' });
  }

  private setQuery(text: string, fromPhrase = false): void {
    if (fromPhrase) {
      this.generation += 1;
      void this.stopEngines();
    }
    this.set({ query: text.trim(), view: 'result', editing: false });
  }

  private selectLanguage(language: VoiceLanguage): void {
    if (language === this.state.language) return;
    void language.save(this.engines.prefs);
    this.set({ language });
    void this.startListening();
  }

  /** The sheet closed: every pending step ends at its next check. */
  override async close(): Promise<void> {
    this.generation += 1;
    await super.close();
    void this.engines.device.cancel();
    void this.engines.recorder.dispose();
  }

  private async listenWithServer(attempt: number): Promise<void> {
    const current = () => !this.isClosed && this.generation === attempt;
    let result: Awaited<ReturnType<VoiceRecorder['record']>>;
    try {
      result = await this.engines.recorder.record();
    } catch {
      if (current()) this.showError('service');
      return;
    }
    const path = result.path;
    if (!current()) {
      if (path) await VoiceRecorder.deleteFile(this.engines.files, path);
      return;
    }
    if (!path) {
      this.showError(result.end === 'cancelled' ? 'service' : 'nothingHeard');
      return;
    }
    this.set({ view: 'transcribing' });
    try {
      const transcript = await this.engines.speech.transcribe(path, this.state.language.code);
      if (current()) this.setQuery(transcript);
    } catch (error) {
      if (current()) this.showError(error instanceof SpeechException ? error.failure : 'service');
    } finally {
      await VoiceRecorder.deleteFile(this.engines.files, path);
    }
  }

  private async stopEngines(): Promise<void> {
    this.usingDevice = false;
    await this.engines.device.cancel();
    await this.engines.recorder.cancel();
  }

  private async loadCommands(): Promise<void> {
    if (this.engines.menu.cached !== null || !this.signedIn()) return;
    const commands = await this.engines.menu.load();
    if (!this.isClosed) this.set({ commands });
  }

  private async loadPages(): Promise<void> {
    if (this.state.pages.length > 0) return;
    const pages = await this.engines.pages.load();
    if (!this.isClosed) this.set({ pages });
  }

  private showError(error: VoiceError): void {
    this.set({ error, view: 'error', editing: false });
  }

  private set(patch: Partial<VoiceSheetState>): void {
    this.emit(this.state.copyWith(patch));
  }
}
