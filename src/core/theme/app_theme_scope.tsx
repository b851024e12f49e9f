import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import type { PageLanguage } from '../../platform/page_language';
import type { SystemAppearance } from '../../platform/system_appearance';
import { useBlocState } from '../bloc/bloc_react';
import { L10nProvider } from '../l10n/l10n_provider';
import type { LanguageBloc } from '../l10n/language_bloc';
import type { ThemeBloc } from '../l10n/theme_bloc';
import type { AppSettingsBloc } from '../settings/app_settings_bloc';
import { AppColors } from './app_colors';
import { ensureFontsFor } from './app_fonts';
import { AppTheme } from './app_theme';
import { LookVersionContext } from './look_context';

export interface AppThemeScopeProps {
  readonly languageBloc: LanguageBloc;
  readonly themeBloc: ThemeBloc;
  readonly settingsBloc: AppSettingsBloc;
  /** The phone's own light or dark setting, for the system mode. */
  readonly appearance?: SystemAppearance;
  /** The page's language tag, kept on the language whose texts are shown. */
  readonly pageLanguage?: PageLanguage;
  readonly children: ReactNode;
}

/**
 * The builders at the root: texts of the chosen language, the palette and the application theme
 * from the seed colour and the theme mode, and the Devanagari face when it is needed.
 */
export function AppThemeScope({
  languageBloc,
  themeBloc,
  settingsBloc,
  appearance,
  pageLanguage,
  children,
}: AppThemeScopeProps) {
  const languageCode = useBlocState(languageBloc);
  const mode = useBlocState(themeBloc);
  const settings = useBlocState(settingsBloc);
  const [phoneDark, setPhoneDark] = useState(() => appearance?.isDark() ?? false);

  useEffect(() => {
    if (!appearance) return;
    setPhoneDark(appearance.isDark());
    return appearance.subscribe(() => setPhoneDark(appearance.isDark()));
  }, [appearance]);

  const seed = settings.seedColor;
  const brightness = mode === 'system' ? (phoneDark ? 'dark' : 'light') : AppColors.brightnessFor(mode);
  // Every build applies both, so the palette always matches the last settings and mode.
  AppColors.applyBrightness(brightness);
  AppColors.applySeed(seed);

  const theme = useMemo(() => AppTheme.of(seed, brightness), [seed, brightness]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new token on each change redraws readers
  const version = useMemo(() => ({}), [seed, brightness, settings, languageCode]);

  useEffect(() => {
    void ensureFontsFor(languageCode, settings.numberLanguage);
  }, [languageCode, settings.numberLanguage]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <LookVersionContext.Provider value={version}>
        <L10nProvider bloc={languageBloc} pageLanguage={pageLanguage}>
          {children}
        </L10nProvider>
      </LookVersionContext.Provider>
    </ThemeProvider>
  );
}
