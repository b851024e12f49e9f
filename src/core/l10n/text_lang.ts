import { useL10n } from './l10n_provider';

const DEVANAGARI = /[\u0900-\u097F]/;

/**
 * The language tag a text needs of its own on a page in `pageLanguage`: Devanagari (a name typed
 * in Hindi or Marathi) on an English page is tagged Hindi, so that a screen reader does not spell
 * it out by English rules; anything else reads well by the page's own tag.
 */
export function textLangOn(pageLanguage: string, text: string | null | undefined): string | undefined {
  if (pageLanguage === 'hi' || pageLanguage === 'mr') return undefined;
  return text && DEVANAGARI.test(text) ? 'hi' : undefined;
}

/** `textLangOn` for the language of the texts on screen. */
export function useTextLang(): (text: string | null | undefined) => string | undefined {
  const page = useL10n().localeName;
  return (text) => textLangOn(page, text);
}
