// Every text the themes draw reads at 4.5:1 on what it is drawn on, for each seed of the
// settings, light and dark, while fills, lines and icons keep the seed's own colour.
import { seedColors } from '../settings/app_settings_state';
import { AppColors, type Brightness, contrastRatio } from './app_colors';
import { AppTheme } from './app_theme';

/**
 * `flatMap` removes one level only, so the list holds [seed, brightness] pairs, two for each seed,
 * and each pair fills the two parameters of the suite below.
 */
const cases = seedColors.flatMap((seed) =>
  (['light', 'dark'] as Brightness[]).map((b) => [seed, b] as const),
);

type Variants = { props: Record<string, string>; style: Record<string, string> }[];

function buttonVariants(seed: number, brightness: Brightness): Variants {
  // The toolkit's type for a root override is wider than the plain object the theme sets, so the
  // cast names just the part read here.
  const root = AppTheme.of(seed, brightness).components?.MuiButton?.styleOverrides?.root as {
    variants: Variants;
  };
  return root.variants;
}

describe.each(cases)('the theme of seed %i in %s', (seed, brightness) => {
  const theme = AppTheme.of(seed, brightness);
  const { palette } = theme;
  // Matches on the variant name alone and takes the first hit, which is enough while the theme
  // lists one entry for each variant, all for the primary colour.
  const variant = (v: string) => buttonVariants(seed, brightness).find((x) => x.props.variant === v)?.style;

  it('draws its body texts readably on the page and on cards', () => {
    for (const text of [palette.text.primary, palette.text.secondary]) {
      for (const surface of [palette.background.default, palette.background.paper]) {
        expect(contrastRatio(text, surface)).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  it('draws primary and error texts in tones that read on cards', () => {
    for (const text of [variant('text')?.color, variant('outlined')?.color, palette.error.main]) {
      expect(contrastRatio(text ?? '', palette.background.paper)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it("keeps a focused field's label readable on the card and on the page it floats over", () => {
    const label = theme.components?.MuiFormLabel?.styleOverrides?.root as Record<string, { color: string }>;
    // The key must equal the theme's selector character for character; a renamed selector makes
    // this read throw instead of passing unnoticed.
    const color = label['&.Mui-focused:not(.Mui-error)'].color;
    for (const surface of [palette.background.default, palette.background.paper]) {
      expect(contrastRatio(color, surface)).toBeGreaterThanOrEqual(4.5);
    }
  });

  // A fill that takes white text is darkened first: white on the green seed #059669 is only
  // 3.77:1, so the button's fill is a deeper green than the brand colour.
  it('keeps the label of a filled button readable on its fill', () => {
    const filled = variant('contained');
    expect(contrastRatio(filled?.color ?? '', filled?.backgroundColor ?? '')).toBeGreaterThanOrEqual(4.5);
  });

  // The light bar starts from the seed and is darkened the same way, while the dark rows' bars are
  // already deep enough for white.
  it('keeps the app bar title readable on the bar', () => {
    const bar = theme.components?.MuiAppBar?.styleOverrides?.root as Record<string, string>;
    expect(contrastRatio(bar.color, bar.backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });
});

describe.each(['light', 'dark'] as Brightness[])('the %s palette', (brightness) => {
  // Unlike the themes above, these cases write to the shared static palette, so it is put back
  // after each one.
  afterEach(() => AppColors.resetForTests());

  // `textMuted` is left out because it is not held to this ratio; `mutedText` is the grey meant
  // for reading.
  it.each(['textPrimary', 'textSecondary', 'mutedText'] as const)(
    'draws %s readably on the background, the surface and its variant',
    (text) => {
      AppColors.applyBrightness(brightness);
      for (const surface of [AppColors.background, AppColors.surface, AppColors.surfaceVariant]) {
        expect(contrastRatio(AppColors[text], surface)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});
