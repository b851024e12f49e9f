import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import {
  type AppLanguageCode,
  type AppLocalizations,
  isSupportedLanguage,
  languageCodeOf,
  loadAppLocalizations,
  loadedAppLocalizations,
} from '../../l10n/generated/app_localizations';
import { AppLocalizationsEn } from '../../l10n/generated/app_localizations_en';
import { useBlocState } from '../bloc/bloc_react';
import { AppFormat } from '../format/app_format';
import type { LanguageBloc } from './language_bloc';

// English without a provider, so that a widget can be rendered on its own in a test.
const L10nContext = createContext<AppLocalizations>(AppLocalizationsEn);

/** The language whose texts are shown: the chosen one when supported, else English. */
export function shownLanguageOf(code: string): AppLanguageCode {
  const c = languageCodeOf(code);
  return isSupportedLanguage(c) ? c : 'en';
}

/**
 * Provides the texts of the language chosen in the LanguageBloc, never the device's. Hindi and
 * Marathi are fetched on first use; until they arrive the previous language stays on screen.
 */
export function L10nProvider({ bloc, children }: { bloc: LanguageBloc; children: ReactNode }) {
  const code = useBlocState(bloc);
  const wanted = shownLanguageOf(code);
  const [fetched, setFetched] = useState<AppLocalizations>(
    () => loadedAppLocalizations(wanted) ?? AppLocalizationsEn,
  );

  // The root binds the labels on every locale it shows.
  AppFormat.bindLocale(code);

  useEffect(() => {
    let live = true;
    loadAppLocalizations(wanted).then(
      (texts) => {
        if (live) setFetched(texts);
      },
      (error: unknown) => console.warn(`Texts for "${wanted}" could not be loaded`, error),
    );
    return () => {
      live = false;
    };
  }, [wanted]);

  const texts = loadedAppLocalizations(wanted) ?? fetched;
  return <L10nContext.Provider value={texts}>{children}</L10nContext.Provider>;
}

/** The texts of the current language. */
export function useL10n(): AppLocalizations {
  return useContext(L10nContext);
}

/** For tests and previews: a fixed set of texts. */
export function L10nOverride({ texts, children }: { texts: AppLocalizations; children: ReactNode }) {
  return <L10nContext.Provider value={texts}>{children}</L10nContext.Provider>;
}
