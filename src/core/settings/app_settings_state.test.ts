/*
 * Pins down how stored settings text becomes an `AppSettingsState` and what is derived from it.
 * The lenient readers are tested first, since `fromJson` builds on them: a reader answers null for
 * what it can't read, and `fromJson` then puts the default in. Later groups cover the derived
 * colour, currency sign, decimals and time zone, and finally `loadAppSettings`, which chooses
 * between stored settings, plain defaults and the edition's colour. Comparisons mostly go through
 * `equals`, which compares maps by content.
 */
import { Flavor, FlavorConfig } from '../../flavors/flavor_config';
import { FakePreferencesStore } from '../../platform/preferences_store';
import {
  AppSettingsState,
  appSettingsKey,
  loadAppSettings,
  readFlag,
  readInt,
  readLanguage,
} from './app_settings_state';

describe('reading stored members', () => {
  // Null means unreadable, which differs from false: the caller falls back to the default. `{}` is
  // read by its JSON text, which matches no known word.
  it.each([
    [true, true],
    [false, false],
    [0, false],
    [2, true],
    ['yes', true],
    [' YES ', true],
    ['1', true],
    ['no', false],
    ['False', false],
    ['maybe', null],
    ['', null],
    [null, null],
    [{}, null],
  ])('flag %j reads %j', (value, expected) => {
    expect(readFlag(value)).toBe(expected);
  });

  // Numbers are truncated toward zero, but text must be a whole integer, so 2.9 gives 2 while
  // '1.5' gives null.
  it.each([
    [7, 7],
    [2.9, 2],
    [-2.9, -2],
    ['15', 15],
    [' 15 ', 15],
    ['1.5', null],
    ['abc', null],
    [true, null],
    [null, null],
  ])('integer %j reads %j', (value, expected) => {
    expect(readInt(value)).toBe(expected);
  });

  // Latin names must match the whole trimmed text, in any case; Devanagari names may stand
  // anywhere in it, which is why 'हिन्दी (Hindi)' is accepted.
  it.each([
    ['hi', 'hi'],
    ['Hindi', 'hi'],
    ['HINDI', 'hi'],
    ['हिंदी', 'hi'],
    ['हिन्दी (Hindi)', 'hi'],
    ['mr', 'mr'],
    [' Marathi ', 'mr'],
    ['मराठी', 'mr'],
    ['english', 'en'],
    ['EN', 'en'],
    ['fr', null],
    ['', null],
    [null, null],
  ])('language %j reads %j', (value, expected) => {
    expect(readLanguage(value)).toBe(expected);
  });
});

describe('AppSettingsState.fromJson', () => {
  it('takes defaults for missing and unreadable members', () => {
    const s = AppSettingsState.fromJson({ darkMode: 'perhaps', themeColorIndex: 'x', currency: null });
    expect(s.equals(AppSettingsState.defaults())).toBe(true);
  });

  // 'sure' is false only because the default of `darkMode` is false, not because it was read as a
  // no.
  it.each([
    ['yes', true],
    ['sure', false],
  ])('darkMode %j reads %j', (stored, expected) => {
    expect(AppSettingsState.fromJson({ darkMode: stored }).darkMode).toBe(expected);
  });

  it('reads text members by their text form, the empty text included', () => {
    // An empty text is a value, not a missing member: only null and undefined take the default.
    const s = AppSettingsState.fromJson({ currency: '', decimalPlaces: 3, timezone: 'UTC' });
    expect(s.currency).toBe('');
    expect(s.decimalPlaces).toBe('3');
    expect(s.timezone).toBe('UTC');
  });

  it('reads the time to live leniently, positive values only, and adds new lists', () => {
    const s = AppSettingsState.fromJson({
      cacheTtlMinutes: { cities: 0, states: '15', agents: 2.9, banks: 7 },
    });
    // The 0 for `cities` is rejected and leaves the default 5, 2.9 is cut to 2, and
    // `accountGroups` comes from the defaults as it wasn't stored.
    expect(s.cacheTtlMinutes).toEqual({ accountGroups: 5, cities: 5, states: 15, agents: 2, banks: 7 });
  });

  it('merges field visibility over the defaults, skipping unreadable values', () => {
    const s = AppSettingsState.fromJson({ fieldVisibility: { pan: true, gstin: 'no', email: 'huh' } });
    expect(s.fieldVisibility).toEqual({
      memberPhoto: true,
      aadhaar: true,
      mobile: true,
      address: true,
      nominee: true,
      loanPurpose: true,
      pan: true,
      email: true,
      gstin: false,
    });
    expect(s.isFieldVisible('gstin')).toBe(false);
    // A key in neither the defaults nor the stored map counts as visible.
    expect(s.isFieldVisible('unknown')).toBe(true);
  });

  it('round-trips through toJson with members in declaration order', () => {
    const s = AppSettingsState.fromJson({
      themeColorIndex: 3,
      numberLanguage: 'मराठी',
      cacheTtlMinutes: { cities: 10 },
      fieldVisibility: { x: false },
    });
    // The language is already normalised to 'mr' in `s`, so the second reading starts from the
    // code, not from the Marathi name.
    const back = AppSettingsState.fromJson(JSON.parse(JSON.stringify(s.toJson())));
    expect(back.equals(s)).toBe(true);
    expect(Object.keys(s.toJson())[0]).toBe('themeColorIndex');
    // A new settings field must also be added to `fieldOrder`, or it is neither stored nor
    // compared; this count then changes with it.
    expect(Object.keys(s.toJson())).toHaveLength(21);
    expect(Object.keys(s.toJson()).at(-1)).toBe('cacheTtlMinutes');
  });
});

