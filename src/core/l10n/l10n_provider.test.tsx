/*
 * Renders a small screen under the app's theme scope and follows a language change from the
 * LanguageBloc to the texts, the money labels and the page's language tag. The first group
 * switches between languages that load; the second makes a download fail through probe text
 * sections and works the message's Retry and Close. Loaded texts outlive a single test, so the
 * probes are completed for all three languages afterwards. Changes are made inside act, and texts
 * that may still be loading are awaited with findBy queries.
 */
import { act, render, screen, within } from '@testing-library/react';
import { Flavor, FlavorConfig } from '../../flavors/flavor_config';
import { loadAppLocalizations, loadTextsSections } from '../../l10n/generated/app_localizations';
import { FakePageLanguage } from '../../platform/page_language';
import { FakePreferencesStore } from '../../platform/preferences_store';
import { AppSettingsBloc } from '../settings/app_settings_bloc';
import { AppThemeScope } from '../theme/app_theme_scope';
import { useAppFormat } from '../theme/look_context';
import { useL10n } from './l10n_provider';
import { LanguageBloc, LanguageChanged, languageCodeKey } from './language_bloc';
import { ThemeBloc } from './theme_bloc';

/**
 * Shows one text of each kind that has to follow the language: a plain one, an amount whose side
 * label comes from AppFormat, and one that takes an argument.
 */
function SampleScreen() {
  const t = useL10n();
  const format = useAppFormat();
  return (
    <div>
      <button type="button">{t.save}</button>
      <span data-testid="side">{format.moneySigned(500)}</span>
      <span data-testid="count">{t.videosCount(3)}</span>
    </div>
  );
}

/**
 * Returns the LanguageBloc so that a test can change the language after the first render; the
 * three blocs share the given store.
 */
function mount(prefs: FakePreferencesStore, pageLanguage = new FakePageLanguage()) {
  const languageBloc = new LanguageBloc(prefs);
  render(
    <AppThemeScope
      languageBloc={languageBloc}
      themeBloc={new ThemeBloc(prefs)}
      settingsBloc={new AppSettingsBloc(prefs)}
      pageLanguage={pageLanguage}
    >
      <SampleScreen />
    </AppThemeScope>,
  );
  return languageBloc;
}

beforeEach(() => {
  // The flavor is kept outside the tests, so it is cleared before being created again.
  FlavorConfig.resetForTests();
  FlavorConfig.create(Flavor.korvane);
  // The browser says Hindi; the app must show only what the LanguageBloc says.
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('hi-IN');
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['hi-IN', 'mr-IN']);
});

// Undoes the browser language spies, and the silenced console.warn of the download tests.
afterEach(() => vi.restoreAllMocks());

