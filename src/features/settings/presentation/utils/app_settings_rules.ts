// The app settings editor's choices and its save: the option lists, the labels that stand for
// stored values, the unsaved-changes rule and the wait for the settings holder to store them.
import type { StateSource } from '../../../../core/bloc/bloc_react';
import type { AppSettingsState, NumberLanguage } from '../../../../core/settings/app_settings_state';

// The option texts read the same in every language; the stored value is the text itself.
export const CURRENCY_OPTIONS = ['INR (₹)', 'USD ($)', 'EUR (€)'] as const;
export const TIMEZONE_OPTIONS = [
  'Asia/Kolkata (GMT+05:30)',
  'UTC (GMT+00:00)',
  'America/New_York (GMT-05:00)',
] as const;
export const DATE_FORMAT_OPTIONS = ['dd/MM/yyyy', 'MM/dd/yyyy', 'yyyy-MM-dd'] as const;
export const WAREHOUSE_OPTIONS = ['Main Warehouse', 'Secondary', 'Transit'] as const;
export const DECIMAL_OPTIONS = ['0', '2', '3'] as const;
export const KEEP_LOGS_OPTIONS = ['30 Days', '60 Days', '90 Days', '180 Days', '1 Year'] as const;

/** The language names, written in their own script in every language. */
export const LANGUAGE_NAMES: Readonly<Record<NumberLanguage, string>> = {
  en: 'English',
  hi: 'हिंदी',
  mr: 'मराठी',
};
export const NUMBER_LANGUAGE_ORDER: readonly NumberLanguage[] = ['en', 'hi', 'mr'];
export const INTERFACE_LANGUAGE_ORDER: readonly NumberLanguage[] = ['en', 'mr', 'hi'];

export function languageLabel(code: string): string {
  return code === 'mr' ? LANGUAGE_NAMES.mr : code === 'hi' ? LANGUAGE_NAMES.hi : LANGUAGE_NAMES.en;
}

export function languageCodeOfLabel(label: string): NumberLanguage {
  return label === LANGUAGE_NAMES.mr ? 'mr' : label === LANGUAGE_NAMES.hi ? 'hi' : 'en';
}

export const NAV_HEIGHT_DEFAULT = 60;
export const NAV_HEIGHT_TALL = 74;

export function isTallNavBar(height: number): boolean {
  return height >= NAV_HEIGHT_TALL;
}

export const FIELD_VISIBILITY_KEYS = [
  'memberPhoto',
  'nominee',
  'aadhaar',
  'loanPurpose',
  'mobile',
  'pan',
  'address',
  'email',
] as const;

export const CACHE_KEYS = ['accountGroups', 'cities', 'states', 'agents'] as const;

/** The option a dropdown shows: the stored one when it is an option, else the first option. */
export function shownOption<T extends string>(options: readonly T[], value: string): T {
  return (options as readonly string[]).includes(value) ? (value as T) : options[0];
}

/** A copy of a flag map with one key set, for a draft that is replaced, never changed in place. */
export function withFlag(
  map: Readonly<Record<string, boolean>>,
  key: string,
  value: boolean,
): Readonly<Record<string, boolean>> {
  return { ...map, [key]: value };
}

export interface EditorValues {
  readonly draft: AppSettingsState;
  readonly languageCode: string;
  readonly navBarHeight: number;
}

/** Unsaved while the draft differs from the last save in any field, or the language or the bar height does. */
export function hasUnsaved(current: EditorValues, saved: EditorValues): boolean {
  return (
    !current.draft.equals(saved.draft) ||
    current.languageCode !== saved.languageCode ||
    current.navBarHeight !== saved.navBarHeight
  );
}

/** What Submit hands the holder: the draft, its default currency following the currency. */
export function submittedSettings(draft: AppSettingsState): AppSettingsState {
  return draft.copyWith({ defaultCurrency: draft.currency });
}

export const SAVE_CONFIRM_MS = 5000;

/**
 * Waits for the settings holder to publish the submitted record, at most `timeoutMs`; then the
 * holder's state counts only when it is the whole record. The holder publishes only what it
 * has stored, so a save counts as done only when every field was stored; a state that agrees in
 * some fields alone is a failed save. A record equal to the one in force is never published
 * again (equal states are skipped) and is already what a restart reads: it is confirmed at once.
 * `send` runs after the wait has begun, so the confirming state cannot be missed.
 */
export function saveAndConfirm(
  holder: StateSource<AppSettingsState>,
  submitted: AppSettingsState,
  send: () => void,
  timeoutMs: number = SAVE_CONFIRM_MS,
): Promise<AppSettingsState | null> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (value: AppSettingsState | null) => {
      if (done) return;
      done = true;
      off();
      clearTimeout(timer);
      resolve(value);
    };
    const off = holder.subscribe((state) => {
      if (state.equals(submitted)) finish(state);
    });
    const timer = setTimeout(() => finish(holder.state.equals(submitted) ? holder.state : null), timeoutMs);
    const inForce = holder.state.equals(submitted);
    try {
      send();
    } catch {
      finish(null);
      return;
    }
    if (inForce) finish(holder.state);
  });
}
