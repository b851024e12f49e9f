// The app settings editor's save: confirmed only by the holder's stored record, whole; and the
// rules of its choices and of the unsaved-changes badge.
import { AppSettingsBloc, AppSettingsSaved } from '../../../../core/settings/app_settings_bloc';
import { AppSettingsState } from '../../../../core/settings/app_settings_state';
import { Flavor, FlavorConfig } from '../../../../flavors/flavor_config';
import { FakePreferencesStore } from '../../../../platform/preferences_store';
import {
  type EditorValues,
  hasUnsaved,
  languageCodeOfLabel,
  languageLabel,
  SAVE_CONFIRM_MS,
  saveAndConfirm,
  shownOption,
  submittedSettings,
  withFlag,
} from './app_settings_rules';

/**
 * While `failWrites` is set, the throw comes before the inherited `setString` runs, so nothing
 * reaches the fake store, and because the method is async the caller sees a rejected promise. A
 * test can switch the flag on after the bloc has been built.
 */
class Store extends FakePreferencesStore {
  failWrites = false;
  override async setString(key: string, value: string) {
    if (this.failWrites) throw new Error('disk full');
    return super.setString(key, value);
  }
}

let prefs: Store;
let bloc: AppSettingsBloc;

// The fake clock has to be in place before a test calls `saveAndConfirm`, whose limit runs on
// `setTimeout`. Each test gets its own store and bloc, so a failed write or a changed setting does
// not leak into the next one.
beforeEach(() => {
  FlavorConfig.resetForTests();
  FlavorConfig.create(Flavor.korvane);
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  prefs = new Store();
  bloc = new AppSettingsBloc(prefs);
});

