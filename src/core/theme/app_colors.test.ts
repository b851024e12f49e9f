/*
 * These tests pin the palette that `AppColors` keeps in static fields, the colour arithmetic under
 * it and the themes `AppTheme` builds. Palette cases apply a seed and a brightness, in either
 * order, then read the fields back. Theme cases need no such setup, because a theme is built from
 * its arguments. The last group checks contrast by measuring the returned tone, so the exact tone
 * may change as long as it still reads.
 */
import { seedColors } from '../settings/app_settings_state';
import {
  AppColors,
  blend,
  contrastRatio,
  fillUnder,
  hexOf,
  readableOn,
  rgbOf,
  tonalSpotPrimary,
  tonalSpotSeeds,
} from './app_colors';
import { AppTheme } from './app_theme';
import { computeTonalSpotPrimary } from './tonal_spot';

// The palette is one set of static fields shared by all tests, so a dark look or a bound system
// reader left behind would change the defaults that later tests start from.
afterEach(() => AppColors.resetForTests());

describe('AppColors', () => {
  it('starts green and light before anything is applied', () => {
    expect([AppColors.primary, AppColors.appBar, AppColors.background, AppColors.isDark]).toEqual([
      '#059669',
      '#059669',
      '#F9FAFB',
      false,
    ]);
  });

  it('takes the tonal primary and its blends in light mode', () => {
    AppColors.applyBrightness('light');
    AppColors.applySeed(0xea580c);
    const p = tonalSpotPrimary(0xea580c);
    expect(p).toBe('#8E4C32');
    expect(AppColors.primary).toBe(p);
    expect(AppColors.appBar).toBe(p);
    // The last argument is the share of black mixed in: at 0.18 the red channel 0x8E (142) becomes
    // 116, which is 0x74, and the whole colour becomes #743E29.
    expect(AppColors.primaryDark).toBe(blend(p, '#000000', 0.18));
    expect(AppColors.primarySurface).toBe(blend(p, '#FFFFFF', 0.9));
    expect(AppColors.statusActiveText).toBe(blend(p, '#000000', 0.45));
  });

  it('switches to the dark row of the seed and back to the light blends', () => {
    AppColors.applySeed(0x8b5cf6);
    const lightPrimary = AppColors.primary;
    // No seed is passed again here: `applyBrightness` re-applies the stored one, which is how the
    // violet row is found.
    AppColors.applyBrightness('dark');
    expect([AppColors.primary, AppColors.appBar, AppColors.surface]).toEqual([
      '#A78BFA',
      '#1A1225',
      '#111827',
    ]);
    AppColors.applyBrightness('light');
    expect([AppColors.primary, AppColors.surface]).toEqual([lightPrimary, '#FFFFFF']);
  });

  // Only four seeds have a dark row of their own. Green 0x059669 is not among them and gets its
  // colour from the same fallback as the unknown 0x123456.
  it.each([
    [0x2563eb, '#60A5FA'],
    [0x059669, '#34D399'],
    [0xef4444, '#F87171'],
    [0x123456, '#34D399'],
  ])('dark mode with seed %s has primary %s', (seed, primary) => {
    AppColors.applyBrightness('dark');
    AppColors.applySeed(seed);
    expect(AppColors.primary).toBe(primary);
  });

  it('fills large areas with the app-bar colour instead of a bright primary in dark mode', () => {
    AppColors.applySeed(0x2563eb);
    // In light mode the app bar has the same colour as the primary, so both calls give one colour;
    // the two differ only once the look is dark.
    expect(AppColors.largeFill(AppColors.primary)).toBe(AppColors.primary);
    expect(AppColors.largeFill()).toBe(AppColors.appBar);
    AppColors.applyBrightness('dark');
    expect(AppColors.largeFill(AppColors.primary)).toBe('#0C1929');
    // Only the current primary is swapped for the bar colour; any other colour passes through,
    // even in dark mode.
    expect(AppColors.largeFill('#123456')).toBe('#123456');
  });

  // The ink turns dark once (luminance + 0.05) squared exceeds 0.15, so above a luminance of about
  // 0.337. Green #059669 has about 0.23, giving 0.078, and keeps white.
  it.each([
    ['#FFFFFF', '#0B1220'],
    ['#FBBF24', '#0B1220'],
    ['#059669', '#FFFFFF'],
    ['#111827', '#FFFFFF'],
  ])('puts %s text on %s', (background, text) => {
    expect(AppColors.onBrand(background)).toBe(text);
  });

  it('reads the phone for the system mode at the moment of the call', () => {
    let dark = true;
    AppColors.bindSystemBrightness(() => dark);
    expect(AppColors.brightnessFor('system')).toBe('dark');
    // Changing the variable without binding again shows that the function is kept and called each
    // time, not its first answer.
    dark = false;
    expect(AppColors.brightnessFor('system')).toBe('light');
    // The bound function still answers light here, so an explicit mode must not consult it.
    expect(AppColors.brightnessFor('dark')).toBe('dark');
  });

  it.each(['light', 'dark'] as const)(
    'writes error and refusal texts at 4.5:1 on every page colour, %s',
    (look) => {
      AppColors.applyBrightness(look);
      const red = AppColors.errorText;
      for (const page of [
        AppColors.background,
        AppColors.surface,
        AppColors.surfaceVariant,
        AppColors.errorSurface,
      ])
        expect(contrastRatio(red, page)).toBeGreaterThanOrEqual(4.5);
      // The theme holds its own copies of the page colours and starts from its own red, so its
      // error tone is checked against the palette's pages as well.
      const field = AppTheme.of(0x059669, look).palette.error.main;
      for (const page of [
        AppColors.background,
        AppColors.surface,
        AppColors.surfaceVariant,
        AppColors.errorSurface,
      ])
        expect(contrastRatio(field, page)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('gives the accent colours of the brightness', () => {
    expect([AppColors.accentWarning, AppColors.accentSuccess]).toEqual(['#F59E0B', '#059669']);
    AppColors.applyBrightness('dark');
    expect([AppColors.accentWarning, AppColors.accentSuccess]).toEqual(['#FBBF24', '#34D399']);
  });
});

describe('AppTheme', () => {
  it('uses the seed itself as the light brand, not the tonal primary', () => {
    const t = AppTheme.light(0xea580c);
    expect(t.palette.mode).toBe('light');
    // For this seed the palette's light primary would be #8E4C32, while the theme keeps #EA580C.
    expect(t.palette.primary.main).toBe(hexOf(0xea580c));
    expect(t.palette.background.default).toBe('#F9FAFB');
  });

  it('uses the dark row in the dark theme', () => {
    const t = AppTheme.dark(0x8b5cf6);
    expect(t.palette.mode).toBe('dark');
    expect(t.palette.primary.main).toBe('#A78BFA');
    expect(t.palette.background.paper).toBe('#111827');
    // The dark error red already reads on the dark surfaces, so the tone search returns it at its
    // first step, unchanged.
    expect(t.palette.error.main).toBe('#F87171');
    expect(t.typography.fontFamily).toContain('Noto Sans Devanagari');
  });
});

describe('tonal-spot primaries of the settings seeds', () => {
  it('cover every seed colour of the settings', () => {
    // A seed missing from the table would silently fall back to its own colour. Both lists are
    // copied before sorting, since `sort` works in place.
    expect([...tonalSpotSeeds].sort()).toEqual([...seedColors].sort());
  });

  it.each(seedColors.map((s) => [s]))('seed %i matches the colour library', (seed) => {
    expect(tonalSpotPrimary(seed)).toBe(hexOf(computeTonalSpotPrimary(seed)));
  });
});

describe('readable tones', () => {
  // White on black is (1 + 0.05) / (0 + 0.05) = 21, and equal colours give 1, the two ends of the
  // scale.
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#059669', '#FFFFFF', 3.77],
    ['#111827', '#111827', 1],
  ])('%s against %s is %f:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it.each([
    ['#EF4444', '#FFFFFF'],
    ['#F59E0B', '#FFFFFF'],
    ['#0D9488', '#FFFFFF'],
    ['#216A4D', '#111827'],
    ['#9CA3AF', '#F3F4F6'],
    ['#EA580C', blend('#FFFFFF', '#EA580C', 0.12)],
  ])('a %s text on %s takes the nearest tone that reads at 4.5:1', (colour, background) => {
    // The search moves in steps of 2 % towards black or white, whichever contrasts more with the
    // background, and stops at the first tone that reads.
    const tone = readableOn(colour, background);
    expect(contrastRatio(tone, background)).toBeGreaterThanOrEqual(4.5);
    // Not a jump to black or white: a tone of the same colour, close to the threshold.
    expect(contrastRatio(tone, background)).toBeLessThan(6);
  });

  it('keeps a colour that already reads', () => {
    expect(readableOn('#216A4D', '#FFFFFF')).toBe('#216A4D');
    expect(fillUnder('#047857')).toBe('#047857');
  });

  it.each(['#059669', '#06B6D4', '#EC4899', '#EA580C', '#34D399', '#F59E0B'])(
    'darkens a %s fill until white, and white at 90 %% over it, read',
    (fill) => {
      const under = fillUnder(fill);
      expect(contrastRatio('#FFFFFF', under)).toBeGreaterThanOrEqual(4.5);
      // The label is mixed from the fill, so it is worked out again for each darker step; a fixed
      // label colour would be measured against the wrong fill.
      const faint = fillUnder(fill, (f) => blend(f, '#FFFFFF', 0.9));
      expect(contrastRatio(blend(faint, '#FFFFFF', 0.9), faint)).toBeGreaterThanOrEqual(4.5);
      // Darker is the only change: each channel is at most what it was.
      for (const shift of [16, 8, 0]) {
        // The shifts 16, 8 and 0 pick out red, green and blue; comparing the packed numbers would
        // let a lower red hide a higher blue.
        expect((rgbOf(under) >> shift) & 0xff).toBeLessThanOrEqual((rgbOf(fill) >> shift) & 0xff);
      }
    },
  );
});
