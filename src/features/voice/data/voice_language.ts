// The three languages of voice search, chosen in the sheet apart from the app's own language and
// remembered on the phone. Each names the code the server's transcription takes and the locale
// the phone's recogniser takes.
import type { PreferencesStore } from '../../../platform/preferences_store';
import { type VoiceStrings, voiceStringsEn, voiceStringsHi, voiceStringsMr } from './voice_strings';

export const VOICE_LANGUAGE_KEY = 'voice_search_language';

export class VoiceLanguage {
  static readonly english = new VoiceLanguage('en', 'en_IN', 'English', voiceStringsEn);
  static readonly hindi = new VoiceLanguage('hi', 'hi_IN', 'Hindi', voiceStringsHi);
  static readonly marathi = new VoiceLanguage('mr', 'mr_IN', 'Marathi', voiceStringsMr);
  static readonly values: readonly VoiceLanguage[] = [
    VoiceLanguage.english,
    VoiceLanguage.hindi,
    VoiceLanguage.marathi,
  ];

  private constructor(
    readonly code: 'en' | 'hi' | 'mr',
    readonly localeId: string,
    readonly label: string,
    readonly strings: VoiceStrings,
  ) {}

  /** Codes compare exactly: "HI" is no code and gives English. */
  static fromCode(code: string | null | undefined): VoiceLanguage {
    return VoiceLanguage.values.find((l) => l.code === code) ?? VoiceLanguage.english;
  }

  /** The stored choice, else the app's language, else English; a stored unknown code gives English. */
  static load(prefs: PreferencesStore, fallbackCode: string | null): VoiceLanguage {
    let stored: string | null = null;
    try {
      stored = prefs.getString(VOICE_LANGUAGE_KEY);
    } catch {
      stored = null;
    }
    return VoiceLanguage.fromCode(stored ?? fallbackCode);
  }

  /** Nothing reports a failure of the write: the choice is a convenience. */
  save(prefs: PreferencesStore): Promise<void> {
    return prefs.setString(VOICE_LANGUAGE_KEY, this.code).catch(() => {});
  }
}
