// The voice search sheet's state and its listening flow: one command, spoken or typed, in the
// sheet's language. Every listening attempt has a number; a step that finds a newer number (or a
// closed sheet) after a wait ends at once and changes nothing, and a recording it holds is deleted.

import type { RecordingFiles } from '../../../platform/audio_recorder';
import type { PreferencesStore } from '../../../platform/preferences_store';
import type { OnDeviceSpeech } from '../data/on_device_speech';
import {
  VoiceSearchDummyData,
  type VoiceSearchResult,
  type VoiceSuggestion,
} from '../data/quick_menu_commands';
import { type SpeechApi, SpeechException } from '../data/speech_api';
import { type SttPage, SttRouteCommands } from '../data/stt_routes';
import type { VoiceCommand } from '../data/voice_command';
import { VoiceLanguage } from '../data/voice_language';
import { VoiceRecorder } from '../data/voice_recorder';
import type { QuickMenuRepository, SttRoutesRepository } from '../data/voice_repositories';

export type VoiceViewState = 'listening' | 'transcribing' | 'result' | 'error';
export type VoiceError = 'micDenied' | 'nothingHeard' | 'network' | 'service';

export interface VoiceSheetState {
  readonly view: VoiceViewState;
  readonly error: VoiceError;
  readonly editing: boolean;
  readonly query: string;
  readonly partial: string;
  readonly language: VoiceLanguage;
  readonly commands: readonly VoiceCommand[];
  readonly pages: readonly SttPage[];
}

export interface VoiceEngines {
  readonly device: OnDeviceSpeech;
  readonly recorder: VoiceRecorder;
  readonly files: RecordingFiles;
  readonly speech: SpeechApi;
  readonly pages: SttRoutesRepository;
  readonly menu: QuickMenuRepository;
  readonly prefs: PreferencesStore;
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

export class VoiceSheetController {
  private current: VoiceSheetState;
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private usingDevice = false;
  /** The user ended the on-device attempt: what it heard is its outcome, no recording follows. */
  private stoppedByUser = false;
  private open = true;

  constructor(
    private readonly engines: VoiceEngines,
    /** The app's language code, for a voice language never chosen. */
    private readonly appLanguage: string,
    /** Whether someone is signed in, for the user's own quick menu. */
    private readonly signedIn: () => boolean,
  ) {
    this.current = {
      view: 'listening',
      error: 'service',
      editing: false,
      query: '',
      partial: '',
      language: VoiceLanguage.english,
      commands: engines.menu.cached ?? VoiceSearchDummyData.commands,
      pages: engines.pages.cached ?? [],
    };
  }

  get state(): VoiceSheetState {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Loads the lists, then the language, then listens (or waits for typing when `typing`). */
  async start(typing = false): Promise<void> {
    void this.loadCommands();
    void this.loadPages();
    const language = VoiceLanguage.load(this.engines.prefs, this.appLanguage);
    if (!this.open) return;
    this.set({ language });
    if (typing) this.startEditing();
    else await this.startListening();
  }

  async startListening(): Promise<void> {
    const attempt = ++this.generation;
    const current = () => this.open && this.generation === attempt;
    await this.stopEngines();
    if (!current()) return;
    let allowed: boolean;
    try {
      allowed = await this.engines.recorder.ensurePermission();
    } catch {
      // A check that fails is the service failing, never a sheet stuck in its last view.
      if (current()) this.showError('service');
      return;
    }
    if (!current()) return;
    if (!allowed) {
      this.showError('micDenied');
      return;
    }
    this.stoppedByUser = false;
    this.set({ view: 'listening', editing: false, partial: '' });
    const locale = this.current.language.localeId;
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

  stopListening(): void {
    if (this.usingDevice) {
      this.stoppedByUser = true;
      void this.engines.device.stop();
    } else void this.engines.recorder.stop();
  }

  startEditing(): void {
    this.generation += 1;
    void this.stopEngines();
    this.set({ editing: true, view: 'result' });
  }

  /** `fromPhrase`: a suggested phrase ends the running attempt first. */
  setQuery(text: string, fromPhrase = false): void {
    if (fromPhrase) {
      this.generation += 1;
      void this.stopEngines();
    }
    this.set({ query: text.trim(), view: 'result', editing: false });
  }

  selectLanguage(language: VoiceLanguage): void {
    if (language === this.current.language) return;
    void language.save(this.engines.prefs);
    this.set({ language });
    void this.startListening();
  }

  /** The sheet closed: every pending step ends at its next check. */
  dispose(): void {
    this.open = false;
    this.generation += 1;
    void this.engines.device.cancel();
    void this.engines.recorder.dispose();
    this.listeners.clear();
  }

  private async listenWithServer(attempt: number): Promise<void> {
    const current = () => this.open && this.generation === attempt;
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
      const transcript = await this.engines.speech.transcribe(path, this.current.language.code);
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
    if (this.open) this.set({ commands });
  }

  private async loadPages(): Promise<void> {
    if (this.current.pages.length > 0) return;
    const pages = await this.engines.pages.load();
    if (this.open) this.set({ pages });
  }

  private showError(error: VoiceError): void {
    this.set({ error, view: 'error', editing: false });
  }

  private set(patch: Partial<VoiceSheetState>): void {
    this.current = { ...this.current, ...patch };
    for (const l of this.listeners) l();
  }
}
