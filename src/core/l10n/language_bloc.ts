import { languageCodeOf, loadAppLocalizations } from '../../l10n/generated/app_localizations';
import type { PreferencesStore } from '../../platform/preferences_store';
import { Bloc } from '../bloc/bloc';
import { AppFormat } from '../format/app_format';

export const languageCodeKey = 'app_language_code';

export abstract class LanguageEvent {}

/** The user chose an interface language (a locale; only its language code is kept). */
export class LanguageChanged extends LanguageEvent {
  constructor(readonly locale: string) {
    super();
  }
}

function codeOf(locale: string | null): string {
  const code = locale ? languageCodeOf(locale) : '';
  return code === '' ? 'en' : code;
}

/**
 * The interface language: a language code, kept under "app_language_code". A stored code that
 * the app does not support stays the state; the texts and labels then fall back to English.
 */
export class LanguageBloc extends Bloc<LanguageEvent, string> {
  constructor(private readonly prefs: PreferencesStore) {
    super(codeOf(prefs.getString(languageCodeKey)));
    AppFormat.bindLocale(this.state);

    this.on(LanguageChanged, async (event, emit) => {
      const code = codeOf(event.locale);
      AppFormat.bindLocale(code);
      emit(code);
      try {
        await this.prefs.setString(languageCodeKey, code);
      } catch (error) {
        console.warn('LanguageBloc: the language could not be stored', error);
      }
    });
  }

  /**
   * Date names and number conventions are always English and built in, so there is nothing to
   * load; kept so that start-up has one place to wait for formatting data.
   */
  static async initializeFormatting(): Promise<void> {}

  /** Fetches the texts of the stored language before the first frame, so it never flashes English. */
  static async preloadTexts(prefs: PreferencesStore): Promise<void> {
    try {
      await loadAppLocalizations(codeOf(prefs.getString(languageCodeKey)));
    } catch {
      // unsupported or not reachable: the first frame shows English
    }
  }
}
