// What the voice search sheet shows: its view, the error of the error view, the query heard or
// typed, the live words, the voice language and the lists the query is matched against.
import type { RecordingFiles } from '../../../../platform/audio_recorder';
import type { PreferencesStore } from '../../../../platform/preferences_store';
import type { OnDeviceSpeech } from '../../data/on_device_speech';
import type { SpeechApi } from '../../data/speech_api';
import type { SttPage } from '../../data/stt_routes';
import type { VoiceCommand } from '../../data/voice_command';
import { VoiceLanguage } from '../../data/voice_language';
import type { VoiceRecorder } from '../../data/voice_recorder';
import type { QuickMenuRepository, SttRoutesRepository } from '../../data/voice_repositories';

/**
 * Models the sheet as one value that is replaced, not edited. The view picks what is drawn, and
 * the other fields feed it: error is read in the error view, partial while listening, and query
 * with editing, commands and pages in the result view. VoiceSheetState supplies a starting value
 * for every field, and copyWith derives the next state from the present one.
 */
export type VoiceViewState = 'listening' | 'transcribing' | 'result' | 'error';
export type VoiceError = 'micDenied' | 'noMicrophone' | 'nothingHeard' | 'network' | 'service';

interface VoiceSheetFields {
  readonly view: VoiceViewState;
  readonly error: VoiceError;
  readonly editing: boolean;
  readonly query: string;
  readonly partial: string;
  readonly language: VoiceLanguage;
  readonly commands: readonly VoiceCommand[];
  readonly pages: readonly SttPage[];
}

export class VoiceSheetState implements VoiceSheetFields {
  readonly view: VoiceViewState = 'listening';
  readonly error: VoiceError = 'service';
  readonly editing: boolean = false;
  readonly query: string = '';
  readonly partial: string = '';
  readonly language: VoiceLanguage = VoiceLanguage.english;
  readonly commands: readonly VoiceCommand[] = [];
  readonly pages: readonly SttPage[] = [];

  constructor(fields: Partial<VoiceSheetFields> = {}) {
    // The field initialisers have already run, so a given key replaces its default and a missing
    // one keeps it: { view: 'error' } still has error 'service'. A key given as undefined does
    // overwrite.
    Object.assign(this, fields);
  }

  copyWith(change: Partial<VoiceSheetFields>): VoiceSheetState {
    // The change is spread last, so it wins. Lists not named in it are shared with the old state.
    return new VoiceSheetState({ ...this, ...change });
  }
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
