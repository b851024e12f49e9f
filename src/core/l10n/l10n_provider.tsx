import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import {
  type AppLanguageCode,
  type AppLocalizations,
  isSupportedLanguage,
  languageCodeOf,
  loadAppLocalizations,
  loadedAppLocalizations,
  setShownTextsLanguage,
} from '../../l10n/generated/app_localizations';
import { AppLocalizationsEn } from '../../l10n/generated/app_localizations_en';
import type { PageLanguage } from '../../platform/page_language';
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
 * Marathi, with every feature section already in use, are fetched on first use; until they
 * arrive the previous language stays on screen, and a failed download says so with Retry.
 */
export function L10nProvider({
  bloc,
  pageLanguage,
  children,
}: {
  bloc: LanguageBloc;
  /** Tagged with the language of the texts on screen, so that a screen reader reads them right. */
  pageLanguage?: PageLanguage;
  children: ReactNode;
}) {
  const code = useBlocState(bloc);
  const wanted = shownLanguageOf(code);
  const [fetched, setFetched] = useState<AppLocalizations>(
    () => loadedAppLocalizations(wanted) ?? AppLocalizationsEn,
  );
  const [failed, setFailed] = useState(false);
  const [closed, setClosed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // The root binds the labels on every locale it shows.
  AppFormat.bindLocale(code);

  useEffect(() => {
    let live = true;
    setFailed(false);
    setClosed(false);
    // `attempt` restarts the download after a failure.
    void attempt;
    loadAppLocalizations(wanted).then(
      (texts) => {
        if (live) setFetched(texts);
      },
      (error: unknown) => {
        console.warn(`Texts for "${wanted}" could not be loaded`, error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [wanted, attempt]);

  const texts = loadedAppLocalizations(wanted) ?? fetched;
  setShownTextsLanguage(texts.localeName);
  useEffect(() => pageLanguage?.set(texts.localeName), [pageLanguage, texts.localeName]);
  return (
    <L10nContext.Provider value={texts}>
      {children}
      {failed && !closed && texts.localeName !== wanted ? (
        <LanguageLoadFailed
          texts={texts}
          onRetry={() => setAttempt((n) => n + 1)}
          onClose={() => setClosed(true)}
        />
      ) : null}
    </L10nContext.Provider>
  );
}

// Plain elements: the provider sits in the first bundle, which must stay small. It shows where
// the app's messages do and, like them, can be closed: it would otherwise stay over what lies
// under it for as long as the language cannot be had.
function LanguageLoadFailed({
  texts,
  onRetry,
  onClose,
}: {
  texts: AppLocalizations;
  onRetry: () => void;
  onClose: () => void;
}) {
  return (
    <div
      role="alert"
      data-message-bar=""
      style={{
        position: 'fixed',
        insetInline: 8,
        // Where the app's messages show: above the bottom bar, whose buttons stay in reach.
        bottom: 88,
        zIndex: 1500,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '10px 4px 10px 16px',
        borderRadius: 8,
        background: '#323232',
        color: '#fff',
        font: 'inherit',
        maxWidth: 464,
        marginInline: 'auto',
      }}
    >
      <span style={{ flex: 1 }}>{texts.languageLoadFailed}</span>
      <button
        type="button"
        onClick={onRetry}
        style={{
          minHeight: 48,
          minWidth: 64,
          background: 'none',
          border: 'none',
          color: '#ffb59a',
          font: 'inherit',
          fontWeight: 600,
        }}
      >
        {texts.retry}
      </button>
      <button
        type="button"
        aria-label={texts.close}
        onClick={onClose}
        style={{
          minHeight: 48,
          minWidth: 48,
          background: 'none',
          border: 'none',
          color: '#fff',
          fontSize: 20,
          lineHeight: 1,
        }}
      >
        <span aria-hidden>×</span>
      </button>
    </div>
  );
}

/** The texts of the current language. */
export function useL10n(): AppLocalizations {
  return useContext(L10nContext);
}

/** For tests and previews: a fixed set of texts. */
export function L10nOverride({ texts, children }: { texts: AppLocalizations; children: ReactNode }) {
  return <L10nContext.Provider value={texts}>{children}</L10nContext.Provider>;
}