describe('derived values', () => {
  // The state keeps the index as stored, and clamping happens only in `seedColor`: 9 uses the last
  // colour (index 4), -3 the first.
  it.each([
    [9, 0xef4444],
    [-3, 0x2563eb],
    [1, 0x059669],
    [2, 0x8b5cf6],
  ])('colour index %i seeds %s', (index, seed) => {
    const s = AppSettingsState.fromJson({ themeColorIndex: index });
    expect(s.themeColorIndex).toBe(index);
    expect(s.seedColor).toBe(seed);
  });

  // USD in either field wins over EUR in either field, so 'EUR (€)' with a dollar default still
  // shows '$'.
  it.each([
    ['INR (₹)', 'INR (₹)', '₹'],
    ['EUR (€)', 'USD ($)', '$'],
    ['USD ($)', 'INR (₹)', '$'],
    ['INR (₹)', 'EUR (€)', '€'],
    ['EUR (€)', 'INR (₹)', '€'],
  ])('currency %s with default %s gives %s', (currency, defaultCurrency, sign) => {
    expect(new AppSettingsState({ currency, defaultCurrency }).currencySymbol).toBe(sign);
  });

  it.each([
    ['2', 2],
    ['0', 0],
    ['3', 3],
    ['two', 2],
    ['2.5', 2],
    ['', 2],
  ])('decimalPlaces %j counts as %i', (text, n) => {
    expect(new AppSettingsState({ decimalPlaces: text }).decimalPlacesInt).toBe(n);
  });

  // The zone name decides, not the offset written after it: New York's text says -05:00, yet July
  // gives -240. Names the platform rejects, the empty one included, fall back to 330.
  it.each([
    ['UTC', 0, 0],
    ['UTC+00:00', 0, 0],
    ['America/New_York (GMT-05:00)', -300, -240],
    ['Asia/Kolkata (GMT+05:30)', 330, 330],
    ['Europe/London', 0, 60],
    ['Mars/Olympus', 330, 330],
    ['', 330, 330],
  ])('time zone %j is %i minutes east in January and %i in July', (timezone, winter, summer) => {
    const zone = new AppSettingsState({ timezone });
    expect([zone.offsetAt(Date.UTC(2026, 0, 15)), zone.offsetAt(Date.UTC(2026, 6, 1))]).toEqual([
      winter,
      summer,
    ]);
    // The stored text stays as it was chosen.
    expect(zone.toJson().timezone).toBe(timezone);
  });

  // Traced for the gap: the first guess of -300 leads to 07:30Z, where -240 holds, giving 06:30Z.
  // There the offset is -300 again, which gives 07:30Z, and the later of the two is taken.
  it.each([
    // New York's spring gap: 02:30 on 8 March 2026 is never read; it falls after the jump.
    ['2026-03-08T02:30:00Z', '2026-03-08T07:30:00.000Z'],
    ['2026-07-01T00:00:00Z', '2026-07-01T04:00:00.000Z'],
    ['2026-01-15T00:00:00Z', '2026-01-15T05:00:00.000Z'],
  ])('New York reads the wall time %s at %s', (wall, instant) => {
    const zone = new AppSettingsState({ timezone: 'America/New_York (GMT-05:00)' });
    expect(new Date(zone.instantOfWall(Date.parse(wall))).toISOString()).toBe(instant);
  });

  it('copyWith changes the named fields and always carries the time to live', () => {
    const s = AppSettingsState.fromJson({ cacheTtlMinutes: { cities: 12 } });
    const c = s.copyWith({ darkMode: true, currency: 'USD ($)' });
    expect(c.darkMode).toBe(true);
    expect(c.currency).toBe('USD ($)');
    expect(c.cacheTtlMinutes.cities).toBe(12);
    expect(c.equals(s)).toBe(false);
    // Undoing both changes restores equality although every `copyWith` returns a new object.
    expect(c.copyWith({ darkMode: false, currency: 'INR (₹)' }).equals(s)).toBe(true);
  });
});

describe('loadAppSettings', () => {
  // The edition is global; left in place, it would keep the last test here from throwing.
  afterEach(() => FlavorConfig.resetForTests());

  it('uses the edition default colour on a first start', () => {
    // This edition's colour is 0 while the plain default is 1, so the result shows which source
    // was used.
    FlavorConfig.create(Flavor.mrv);
    expect(loadAppSettings(new FakePreferencesStore()).themeColorIndex).toBe(0);
  });

  // Only the first text fails to parse; the others are valid JSON but not objects. Index 1 instead
  // of this edition's 0 shows that unreadable text never consults the edition, and loading leaves
  // the stored text as it was.
  it.each(['not json', '[1,2]', '42', 'null'])(
    'gives colour index 1 for the unreadable text %j',
    async (text) => {
      FlavorConfig.create(Flavor.mrv);
      const prefs = new FakePreferencesStore();
      await prefs.setString(appSettingsKey, text);
      const s = loadAppSettings(prefs);
      expect(s.equals(AppSettingsState.defaults(1))).toBe(true);
      expect(prefs.getString(appSettingsKey)).toBe(text);
    },
  );

  // No edition is created here: a stored object is read without one.
  it('reads a stored object', async () => {
    const prefs = new FakePreferencesStore();
    await prefs.setString(appSettingsKey, JSON.stringify({ themeColorIndex: 4, numberLanguage: 'hindi' }));
    const s = loadAppSettings(prefs);
    expect([s.themeColorIndex, s.numberLanguage]).toEqual([4, 'hi']);
  });

  it('fails without an edition when nothing is stored', () => {
    expect(() => loadAppSettings(new FakePreferencesStore())).toThrow('FlavorConfig not initialized');
  });
});
