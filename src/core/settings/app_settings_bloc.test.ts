/*
 * Checks how the settings holder loads, applies, stores and emits settings, and how old log
 * entries are swept from the same preferences store. Each test gets a fresh store in `prefs`,
 * which `build` fills before the holder is constructed, because the constructor reads it at once.
 * Besides the holder's state, the tests look at `AppFormat`, `CacheConfig` and `AppColors`, which
 * are shared by the whole run and so are put back around each test. Time is pinned to `now`, so
 * the age of a log entry is exact.
 */
import { Flavor, FlavorConfig } from '../../flavors/flavor_config';
import { FakeClock } from '../../platform/clock';
import { FakePreferencesStore } from '../../platform/preferences_store';
import { blocTest } from '../../testing/bloc_test';
import { CacheConfig } from '../cache/cache_config';
import { AppFormat } from '../format/app_format';
import { AppColors } from '../theme/app_colors';
import { AppLogRetention, AppSettingsBloc, AppSettingsSaved } from './app_settings_bloc';
import { AppSettingsState, appSettingsKey } from './app_settings_state';

/**
 * Both the log keys and the clock handed to the holder start from this instant, so retention
 * limits don't depend on the day the tests run.
 */
const now = new Date('2026-06-15T10:00:00Z');
const daysAgo = (d: number) => `app_log_entry_${now.getTime() - d * 24 * 60 * 60 * 1000}`;

/**
 * The flags are read at each call, so a test can store its data first and switch the failure on
 * afterwards. The throw comes before `super`, leaving the stored data untouched.
 */
class FailingStore extends FakePreferencesStore {
  failWrites = false;
  failRemoves = false;
  override async setString(key: string, value: string) {
    if (this.failWrites) throw new Error('disk full');
    return super.setString(key, value);
  }
  override async remove(key: string) {
    if (this.failRemoves) throw new Error('locked');
    return super.remove(key);
  }
}

let prefs: FailingStore;
const clock = new FakeClock(now);

// The edition must exist before `build()`: with nothing stored, `loadAppSettings` takes the colour
// from `FlavorConfig.instance`, which throws when none was created.
beforeEach(() => {
  FlavorConfig.resetForTests();
  FlavorConfig.create(Flavor.korvane);
  AppColors.resetForTests();
  prefs = new FailingStore();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  AppFormat.applySettings(AppSettingsState.defaults());
  CacheConfig.setSettings(null);
});

/** The holder over `prefs`, with what is stored before it starts. */
function build(stored: Record<string, string> = {}) {
  // The fake store writes at once; the promise only reports it.
  for (const [key, value] of Object.entries(stored)) void prefs.setString(key, value);
  return { bloc: new AppSettingsBloc(prefs, clock), prefs };
}

describe('creation', () => {
  blocTest('loads the stored settings and applies them everywhere', {
    build: () =>
      build({
        [appSettingsKey]: JSON.stringify({
          themeColorIndex: 2,
          currency: 'USD ($)',
          cacheTtlMinutes: { cities: 10 },
        }),
      }),
    // Loading happens in the constructor's `super` call, so the loaded settings are the initial
    // state and not an emission.
    expect: () => [],
    verify: ({ bloc }) => {
      expect(bloc.state.themeColorIndex).toBe(2);
      expect(AppFormat.money(1)).toBe('$1.00');
      expect(CacheConfig.ttlFor('cities')).toBe(10 * 60_000);
      expect(AppColors.seed).toBe(0x8b5cf6);
    },
  });

  blocTest('starts with the edition colour when nothing is stored', {
    build: () => build(),
    expect: () => [],
    verify: ({ bloc }) => expect(bloc.state.themeColorIndex).toBe(1),
  });

  blocTest('sweeps old log entries in the background', {
    build: () => build({ [daysAgo(100)]: 'x' }),
    expect: () => [],
    // The constructor starts the sweep without awaiting it, hence the polling. At 100 days the
    // entry is past the default 90.
    verify: () => vi.waitFor(() => expect(prefs.keys()).toEqual([])),
  });
});