afterEach(async () => {
  await bloc.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The event is added inside the `send` callback, not before the call, so the subscription already
 * exists when the bloc handles it.
 */
const save = (submitted: AppSettingsState) =>
  saveAndConfirm(bloc, submitted, () => bloc.add(new AppSettingsSaved(submitted)));

describe('confirming a save', () => {
  // No time is advanced here, so the promise can settle only through the subscription. `toBe` asks
  // for the very object that was submitted, not just an equal one.
  it('confirms the record the holder stored and published', async () => {
    const submitted = bloc.state.copyWith({ dateFormat: 'yyyy-MM-dd', themeColorIndex: 3 });
    await expect(save(submitted)).resolves.toBe(submitted);
    expect(bloc.state.equals(submitted)).toBe(true);
  });

  // Each patch has to differ from the state the bloc starts with. If it did not, the record would
  // already be in force and `saveAndConfirm` would confirm it at once instead of giving null.
  it.each([
    ['the colour', { themeColorIndex: 4 }],
    ['the time zone', { timezone: 'UTC (GMT+00:00)' }],
    ['a cache switch', { cacheEnabled: withFlag(AppSettingsState.defaults().cacheEnabled, 'cities', false) }],
    ['dark mode', { darkMode: true }],
  ])(
    'reports a failed write of %s as a failure, though the fields compared before agree',
    async (_c, patch) => {
      prefs.failWrites = true;
      const submitted = bloc.state.copyWith(patch);
      const outcome = save(submitted);
      // The outcome is kept unawaited until the clock has moved: with the write refused, only the
      // timeout settles it, and awaiting it first would hang on the fake clock. When the timer
      // fires, the holder's state is compared once more and, still being the old one, gives null.
      await vi.advanceTimersByTimeAsync(SAVE_CONFIRM_MS);
      await expect(outcome).resolves.toBeNull();
      expect(bloc.state.equals(submitted)).toBe(false);
    },
  );

  it('reports a failed write of a compared field as a failure', async () => {
    prefs.failWrites = true;
    const outcome = save(bloc.state.copyWith({ currency: 'USD ($)' }));
    await vi.advanceTimersByTimeAsync(SAVE_CONFIRM_MS);
    await expect(outcome).resolves.toBeNull();
  });

  it('waits no longer than the limit', async () => {
    prefs.failWrites = true;
    let settled = false;
    void save(bloc.state.copyWith({ roundOff: false })).then(() => {
      settled = true;
    });
    // With the limit at 5000 ms, the save is still pending after 4999 and settles on the next
    // millisecond. The async form of the advance also lets the `then` callback run before the flag
    // is checked.
    await vi.advanceTimersByTimeAsync(SAVE_CONFIRM_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });

  it('confirms at once a record equal to the one in force, which the holder publishes no more', async () => {
    const published: AppSettingsState[] = [];
    bloc.subscribe((s) => published.push(s));
    // A separate object with equal fields, so the `toBe` below shows that the holder's own state
    // is returned and not the one passed in.
    const same = new AppSettingsState(bloc.state);
    await expect(save(same)).resolves.toBe(bloc.state);
    expect(published).toEqual([]);
  });

  // Both records turn `maintainStock` off, so the first state agrees with the awaited one in that
  // field. The subscriber compares whole records, lets it pass and finishes on the second.
  it('waits past a state of someone else for its own record', async () => {
    const other = bloc.state.copyWith({ maintainStock: false });
    const mine = bloc.state.copyWith({ maintainStock: false, negativeStock: true });
    const outcome = saveAndConfirm(bloc, mine, () => {
      bloc.add(new AppSettingsSaved(other));
      bloc.add(new AppSettingsSaved(mine));
    });
    await expect(outcome).resolves.toBe(mine);
  });
});

describe('the unsaved-changes rule', () => {
  // The pan case builds two new maps through `withFlag`, so it holds only when drafts are compared
  // by contents and not by reference.
  const base: EditorValues = { draft: AppSettingsState.defaults(), languageCode: 'en', navBarHeight: 60 };
  it.each([
    ['nothing changed', base, false],
    ['a field changed', { ...base, draft: base.draft.copyWith({ roundOff: false }) }, true],
    [
      'a member field ticked and unticked again',
      {
        ...base,
        draft: base.draft.copyWith({
          fieldVisibility: withFlag(withFlag(base.draft.fieldVisibility, 'pan', true), 'pan', false),
        }),
      },
      false,
    ],
    ['the language picked', { ...base, languageCode: 'hi' }, true],
    ['the bar made tall', { ...base, navBarHeight: 74 }, true],
  ])('%s', (_case, current, unsaved) => {
    expect(hasUnsaved(current, base)).toBe(unsaved);
  });
});

describe('the choices', () => {
  // A code without a name of its own, such as fr, falls through to the English label.
  it.each([
    ['en', 'English'],
    ['hi', 'हिंदी'],
    ['mr', 'मराठी'],
    ['fr', 'English'],
  ])('language %s is shown as %s', (code, label) => {
    expect(languageLabel(code)).toBe(label);
  });

  // The reverse lookup has the same fallback: an unknown label gives en, so the result is always
  // one of the three codes.
  it.each([
    ['मराठी', 'mr'],
    ['हिंदी', 'hi'],
    ['English', 'en'],
    ['Deutsch', 'en'],
  ])('%s stands for %s', (label, code) => {
    expect(languageCodeOfLabel(label)).toBe(code);
  });

  it('shows a stored value that is no option as the first option', () => {
    expect(shownOption(['30 Days', '90 Days'], '45 Days')).toBe('30 Days');
    expect(shownOption(['30 Days', '90 Days'], '90 Days')).toBe('90 Days');
  });

  it('submits the default currency as the currency', () => {
    const draft = AppSettingsState.defaults().copyWith({ currency: 'EUR (€)', defaultCurrency: 'USD ($)' });
    expect(submittedSettings(draft)).toMatchObject({ currency: 'EUR (€)', defaultCurrency: 'EUR (€)' });
  });

  it('copies a flag map instead of changing it', () => {
    // The map is frozen because a write in place would throw in module code. The spread in
    // `withFlag` makes a new object and leaves this one as it was.
    const map = Object.freeze({ a: true });
    expect(withFlag(map, 'a', false)).toEqual({ a: false });
    expect(map).toEqual({ a: true });
  });
});
