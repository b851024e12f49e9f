// Every user text of the app. Each section is one interface with an English, Hindi and
// Marathi object; a text missing in any language fails the type check.
import type { AuthTexts } from './sections/auth_texts';
import type { CommonTexts } from './sections/common_texts';
import type { KitTexts } from './sections/kit_texts';
import type { ShellTexts } from './sections/shell_texts';
import type { SigninTexts } from './sections/signin_texts';
import type { WorkspaceTexts } from './sections/workspace_texts';

export type AppLanguageCode = 'en' | 'hi' | 'mr';

export interface AppLocalizations
  extends CommonTexts,
    KitTexts,
    AuthTexts,
    ShellTexts,
    SigninTexts,
    WorkspaceTexts {
  readonly localeName: AppLanguageCode;
}

export const supportedLanguageCodes: readonly AppLanguageCode[] = ['en', 'hi', 'mr'];

/** English is in the first bundle; Hindi and Marathi are fetched only when chosen. */
export async function loadAppLocalizations(code: AppLanguageCode): Promise<AppLocalizations> {
  switch (code) {
    case 'hi':
      return (await import('./app_localizations_hi')).AppLocalizationsHi;
    case 'mr':
      return (await import('./app_localizations_mr')).AppLocalizationsMr;
    default:
      return (await import('./app_localizations_en')).AppLocalizationsEn;
  }
}
