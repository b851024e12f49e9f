/*
 * Renders the real theme scope around a class-styled child and compares the CSS variables on the
 * page's root element with the static palette. A theme event goes through the bloc to the scope,
 * which resets the palette during its render, so both sides are read again after each switch.
 */
import { act, render } from '@testing-library/react';
import { Flavor, FlavorConfig } from '../../flavors/flavor_config';
import { FakePreferencesStore } from '../../platform/preferences_store';
import { LanguageBloc } from '../l10n/language_bloc';
import { ThemeBloc, ThemeModeChanged } from '../l10n/theme_bloc';
import { AppSettingsBloc } from '../settings/app_settings_bloc';
import { staticSheet, useStaticStyles } from '../widgets/plain_styles';
import { AppColors } from './app_colors';
import { AppThemeScope } from './app_theme_scope';

/**
 * Reads the root's inline style; a variable that was never set comes back as an empty string.
 */
const vars = () => {
  const s = document.documentElement.style;
  return ['--kv-surface', '--kv-text', '--kv-text2', '--kv-primary', '--kv-border'].map((v) =>
    s.getPropertyValue(v),
  );
};
/**
 * Same order as in vars(), because the two lists are compared index by index.
 */
const palette = () => [
  AppColors.surface,
  AppColors.textPrimary,
  AppColors.textSecondary,
  AppColors.primary,
  AppColors.border,
];

const PROBE = staticSheet('probe', '.probe{color:var(--kv-text)}');

function ClassStyled() {
  useStaticStyles(PROBE);
  return <div className="probe" />;
}

describe('the palette as page variables', () => {
  beforeEach(() => {
    FlavorConfig.resetForTests();
    FlavorConfig.create(Flavor.korvane);
  });

  it('are set by class-styled widgets and follow a dark switch and back', async () => {
    const prefs = new FakePreferencesStore();
    const themeBloc = new ThemeBloc(prefs);
    render(
      <AppThemeScope
        languageBloc={new LanguageBloc(prefs)}
        themeBloc={themeBloc}
        settingsBloc={new AppSettingsBloc(prefs)}
      >
        <ClassStyled />
      </AppThemeScope>,
    );
    const light = vars();
    expect(light).toEqual(palette());
    // Rules out a match between two lists of empty strings.
    expect(light.every((v) => v !== '')).toBe(true);

    // The async act lets the bloc's new state and the redraw finish before the variables are read.
    await act(async () => themeBloc.add(new ThemeModeChanged('dark')));
    expect(vars()).toEqual(palette());
    // The comparison above would also hold if neither side had changed, so one colour must differ
    // from light.
    expect(vars()[0]).not.toBe(light[0]);

    await act(async () => themeBloc.add(new ThemeModeChanged('light')));
    expect(vars()).toEqual(light);
  });
});
