// Every user text of the app. Each section's type is its English table, and its Hindi and
// Marathi objects are checked against it: a text missing in any language fails the type check. The sections of the road
// to the home screen are in sections/ and ship with the first screen; a feature keeps its own
// section in its folder (see texts_section.ts), and it is downloaded with its first screen.
import { AppLocalizationsEn } from './app_localizations_en';
import { importAgain } from './import_again';
import type { AuthTexts } from './sections/auth_texts';
import type { CommonTexts } from './sections/common_texts';
import type { FormatTexts } from './sections/format_texts';
import type { KitTexts } from './sections/kit_texts';
import type { NetworkTexts } from './sections/network_texts';
import type { ServicesTexts } from './sections/services_texts';
import type { ShellTexts } from './sections/shell_texts';
import type { SigninTexts } from './sections/signin_texts';
import type { WorkspaceTexts } from './sections/workspace_texts';
import type { TextsSection } from './texts_section';

export type AppLanguageCode = 'en' | 'hi' | 'mr';

/** The texts that ship with the first screen. */
export interface CoreTexts
  extends CommonTexts,
    ServicesTexts,
    FormatTexts,
    KitTexts,
    AuthTexts,
    ShellTexts,
    SigninTexts,
    WorkspaceTexts,
    NetworkTexts {
  readonly localeName: AppLanguageCode;
}

/** Every text: the core ones and each feature's section (each feature adds its own interface). */
export interface AppLocalizations extends CoreTexts {}

export const supportedLanguageCodes: readonly AppLanguageCode[] = ['en', 'hi', 'mr'];

// One object per language, filled in place as sections arrive, so that the object a view
// already holds gains a section's texts as soon as they are merged.
const loaded = new Map<AppLanguageCode, AppLocalizations>([['en', AppLocalizationsEn]]);
const mergedSections = new Map<AppLanguageCode, Set<string>>([['en', new Set()]]);
let shown: AppLanguageCode = 'en';

/** The language whose texts are on screen; a screen being opened loads its texts in it. */
export function shownTextsLanguage(): AppLanguageCode {
  return shown;
}

export function setShownTextsLanguage(code: AppLanguageCode): void {
  shown = code;
}

// Every section asked for so far: a change of language brings them all in the new language.
const knownSections = new Map<string, TextsSection>();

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

const loadHindi = () => import('./app_localizations_hi');
const loadMarathi = () => import('./app_localizations_mr');

// The features' own home tile labels, by language, given by the root: they come with a language's
// core texts and join its menu labels (English ones are the menu files' own).
let tileLabels: (() => Promise<(code: AppLanguageCode) => object>) | undefined;

export function addTileLabels(load: () => Promise<(code: AppLanguageCode) => object>): void {
  tileLabels = load;
}

async function loadCore(code: AppLanguageCode): Promise<AppLocalizations> {
  const ready = loaded.get(code);
  if (ready) return ready;
  // Asked for beside the core texts; a failure is the core texts' failure.
  const tiles = tileLabels?.();
  tiles?.catch(() => {});
  const core =
    code === 'hi'
      ? (await importAgain(loadHindi)).AppLocalizationsHi
      : (await importAgain(loadMarathi)).AppLocalizationsMr;
  Object.assign(core, { menuLabels: { ...core.menuLabels, ...(await tiles)?.(code) } });
  // A second caller may have finished first; keep the object views may already hold.
  const again = loaded.get(code);
  if (again) return again;
  const texts = core;
  loaded.set(code, texts);
  mergedSections.set(code, new Set());
  return texts;
}

async function mergeSections(code: AppLanguageCode, sections: Iterable<TextsSection>): Promise<void> {
  const texts = await loadCore(code);
  const merged = mergedSections.get(code) ?? new Set<string>();
  mergedSections.set(code, merged);
  const missing = [...sections].filter((s) => !merged.has(s.id));
  const parts = await Promise.all(missing.map((s) => s.load(code)));
  missing.forEach((section, i) => {
    Object.assign(texts, parts[i]);
    merged.add(section.id);
  });
}

/**
 * The texts of a language with every section used so far. English core texts are in the first
 * bundle; Hindi and Marathi, and every feature's section, are fetched when first needed.
 */
export async function loadAppLocalizations(locale: string): Promise<AppLocalizations> {
  const code = supportedCodeOf(locale);
  await mergeSections(code, knownSections.values());
  return loaded.get(code) as AppLocalizations;
}

/** Brings the given sections into a language (and every later language the user picks). */
export async function loadTextsSections(locale: string, sections: readonly TextsSection[]): Promise<void> {
  for (const section of sections) knownSections.set(section.id, section);
  await mergeSections(supportedCodeOf(locale), sections);
}

/** Whether a section's texts are merged into a language already. */
export function hasTextsSection(locale: string, id: string): boolean {
  const code = languageCodeOf(locale);
  return isSupportedLanguage(code) && (mergedSections.get(code)?.has(id) ?? false);
}

/** The texts of a locale already loaded (English always is), or undefined. */
export function loadedAppLocalizations(locale: string): AppLocalizations | undefined {
  const code = languageCodeOf(locale);
  if (!isSupportedLanguage(code)) return undefined;
  const texts = loaded.get(code);
  // Shown only once it has every section that the views on screen may read.
  const merged = mergedSections.get(code);
  for (const id of knownSections.keys()) if (!merged?.has(id)) return undefined;
  return texts;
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
