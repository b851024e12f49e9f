// Every user text of the app. Each section is one interface with an English, Hindi and
// Marathi object; a text missing in any language fails the type check. To add a section:
// sections/<name>_texts.ts (interface + English), <name>_texts_hi.ts and <name>_texts_mr.ts, then
// add the interface to the extends list below and spread each object into app_localizations_<lang>.ts.
import { AppLocalizationsEn } from './app_localizations_en';
import type { AccountGroupsTexts } from './sections/account_groups_texts';
import type { AuthTexts } from './sections/auth_texts';
import type { CommonTexts } from './sections/common_texts';
import type { DashboardTexts } from './sections/dashboard_texts';
import type { FormatTexts } from './sections/format_texts';
import type { KitTexts } from './sections/kit_texts';
import type { LedgersTexts } from './sections/ledgers_texts';
import type { MastersTexts } from './sections/masters_texts';
import type { NetworkTexts } from './sections/network_texts';
import type { ServicesTexts } from './sections/services_texts';
import type { ShellTexts } from './sections/shell_texts';
import type { SigninTexts } from './sections/signin_texts';
import type { WorkspaceTexts } from './sections/workspace_texts';

export type AppLanguageCode = 'en' | 'hi' | 'mr';

export interface AppLocalizations
  extends CommonTexts,
    ServicesTexts,
    FormatTexts,
    KitTexts,
    AuthTexts,
    ShellTexts,
    SigninTexts,
    WorkspaceTexts,
    NetworkTexts,
    MastersTexts,
    AccountGroupsTexts,
    LedgersTexts,
    DashboardTexts {
  readonly localeName: AppLanguageCode;
}

export const supportedLanguageCodes: readonly AppLanguageCode[] = ['en', 'hi', 'mr'];

const loaded = new Map<AppLanguageCode, AppLocalizations>([['en', AppLocalizationsEn]]);

// Old ISO 639 codes that platforms still report; none of them is ours, but they must not be
// mistaken for a supported code after normalising.
const deprecatedCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language part of a locale ("hi-IN", "mr_IN" → "hi", "mr"), in lower case. */
export function languageCodeOf(locale: string): string {
  const code = locale.trim().split(/[-_]/)[0].toLowerCase();
  return deprecatedCodes[code] ?? code;
}

export function isSupportedLanguage(code: string): code is AppLanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(code);
}

function supportedCodeOf(locale: string): AppLanguageCode {
  const code = languageCodeOf(locale);
  if (!isSupportedLanguage(code)) {
    throw new Error(
      `AppLocalizations: unsupported locale "${locale}"; supported: ${supportedLanguageCodes.join(', ')}`,
    );
  }
  return code;
}

/** English is in the first bundle; Hindi and Marathi are fetched only when chosen. */
export async function loadAppLocalizations(locale: string): Promise<AppLocalizations> {
  const code = supportedCodeOf(locale);
  const ready = loaded.get(code);
  if (ready) return ready;
  const texts =
    code === 'hi'
      ? (await import('./app_localizations_hi')).AppLocalizationsHi
      : (await import('./app_localizations_mr')).AppLocalizationsMr;
  loaded.set(code, texts);
  return texts;
}

/** The texts of a locale already loaded (English always is), or undefined. */
export function loadedAppLocalizations(locale: string): AppLocalizations | undefined {
  const code = languageCodeOf(locale);
  return isSupportedLanguage(code) ? loaded.get(code) : undefined;
}

/**
 * The texts of a locale, synchronously: an unsupported language is a programming error, and
 * Hindi or Marathi must have been loaded first (loadAppLocalizations).
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = supportedCodeOf(locale);
  const texts = loaded.get(code);
  if (!texts) throw new Error(`AppLocalizations: "${code}" is not loaded yet`);
  return texts;
}
