// The app settings editor over the real settings holders on a fake phone store: the draft, the
// unsaved-changes badge, the language applied at once, and the save, confirmed or not.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { LanguageBloc } from '../../../../core/l10n/language_bloc';
import { NavBarBloc } from '../../../../core/l10n/nav_bar_bloc';
import { ThemeBloc } from '../../../../core/l10n/theme_bloc';
import { AppSettingsBloc } from '../../../../core/settings/app_settings_bloc';
import { appSettingsKey } from '../../../../core/settings/app_settings_state';
import { Flavor, FlavorConfig } from '../../../../flavors/flavor_config';
import { FakePreferencesStore } from '../../../../platform/preferences_store';
import { renderScreen } from '../../../../testing/render_screen';
import { snackShown } from '../../../../testing/snack_bar';
import { AppSettingsScreen } from './app_settings_screen';

/**
 * Fails on demand, and only for the settings record. Writes under other keys still go through, so
 * a theme left unchanged is the editor's doing and not the store's. The throw sits in an async
 * method, so callers see a rejected promise.
 */
class Store extends FakePreferencesStore {
  failSettings = false;
  override async setString(key: string, value: string) {
    if (this.failSettings && key === appSettingsKey) throw new Error('disk full');
    return super.setString(key, value);
  }
}

/**
 * Shared by the tests and the holders that draw registers. Anything a test wants already stored
 * must be written before draw, because the editor copies its starting values on its first render.
 */
let prefs: Store;

beforeEach(() => {
  FlavorConfig.resetForTests();
  FlavorConfig.create(Flavor.korvane);
  prefs = new Store();
});

// Runs even when a test fails halfway, so the fake clock and muted console.warn of the failed-save
// test can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Starts on /settings and pushes the editor on top, so a successful save has a page to pop back to
 * and the route list shows whether the editor closed.
 */
function draw() {
  const view = renderScreen(<AppSettingsScreen />, {
    route: '/settings',
    session: {},
    snackBar: true,
    holders: (registry) =>
      registry
        .register(LanguageBloc, () => new LanguageBloc(prefs))
        .register(ThemeBloc, () => new ThemeBloc(prefs))
        .register(NavBarBloc, () => new NavBarBloc(prefs))
        .register(AppSettingsBloc, () => new AppSettingsBloc(prefs)),
  });
  act(() => void view.navigator.push('/settings/app-settings'));
  return view;
}

const submit = () => screen.getByRole('button', { name: 'Submit' });
const badge = () => screen.queryByText('Unsaved Changes');
const openCard = (title: string) => fireEvent.click(screen.getByRole('button', { name: title }));

/**
 * A Material UI select opens on mouse down, not on click. Labels are matched from their start, so
 * /^Language/ doesn't also hit Number Language.
 */
function choose(label: RegExp, option: string) {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
  fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
}

it('opens clean, with every card folded', () => {
  draw();
  expect(submit()).toBeDisabled();
  expect(badge()).not.toBeInTheDocument();
  expect(screen.queryByRole('switch', { name: 'Dark Mode' })).not.toBeInTheDocument();
  for (const title of ['GENERAL', 'FIELD VISIBILITY', 'BRANCH', 'LOG', 'CACHING'])
    expect(screen.getByRole('button', { name: title })).toHaveAttribute('aria-expanded', 'false');
});

it('keeps one card open at a time', () => {
  draw();
  openCard('GENERAL');
  openCard('LOG');
  expect(screen.getByRole('button', { name: 'GENERAL' })).toHaveAttribute('aria-expanded', 'false');
  expect(screen.getByRole('button', { name: 'LOG' })).toHaveAttribute('aria-expanded', 'true');
  openCard('LOG');
  expect(screen.getByRole('button', { name: 'LOG' })).toHaveAttribute('aria-expanded', 'false');
});

it('applies a picked language at once and counts it as unsaved', () => {
  const view = draw();
  openCard('GENERAL');
  choose(/^Language/, 'हिंदी');
  expect(view.bloc(LanguageBloc).state).toBe('hi');
  expect(badge()).toBeInTheDocument();
  expect(submit()).toBeEnabled();
});