describe('AppSettingsSaved', () => {
  // Assigned in `act` and read later by `expect` and `verify`, which are functions for that
  // reason.
  let next: AppSettingsState;

  blocTest('stores, applies and emits the new settings', {
    build: () => build(),
    act: ({ bloc }) => {
      next = bloc.state.copyWith({ numberLanguage: 'hi', themeColorIndex: 3 });
      bloc.add(new AppSettingsSaved(next));
    },
    expect: () => [next],
    verify: ({ bloc }) => {
      expect(bloc.state).toBe(next);
      expect(
        AppSettingsState.fromJson(JSON.parse(prefs.getString(appSettingsKey) ?? '{}')).equals(next),
      ).toBe(true);
      expect(AppFormat.money(5)).toBe('₹५.००');
      expect(AppColors.seed).toBe(0xea580c);
    },
  });

  blocTest('emits nothing and keeps the old settings in force when the write fails', {
    build: () => build(),
    act: ({ bloc }) => {
      // The handler returns at the failed write, before applying or emitting, so the rupee format
      // set at construction stays.
      prefs.failWrites = true;
      bloc.add(new AppSettingsSaved(bloc.state.copyWith({ currency: 'EUR (€)' })));
    },
    expect: () => [],
    verify: () => {
      expect(AppFormat.money(1)).toBe('₹1.00');
      expect(prefs.getString(appSettingsKey)).toBeNull();
    },
  });

  blocTest('still emits the saved settings when the log sweep fails', {
    build: () => build(),
    act: async ({ bloc }) => {
      await bloc.settle();
      // The sweep calls `remove` only for a stale entry; without this one the failure would never
      // occur.
      await prefs.setString(daysAgo(400), 'x');
      prefs.failRemoves = true;
      next = bloc.state.copyWith({ keepLogsFor: '30 Days' });
      bloc.add(new AppSettingsSaved(next));
    },
    expect: () => [next],
    verify: ({ bloc }) => {
      expect(bloc.state).toBe(next);
      expect(console.warn).toHaveBeenCalledWith('AppSettingsBloc: the log sweep failed', expect.any(Error));
    },
  });

  blocTest('writes an equal value again without a new state', {
    build: () => build(),
    // `copyWith({})` gives a new but equal object. The handler still stores it and calls `emit`,
    // so the empty list relies on the bloc not publishing an equal state.
    act: ({ bloc }) => bloc.add(new AppSettingsSaved(bloc.state.copyWith({}))),
    expect: () => [],
    verify: () => expect(prefs.getString(appSettingsKey)).not.toBeNull(),
  });
});

describe('AppLogRetention.apply', () => {
  // Rows sit a day either side of the limit: with '30 Days' the cutoff is now minus 30 days, so 31
  // goes and 29 stays. '90 Days' and 'whatever' both reach the default branch of 90.
  it.each([
    ['30 Days', 31, false],
    ['30 Days', 29, true],
    ['60 Days', 61, false],
    ['180 Days', 179, true],
    ['1 Year', 366, false],
    ['1 Year', 364, true],
    ['90 Days', 91, false],
    ['whatever', 89, true],
  ])('with %s keeps an entry of %i days ago: %s', async (keepLogsFor, days, kept) => {
    await prefs.setString(daysAgo(days), 'x');
    await AppLogRetention.apply(prefs, new AppSettingsState({ keepLogsFor }), now.getTime());
    expect(prefs.keys().length === 1).toBe(kept);
  });

  it('keeps entries whose remainder is not a number, other keys, and everything when switched off', async () => {
    await prefs.setString('app_log_entry_yesterday', 'x');
    await prefs.setString('app_language_code', 'hi');
    await prefs.setString(daysAgo(500), 'x');
    // Switched off, the pass returns before looking at any key, so all three remain for the second
    // pass, which removes just the 500-day entry.
    await AppLogRetention.apply(prefs, new AppSettingsState({ deleteOldLogs: false }), now.getTime());
    expect(prefs.keys()).toHaveLength(3);
    await AppLogRetention.apply(prefs, new AppSettingsState(), now.getTime());
    expect(prefs.keys().sort()).toEqual(['app_language_code', 'app_log_entry_yesterday']);
  });
});