describe('switching the interface language', () => {
  it('shows English, Hindi and Marathi as chosen, whatever the browser says, and tags the page so', async () => {
    const page = new FakePageLanguage();
    page.code = '';
    const bloc = mount(new FakePreferencesStore(), page);
    expect(screen.getByRole('button')).toHaveTextContent('Save');
    // The tag is set in an effect, and render has run the effects by the time it returns.
    expect(page.code).toBe('en');
    expect(screen.getByTestId('side')).toHaveTextContent('₹500.00 (Dr)');

    await act(async () => bloc.add(new LanguageChanged('hi')));
    // Hindi texts are fetched on first use and English stays up until they arrive, so the button
    // has to be waited for.
    expect(await screen.findByRole('button', { name: 'सहेजें' })).toBeInTheDocument();
    expect(screen.getByTestId('side')).toHaveTextContent('₹500.00 (नामे)');
    expect(screen.getByTestId('count')).toHaveTextContent('3 वीडियो');
    expect(page.code).toBe('hi');

    await act(async () => bloc.add(new LanguageChanged('mr')));
    expect(await screen.findByRole('button', { name: 'जतन करा' })).toBeInTheDocument();
    expect(screen.getByTestId('side')).toHaveTextContent('₹500.00 (नावे)');
    expect(page.code).toBe('mr');

    await act(async () => bloc.add(new LanguageChanged('en')));
    // No waiting here: the English texts were on screen at the start.
    expect(screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();
    expect(screen.getByTestId('count')).toHaveTextContent('3 Videos');
    expect(page.code).toBe('en');
  });

  it('starts in the stored language once its texts are preloaded', async () => {
    const prefs = new FakePreferencesStore();
    await prefs.setString(languageCodeKey, 'mr');
    // With the texts loaded before mounting, the provider finds them in its first render, so the
    // button is read without waiting and no English shows first.
    await LanguageBloc.preloadTexts(prefs);
    mount(prefs);
    expect(screen.getByRole('button')).toHaveTextContent('जतन करा');
  });

  it('shows English for a stored language the app does not have', async () => {
    const prefs = new FakePreferencesStore();
    await prefs.setString(languageCodeKey, 'ta');
    mount(prefs);
    expect(screen.getByRole('button')).toHaveTextContent('Save');
  });
});

describe('a language that cannot be downloaded', () => {
  // The probe sections read this flag when they are loaded, so a test goes back online by changing
  // it, without replacing the section.
  let fail = true;
  beforeEach(() => {
    fail = true;
  });
  // Later files in this worker expect every section in every language: once back online, the
  // probe sections are brought into all of them.
  afterEach(async () => {
    // This must come before the loop, or the probes would throw again and the clean-up would fail.
    fail = false;
    for (const code of ['en', 'hi', 'mr']) await loadAppLocalizations(code);
  });

  it('keeps the shown language, says so with Retry, and switches once Retry succeeds', async () => {
    // A feature section already in use whose Hindi download fails while the phone is offline.
    await loadTextsSections('en', [
      {
        id: 'offlineProbe',
        // Loading it for English succeeds, which puts the section in use; the later switch to
        // Hindi then has to load it too, and its error fails the whole language.
        load: async (code) => {
          if (code === 'hi' && fail) throw new Error('offline');
          return { offlineProbe: code };
        },
      },
    ]);
    // The provider logs the failed download as a warning, which is expected here.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const page = new FakePageLanguage();
    const bloc = mount(new FakePreferencesStore(), page);
    await act(async () => bloc.add(new LanguageChanged('hi')));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('The chosen language could not be downloaded');
    expect(screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();
    // The page keeps the tag of the English texts it still shows.
    expect(page.code).toBe('en');

    // The flag has to change before the click, because Retry starts the download again at once.
    fail = false;
    await act(async () => within(alert).getByRole('button', { name: 'Retry' }).click());
    expect(await screen.findByRole('button', { name: 'सहेजें' })).toBeInTheDocument();
    // The message goes because the shown language now equals the wanted one, and the new attempt
    // has cleared the failure.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(page.code).toBe('hi');
  });

  it('can be closed, keeping the shown language, and says so again at the next try', async () => {
    // A probe with its own id is needed: the clean-up after the test before has already brought
    // the first one into all languages.
    await loadTextsSections('en', [
      {
        id: 'offlineProbeMr',
        load: async (code) => {
          if (code === 'mr' && fail) throw new Error('offline');
          return { offlineProbeMr: code };
        },
      },
    ]);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bloc = mount(new FakePreferencesStore());
    await act(async () => bloc.add(new LanguageChanged('mr')));
    const alert = await screen.findByRole('alert');
    await act(async () => within(alert).getByRole('button', { name: 'Close' }).click());
    expect(screen.queryByRole('alert')).toBeNull();
    // Closing only hides the message; Marathi is still the chosen language while English stays on
    // screen.
    expect(screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();

    // Going through English matters: the provider retries and reopens the message only when the
    // wanted language changes or Retry is pressed, so choosing Marathi twice in a row would do
    // neither.
    await act(async () => bloc.add(new LanguageChanged('en')));
    await act(async () => bloc.add(new LanguageChanged('mr')));
    expect(await screen.findByRole('alert')).toHaveTextContent('The chosen language could not be downloaded');
  });
});