// Unsaved means different from the saved values, not merely touched, so an edit and its reverse
// cancel out. %s prints the case name; the second element is the edit to run.
it.each([
  [
    'the bar made tall and default again',
    () => {
      choose(/^Navigation Bar Height/, 'Tall');
      choose(/^Navigation Bar Height/, 'Default');
    },
  ],
  [
    'dark mode on and off again',
    () => {
      fireEvent.click(screen.getByRole('switch', { name: 'Dark Mode' }));
      fireEvent.click(screen.getByRole('switch', { name: 'Dark Mode' }));
    },
  ],
])('is clean again after %s', (_case, edit) => {
  draw();
  openCard('GENERAL');
  edit();
  expect(badge()).not.toBeInTheDocument();
});

// The switch has two positions while the theme can also be 'system'; only 'dark' turns it on.
it('shows dark mode off when the theme follows the phone', async () => {
  await prefs.setString('app_theme_mode', 'system');
  draw();
  openCard('GENERAL');
  expect(screen.getByRole('switch', { name: 'Dark Mode' })).not.toBeChecked();
});

// Colour labels count from 1 and the stored index from 0, so Colour 4 is index 3. A single
// currency pick is expected in both currency and defaultCurrency.
it('stores the whole draft, then applies theme, language and bar height, and closes', async () => {
  const view = draw();
  openCard('GENERAL');
  fireEvent.click(screen.getByRole('radio', { name: 'Colour 4' }));
  fireEvent.click(screen.getByRole('switch', { name: 'Dark Mode' }));
  choose(/^Number Language/, 'मराठी');
  choose(/^Currency/, 'EUR (€)');
  choose(/^Navigation Bar Height/, 'Tall');
  fireEvent.click(submit());
  await waitFor(() => expect(view.navigator.routes.map((r) => r.name)).toEqual(['/settings']));
  expect(view.bloc(AppSettingsBloc).state).toMatchObject({
    themeColorIndex: 3,
    darkMode: true,
    numberLanguage: 'mr',
    currency: 'EUR (€)',
    defaultCurrency: 'EUR (€)',
  });
  expect(JSON.parse(prefs.getString(appSettingsKey) ?? '{}')).toMatchObject({
    numberLanguage: 'mr',
    themeColorIndex: 3,
  });
  // Theme and bar height are sent as events just before the pop and may settle after the route
  // list has changed, hence waits of their own.
  await waitFor(() => expect(view.bloc(ThemeBloc).state).toBe('dark'));
  await waitFor(() => expect(view.bloc(NavBarBloc).state.height).toBe(74));
  expect(snackShown()).toMatchObject({ text: 'Settings saved successfully', tone: 'success' });
});

it('says so when the settings could not be stored, applies nothing and stays', async () => {
  // shouldAdvanceTime keeps the fake clock moving with real time; without it the polling in
  // waitFor could stall.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  prefs.failSettings = true;
  const view = draw();
  openCard('GENERAL');
  fireEvent.click(screen.getByRole('switch', { name: 'Dark Mode' }));
  fireEvent.click(screen.getByRole('radio', { name: 'Colour 5' }));
  fireEvent.click(submit());
  await act(() => vi.advanceTimersByTimeAsync(5000));
  await waitFor(() =>
    expect(snackShown()).toMatchObject({ text: 'Could not save settings. Please try again.', tone: 'error' }),
  );
  // Submit returns before it sends any theme event, and the draft survives, so the user can try
  // again without redoing the edits.
  expect(view.bloc(ThemeBloc).state).toBe('light');
  expect(view.navigator.routes.map((r) => r.name)).toEqual(['/settings', '/settings/app-settings']);
  expect(badge()).toBeInTheDocument();
  expect(submit()).toBeEnabled();
});

// The control shows 30 Days while the draft still holds 45 Days. Opening the card is therefore no
// change, but picking the option already on display is one, since 30 Days differs from the stored
// value.
it('stores the first option when it is picked for a stored value that is no option', async () => {
  await prefs.setString(appSettingsKey, JSON.stringify({ keepLogsFor: '45 Days' }));
  const view = draw();
  openCard('LOG');
  expect(screen.getByRole('combobox', { name: /^Keep Logs For/ })).toHaveTextContent('30 Days');
  expect(badge()).not.toBeInTheDocument();
  choose(/^Keep Logs For/, '30 Days');
  expect(badge()).toBeInTheDocument();
  fireEvent.click(submit());
  await waitFor(() => expect(view.bloc(AppSettingsBloc).state.keepLogsFor).toBe('30 Days'));
});
