/*
 * Starts the language, theme and bottom bar blocs on a fake store and checks what they take from
 * it, what they write back and what they change outside themselves. A stored value has to be
 * written before the bloc is created, because the starting state is read at creation. Changes go
 * in as events, and settle() is awaited before the results are read. The bound labels and the
 * palette are shared by the whole module, so they are put back before each test.
 */
import { FakePreferencesStore } from '../../platform/preferences_store';
import { FakeSystemAppearance } from '../../platform/system_appearance';
import { AppFormat } from '../format/app_format';
import { AppColors } from '../theme/app_colors';
import { LanguageBloc, LanguageChanged, languageCodeKey } from './language_bloc';
import { NavBarBloc, NavBarHeightChanged, navBarHeightKey } from './nav_bar_bloc';
import { ThemeBloc, ThemeModeChanged, themeModeKey } from './theme_bloc';

let prefs: FakePreferencesStore;

beforeEach(() => {
  prefs = new FakePreferencesStore();
  AppColors.resetForTests();
  AppFormat.bindLocale('en');
});

describe('first start', () => {
  it('is English, light and 60 high', () => {
    expect(new LanguageBloc(prefs).state).toBe('en');
    expect(new ThemeBloc(prefs).state).toBe('light');
    expect(new NavBarBloc(prefs).state.height).toBe(60);
  });
});

describe('a stored choice', () => {
  // The blocs are built inside functions because this table is made while the tests are being
  // collected, before beforeEach has given prefs a store.
  const started = {
    LanguageBloc: [languageCodeKey, () => new LanguageBloc(prefs).state],
    ThemeBloc: [themeModeKey, () => new ThemeBloc(prefs).state],
  } as const;
  // An unknown language code such as fr stays as the state, while an unknown theme falls back to
  // light; theme names must match in case, so Dark is unknown.
  it.each([
    ['LanguageBloc', 'mr', 'mr'],
    ['LanguageBloc', 'hi', 'hi'],
    ['LanguageBloc', 'fr', 'fr'],
    ['LanguageBloc', '', 'en'],
    ['ThemeBloc', 'dark', 'dark'],
    ['ThemeBloc', 'system', 'system'],
    ['ThemeBloc', 'Dark', 'light'],
    ['ThemeBloc', 'sepia', 'light'],
  ] as const)('%s starts with the stored %j as %j', async (bloc, stored, state) => {
    const [key, start] = started[bloc];
    await prefs.setString(key, stored);
    expect(start()).toBe(state);
  });
});

describe('LanguageBloc', () => {
  it('binds the labels at creation, falling back to English for an unsupported code', async () => {
    await prefs.setString(languageCodeKey, 'hi');
    new LanguageBloc(prefs);
    expect(AppFormat.drLabel).toBe('नामे');
    // Hindi labels are bound at this point, so Dr below shows that an unsupported code rebinds to
    // English and does not leave the earlier labels standing.
    await prefs.setString(languageCodeKey, 'ta');
    new LanguageBloc(prefs);
    expect(AppFormat.drLabel).toBe('Dr');
  });

  it('binds the labels and emits before the code is stored', async () => {
    let release = () => {};
    // The promise runs its function at once, so release is already the real resolver when the test
    // calls it.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // This store holds its write until the gate opens, which makes the moment between showing the
    // language and storing it visible.
    const slow = new (class extends FakePreferencesStore {
      override async setString(key: string, value: string) {
        await gate;
        return super.setString(key, value);
      }
    })();
    const bloc = new LanguageBloc(slow);
    bloc.add(new LanguageChanged('mr-IN'));
    // One turn of the microtask queue lets the bloc handle the event while the write is still
    // held; mr-IN has by then been cut to mr.
    await Promise.resolve();
    expect(bloc.state).toBe('mr');
    expect(AppFormat.drLabel).toBe('नावे');
    expect(slow.getString(languageCodeKey)).toBeNull();
    release();
    await bloc.settle();
    expect(slow.getString(languageCodeKey)).toBe('mr');
  });
});

describe('ThemeBloc', () => {
  it('applies the palette of the stored mode at creation', async () => {
    await prefs.setString(themeModeKey, 'dark');
    new ThemeBloc(prefs);
    expect(AppColors.isDark).toBe(true);
  });

  it('stores the mode, then applies its palette and emits it', async () => {
    const bloc = new ThemeBloc(prefs);
    bloc.add(new ThemeModeChanged('dark'));
    await bloc.settle();
    expect([bloc.state, prefs.getString(themeModeKey), AppColors.background]).toEqual([
      'dark',
      'dark',
      '#0B1220',
    ]);
  });

  it('follows a dark phone in the system mode', async () => {
    const bloc = new ThemeBloc(prefs, new FakeSystemAppearance(true));
    bloc.add(new ThemeModeChanged('system'));
    await bloc.settle();
    // The state stays system and is not replaced by dark; only the palette follows the phone.
    expect([bloc.state, AppColors.isDark]).toEqual(['system', true]);
  });
});

describe('NavBarBloc', () => {
  it.each([
    [100, 74],
    [75, 74],
    [74, 74],
    [0, 1],
    [-5, 1],
    [48.5, 48.5],
  ])('starts with a stored height of %d at %d', async (stored, height) => {
    await prefs.setDouble(navBarHeightKey, stored);
    // Heights are held within 1 to 74 with fractions kept, so 75 starts as 74 and 48.5 is
    // unchanged.
    expect(new NavBarBloc(prefs).state.height).toBe(height);
  });

  it.each([
    [0, 1],
    [90, 74],
    [Number.NaN, 60],
    [56, 56],
  ])('NavBarHeightChanged(%d) stores and shows %d', async (asked, height) => {
    const bloc = new NavBarBloc(prefs);
    bloc.add(new NavBarHeightChanged(asked));
    await bloc.settle();
    // The corrected height is what gets stored, not the one asked for: 90 is kept as 74, and not a
    // number becomes the default 60.
    expect([bloc.state.height, prefs.getDouble(navBarHeightKey)]).toEqual([height, height]);
  });
});
